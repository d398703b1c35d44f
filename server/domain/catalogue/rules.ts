/**
 * The catalogue's rules: which items a filter keeps (sub-category,
 * category, a search text), in which order they come, and what each
 * featured column lists.
 */
import Decimal from 'decimal.js'

export type Order = '' | 'desc' | 'asc'

export interface ListingQuery {
  /** Sub-category id; 0 = any. */
  sid: number
  /** Top-level category id; 0 = any. */
  cid: number
  /** Search text; "" = any. */
  keyword: string
  priceOrder: Order
  salesOrder: Order
  /** 1: new items only. */
  news: 0 | 1
}

export interface Listable {
  id: number
  /** Sub-category id. */
  cate_id: number
  /** Top-level category id. */
  cid: number
  store_name: string
  keyword: string
  price: string
  sales: number
  sort: number
  is_new: boolean
}

/**
 * Whether an item's name or keywords hold every word of the search text.
 * Plain text comparison: the search text is never read as a pattern.
 */
export function matchesKeyword(item: Pick<Listable, 'store_name' | 'keyword'>, keyword: string): boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean)
  if (!words.length) return true
  const text = `${item.store_name} ${item.keyword}`.toLowerCase()
  return words.every((w) => text.includes(w))
}

const byPrice = (a: Listable, b: Listable) => new Decimal(a.price).comparedTo(b.price)

/** The items the filter keeps, in the order the list shows them. */
export function listItems<T extends Listable>(items: readonly T[], q: ListingQuery): T[] {
  const kept = items.filter((p) =>
    (!q.sid || p.cate_id === q.sid)
    && (!q.cid || p.cid === q.cid)
    && (!q.news || p.is_new)
    && matchesKeyword(p, q.keyword))
  const unsorted = (a: T, b: T) => b.sort - a.sort || a.id - b.id
  let order: (a: T, b: T) => number = unsorted
  if (q.priceOrder) {
    const sign = q.priceOrder === 'asc' ? 1 : -1
    order = (a, b) => sign * byPrice(a, b) || unsorted(a, b)
  } else if (q.salesOrder) {
    const sign = q.salesOrder === 'asc' ? 1 : -1
    order = (a, b) => sign * (a.sales - b.sales) || unsorted(a, b)
  }
  return [...kept].sort(order)
}

/** The items of a featured column, in its order: hot items by sales, the others by weight, newest first. */
export function columnItems<T extends Listable & { featured: readonly number[]; add_time: number }>(items: readonly T[], type: number): T[] {
  const rows = items.filter((p) => p.featured.includes(type))
  return type === 2
    ? rows.sort((a, b) => b.sales - a.sales || a.id - b.id)
    : rows.sort((a, b) => b.sort - a.sort || b.add_time - a.add_time || a.id - b.id)
}
