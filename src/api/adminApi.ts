/** Staff order administration. */
import { call } from './call'

/** Staff confirm that an offline order has been paid. */
export const setOfflinePay = (orderId: string) => call('setOfflinePay', { order_id: orderId })
