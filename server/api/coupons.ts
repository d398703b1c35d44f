/** Coupons offered for receiving, and receiving one. */
import { me, type Handlers } from '../core/context'
import { pageOf } from '../core/input'
import { fail } from '../core/envelope'

export const couponHandlers: Handlers = {
  getCoupons: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // 0 stands for no product and lists the coupons in general; any other id must belong to an
    // existing product, whose own coupons replace the list.
    const productId = ctx.input.optInt('product_id', 0)
    let list = ctx.db.coupons.all()
    if (productId) {
      const p = ctx.db.products.find((x) => x.id === productId)
      if (!p) fail('该服务不存在或已下架')
      list = ctx.db.coupons.forItem(p)
    }
    // Visitors may look too. They are passed on as uid 0, which `offer` uses to work out the
    // caller's state for each coupon.
    const uid = ctx.user?.uid ?? 0
    return { data: pageOf(list, page, limit).map((c) => ctx.db.coupons.offer(c, uid)) }
  },

  setCouponReceive: (ctx) => {
    // `receive` makes the refusals itself, for a coupon already taken or used up, so the success
    // message is reached only after a booking.
    ctx.db.coupons.receive(me(ctx).uid, ctx.input.id('couponId'))
    return { msg: '领取成功' }
  },
}
