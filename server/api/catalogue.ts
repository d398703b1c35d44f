/** The catalogue: categories, item lists, hot items, featured columns, and the user's favourites. */
import type { CategoryRecord } from '../../src/api/answers'
import { me, type Ctx, type Handlers } from '../core/context'
import { badInput, fail } from '../core/envelope'
import { pageOf } from '../core/input'
import { abs } from '../core/util'
import type { Category, FeaturedColumn, FeaturedType, Product } from '../domain/catalogue/model'
import { columnItems, listItems, type Order } from '../domain/catalogue/rules'
import { HOT_WORDS } from '../domain/home/layout'

/** An item as lists show it; `activity` is its running activity, or an empty list. */
export function productItem(p: Product, origin: string) {
  return {
    id: p.id, image: abs(origin, `/demo-img/product-${p.id}.svg`), store_name: p.store_name, cate_id: p.cate_id,
    cate_name: p.cate_name, price: p.price, ot_price: p.ot_price, vip_price: p.vip_price, sales: p.sales,
    stock: p.stock, unit_name: p.unit_name, activity: p.activity ? { ...p.activity } : ([] as unknown[]),
  }
}

/** The category tree: top-level categories with their sub-categories and pictures ("" for none). */
export function categoryTree(categories: readonly Category[], origin: string): CategoryRecord[] {
  return categories.map((c) => ({
    id: c.id, pid: 0, cate_name: c.cate_name,
    children: c.children.map((s) => ({ id: s.id, pid: c.id, cate_name: s.cate_name, pic: s.art ? abs(origin, `/demo-img/cate-${s.id}.svg`) : '' })),
  }))
}

/** A featured column's name and banners. */
export function columnHead(type: FeaturedType, column: FeaturedColumn, origin: string) {
  return {
    name: column.name,
    banner: column.banners.map((b, i) => ({ img: abs(origin, `/demo-img/banner-${type}-${i}.svg`), url: b.url, title: b.title })),
  }
}

/**
 * Reads one sort direction from the input. An empty string passes through and selects no order;
 * text other than `desc` or `asc`, such as `DESC`, is refused with the field's name in the
 * message.
 */
function sortOrder(ctx: Ctx, name: string): Order {
  const v = ctx.input.optStr(name)
  if (v !== '' && v !== 'desc' && v !== 'asc') badInput(`参数格式错误：${name}`)
  return v
}

/**
 * Narrows a number to the four column types, so that it can index `featuredColumns`. Only the
 * range is checked here: 0 and 5 are refused.
 */
const isFeaturedType = (n: number): n is FeaturedType => n >= 1 && n <= 4

export const catalogueHandlers: Handlers = {
  getProductHot: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // The hot items are featured column 2, so these rows match the list that `getGroomList` gives
    // for type 2. Paging comes before `productItem`, so rows are built for the requested page
    // alone.
    return { data: pageOf(columnItems(ctx.db.products, 2), page, limit).map((p) => productItem(p, ctx.origin)) }
  },

  getCategoryList: (ctx) => ({ data: categoryTree(ctx.db.categories, ctx.origin) }),

  getSearchKeyword: () => ({ data: HOT_WORDS.map((val) => ({ val })) }),

  getProductslist: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // Filters and orders work on the whole product list and the page is cut afterwards; cutting
    // first would search and sort within a single page.
    const rows = listItems(ctx.db.products, {
      sid: ctx.input.optInt('sid', 0),
      cid: ctx.input.optInt('cid', 0),
      keyword: ctx.input.optStr('keyword', { max: 50, maxMsg: '搜索内容不能超过50个字' }),
      priceOrder: sortOrder(ctx, 'priceOrder'),
      salesOrder: sortOrder(ctx, 'salesOrder'),
      news: ctx.input.flag('news'),
    })
    return { data: pageOf(rows, page, limit).map((p) => productItem(p, ctx.origin)) }
  },

  getGroomList: (ctx) => {
    const type = ctx.input.int('type')
    // Must come before the column is looked up, since `featuredColumns[type]` has no entry to
    // offer for other numbers.
    if (!isFeaturedType(type)) fail('栏目不存在')
    const { page, limit } = ctx.input.paging()
    const list = pageOf(columnItems(ctx.db.products, type), page, limit).map((p) => productItem(p, ctx.origin))
    return { data: { ...columnHead(type, ctx.db.featuredColumns[type], ctx.origin), list } }
  },

  getCollectUserList: (ctx) => {
    const u = me(ctx)
    const { page, limit } = ctx.input.paging()
    // Newest favourites come first. The index `i` settles equal times: of two rows with the same
    // `add_time` at positions 0 and 3, the one at 3 was added later and leads. Sorting runs on a
    // fresh array, so `ctx.db.collects` keeps its insertion order, on which this tie-break relies.
    const rows = ctx.db.collects
      .map((c, i) => ({ c, i }))
      .filter(({ c }) => c.uid === u.uid)
      .sort((a, b) => b.c.add_time - a.c.add_time || b.i - a.i)
      .map(({ c }) => c)
    // A favourite whose product is gone yields no row. This happens after paging, so a page can
    // hold fewer rows than `limit` although more pages follow.
    const list = pageOf(rows, page, limit).flatMap((c) => {
      const p = ctx.db.products.find((x) => x.id === c.pid)
      if (!p) return []
      // The product's `id` is taken out and sent as `pid`, the name that favourites use for it.
      const { id, ...item } = productItem(p, ctx.origin)
      return [{ pid: id, ...item, is_show: 1 }]
    })
    return { data: list }
  },

  collectAdd: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('id')
    if (!ctx.db.products.some((p) => p.id === id)) fail('服务不存在或已下架')
    // One row per user and product. Adding again keeps the first `add_time` and still answers with
    // success.
    if (!ctx.db.collects.some((c) => c.uid === u.uid && c.pid === id)) {
      ctx.db.collects.push({ uid: u.uid, pid: id, add_time: ctx.now() })
    }
    return { msg: '收藏成功' }
  },

  collectDel: (ctx) => {
    const u = me(ctx)
    const id = ctx.input.id('id')
    // Both conditions must hold for a row to go, so other users' favourites of the same product
    // stay. Removing something that was not a favourite changes nothing and succeeds too.
    ctx.db.collects = ctx.db.collects.filter((c) => !(c.uid === u.uid && c.pid === id))
    return { msg: '取消收藏成功' }
  },
}
