/**
 * The referral scheme: the user's commission totals and records, withdrawals
 * of commission, the people and orders a user brought in, the rankings and
 * the promotion posters. Every answer is the caller's own.
 */
import { me, type Ctx, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf, PLAIN_TEXT } from '../core/input'
import { abs } from '../core/util'
import { INTEGRAL_TO_MONEY, USER_MIN_CASH } from '../domain/distribution/model'
import { POSTER_COUNT } from '../domain/distribution/poster'
import {
  brokerageRank, promoterRank, readSort, recordMonths, spreadInfo, spreadOrders, spreadPeople, withdrawToBank,
  withdrawToWeixin, type RankPeriod,
} from '../domain/distribution/rules'
import { BANKS } from '../domain/teams/model'
import { isOwnPicture } from '../media/pictures'

/**
 * An empty or missing type means the weekly ranking. Other values than `week` and `month` are
 * refused, which also narrows the text to `RankPeriod`.
 */
function period(ctx: Ctx): RankPeriod {
  const type = ctx.input.optStr('type') || 'week'
  if (type !== 'week' && type !== 'month') fail('排行类型不正确')
  return type
}

export const distributionHandlers: Handlers = {
  extractBank: () => ({ data: { extractBank: BANKS, minPrice: USER_MIN_CASH } }),

  teamIntegralToMoney: () => ({ msg: INTEGRAL_TO_MONEY }),

  extractCash: async (ctx) => {
    const u = me(ctx)
    const input = ctx.input
    const type = input.optStr('extract_type')
    // The amount stays text up to the withdrawal rules, so that forms such as `1e3` can be refused
    // there; converting it here would turn that into 1000.
    const amount = input.optStr('money')
    if (type === 'bank') {
      withdrawToBank(ctx.db, u, {
        name: input.optStr('name', { plain: PLAIN_TEXT }), cardnum: input.optStr('cardnum'), bankname: input.optStr('bankname'), money: amount,
      })
    } else if (type === 'weixin') {
      // The picture is optional and an empty address skips the check. The `/uploads/` condition
      // turns away the shop's own demo pictures, which are on the right origin but were not
      // uploaded.
      const qrcode = input.optStr('qrcode_url')
      // Only a payment code the user uploaded to this shop.
      if (qrcode && !(qrcode.includes('/uploads/') && isOwnPicture(qrcode, ctx.origin, ctx.db, ctx.uploads))) {
        fail('收款码图片不正确')
      }
      // An empty `name` falls back to the `weixin` field, so either one can carry the WeChat
      // account.
      withdrawToWeixin(ctx.db, u, { name: input.optStr('name', { plain: PLAIN_TEXT }) || input.optStr('weixin', { plain: PLAIN_TEXT }), qrcode_url: qrcode, money: amount })
    } else {
      fail('请选择提现方式')
    }
    return { msg: '提现申请已提交，请等待审核' }
  },

  getSpreadInfo: (ctx) => ({ data: spreadInfo(ctx.db, me(ctx)) }),

  getCommissionInfo: (ctx) => {
    const kind = ctx.input.int('type')
    if (kind !== 3 && kind !== 4) fail('参数错误')
    // `page` counts the months already shown.
    const skip = ctx.input.optInt('page', 0)
    // Keeps the number of months between 1 and 50: 0 becomes 1, 200 becomes 50, and a missing
    // limit gives 8.
    const limit = Math.min(50, Math.max(1, ctx.input.optInt('limit', 8)))
    return { data: recordMonths(ctx.db, me(ctx), kind, skip, limit) }
  },

  getSpreadPeople: (ctx) => {
    const grade = ctx.input.optInt('grade', 0)
    if (grade !== 0 && grade !== 1) fail('参数错误')
    const keyword = ctx.input.optStr('keyword', { max: 30, maxMsg: '搜索内容不能超过30个字' })
    // `readSort` refuses unknown orders, so `spreadPeople` receives a parsed order and not the
    // caller's raw text.
    const sort = readSort(ctx.input.optStr('sort'))
    const { page, limit } = ctx.input.paging()
    // The totals come with the full set of rows and only the rows are paged afterwards, so `total`
    // and `totalLevel` stay the same from page to page.
    const r = spreadPeople(ctx.db, me(ctx), grade, keyword, sort)
    return {
      data: {
        list: pageOf(r.rows, page, limit).map((p) => ({ ...p, avatar: abs(ctx.origin, p.avatar) })),
        total: r.total, totalLevel: r.totalLevel, count: r.teamCount,
      },
    }
  },

  getSpreadOrder: (ctx) => {
    const { page, limit } = ctx.input.paging()
    const r = spreadOrders(ctx.db, me(ctx))
    // Paging counts months, not orders: each month on the page brings its complete `child` list.
    const list = pageOf(r.months, page, limit).map((m) => ({ ...m, child: m.child.map((c) => ({ ...c, avatar: abs(ctx.origin, c.avatar) })) }))
    return { data: { list, count: r.count } }
  },

  getRankList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: pageOf(promoterRank(ctx.db, period(ctx)), page, limit).map((r) => ({ ...r, avatar: abs(ctx.origin, r.avatar) })) }
  },

  getBrokerageRank: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: pageOf(brokerageRank(ctx.db, period(ctx)), page, limit).map((r) => ({ ...r, avatar: abs(ctx.origin, r.avatar) })) }
  },

  getBrokerageRankPosition: (ctx) => {
    // Searches the whole ranking, not one page, so a caller far down still gets a position.
    const at = brokerageRank(ctx.db, period(ctx)).findIndex((r) => r.uid === me(ctx).uid)
    // Positions start at 1 and 0 means unranked: index 0 gives 1, and -1 from `findIndex` gives 0.
    return { data: { position: at < 0 ? 0 : at + 1 } }
  },

  getSpreadPosters: (ctx) => {
    const uid = me(ctx).uid
    // Only addresses are built here, numbered from 0 to `POSTER_COUNT` - 1. The uid within each
    // path ties the poster to the caller.
    return { data: Array.from({ length: POSTER_COUNT }, (_, i) => ({ url: abs(ctx.origin, `/demo-img/spread-${uid}-${i}.svg`) })) }
  },
}
