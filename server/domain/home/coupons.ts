/**
 * The coupons the home pop-up offers, and receiving one: each user receives
 * a coupon once, while any are left.
 */

export interface HomeCoupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 for every service, 1 for one category, 2 for certain services. */
  type: 0 | 1 | 2
  /** How many can still be received in all. */
  remain: number
  /** Validity in days from receiving. */
  valid_days: number
}

export interface CouponReceipt {
  uid: number
  coupon_id: number
  add_time: number
}

export const HOME_COUPONS: readonly HomeCoupon[] = [
  { id: 1, title: '新人专享券', coupon_price: '20.00', use_min_price: '99.00', type: 0, remain: 5000, valid_days: 30 },
  { id: 2, title: '家电清洗券', coupon_price: '30.00', use_min_price: '128.00', type: 1, remain: 2000, valid_days: 30 },
  { id: 3, title: '保洁服务券', coupon_price: '15.00', use_min_price: '100.00', type: 2, remain: 1000, valid_days: 15 },
  { id: 4, title: '开锁应急券', coupon_price: '10.00', use_min_price: '80.00', type: 2, remain: 0, valid_days: 15 },
]

/** `is_use`: 1 received by this user, 2 none left, 0 still to be received (a visitor has received nothing). */
export function isUseOf(coupon: HomeCoupon, receipts: readonly CouponReceipt[], uid: number | null): 0 | 1 | 2 {
  if (uid !== null && receipts.some((r) => r.uid === uid && r.coupon_id === coupon.id)) return 1
  return coupon.remain <= 0 ? 2 : 0
}

/** The coupons as the app lists them, with the user's `is_use` and the validity dates. */
export function offeredCoupons(
  coupons: readonly HomeCoupon[],
  receipts: readonly CouponReceipt[],
  uid: number | null,
  dates: { start: string; end: (days: number) => string },
) {
  return coupons.map((c) => ({
    id: c.id, title: c.title, coupon_title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price,
    type: c.type, start_time: dates.start, end_time: dates.end(c.valid_days), is_use: isUseOf(c, receipts, uid),
  }))
}

/** Why a coupon cannot be received, or null when it can. */
export function receiveRefusal(coupon: HomeCoupon | undefined, receipts: readonly CouponReceipt[], uid: number): string | null {
  if (!coupon) return '优惠券不存在'
  if (receipts.some((r) => r.uid === uid && r.coupon_id === coupon.id)) return '您已领取过该优惠券'
  if (coupon.remain <= 0) return '优惠券已领完'
  return null
}
