/**
 * The points mall's rules: which items a mall lists, and the exchange, which
 * books the points, takes one from the stock and creates the points order
 * in one synchronous step, so a refused booking changes nothing and two
 * exchanges cannot spend the same points.
 */
import { fail } from '../../core/envelope'
import { fmtDay } from '../../core/util'
import { ownAddress } from '../addresses/rules'
import { payExchangePoints } from '../money/ledger'
import type { Team } from '../teams/model'
import type { User } from '../users/model'
import type { IntegralOrder, IntegralProduct, PointsWorld } from './model'

export interface MallFilter {
  cid: number
  keyword: string
}

/** The items of the personal mall, or of the team mall, that match the filter, in id order. */
export function mallItems(db: PointsWorld, team: boolean, f: MallFilter): IntegralProduct[] {
  const words = f.keyword.trim().split(/\s+/).filter(Boolean)
  return db.integralProducts.filter((p) => p.team === team && (!f.cid || p.cate_id === f.cid) && words.every((w) => p.store_name.includes(w)))
}

/** One item of the given mall; an item of the other mall answers like a missing one. */
export function mallItem(db: PointsWorld, id: number, team: boolean): IntegralProduct {
  const p = db.integralProducts.find((x) => x.id === id && x.team === team)
  if (!p) fail('商品不存在或已下架')
  return p
}

export const pointsOrderNumber = (day: number, id: number): string => `JF${fmtDay(day)}${String(2000 + id)}`

/**
 * Exchanges one unit of an item for points: the user's own in the personal
 * mall, the team's (`team` given, already checked to be approved and the
 * caller one of its members) in the team mall.
 */
export function exchange(db: PointsWorld, u: User, team: Team | null, productId: number, addrId: number): IntegralOrder {
  const p = mallItem(db, productId, !!team)
  if (!addrId) fail('请选择收货地址')
  const addr = ownAddress(db, u.uid, addrId)
  if (!addr) fail('收货地址不存在')
  if (p.stock < 1) fail('商品库存不足')
  const now = db.now()
  const id = db.nextId('integralOrder')
  const order: IntegralOrder = {
    id, order_id: pointsOrderNumber(now, id), uid: u.uid, team_id: team ? team.id : 0, status: 1,
    product_id: p.id, store_name: p.store_name, image: `/demo-img/gift-${p.id}.svg`, price: p.price, total_price: p.price,
    delivery_name: '', delivery_id: '', real_name: addr.real_name, user_phone: addr.phone,
    user_address: `${addr.province}${addr.city}${addr.district}${addr.detail}`, add_time: now,
  }
  // Refuses "积分不足！" before anything else is written.
  payExchangePoints(db, team ? { team } : { user: u }, p.price, order.order_id)
  p.stock--
  p.sales++
  db.integralOrders.push(order)
  return order
}
