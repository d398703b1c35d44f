/**
 * The loads of the chat's item and order cards: the item-details and
 * order-details calls of `storeApi` and `orderApi`.
 */
import { getOrderDetail } from '@/api/orderApi'
import { getProductDetail } from '@/api/storeApi'
import type { ApiResponse } from '@/net/request'
import type { AnswerOf } from '@/api/answers'

/** `getProductDetail`: `data.storeInfo` is the item. */
export function loadProductCard(productId: number): Promise<ApiResponse<AnswerOf<'getProductDetail'>>> {
  return getProductDetail(productId)
}

/** `getOrderDetail`: `data` is the order. */
export function loadOrderCard(orderId: string): Promise<ApiResponse<AnswerOf<'getOrderDetail'>>> {
  return getOrderDetail(orderId)
}
