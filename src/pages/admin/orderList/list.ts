/** The staff order list's tabs and its page size. */
export const LIMIT = 10

export const ADMIN_ORDER_TABS = [
  { status: 0, title: '待付款' },
  { status: 1, title: '待发货' },
  { status: 2, title: '待收货' },
  { status: 3, title: '待评价' },
  { status: 4, title: '已完成' },
  { status: -3, title: '退款' },
] as const

/** The tab a `types` query opens; an unknown value opens the first. */
export function tabOf(types: unknown): number {
  const n = Number(types)
  return ADMIN_ORDER_TABS.some((t) => t.status === n) && String(types).trim() !== '' ? n : 0
}
