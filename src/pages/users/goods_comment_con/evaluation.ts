/** The evaluation form's rules: the two ratings, the record it sends, its check and where it leads afterwards. */
import { buildUrl } from '@/kit/url'
import { orderDetailsUrl } from '@/app/links'

export const MAX_PICS = 8
export const COMMENT_PLACEHOLDER = '服务满足你的期待么？说说你的想法，分享给想买的他们吧~'

export interface ScoreRow { name: string; stars: number; index: number }

export function initialScores(): ScoreRow[] {
  return [{ name: '服务质量', stars: 5, index: -1 }, { name: '服务态度', stars: 5, index: -1 }]
}

/** The score after a row's stars: "1分" … "5分", empty while no star is chosen. */
export const scoreText = (row: ScoreRow): string => (row.index >= 0 ? `${row.index + 1}分` : '')

/** A row's score as sent: its star + 1, or the empty text when none is chosen. */
export const scoreOf = (row: ScoreRow | undefined): number | '' => (row && row.index >= 0 ? row.index + 1 : '')

/** The first problem of the form, or null: the comment is required. */
export function evaluationProblem(comment: string): string | null {
  return comment.trim() ? null : '请填写你对宝贝的心得！'
}

export function evaluationRecord(scores: ScoreRow[], comment: string, pics: string[], unique: string, orderId: string) {
  return { comment, product_score: scoreOf(scores[0]), service_score: scoreOf(scores[1]), pics: [...pics], unique, uni: orderId }
}

/**
 * Where the screen goes once the line is evaluated: back to the order
 * details below it (which reload on show), or, opened without them, to the
 * order details in its place.
 */
export function afterEvaluation(stack: ReadonlyArray<{ path: string; query?: Record<string, unknown> }>, orderId: string): 'back' | string {
  const below = stack[stack.length - 2]
  if (below && below.path === '/pages/order_details/index' && String(below.query?.order_id ?? '') === orderId) return 'back'
  return orderDetailsUrl(orderId)
}
