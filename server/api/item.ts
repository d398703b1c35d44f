/** Item details, the share code and the reviews of an item. */
import type { Ctx, Handlers } from '../core/context'
import { badInput, fail } from '../core/envelope'
import type { Product } from '../domain/catalogue/model'
import { productDetail, shareCodeUrl } from '../domain/catalogue/details'
import { reviewPage, reviewSummary, type ReviewKind } from '../domain/catalogue/reviews'
import { productItem } from './catalogue'

/** The item named by `name`; a missing one is refused. */
export function productOf(ctx: Ctx, name: string): Product {
  // A missing or malformed id is refused here, before the products are searched.
  const id = ctx.input.id(name)
  const p = ctx.db.products.find((x) => x.id === id)
  // The return type relies on fail never returning: that is what narrows p from possibly undefined
  // to Product.
  if (!p) fail('该服务不存在或已下架')
  return p
}

export const itemHandlers: Handlers = {
  getProductDetail: (ctx) => {
    const p = productOf(ctx, 'id')
    const uid = ctx.user?.uid
    // Without a login uid is undefined, so the answer is false and the collects are not searched.
    const collected = uid !== undefined && ctx.db.collects.some((c) => c.uid === uid && c.pid === p.id)
    // The list-record builder is handed over with the request's origin already bound, so whoever
    // calls it passes just a product.
    const world = { products: ctx.db.products, variants: ctx.db.variants, reviews: ctx.db.reviews, listItem: (x: Product) => productItem(x, ctx.origin) }
    return { data: productDetail(world, p, collected, ctx.origin) }
  },

  getProductCode: (ctx) => ({ data: { code: shareCodeUrl(productOf(ctx, 'id').id, ctx.origin) } }),

  getReplyConfig: (ctx) => ({ data: reviewSummary(ctx.db.reviews, productOf(ctx, 'product_id').id) }),

  getReplyList: (ctx) => {
    const p = productOf(ctx, 'product_id')
    const { page, limit } = ctx.input.paging()
    const type = ctx.input.optInt('type', 0)
    // The cast to ReviewKind below checks nothing at run time, so this upper bound has to come
    // first: 3 passes, 4 is refused. A request without a type reads as 0, which takes reviews of
    // every kind.
    if (type > 3) badInput('参数格式错误：type')
    return { data: reviewPage(ctx.db.reviews, p.id, type as ReviewKind, page, limit, ctx.origin) }
  },
}
