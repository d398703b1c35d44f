/**
 * The shop's coupons: what is issued, which coupons an item can use, and
 * receiving one (once per user, while any are left).
 */
import type { CouponOffer } from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { DAY_MS } from '../../core/util'

/** 0 usable on everything, 1 on one category, 2 on one service. */
export type CouponKind = 0 | 1 | 2

export interface Coupon {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  type: CouponKind
  /** The top-level category (type 1) or the item (type 2) it applies to; 0 for type 0. */
  target: number
  /** How many may still be received. */
  remain: number
  /** ms; 0: valid from when it is received. */
  start: number
  end: number
}

export interface UserCoupon {
  id: number
  uid: number
  cid: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  applicable_type: CouponKind
  target: number
  add_time: number
  end_time: number
  /** 0 unused, 1 used, 2 expired. */
  status: 0 | 1 | 2
}

type CouponSeed = [title: string, price: string, min: string, type: CouponKind, target: number, remain: number, startDaysAgo: number | null, endInDays: number]

const SEED: CouponSeed[] = [
  ['新人专享券', '10.00', '100.00', 0, 0, 500, 10, 30],
  ['家电维修品类券', '20.00', '150.00', 1, 1, 200, 5, 20],
  ['空调清洗专享券', '30.00', '200.00', 2, 1, 100, null, 15],
  ['到家服务满减券', '50.00', '300.00', 0, 0, 0, 20, 10],
  ['家政保洁品类券', '15.00', '100.00', 1, 4, 300, 3, 25],
  ['洗衣机清洗专享券', '12.00', '99.00', 2, 3, 150, 2, 30],
  ['水电维修品类券', '8.00', '60.00', 1, 2, 200, 1, 14],
]

/** "2027.01.31" in shop time (UTC+8). */
export function couponDay(ms: number): string {
  const d = new Date(ms + 8 * 3600 * 1000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}.${two(d.getUTCMonth() + 1)}.${two(d.getUTCDate())}`
}

export class CouponBook {
  coupons: Coupon[]
  received: UserCoupon[] = []
  private nextReceived = 1

  constructor(private readonly now: () => number) {
    const t = now()
    this.coupons = SEED.map(([title, coupon_price, use_min_price, type, target, remain, startDaysAgo, endInDays], i) => ({
      id: i + 1, title, coupon_price, use_min_price, type, target, remain,
      start: startDaysAgo === null ? 0 : t - startDaysAgo * DAY_MS, end: t + endInDays * DAY_MS,
    }))
  }

  /** Issued and not yet ended. */
  private live(): Coupon[] {
    const t = this.now()
    return this.coupons.filter((c) => c.end > t)
  }

  /** Coupons an item can use: every general coupon, those of its top-level category and its own. */
  forItem(item: { id: number; cid: number }): Coupon[] {
    return this.live().filter((c) => c.type === 0 || (c.type === 1 && c.target === item.cid) || (c.type === 2 && c.target === item.id))
  }

  all(): Coupon[] {
    return this.live()
  }

  /** The coupons a user holds, newest first. */
  heldBy(uid: number): UserCoupon[] {
    return this.received.filter((c) => c.uid === uid).sort((a, b) => b.id - a.id)
  }

  /** Whether a held coupon may still be used: unused and not yet ended. */
  usable(c: UserCoupon): boolean {
    return c.status === 0 && c.end_time > this.now()
  }

  hasReceived(uid: number, cid: number): boolean {
    return this.received.some((r) => r.uid === uid && r.cid === cid)
  }

  /** A coupon as offered to a user (0 when nobody is logged in): `is_use` 1 received, 2 none left. */
  offer(c: Coupon, uid: number): CouponOffer {
    const is_use = uid && this.hasReceived(uid, c.id) ? 1 : c.remain <= 0 ? 2 : 0
    return {
      id: c.id, title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, type: c.type,
      start_time: c.start ? couponDay(c.start) : '', end_time: couponDay(c.end), is_use,
    }
  }

  receive(uid: number, cid: number): UserCoupon {
    const c = this.coupons.find((x) => x.id === cid)
    if (!c || c.end <= this.now()) fail('优惠券不存在或已过期')
    if (this.hasReceived(uid, cid)) fail('您已领取过该优惠券')
    if (c.remain <= 0) fail('优惠券已领完')
    c.remain--
    const r: UserCoupon = {
      id: this.nextReceived++, uid, cid, coupon_title: c.title, coupon_price: c.coupon_price, use_min_price: c.use_min_price,
      applicable_type: c.type, target: c.target, add_time: this.now(), end_time: c.end, status: 0,
    }
    this.received.push(r)
    return r
  }
}
