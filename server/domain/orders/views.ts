/** Orders as the app reads them: the customer's record, its lines, the checkout, the team console's card. */
import { abs, fmtMinute, fmtSecond } from '../../core/util'
import type { HeldCoupon, PayWay, Store } from './engine'
import { statusRecord, teamStatusOf } from './engine'
import type { Order, OrderLine } from './model'
import type { CheckoutCoupon, GiftCouponRecord, OrderDetail, OrderLineAnswer, OrderStore, PayStarted, TeamOrderCard } from '../../../src/api/answers'

/**
 * The date part with dots for hyphens: a time on 2026-01-05 reads "2026.01.05".
 */
const dot = (ms: number) => fmtMinute(ms).slice(0, 10).replace(/-/g, '.')

/**
 * Used for both the customer's and the staff's records. It copies field by field, so `cate_id` and
 * `vipTruePrice` stay behind and a new field of the line reaches the app only once it is added
 * here. `suk` is always a string, while `attrInfo` is left out altogether for a line without one.
 */
export function lineRecord(l: OrderLine, origin: string): OrderLineAnswer {
  const p = l.productInfo
  return {
    id: l.id, product_id: l.product_id, unique: l.unique, cart_num: l.cart_num, truePrice: l.truePrice, is_reply: l.is_reply,
    bargain_id: l.bargain_id, combination_id: l.combination_id, seckill_id: l.seckill_id,
    productInfo: {
      id: p.id, image: abs(origin, p.image), store_name: p.store_name, price: p.price, ot_price: p.ot_price,
      suk: p.attrInfo?.suk ?? '',
      ...(p.attrInfo ? { attrInfo: { image: abs(origin, p.attrInfo.image), suk: p.attrInfo.suk, price: p.attrInfo.price } } : {}),
    },
  }
}

/** A coupon offered at checkout. */
export function checkoutCouponRecord(c: HeldCoupon): CheckoutCoupon {
  // A coupon with an `add_time` of 0 gets an empty start instead of a date in 1970.
  return {
    id: c.id, title: c.coupon_title, coupon_title: c.coupon_title, coupon_price: c.coupon_price, use_min_price: c.use_min_price,
    type: c.applicable_type, start_time: c.add_time ? dot(c.add_time) : '', end_time: dot(c.end_time), is_use: 0, use_title: '',
  }
}

/** A coupon given with an order, as the payment result lists it. */
export function giftCouponRecord(c: HeldCoupon): GiftCouponRecord {
  return { coupon_title: c.coupon_title, coupon_price: c.coupon_price, use_min_price: c.use_min_price, add_time: c.add_time ? dot(c.add_time) : '', end_time: dot(c.end_time) }
}

/**
 * The store's fields are spread first so that the absolute image replaces the stored path. `range`
 * appears only when it is given and not empty.
 */
export function storeRecord(s: Store, origin: string, range?: string): OrderStore {
  return { ...s, image: abs(origin, s.image), _detailed_address: `${s.address}${s.detailed_address}`, ...(range ? { range } : {}) }
}

/** The customer's order record. */
export function orderRecord(o: Order, origin: string, store?: Store): OrderDetail {
  // `pay_cancelled` is 1 only while the order is unpaid, so a cancelled payment followed by a
  // successful one reads 0. A `pay_time` of 0 becomes an empty text, and `system_store` is null
  // unless the caller passes the store, which `staffOrderRecord` doesn't. Supplements are copied,
  // so changing the record leaves the order as it was.
  return {
    id: o.id, order_id: o.order_id, paid: o.paid, status: o.status, _status: statusRecord(o), pay_type: o.pay_type,
    pay_cancelled: !o.paid && o.pay_cancelled ? 1 : 0,
    pay_price: o.pay_price, total_price: o.total_price, total_num: o.total_num, coupon_id: o.coupon_id, coupon_price: o.coupon_price,
    use_integral: o.use_integral, deduction_price: o.deduction_price, pay_postage: o.pay_postage, vip_price: o.vip_price,
    shipping_type: o.shipping_type, appointment: o.appointment, real_name: o.real_name, user_phone: o.user_phone,
    user_address: o.user_address, mark: o.mark, refund_status: o.refund_status, refund_reason: o.refund_reason,
    refund_price: o.refund_price, delivery_type: o.delivery?.type ?? '', delivery_name: o.delivery?.name ?? '', delivery_id: o.delivery?.id ?? '', status_pic: '', _verify_code: o.verify_code ?? '',
    add_time_y: fmtMinute(o.add_time).slice(0, 10), add_time_h: fmtSecond(o.add_time).slice(11), _add_time: fmtMinute(o.add_time),
    _pay_time: o.pay_time ? fmtMinute(o.pay_time) : '', system_store: store ? storeRecord(store, origin) : null,
    bargain_id: o.bargain_id, combination_id: o.combination_id, seckill_id: o.seckill_id, pink_id: o.pink_id,
    cartInfo: o.lines.map((l) => lineRecord(l, origin)),
    sup_order_info: o.supplements.map((s) => ({ ...s })),
  }
}

/** An order as the team console shows it; pool orders leave out the customer's contact and street. */
export function teamOrderRecord(o: Order, origin: string): TeamOrderCard {
  // Decided by `team_id` alone, whatever the status: an order shipped by staff without a team is
  // treated as a pool order too. `teamCard` builds on the same test and then drops the blanked
  // fields entirely.
  const pool = o.team_id === 0
  // A missing team status falls back to 0. The price shown for an item is the unit price charged,
  // `truePrice`, not the one in `productInfo`.
  return {
    id: o.id,
    order_id: o.order_id,
    status: teamStatusOf(o) ?? 0,
    appointment: o.appointment,
    user_address: pool ? o.area : o.user_address,
    latitude: pool ? '' : o.latitude,
    longitude: pool ? '' : o.longitude,
    real_name: pool ? '' : o.real_name,
    user_phone: pool ? '' : o.user_phone,
    team_remarks: pool ? '' : o.team_remarks,
    order_goods_info: o.lines.map((l) => ({
      cart_num: l.cart_num,
      productInfo: { id: l.product_id, store_name: l.productInfo.store_name, image: abs(origin, l.productInfo.image), price: l.truePrice },
    })),
    supplement_order: o.supplements.map((s) => ({ ...s })),
    mark: o.mark,
    finish_time: o.finish_time ? fmtMinute(o.finish_time) : '',
    add_time: fmtMinute(o.add_time),
  }
}

/** A started payment as the app reads it: the status, and beside `base` what pays it where the wallet or the provider does. */
export function payStarted<R extends object>(out: PayWay, base: R): PayStarted<R> {
  // Only the two WeChat statuses carry `jsConfig`, which is added to a copy of `base`.
  if (out.status === 'WECHAT_PAY') return { status: out.status, result: { ...base, jsConfig: out.jsConfig } }
  if (out.status === 'WECHAT_H5_PAY') return { status: out.status, result: { ...base, jsConfig: out.jsConfig } }
  // With any other status there is nothing to add, and `base` itself is handed back, not a copy.
  return { status: out.status, result: base }
}
