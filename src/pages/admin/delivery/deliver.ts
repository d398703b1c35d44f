/** The delivery screen's ways of delivery and its checks. */
import { checkPhone } from '@/app/helpers/validators'

export type DeliveryType = 'express' | 'send' | 'fictitious'

export const DELIVERY_TYPES: ReadonlyArray<{ type: DeliveryType; title: string }> = [
  { type: 'express', title: '发货' },
  { type: 'send', title: '送货' },
  { type: 'fictitious', title: '无需物流' },
]

/**
 * What delivery_id means depends on delivery_type: a tracking number for express, the deliverer's
 * phone for send. seIndex is a position in the company list and counts for express alone.
 */
export interface DeliveryForm {
  order_id: string
  delivery_type: DeliveryType
  delivery_name: string
  delivery_id: string
  seIndex: number
}

/**
 * The name and number are optional because a fictitious delivery sends neither.
 */
export type DeliveryBody = { order_id: string; delivery_type: DeliveryType; delivery_name?: string; delivery_id?: string }

/** The body to send, or the message that stops it. */
export function deliveryBody(f: DeliveryForm, companies: ReadonlyArray<{ name?: string }>): { body: DeliveryBody } | { stop: string } {
  const body: DeliveryBody = { order_id: f.order_id, delivery_type: f.delivery_type }
  if (f.delivery_type === 'send') {
    // The name is checked first, so a form with both fields empty reports the name.
    if (!f.delivery_name) return { stop: '请填写送货人姓名' }
    if (!f.delivery_id || !checkPhone(f.delivery_id)) return { stop: '请填写正确的手机号码' }
    return { body: { ...body, delivery_name: f.delivery_name, delivery_id: f.delivery_id } }
  }
  if (f.delivery_type === 'express') {
    if (!f.delivery_id) return { stop: '请填写快递单号' }
    // An index past the end, such as 0 with an empty list, gives an empty name and does not stop
    // the delivery.
    return { body: { ...body, delivery_name: companies[f.seIndex]?.name ?? '', delivery_id: f.delivery_id } }
  }
  return { body }
}
