/** The points orders: the personal and team lists, shipping (the demo's) and the receipt. */
import { fail } from '../../core/envelope'
import type { Team } from '../teams/model'
import type { User } from '../users/model'
import type { IntegralOrder, PointsWorld } from './model'

/** The orders paid with the user's own points, or (team given) with the team's, newest first. */
export function pointsOrdersOf(db: PointsWorld, u: User, team: Team | null): IntegralOrder[] {
  return db.integralOrders
    .filter((o) => (team ? o.team_id === team.id : o.team_id === 0 && o.uid === u.uid))
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/** Confirms the receipt of a shipped order of the caller's (or of the caller's team). */
export function receivePointsOrder(db: PointsWorld, u: User, team: Team | null, id: number): IntegralOrder {
  const o = pointsOrdersOf(db, u, team).find((x) => x.id === id)
  if (!o) fail('订单不存在')
  if (o.status === 1) fail('订单尚未发货')
  if (o.status === 3) fail('订单已确认收货')
  o.status = 3
  return o
}

/** Ships an order waiting for delivery with its courier and tracking number. */
export function shipPointsOrder(db: PointsWorld, id: number, deliveryName: string, deliveryId: string): IntegralOrder {
  const o = db.integralOrders.find((x) => x.id === id)
  if (!o) fail('订单不存在')
  if (o.status !== 1) fail('订单已发货')
  o.delivery_name = deliveryName
  o.delivery_id = deliveryId
  o.status = 2
  return o
}
