/** Item details, reviews, the share code, coupons of an item and the cart. */
import { me, type Ctx, type Handlers } from '../context'
import type { DemoDb } from '../db'
import { fail } from '../http'
import { CartBook } from '../domain/cart/cart'
import { productDetail } from '../domain/catalogue/details'
import { reviewPage, reviewSummary, seedReviews, type Review, type ReviewKind } from '../domain/catalogue/reviews'
import { VariantBook } from '../domain/catalogue/variants'
import { CouponBook } from '../domain/coupons/coupons'
import { productItem } from './catalogue'

/**
 * What the item routes keep for one shop beyond the fields of DemoDb itself.
 */
interface ItemWorld {
  variants: VariantBook
  reviews: Review[]
  coupons: CouponBook
  cart: CartBook
}

/**
 * Keyed weakly by the database, so shops in one process share no carts or coupons, and an entry
 * does not keep a discarded database alive.
 */
const worlds = new WeakMap<DemoDb, ItemWorld>()

/**
 * Builds the state on first use and returns the same object afterwards, so seeded reviews take
 * their time from the first request that needs them. The cart gets the very VariantBook that
 * stockOf reads; separate books could disagree about stock.
 */
function world(db: DemoDb): ItemWorld {
  let w = worlds.get(db)
  if (!w) {
    const variants = new VariantBook()
    w = { variants, reviews: seedReviews(db.now()), coupons: new CouponBook(db.now), cart: new CartBook(variants, db.now) }
    worlds.set(db, w)
  }
  return w
}

/**
 * Finds the item named by an input field, which is id on some routes and product_id on others, and
 * fails the request when the catalogue lacks it.
 */
function product(ctx: Ctx, name: string) {
  const id = ctx.input.id(name)
  const p = ctx.db.products.find((x) => x.id === id)
  if (!p) fail('该服务不存在或已下架')
  return p
}

/**
 * The item's own stock counts only when totalStock gives null or undefined. A total of 0 stays 0,
 * so an item with sold-out variants does not fall back to p.stock.
 */
function stockOf(ctx: Ctx, w: ItemWorld, p: { id: number; stock: number }): number {
  return w.variants.totalStock(p.id) ?? p.stock
}

export const itemHandlers: Handlers = {
  getProductDetail: (ctx) => {
    const p = product(ctx, 'id')
    const w = world(ctx.db)
    // Guests may read the details too; for them collected is simply false.
    const collected = !!ctx.user && ctx.db.collects.some((c) => c.uid === ctx.user!.uid && c.pid === p.id)
    const data = productDetail(
      { products: ctx.db.products, variants: w.variants, reviews: w.reviews, listItem: (x) => productItem(x as never, ctx.origin) },
      p, collected, ctx.origin,
    )
    return { data }
  },

  getProductCode: (ctx) => {
    const p = product(ctx, 'id')
    return { data: { code: `${ctx.origin}/demo-img/code-${p.id}.svg` } }
  },

  getReplyConfig: (ctx) => {
    const p = product(ctx, 'product_id')
    return { data: reviewSummary(world(ctx.db).reviews, p.id) }
  },

  getReplyList: (ctx) => {
    const p = product(ctx, 'product_id')
    const { page, limit } = ctx.input.paging()
    const type = ctx.input.optInt('type', 0)
    // The cast to ReviewKind below checks nothing at run time, so the upper bound has to be
    // enforced here.
    if (type > 3) fail('参数格式错误：type')
    return { data: reviewPage(world(ctx.db).reviews, p.id, type as ReviewKind, page, limit, ctx.origin) }
  },

  postCartAdd: (ctx) => {
    const u = me(ctx)
    const w = world(ctx.db)
    const id = ctx.input.id('productId')
    const p = ctx.db.products.find((x) => x.id === id)
    // Unlike product(), an unknown id does not fail here: item is then undefined and cart.add
    // receives it that way.
    const item = p && { id: p.id, stock: stockOf(ctx, w, p), unit_name: p.unit_name }
    const data = w.cart.add(u.uid, item, {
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

  getCartCounts: (ctx) => ({ data: { count: world(ctx.db).cart.count(me(ctx).uid) } }),

  getCoupons: (ctx) => {
    const w = world(ctx.db)
    const { page, limit } = ctx.input.paging()
    // A guest is passed to offer as uid 0.
    const uid = ctx.user?.uid ?? 0
    const productId = ctx.input.optInt('product_id', 0)
    let list = w.coupons.all()
    // A product_id of 0, also the default, keeps the full coupon list.
    if (productId) {
      const p = ctx.db.products.find((x) => x.id === productId)
      if (!p) fail('该服务不存在或已下架')
      list = w.coupons.forItem(p)
    }
    // Pages count from 1: page 2 with limit 10 takes indexes 10 to 19, and a page past the end is
    // empty. Offers are worked out for that slice alone.
    return { data: list.slice((page - 1) * limit, page * limit).map((c) => w.coupons.offer(c, uid)) }
  },

  setCouponReceive: (ctx) => {
    const u = me(ctx)
    world(ctx.db).coupons.receive(u.uid, ctx.input.id('couponId'))
    return { msg: '领取成功' }
  },
}
