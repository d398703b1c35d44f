/**
 * The order engine: the only writer of an order's state. Every change of
 * an order — created from a confirmation key, paid (balance, the payment
 * provider, or offline as staff confirm), cancelled or expired, grabbed,
 * served, supplemented, completed, accepted, evaluated, refunded, deleted —
 * is one step here, taken by its actor (the customer, a work team, staff,
 * the provider or the clock) and refused in any other state. Money moves
 * only through the ledger.
 */
import { fail } from '../../core/envelope'
import { Decimal, fmtDay, MINUTE_MS, money, parseMinute, randomHex } from '../../core/util'
import type { Address } from '../addresses/model'
import {
  creditTeamCommission, payFromBalance, refundToBalance, returnUserPoints, spendUserPoints, type MoneyWorld,
} from '../money/ledger'
import { providerPage, type PaymentRegistry } from '../payments/registry'
import type { Team } from '../teams/model'
import type { User } from '../users/model'
import type { Checkout, Order, OrderLine, OrderStatus, PayType, Supplement } from './model'
import { PAY_TYPES } from './model'
import { couponFits, priceOf, type Price } from './pricing'
import type { OrderCounts, OrderStatusText, PayConfig, SystemStore } from '../../../src/api/answers'

/** Minutes an unpaid order waits for its payment before it is cancelled. */
export const UNPAID_MINUTES = 30
/** Minutes a confirmation key stays good. */
export const KEY_MINUTES = 60
/** The share of the goods total that the team earns. */
export const TEAM_SHARE = '0.8'

export const MSG = {
  noOrder: '订单不存在',
  keyExpired: '订单已过期，请刷新当前页面',
  noPayType: '请选择支付方式',
  noAddress: '请选择收货地址',
  badState: '订单状态错误，请刷新后重试',
  taken: '该订单已被抢走或不存在',
  notPaid: '订单未支付',
  paid: '该订单已支付',
  short: '余额不足',
  pastAppointment: '预约时间不能早于当前时间',
} as const

/** A coupon a user holds, as the coupon area keeps it. */
export interface HeldCoupon {
  id: number
  uid: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  /** 0 everything, 1 a category (`target`), 2 one item (`target`). */
  applicable_type: number
  target: number
  /** ms */
  add_time: number
  end_time: number
  /** 0 unused, 1 used (or held by an unpaid order), 2 expired. */
  status: 0 | 1 | 2
}

/** The lines of the user's cart ids, for a checkout; refuses ids that are not the user's. */
export type LineSource = (uid: number, cartIds: number[], news: 0 | 1) => OrderLine[]

/** A pickup store. */
export type Store = Pick<SystemStore, 'id' | 'name' | 'phone' | 'address' | 'detailed_address' | 'latitude' | 'longitude' | 'image'>
  & { day_time: string }

/** The engine's records and the sources it reads. */
export class OrderBook {
  list: Order[] = []
  checkouts = new Map<string, Checkout>()
  stores: Store[] = []
  lines: LineSource = () => fail('请选择要购买的服务')
  /** Takes the lines of an order out of the cart. */
  consume: (uid: number, cartIds: number[]) => void = () => undefined
  coupons: () => HeldCoupon[] = () => []
  /** The category a sub-category belongs to (0 for none): a category's coupon serves its sub-categories. */
  parentCategory: (cateId: number) => number = () => 0
  /** The coupon a paid order earns, given to the user, or null. */
  giftFor: (o: Order) => HeldCoupon | null = () => null
  /** Called once when an order is complete (its last line evaluated): the referral commission. */
  completed: (o: Order) => void = () => undefined
  /** The activities' rules (group buys, flash sales, bargains): whether an activity order may be made, what its payment takes, time-outs. */
  activities: ActivityHooks = { admit: () => 0, paid: () => undefined, settle: () => undefined }
}

/** The activity an order is bought in: at most one id is set. */
export type OrderActivity = Pick<Order, 'bargain_id' | 'combination_id' | 'seckill_id'>

export const isActivity = (a: OrderActivity): boolean => !!(a.bargain_id || a.combination_id || a.seckill_id)

