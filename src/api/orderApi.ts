/** Orders and the account calls that the order service answers. */
import { call } from './call'

/** Closes the user's account. */
export const writeOffOrder = () => call('writeOffOrder')

// The cart badge
/** The number of lines in the user's cart. */
export const getCartCounts = () => call('getCartCounts')

// The cart tab
/** A page of the cart's valid lines (`status` 1) or of its invalid ones (`status` 0), the latest first. */
export const getCartList = (data: { page: number; limit: number; status: 0 | 1 }) => call('getCartList', data)
/** Sets a line's quantity; the answer is the line as it now stands. */
export const changeCartNum = (id: number | string, number: number) => call('changeCartNum', { id, number })
/** Puts another variant of the same item (and a quantity) on a line; `data.cartId` names the line that holds it. */
export const cartReChoose = (data: { id: number | string; uniqueId: string; cartNum: number }) => call('cartReChoose', data)
/** Removes the lines of these ids, joined with "," as in a `cartId` of several lines ("12,13"). */
export const cartDel = (ids: string) => call('cartDel', { ids })
/** Removes every line whose service is no longer on sale. */
export const cartClearInvalid = () => call('cartClearInvalid')

// Checkout, payment and the order record
type Rec = Record<string, unknown>
/** The confirmation of cart ids: lines, prices, pay switches and the single-use `orderKey`. */
export const orderConfirm = (cartId: string, news: number | string) => call('orderConfirm', { cartId, new: news })
/** The coupons usable on the checkout's lines. */
export const getCouponsOrderPrice = (totalPrice: string | number, data: { cartId: string; new: number | string }) =>
  call('getCouponsOrderPrice', { price: totalPrice, ...data })
/** The amounts for the user's choices; the key travels in the body as `key`. */
export const postOrderComputed = (key: string, data: Rec) => call('postOrderComputed', { key, ...data })
/** Creates the order of a key (once) and starts its payment. */
export const orderCreate = (key: string, data: Rec) => call('orderCreate', { key, ...data })
export const getOrderDetail = (orderId: string) => call('getOrderDetail', { order_id: orderId })
/** The coupons given with an order. */
export const orderCoupon = (orderId: string) => call('orderCoupon', { order_id: orderId })
export const orderCancel = (orderId: string) => call('orderCancel', { id: orderId })
/** The order counts of the lists and the total spent. */
export const orderData = () => call('orderData')

// Following orders: lists, acceptance, deletion, buying again and the payment sheets
/** One page of the user's orders of a list query type. */
export const getOrderList = (data: { type: number | string; page: number; limit: number }) => call('getOrderList', data)
/** The customer accepts the finished work. */
export const orderTake = (orderId: string) => call('orderTake', { uni: orderId })
export const orderDel = (orderId: string) => call('orderDel', { uni: orderId })
/** Puts the order's lines into a new checkout: `data.cateId` is the cart id. */
export const orderAgain = (orderId: string) => call('orderAgain', { uni: orderId })
/** Pays an unpaid order by a pay type; answers like the creation. */
export const orderPay = (orderId: string, payType: string, from = '') => call('orderPay', { uni: orderId, paytype: payType, from })
/** Pays one supplementary item by a pay type. */
export const supplementOrderPay = (id: number | string, payType: string, from = '') => call('supplementOrderPay', { id, paytype: payType, from })

// After-sales: evaluation, refund application and logistics
/** The line to evaluate: `data.productInfo` and `data.cart_num`; the order number picks the order. */
export const orderProduct = (unique: string, orderId: string) => call('orderProduct', { unique, uni: orderId })
export interface OrderCommentForm { comment: string; product_score: number | ''; service_score: number | ''; pics: string[]; unique: string; uni: string }
/** Evaluates one line of an order, once. */
export const orderComment = (data: OrderCommentForm) => call('orderComment', { ...data })
/** The refund reasons offered, texts. */
export const getRefundReason = () => call('getRefundReason')
export interface RefundForm { uni: string; text: string; refund_reason_wap_explain: string; refund_reason_wap_img: string[] }
/** Applies for the refund of an order. */
export const orderRefundVerify = (data: RefundForm) => call('orderRefundVerify', { ...data })
/** The order (`data.order`) with its courier, and the tracking steps in `data.express.result.list`. */
export const express = (orderId: string) => call('express', { orderId })
