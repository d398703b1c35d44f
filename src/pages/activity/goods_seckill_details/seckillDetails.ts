/** Flash-sale details: the footer by the slot's state and the selection, and the share path. */
import { seckillDetailsUrl } from '@/app/links'
import type { ProductSelect } from '@/widgets/productWindow/specModel'

/** The buttons beside "客服" and "收藏": "单独购买" with one greyed or live button, or nothing more. */
export type SeckillFooter = 'buy' | 'soldOut' | 'notStarted' | 'ended' | 'none'

export const FOOTER_TEXT: Record<Exclude<SeckillFooter, 'none'>, string> = {
  buy: '立即购买',
  soldOut: '已售罄',
  notStarted: '未开始',
  ended: '已结束',
}

const n = (v: unknown) => (v === undefined || v === null || v === '' ? NaN : Number(v))

/** The slot's state as a number: the query brings it as text ("1" is 1). */
export const stateOf = (status: unknown): number => (status === undefined || status === null ? NaN : Number(status))

/** The slot runs: the countdown shows and the item can be bought. */
export const isRunning = (status: unknown) => stateOf(status) === 1

export function footerOf(status: unknown, sel: ProductSelect): SeckillFooter {
  const quota = n(sel.quota)
  const stock = n(sel.product_stock)
  switch (stateOf(status)) {
    case 1: return quota > 0 && stock > 0 ? 'buy' : 'soldOut'
    case 2: return 'notStarted'
    case 3: return quota <= 0 || stock <= 0 ? 'soldOut' : 'none'
    case 0: return 'ended'
    default: return 'none'
  }
}

/** The path a share of these details opens: the slot's end and state as they came, and the sharer. */
export function sharePath(id: unknown, time: unknown, status: unknown, uid: unknown) {
  return seckillDetailsUrl({ id, time, status, scene: uid ?? '' })
}
