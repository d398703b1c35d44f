/** Order details' rules: the header line, the amounts and where the footer's buttons lead. */
import { buildUrl } from '@/kit/url'
import type { OrderRecord } from '@/app/helpers/orderRecord'

/** The header's state line: opened from the list's "全部" or "待验收" tab it reads "正在服务中". */
export function stateLine(o: OrderRecord, orderStatus: number): string {
  return orderStatus === 2 || orderStatus === 7 ? '正在服务中' : String(o._status?._msg ?? '')
}

const above0 = (v: unknown) => Number(v) > 0

export interface AmountRow { label: string; value: string }

/** The amount rows, each shown only when it applies. */
export function amountRows(o: OrderRecord): AmountRow[] {
  const rows: AmountRow[] = [{ label: '支付金额：', value: `￥${o.total_price ?? ''}` }]
  if (o.coupon_id && o.coupon_id !== '0') rows.push({ label: '优惠券抵扣：', value: `-￥${o.coupon_price ?? ''}` })
  if (above0(o.use_integral)) rows.push({ label: '积分抵扣：', value: `-￥${o.deduction_price ?? ''}` })
  if (above0(o.pay_postage)) rows.push({ label: '运费：', value: `￥${o.pay_postage}` })
  rows.push({ label: '实付款：', value: `￥${o.pay_price ?? ''}` })
  return rows
}

/** The pages the footer opens. */
export const refundUrl = (orderId: string) => buildUrl('/pages/users/goods_return/index', { orderId })
export const logisticsUrl = (orderId: string) => buildUrl('/pages/users/goods_logistics/index', { orderId })
