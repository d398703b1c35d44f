/**
 * The work team's side of the orders, beside the engine's team steps: the
 * order card as the console shows it, the completion that waits for every
 * supplementary item, and the team's figures as the ledger keeps them.
 */
import type { TeamOrderCard } from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { money } from '../../core/util'
import type { MoneyWorld } from '../money/ledger'
import type { Team } from '../teams/model'
import { complete, teamOrder, type OrderWorld } from './engine'
import type { Order } from './model'
import { teamOrderRecord } from './views'

export const OPEN_SUPPLEMENT = '该订单还有未支付的补单，请等待客户支付或取消补单后再完成'

/**
 * An order as the console lists it. A waiting order's `user_address` holds
 * its district only: the street, the contact, the phone, the position and
 * any remark come with the grab.
 */
export function teamCard(o: Order, origin: string): TeamOrderCard {
  const card = teamOrderRecord(o, origin)
  if (o.team_id !== 0) return card
  const { latitude: _lat, longitude: _lng, real_name: _name, user_phone: _phone, team_remarks: _remarks, ...open } = card
  return { ...open, user_address: o.area }
}

/** Completes the team's order in service, refused while one of its supplementary items is still open. */
export function completeSettled(db: OrderWorld, t: Team, id: number): Order {
  const o = teamOrder(db, t, id)
  if (o.supplements.some((s) => s.status === 0)) fail(OPEN_SUPPLEMENT)
  return complete(db, t, id)
}

/** The team's withdrawable earnings and points, read from the ledger. */
export function teamFigures(db: MoneyWorld, t: Team): { commission: string; integral: number } {
  return { commission: money(db.ledger.sum('commission', t.id)), integral: db.ledger.sum('teamPoints', t.id).toNumber() }
}
