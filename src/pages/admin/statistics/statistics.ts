/** The statistics screen's rules: the start from the query, the period tabs, headings, growth lines and the chart's geometry. */

export const PERIOD_TABS = [
  { time: 'today', text: '今天' },
  { time: 'yesterday', text: '昨天' },
  { time: 'seven', text: '最近7天' },
  { time: 'month', text: '本月' },
  { time: 'date', text: '自定义' },
] as const

export type PeriodTime = (typeof PERIOD_TABS)[number]['time']

/** "price" is turnover (1); anything else the order count (2). */
export function setType(type: unknown): 1 | 2 {
  return type === 'price' ? 1 : 2
}

/** The period a query's `time` opens; unknown values open today. */
export function periodOf(time: unknown): PeriodTime {
  return PERIOD_TABS.some((t) => t.time === time && time !== 'date') ? (time as PeriodTime) : 'today'
}

export function titleOf(time: PeriodTime, range?: [string, string]): string {
  if (time === 'date') return range ? `${range[0]}-${range[1]}` : '自定义'
  return PERIOD_TABS.find((t) => t.time === time)!.text
}

export function headingOf(type: number, title: string): string {
  return title + (type === 1 ? '营业额（元）' : '订单量（份）')
}

export function unitOf(type: number): string {
  return `单位（${type === 1 ? '元' : '份'}）`
}

/** The growth lines' look: the number 1 exactly is growth. */
export function growthLook(status: unknown): { sign: string; colour: 'red' | 'green'; arrow: '↑' | '↓' } {
  return status === 1 ? { sign: '', colour: 'red', arrow: '↑' } : { sign: '-', colour: 'green', arrow: '↓' }
}

/** "2026-06-18" of a local date. */
export function dayText(d: Date): string {
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`
}

export interface Row { time: string; count: number | string; price: number | string }

/** The chart's points in a box of `w` by `h` (padding `pad`), one per row, left to right in time order. */
export function chartPoints(values: number[], w: number, h: number, pad: number): Array<{ x: number; y: number }> {
  const max = Math.max(0, ...values)
  const span = max || 1
  const n = values.length
  return values.map((v, i) => ({
    x: n === 1 ? w / 2 : pad + (i * (w - 2 * pad)) / (n - 1),
    y: h - pad - (v / span) * (h - 2 * pad),
  }))
}

/** The index of the point nearest to `x`, or -1 with no points. */
export function nearestIndex(points: Array<{ x: number }>, x: number): number {
  let best = -1
  let dist = Infinity
  points.forEach((p, i) => { const d = Math.abs(p.x - x); if (d < dist) { dist = d; best = i } })
  return best
}
