/** Rules of the staff order screens: the footer and row buttons, the delivery block, the card's save branches. */
import type { Loose, StaffOrderRecord } from '@/api/answers'
import { ORDER_TYPE, ORDER_LIST, STAFF_TYPE } from '@/app/helpers/orderRecord'
import { isMoney } from '@/app/helpers/validators'

/** The states these rules compare loosely: the text "1" counts as 1. */
type LooseStates = '_status' | 'paid' | 'shipping_type' | 'refund_status'

/** A staff order as the screens hold it: the shop's record, empty until it answers, its states read loosely. */
export type StaffOrder = Partial<Omit<StaffOrderRecord, LooseStates>> & { [K in LooseStates]?: Partial<Loose<StaffOrderRecord[K]>> }

/** 0 price change or refund, 1 remark. */
export type CardMode = 0 | 1

export type StaffButton =
  | { label: '一键改价' | '立即退款' | '订单备注'; action: 'card'; mode: CardMode }
  | { label: '确认付款'; action: 'offline' }
  | { label: '去发货'; action: 'deliver' }

const PRICE: StaffButton = { label: '一键改价', action: 'card', mode: 0 }
const REFUND: StaffButton = { label: '立即退款', action: 'card', mode: 0 }
const REMARK: StaffButton = { label: '订单备注', action: 'card', mode: 1 }
const OFFLINE: StaffButton = { label: '确认付款', action: 'offline' }
const DELIVER: StaffButton = { label: '去发货', action: 'deliver' }

const unpaidOffline = (o: StaffOrder) => o.pay_type === 'offline' && Number(o.paid) === 0
const atAddress = (o: StaffOrder) => Number(o.shipping_type) === 1

/** The details footer, by the staff state (compared loosely). */
export function detailButtons(o: StaffOrder): StaffButton[] {
  const t = Number(o._status?._type)
  return [
    ...(t === ORDER_TYPE.unpaid ? [PRICE] : []),
    ...(t === ORDER_TYPE.refunding ? [REFUND] : []),
    REMARK,
    ...(unpaidOffline(o) ? [OFFLINE] : []),
    ...(t === ORDER_TYPE.waiting && atAddress(o) ? [DELIVER] : []),
  ]
}

/** A list row's buttons: the price change and shipping follow the active tab, not the row. */
export function rowButtons(tab: number, o: StaffOrder): StaffButton[] {
  return [
    ...(tab === ORDER_TYPE.unpaid ? [PRICE] : []),
    REMARK,
    ...(tab === ORDER_LIST.refunds && Number(o.refund_status) === 1 ? [REFUND] : []),
    ...(unpaidOffline(o) ? [OFFLINE] : []),
    ...(tab === ORDER_TYPE.waiting && atAddress(o) ? [DELIVER] : []),
  ]
}

/** The delivery rows of a shipped order (the state must be the number 2), or none. */
export function deliveryRows(o: StaffOrder): Array<{ label: string; value: string; copy?: boolean }> {
  if (o.delivery_type === 'fictitious' || o._status?._type !== STAFF_TYPE.shipped) return []
  const express = o.delivery_type === 'express'
  return [
    { label: '配送方式：', value: express ? '快递' : o.delivery_type === 'send' ? '送货' : '' },
    { label: express ? '快递公司：' : '送货人：', value: o.delivery_name ?? '' },
    { label: express ? '快递单号：' : '送货人电话：', value: o.delivery_id ?? '', copy: true },
  ]
}

/** What the card sends with `savePrice`; `type` 1 confirms a refund, 2 refuses it. */
export interface CardSave {
  price: string
  refund_price: string
  remark: string
  type: number
}

export const REFUND_CONFIRM = 1
export const REFUND_REFUSE = 2

/** The card's kind: "price" (mode 0, no refund), "refund" (mode 0, refund applied), "remark" otherwise. */
export function cardKind(mode: number | string, refundStatus: unknown): 'price' | 'refund' | 'remark' {
  if (Number(mode) !== 0) return 'remark'
  const rs = Number(refundStatus)
  if (rs === 0) return 'price'
  if (rs === 1) return 'refund'
  return 'remark'
}

export type SaveStep =
  | { call: 'setAdminOrderPrice'; body: { order_id: string; price: string } }
  | { call: 'setOrderRefund'; body: { order_id: string; price: string; type: number } }
  | { call: 'setAdminOrderRemark'; body: { order_id: string; remark: string } }
  | { stop: string }

export function saveStep(orderId: string, mode: number | string, o: StaffOrder, e: CardSave): SaveStep {
  const kind = cardKind(mode, o.refund_status)
  if (kind === 'price') {
    if (!isMoney(e.price)) return { stop: '请输入正确的金额' }
    return { call: 'setAdminOrderPrice', body: { order_id: orderId, price: e.price } }
  }
  if (kind === 'refund') {
    if (!isMoney(e.refund_price)) return { stop: '请输入正确的金额' }
    return { call: 'setOrderRefund', body: { order_id: orderId, price: e.refund_price, type: e.type } }
  }
  if (!e.remark) return { stop: '请输入备注' }
  return { call: 'setAdminOrderRemark', body: { order_id: orderId, remark: e.remark } }
}
