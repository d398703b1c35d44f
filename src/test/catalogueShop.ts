/**
 * A demo shop for the catalogue screens' tests that records the catalogue
 * requests and can answer the item list itself (a fixed number of rows, or
 * an answer held back until the test lets it go).
 */
import { createApp as createShop } from '../../server/app'
import { onRoute, type Shop } from './harness'

export interface CatalogueShop {
  shop: Shop
  /** The query of every item-list request, in order. */
  listQueries: Array<Record<string, string>>
  /** Answers the item list with these rows instead of the shop's (until set to null). */
  answer: ((query: Record<string, string>) => unknown[] | Promise<unknown[]>) | null
}

export function catalogueShop(): CatalogueShop {
  const shop = createShop()
  const out: CatalogueShop = { shop, listQueries: [], answer: null }
  onRoute(shop, 'products', async (req, pass) => {
    const query = Object.fromEntries(new URL(req.url).searchParams)
    out.listQueries.push(query)
    return out.answer ? Response.json({ status: 200, msg: 'ok', data: await out.answer(query) }) : pass(req)
  })
  return out
}

/** `n` item rows with ids from `from`. */
export function rows(n: number, from = 1000, name = '服务'): Array<Record<string, unknown>> {
  return Array.from({ length: n }, (_, i) => ({
    id: from + i, image: `/demo-img/product-${1 + (i % 12)}.svg`, store_name: `${name}${from + i}`,
    price: '10.00', vip_price: '0.00', sales: i, activity: [],
  }))
}

/** A promise with its resolve at hand. */
export function held<T>(): { promise: Promise<T>; release: (v: T) => void } {
  let release!: (v: T) => void
  const promise = new Promise<T>((r) => { release = r })
  return { promise, release }
}

/** Types into the search box `name` of the top screen and confirms it. */
export async function submitSearch(m: { page(): HTMLElement; flush(): Promise<void> }, name: string, text: string): Promise<void> {
  const input = m.page().querySelector<HTMLInputElement>(`input[name="${name}"]`)
  if (!input) throw new Error(`no search box ${name}`)
  input.value = text
  input.dispatchEvent(new Event('input'))
  input.form!.dispatchEvent(new Event('submit'))
  await m.flush()
}
