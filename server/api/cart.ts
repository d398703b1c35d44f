/** The cart: adding a line, the count, the cart tab's pages and changes, and moving lines to the favourites. */
import { me, type Ctx, type Handlers } from '../core/context'
import { badInput, fail } from '../core/envelope'
import { activityPick } from '../domain/activities/hooks'
import { catalogueLookup, cartOfWorld, parseIdList } from '../domain/cart/rules'

const tabOf = (ctx: Ctx) => cartOfWorld(ctx.db, ctx.origin)

export const cartHandlers: Handlers = {
  postCartAdd: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('productId')
    const p = ctx.db.products.find((x) => x.id === id)
    const item = p && { id: p.id, stock: ctx.db.variants.totalStock(p.id) ?? p.stock, unit_name: p.unit_name }
    const cartNum = ctx.input.int('cartNum')
    const activity = {
      productId: id, cartNum, uniqueId: ctx.input.optStr('uniqueId', { max: 64 }),
      combinationId: ctx.input.optInt('combinationId', 0), secKillId: ctx.input.optInt('secKillId', 0), bargainId: ctx.input.optInt('bargainId', 0),
    }
    // An activity line is held to the activity's own variant, its quota, the per-order limit and its own rules (slot, bargain).
    const picked = item ? activityPick(ctx.db, u, activity) : undefined
    // An activity line is bought at once: it never joins the cart tab, where it could be merged or recounted.
    const data = ctx.db.cart.add(u.uid, item, { ...activity, new: picked ? 1 : ctx.input.flag('new') }, picked)
    const known = catalogueLookup(ctx.db.products, ctx.origin)(id)
    if (known) ctx.db.cart.known.set(id, known)
    return { data, msg: '添加成功' }
  },

  getCartCounts: (ctx) => ({ data: { count: tabOf(ctx).count(me(ctx).uid) } }),

  getCartList: (ctx) => {
    const u = me(ctx)
    const { page, limit } = ctx.input.paging()
    const status = ctx.input.optInt('status', 1)
    if (status > 1) badInput('参数格式错误：status')
    return { data: tabOf(ctx).page(u.uid, status === 1 ? 'valid' : 'invalid', page, limit) }
  },

  changeCartNum: (ctx) => {
    const u = me(ctx)
    const line = tabOf(ctx).setNum(u.uid, ctx.input.id('id'), ctx.input.int('number'))
    return { data: line, msg: '修改成功' }
  },

  cartReChoose: (ctx) => {
    const u = me(ctx)
    const uniqueId = ctx.input.str('uniqueId', { empty: '请选择规格', max: 64 })
    const data = tabOf(ctx).reChoose(u.uid, ctx.input.id('id'), uniqueId, ctx.input.int('cartNum'))
    return { data, msg: '修改成功' }
  },

  cartDel: (ctx) => {
    const u = me(ctx)
    const ids = parseIdList(ctx.input.str('ids', { empty: '请选择要删除的服务' }), '请选择要删除的服务', 'ids')
    tabOf(ctx).remove(u.uid, ids)
    return { msg: '删除成功' }
  },

  cartClearInvalid: (ctx) => {
    tabOf(ctx).clearInvalid(me(ctx).uid)
    return { msg: '清除成功' }
  },

  collectAll: (ctx) => {
    const u = me(ctx)
    const ids = parseIdList(ctx.input.str('id', { empty: '请选择要收藏的服务' }), '请选择要收藏的服务', 'id')
    const found = ids.filter((id) => ctx.db.products.some((p) => p.id === id))
    if (!found.length) fail('服务不存在或已下架')
    for (const pid of found) {
      if (!ctx.db.collects.some((c) => c.uid === u.uid && c.pid === pid)) ctx.db.collects.push({ uid: u.uid, pid, add_time: ctx.now() })
    }
    return { msg: '收藏成功' }
  },
}
