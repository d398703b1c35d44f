/** The order list's rules: the tabs with their counts, the query type, the address of a row's details. */
import { orderDetailsUrl } from '@/app/links'
import { ORDER_TYPE, type OrderRecord } from '@/app/helpers/orderRecord'
import type { OrderCounts as CountsAnswer } from '@/api/answers'

/** The counts as the list holds them: empty until the answer comes. */
export type OrderCounts = Partial<CountsAnswer>

const whole = (v: unknown): number => {
  const n = parseInt(String(v ?? ''), 10)
  return Number.isFinite(n) ? n : 0
}

export const PAGE_LIMIT = 20

export interface OrderTab { label: string; type: number; count: (d: OrderCounts) => number | string }

export const TABS: OrderTab[] = [
  { label: '全部', type: 7, count: (d) => d.order_count ?? 0 },
  { label: '待付款', type: ORDER_TYPE.unpaid, count: (d) => d.unpaid_count ?? 0 },
  { label: '待接单', type: ORDER_TYPE.waiting, count: (d) => d.unshipped_count ?? 0 },
  { label: '已接单', type: ORDER_TYPE.taken, count: (d) => d.getorder_count ?? 0 },
  { label: '服务中', type: ORDER_TYPE.serving, count: (d) => d.repairing_count ?? 0 },
  { label: '待验收', type: ORDER_TYPE.toAccept, count: (d) => d.received_count ?? 0 },
  // Waiting for the evaluation, then completed.
  { label: '已完成', type: ORDER_TYPE.toEvaluate, count: (d) => whole(d.complete_count) + whole(d.evaluated_count) },
]

/** The tab lit for a query type: "已完成" stays lit through its second part. */
export function isLit(tab: OrderTab, orderStatus: number): boolean {
  const { toEvaluate, completed } = ORDER_TYPE
  return tab.type === toEvaluate ? orderStatus === toEvaluate || orderStatus === completed : tab.type === orderStatus
}

/** The query type the screen opens with: the query's `status`, else 0. */
export function openingStatus(status: unknown): number {
  if (status === undefined || status === null || status === '') return 0
  const n = Number(status)
  return Number.isInteger(n) ? n : 0
}

/** The counts with one unpaid order fewer, as shown until the new counts arrive. */
export function oneUnpaidFewer(d: OrderCounts): OrderCounts {
  return { ...d, unpaid_count: Math.max(0, whole(d.unpaid_count) - 1) }
}

/** The details of a row, or null when it has no order number. */
export function detailsUrl(o: OrderRecord, orderStatus: number): string | null {
  if (!o.order_id) return null
  return orderDetailsUrl(o.order_id, { orderStatus })
}

export function withoutOrder<T extends OrderRecord>(rows: T[], orderId: string): T[] {
  return rows.filter((r) => r.order_id !== orderId)
}