/** What the engine asks of the activities. */
export interface ActivityHooks {
  /**
   * Before an activity order is made: refuses what the activity no longer
   * allows (the slot is over, the quota gone, the bargain not finished…);
   * for a group buy answers the group it opens (pinkId 0) or joins, else 0.
   */
  admit(u: User, act: OrderActivity, lines: readonly OrderLine[], pinkId: number): number
  /** An activity order was paid: it takes its quota, its place in a group, its bargain. */
  paid(o: Order): void
  /** Settles what ran out of time (runs with every look at orders). */
  settle(): void
}

/** An activity is bought on its own: an order of an activity line and any other line is refused. */
export const ALONE_MSG = '活动服务需单独下单'

export interface OrderWorld extends MoneyWorld {
  orders: OrderBook
  payments: PaymentRegistry
  addresses: Address[]
  now(): number
  nextId(kind: string): number
}

// ------------------------------------------------------------ lookups

/** Unpaid orders past their time are cancelled first: every look at orders runs this. */
export function expireDue(db: OrderWorld): void {
  db.orders.activities.settle()
  const limit = db.now() - UNPAID_MINUTES * MINUTE_MS
  for (const o of db.orders.list) {
    if (!o.paid && !o.cancelled && o.pay_type !== 'offline' && o.add_time <= limit) cancelUnpaid(db, o)
  }
}

/** The user's own order (staff reach every order); another user's answers like a missing one. */
export function orderOf(db: OrderWorld, u: User, orderId: string): Order {
  expireDue(db)
  const o = db.orders.list.find((x) => x.order_id === orderId && !x.cancelled && !x.deleted)
  if (!o || (o.uid !== u.uid && !u.is_staff)) fail(MSG.noOrder)
  return o
}

/** The customer's own order, never another's, even for staff. */
function ownOrder(db: OrderWorld, u: User, orderId: string): Order {
  const o = orderOf(db, u, orderId)
  if (o.uid !== u.uid) fail(MSG.noOrder)
  return o
}

/** One of the team's orders; another team's answers like a missing one. */
export function teamOrder(db: OrderWorld, t: Team, id: number): Order {
  expireDue(db)
  const o = db.orders.list.find((x) => x.id === id && x.team_id === t.id && !x.cancelled)
  if (!o) fail(MSG.noOrder)
  return o
}

export function inPool(o: Order): boolean {
  return o.paid === 1 && o.status === 0 && o.team_id === 0 && o.refund_status === 0 && o.shipping_type === 1 && !o.cancelled
}

/** The team console's state of an order: 10 to serve, 11 in service, 12 done; null otherwise. */
export function teamStatusOf(o: Order): 10 | 11 | 12 | null {
  if (!o.team_id || o.refund_status !== 0 || o.cancelled) return null
  if (o.status === 10 || o.status === 11) return o.status
  if (o.status === 1 || o.status === 2 || o.status === 3) return 12
  return null
}

export function poolOrders(db: OrderWorld): Order[] {
  expireDue(db)
  return db.orders.list.filter(inPool).sort((a, b) => b.id - a.id)
}

export function teamOrders(db: OrderWorld, t: Team, status: 10 | 11 | 12): Order[] {
  expireDue(db)
  return db.orders.list.filter((o) => o.team_id === t.id && teamStatusOf(o) === status).sort((a, b) => b.id - a.id)
}

/** The team's orders waiting for service or in service (the account cancellation rule). */
export function teamHasOpenOrders(db: OrderWorld, t: Team): boolean {
  return db.orders.list.some((o) => o.team_id === t.id && (teamStatusOf(o) === 10 || teamStatusOf(o) === 11))
}

/** The user's orders that the lists show (cancelled and deleted ones are gone). */
export function ordersOfUser(db: OrderWorld, uid: number): Order[] {
  expireDue(db)
  return db.orders.list.filter((o) => o.uid === uid && !o.cancelled && !o.deleted).sort((a, b) => b.id - a.id)
}

// ------------------------------------------------------------ checkout

function activityOf(lines: readonly OrderLine[]): { bargain_id: number; combination_id: number; seckill_id: number } {
  const last = lines[lines.length - 1]
  return { bargain_id: last?.bargain_id ?? 0, combination_id: last?.combination_id ?? 0, seckill_id: last?.seckill_id ?? 0 }
}

