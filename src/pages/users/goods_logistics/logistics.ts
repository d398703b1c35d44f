/** How the logistics answer reads: the order, its first line and the tracking steps. */
import type { ExpressAnswer, ExpressTrace, GoodsLine, LogisticsOrder } from '@/api/answers'

export type { ExpressAnswer, ExpressTrace, LogisticsOrder }

/** The tracking steps in the order received; a missing `result` or `list` is none. */
export function trackSteps(data: { express?: { result?: { list?: unknown } | null } | null } | null | undefined): ExpressTrace[] {
  const list = data?.express?.result?.list
  if (!Array.isArray(list)) return []
  return list.filter((s): s is Record<string, unknown> => !!s && typeof s === 'object')
    .map((s) => ({ status: String(s.status ?? ''), time: String(s.time ?? '') }))
}

/** The first line of the order, or an empty one. */
export function firstLine(o: LogisticsOrder | undefined): GoodsLine & { truePrice?: string | number } {
  return o?.cartInfo?.[0] ?? { productInfo: {} }
}
