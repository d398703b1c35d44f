/**
 * The loads of the chat's item and order cards. They use the item-details
 * and order-details calls of `storeApi` and `orderApi`, looked up by name:
 * while a family does not have its call, the card is not shown.
 */
import * as orderApi from '@/api/orderApi'
import * as storeApi from '@/api/storeApi'
import type { ApiResponse } from '@/net/request'

type Load = (id: string | number) => Promise<ApiResponse>

function callOf(family: Record<string, unknown>, name: string): Load | null {
  const fn = family[name]
  return typeof fn === 'function' ? (fn as Load) : null
}

const missing = () => Promise.reject('')

/** `getProductDetail`: `data.storeInfo` is the item. */
export function loadProductCard(productId: number): Promise<ApiResponse> {
  return callOf(storeApi, 'getProductDetail')?.(productId) ?? missing()
}

/** `getOrderDetail`: `data` is the order. */
export function loadOrderCard(orderId: string): Promise<ApiResponse> {
  return callOf(orderApi, 'getOrderDetail')?.(orderId) ?? missing()
}
