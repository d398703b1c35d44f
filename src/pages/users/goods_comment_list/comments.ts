/** The review list: its summary, the four kinds and when the "no reviews" picture shows. */
import type { ReviewSummary } from '@/api/answers'

/** The summary as far as it has arrived: empty until the shop answers. */
export type ReplySummary = Partial<ReviewSummary>

export const REPLY_LIMIT = 20
export const NO_REVIEWS_PICTURE = '/static/images/noEvaluate.png'

const n = (v: unknown) => Number(v) || 0

/** The tab labels with their counts: all, good, medium, poor (type 0 … 3). */
export function kindTabs(s: ReplySummary | null | undefined): string[] {
  return [
    `全部(${n(s?.sum_count)})`,
    `好评(${n(s?.good_count)})`,
    `中评(${n(s?.in_count)})`,
    `差评(${n(s?.poor_count)})`,
  ]
}

/** The picture shows once a page has been asked for and the item has no reviews. */
export function showsNoReviews(s: ReplySummary | null | undefined, page: number): boolean {
  return n(s?.sum_count) === 0 && page > 1
}

/** Whole stars and a half for the star display of the average. */
export function starsOf(star: unknown): Array<'full' | 'half' | 'empty'> {
  const v = Math.max(0, Math.min(5, Number(star) || 0))
  return [1, 2, 3, 4, 5].map((i) => (v >= i ? 'full' : v >= i - 0.5 ? 'half' : 'empty'))
}