/** Starts a checkout of the user's cart lines: a fresh single-use key with the lines behind it. */
export function confirm(db: OrderWorld, u: User, cartIds: number[], news: 0 | 1): Checkout {
  if (!cartIds.length) fail('请选择要购买的服务')
  return checkoutOfLines(db, u, db.orders.lines(u.uid, cartIds, news), cartIds, news)
}

/** A checkout of lines already made (the cart's, or a fixture's). */
export function checkoutOfLines(db: OrderWorld, u: User, lines: OrderLine[], cartIds: number[] = [], news: 0 | 1 = 1): Checkout {
  if (!lines.length) fail('请选择要购买的服务')
  if (lines.length > 1 && lines.some(isActivity)) fail(ALONE_MSG)
  // Keys that ran out unused are of no more use.
  for (const [k, old] of db.orders.checkouts) if (!old.orderId && old.expires <= db.now()) db.orders.checkouts.delete(k)
  const c: Checkout = { key: randomHex(16), uid: u.uid, cartIds, news, lines, expires: db.now() + KEY_MINUTES * MINUTE_MS, orderId: '' }
  db.orders.checkouts.set(c.key, c)
  return c
}

/** The user's checkout of a key; another user's key, or an old one, is refused. */
function checkoutOf(db: OrderWorld, u: User, key: string): Checkout {
  const c = db.orders.checkouts.get(key)
  if (!c || c.uid !== u.uid) fail(MSG.keyExpired)
  return c
}

/** The coupons a user may use on these lines, best first. */
export function usableCoupons(db: OrderWorld, uid: number, lines: readonly OrderLine[]): HeldCoupon[] {
  const now = db.now()
  return db.orders.coupons()
    .filter((c) => c.uid === uid && c.status === 0 && c.end_time > now && couponFits(c, lines) && couponApplies(db, c, lines))
    .sort((a, b) => new Decimal(b.coupon_price).cmp(a.coupon_price) || a.id - b.id)
}

function couponApplies(db: OrderWorld, c: HeldCoupon, lines: readonly OrderLine[]): boolean {
  if (c.applicable_type === 1) return lines.some((l) => l.cate_id === c.target || db.orders.parentCategory(l.cate_id) === c.target)
  if (c.applicable_type === 2) return lines.some((l) => l.product_id === c.target)
  return true
}

export interface Choices {
  couponId: number
  useIntegral: boolean
  shippingType: 1 | 2
}

function chosenCoupon(db: OrderWorld, u: User, lines: readonly OrderLine[], couponId: number): HeldCoupon | null {
  if (!couponId) return null
  const c = usableCoupons(db, u.uid, lines).find((x) => x.id === couponId)
  if (!c) fail('优惠券不可用，请重新选择')
  return c
}

/** The price of a checkout with the user's choices. */
export function compute(db: OrderWorld, u: User, key: string, ch: Choices): Price {
  const c = checkoutOf(db, u, key)
  const coupon = chosenCoupon(db, u, c.lines, ch.couponId)
  return priceOf({ lines: c.lines, vip: !!u.vip, coupon, points: ch.useIntegral ? u.integral : 0, shippingType: ch.shippingType })
}

export interface CreateParams extends Choices {
  payType: string
  addressId: number
  storeId: number
  realName: string
  phone: string
  mark: string
  appointment: string
  pinkId: number
  /** "app" inside the phone app; anything else is a browser. */
  from: string
}

export type CreateStatus = 'SUCCESS' | 'ORDER_EXIST' | 'EXTEND_ORDER' | 'PAY_ERROR' | 'WECHAT_PAY' | 'PAY_DEFICIENCY' | 'WECHAT_H5_PAY'

/** How a started payment goes on: at once, or through the phone's wallet or the provider's page with what pays it. */
export type PayWay =
  | { status: Exclude<CreateStatus, 'WECHAT_PAY' | 'WECHAT_H5_PAY'> }
  | { status: 'WECHAT_PAY'; jsConfig: Extract<PayConfig, string> }
  | { status: 'WECHAT_H5_PAY'; jsConfig: Exclude<PayConfig, string> }

export type PayOutcome = PayWay & { msg: string; orderId: string }

