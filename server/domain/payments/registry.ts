/**
 * Payments waiting for the payment provider. Whoever asks a customer to pay
 * (checkout, a supplementary item, a recharge) opens a payment here with
 * what to do when it is paid or cancelled, and hands its `id` to the app;
 * the provider — in the demo, the page at /demo/pay — settles it once.
 */
import { fail } from '../../core/envelope'
import { randomHex } from '../../core/util'

export type PaymentResult = 'paid' | 'cancelled'

export interface PaymentRequest {
  /** What is paid for, as the provider's page shows it ("订单 LB20261220…"). */
  title: string
  /** Decimal text, "128.00". */
  amount: string
  uid: number
  /** A path of the app to return to once settled ("/pages/order_pay_status/index?order_id=…"). */
  returnPath?: string
  onPaid(): void
  onCancelled(): void
}

export interface Payment extends PaymentRequest {
  id: string
  status: 'pending' | PaymentResult
}

/** The provider's page of a payment, where the app sends the customer. */
export function providerPage(origin: string, id: string): string {
  return `${origin}/demo/pay?payment=${encodeURIComponent(id)}`
}

export const PAYMENT_UNKNOWN = '支付单不存在'
export const PAYMENT_SETTLED = '该支付单已处理'

export class PaymentRegistry {
  private all = new Map<string, Payment>()

  /** Opens a pending payment and answers its id. */
  open(req: PaymentRequest): Payment {
    // Only a path of this shop: the page never sends anyone elsewhere.
    if (req.returnPath !== undefined && !/^\/(?![/\\])[^\s]*$/.test(req.returnPath)) throw new Error(`not a path of the app: ${req.returnPath}`)
    const p: Payment = { ...req, id: `pay_${randomHex(12)}`, status: 'pending' }
    this.all.set(p.id, p)
    return p
  }

  get(id: string): Payment | null {
    return this.all.get(id) ?? null
  }

  /** Settles a pending payment once: runs its paid or cancelled step. */
  settle(id: string, result: PaymentResult): Payment {
    const p = this.all.get(id)
    if (!p) fail(PAYMENT_UNKNOWN)
    if (p.status !== 'pending') fail(PAYMENT_SETTLED)
    if (result === 'paid') p.onPaid()
    else p.onCancelled()
    p.status = result
    return p
  }
}
