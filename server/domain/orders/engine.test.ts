/*
 * Drives the order engine through its public steps on orders built by the test kit, and checks
 * both the state reached and the wording of refusals. A table of starting state, actor and step
 * feeds one parameterised test: `world` builds the order, `STEPS` turns the names into an engine
 * call, and `refusal` and `stateOf` reduce the outcome to strings. The later tests follow what the
 * table cannot show: balances, ledger entries, supplementary items and expiry as the clock moves.
 * Worlds are built afresh, so tests share no orders or money.
 */
import { describe, expect, it } from 'vitest'
import { makeOrder, makeTeam, makeUser, newShop, ORDER_STATES, type OrderState } from '../../testkit'
import type { DemoDb } from '../world'
import type { User } from '../users/model'
import type { Team } from '../teams/model'
import {
  addSupplement, answerRefund, applyRefund, cancel, cancelSupplement, complete, paySupplementByBalance, confirmOfflinePay, countsOf, grab, lineEvaluated, payOrder, startService, take,
  UNPAID_MINUTES,
} from './engine'
import type { Order } from './model'
import { Decimal } from '../../core/util'

/** The state an order is in, by the names of the fixture. */
function stateOf(o: Order): OrderState {
  // Cancellation is tested before payment because an order cancelled while unpaid would otherwise
  // be reported as "unpaid".
  if (o.cancelled) return 'cancelled'
  if (!o.paid) return 'unpaid'
  // The numbers do not rise with progress: 10 and 11 lie between 0 and 1 on the road. A status
  // absent from this map gives undefined, which matches no expected state, so the assertion fails.
  const byStatus: Record<number, OrderState> = { 0: 'waiting', 10: 'taken', 11: 'serving', 1: 'done', 2: 'accepted', 3: 'completed', [-2]: 'refunding', [-1]: 'refunded' }
  return byStatus[o.status]
}

type Actor = 'owner' | 'stranger' | 'team' | 'otherTeam' | 'staff'
interface World { db: DemoDb; owner: User; stranger: User; staff: User; team: Team; otherTeam: Team; advance(ms: number): void }

/**
 * Turns a thrown refusal into its message, with '' meaning the step was accepted. Callers must
 * compare the result, since an unexpected error is swallowed here too.
 */
const refusal = (fn: () => unknown): string => {
  try { fn() } catch (e) { return (e as Error).message }
  return ''
}

type Step = (w: World, o: Order, actor: Actor) => unknown
/**
 * Actors that do not fit fall back silently: a team named in a customer step acts as the owner,
 * and in the helper below anyone but `otherTeam` acts as the serving team. A table row must
 * therefore pair its step with a fitting actor.
 */
const customer = (w: World, a: Actor) => (a === 'stranger' ? w.stranger : a === 'staff' ? w.staff : w.owner)
const team = (w: World, a: Actor) => (a === 'otherTeam' ? w.otherTeam : w.team)
/**
 * Customer and staff steps find the order by its `order_id`, team steps by its numeric `id`; the
 * two are not interchangeable.
 */
const STEPS: Record<string, Step> = {
  payByBalance: (w, o, a) => payOrder(w.db, customer(w, a), o.order_id, 'yue', '', 'http://shop.test'),
  cancel: (w, o, a) => cancel(w.db, customer(w, a), o.order_id),
  grab: (w, o, a) => grab(w.db, team(w, a), o.id),
  toServe: (w, o, a) => startService(w.db, team(w, a), o.id),
  complete: (w, o, a) => complete(w.db, team(w, a), o.id),
  take: (w, o, a) => take(w.db, customer(w, a), o.order_id),
  // Evaluates the first line only, so the row from "accepted" to "completed" relies on the
  // fixture's order having no other line waiting.
  evaluate: (w, o, a) => lineEvaluated(w.db, customer(w, a), o.order_id, o.lines[0].unique),
  applyRefund: (w, o, a) => applyRefund(w.db, customer(w, a), o.order_id),
  agreeRefund: (w, o, a) => answerRefund(w.db, customer(w, a), o.order_id, true),
  refuseRefund: (w, o, a) => answerRefund(w.db, customer(w, a), o.order_id, false, '已上门，不能退款'),
  offlinePaid: (w, o, a) => confirmOfflinePay(w.db, customer(w, a), o.order_id),
}

