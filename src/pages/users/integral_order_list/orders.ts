/** The points orders' rules: what a row shows for its status, and which calls a tab uses. */
import {
  getIntegralOrderList, getTeamIntegralOrderList, receiveIntegralOrder, receiveTeamIntegralOrder,
} from '@/api/storeApi'
import type { PointsOrder } from '@/api/answers'
import { isTeamTab } from '@/pages/integral_mall/mall'

export const ORDERS_LIMIT = 20

export interface StatusView {
  /** The text at the top right. */
  text: string
  /** At the bottom right: a grey label, or the receipt button. */
  control: { label: string } | 'receive'
}

const STATUS: Record<number, StatusView> = {
  1: { text: '待发货', control: { label: '待收货' } },
  2: { text: '待收货', control: 'receive' },
  3: { text: '已完成', control: { label: '已完成' } },
}

/** What a row shows for its status; an unknown status shows nothing. */
export function statusView(status: unknown): StatusView | null {
  return STATUS[Number(status)] ?? null
}

/** The delivery line shows only with a tracking number. */
export const hasDelivery = (o: Partial<Pick<PointsOrder, 'delivery_id'>>): boolean => !!o.delivery_id

/** The list and the receipt call of the active tab. */
export function tabCalls(type: string, tab: number) {
  return isTeamTab(type, tab)
    ? { list: getTeamIntegralOrderList, receive: receiveTeamIntegralOrder }
    : { list: getIntegralOrderList, receive: receiveIntegralOrder }
}
