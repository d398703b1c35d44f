/**
 * The customer's side of following an order: the lists by type, buying an
 * order again, and paying a supplementary item. State changes are the
 * engine's steps; money moves through the ledger.
 */
import { badInput, fail } from '../../core/envelope'
import { topUp } from '../money/ledger'
import type { CartBook } from '../cart/rules'
import type { Product } from '../catalogue/model'
import { plainUnique } from '../catalogue/variants'
import type { User } from '../users/model'
import { ordersOfUser, orderOf, paySupplementByBalance, type OrderWorld, type PayWay } from './engine'
import type { Order, Supplement } from './model'
import { providerPage } from '../payments/registry'

/** The list query types and the orders each one holds. */
export const LIST_TYPES: Record<string, (o: Order) => boolean> = {
  '7': () => true,
  '0': (o) => !o.paid,
  '1': (o) => o.paid === 1 && o.status === 0,
  '8': (o) => o.paid === 1 && o.status === 10,
  '9': (o) => o.paid === 1 && o.status === 11,
  '2': (o) => o.paid === 1 && o.status === 1,
  '3': (o) => o.paid === 1 && o.status === 2,
  '4': (o) => o.paid === 1 && o.status === 3,
  '-3': (o) => o.refund_status !== 0,
}

/** The user's orders of one list type, newest first; an unknown type is refused. */
export function ordersOfType(db: OrderWorld, uid: number, type: string): Order[] {
  const keep = LIST_TYPES[type]
  if (!keep) badInput('参数格式错误：type')
  return ordersOfUser(db, uid).filter(keep)
}

export interface AgainWorld extends OrderWorld {
  cart: CartBook
  products: Product[]
}

/**
 * Buying an order again: each of its lines becomes a buy-now cart line of
 * the same item and variant; answers their ids for the confirmation.
 * Activity orders are bought at their activity, never again here.
 */
export function buyAgain(db: AgainWorld, u: User, orderId: string): string {
  const o = orderOf(db, u, orderId)
  if (o.uid !== u.uid) fail('订单不存在')
  if (o.bargain_id || o.combination_id || o.seckill_id) fail('活动订单不能再次购买')
  const ids = o.lines.map((l) => {
    const item = db.products.find((p) => p.id === l.product_id)
    return db.cart.add(u.uid, item, {
      productId: l.product_id, cartNum: l.cart_num, new: 1, uniqueId: l.unique === plainUnique(l.product_id) ? '' : l.unique,
      secKillId: 0, bargainId: 0, combinationId: 0,
    }).cartId
  })
  return ids.join(',')
}

/** The open supplementary item of one of the user's orders. */
function ownSupplement(db: OrderWorld, u: User, supId: number): { order: Order; item: Supplement } {
  const order = ordersOfUser(db, u.uid).find((o) => o.supplements.some((s) => s.id === supId))
  const item = order?.supplements.find((s) => s.id === supId)
  if (!order || !item) fail('补单不存在')
  if (item.status !== 0) fail(item.status === 1 ? '该补单已支付' : '该补单已取消')
  return { order, item }
}

export type SupplementPay = ({ status: 'SUCCESS' } | Extract<PayWay, { jsConfig: unknown }>) & { msg: string }

/**
 * Pays a supplementary item: from the balance at once, or through the
 * payment provider, whose money lands in the balance and settles the item
 * by the same step.
 */
export function paySupplement(db: OrderWorld, u: User, supId: number, payType: string, from: string, origin: string): SupplementPay {
  const { order, item } = ownSupplement(db, u, supId)
  if (payType === 'yue') {
    paySupplementByBalance(db, u, supId)
    return { status: 'SUCCESS', msg: '支付成功' }
  }
  if (payType !== 'weixin') fail('请选择支付方式')
  const pay = db.payments.open({
    title: `补单 ${item.reason}`, amount: item.price, uid: u.uid, returnPath: '/#/pages/users/order_list/index?status=7',
    onPaid: () => {
      ownSupplement(db, u, supId)
      topUp(db, u, item.price)
      paySupplementByBalance(db, u, supId)
    },
    onCancelled: () => undefined,
  })
  if (from === 'app') {
    return { status: 'WECHAT_PAY', msg: '请完成支付', jsConfig: `payment=${pay.id}&amount=${item.price}&order=${order.order_id}` }
  }
  return { status: 'WECHAT_H5_PAY', msg: '请完成支付', jsConfig: { mweb_url: providerPage(origin, pay.id) } }
}
