/**
 * The activities as the cart and the order engine meet them: the variant an
 * activity cart add names, the price its order line is charged, and the
 * engine's hooks (whether the order may be made, what its payment takes).
 */
import { fail } from '../../core/envelope'
import type { CartLine } from '../cart/rules'
import { refundByShop, type ActivityHooks, type OrderActivity } from '../orders/engine'
import type { Order, OrderLine } from '../orders/model'
import type { User } from '../users/model'
import { admitBargain, bargainPaid, bargainPick, bargainVariant, settleBargains, type BargainWorld } from './bargain'
import { activityVariant, cartPick, orderPaid, placeFor, settleGroups, type GroupWorld } from './groups'
import { admitSeckill, seckillPaid, seckillPick, seckillVariant, type SeckillWorld } from './seckill'

export type ActivityWorld = GroupWorld & SeckillWorld & BargainWorld

export interface ActivityAdd {
  productId: number
  uniqueId: string
  cartNum: number
  combinationId: number
  secKillId: number
  bargainId: number
}

/** The activity variant a cart add names, held to the activity's rules; undefined for an add outside any activity. */
export function activityPick(db: ActivityWorld, u: User, a: ActivityAdd): { unique: string; stock: number } | undefined {
  const ids = [a.combinationId, a.secKillId, a.bargainId].filter((x) => x > 0)
  if (ids.length > 1) fail('一次只能参加一个活动')
  if (a.combinationId) return cartPick(db, a.combinationId, a.productId, a.uniqueId, a.cartNum)
  if (a.secKillId) return seckillPick(db, a.secKillId, a.productId, a.uniqueId, a.cartNum)
  if (a.bargainId) return bargainPick(db, u, a.bargainId, a.productId, a.uniqueId, a.cartNum)
  return undefined
}

/** The activity's own variant of a cart line: its price, values and picture. */
export function lineVariant(db: ActivityWorld, l: CartLine): { price: string; suk: string; image: string } | null {
  if (l.combinationId) return activityVariant(db, l.product_id, l.combinationId, l.product_attr_unique)
  if (l.secKillId) return seckillVariant(db, l.secKillId, l.product_id, l.product_attr_unique)
  if (l.bargainId) return bargainVariant(db, l.bargainId, l.product_id, l.product_attr_unique) ?? null
  return null
}

function admit(db: ActivityWorld, u: User, act: OrderActivity, lines: readonly OrderLine[], pinkId: number): number {
  if (act.combination_id) return placeFor(db, u, act.combination_id, pinkId)
  if (act.seckill_id) admitSeckill(db, act.seckill_id, lines)
  if (act.bargain_id) admitBargain(db, u, act.bargain_id, lines)
  return 0
}

function paid(db: ActivityWorld, o: Order): void {
  if (o.pink_id) orderPaid(db, o)
  // What the quota or the bargain no longer allows (taken meanwhile by another payment) is refunded.
  if (o.seckill_id && !seckillPaid(db, o)) refundByShop(db, o, '秒杀名额已抢完，已退款')
  if (o.bargain_id && !bargainPaid(db, o)) refundByShop(db, o, '该砍价已失效，已退款')
}

export function activityHooks(db: ActivityWorld): ActivityHooks {
  return {
    admit: (u, act, lines, pinkId) => admit(db, u, act, lines, pinkId),
    paid: (o) => paid(db, o),
    settle: () => {
      settleGroups(db)
      settleBargains(db)
    },
  }
}
