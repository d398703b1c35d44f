/**
 * The customer following their orders: the lists by type, accepting the
 * finished work, deleting, buying again, paying an unpaid order or a
 * supplementary item; and the user's own coupons. Every step is the order
 * engine's.
 */
import type { HeldCouponRecord } from '../../src/api/answers'
import { me, type Ctx, type Handlers } from '../core/context'
import { pageOf } from '../core/input'
import { couponDay } from '../domain/coupons/rules'
import { payOrder, remove, take } from '../domain/orders/engine'
import { buyAgain, ordersOfType, paySupplement } from '../domain/orders/customer'
import { orderRecord, payStarted } from '../domain/orders/views'

/**
 * The order number arrives as uni, not order_id. In the handlers below the user is resolved before
 * it is read.
 */
const orderNumber = (ctx: Ctx) => ctx.input.str('uni', { empty: '参数错误', max: 64 })
const payType = (ctx: Ctx) => ctx.input.str('paytype', { empty: '请选择支付方式', max: 20 })
const from = (ctx: Ctx) => ctx.input.optStr('from', { max: 20 })

export const orderFollowHandlers: Handlers = {
  getOrderList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // Type 0 is a list of its own and survives the fallback, because the text '0' is truthy; only
    // an empty text becomes '7', the list of all states.
    const type = ctx.input.optStr('type', { max: 3 }) || '7'
    // The page is cut before the mapping, so only the orders on it are turned into records.
    const list = pageOf(ordersOfType(ctx.db, me(ctx).uid, type), page, limit)
    return { data: list.map((o) => orderRecord(o, ctx.origin)) }
  },

  orderTake: (ctx) => {
    take(ctx.db, me(ctx), orderNumber(ctx))
    return { msg: '操作成功' }
  },

  orderDel: (ctx) => {
    remove(ctx.db, me(ctx), orderNumber(ctx))
    return { msg: '删除成功' }
  },

  orderAgain: (ctx) => ({ data: { cateId: buyAgain(ctx.db, me(ctx), orderNumber(ctx)) } }),

  orderPay: (ctx) => {
    const out = payOrder(ctx.db, me(ctx), orderNumber(ctx), payType(ctx), from(ctx), ctx.origin)
    // The order's id goes along with the payment data; a supplementary item passes an empty object
    // instead.
    return { msg: out.msg, data: payStarted(out, { orderId: out.orderId }) }
  },

  supplementOrderPay: (ctx) => {
    // A supplementary item is found by its own id, not by an order number.
    const out = paySupplement(ctx.db, me(ctx), ctx.input.id('id'), payType(ctx), from(ctx), ctx.origin)
    return { msg: out.msg, data: payStarted(out, {}) }
  },

  getUserCoupons: (ctx) => {
    const held = ctx.db.coupons.heldBy(me(ctx).uid)
    return {
      data: held.map((c): HeldCouponRecord => {
        // Worked out once so that _type and _msg agree. Usable wins, then status 1 reads as used,
        // and whatever is left reads as expired: a coupon with status 0 that is not usable gives
        // _type 0 and 已过期.
        const usable = ctx.db.coupons.usable(c)
        return {
          id: c.id, coupon_title: c.coupon_title, coupon_price: c.coupon_price, use_min_price: c.use_min_price,
          applicable_type: c.applicable_type, _add_time: couponDay(c.add_time), _end_time: couponDay(c.end_time),
          _type: usable ? 1 : 0, _msg: usable ? '可使用' : c.status === 1 ? '已使用' : '已过期',
        }
      }),
    }
  },
}
