/**
 * Staff administering orders: the staff state of an order, the staff lists,
 * the price change of an unpaid order, the staff remark and the shipment of
 * a paid order from the pool. Offline payments and refund answers are the
 * engine's own steps (`confirmOfflinePay`, `answerRefund`).
 */
import type { StaffOrderRecord } from '../../../src/api/answers'
import { badInput, fail } from '../../core/envelope'
import { fmtMinute, money } from '../../core/util'
import type { User } from '../users/model'
import { inPool, orderOf, expireDue, type OrderWorld } from './engine'
import { PAY_TYPE_NAMES, type Delivery, type Order } from './model'
import { lineRecord, orderRecord } from './views'

export const STAFF_MSG = {
  denied: '无权限访问',
  notUnpaid: '订单已支付，不能改价',
  notShippable: '该订单不能发货',
  delivered: '该订单已发货',
} as const

/** The courier companies staff ship with. */
export const COURIERS = [
  { id: 1, name: '顺丰速运', code: 'shunfeng' },
  { id: 2, name: '中通快递', code: 'zhongtong' },
  { id: 3, name: '圆通速递', code: 'yuantong' },
  { id: 4, name: '韵达快递', code: 'yunda' },
  { id: 5, name: '京东物流', code: 'jd' },
] as const

function staffOnly(u: User): void {
  if (!u.is_staff) fail(STAFF_MSG.denied)
}

/**
 * The staff state: 0 unpaid, -1 refund applied for, 1 paid and waiting in
 * the pool, 2 shipped, 3 anything else (a team's, refunded, done).
 */
export function staffType(o: Order): 0 | -1 | 1 | 2 | 3 {
  if (!o.paid) return 0
  if (o.refund_status === 1) return -1
  if (o.delivery && o.refund_status === 0) return 2
  if (inPool(o)) return 1
  return 3
}

const STAFF_TITLES: Record<number, string> = { 0: '未支付', [-1]: '申请退款中', 1: '未发货', 2: '待收货', 3: '' }
const CUSTOMER_TITLES: Record<number, string> = { 0: '待接单', 10: '已接单', 11: '服务中', 1: '待验收', 2: '待评价', 3: '已完成', [-1]: '已退款', [-2]: '退款中' }

export function staffStatus(o: Order): StaffOrderRecord['_status'] {
  const t = staffType(o)
  return { _type: t, _title: STAFF_TITLES[t] || CUSTOMER_TITLES[o.status] || '', _payType: PAY_TYPE_NAMES[o.pay_type] }
}

/** The staff lists by status: 0 unpaid, 1 to ship, 2 to accept, 3 to evaluate, 4 completed, -3 refunds. */
export const STAFF_LISTS: Record<string, (o: Order) => boolean> = {
  '0': (o) => !o.paid,
  '1': (o) => staffType(o) === 1,
  '2': (o) => o.paid === 1 && o.refund_status === 0 && o.status === 1,
  '3': (o) => o.paid === 1 && o.refund_status === 0 && o.status === 2,
  '4': (o) => o.paid === 1 && o.refund_status === 0 && o.status === 3,
  '-3': (o) => o.refund_status !== 0,
}

export function staffOrders(db: OrderWorld, staff: User, status: string): Order[] {
  staffOnly(staff)
  const pick = STAFF_LISTS[status]
  if (!pick) badInput('参数格式错误：status')
  expireDue(db)
  return db.orders.list.filter((o) => !o.cancelled && !o.deleted && pick(o)).sort((a, b) => b.id - a.id)
}

export function staffOrder(db: OrderWorld, staff: User, orderId: string): Order {
  staffOnly(staff)
  return orderOf(db, staff, orderId)
}

/** Staff set the amount to pay of an unpaid order. */
export function changePrice(db: OrderWorld, staff: User, orderId: string, price: string): Order {
  const o = staffOrder(db, staff, orderId)
  if (o.paid) fail(STAFF_MSG.notUnpaid)
  o.pay_price = money(price)
  return o
}

export function setStaffRemark(db: OrderWorld, staff: User, orderId: string, remark: string): Order {
  const o = staffOrder(db, staff, orderId)
  o.remark = remark
  return o
}

/** Ships a paid order still waiting in the pool: it leaves the pool and waits for the customer's acceptance. */
export function ship(db: OrderWorld, staff: User, orderId: string, d: Delivery): Order {
  const o = staffOrder(db, staff, orderId)
  if (o.delivery) fail(STAFF_MSG.delivered)
  if (!inPool(o)) fail(STAFF_MSG.notShippable)
  o.delivery = { ...d }
  o.status = 1
  o.finish_time = db.now()
  return o
}

/** The staff form of an order (details and list rows). */
export function staffOrderRecord(o: Order, origin: string, nickname: string): StaffOrderRecord {
  const rec = orderRecord(o, origin)
  return {
    ...rec,
    _status: staffStatus(o),
    nickname,
    remark: o.remark ?? '',
    freight_price: o.pay_postage,
    total_postage: o.pay_postage,
    add_time: fmtMinute(o.add_time),
    _info: o.lines.map((l) => ({ cart_info: lineRecord(l, origin) })),
  }
}
