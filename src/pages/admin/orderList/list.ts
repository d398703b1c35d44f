/** The staff order list's tabs and its page size. */
import { ORDER_TYPE, ORDER_LIST } from '@/app/helpers/orderRecord'

export const LIMIT = 10

export const ADMIN_ORDER_TABS = [
  { status: ORDER_TYPE.unpaid, title: '待付款' },
  { status: ORDER_TYPE.waiting, title: '待发货' },
  { status: ORDER_TYPE.toAccept, title: '待收货' },
  { status: ORDER_TYPE.toEvaluate, title: '待评价' },
  { status: ORDER_TYPE.completed, title: '已完成' },
  { status: ORDER_LIST.refunds, title: '退款' },
] as const

/** The tab a `types` query opens; an unknown value opens the first. */
export function tabOf(types: unknown): number {
  const n = Number(types)
  return ADMIN_ORDER_TABS.some((t) => t.status === n) && String(types).trim() !== '' ? n : ADMIN_ORDER_TABS[0].status
}
