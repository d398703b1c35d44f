/** Activities: group buys, flash sales, bargains, and the posters the shop draws of them. */
import { me, type Ctx, type Handlers } from '../core/context'
import { abs } from '../core/util'
import {
  bargainCount, bargainDetail, bargainList, bargainRecords, cancelBargain, helpBargain, helpCount, helpList, helpPrice, startBargain, starterOf,
} from '../domain/activities/bargain'
import { cancelGroup, combinationDetail, combinationList, combinationOf, pinkView } from '../domain/activities/groups'
import { bargainPosterUrl, pinkPosterUrl } from '../domain/activities/posters'
import { saleOf, seckillDetail, seckillIndex, seckillList } from '../domain/activities/seckill'
import { goodRate, reviewRecord, reviewsOf } from '../domain/catalogue/reviews'

/** The starter's bargain a call names: the activity and the starter's uid (0 when none is given). */
const bargainRef = (ctx: Ctx) => ({ bid: ctx.input.id('bargainId'), starter: ctx.input.optInt('bargainUserUid', 0) })

/**
 * Each handler reads its input from ctx.input, passes it with ctx.db to a domain function and
 * wraps the result in data. A bare me(ctx) drops the user it returns: the call stands there for
 * the lookup itself, in handlers whose answer does not use the uid.
 */
export const activityHandlers: Handlers = {
  getCombinationList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: combinationList(ctx.db, ctx.origin, page, limit) }
  },

  getCombinationDetail: (ctx) => {
    const u = me(ctx)
    // The request carries the activity's id, while reviews are stored by product, so the activity
    // must be resolved first to get its product_id.
    const c = combinationOf(ctx.db, ctx.input.id('id'))
    const reviews = reviewsOf(ctx.db.reviews, c.product_id)
    // Just the first review is sent in full, beside the count of them all. With no reviews, reply
    // is null and goodRate still runs, on an empty list.
    const review = { reply: reviews.length ? reviewRecord(reviews[0], ctx.origin) : null, replyCount: reviews.length, replyChance: goodRate(reviews) }
    return { data: combinationDetail(ctx.db, c, ctx.origin, u.uid, review) }
  },

  scombinationCode: (ctx) => {
    me(ctx)
    const c = combinationOf(ctx.db, ctx.input.id('id'))
    // The path uses the id of the record found, not the raw input, so the lookup comes before any
    // URL is built. Activity 7 gives /demo-img/ccode-7.svg.
    return { data: { code: abs(ctx.origin, `/demo-img/ccode-${c.id}.svg`) } }
  },

  getCombinationPink: (ctx) => ({ data: pinkView(ctx.db, me(ctx), ctx.input.id('id'), ctx.origin) }),

  postCombinationRemove: (ctx) => {
    // Both ids are read by the same method and so have the same type; the compiler would not
    // notice if they were swapped.
    cancelGroup(ctx.db, me(ctx), ctx.input.id('id'), ctx.input.id('cid'))
    return { data: null, msg: '取消成功，已为参团成员退款' }
  },

  getCombinationPoster: (ctx) => {
    me(ctx)
    return { data: { url: pinkPosterUrl(ctx.db, ctx.input.id('id'), ctx.origin) } }
  },

  // ---------------------------------------------------------------- flash sales

  getSeckillIndexTime: (ctx) => ({ data: seckillIndex(ctx.now(), ctx.origin) }),

  getSeckillList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: seckillList(ctx.db, ctx.input.id('id'), page, limit, ctx.origin) }
  },

  getSeckillDetail: (ctx) => {
    const u = me(ctx)
    return { data: seckillDetail(ctx.db, saleOf(ctx.db, ctx.input.id('id')), ctx.origin, u.uid) }
  },

  seckillCode: (ctx) => {
    me(ctx)
    // Same pattern as scombinationCode, with the scode- prefix: the sale is looked up first and
    // its own id goes into the path.
    const s = saleOf(ctx.db, ctx.input.id('id'))
    return { data: { code: abs(ctx.origin, `/demo-img/scode-${s.id}.svg`) } }
  },

  // ---------------------------------------------------------------- bargains

  getBargainList: (ctx) => {
    me(ctx)
    const { page, limit } = ctx.input.paging()
    return { data: bargainList(ctx.db, page, limit, ctx.origin) }
  },

  getBargainDetail: (ctx) => ({ data: bargainDetail(ctx.db, me(ctx), ctx.input.id('id'), ctx.origin) }),

  postBargainShare: (ctx) => {
    me(ctx)
    return { data: bargainCount(ctx.db, ctx.input.id('id')) }
  },

  postBargainHelpCount: (ctx) => {
    const { bid, starter } = bargainRef(ctx)
    return { data: helpCount(ctx.db, me(ctx), bid, starter) }
  },

  postBargainHelpList: (ctx) => {
    me(ctx)
    const { bid, starter } = bargainRef(ctx)
    // This call pages by offset and limit instead of paging(). The limit is held between 1 and
    // 100: none given means 20, 0 becomes 1 and 500 becomes 100.
    const limit = Math.min(100, Math.max(1, ctx.input.optInt('limit', 20)))
    return { data: helpList(ctx.db, bid, starter, ctx.input.optInt('offset', 0), limit, ctx.origin) }
  },

  postBargainStartUser: (ctx) => {
    me(ctx)
    const { bid, starter } = bargainRef(ctx)
    // Without bargainUserUid the starter passed on is 0, not the caller's uid.
    return { data: starterOf(ctx.db, bid, starter, ctx.origin) }
  },

  postBargainHelpPrice: (ctx) => {
    const { bid, starter } = bargainRef(ctx)
    return { data: helpPrice(ctx.db, me(ctx), bid, starter) }
  },

  postBargainStart: (ctx) => ({ data: startBargain(ctx.db, me(ctx), ctx.input.id('id')), msg: '参与成功' }),

  postBargainHelp: (ctx) => {
    const { bid, starter } = bargainRef(ctx)
    // Having helped before is not a failure here: the answer is a success either way, and just the
    // message tells whether this call made a cut.
    const { cut } = helpBargain(ctx.db, me(ctx), bid, starter)
    return { data: null, msg: cut ? '砍价成功' : '您已砍过一刀了' }
  },

  getBargainUserList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: bargainRecords(ctx.db, me(ctx), page, limit, ctx.origin) }
  },

  bargainUserCancel: (ctx) => {
    // The activity id comes as bargainId here and in getBargainPoster, but as id in
    // getBargainDetail and postBargainStart.
    cancelBargain(ctx.db, me(ctx), ctx.input.id('bargainId'))
    return { data: null, msg: '取消成功' }
  },

  getBargainPoster: (ctx) => {
    const u = me(ctx)
    // The uid is the caller's own, so the poster is asked for with the caller as starter; a
    // bargainUserUid in the request is not read.
    return { data: { url: bargainPosterUrl(ctx.db, ctx.input.id('bargainId'), u.uid, ctx.origin) } }
  },
}
