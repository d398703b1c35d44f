/**
 * The payment sheets' rules: the pay methods that the hosts hand them, how
 * an answer of the shop turns into what the sheet does, and the report
 * `onChangeFun` with which the hosts hear of it.
 */
import type { PayConfig } from '@/api/answers'

export interface PayMethod {
  name: string
  icon: string
  value: string
  title: string
  number?: number | string
}

/** The two methods the order screens offer; `number` is the balance, set on every show. */
export function payModes(balance: number | string = 0): PayMethod[] {
  return [
    { name: '微信支付', icon: 'icon-weixinzhifu', value: 'weixin', title: '微信快捷支付' },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'yue', title: '可用余额:', number: balance },
  ]
}

/** The sheet's glyph of a method's icon name. */
export const PAY_GLYPHS: Record<string, string> = { 'icon-weixinzhifu': 'wechat-pay', 'icon-yuezhifu': 'balance-o' }

export type PayAction = 'payClose' | 'pay_complete' | 'pay_fail'
export interface PayChange { action?: string; value?: unknown }

/**
 * The host's handler of `onChangeFun`: calls the host's method named by
 * `action` with `value`; any other action is ignored.
 */
export function onChangeFun(host: Partial<Record<PayAction, (value?: unknown) => void>>, e: PayChange | null | undefined): void {
  const action = e?.action ?? ''
  if (!action || !Object.prototype.hasOwnProperty.call(host, action)) return
  const method = host[action as PayAction]
  if (typeof method === 'function') method(e?.value)
}

/**
 * What the shop's answer to a payment means, for a pay call and for an
 * order created with its payment alike: paid, the balance short, to be paid
 * in the phone, on the provider's page, refused (the order exists, was
 * extended or its payment failed), or a status no screen knows.
 */
export type PayKind = 'paid' | 'short' | 'phone' | 'away' | 'refused' | 'unknown'

export function payKind(status: unknown): PayKind {
  switch (status) {
    case 'SUCCESS': return 'paid'
    case 'PAY_DEFICIENCY': return 'short'
    case 'WECHAT_PAY': return 'phone'
    case 'WECHAT_H5_PAY': return 'away'
    case 'ORDER_EXIST':
    case 'EXTEND_ORDER':
    case 'PAY_ERROR': return 'refused'
    default: return 'unknown'
  }
}

/** What a pay call's answer asks of the sheet. */
export type PayStep =
  | { kind: 'done'; toast: string }
  | { kind: 'short'; toast: string }
  | { kind: 'phone'; orderInfo: unknown }
  | { kind: 'away'; url: string }
  | { kind: 'unknown'; toast: string }

export function payStep(data: { status?: unknown; result?: { jsConfig?: PayConfig } } | null | undefined, msg: string): PayStep {
  switch (payKind(data?.status)) {
    case 'paid':
      return { kind: 'done', toast: msg || '支付成功' }
    case 'short':
      return { kind: 'short', toast: msg || '余额不足' }
    case 'phone':
      return { kind: 'phone', orderInfo: data?.result?.jsConfig }
    case 'away': {
      const config = data?.result?.jsConfig
      const url = typeof config === 'object' ? String(config.mweb_url ?? '') : ''
      return url ? { kind: 'away', url } : { kind: 'unknown', toast: msg || '支付失败' }
    }
    default:
      return { kind: 'unknown', toast: msg || '支付失败' }
  }
}
