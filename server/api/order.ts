/**
 * Checkout and the customer's order record: the confirmation with its key,
 * the usable coupons, the price of the user's choices, creating and paying
 * the order, its details and gift coupons, cancelling, the counts; the
 * pickup stores; and staff confirming an offline payment. Every step is
 * the order engine's.
 */
import { me, type Ctx, type Handlers } from '../core/context'
import { badInput, fail } from '../core/envelope'
import type { Input } from '../core/input'
import { Decimal, money } from '../core/util'
import {
  cancel, compute, confirm, confirmOfflinePay, countsOf, create, orderOf, usableCoupons, type Choices,
} from '../domain/orders/engine'
import { POINT_VALUE, STORE_POSTAGE, vipDiscount, goodsTotal } from '../domain/orders/pricing'
import { checkoutCouponRecord, giftCouponRecord, lineRecord, orderRecord, payStarted, storeRecord } from '../domain/orders/views'
import { metresBetween } from '../domain/places/gazetteer'

/** The pay types the shop offers: 1 on, for offline 2 off. */
export const PAY_SWITCHES = { pay_weixin_open: 1, yue_pay_status: 1, offline_pay_status: 1 } as const

/** "12" or "12,13": the cart ids of a checkout. */
function cartIds(input: Input): number[] {
  const raw = input.str('cartId', { empty: '请选择要购买的服务' })
  const parts = raw.split(',').map((s) => s.trim())
  // Each part must be a whole number from 1, without leading zeros and of at most ten digits, so
  // Number converts it exactly. "12, 13" gives [12, 13], while "0", "012" and "1,,2" are refused.
  // A request names at most 50 lines.
  if (parts.length > 50 || parts.some((s) => !/^[1-9]\d{0,9}$/.test(s))) badInput('参数格式错误：cartId')
  return parts.map(Number)
}

function shippingType(input: Input): 1 | 2 {
  const n = input.optInt('shipping_type', 1)
  // A request without the field counts as 1. The narrowed return type depends on badInput not
  // returning.
  if (n !== 1 && n !== 2) badInput('参数格式错误：shipping_type')
  return n
}

/**
 * Shared by the price computation and the order creation, so both read the user's choices in the
 * same way. A request without a coupon id gives 0, meaning no coupon.
 */
function choices(input: Input): Choices {
  return { couponId: input.optInt('couponId', 0), useIntegral: input.flag('useIntegral') === 1, shippingType: shippingType(input) }
}

const orderKey = (input: Input) => input.str('key', { empty: '参数错误', max: 64 })

function orderNumber(ctx: Ctx): string {
  return ctx.input.str('order_id', { empty: '参数错误', max: 64 })
}

/** Kilometres between two points on the earth, as a text with one decimal. */
function distanceKm(lat1: number, lng1: number, lat2: number, lng2: number): string {
  // 1234 metres become "1.2", and anything under 50 metres becomes "0.0".
  return (metresBetween(lat1, lng1, lat2, lng2) / 1000).toFixed(1)
}

function coordinate(v: string, limit: number): number | null {
  // An empty or malformed text gives null instead of refusing the request. Without this test
  // Number would turn the empty text into 0, a real coordinate. The limit then rejects values off
  // the globe: "95" is null as a latitude but valid as a longitude.
  if (!/^-?\d{1,3}(\.\d+)?$/.test(v)) return null
  const n = Number(v)
  return Math.abs(n) <= limit ? n : null
}

