/** The coupon centre's cards: how the button of a receivable coupon reads. */
import type { ReceivableCoupon } from '@/widgets/couponListWindow/coupons'

export const COUPON_LIMIT = 20

/** 1 (or true) received, 2 none left, otherwise receivable; the type label greys for 1 and 2. */
export function centreButton(c: Pick<ReceivableCoupon, 'is_use'>): { text: string; receivable: boolean; grey: boolean } {
  const u = c.is_use
  if (u === 1 || u === true) return { text: '已领取', receivable: false, grey: u === 1 }
  if (u === 2) return { text: '已领完', receivable: false, grey: true }
  return { text: '立即领取', receivable: true, grey: false }
}
