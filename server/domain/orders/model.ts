/** Customers' orders: the record, its lines, supplementary items and the checkout keys. */
import type { LineProductInfo, ShownLine } from '../cart/model'
import type { SupplementItem } from '../../../src/api/answers'

export type PayType = 'weixin' | 'yue' | 'offline'

export const PAY_TYPES: readonly PayType[] = ['weixin', 'yue', 'offline']

export const PAY_TYPE_NAMES: Record<PayType, string> = { weixin: '微信支付', yue: '余额支付', offline: '线下支付' }

/** One line of an order: an item (or one of its variants) and how many. */
export interface OrderLine extends ShownLine {
  cate_id: number
  /** The unit price charged. */
  truePrice: string
  /** The unit price for members. */
  vipTruePrice: string
  is_reply: 0 | 1
  productInfo: LineProductInfo
}

/** What the customer gave with a refund application. */
export interface RefundApplication {
  reason: string
  explain: string
  pics: string[]
  /** ms */
  time: number
}

/** A supplementary item: what it is for, its price and whether it is paid. */
export type Supplement = SupplementItem

/**
 * The raw state, as the customer's screens read it: `paid` with `status`
 * (0 waiting for a team, 10 taken, 11 in service, 1 done and waiting for
 * the acceptance, 2 waiting for the evaluation, 3 completed, -2 refund
 * applied, -1 refunded). An unpaid order has status 0.
 */
export type OrderStatus = 0 | 10 | 11 | 1 | 2 | 3 | -1 | -2

export interface Order {
  id: number
  order_id: string
  uid: number
  paid: 0 | 1
  status: OrderStatus
  /** The state the order was in before a refund was applied for. */
  status_before_refund: OrderStatus
  /** 0 none, 1 applied for, 2 refunded. */
  refund_status: 0 | 1 | 2
  refund_reason: string
  refund_price: string
  /** The customer's refund application, kept once applied for. */
  refund_application?: RefundApplication
  /** Cancelled (by the customer or on expiry) before it was paid; such an order is gone from every list. */
  cancelled: boolean
  /** Deleted by the customer after completion. */
  deleted: boolean
  pay_type: PayType
  /** The provider's payment waiting for this order, if any. */
  payment_id: string
  /** The customer cancelled the order's latest payment at the provider. */
  pay_cancelled?: boolean
  total_price: string
  total_num: number
  pay_price: string
  pay_postage: string
  vip_price: string
  coupon_id: number
  coupon_price: string
  use_integral: number
  deduction_price: string
  /** 1 at the customer's address, 2 store pick-up. */
  shipping_type: 1 | 2
  store_id: number
  appointment: string
  real_name: string
  user_phone: string
  user_address: string
  /** The region part of the address, shown while the order waits in the pool. */
  area: string
  latitude: string
  longitude: string
  mark: string
  bargain_id: number
  combination_id: number
  seckill_id: number
  pink_id: number
  lines: OrderLine[]
  supplements: Supplement[]
  /** 0 until a team grabs it. */
  team_id: number
  /** The team's pay for the order. */
  team_price: string
  team_remarks: string
  images: string[]
  /** Coupons given with the order once it is paid (user coupon ids). */
  gift_coupons: number[]
  /** ms */
  add_time: number
  pay_time: number
  finish_time: number
  /** The staff remark (empty when none). */
  remark?: string
  /** How staff shipped it, once shipped. */
  delivery?: Delivery
  /** The write-off number of a paid pick-up order, which staff type at the store. */
  verify_code?: string
  /** A pick-up order staff have written off. */
  written_off?: boolean
}

/** A shipment: "express" by courier (company, tracking number), "send" by a deliverer (name, phone), "fictitious" without logistics. */
export interface Delivery {
  type: 'express' | 'send' | 'fictitious'
  name: string
  id: string
}

/** A confirmation handed out by `orderConfirm`: the lines and prices behind an `orderKey`, used once. */
export interface Checkout {
  key: string
  uid: number
  cartIds: number[]
  news: 0 | 1
  lines: OrderLine[]
  /** ms; a key is no longer good after this. */
  expires: number
  /** The order made with this key, once made. */
  orderId: string
}
