/** The coupon records the coupon screens and the coupon sheet share, and how a card reads. */
import type { AsRead, CouponOffer, Loose } from '@/api/answers'

/**
 * A coupon offered for receiving (coupon centre, item details, checkout,
 * home pop-up) as the screens read it: the card's texts as offered, its
 * kind and times as a reader takes them.
 */
export type ReceivableCoupon = Pick<CouponOffer, 'id' | 'title' | 'coupon_price' | 'use_min_price'>
  & AsRead<Loose<Pick<CouponOffer, 'type' | 'start_time' | 'end_time'>>> & {
  /** 1 received, 2 none left, anything else not yet received; true once received here. */
  is_use?: Loose<CouponOffer['is_use']> | boolean | null
  /** The name the home pop-up shows before `title`. */
  coupon_title?: string
  /** Set on the chosen coupon at checkout. */
  use_title?: string
}

/** What the host hands to the sheet. */
export interface CouponSheet {
  coupon: boolean
  list: ReceivableCoupon[]
  /** The button text of a coupon not marked by `is_use`. */
  statusTile?: string
}

/** The label of a coupon kind, compared as a number (a text "0" counts as another value). */
export function couponTypeLabel(type: unknown): string {
  if (type === 0) return '通用劵'
  if (type === 1) return '品类券'
  return '服务券'
}

/** "start-end", or only the end when there is no start. */
export function couponDateLine(c: { start_time?: unknown; end_time?: unknown }): string {
  const start = c.start_time ? String(c.start_time) : ''
  const end = c.end_time ? String(c.end_time) : ''
  return start ? `${start}-${end}` : end
}

/** Marked as received (or chosen): a set `is_use` that is not 0. */
export function isMarked(c: { is_use?: unknown }): boolean {
  return !!c.is_use && c.is_use !== '0'
}

/** The button of a card in the sheet. */
export function sheetButtonText(c: ReceivableCoupon, statusTile?: string): string {
  if (isMarked(c)) return c.use_title || '已领取'
  return statusTile || '立即领取'
}

/** The first `n` coupons not yet received, in order: the chips of item details. */
export function notReceived(list: readonly ReceivableCoupon[] | null | undefined, n = 2): ReceivableCoupon[] {
  return (list ?? []).filter((c) => !isMarked(c)).slice(0, n)
}