/** A world with an order in `state`, the team that serves it, and the other actors. */
function world(state: OrderState, payType?: 'yue' | 'weixin' | 'offline'): { w: World; o: Order } {
  const shop = newShop()
  const db = shop.db
  const owner = makeUser(db, { now_money: '1000.00' }).user
  const t = makeTeam(db)
  // The stranger holds the same 1000.00 as the owner, so a refused payment comes from ownership
  // and not from a lack of funds.
  const w: World = {
    db, owner, stranger: makeUser(db, { now_money: '1000.00' }).user, staff: makeUser(db, { staff: true }).user, team: t, otherTeam: makeTeam(db),
    advance: (ms) => shop.clock.advance(ms),
  }
  return { w, o: makeOrder(db, owner.uid, { state, team: t, payType }) }
}

const NO_ORDER = '订单不存在'
const BAD = '订单状态错误，请刷新后重试'
/**
 * Grabbing answers with this one message whether the order is unpaid, already taken or under
 * refund.
 */
const TAKEN = '该订单已被抢走或不存在'

describe('order engine transitions', () => {
  // state × actor × step → the state after it, or the refusal.
  const table: Array<[OrderState, Actor, keyof typeof STEPS, OrderState | { refused: string }]> = [
    ['unpaid', 'owner', 'payByBalance', 'waiting'],
    ['unpaid', 'stranger', 'payByBalance', { refused: NO_ORDER }],
    ['unpaid', 'owner', 'cancel', 'cancelled'],
    ['unpaid', 'stranger', 'cancel', { refused: NO_ORDER }],
    ['unpaid', 'team', 'grab', { refused: TAKEN }],
    ['unpaid', 'owner', 'applyRefund', { refused: '该订单不能申请退款' }],
    ['waiting', 'owner', 'cancel', { refused: '已支付的订单不能取消，请申请退款' }],
    ['waiting', 'owner', 'payByBalance', { refused: '该订单已支付' }],
    ['waiting', 'team', 'grab', 'taken'],
    ['waiting', 'team', 'toServe', { refused: NO_ORDER }],
    ['waiting', 'owner', 'applyRefund', 'refunding'],
    ['waiting', 'owner', 'take', { refused: BAD }],
    ['taken', 'otherTeam', 'grab', { refused: TAKEN }],
    ['taken', 'otherTeam', 'toServe', { refused: NO_ORDER }],
    ['taken', 'team', 'complete', { refused: '该订单当前不能完成' }],
    ['taken', 'team', 'toServe', 'serving'],
    ['taken', 'owner', 'applyRefund', 'refunding'],
    ['serving', 'team', 'toServe', { refused: '该订单当前不能开始服务' }],
    ['serving', 'owner', 'applyRefund', { refused: '该订单不能申请退款' }],
    ['serving', 'team', 'complete', 'done'],
    ['serving', 'owner', 'take', { refused: BAD }],
    ['done', 'stranger', 'take', { refused: NO_ORDER }],
    ['done', 'staff', 'take', { refused: NO_ORDER }],
    ['done', 'owner', 'evaluate', { refused: BAD }],
    ['done', 'owner', 'take', 'accepted'],
    ['accepted', 'owner', 'take', { refused: BAD }],
    ['accepted', 'owner', 'evaluate', 'completed'],
    ['completed', 'owner', 'evaluate', { refused: BAD }],
    ['completed', 'team', 'complete', { refused: '该订单当前不能完成' }],
    ['refunding', 'owner', 'agreeRefund', { refused: '无权限访问' }],
    ['refunding', 'staff', 'agreeRefund', 'refunded'],
    ['refunding', 'staff', 'refuseRefund', 'waiting'],
    ['refunding', 'team', 'grab', { refused: TAKEN }],
    ['refunded', 'staff', 'agreeRefund', { refused: '该订单没有待处理的退款申请' }],
    ['cancelled', 'owner', 'payByBalance', { refused: NO_ORDER }],
  ]

  it.each(table)('%s, %s: %s → %j', (state, actor, step, expected) => {
    const { w, o } = world(state)
    // Confirms the starting state first, so a fixture fault is not mistaken for a fault in the
    // step. For example, "taken, team, toServe" starts at status 10, must give '' as its message,
    // and must end at 11, read as "serving".
    expect(stateOf(o)).toBe(state)
    const msg = refusal(() => STEPS[step](w, o, actor))
    if (typeof expected === 'string') {
      expect(msg).toBe('')
      expect(stateOf(o)).toBe(expected)
    } else {
      expect(msg).toBe(expected.refused)
      // A refused step must also leave the state as it was; the right message alone is not enough.
      expect(stateOf(o)).toBe(state)
    }
  })

  it('walks every state of the road with the fixture', () => {
    for (const s of ORDER_STATES) expect(stateOf(world(s).o)).toBe(s)
  })

  it('makes an offline order paid only when staff confirm it', () => {
    const { w, o } = world('unpaid', 'offline')
    expect(refusal(() => STEPS.offlinePaid(w, o, 'owner'))).toBe('无权限访问')
    expect(refusal(() => STEPS.offlinePaid(w, o, 'staff'))).toBe('')
    expect(stateOf(o)).toBe('waiting')
    expect(refusal(() => STEPS.offlinePaid(w, o, 'staff'))).toBe('该订单已支付')
    // An offline order waits for staff: the clock does not cancel it.
    const { w: w2, o: o2 } = world('unpaid', 'offline')
    // Ten times the limit that cancels other unpaid orders, in a second world because the first
    // order is already paid.
    w2.advance(10 * UNPAID_MINUTES * 60_000)
    expect(countsOf(w2.db, w2.owner.uid).unpaid_count).toBe(1)
    expect(stateOf(o2)).toBe('unpaid')
  })

  it('pays the team when the work is done and refunds the customer’s balance', () => {
    const { w, o } = world('serving')
    complete(w.db, w.team, o.id)
    // Holds because the team is new and has earned nothing else, so its commission equals this
    // order's share exactly.
    expect(w.team.commission).toBe(o.team_price)
    const r = world('waiting')
    // Read after the fixture has paid for the order, so the refund must raise it by exactly
    // `pay_price`.
    const before = r.w.owner.now_money
    applyRefund(r.w.db, r.w.owner, r.o.order_id)
    answerRefund(r.w.db, r.w.staff, r.o.order_id, true)
    expect(r.w.owner.now_money).toBe(new Decimal(before).plus(r.o.pay_price).toFixed(2))
    // The refund is posted as an entry of its own; the payment it reverses stays in the ledger.
    expect(r.w.db.ledger.entriesOf('balance', r.w.owner.uid).map((e) => e.kind)).toEqual(['opening', 'recharge', 'order_pay', 'order_refund'])
  })
})