/** Where the app shows the result of paying an order. */
export function resultPath(orderId: string): string {
  return `/#/pages/order_pay_status/index?order_id=${encodeURIComponent(orderId)}`
}

/**
 * Makes the order of a checkout key and starts its payment. A key makes one
 * order: a second create with it answers that order again and makes none.
 */
export function create(db: OrderWorld, u: User, key: string, p: CreateParams, origin: string): PayOutcome {
  expireDue(db)
  const c = checkoutOf(db, u, key)
  if (c.orderId) {
    const made = db.orders.list.find((o) => o.order_id === c.orderId)!
    return made.paid || made.cancelled
      ? { status: 'ORDER_EXIST', msg: '订单已生成', orderId: made.order_id }
      : { status: 'EXTEND_ORDER', msg: '订单已生成，请完成支付', orderId: made.order_id }
  }
  if (c.expires <= db.now()) fail(MSG.keyExpired)
  if (!PAY_TYPES.includes(p.payType as PayType)) fail(MSG.noPayType)
  const payType = p.payType as PayType
  const at = parseMinute(p.appointment)
  if (at !== null && at < Math.floor(db.now() / MINUTE_MS) * MINUTE_MS) fail(MSG.pastAppointment)
  const act = activityOf(c.lines)
  if (c.lines.length > 1 && c.lines.some(isActivity)) fail(ALONE_MSG)
  if (payType === 'offline' && isActivity(act)) fail('活动服务不支持线下支付')

  const where = placeOf(db, u, p)
  const coupon = chosenCoupon(db, u, c.lines, p.couponId)
  const price = priceOf({ lines: c.lines, vip: !!u.vip, coupon, points: p.useIntegral ? u.integral : 0, shippingType: p.shippingType })
  const pinkId = isActivity(act) ? db.orders.activities.admit(u, act, c.lines, p.pinkId) : 0
  const now = db.now()
  const id = db.nextId('order')
  const order: Order = {
    id, order_id: `LB${fmtDay(now)}${String(id).padStart(6, '0')}${randomHex(2)}`, uid: u.uid, paid: 0, status: 0,
    status_before_refund: 0, refund_status: 0, refund_reason: '', refund_price: '0.00', cancelled: false, deleted: false,
    pay_type: payType, payment_id: '', ...price, coupon_id: coupon?.id ?? 0, shipping_type: p.shippingType,
    store_id: p.shippingType === 2 ? p.storeId : 0, appointment: p.appointment, ...where, mark: p.mark, ...act,
    pink_id: pinkId, lines: c.lines.map((l) => ({ ...l, productInfo: { ...l.productInfo } })), supplements: [], team_id: 0,
    team_price: money(new Decimal(price.total_price).times(TEAM_SHARE)), team_remarks: '', images: [], gift_coupons: [],
    add_time: now, pay_time: 0, finish_time: 0,
  }
  // Held for the order until it is paid, and given back when it is cancelled.
  if (price.use_integral) spendUserPoints(db, u, price.use_integral, '积分不足', order.order_id, 'points_spend')
  if (coupon) coupon.status = 1
  db.orders.list.push(order)
  c.orderId = order.order_id
  db.orders.consume(u.uid, c.cartIds)
  return startPayment(db, u, order, payType, p.from, origin)
}

function placeOf(db: OrderWorld, u: User, p: CreateParams): Pick<Order, 'real_name' | 'user_phone' | 'user_address' | 'area' | 'latitude' | 'longitude'> {
  if (p.shippingType === 2) {
    const s = db.orders.stores.find((x) => x.id === p.storeId)
    if (!s) fail('请选择自提门店')
    if (!p.realName || !p.phone) fail('请填写联系人或联系人电话')
    return { real_name: p.realName, user_phone: p.phone, user_address: `${s.address} ${s.detailed_address}`, area: s.address, latitude: s.latitude, longitude: s.longitude }
  }
  if (!p.addressId) fail(MSG.noAddress)
  const a = db.addresses.find((x) => x.id === p.addressId && x.uid === u.uid)
  if (!a) fail('地址选择有误')
  const area = [a.province, a.city, a.district].filter(Boolean).join(' ')
  return { real_name: a.real_name, user_phone: a.phone, user_address: `${area} ${a.detail}`, area, latitude: a.latitude, longitude: a.longitude }
}

