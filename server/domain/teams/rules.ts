/**
 * The rules of the work teams: which team a user reaches and the review.
 * The orders a team serves change only through the order engine.
 */
import { fail } from '../../core/envelope'
import type { User } from '../users/model'
import type { Team, TeamWorld } from './model'

/** The user's team (the `team` role guarantees one). */
export function teamOfUser(db: TeamWorld, u: User): Team {
  const t = db.teamOf(u)
  if (!t) fail('您还没有入驻班组')
  return t
}

/** The user's team, which must have passed the review. */
export function approvedTeamOf(db: TeamWorld, u: User): Team {
  const t = teamOfUser(db, u)
  if (t.status === 0) fail('班组正在审核中，请耐心等待')
  if (t.status === 2) fail('班组审核未通过，请修改资料后重新提交')
  return t
}

/** The platform's review of a team: 1 approves, 2 refuses with a reason the captain sees. */
export function reviewTeam(db: TeamWorld, teamId: number, status: 1 | 2, reason: string): Team {
  const t = db.teams.find((x) => x.id === teamId)
  if (!t) fail('班组不存在')
  if (status === 2 && !reason) fail('请填写审核未通过的原因')
  t.status = status
  t.reason = status === 2 ? reason : ''
  return t
}
