/** The user's points ledger and the daily sign-in. */
import { me, type Handlers } from '../core/context'
import { pageOf } from '../core/input'
import {
  latestSignIns, movementRow, movements, signDays, signIn, signMonths, signRecord, signState, SIGN_REWARDS,
} from '../domain/points/signin'

/**
 * Handlers that touch user data take the user from `me(ctx)`, so a uid in the request body has no
 * effect.
 */
export const signInHandlers: Handlers = {
  getPointsLog: (ctx) => {
    const u = me(ctx)
    const { page, limit } = ctx.input.paging()
    return { data: pageOf(movements(ctx.db, u.uid), page, limit).map(movementRow) }
  },

  getSignConfig: (ctx) => ({ data: signDays(signState(ctx.db, me(ctx).uid, ctx.now())) }),

  getSignInfo: (ctx) => {
    // `day` in the answer is the length of the reward cycle, not the user's position in it; that
    // is `sign_index`.
    const s = signState(ctx.db, me(ctx).uid, ctx.now())
    return { data: { sign_index: s.signIndex, sign_count: s.count, is_day_sgin: s.signedToday, day: SIGN_REWARDS.length } }
  },

  getSignList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: pageOf(latestSignIns(ctx.db, me(ctx).uid), page, limit).map(signRecord) }
  },

  getSignMonthList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // Paging counts months, not sign-ins, so a page of 8 carries the full record list of up to
    // eight months.
    return { data: pageOf(signMonths(ctx.db, me(ctx).uid), page, limit).map((m) => ({ month: m.month, list: m.list.map(signRecord) })) }
  },

  postSign: (ctx) => ({ msg: '签到成功', data: signIn(ctx.db, me(ctx)) }),
}
