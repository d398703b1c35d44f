/**
 * The loads of the chat's item and order cards. They use the item-details
 * and order-details calls of `storeApi` and `orderApi`, looked up by name:
 * while a family does not have its call, the card is not shown.
 */
import * as orderApi from '@/api/orderApi'
import * as storeApi from '@/api/storeApi'
import type { ApiResponse } from '@/net/request'
import type { AnswerOf } from '@/api/answers'

type Load<T> = (id: string | number) => Promise<ApiResponse<T>>

function callOf<T>(family: Record<string, unknown>, name: string): Load<T> | null {
  const fn = family[name]
  return typeof fn === 'function' ? (fn as Load<T>) : null
}

const missing = () => Promise.reject('')

/** `getProductDetail`: `data.storeInfo` is the item. */
export function loadProductCard(productId: number): Promise<ApiResponse<AnswerOf<'getProductDetail'>>> {
  return callOf<AnswerOf<'getProductDetail'>>(storeApi, 'getProductDetail')?.(productId) ?? missing()
}

/** `getOrderDetail`: `data` is the order. */
export function loadOrderCard(orderId: string): Promise<ApiResponse<AnswerOf<'getOrderDetail'>>> {
  return callOf<AnswerOf<'getOrderDetail'>>(orderApi, 'getOrderDetail')?.(orderId) ?? missing()
}
