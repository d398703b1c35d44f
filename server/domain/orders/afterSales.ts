/**
 * After-sales: the line to evaluate and its evaluation, refund applications
 * and the staff's answer, and an order's logistics. State changes are the
 * engine's steps (`lineEvaluated`, `applyRefund`, `answerRefund`); money and
 * points move through the ledger inside them.
 */
import { badInput, fail } from '../../core/envelope'
import { Decimal, MINUTE_MS } from '../../core/util'
import type { Review } from '../catalogue/reviews'
import type { User } from '../users/model'
import { answerRefund, applyRefund, lineEvaluated, orderOf, ordersOfUser, returnCoupon, type OrderWorld } from './engine'
import type { Order, OrderLine } from './model'

/** The reasons a customer may give for a refund, in the order offered. */
export const REFUND_REASONS = [
  '预约时间有变，不需要服务了',
  '重复下单或下错了服务',
  '服务班组迟迟未接单',
  '与班组协商一致退款',
  '价格不合适，想换个服务',
  '其他原因',
] as const

export const AFTER_SALES_MSG = {
  noLine: '评价的服务不存在',
  pending: '该订单已申请退款，请等待商家处理',
  noReason: '请选择退款原因',
  refundPrice: '退款金额须与实际支付金额一致',
} as const

export interface ReviewWorld extends OrderWorld {
  reviews: Review[]
}

/**
 * The user's line with this key. The key names the item and variant,
 * so it may stand in several orders: the order number picks the order; without
 * one, the newest order whose line still waits for its evaluation.
 */
export function lineOf(db: OrderWorld, u: User, unique: string, orderId = ''): { order: Order; line: OrderLine } {
  const orders = orderId ? [orderOf(db, u, orderId)].filter((o) => o.uid === u.uid) : ordersOfUser(db, u.uid)
  const found = orders.map((order) => ({ order, line: order.lines.find((l) => l.unique === unique) }))
    .filter((x): x is { order: Order; line: OrderLine } => !!x.line)
  const hit = orderId ? found[0] : found.find((x) => x.order.status === 2 && !x.line.is_reply) ?? found[0]
  if (!hit) fail(AFTER_SALES_MSG.noLine)
  return hit
}

export interface Evaluation {
  comment: string
  /** 1 … 5, or 0 when no star was chosen. */
  product_score: number
  service_score: number
  pics: string[]
}

/** The customer evaluates a line once; the item's reviews gain it, and the order completes with its last line. */
export function evaluateLine(db: ReviewWorld, u: User, unique: string, orderId: string, e: Evaluation): Order {
  const { order, line } = lineOf(db, u, unique, orderId)
  const o = lineEvaluated(db, u, order.order_id, line.unique)
  const scores = [e.product_score, e.service_score].filter((n) => n > 0)
  db.reviews.push({
    id: db.nextId('review'), product_id: line.product_id, nickname: u.nickname, avatar: u.avatar,
    star: scores.length ? Math.round(scores.reduce((a, b) => a + b, 0) / scores.length) : 5,
    comment: e.comment, pics: e.pics, suk: line.productInfo.attrInfo?.suk ?? '', merchant_reply_content: '', add_time: db.now(),
  })
  return o
}

export interface RefundForm {
  reason: string
  explain: string
  pics: string[]
}

/** The customer applies for a refund, once while one is pending; the engine refuses an order past its refundable states. */
export function requestRefund(db: OrderWorld, u: User, orderId: string, f: RefundForm): Order {
  const o = orderOf(db, u, orderId)
  if (o.uid === u.uid && o.refund_status === 1) fail(AFTER_SALES_MSG.pending)
  if (!(REFUND_REASONS as readonly string[]).includes(f.reason)) fail(AFTER_SALES_MSG.noReason)
  applyRefund(db, u, orderId)
  o.refund_application = { ...f, time: db.now() }
  return o
}

/** Staff's answer: 1 confirms a refund of the whole amount paid, 2 refuses it. */
export const REFUND_ANSWER = { confirm: 1, refuse: 2 } as const

/** Staff answer a pending refund; a confirmed one gives back the money, the points and the coupon. */
export function settleRefund(db: OrderWorld, staff: User, orderId: string, type: number, price: string, reason = ''): Order {
  if (type !== REFUND_ANSWER.confirm && type !== REFUND_ANSWER.refuse) badInput('参数格式错误：type')
  const o = orderOf(db, staff, orderId)
  const agree = type === REFUND_ANSWER.confirm
  if (agree && o.refund_status === 1 && !new Decimal(price).eq(o.pay_price)) fail(AFTER_SALES_MSG.refundPrice)
  answerRefund(db, staff, orderId, agree, reason)
  if (agree) returnCoupon(db, o)
  return o
}

// ------------------------------------------------------------ logistics

/** [hours after the courier took it, what happened] */
const STEPS: Array<[number, string]> = [
  [1, '【深圳市】商家已将服务配件打包，等待快递揽收'],
  [3, '【深圳南山科技园营业点】快递员已揽收，揽收员：李师傅 13800002222'],
  [9, '【深圳转运中心】快件已到达，正在分拣'],
  [14, '【深圳转运中心】快件已发往 深圳福田营业部'],
  [22, '【深圳福田营业部】快件派送中，派送员：张师傅 13900003333'],
  [26, '【深圳福田营业部】已签收，签收人：本人，感谢使用，期待再次为您服务'],
]

export interface Logistics {
  delivery_name: string
  delivery_id: string
  /** The tracking steps, newest first. */
  steps: Array<{ status: string; time: number }>
}

/**
 * The courier and tracking number the order was shipped with, and sample
 * tracking steps of that courier so far, counted from the shipment; an
 * order not sent by courier has none.
 */
export function logisticsOf(o: Order, now: number): Logistics {
  const d = o.delivery
  if (d?.type !== 'express') return { delivery_name: '', delivery_id: '', steps: [] }
  const shipped = o.finish_time || o.pay_time
  const steps = STEPS.map(([h, status]) => ({ status, time: shipped + h * 60 * MINUTE_MS })).filter((s) => s.time <= now).reverse()
  return { delivery_name: d.name, delivery_id: d.id, steps }
}
