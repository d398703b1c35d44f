/**
 * The money ledger: every change of a user's balance and points and of a
 * team's commission and points is one appended entry (a signed decimal
 * text), never an edit. The figures on the user and team records
 * (`now_money`, `integral`, `commission` …) are read from the entries after
 * each posting and are written nowhere else. An account that would fall
 * below zero refuses the entry; the check and the append happen in one
 * synchronous step, so two payments arriving together cannot both spend
 * the same money.
 */
import { fail } from '../../core/envelope'
import { Decimal, money } from '../../core/util'
import type { Team } from '../teams/model'
import type { User } from '../users/model'

/**
 * What an entry is counted in: a user's balance, points or referral
 * commission (`brokerage`), a team's commission or points.
 */
export type Account = 'balance' | 'points' | 'brokerage' | 'commission' | 'teamPoints'

export type EntryKind =
  /** The figure the account held when the shop opened (seed, fixtures). */
  | 'opening'
  /** Points given outside any order (the demo's grant). */
  | 'points_grant'
  | 'recharge'
  | 'order_pay'
  | 'order_refund'
  | 'supplement_pay'
  | 'points_spend'
  | 'points_return'
  | 'points_exchange'
  | 'order_complete'
  | 'withdraw'
  /** A daily sign-in's reward. */
  | 'sign_in'
  /** Referral commission on a promoted user's order. */
  | 'brokerage'
  /** The gift that comes with a recharge preset. */
  | 'recharge_gift'
  /** Referral commission moved into the balance (both sides of the move). */
  | 'brokerage_transfer'

export interface Entry {
  id: number
  account: Account
  /** The uid for balance and points, the team id for the team accounts. */
  owner: number
  /** Signed decimal text: "128.50", "-36.00"; points are whole numbers. */
  amount: string
  kind: EntryKind
  /** What the entry belongs to, e.g. the order number. */
  ref: string
  title: string
  /** ms */
  time: number
}

export interface Posting {
  account: Account
  owner: number
  amount: Decimal.Value
  kind: EntryKind
  ref?: string
  title: string
  /** ms; only the seeded history is booked at an earlier time than now. */
  time?: number
}

export class Ledger {
  private list: Entry[] = []
  private sums = new Map<string, Decimal>()
  private nextId = 1

  constructor(private readonly now: () => number) {}

  /** Every entry, oldest first. */
  get entries(): readonly Entry[] {
    return this.list
  }

  sum(account: Account, owner: number): Decimal {
    return this.sums.get(`${account}:${owner}`) ?? new Decimal(0)
  }

  entriesOf(account: Account, owner: number): Entry[] {
    return this.list.filter((e) => e.account === account && e.owner === owner)
  }

  /**
   * Appends entries together or none: each account they touch must stay at
   * or above zero, else `short` is refused and nothing is written.
   */
  post(postings: Posting[], short: string): Entry[] {
    const after = new Map<string, Decimal>()
    for (const p of postings) {
      const key = `${p.account}:${p.owner}`
      const amount = new Decimal(p.amount)
      if (!amount.isFinite()) throw new Error(`not an amount: ${String(p.amount)}`)
      after.set(key, (after.get(key) ?? this.sum(p.account, p.owner)).plus(amount))
    }
    for (const v of after.values()) if (v.isNegative() && !v.isZero()) fail(short)
    const written = postings.map((p): Entry => ({
      id: this.nextId++, account: p.account, owner: p.owner, amount: new Decimal(p.amount).toFixed(), kind: p.kind,
      ref: p.ref ?? '', title: p.title, time: p.time ?? this.now(),
    }))
    this.list.push(...written)
    for (const [k, v] of after) this.sums.set(k, v)
    return written
  }
}

/** Where the ledger lives and the records whose figures it keeps. */
export interface MoneyWorld {
  ledger: Ledger
  users: Map<number, User>
  teams: Team[]
}

