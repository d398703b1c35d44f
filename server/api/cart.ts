/** Cart add and the cart count. */
import { me, type Handlers } from '../core/context'
import { cartPick } from '../domain/activities/groups'

export const cartHandlers: Handlers = {
  postCartAdd: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('productId')
    const p = ctx.db.products.find((x) => x.id === id)
    const item = p && { id: p.id, stock: ctx.db.variants.totalStock(p.id) ?? p.stock, unit_name: p.unit_name }
    const cartNum = ctx.input.int('cartNum')
    const combinationId = ctx.input.optInt('combinationId', 0)
    // A group-buy line is held to the activity's own variant, its quota and the per-order limit.
    const picked = combinationId ? cartPick(ctx.db, combinationId, id, ctx.input.optStr('uniqueId'), cartNum) : undefined
    const data = ctx.db.cart.add(u.uid, item, {
      productId: id,
      cartNum,
      new: ctx.input.flag('new'),
      uniqueId: ctx.input.optStr('uniqueId'),
      secKillId: ctx.input.optInt('secKillId', 0),
      bargainId: ctx.input.optInt('bargainId', 0),
      combinationId,
    }, picked)
    return { data, msg: '添加成功' }
  },

  getCartCounts: (ctx) => ({ data: { count: ctx.db.cart.count(me(ctx).uid) } }),
}
