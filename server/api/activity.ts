/** Group buys: the list, the details, the share code, a group and its cancel. */
import { me, type Handlers } from '../core/context'
import { abs } from '../core/util'
import { cancelGroup, combinationDetail, combinationList, combinationOf, pinkView } from '../domain/activities/groups'
import { goodRate, reviewRecord, reviewsOf } from '../domain/catalogue/reviews'

export const activityHandlers: Handlers = {
  getCombinationList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: combinationList(ctx.db, ctx.origin, page, limit) }
  },

  getCombinationDetail: (ctx) => {
    const u = me(ctx)
    const c = combinationOf(ctx.db, ctx.input.id('id'))
    const reviews = reviewsOf(ctx.db.reviews, c.product_id)
    const review = { reply: reviews.length ? reviewRecord(reviews[0], ctx.origin) : null, replyCount: reviews.length, replyChance: goodRate(reviews) }
    return { data: combinationDetail(ctx.db, c, ctx.origin, u.uid, review) }
  },

  scombinationCode: (ctx) => {
    me(ctx)
    const c = combinationOf(ctx.db, ctx.input.id('id'))
    return { data: { code: abs(ctx.origin, `/demo-img/ccode-${c.id}.svg`) } }
  },

  getCombinationPink: (ctx) => ({ data: pinkView(ctx.db, me(ctx), ctx.input.id('id'), ctx.origin) }),

  postCombinationRemove: (ctx) => {
    cancelGroup(ctx.db, me(ctx), ctx.input.id('id'), ctx.input.id('cid'))
    return { data: null, msg: '取消成功，已为参团成员退款' }
  },
}
