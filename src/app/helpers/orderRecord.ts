/**
 * How the customer's order screens read an order record: the activity
 * badge, the state badge, the progress step, the list row's buttons, the
 * details footer, the delivery rows and the supplementary items. The
 * server owns every state; these only read `paid`, `status` and
 * `_status._type`.
 */

import type { AsRead, GoodsLine, Loose, OrderDetail, SupplementItem } from '@/api/answers'

export type { GoodsLine }

export type OrderLineRecord = GoodsLine

/** A supplementary item as the readers take it: its state may come as text. */
export type SupplementRecord = Pick<SupplementItem, 'id'> & AsRead<Loose<Omit<SupplementItem, 'id'>>>

/**
 * The customer's order as the readers take it: any part may be missing, its
 * states and figures may be null or come as text ("1" for 1); its numbers
 * are as the shop gives them.
 */
export type OrderRecord = Partial<Pick<OrderDetail, 'id' | 'order_id'>>
  & AsRead<Loose<Omit<OrderDetail, 'id' | 'order_id' | 'cartInfo' | 'sup_order_info'>>> & {
  cartInfo?: OrderLineRecord[]
  sup_order_info?: SupplementRecord[] | null
}

/** The raw `status` of an order (an unpaid order has `waiting`). */
export const ORDER_STATUS = {
  waiting: 0, taken: 10, serving: 11, toAccept: 1, toEvaluate: 2, completed: 3, refunded: -1, refunding: -2,
} as const

/** The status type (`_status._type`) the shop derives from `paid` and `status`. */
export const ORDER_TYPE = {
  unpaid: 0, waiting: 1, taken: 8, serving: 9, toAccept: 2, toEvaluate: 3, completed: 4, refunding: -1, refunded: -2,
  /** An unpaid order that may only be cancelled; the shop never sends it, the details footer still knows it. */
  cancelOnly: -9,
} as const

/**
 * A staff order's own status type, where it differs from the customer's.
 * Its other types are the customer's: `unpaid`, `waiting` (paid, waiting to
 * be shipped) and `refunding` (a refund applied for).
 */
export const STAFF_TYPE = { shipped: 2 } as const

/**
 * The order lists' filter of the orders in refund, for the customer's refund
 * list and the staff list's tab alike; the staff list's other tabs are the
 * customer's status types `unpaid` to `completed`.
 */
export const ORDER_LIST = { refunds: -3 } as const

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The status type as a whole number (0 when the order has none). */
export function statusType(o: OrderRecord): number {
  return Math.trunc(num(o._status?._type))
}

/** A bargain, group-buy or flash-sale order. */
export function isActivity(o: OrderRecord): boolean {
  return num(o.bargain_id) !== 0 || num(o.combination_id) !== 0 || num(o.seckill_id) !== 0
}

/** The one activity badge of a list row, in the order bargain, group buying, flash sale; '' for none. */
export function activityBadge(o: OrderRecord): string {
  if (num(o.bargain_id) !== 0) return '砍价'
  if (num(o.combination_id) !== 0) return '拼团'
  if (num(o.seckill_id) !== 0) return '秒杀'
  return ''
}

const RAW_STATES: Record<number, { badge: string; step: number | null }> = {
  [ORDER_STATUS.waiting]: { badge: '待接单', step: 1 },
  [ORDER_STATUS.taken]: { badge: '已接单', step: 2 },
  [ORDER_STATUS.serving]: { badge: '服务中', step: 3 },
  [ORDER_STATUS.toAccept]: { badge: '待验收', step: 4 },
  [ORDER_STATUS.toEvaluate]: { badge: '待评价', step: 5 },
  [ORDER_STATUS.completed]: { badge: '已完成', step: 6 },
  [ORDER_STATUS.refunded]: { badge: '已退款', step: null },
  [ORDER_STATUS.refunding]: { badge: '退款中', step: null },
}

const isPaid = (o: OrderRecord) => num(o.paid) === 1
const rawStatus = (o: OrderRecord): number | null => (o.status === undefined || o.status === null || o.status === '' ? null : num(o.status))

/** The state badge of a list row: "待付款" for any unpaid order, '' for a combination the app does not know. */
export function stateBadge(o: OrderRecord): string {
  if (num(o.paid) === 0) return '待付款'
  if (!isPaid(o)) return ''
  const s = rawStatus(o)
  return s === null ? '' : RAW_STATES[s]?.badge ?? ''
}

/** The lit step of the details' progress bar; `before` stays for a state without a step (refunds). */
export function progressStep(o: OrderRecord, before: number): number {
  if (num(o.paid) === 0) return 0
  const s = rawStatus(o)
  const step = s === null || !isPaid(o) ? null : RAW_STATES[s]?.step ?? null
  return step ?? before
}

