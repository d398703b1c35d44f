/** Group-buy details: the bar title, the footer, the open groups shown, and the id kept across a login. */
import type { OpenGroupRecord } from '@/api/answers'
import type { ProductSelect } from '@/widgets/productWindow/specModel'

/** The storage key of the group-buy id kept across a login. */
export const COM_GOODS_ID = 'comGoodsId'
/** How many open groups the details show. */
export const ALL_INDEX = 2

/** The bar title: the first 16 characters of the activity's title. */
export function barTitle(title: unknown): string {
  return Array.from(typeof title === 'string' ? title : '').slice(0, 16).join('')
}

export type Footer = 'open' | 'soldOut' | 'none'

const n = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** "立即开团" with quota and stock, "已售罄" when either is gone, neither when the choice carries neither. */
export function footerOf(sel: ProductSelect): Footer {
  const quota = n(sel.quota)
  const stock = n(sel.product_stock)
  if (stock > 0 && quota > 0) return 'open'
  if (quota <= 0 || stock <= 0) return 'soldOut'
  return 'none'
}

/** An open group of the item, as the details show it. */
export type OpenGroup = OpenGroupRecord

export function shownGroups<G>(pink: readonly G[] | null | undefined): G[] {
  return Array.isArray(pink) ? pink.slice(0, ALL_INDEX) : []
}