export const orderHandlers: Handlers = {
  orderConfirm: (ctx) => {
    const u = me(ctx)
    const c = confirm(ctx.db, u, cartIds(ctx.input), ctx.input.flag('new'))
    // A user who is no member gets zero here, so vipPrice is still present in the answer.
    const vip = u.vip ? vipDiscount(c.lines) : new Decimal(0)
    // Needs at least one line. cartIds never returns an empty list, and ids that are not in the
    // cart are refused during confirmation.
    const last = c.lines[c.lines.length - 1]
    return {
      data: {
        userInfo: { integral: u.integral, now_money: u.now_money, vip: u.vip },
        cartInfo: c.lines.map((l) => lineRecord(l, ctx.origin)),
        priceGroup: { totalPrice: money(goodsTotal(c.lines)), storePostage: STORE_POSTAGE, vipPrice: money(vip) },
        orderKey: c.key,
        seckill_id: last.seckill_id,
        store_self_mention: 0,
        ...PAY_SWITCHES,
        integralRatio: POINT_VALUE,
        offlinePostage: 0,
      },
    }
  },

  getCouponsOrderPrice: (ctx) => {
    const u = me(ctx)
    const ids = cartIds(ctx.input)
    // Lines are looked up under the user's own id and carry the shop's prices. The price that the
    // app sends along is not read, so it cannot make a coupon usable.
    const lines = ctx.db.orders.lines(u.uid, ids, ctx.input.flag('new'))
    return { data: usableCoupons(ctx.db, u.uid, lines).map(checkoutCouponRecord) }
  },

  postOrderComputed: (ctx) => {
    const u = me(ctx)
    const key = orderKey(ctx.input)
    // Works out the price for the confirmed key without spending points or coupon. SurplusIntegral
    // below is what would remain: with 1000 points, all of them usable, it is 0 when points are
    // chosen and 1000 when they are not.
    const p = compute(ctx.db, u, key, choices(ctx.input))
    return {
      data: {
        result: {
          total_price: p.total_price, pay_price: p.pay_price, pay_postage: p.pay_postage, coupon_price: p.coupon_price,
          deduction_price: p.deduction_price, vip_price: p.vip_price, SurplusIntegral: ctx.input.flag('useIntegral') ? u.integral - p.use_integral : u.integral,
        },
      },
    }
  },

  orderCreate: (ctx) => {
    const u = me(ctx)
    const input = ctx.input
    const key = orderKey(input)
    const ch = choices(input)
    // The message for the text fields below when they contain characters that are not allowed.
    const plain = '内容不能包含特殊字符'
    // No price or total is taken from the request; the amount comes from the lines confirmed under
    // the key. An absent payType or addressId is let through as empty or 0 here and refused in the
    // engine with its own message, whereas the appointment is required while reading.
    const out = create(ctx.db, u, key, {
      ...ch,
      payType: input.optStr('payType'),
      addressId: input.optInt('addressId', 0),
      storeId: input.optInt('store_id', 0),
      realName: input.optStr('real_name', { max: 20, maxMsg: '联系人姓名不能超过20个字', plain }),
      phone: input.optStr('phone', { max: 20, plain }),
      mark: input.optStr('mark', { max: 150, maxMsg: '备注不能超过150个字', plain }),
      appointment: input.str('appointment', { empty: '请选择预约时间', max: 30, plain }),
      pinkId: input.optInt('pinkId', 0),
      from: input.optStr('from', { max: 20 }),
    }, ctx.origin)
    // An existing order or a balance that is too small also arrives here as a normal answer, so
    // the app must look at the status inside data to learn how the payment went.
    return { msg: out.msg, data: payStarted(out, { orderId: out.orderId }) }
  },

  getOrderDetail: (ctx) => {
    // Refuses an order that is neither the caller's own nor opened by staff, with the same answer
    // as for an unknown number.
    const o = orderOf(ctx.db, me(ctx), orderNumber(ctx))
    // A store_id of 0 means that no pickup store was chosen. The store is also undefined when its
    // id is no longer in the list.
    const store = o.store_id ? ctx.db.orders.stores.find((s) => s.id === o.store_id) : undefined
    return { data: orderRecord(o, ctx.origin, store) }
  },

  orderCoupon: (ctx) => {
    const o = orderOf(ctx.db, me(ctx), orderNumber(ctx))
    const held = ctx.db.orders.coupons()
    // Follows the order of the ids on the order and leaves out an id whose coupon cannot be found,
    // so the list may be shorter than gift_coupons.
    return { data: o.gift_coupons.map((id) => held.find((c) => c.id === id)).filter((c) => !!c).map(giftCouponRecord) }
  },

  orderCancel: (ctx) => {
    // The order number arrives as id here, not as order_id like in the other order routes. A
    // refusal leaves by an exception, so the success text below is reached only after a real
    // cancellation.
    cancel(ctx.db, me(ctx), ctx.input.str('id', { empty: '参数错误', max: 64 }))
    return { msg: '取消订单成功' }
  },

  orderData: (ctx) => ({ data: countsOf(ctx.db, me(ctx).uid) }),

  storeListApi: (ctx) => {
    const { page, limit } = ctx.input.paging()
    const lat = coordinate(ctx.input.optStr('latitude'), 90)
    const lng = coordinate(ctx.input.optStr('longitude'), 180)
    // Both coordinates must be valid, and the pair 0, 0 counts as no position. Without one, the
    // stores get no distance and keep their own order.
    const here = lat !== null && lng !== null && !(lat === 0 && lng === 0) ? { lat, lng } : null
    const rows = ctx.db.orders.stores.map((s) => ({
      s, km: here ? distanceKm(here.lat, here.lng, Number(s.latitude), Number(s.longitude)) : undefined,
    }))
    // The distances being compared are already rounded, so stores at 1.21 and 1.24 km tie at 1.2
    // and the lower id comes first. The sort works on the new array built by map and leaves the
    // shop's own list as it is.
    if (here) rows.sort((a, b) => Number(a.km) - Number(b.km) || a.s.id - b.s.id)
    // Cut after sorting, so the pages continue one another: page 2 with a limit of 10 takes rows
    // 11 to 20. The count below covers all stores, not the page.
    const list = rows.slice((page - 1) * limit, page * limit).map((r) => storeRecord(r.s, ctx.origin, r.km))
    return { data: { list: { list, count: rows.length } } }
  },

  setOfflinePay: (ctx) => {
    // The refusal of a caller who is not staff comes out of this call, which is why it gets the
    // user as well as the order number.
    confirmOfflinePay(ctx.db, me(ctx), orderNumber(ctx))
    return { msg: '修改成功' }
  },
}
