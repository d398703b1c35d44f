/**
 * The one writer of money and points: users' balances (`now_money`,
 * `recharge`) and points, and teams' commission and points. No other module
 * assigns these fields. A ledger of append-only entries will take this
 * module's place; its callers stay as they are.
 */
import { fail } from '../../core/envelope'
import { Decimal, money } from '../../core/util'
import type { Team } from '../teams/model'
import type { User } from '../users/model'

/** Money put on a user's balance (a recharge, or a demo top-up). */
export function topUp(u: User, amount: Decimal.Value): void {
  u.now_money = money(new Decimal(u.now_money).plus(amount))
  u.recharge = money(new Decimal(u.recharge).plus(amount))
}

/** A user's points spent; refuses when they do not cover it. */
export function spendUserPoints(u: User, points: number, short = '积分不足！'): void {
  if (u.integral < points) fail(short)
  u.integral -= points
  u.deduction_integral += points
}

export function spendTeamPoints(t: Team, points: Decimal.Value, short = '积分不足！'): void {
  if (new Decimal(points).gt(t.integral)) fail(short)
  t.integral = new Decimal(t.integral).minus(points).toNumber()
}

/** A completed order's pay earned by its team. */
export function creditTeamCommission(t: Team, amount: Decimal.Value): void {
  t.commission = money(new Decimal(t.commission).plus(amount))
}

/** A withdrawal of the team's earnings; refuses when they do not cover it. */
export function debitTeamCommission(t: Team, amount: Decimal.Value): void {
  if (new Decimal(amount).gt(t.commission)) fail('可提现金额不足')
  t.commission = money(new Decimal(t.commission).minus(amount))
}
