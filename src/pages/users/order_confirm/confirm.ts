/**
 * Order confirmation's rules: the pay rows, what the confirmation and each
 * recomputation change, the checks of "立即结算" in their order, the
 * creation request, and where each outcome of the creation leads.
 */
import { $h } from '@/app/helpers/decimal'
import type { OrderConfirmation, OrderLineAnswer, OrderPrices } from '@/api/answers'
import type { Query } from '@/kit/url'
import { addressListUrl, payResultUrl } from '@/app/links'
import { payKind } from '@/widgets/payment/pay'
import type { ReceivableCoupon } from '@/widgets/couponListWindow/coupons'
import { TIPS_TAB } from '@/app/tips'

export const STORE_LIST_PATH = '/pages/users/goods_details_store/index'
/**
 * Addresses chosen in the address book for a confirmation that is already
 * open, by its screen id: it takes one when it is shown again.
 */
const handedBack = new Map<number, number>()

export function handBackAddress(screenId: number, addressId: number): void {
  handedBack.set(screenId, addressId)
}

export function takeHandedBack(screenId: number | undefined): number | null {
  if (screenId === undefined || !handedBack.has(screenId)) return null
  const id = handedBack.get(screenId)!
  handedBack.delete(screenId)
  return id
}

export type PayValue = 'weixin' | 'yue' | 'offline'

/** Whether a pay row is offered: only `shown` is; `closed` is an offline payment the shop has turned off. */
export const PAY_STATUS = { hidden: 0, shown: 1, closed: 2 } as const

export interface PayRow {
  name: string
  icon: string
  value: PayValue
  title: string
  /** `PAY_STATUS.shown`, or anything else for hidden. */
  payStatus: number
}

export function initialPayRows(): PayRow[] {
  return [
    { name: '微信支付', icon: 'icon-weixin2', value: 'weixin', title: '微信快捷支付', payStatus: PAY_STATUS.shown },
    { name: '余额支付', icon: 'icon-icon-test', value: 'yue', title: '可用余额:', payStatus: PAY_STATUS.shown },
    { name: '线下支付', icon: 'icon-yinhangqia', value: 'offline', title: '线下支付', payStatus: PAY_STATUS.closed },
  ]
}

/** The prices the screen shows; a recomputation sets the postage anew. */
export type PriceGroup = Partial<Record<keyof OrderConfirmation['priceGroup'], string | number>>

/** A switch or an id, read as a whole number whatever form it comes in. */
type Whole = number | string

/** A line of the confirmation as read here: its activity ids read as whole numbers. */
export type CartLine = Partial<Omit<OrderLineAnswer, 'bargain_id' | 'combination_id'>> & { bargain_id?: Whole; combination_id?: Whole }

type WholeField = 'seckill_id' | 'store_self_mention' | 'pay_weixin_open' | 'yue_pay_status' | 'offline_pay_status'

/** The confirmation as read here: an empty answer gives the defaults, the switches and ids are read as whole numbers. */
export type ConfirmInfo = Partial<Omit<OrderConfirmation, 'cartInfo' | WholeField>>
  & { [K in WholeField]?: Whole }
  & { cartInfo?: CartLine[] }

const whole = (v: unknown): number => {
  const n = parseInt(String(v ?? 0), 10)
  return Number.isFinite(n) ? n : 0
}

/** The query the screen keeps (the group id comes in as `pinkid`). */
export interface ConfirmQuery {
  cartId: string
  news: string
  couponId: number
  pinkId: number
  addressId: number
  isAddress: string
}

export function readQuery(q: Query): ConfirmQuery {
  return {
    cartId: q.cartId ?? '',
    news: q.new ?? '0',
    couponId: whole(q.couponId),
    pinkId: whole(q.pinkid),
    addressId: whole(q.addressId),
    isAddress: q.is_address ?? '',
  }
}

/** What a confirmation answer sets on the screen. */
export function fromConfirmation(info: ConfirmInfo, rows: PayRow[]) {
  const priceGroup = { ...(info.priceGroup ?? {}) }
  const totalPrice = $h.Add(priceGroup.totalPrice ?? 0, priceGroup.storePostage ?? 0)
  const seckillId = whole(info.seckill_id)
  const lines = info.cartInfo ?? []
  const last = lines[lines.length - 1]
  const bargainId = whole(last?.bargain_id)
  const combinationId = whole(last?.combination_id)
  const userInfo = { integral: info.userInfo?.integral ?? 0, now_money: info.userInfo?.now_money ?? 0, vip: info.userInfo?.vip ?? 0 }
  const cartArr = rows.map((r) => ({ ...r }))
  cartArr[1].title = '可用余额:' + userInfo.now_money
  cartArr[0].payStatus = whole(info.pay_weixin_open)
  cartArr[1].payStatus = whole(info.yue_pay_status)
  cartArr[2].payStatus = whole(info.offline_pay_status) === PAY_STATUS.closed ? PAY_STATUS.hidden : PAY_STATUS.shown
  if (bargainId || combinationId || seckillId) cartArr[2].payStatus = PAY_STATUS.hidden
  return {
    userInfo, integral: userInfo.integral, cartInfo: lines, orderKey: info.orderKey ?? '', priceGroup, totalPrice, seckillId,
    bargainId, combinationId, storeSelfMention: whole(info.store_self_mention), cartArr,
  }
}

