/** Staff order administration. */
import { call } from './call'

/** Staff confirm that an offline order has been paid. */
export const setOfflinePay = (orderId: string) => call('setOfflinePay', { order_id: orderId })

/** Staff answer a refund application: `type` 1 confirms the refund of `price`, 2 refuses it. */
export const setOrderRefund = (data: { order_id: string; price: string; type: number | string }) => call('setOrderRefund', { ...data })
