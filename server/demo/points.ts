/**
 * Demo controls of the points mall: grant a user points, and ship a points
 * order with a courier and a tracking number, so an exchange and a receipt
 * can be tried by hand.
 */
import { fail } from '../core/envelope'
import type { Input } from '../core/input'
import { grantUserPoints } from '../domain/money/ledger'
import { shipPointsOrder } from '../domain/points/orders'
import type { DemoDb } from '../domain/world'

/** A points order shipped by the demo control: its id, its state and the courier. */
export interface PointsShipped { id: number; status: number; delivery_name: string; delivery_id: string }

export type DemoPost = (path: string, step: (input: Input) => { msg: string; data?: unknown }) => void

/** The largest single grant, in points. */
const MAX_GRANT = 100000

const COURIERS = ['顺丰速运', '中通快递', '京东物流', '圆通速递']

export function mountPointsControls(post: DemoPost, db: DemoDb): void {
  post('points', (input) => {
    const phone = input.phone('phone')
    const points = input.int('integral')
    if (points < 1 || points > MAX_GRANT) fail('请输入正确的积分数量')
    const u = db.userByPhone(phone)
    if (!u) fail('该手机号未注册')
    grantUserPoints(db, u, points, '系统赠送积分')
    return { msg: '积分已发放', data: { uid: u.uid, integral: u.integral } }
  })

  post('points-ship', (input) => {
    const id = input.id('id')
    const name = input.optStr('delivery_name', { max: 20, plain: '快递公司不能包含特殊字符' }) || COURIERS[id % COURIERS.length]
    const number = input.optStr('delivery_id', { max: 32, plain: '快递单号不能包含特殊字符' }) || `SF${String(1402837460000 + id * 7919)}`
    const o = shipPointsOrder(db, id, name, number)
    const data: PointsShipped = { id: o.id, status: o.status, delivery_name: o.delivery_name, delivery_id: o.delivery_id }
    return { msg: '订单已发货', data }
  })
}