/** Starts paying an unpaid order of the user's by a pay type (checkout, or paying later from the orders). */
export function payOrder(db: OrderWorld, u: User, orderId: string, payType: string, from: string, origin: string): PayOutcome {
  const o = ownOrder(db, u, orderId)
  if (o.paid) fail(MSG.paid)
  if (!PAY_TYPES.includes(payType as PayType)) fail(MSG.noPayType)
  o.pay_type = payType as PayType
  return startPayment(db, u, o, o.pay_type, from, origin)
}

function startPayment(db: OrderWorld, u: User, o: Order, payType: PayType, from: string, origin: string): PayOutcome {
  const orderId = o.order_id
  if (payType === 'yue') {
    try {
      payFromBalance(db, u, o.pay_price, orderId, `支付订单 ${orderId}`, MSG.short)
    } catch {
      return { status: 'PAY_DEFICIENCY', msg: MSG.short, orderId }
    }
    markPaid(db, o)
    return { status: 'SUCCESS', msg: '余额支付成功', orderId }
  }
  if (payType === 'offline') return { status: 'SUCCESS', msg: '订单创建成功', orderId }
  const pay = db.payments.open({
    title: `订单 ${orderId}`, amount: o.pay_price, uid: u.uid, returnPath: resultPath(orderId),
    onPaid: () => providerPaid(db, o, pay.id),
    onCancelled: () => { if (o.payment_id === pay.id) o.pay_cancelled = true },
  })
  o.payment_id = pay.id
  o.pay_cancelled = false
  if (from === 'app') {
    return { status: 'WECHAT_PAY', msg: '订单创建成功', orderId, jsConfig: `payment=${pay.id}&amount=${o.pay_price}&notify=${encodeURIComponent(origin)}` }
  }
  return { status: 'WECHAT_H5_PAY', msg: '订单创建成功', orderId, jsConfig: { mweb_url: providerPage(origin, pay.id) } }
}

/** The provider's notice that a payment went through; only the payment the order waits for counts. */
function providerPaid(db: OrderWorld, o: Order, paymentId: string): void {
  expireDue(db)
  if (o.cancelled) fail('订单已取消，请重新下单')
  if (o.paid) fail(MSG.paid)
  if (o.payment_id !== paymentId) fail('该支付单已失效')
  markPaid(db, o)
}

function markPaid(db: OrderWorld, o: Order): void {
  o.paid = 1
  o.status = 0
  o.pay_time = db.now()
  o.payment_id = ''
  if (o.coupon_id) {
    const c = db.orders.coupons().find((x) => x.id === o.coupon_id)
    if (c) c.status = 1
  }
  const gift = db.orders.giftFor(o)
  if (gift) o.gift_coupons.push(gift.id)
  if (isActivity(o)) db.orders.activities.paid(o)
}

/** The shop refunds a paid order of its own accord (a group that failed or was cancelled): the money goes back to the balance. */
export function refundByShop(db: OrderWorld, o: Order, reason: string): void {
  if (!o.paid || o.refund_status === 2 || o.cancelled) return
  o.status_before_refund = o.status
  o.refund_reason = reason
  refund(db, o)
}

/** A refund granted: the order leaves its team, and whatever way it was paid, the money and points go back to the user's balance. */
function refund(db: OrderWorld, o: Order): void {
  o.refund_status = 2
  o.status = -1
  o.team_id = 0
  o.refund_price = o.pay_price
  const u = db.users.get(o.uid)
  if (u) {
    refundToBalance(db, u, o.pay_price, o.order_id)
    returnUserPoints(db, u, o.use_integral, o.order_id)
  }
}

/** Staff confirm that an offline order was paid. */
export function confirmOfflinePay(db: OrderWorld, staff: User, orderId: string): Order {
  if (!staff.is_staff) fail('无权限访问')
  const o = orderOf(db, staff, orderId)
  if (o.paid) fail(MSG.paid)
  if (o.pay_type !== 'offline') fail('该订单不是线下支付订单')
  markPaid(db, o)
  return o
}

