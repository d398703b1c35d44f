/**
 * Addresses of the screens that several places open, each built here once
 * over `buildUrl`: a screen's query keys and their order live in one spot.
 */
import { buildUrl, type QueryValues, type ScreenUrl } from '@/kit/url'

/** An absent value as '' (the screens read '' as "not given"). */
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

export const ORDER_CONFIRM_PATH = '/pages/users/order_confirm/index'
export const ADDRESS_LIST_PATH = '/pages/users/user_address_list/index'
export const ADDRESS_FORM_PATH = '/pages/users/user_address/index'
export const INTEGRAL_CONFIRM_PATH = '/pages/integral_confirm/integral_confirm'
export const PAY_RESULT_PATH = '/pages/order_pay_status/index'

/** What order confirmation is opened with; absent values are left out. */
export interface OrderConfirmValues {
  /** Set when an address was just chosen in the address book. */
  isAddress?: boolean
  /** 1 for a buy-now line, 0 for cart lines (left out by the cart). */
  news?: string | number
  cartId: QueryValues[string]
  addressId?: string | number
  pinkId?: string | number
  couponId?: string | number
}

/** Order confirmation, its query always in one order. */
export function orderConfirmUrl(v: OrderConfirmValues): ScreenUrl {
  return buildUrl(ORDER_CONFIRM_PATH, {
    is_address: v.isAddress ? '1' : undefined,
    new: v.news,
    cartId: v.cartId,
    addressId: v.addressId === undefined ? undefined : String(v.addressId),
    pinkid: v.pinkId,
    couponId: v.couponId,
  })
}

/** Order confirmation of a line bought at once (with the group it joins, if any). */
export function buyNowUrl(cartId: unknown, pinkId?: unknown): ScreenUrl {
  return orderConfirmUrl({ news: 1, cartId: text(cartId), pinkId: pinkId === undefined ? undefined : text(pinkId) })
}

/**
 * The address book: with order confirmation's values (`news`, `cartId`,
 * `pinkId`, `couponId`) or the points item's (`id`, `goodsType` "integral",
 * `type`), which it hands back with the chosen address.
 */
export function addressListUrl(query: QueryValues): ScreenUrl {
  return buildUrl(ADDRESS_LIST_PATH, query)
}

/** The payment result of an order, every value encoded. */
export function payResultUrl(orderId: unknown, msg: unknown, status?: 0 | 1): ScreenUrl {
  return buildUrl(PAY_RESULT_PATH, { order_id: text(orderId), msg: text(msg), status })
}

/** The details screen of an item. */
export function itemDetailsUrl(id: QueryValues[string]): ScreenUrl {
  return buildUrl('/pages/goods_details/index', { id })
}

/** The details of an order (with the marks the screen reads, if any). */
export function orderDetailsUrl(orderId: unknown, marks: QueryValues = {}): ScreenUrl {
  return buildUrl('/pages/order_details/index', { order_id: text(orderId), ...marks })
}

/** The status of a group buy. */
export function groupStatusUrl(pinkId: unknown): ScreenUrl {
  return buildUrl('/pages/activity/goods_combination_status/index', { id: text(pinkId) })
}

/** The details of a group-buy item. */
export function combinationDetailsUrl(id: unknown): ScreenUrl {
  return buildUrl('/pages/activity/goods_combination_details/index', { id: text(id) })
}

/** The details of a flash-sale item in a slot: the slot's end (`time`), its state, and the sharer (`scene`) if any. */
export function seckillDetailsUrl(v: { id: unknown; time: unknown; status: unknown; scene?: unknown }): ScreenUrl {
  return buildUrl('/pages/activity/goods_seckill_details/index', {
    id: text(v.id), time: text(v.time), status: text(v.status), scene: v.scene === undefined ? undefined : text(v.scene),
  })
}

/** All reviews of an item. */
export function commentsUrl(productId: unknown): ScreenUrl {
  return buildUrl('/pages/users/goods_comment_list/index', { product_id: text(productId) })
}

/** The commission records: 1 withdrawals, 2 commission, 3 the team's withdrawable amount. */
export function spreadMoneyUrl(type: 1 | 2 | 3): ScreenUrl {
  return buildUrl('/pages/users/user_spread_money/index', { type })
}

/** The list of staff to chat with (passing on the item it was opened from). */
export function customerListUrl(productId?: string | number): ScreenUrl {
  return buildUrl('/pages/customer_list/index', { productId })
}

/** A chat: with a staff member (`uid`, with the item passed on) or about an order. */
export function chatUrl(query: { uid?: unknown; productId?: number; orderId?: string }): ScreenUrl {
  return buildUrl('/pages/customer_list/chat', { uid: query.uid === undefined ? undefined : text(query.uid), productId: query.productId, orderId: query.orderId })
}

/** The team entry form: new (status 1), a member's (status 2, with its id) or after a refusal (with the reason). */
export function teamEntryUrl(query: { status?: 1 | 2; id?: QueryValues[string]; reason?: string }): ScreenUrl {
  return buildUrl('/pages/users/team_entry/index', query)
}

/** The items of a category or of a search. */
export function goodsListUrl(query: { sid?: QueryValues[string]; title?: string; searchValue?: string }): ScreenUrl {
  return buildUrl('/pages/goods_list/index', query)
}

/** The merchant's details of an order (`goname` "look" when only looked at). */
export function adminOrderUrl(orderId: QueryValues[string], goname?: 'look'): ScreenUrl {
  return buildUrl('/pages/admin/orderDetail/index', { id: orderId, goname })
}

/** The merchant's delivery of an order. */
export function deliveryUrl(orderId: QueryValues[string]): ScreenUrl {
  return buildUrl('/pages/admin/delivery/index', { id: orderId })
}
