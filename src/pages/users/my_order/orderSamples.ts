/** The fixed sample content of the team's sample order list, and its sums. */
import { $h, moneyText } from '@/app/helpers/decimal'

export interface SampleLine { image: string; name: string; price: string; num: number; place: string; appointment: string }
export interface SampleSupplement { id: number; text: string; price: string }
export interface SampleOrder { date: string; lines: SampleLine[]; supplements: SampleSupplement[] }

export const ORDER_TABS = ['待接单', '已接单', '待补单', '待验收', '待评价', '已完成'] as const
/** The sample number under each tab. */
export const TAB_COUNTS = [2, 3, 1, 2, 1, 3]

/** The figures of the "订单信息" card. */
export const ORDER_SUMMARY = { count: 12, total: '3680' }

/** The `id` that the sample "补单" sends. */
export const SAMPLE_SUPPLEMENT_ID = 1

export const SAMPLE_ORDERS: SampleOrder[] = [
  {
    date: '2026-06-18 09:30',
    lines: [
      { image: '/static/images/1-001.png', name: '挂式空调安装', price: '120', num: 2, place: '深圳市南山区科苑路 15 号', appointment: '2026-06-19 09:00-11:00' },
      { image: '/static/images/2-001.png', name: '空调深度清洗', price: '89.9', num: 1, place: '深圳市南山区科苑路 15 号', appointment: '2026-06-19 09:00-11:00' },
    ],
    supplements: [{ id: 1, text: '铜管加长 2 米', price: '80' }],
  },
  {
    date: '2026-06-17 14:10',
    lines: [
      { image: '/static/images/3-001.png', name: '热水器维修', price: '60', num: 1, place: '深圳市福田区振华路 21 号', appointment: '2026-06-18 14:00-16:00' },
    ],
    supplements: [],
  },
]

/** The number of services of an order: the sum of its quantities. */
export function serviceCount(order: SampleOrder): number {
  return order.lines.reduce((n, l) => n + l.num, 0)
}

/** The order's total, unit price times quantity summed, with two decimals. */
export function orderTotal(order: SampleOrder): string {
  return moneyText(order.lines.reduce((sum, l) => $h.Add(sum, $h.Mul(l.price, l.num)), 0))
}

/** The tab that a link's `status` marks first: its position when it names one, else the first. */
export function firstTab(status: unknown): number {
  const n = Number(status)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}