function cancelUnpaid(db: OrderWorld, o: Order): void {
  o.cancelled = true
  o.payment_id = ''
  const u = db.users.get(o.uid)
  if (u) returnUserPoints(db, u, o.use_integral, o.order_id)
  returnCoupon(db, o)
}

/** The coupon an order used is the user's again (expired by now when its time is up). */
export function returnCoupon(db: OrderWorld, o: Order): void {
  if (!o.coupon_id) return
  const c = db.orders.coupons().find((x) => x.id === o.coupon_id)
  if (c && c.status === 1) c.status = c.end_time > db.now() ? 0 : 2
}

/** The customer cancels an order not yet paid: the points and the coupon come back. */
export function cancel(db: OrderWorld, u: User, orderId: string): void {
  const o = ownOrder(db, u, orderId)
  if (o.paid) fail('已支付的订单不能取消，请申请退款')
  cancelUnpaid(db, o)
}

// ------------------------------------------------------------ the team's steps

export function grab(db: OrderWorld, t: Team, id: number): Order {
  expireDue(db)
  const o = db.orders.list.find((x) => x.id === id && inPool(x))
  if (!o) fail(MSG.taken)
  o.team_id = t.id
  o.status = 10
  return o
}

export function startService(db: OrderWorld, t: Team, id: number): Order {
  const o = teamOrder(db, t, id)
  if (teamStatusOf(o) !== 10) fail('该订单当前不能开始服务')
  o.status = 11
  return o
}

export function addSupplement(db: OrderWorld, t: Team, id: number, price: string, reason: string): Supplement {
  const o = teamOrder(db, t, id)
  if (teamStatusOf(o) !== 11) fail('只有服务中的订单才能补单')
  const s: Supplement = { id: db.nextId('supplement'), reason, price: money(price), status: 0 }
  o.supplements.push(s)
  return s
}

export function cancelSupplement(db: OrderWorld, t: Team, supId: number): Supplement {
  const s = db.orders.list.filter((o) => o.team_id === t.id && !o.cancelled).flatMap((o) => o.supplements).find((x) => x.id === supId)
  if (!s) fail('补单不存在')
  if (s.status === 1) fail('该补单已支付，不能取消')
  if (s.status === 2) fail('该补单已取消')
  s.status = 2
  return s
}

/** The team has done the work: the order waits for the customer's acceptance and the team is paid. */
export function complete(db: OrderWorld, t: Team, id: number): Order {
  const o = teamOrder(db, t, id)
  if (teamStatusOf(o) !== 11) fail('该订单当前不能完成')
  o.status = 1
  o.finish_time = db.now()
  creditTeamCommission(db, t, o.team_price, o.order_id)
  return o
}

export function setTeamRemark(db: OrderWorld, t: Team, id: number, remarks: string): void {
  teamOrder(db, t, id).team_remarks = remarks
}

export function addImages(db: OrderWorld, t: Team, id: number, images: string[]): void {
  const o = teamOrder(db, t, id)
  if (teamStatusOf(o) !== 11) fail('只有服务中的订单才能上传现场图片')
  if (o.images.length + images.length > 50) fail('每个订单最多上传50张图片')
  o.images.push(...images)
}

// ------------------------------------------------------------ the customer's later steps

/** The customer accepts the finished work. */
export function take(db: OrderWorld, u: User, orderId: string): Order {
  const o = ownOrder(db, u, orderId)
  if (!o.paid || o.status !== 1) fail(MSG.badState)
  o.status = 2
  return o
}

/** A line has been evaluated; the order is complete once every line is. */
export function lineEvaluated(db: OrderWorld, u: User, orderId: string, unique: string): Order {
  const o = ownOrder(db, u, orderId)
  if (!o.paid || o.status !== 2) fail(MSG.badState)
  const line = o.lines.find((l) => l.unique === unique)
  if (!line) fail('评价的服务不存在')
  if (line.is_reply) fail('该服务已评价')
  line.is_reply = 1
  if (o.lines.every((l) => l.is_reply)) {
    o.status = 3
    db.orders.completed(o)
  }
  return o
}

export function remove(db: OrderWorld, u: User, orderId: string): void {
  const o = ownOrder(db, u, orderId)
  if (o.status !== 3 && o.status !== -1) fail('该订单无法删除')
  o.deleted = true
}

