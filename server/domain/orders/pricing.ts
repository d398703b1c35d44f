/**
 * What an order costs: the goods total, the member discount, the coupon,
 * the points deduction and the postage, in exact decimals.
 */
import { Decimal, money } from '../../core/util'
import type { OrderLine } from './model'

/** Yuan that one point is worth. */
export const POINT_VALUE = '0.01'
/** The postage of an order at the customer's address; services travel free. */
export const STORE_POSTAGE = '0.00'

export interface CouponChoice {
  id: number
  coupon_price: string
  use_min_price: string
}

export interface PriceInput {
  lines: readonly OrderLine[]
  vip: boolean
  coupon: CouponChoice | null
  /** The points the user holds, when points are to be used; 0 otherwise. */
  points: number
  shippingType: 1 | 2
}

export interface Price {
  total_price: string
  total_num: number
  vip_price: string
  coupon_price: string
  /** The points used and their money value. */
  use_integral: number
  deduction_price: string
  pay_postage: string
  pay_price: string
}

export function goodsTotal(lines: readonly OrderLine[]): Decimal {
  return lines.reduce((s, l) => s.plus(new Decimal(l.truePrice).times(l.cart_num)), new Decimal(0))
}

export function vipDiscount(lines: readonly OrderLine[]): Decimal {
  return lines.reduce((s, l) => {
    const off = new Decimal(l.truePrice).minus(l.vipTruePrice || l.truePrice)
    return off.gt(0) ? s.plus(off.times(l.cart_num)) : s
  }, new Decimal(0))
}

/** A coupon is usable when the goods total reaches its minimum. */
export function couponFits(c: CouponChoice, lines: readonly OrderLine[]): boolean {
  return goodsTotal(lines).gte(c.use_min_price)
}

export function priceOf(p: PriceInput): Price {
  const total = goodsTotal(p.lines)
  const vip = p.vip ? vipDiscount(p.lines) : new Decimal(0)
  let rest = Decimal.max(total.minus(vip), 0)
  const coupon = p.coupon ? Decimal.min(p.coupon.coupon_price, rest) : new Decimal(0)
  rest = rest.minus(coupon)
  let used = 0
  let deduction = new Decimal(0)
  if (p.points > 0 && rest.gt(0)) {
    // Whole points only: as many as the rest needs, at most those held.
    used = Math.min(p.points, rest.div(POINT_VALUE).ceil().toNumber())
    deduction = Decimal.min(new Decimal(used).times(POINT_VALUE), rest)
    rest = rest.minus(deduction)
  }
  const postage = p.shippingType === 2 ? new Decimal(0) : new Decimal(STORE_POSTAGE)
  return {
    total_price: money(total),
    total_num: p.lines.reduce((n, l) => n + l.cart_num, 0),
    vip_price: money(vip),
    coupon_price: money(coupon),
    use_integral: used,
    deduction_price: money(deduction),
    pay_postage: money(postage),
    pay_price: money(rest.plus(postage)),
  }
}
