/**
 * The payment result's rules: what the mark, the state line, the failure
 * row and the buttons say for an order, and while it is still loading or
 * could not be loaded.
 */
import { groupStatusUrl, orderDetailsUrl } from '@/app/links'
import type { GiftCouponRecord, OrderDetail } from '@/api/answers'

/** The order as far as the result reads it: empty until the shop answers. */
export type PayInfo = Partial<Omit<OrderDetail, '_status'>> & { _status?: Partial<OrderDetail['_status']> }

/** loading: nothing is said yet; failed: the order could not be read. */
export type LoadState = 'loading' | 'loaded' | 'failed'

export interface ResultView {
  /** null while loading. */
  mark: 'success' | 'fail' | null
  state: string
  /** The failure row's text, or null for no row. */
  reason: string | null
  /** The order's time: when it was paid, else when it was made. */
  time: string
  buttons: Array<{ text: string; url: string; how: 'redirect' | 'push' | 'switchTab' }>
}

const paidOf = (o: PayInfo) => Number(o.paid ?? 0) !== 0

export function resultView(o: PayInfo, load: LoadState, q: { orderId: string; status: number; msg: string }, loadError = ''): ResultView {
  const details = orderDetailsUrl(q.orderId)
  const home = { text: '返回首页', url: '/pages/index/index', how: 'switchTab' as const }
  if (load !== 'loaded') {
    return {
      mark: load === 'loading' ? null : 'fail',
      state: load === 'loading' ? '' : '订单信息获取失败',
      reason: load === 'failed' ? loadError : null,
      time: '',
      buttons: load === 'loading' ? [] : [{ text: '查看订单', url: details, how: 'redirect' }, home],
    }
  }
  const paid = paidOf(o)
  const offline = o.pay_type === 'offline'
  const buttons: ResultView['buttons'] = []
  if (q.status === 0) buttons.push({ text: '查看订单', url: details, how: 'redirect' })
  if (!paid && q.status === 1) buttons.push({ text: '重新购买', url: details, how: 'redirect' })
  if (!paid && q.status === 2) buttons.push({ text: '重新支付', url: details, how: 'redirect' })
  const pink = Number(o.pink_id ?? 0)
  if (pink && paid && q.status !== 1 && q.status !== 2) {
    buttons.push({ text: '邀请好友参团', url: groupStatusUrl(pink), how: 'push' })
  } else {
    buttons.push(home)
  }
  return {
    mark: paid || offline ? 'success' : 'fail',
    state: offline ? '订单创建成功' : paid ? '订单支付成功' : '订单支付失败',
    // The provider's page returns without the outcome in the address; the order knows it was cancelled.
    reason: !paid && !offline ? (q.status === 2 || Number(o.pay_cancelled ?? 0) ? '取消支付' : q.msg) : null,
    time: o._pay_time || o._add_time || '',
    buttons,
  }
}

/** "有效期:" with the start and a dash when there is one. */
export function validity(c: Pick<GiftCouponRecord, 'add_time' | 'end_time'>): string {
  return '有效期:' + (c.add_time ? `${c.add_time}-` : '') + (c.end_time ?? '')
}

/** Folded: the first two coupons; unfolded: all. */
export function shownCoupons<T>(list: readonly T[], hidden: boolean): T[] {
  return hidden ? list.slice(0, 2) : [...list]
}