/** A recomputation's `result`, read field by field. */
export type ComputedResult = Partial<OrderPrices>

/** What a recomputation's `result` sets. */
export function fromComputed(r: ComputedResult, useIntegral: boolean, ownIntegral: number | string, shippingType: number) {
  return {
    totalPrice: r.pay_price ?? 0,
    integral_price: r.deduction_price ?? 0,
    coupon_price: r.coupon_price ?? 0,
    integral: useIntegral ? r.SurplusIntegral ?? 0 : ownIntegral,
    storePostage: shippingType === 1 ? 0 : r.pay_postage ?? 0,
  }
}

export function isActivity(ids: { pinkId: number; bargainId: number; combinationId: number; seckillId: number }): boolean {
  return !!(ids.pinkId || ids.bargainId || ids.combinationId || ids.seckillId)
}

/** A coupon usable at checkout; the choice marks it with `is_use` 1 and `use_title` "不使用". */
export type CheckoutCoupon = ReceivableCoupon

/** A tap on coupon i: the other coupons unmarked, coupon i flipped. */
export function chooseCoupon(list: readonly CheckoutCoupon[], i: number): { list: CheckoutCoupon[]; couponId: number; couponTitle: string } {
  const tapped = list[i]
  const wasChosen = !!tapped && Number(tapped.is_use) === 1
  const next = list.map((c, k) => (k === i && !wasChosen ? { ...c, is_use: 1, use_title: '不使用' } : { ...c, is_use: 0, use_title: '' }))
  if (!tapped || wasChosen) return { list: next, couponId: 0, couponTitle: '请选择' }
  return { list: next, couponId: Number(tapped.id), couponTitle: String(tapped.coupon_title ?? tapped.title ?? '') }
}

/** Every coupon unmarked; the choice itself stays. */
export function clearMarks(list: readonly CheckoutCoupon[]): CheckoutCoupon[] {
  return list.map((c) => ({ ...c, is_use: 0, use_title: '' }))
}

const PHONE_RE = /^1[3-9]\d{9}$/
const NAME_RE = /^[\u4e00-\u9fa5A-Za-z0-9_]{2,16}$/

export interface SubmitState {
  payType: string
  shippingType: number
  addressId: number
  contacts: string
  contactsTel: string
  storeCount: number
  nowMoney: string | number
  totalPrice: string | number
}

/** The first failing check of "立即结算", or null when everything passes. */
export function submitCheck(s: SubmitState): string | null {
  if (!s.payType) return '请选择支付方式'
  if (s.shippingType === 0 && !s.addressId) return '请选择收货地址'
  if (s.shippingType === 1) {
    if (!s.contacts || !s.contactsTel) return '请填写联系人或联系人电话'
    if (!PHONE_RE.test(s.contactsTel)) return '请填写正确的手机号'
    if (!NAME_RE.test(s.contacts)) return '请填写您的真实姓名'
    if (!s.storeCount) return '暂无门店,请选择其他方式'
  }
  if (s.payType === 'yue' && $h.Sub(s.nowMoney, s.totalPrice) < 0) return '余额不足！'
  return null
}

/** The address-book link the address sheet opens. */
export function addressBookUrl(v: { news: string; cartId: string; pinkId: number; couponId: number }): string {
  return addressListUrl({ news: v.news, cartId: v.cartId, pinkId: v.pinkId, couponId: v.couponId })
}


export type CreateStatus = 'ORDER_EXIST' | 'EXTEND_ORDER' | 'PAY_ERROR' | 'SUCCESS' | 'WECHAT_PAY' | 'PAY_DEFICIENCY' | 'WECHAT_H5_PAY'

type ResultTab = typeof TIPS_TAB.redirect | typeof TIPS_TAB.replace

export interface Outcome {
  toast: string
  icon?: 'success'
  /** The navigation code of the way to the result. */
  tab: ResultTab
  url: string
  /** Pay in the phone with `jsConfig` first (WECHAT_PAY). */
  pay?: boolean
  /** Leave for the provider's page at `jsConfig.mweb_url` 100 ms later. */
  external?: boolean
}

/** Where each status of `orderCreate` leads; null for a status the screen does not know. */
export function outcomeOf(status: unknown, orderId: unknown, msg: string, activity: boolean): Outcome | null {
  const ok: ResultTab = activity ? TIPS_TAB.redirect : TIPS_TAB.replace
  switch (payKind(status)) {
    case 'refused':
      return { toast: msg, tab: TIPS_TAB.replace, url: payResultUrl(orderId, msg) }
    case 'paid':
      return { toast: msg, icon: 'success', tab: ok, url: payResultUrl(orderId, msg) }
    case 'phone':
      return { toast: '支付成功', icon: 'success', tab: ok, url: payResultUrl(orderId, msg), pay: true }
    case 'short':
      return { toast: msg, tab: TIPS_TAB.replace, url: payResultUrl(orderId, msg, 1) }
    case 'away':
      return { toast: '订单创建成功', tab: TIPS_TAB.replace, url: payResultUrl(orderId, msg, 0), external: true }
    default:
      return null
  }
}

/** The way to the result after a cancelled or failed phone payment. */
export function payFailedUrl(orderId: unknown, msg: string): string {
  return payResultUrl(orderId, msg, 0)
}