/** The customer applies for a refund before the work starts. */
export function applyRefund(db: OrderWorld, u: User, orderId: string): Order {
  const o = ownOrder(db, u, orderId)
  if (!o.paid || (o.status !== 0 && o.status !== 10) || o.refund_status !== 0) fail('该订单不能申请退款')
  o.status_before_refund = o.status
  o.status = -2
  o.refund_status = 1
  o.refund_reason = ''
  return o
}

/** Staff answer a refund: agreed, the money goes back to the balance; refused, the order carries on. */
export function answerRefund(db: OrderWorld, staff: User, orderId: string, agree: boolean, reason = ''): Order {
  if (!staff.is_staff) fail('无权限访问')
  const o = orderOf(db, staff, orderId)
  if (o.refund_status !== 1) fail('该订单没有待处理的退款申请')
  if (!agree) {
    o.refund_status = 0
    o.status = o.status_before_refund
    o.refund_reason = reason || '商家拒绝退款'
    return o
  }
  refund(db, o)
  return o
}

/** The customer pays an open supplementary item from the balance. */
export function paySupplementByBalance(db: OrderWorld, u: User, supId: number): Supplement {
  expireDue(db)
  const o = db.orders.list.find((x) => x.uid === u.uid && !x.cancelled && x.supplements.some((s) => s.id === supId))
  const s = o?.supplements.find((x) => x.id === supId)
  if (!o || !s) fail('补单不存在')
  if (s.status !== 0) fail(s.status === 1 ? '该补单已支付' : '该补单已取消')
  payFromBalance(db, u, s.price, o.order_id, `补单 ${s.reason}`, MSG.short, 'supplement_pay')
  s.status = 1
  return s
}

// ------------------------------------------------------------ counts and states

/** The customer's counts by list, read from the orders. */
export function countsOf(db: OrderWorld, uid: number): OrderCounts {
  const list = ordersOfUser(db, uid)
  const n = (f: (o: Order) => boolean) => list.filter(f).length
  const paidIn = (s: OrderStatus) => (o: Order) => o.paid === 1 && o.status === s
  return {
    order_count: list.length,
    unpaid_count: n((o) => !o.paid),
    unshipped_count: n(paidIn(0)),
    getorder_count: n(paidIn(10)),
    repairing_count: n(paidIn(11)),
    received_count: n(paidIn(1)),
    evaluated_count: n(paidIn(2)),
    complete_count: n(paidIn(3)),
    refund_count: n((o) => o.refund_status !== 0),
    sum_price: money(list.filter((o) => o.paid).reduce((s, o) => s.plus(o.pay_price), new Decimal(0))),
  }
}

/** The status type of the customer's screens (`_status._type`). */
export function statusType(o: Order): number {
  if (!o.paid) return 0
  if (o.status === -2) return -1
  if (o.status === -1) return -2
  return ({ 0: 1, 10: 8, 11: 9, 1: 2, 2: 3, 3: 4 } as Record<number, number>)[o.status] ?? 1
}

const STATE_TEXT: Record<number, { title: string; msg: string }> = {
  0: { title: '未支付', msg: `请在${UNPAID_MINUTES}分钟内完成支付，超时订单将自动取消` },
  1: { title: '待接单', msg: '订单已支付，正在为您安排服务班组' },
  8: { title: '已接单', msg: '服务班组已接单，将按预约时间上门' },
  9: { title: '服务中', msg: '服务班组正在为您服务' },
  2: { title: '待验收', msg: '服务已完成，请验收' },
  3: { title: '待评价', msg: '已验收，快去评价一下吧' },
  4: { title: '已完成', msg: '交易完成，感谢您的支持' },
  [-1]: { title: '退款中', msg: '退款申请已提交，等待商家处理' },
  [-2]: { title: '已退款', msg: '已为您退款，感谢您的支持' },
}

export function statusRecord(o: Order): OrderStatusText {
  const type = statusType(o)
  const text = STATE_TEXT[type]
  const names: Record<PayType, string> = { weixin: '微信支付', yue: '余额支付', offline: '线下支付' }
  return { _type: type, _title: text.title, _msg: text.msg, _payType: names[o.pay_type] }
}