describe('supplementary items', () => {
  it('are added in service, paid once from the balance by the order’s customer, and then no longer cancelled', () => {
    const { w, o } = world('serving')
    expect(refusal(() => addSupplement(w.db, w.otherTeam, o.id, '30', '加长铜管'))).toBe('订单不存在')
    const s = addSupplement(w.db, w.team, o.id, '30', '加长铜管')
    expect(s).toMatchObject({ price: '30.00', status: 0 })
    expect(refusal(() => paySupplementByBalance(w.db, w.stranger, s.id))).toBe('补单不存在')
    const before = w.owner.now_money
    paySupplementByBalance(w.db, w.owner, s.id)
    // The price given as '30' is stored as '30.00', and the owner's balance falls by that amount
    // once.
    expect(new Decimal(before).minus(w.owner.now_money).toFixed(2)).toBe('30.00')
    expect(refusal(() => paySupplementByBalance(w.db, w.owner, s.id))).toBe('该补单已支付')
    expect(refusal(() => cancelSupplement(w.db, w.team, s.id))).toBe('该补单已支付，不能取消')
    complete(w.db, w.team, o.id)
    expect(refusal(() => addSupplement(w.db, w.team, o.id, '5', '再补'))).toBe('只有服务中的订单才能补单')
  })
})

describe('expiry by the clock', () => {
  it('cancels an unpaid order after its time and refuses a late provider notice', () => {
    const shop = newShop()
    const db = shop.db
    const u = makeUser(db).user
    const o = makeOrder(db, u.uid, { state: 'unpaid' })
    // Kept before the clock moves, so the late notice can still name the payment opened for this
    // order.
    const paymentId = o.payment_id
    shop.clock.advance((UNPAID_MINUTES - 1) * 60_000)
    expect(countsOf(db, u.uid).unpaid_count).toBe(1)
    // The last minute brings the age to exactly `UNPAID_MINUTES`, which already counts as expired;
    // one minute earlier the order was still open.
    shop.clock.advance(60_000)
    expect(countsOf(db, u.uid).unpaid_count).toBe(0)
    expect(o.cancelled).toBe(true)
    expect(refusal(() => db.payments.settle(paymentId, 'paid'))).toBe('订单已取消，请重新下单')
    // The refused notice leaves the payment pending, not recorded as paid.
    expect(db.payments.get(paymentId)?.status).toBe('pending')
  })
})
