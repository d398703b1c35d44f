/** The refund application's rules: the proof pictures, the check of the form and the record it sends. */
export const MAX_PROOFS = 3
export const EXPLAIN_MAX = 100
export const EXPLAIN_PLACEHOLDER = '填写备注信息，100字以内'

export interface RefundDraft {
  reasons: readonly string[]
  index: number
  explain: string
  pics: readonly string[]
}

/** The first problem of the form, or null. The amount is the order's, never typed. */
export function refundProblem(orderId: string, d: RefundDraft): string | null {
  if (!orderId) return '缺少订单号'
  if (!d.reasons[d.index]) return '请选择退款原因'
  if ([...d.explain.trim()].length > EXPLAIN_MAX) return `备注说明不能超过${EXPLAIN_MAX}个字`
  if (d.pics.length > MAX_PROOFS) return `最多可上传${MAX_PROOFS}张凭证`
  return null
}

export function refundRecord(orderId: string, d: RefundDraft) {
  return { uni: orderId, text: d.reasons[d.index], refund_reason_wap_explain: d.explain.trim(), refund_reason_wap_img: [...d.pics] }
}
