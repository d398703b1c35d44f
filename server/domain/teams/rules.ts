/**
 * The rules of the work teams: which team a user reaches, the review, and
 * the state changes of team orders. Until the order engine exists, the
 * functions here are the only writers of a team order's state.
 */
import { fail } from '../../core/envelope'
import { fmtMinute } from '../../core/util'
import { creditTeamCommission } from '../money/balances'
import type { User } from '../users/model'
import type { DemoDb } from '../world'
import type { Team, TeamOrder } from './model'

/** The user's team (the `team` role guarantees one). */
export function teamOfUser(db: DemoDb, u: User): Team {
  const t = db.teamOf(u)
  if (!t) fail('您还没有入驻班组')
  return t
}

/** The user's team, which must have passed the review. */
export function approvedTeamOf(db: DemoDb, u: User): Team {
  const t = teamOfUser(db, u)
  if (t.status === 0) fail('班组正在审核中，请耐心等待')
  if (t.status === 2) fail('班组审核未通过，请修改资料后重新提交')
  return t
}

/** One of the team's own orders; another team's order is as missing as one that never was. */
export function teamOrder(db: DemoDb, t: Team, id: number): TeamOrder {
  const o = db.teamOrders.find((x) => x.id === id && x.team_id === t.id)
  if (!o) fail('订单不存在')
  return o
}

/** The platform's review of a team: 1 approves, 2 refuses with a reason the captain sees. */
export function reviewTeam(db: DemoDb, teamId: number, status: 1 | 2, reason: string): Team {
  const t = db.teams.find((x) => x.id === teamId)
  if (!t) fail('班组不存在')
  if (status === 2 && !reason) fail('请填写审核未通过的原因')
  t.status = status
  t.reason = status === 2 ? reason : ''
  return t
}

export function grabOrder(db: DemoDb, t: Team, id: number): TeamOrder {
  const o = db.teamOrders.find((x) => x.id === id && x.team_id === 0 && x.status === 0)
  if (!o) fail('该订单已被抢走或不存在')
  o.team_id = t.id
  o.status = 10
  return o
}

export function startService(o: TeamOrder): void {
  if (o.status !== 10) fail('该订单当前不能开始服务')
  o.status = 11
}

/** Completes an order in service; its pay goes to the team. */
export function completeService(o: TeamOrder, t: Team, now: number): void {
  if (o.status !== 11) fail('该订单当前不能完成')
  o.status = 12
  o.finish_time = fmtMinute(now)
  creditTeamCommission(t, o.team_price)
}