/** Puts the figures of the entries on the record they belong to. */
function project(db: MoneyWorld, entries: Entry[]): void {
  for (const e of entries) {
    const v = db.ledger.sum(e.account, e.owner)
    if (e.account === 'brokerage') {
      const u = db.users.get(e.owner)
      if (u) u.brokerage_price = money(v)
    } else if (e.account === 'balance' || e.account === 'points') {
      const u = db.users.get(e.owner)
      if (!u) continue
      if (e.account === 'balance') {
        u.now_money = money(v)
      } else {
        u.integral = v.toNumber()
        if (e.kind === 'points_spend' || e.kind === 'points_exchange') u.deduction_integral -= Number(e.amount)
        if (e.kind === 'points_return') u.deduction_integral = Math.max(0, u.deduction_integral - Number(e.amount))
      }
    } else {
      const t = db.teams.find((x) => x.id === e.owner)
      if (!t) continue
      if (e.account === 'commission') t.commission = money(v)
      else t.integral = v.toNumber()
    }
  }
}

function write(db: MoneyWorld, postings: Posting[], short = '余额不足'): Entry[] {
  const entries = db.ledger.post(postings, short)
  project(db, entries)
  return entries
}

/**
 * Opens the ledger on what the records hold (after the seed, or for a
 * fixture's user): one opening entry per non-zero figure, dated when the
 * account was opened so that it is the oldest entry. Points and money that
 * a seeded history has already booked are not opened again.
 */
export function openAccounts(db: MoneyWorld, who: { user?: User; team?: Team }): void {
  const postings: Posting[] = []
  const { user: u, team: t } = who
  if (u) {
    const balance = new Decimal(u.now_money).minus(db.ledger.sum('balance', u.uid))
    if (balance.gt(0)) postings.push({ account: 'balance', owner: u.uid, amount: balance, kind: 'opening', title: '期初余额', time: u.add_time })
    const points = new Decimal(u.integral).minus(db.ledger.sum('points', u.uid))
    if (points.gt(0)) postings.push({ account: 'points', owner: u.uid, amount: points, kind: 'opening', title: '期初积分', time: u.add_time })
  }
  if (t) {
    if (new Decimal(t.commission).gt(0)) postings.push({ account: 'commission', owner: t.id, amount: t.commission, kind: 'opening', title: '期初佣金', time: t.add_time })
    if (t.integral > 0) postings.push({ account: 'teamPoints', owner: t.id, amount: t.integral, kind: 'opening', title: '期初积分', time: t.add_time })
  }
  if (postings.length) db.ledger.post(postings, '余额不足')
}

/** Sets a user's figures to the given values by entries (tests and demo fixtures). */
export function setUserFigures(db: MoneyWorld, u: User, f: { now_money?: string; integral?: number }): void {
  const postings: Posting[] = []
  if (f.now_money !== undefined) postings.push({ account: 'balance', owner: u.uid, amount: new Decimal(f.now_money).minus(db.ledger.sum('balance', u.uid)), kind: 'opening', title: '余额调整' })
  if (f.integral !== undefined) postings.push({ account: 'points', owner: u.uid, amount: new Decimal(f.integral).minus(db.ledger.sum('points', u.uid)), kind: 'opening', title: '积分调整' })
  write(db, postings)
}

/** Money put on a user's balance (a recharge, or a demo top-up). */
export function topUp(db: MoneyWorld, u: User, amount: Decimal.Value): void {
  write(db, [{ account: 'balance', owner: u.uid, amount, kind: 'recharge', title: '余额充值' }])
}

/** A payment from the user's balance; refuses `short` when the balance does not cover it. */
export function payFromBalance(db: MoneyWorld, u: User, amount: Decimal.Value, ref: string, title: string, short = '余额不足', kind: EntryKind = 'order_pay'): void {
  write(db, [{ account: 'balance', owner: u.uid, amount: new Decimal(amount).neg(), kind, ref, title }], short)
}

/** Money given back to the user's balance (a refund). */
export function refundToBalance(db: MoneyWorld, u: User, amount: Decimal.Value, ref: string, title = '订单退款'): void {
  if (new Decimal(amount).lte(0)) return
  write(db, [{ account: 'balance', owner: u.uid, amount, kind: 'order_refund', ref, title }])
}

/** A user's points spent; refuses when they do not cover it. */
export function spendUserPoints(db: MoneyWorld, u: User, points: number, short = '积分不足！', ref = '', kind: EntryKind = 'points_exchange'): void {
  write(db, [{ account: 'points', owner: u.uid, amount: -points, kind, ref, title: kind === 'points_spend' ? '积分抵扣' : '积分兑换' }], short)
}