export type RowAction = 'cancel' | 'pay' | 'take' | 'details' | 'again' | 'delete'
export interface RowButton { action: RowAction; text: string }

/** The main button of a list row. */
export function mainButton(o: OrderRecord): RowButton {
  if (num(o.paid) === 0) return { action: 'pay', text: '立即付款' }
  const s = rawStatus(o)
  if (s === ORDER_STATUS.toAccept) return { action: 'take', text: '验收' }
  if (s === ORDER_STATUS.toEvaluate) return { action: 'details', text: '去评价' }
  if (statusType(o) === ORDER_TYPE.completed && !isActivity(o)) return { action: 'again', text: '再次购买' }
  return { action: 'details', text: '查看详情' }
}

/** The button bar of a list row, left to right. */
export function rowButtons(o: OrderRecord): RowButton[] {
  const t = statusType(o)
  const out: RowButton[] = []
  if (t === ORDER_TYPE.unpaid) out.push({ action: 'cancel', text: '取消订单' })
  out.push(mainButton(o))
  if (t === ORDER_TYPE.completed) out.push({ action: 'delete', text: '删除订单' })
  return out
}

export type FooterAction = 'cancel' | 'pay' | 'refund' | 'group' | 'logistics' | 'take' | 'delete' | 'again'
export interface FooterButton { action: FooterAction; text: string }

/** The buttons of the details footer, in their order. */
export function footerButtons(o: OrderRecord): FooterButton[] {
  const t = statusType(o)
  const out: FooterButton[] = []
  const { unpaid, waiting, taken, toAccept, toEvaluate, completed, cancelOnly } = ORDER_TYPE
  if (t === unpaid || t === cancelOnly) out.push({ action: 'cancel', text: '取消订单' })
  if (t === unpaid) out.push({ action: 'pay', text: '立即付款' })
  else if ((t === waiting && num(o.shipping_type) === 1) || t === taken) out.push({ action: 'refund', text: '申请退款' })
  if (t === waiting && num(o.combination_id) > 0) out.push({ action: 'group', text: '查看拼团' })
  if (t === toAccept && o.delivery_type === 'express') out.push({ action: 'logistics', text: '查看物流' })
  if (t === toAccept) out.push({ action: 'take', text: '确认验收' })
  if (t === completed) out.push({ action: 'delete', text: '删除订单' })
  if ((t === toEvaluate || t === completed) && !isActivity(o)) out.push({ action: 'again', text: '再次购买' })
  return out
}

/** The footer shows outside refund mode, and in refund mode while the order is in service. */
export function showsFooter(o: OrderRecord, refundMode: boolean): boolean {
  return !refundMode || statusType(o) === ORDER_TYPE.serving
}

/** The progress labels of the details; a pick-up order reads "待核销" and has no "待验收". */
export function progressLabels(o: OrderRecord): Array<{ text: string; type: number }> {
  const home = num(o.shipping_type) === 1
  const labels = [
    { text: '待付款', type: ORDER_TYPE.unpaid },
    { text: home ? '待接单' : '待核销', type: ORDER_TYPE.waiting },
    { text: '已接单', type: ORDER_TYPE.taken },
    { text: '服务中', type: ORDER_TYPE.serving },
    { text: '待验收', type: ORDER_TYPE.toAccept },
    { text: '待评价', type: ORDER_TYPE.toEvaluate },
    { text: '已完成', type: ORDER_TYPE.completed },
  ]
  return home ? labels : labels.filter((l) => l.type !== ORDER_TYPE.toAccept)
}

export interface DeliveryRow { label: string; value: string; dial?: boolean }

/** The delivery rows by the way of delivery; none until the order has left status 0. */
export function deliveryRows(o: OrderRecord): DeliveryRow[] {
  if (num(o.status) === ORDER_STATUS.waiting) return []
  const name = o.delivery_name ?? ''
  const id = o.delivery_id ?? ''
  switch (o.delivery_type) {
    case 'express':
      return [{ label: '配送方式：', value: '发货' }, { label: '快递公司：', value: name }, { label: '快递号：', value: id }]
    case 'send':
      return [{ label: '配送方式：', value: '送货' }, { label: '配送人姓名：', value: name }, { label: '联系电话：', value: id, dial: true }]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

/** How a supplementary item reads on the list: open ones can be paid, every other one (paid or cancelled) reads 已补单. */
export function supplementState(s: SupplementRecord): { open: boolean; text: string } {
  if (s.status === 0 || s.status === '0' || s.status === null || s.status === undefined || s.status === '') return { open: true, text: '补单' }
  return { open: false, text: '已补单' }
}
