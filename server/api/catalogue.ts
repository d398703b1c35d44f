/** Hot services and the user's favourites. */
import { me, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf } from '../core/input'
import { abs } from '../core/util'
import type { Product } from '../domain/catalogue/model'

export function productItem(p: Product, origin: string) {
  return {
    id: p.id, image: abs(origin, `/demo-img/product-${p.id}.svg`), store_name: p.store_name, cate_id: p.cate_id,
    cate_name: p.cate_name, price: p.price, ot_price: p.ot_price, vip_price: p.vip_price, sales: p.sales,
    stock: p.stock, unit_name: p.unit_name, activity: [] as unknown[],
  }
}

export const catalogueHandlers: Handlers = {
  getProductHot: (ctx) => {
    const { page, limit } = ctx.input.paging()
    const rows = [...ctx.db.products].sort((a, b) => b.sales - a.sales || a.id - b.id)
    return { data: pageOf(rows, page, limit).map((p) => productItem(p, ctx.origin)) }
  },

  getCollectUserList: (ctx) => {
    const u = me(ctx)
    const { page, limit } = ctx.input.paging()
    const rows = ctx.db.collects
      .map((c, i) => ({ c, i }))
      .filter(({ c }) => c.uid === u.uid)
      .sort((a, b) => b.c.add_time - a.c.add_time || b.i - a.i)
      .map(({ c }) => c)
    const list = pageOf(rows, page, limit).flatMap((c) => {
      const p = ctx.db.products.find((x) => x.id === c.pid)
      if (!p) return []
      const { id, ...item } = productItem(p, ctx.origin)
      return [{ pid: id, ...item, is_show: 1 }]
    })
    return { data: list }
  },

  collectAdd: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('id')
    if (!ctx.db.products.some((p) => p.id === id)) fail('服务不存在或已下架')
    if (!ctx.db.collects.some((c) => c.uid === u.uid && c.pid === id)) {
      ctx.db.collects.push({ uid: u.uid, pid: id, add_time: ctx.now() })
    }
    return { msg: '收藏成功' }
  },

  collectDel: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('id')
    ctx.db.collects = ctx.db.collects.filter((c) => !(c.uid === u.uid && c.pid === id))
    return { msg: '取消收藏成功' }
  },
}
