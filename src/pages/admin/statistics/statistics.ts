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

/** The margins of the chart's plot inside its canvas, where the axis labels go. */
export interface ChartBox { left: number; right: number; top: number; bottom: number }

/**
 * The chart's points in a canvas of `w` by `h` with margins `pad` (one
 * number for all four sides), one per row, left to right in time order;
 * `ceiling` is the value at the top of the plot (the largest value unless
 * the value axis says more).
 */
export function chartPoints(values: number[], w: number, h: number, pad: number | ChartBox, ceiling = Math.max(0, ...values)): Array<{ x: number; y: number }> {
  const box = typeof pad === 'number' ? { left: pad, right: pad, top: pad, bottom: pad } : pad
  const span = ceiling || 1
  const n = values.length
  return values.map((v, i) => ({
    x: n === 1 ? box.left + (w - box.left - box.right) / 2 : box.left + (i * (w - box.left - box.right)) / (n - 1),
    y: h - box.bottom - (v / span) * (h - box.top - box.bottom),
  }))
}

/** The value axis's marks: 0 up to the first mark at or above `max`, in about `steps` equal steps of 1, 2 or 5 × 10ⁿ. */
export function axisTicks(max: number, steps = 4): number[] {
  if (!(max > 0)) return [0, 1]
  const rough = max / steps
  const mag = 10 ** Math.floor(Math.log10(rough))
  const step = [1, 2, 5, 10].map((m) => m * mag).find((s) => s >= rough - 1e-9)!
  const n = Math.max(1, Math.ceil(max / step - 1e-9))
  return Array.from({ length: n + 1 }, (_, i) => Number((i * step).toPrecision(12)))
}

/** The dates under the time axis: at most `most` rows, evenly spread, the first and the last always; "2027-01-02" reads "01-02". */
export function dateLabels(times: string[], most = 7): Array<{ index: number; text: string }> {
  const n = times.length
  if (!n) return []
  const picks = n <= most ? times.map((_, i) => i) : Array.from({ length: most }, (_, k) => Math.round((k * (n - 1)) / (most - 1)))
  return [...new Set(picks)].map((index) => ({ index, text: /^\d{4}-\d{2}-\d{2}$/.test(times[index]) ? times[index].slice(5) : times[index] }))
}

/** The index of the point nearest to `x`, or -1 with no points. */
export function nearestIndex(points: Array<{ x: number }>, x: number): number {
  let best = -1
  let dist = Infinity
  points.forEach((p, i) => { const d = Math.abs(p.x - x); if (d < dist) { dist = d; best = i } })
  return best
}
