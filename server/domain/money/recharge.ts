/**
 * Recharges of a user's balance, and the bills read back from the ledger
 * (commission moved into the balance is a rule of `distribution/`). A
 * recharge opens a payment with the provider; the balance and the preset's
 * gift are written only when the provider reports it paid, once. What the
 * user has recharged is read from the ledger.
 */
import type { AnswerOf, RechargeOpened, RechargePreset } from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { Decimal, fmtMinute, money, MONEY_RE } from '../../core/util'
import type { SeedTime } from '../seedTime'
import type { User } from '../users/model'
import { providerPage, type PaymentRegistry } from '../payments/registry'
import { creditRecharge, type Entry, type EntryKind, type MoneyWorld } from './ledger'

export const RECHARGE_PRESETS: readonly RechargePreset[] = [
  { id: 1, price: '100.00', give_money: '5.00' },
  { id: 2, price: '200.00', give_money: '15.00' },
  { id: 3, price: '500.00', give_money: '50.00' },
  { id: 4, price: '1000.00', give_money: '120.00' },
]

export const RECHARGE_ATTENTION = ['充值后帐户的金额不能提现，可用于服务消费使用', '佣金导入账户之后不能再次导出、不可提现', '账户充值出现问题可联系客服，也可拨打服务热线']
export const RECHARGE_TABS = ['账户充值', '佣金转入'] as const

export const MONEY_WRONG = '请输入正确的金额'
export const FREE_MIN = '0.01'
export const FREE_MAX = '50000.00'

/** The part of the world recharges read and write: the ledger and the provider's payments. */
export interface RechargeWorld extends MoneyWorld {
  payments: PaymentRegistry
  nextId(kind: string): number
}

interface RechargeState { switchOn: boolean; payments: Map<string, { uid: number }> }
const states = new WeakMap<RechargeWorld, RechargeState>()
function stateOf(db: RechargeWorld): RechargeState {
  let s = states.get(db)
  if (!s) states.set(db, (s = { switchOn: true, payments: new Map() }))
  return s
}

export function rechargeSwitch(db: RechargeWorld): boolean {
  return stateOf(db).switchOn
}

/** Turns recharging on or off (demo controls and tests). */
export function setRechargeSwitch(db: RechargeWorld, on: boolean): void {
  stateOf(db).switchOn = on
}

/** What a recharge asks: a preset by id (its price and gift are the shop's), or a free amount. */
export function rechargeAmount(presetId: number | null, price: string): { price: string; give: string } {
  if (presetId !== null) {
    const p = RECHARGE_PRESETS.find((x) => x.id === presetId)
    if (!p) fail('充值套餐不存在')
    return { price: p.price, give: p.give_money }
  }
  if (!MONEY_RE.test(price)) fail(MONEY_WRONG)
  const d = new Decimal(price)
  if (d.lt(FREE_MIN) || d.gt(FREE_MAX)) fail(`充值金额须在${FREE_MIN}至${FREE_MAX}元之间`)
  return { price: money(d), give: '0.00' }
}

/** Opens the recharge's payment; nothing is credited until the provider confirms it. */
export function openRecharge(db: RechargeWorld, u: User, presetId: number | null, price: string, origin: string): RechargeOpened {
  if (!rechargeSwitch(db)) fail('充值功能已关闭')
  const amount = rechargeAmount(presetId, price)
  const ref = `recharge-${db.nextId('recharge')}`
  const pay = db.payments.open({
    title: '余额充值', amount: amount.price, uid: u.uid,
    onPaid: () => creditRecharge(db, u, amount.price, amount.give, ref),
    onCancelled: () => undefined,
  })
  pay.returnPath = `/#/pages/users/user_payment/index?payment=${encodeURIComponent(pay.id)}`
  stateOf(db).payments.set(pay.id, { uid: u.uid })
  return { payment: pay.id, price: amount.price, give_money: amount.give, jsConfig: { mweb_url: providerPage(origin, pay.id) } }
}

/** The state of the caller's own recharge: "pending", "paid" or "cancelled". */
export function rechargeStatus(db: RechargeWorld, u: User, paymentId: string): string {
  const mine = stateOf(db).payments.get(paymentId)
  const pay = db.payments.get(paymentId)
  if (!mine || mine.uid !== u.uid || !pay) fail('充值记录不存在')
  return pay.status
}

const SPENDING: readonly EntryKind[] = ['order_pay', 'supplement_pay']
const RECHARGES: readonly EntryKind[] = ['recharge', 'recharge_gift']

function billKind(type: number): (e: Entry) => boolean {
  if (type === 1) return (e) => SPENDING.includes(e.kind)
  if (type === 2) return (e) => RECHARGES.includes(e.kind)
  return () => true
}

/**
 * The user's balance entries by kind (0 all, 1 spending, 2 recharges),
 * newest first, as months in China time; one page is `limit` records, the
 * months of a page merged by the app.
 */
export function billMonths(db: RechargeWorld, u: User, type: number, page: number, limit: number): AnswerOf<'getBillList'> {
  const rows = db.ledger.entriesOf('balance', u.uid)
    .filter(billKind(type))
    .sort((a, b) => b.time - a.time || b.id - a.id)
    .slice((page - 1) * limit, page * limit)
  const months: AnswerOf<'getBillList'> = []
  for (const e of rows) {
    const time = fmtMinute(e.time).slice(0, 7)
    let m = months[months.length - 1]
    if (!m || m.time !== time) months.push((m = { time, list: [] }))
    const d = new Decimal(e.amount)
    m.list.push({ title: e.title, add_time: fmtMinute(e.time), pm: d.isNegative() ? 0 : 1, number: money(d.abs()) })
  }
  return months
}

/** All the user has recharged: the amounts paid in, without the presets' gifts. */
export function rechargedTotal(db: RechargeWorld, u: User): string {
  return money(db.ledger.entriesOf('balance', u.uid).filter((e) => e.kind === 'recharge').reduce((s, e) => s.plus(e.amount), new Decimal(0)))
}

/**
 * The demo user's recharges, booked at their own times before the ledger
 * opens on the seeded balance: the opening entry holds what is left of the
 * balance, so the bills add up to it. Purchases are bills only when an
 * order was paid from the balance.
 */
export function seedBills(db: RechargeWorld, t: SeedTime, uid: number): void {
  const rows: Array<[number, string, EntryKind, string]> = [
    [44, '100.00', 'recharge', '余额充值'],
    [44, '5.00', 'recharge_gift', '充值赠送'],
    [12, '20.00', 'recharge', '余额充值'],
  ]
  db.ledger.post(rows.map(([n, amount, kind, title]) => ({ account: 'balance' as const, owner: uid, amount, kind, title, time: t.day(n) })), '余额不足')
}
