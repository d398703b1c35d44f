/** Staff order administration. */
import { call } from './call'

/** Staff confirm that an offline order has been paid. */
export const setOfflinePay = (orderId: string) => call('setOfflinePay', { order_id: orderId })

/** Staff answer a refund application: `type` 1 confirms the refund of `price`, 2 refuses it. */
export const setOrderRefund = (data: { order_id: string; price: string; type: number | string }) => call('setOrderRefund', { ...data })

/** The staff form of one order. */
export const getAdminOrderDetail = (orderId: string) => call('getAdminOrderDetail', { order_id: orderId })

/** A page of the staff list of one status (0, 1, 2, 3, 4, -3). */
export const getAdminOrderList = (data: { status: number | string; page: number; limit: number }) => call('getAdminOrderList', { ...data })

/** Staff set the amount to pay of an unpaid order. */
export const setAdminOrderPrice = (data: { order_id: string; price: string }) => call('setAdminOrderPrice', { ...data })

/** Staff write the order's staff remark. */
export const setAdminOrderRemark = (data: { order_id: string; remark: string }) => call('setAdminOrderRemark', { ...data })

/** The delivery target of an order: the user's nickname, the contact and the address. */
export const getAdminOrderDelivery = (orderId: string) => call('getAdminOrderDelivery', { order_id: orderId })

/** The courier companies. */
export const getLogistics = () => call('getLogistics', {})

/** Staff ship an order: by courier ("express"), by a deliverer ("send") or without logistics ("fictitious"). */
export const setAdminOrderDelivery = (data: { order_id: string; delivery_type: string; delivery_name?: string; delivery_id?: string }) =>
  call('setAdminOrderDelivery', { ...data })

/** The overview's figures: counts per staff status, today's, yesterday's and this month's turnover and order counts. */
export const getAdminCensus = () => call('getAdminCensus', {})

/** A page of daily figures, newest first: [{ time, count, price }]. */
export const getAdminDailyRows = (data: { page: number; limit: number }) => call('getAdminDailyRows', { ...data })

/** A period's figures against the period before: `type` 1 turnover, 2 order count; a period tab or a range of dates. */
export const getAdminStatistics = (data: { type: number; time?: string; start?: string; stop?: string }) => call('getAdminStatistics', { ...data })

/** Looks a pick-up order up by its write-off code (`isConfirm` 0), or writes it off (1). */
export const orderVerific = (verifyCode: string, isConfirm: 0 | 1) => call('orderVerific', { verify_code: verifyCode, is_confirm: isConfirm })
