/** Cart add and the cart count. */
import { me, type Handlers } from '../core/context'

export const cartHandlers: Handlers = {
  postCartAdd: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('productId')
    const p = ctx.db.products.find((x) => x.id === id)
    const item = p && { id: p.id, stock: ctx.db.variants.totalStock(p.id) ?? p.stock, unit_name: p.unit_name }
    const data = ctx.db.cart.add(u.uid, item, {
      productId: id,
      cartNum: ctx.input.int('cartNum'),
      new: ctx.input.flag('new'),
      uniqueId: ctx.input.optStr('uniqueId'),
      secKillId: ctx.input.optInt('secKillId', 0),
      bargainId: ctx.input.optInt('bargainId', 0),
      combinationId: ctx.input.optInt('combinationId', 0),
    })
    return { data, msg: '添加成功' }
  },

  getCartCounts: (ctx) => ({ data: { count: ctx.db.cart.count(me(ctx).uid) } }),
}