/** Points given back (an order that used them was cancelled). */
export function returnUserPoints(db: MoneyWorld, u: User, points: number, ref: string): void {
  if (points <= 0) return
  write(db, [{ account: 'points', owner: u.uid, amount: points, kind: 'points_return', ref, title: '积分退回' }])
}

/** Points a user earns (a sign-in's reward). */
export function earnUserPoints(db: MoneyWorld, u: User, points: number, kind: 'sign_in', title: string, ref = ''): Entry {
  return write(db, [{ account: 'points', owner: u.uid, amount: points, kind, ref, title }])[0]
}

export function spendTeamPoints(db: MoneyWorld, t: Team, points: Decimal.Value, short = '积分不足！'): void {
  write(db, [{ account: 'teamPoints', owner: t.id, amount: new Decimal(points).neg(), kind: 'withdraw', title: '积分提现' }], short)
}

/** A completed order's pay earned by its team. */
export function creditTeamCommission(db: MoneyWorld, t: Team, amount: Decimal.Value, ref = ''): void {
  write(db, [{ account: 'commission', owner: t.id, amount, kind: 'order_complete', ref, title: '订单完成报酬' }])
}

/** A withdrawal of the team's earnings; refuses when they do not cover it. */
export function debitTeamCommission(db: MoneyWorld, t: Team, amount: Decimal.Value): void {
  write(db, [{ account: 'commission', owner: t.id, amount: new Decimal(amount).neg(), kind: 'withdraw', title: '佣金提现' }], '可提现金额不足')
}

/** Referral commission earned on a promoted user's order (`time` only for seeded history). */
export function creditBrokerage(db: MoneyWorld, uid: number, amount: Decimal.Value, ref: string, title: string, time?: number): void {
  write(db, [{ account: 'brokerage', owner: uid, amount, kind: 'brokerage', ref, title, time }])
}

/** A withdrawal of referral commission; refuses when the commission does not cover it. */
export function debitBrokerage(db: MoneyWorld, uid: number, amount: Decimal.Value, ref: string, title = '佣金提现', time?: number): void {
  write(db, [{ account: 'brokerage', owner: uid, amount: new Decimal(amount).neg(), kind: 'withdraw', ref, title, time }], '可提现金额不足')
}

/** Points paid for an exchange in the points mall, by the user or (team mall) by the team. */
export function payExchangePoints(db: MoneyWorld, payer: { user: User } | { team: Team }, points: Decimal.Value, ref: string, short = '积分不足！'): void {
  const amount = new Decimal(points).neg()
  const posting: Posting = 'user' in payer
    ? { account: 'points', owner: payer.user.uid, amount, kind: 'points_exchange', ref, title: '积分兑换' }
    : { account: 'teamPoints', owner: payer.team.id, amount, kind: 'points_exchange', ref, title: '积分兑换' }
  write(db, [posting], short)
}

/** Points given to a user outside any order. */
export function grantUserPoints(db: MoneyWorld, u: User, points: number, title: string): void {
  write(db, [{ account: 'points', owner: u.uid, amount: points, kind: 'points_grant', title }])
}

/** A confirmed recharge: the amount paid and the preset's gift, together or none. */
export function creditRecharge(db: MoneyWorld, u: User, price: Decimal.Value, give: Decimal.Value, ref: string): void {
  const postings: Posting[] = [{ account: 'balance', owner: u.uid, amount: price, kind: 'recharge', ref, title: '余额充值' }]
  if (new Decimal(give).gt(0)) postings.push({ account: 'balance', owner: u.uid, amount: give, kind: 'recharge_gift', ref, title: '充值赠送' })
  write(db, postings)
}

/** Referral commission moved into the balance; refuses when the commission does not cover it. */
export function brokerageToBalance(db: MoneyWorld, u: User, amount: Decimal.Value, ref: string): void {
  write(db, [
    { account: 'brokerage', owner: u.uid, amount: new Decimal(amount).neg(), kind: 'brokerage_transfer', ref, title: '佣金转入余额' },
    { account: 'balance', owner: u.uid, amount, kind: 'brokerage_transfer', ref, title: '佣金转入余额' },
  ], '转入金额不能大于可转入佣金')
}
