/** News: banners, hot articles, categories, a category's pages and one article with its related service. */
import type { ArticleItem } from '../../src/api/answers'
import type { Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { abs, fmtMinute } from '../core/util'
import { articleRow, bannerArticles, categoryPage, hotArticles, NEWS_CATEGORIES } from '../domain/articles/news'
import { productItem } from './catalogue'

export const articleHandlers: Handlers = {
  getArticleHotList: (ctx) => ({ data: hotArticles(ctx.db.articles).map((a) => articleRow(a, rowOpts(ctx.origin))) }),

  getArticleBannerList: (ctx) => ({ data: bannerArticles(ctx.db.articles).map((a) => articleRow(a, rowOpts(ctx.origin))) }),

  // Copies each category, so a change to the answer can't reach the shared constant.
  getArticleCategoryList: () => ({ data: NEWS_CATEGORIES.map((c) => ({ ...c })) }),

  getArticleList: (ctx) => {
    const cid = ctx.input.int('cid')
    const { page, limit } = ctx.input.paging()
    return { data: categoryPage(ctx.db.articles, cid, page, limit).map((a) => articleRow(a, rowOpts(ctx.origin))) }
  },

  getArticleDetails: (ctx) => {
    const id = ctx.input.id('id')
    const a = ctx.db.articles.find((x) => x.id === id)
    if (!a) fail('文章不存在')
    // Counted only once the article is found, and before the row is built, so the row is made from
    // a count that includes this reading: 7 becomes 8 first.
    a.visit++
    // An article without a product has a falsy `product_id`. A product that has left the shop is
    // simply not found, and both cases end with an empty `store_info` instead of a failure.
    const p = a.product_id ? ctx.db.products.find((x) => x.id === a.product_id) : undefined
    const item = p ? productItem(p, ctx.origin) : null
    const store_info: ArticleItem | Record<string, never> = item
      ? { id: item.id, image: item.image, store_name: item.store_name, price: item.price, ot_price: item.ot_price }
      : {}
    return {
      data: {
        ...articleRow(a, rowOpts(ctx.origin)),
        content: a.content,
        store_info,
      },
    }
  },
}

/**
 * Gives `articleRow` its two formatters, bound to the caller's origin so that picture paths come
 * out as full addresses.
 */
function rowOpts(origin: string) {
  return { abs: (p: string) => abs(origin, p), time: fmtMinute }
}
