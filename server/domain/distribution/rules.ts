/**
 * The referral scheme: who brought in whom (two grades, bound at the first
 * login), commission on a promoted user's completed order (booked in the
 * ledger, frozen for the user's `broken_day` days, then withdrawable),
 * withdrawals of users and of teams, commission moved into the balance,
 * the records by month, the promoter lists and the rankings. Rules take
 * their part of the world and the acting user; they never read a request.
 */
import type {
  AnswerOf, BillMonth, BrokerageRankRow, PromotedMonth, Promoter, PromoterRankRow, UserRecord,
} from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { DAY_MS, Decimal, fmtMinute, money, MONEY_RE } from '../../core/util'
import { brokerageToBalance, creditBrokerage, debitBrokerage, debitTeamCommission, spendTeamPoints } from '../money/ledger'
import { MONEY_WRONG } from '../money/recharge'
import type { Order } from '../orders/model'
import { BANKS, type Team } from '../teams/model'
import type { User } from '../users/model'
import {
  FIRST_GRADE_RATE, INTEGRAL_TO_MONEY, SECOND_GRADE_RATE, SPREAD_SORTS, TEAM_MIN_CASH, TEAM_POINTS_MIN_CASH,
  USER_MIN_CASH, type DistributionWorld, type SpreadSort, type UserExtract,
} from './model'

// ------------------------------------------------------------ referrals

/** The users a user brought in: grade 0 directly, grade 1 through them. */
export function referrals(db: DistributionWorld, uid: number, grade: 0 | 1): User[] {
  const direct = [...db.users.values()].filter((u) => u.spread_uid === uid && u.uid !== uid && !u.closed)
  if (grade === 0) return direct
  const firsts = new Set(direct.map((u) => u.uid))
  return [...db.users.values()].filter((u) => firsts.has(u.spread_uid) && u.uid !== uid && !u.closed)
}

function paidOrders(db: DistributionWorld, uid: number): Order[] {
  return db.orders.list.filter((o) => o.uid === uid && o.paid && !o.cancelled && o.refund_status !== 2)
}

// ------------------------------------------------------------ commission

/** The commission rules' view of an order: the promoters it pays and how much. */
function commissionsOf(db: DistributionWorld, o: Order): Array<{ uid: number; amount: string }> {
  const buyer = db.users.get(o.uid)
  const out: Array<{ uid: number; amount: string }> = []
  const first = buyer?.spread_uid ? db.users.get(buyer.spread_uid) : undefined
  if (!first || first.closed || first.uid === o.uid) return out
  out.push({ uid: first.uid, amount: money(new Decimal(o.pay_price).times(FIRST_GRADE_RATE)) })
  const second = first.spread_uid ? db.users.get(first.spread_uid) : undefined
  if (second && !second.closed && second.uid !== o.uid && second.uid !== first.uid) {
    out.push({ uid: second.uid, amount: money(new Decimal(o.pay_price).times(SECOND_GRADE_RATE)) })
  }
  return out.filter((c) => new Decimal(c.amount).gt(0))
}

function brokerageEntries(db: DistributionWorld, uid: number) {
  return db.ledger.entriesOf('brokerage', uid)
}

/**
 * Books the commission of a completed order of a promoted user: 10 % to the
 * user who brought the buyer in, 5 % to the one above. An order is booked
 * once; a second call books nothing. The order engine calls this when an
 * order completes; the seed calls it for the seeded completed orders.
 */
export function bookCommission(db: DistributionWorld, o: Order, time?: number): void {
  if (!o.paid || o.status !== 3) return
  const buyer = db.users.get(o.uid)
  for (const c of commissionsOf(db, o)) {
    if (brokerageEntries(db, c.uid).some((e) => e.kind === 'brokerage' && e.ref === o.order_id)) continue
    creditBrokerage(db, c.uid, c.amount, o.order_id, `推广用户${buyer?.nickname ?? ''}订单返佣`, time)
  }
}

/** The commission figures of the user record. */
export type SpreadFigures = Pick<UserRecord, 'brokerage_price' | 'commissionCount' | 'broken_commission' | 'yesterDay' | 'extractTotalPrice'>

const CST_MS = 8 * 3600 * 1000
function dayStart(ms: number): number {
  return Math.floor((ms + CST_MS) / DAY_MS) * DAY_MS - CST_MS
}

/** The user's commission figures as of the shop's clock. */
export function spreadFigures(db: DistributionWorld, u: User): SpreadFigures {
  const now = db.now()
  const entries = brokerageEntries(db, u.uid)
  const held = db.ledger.sum('brokerage', u.uid)
  const frozenSince = now - u.broken_day * DAY_MS
  let frozen = new Decimal(0)
  let yesterday = new Decimal(0)
  let withdrawn = new Decimal(0)
  const today = dayStart(now)
  for (const e of entries) {
    if (e.kind === 'brokerage') {
      if (e.time > frozenSince) frozen = frozen.plus(e.amount)
      if (e.time >= today - DAY_MS && e.time < today) yesterday = yesterday.plus(e.amount)
    } else if (e.kind === 'withdraw') {
      withdrawn = withdrawn.minus(e.amount)
    }
  }
  // Frozen commission cannot exceed what is held (a withdrawal only ever takes the free part).
  if (frozen.gt(held)) frozen = held
  return {
    brokerage_price: money(held),
    commissionCount: money(Decimal.max(0, held.minus(frozen))),
    broken_commission: money(frozen),
    yesterDay: money(yesterday),
    extractTotalPrice: money(withdrawn),
  }
}

/** The totals of the records screen: all commission earned and all withdrawn. */
export function spreadInfo(db: DistributionWorld, u: User): AnswerOf<'getSpreadInfo'> {
  let earned = new Decimal(0)
  for (const e of brokerageEntries(db, u.uid)) if (e.kind === 'brokerage') earned = earned.plus(e.amount)
  return { commissionCount: money(earned), extractCount: spreadFigures(db, u).extractTotalPrice }
}

/** Moves withdrawable commission into the balance. */
export function transferCommission(db: DistributionWorld, u: User, price: string): void {
  if (!MONEY_RE.test(price) || new Decimal(price).lt('0.01')) fail(MONEY_WRONG)
  if (new Decimal(price).gt(spreadFigures(db, u).commissionCount)) fail('转入金额不能大于可转入佣金')
  brokerageToBalance(db, u, price, `transfer-${db.nextId('transfer')}`)
}

// ------------------------------------------------------------ records by month

/** Commissions (kind 3) or withdrawals (kind 4) by month, newest first; `skip` months are left out. */
export function recordMonths(db: DistributionWorld, u: User, kind: 3 | 4, skip: number, limit: number): BillMonth[] {
  const rows = brokerageEntries(db, u.uid)
    .filter((e) => (kind === 3 ? e.kind === 'brokerage' : e.kind === 'withdraw'))
    .sort((a, b) => b.time - a.time || b.id - a.id)
  const months: BillMonth[] = []
  for (const e of rows) {
    const time = fmtMinute(e.time).slice(0, 7)
    let m = months[months.length - 1]
    if (!m || m.time !== time) months.push((m = { time, list: [] }))
    const amount = new Decimal(e.amount).abs()
    m.list.push({ title: e.title, add_time: fmtMinute(e.time), pm: kind === 3 ? 1 : 0, number: money(amount) })
  }
  return months.slice(skip, skip + limit)
}

// ------------------------------------------------------------ withdrawals

export interface BankForm { name: string; cardnum: string; bankname: string; money: string }
export interface WeixinForm { name: string; qrcode_url: string; money: string }

function checkBank(f: BankForm): string {
  if (!f.name) fail('请填写持卡人姓名')
  if ([...f.name].length > 20) fail('持卡人姓名不能超过20个字')
  const card = f.cardnum.replace(/\s+/g, '')
  if (!card) fail('请填写卡号')
  if (!/^\d{12,19}$/.test(card)) fail('请填写正确的银行卡号')
  if (!BANKS.includes(f.bankname)) fail('请选择银行')
  return card
}

function checkAmount(amount: string, min: string): Decimal {
  if (!amount) fail('请填写提现金额')
  if (!MONEY_RE.test(amount) || new Decimal(amount).lte(0)) fail('请输入正确的提现金额')
  const d = new Decimal(amount)
  if (d.lt(min)) fail(`提现金额不能低于${min}`)
  return d
}

/** A user's withdrawal of commission to a bank card; refused below the minimum or above the withdrawable part. */
export function withdrawToBank(db: DistributionWorld, u: User, f: BankForm): UserExtract {
  const card = checkBank(f)
  return withdraw(db, u, f.money, { extract_type: 'bank', real_name: f.name, bank_code: card, bank_address: f.bankname, wechat: '', qrcode_url: '' })
}

/** A withdrawal to WeChat; `qrcode_url` is optional, and when given a picture the user uploaded to this shop (the caller checks). */
export function withdrawToWeixin(db: DistributionWorld, u: User, f: WeixinForm): UserExtract {
  if (!f.name) fail('请填写微信号')
  if ([...f.name].length > 30) fail('微信号不能超过30个字')
  return withdraw(db, u, f.money, { extract_type: 'weixin', real_name: f.name, bank_code: '', bank_address: '', wechat: f.name, qrcode_url: f.qrcode_url })
}

function withdraw(db: DistributionWorld, u: User, amountText: string, fields: Omit<UserExtract, 'id' | 'uid' | 'extract_price' | 'status' | 'add_time'>): UserExtract {
  const amount = checkAmount(amountText, USER_MIN_CASH)
  if (amount.gt(spreadFigures(db, u).commissionCount)) fail('可提现金额不足')
  const id = db.nextId('userExtract')
  debitBrokerage(db, u.uid, amount, `extract-${id}`, fields.extract_type === 'bank' ? `提现至银行卡 ${fields.bank_address}` : '提现至微信')
  const row: UserExtract = { id, uid: u.uid, ...fields, extract_price: money(amount), status: 0, add_time: db.now() }
  db.userExtracts.push(row)
  return row
}

/** The approved team of which the user is the captain; anyone else is refused whatever they send. */
export function captainsTeam(db: DistributionWorld, u: User): Team {
  const t = db.teamOf(u)
  if (!t) fail('您还没有入驻班组')
  if (t.captain_uid !== u.uid) fail('只有班组负责人才能提现')
  if (t.status === 0) fail('班组正在审核中，请耐心等待')
  if (t.status === 2) fail('班组审核未通过，请修改资料后重新提交')
  return t
}

function teamExtract(db: DistributionWorld, t: Team, u: User, f: BankForm, card: string, amount: Decimal, integral: number): void {
  db.extracts.push({
    id: db.nextId('extract'), team_id: t.id, uid: u.uid, extract_type: 'bank', real_name: f.name,
    bank_code: card, bank_address: f.bankname, extract_price: money(amount), integral, status: 0, add_time: db.now(),
  })
}

/** The captain withdraws the team's earnings to a bank card. */
export function teamWithdraw(db: DistributionWorld, u: User, f: BankForm): void {
  const t = captainsTeam(db, u)
  const card = checkBank(f)
  const amount = checkAmount(f.money, TEAM_MIN_CASH)
  debitTeamCommission(db, t, amount)
  teamExtract(db, t, u, f, card, amount, 0)
}

/** The points an amount costs: 100 ÷ rate × amount, to two decimals. */
export function pointsCost(amount: Decimal.Value, rate: Decimal.Value = INTEGRAL_TO_MONEY): Decimal {
  return new Decimal(100).div(rate).times(amount).toDecimalPlaces(2)
}

/** The captain turns team points into money paid to a bank card. */
export function teamPointsWithdraw(db: DistributionWorld, u: User, f: BankForm): void {
  const t = captainsTeam(db, u)
  const card = checkBank(f)
  const amount = checkAmount(f.money, TEAM_POINTS_MIN_CASH)
  const cost = pointsCost(amount)
  spendTeamPoints(db, t, cost, '积分不足')
  teamExtract(db, t, u, f, card, amount, cost.toNumber())
}

/** Shows the last four characters of an account. */
export function maskAccount(s: string): string {
  return s ? `****${[...s].slice(-4).join('')}` : ''
}

/** The team's withdrawals as the records screen lists them, newest first, accounts masked. */
export function teamExtractRows(db: DistributionWorld, t: Team): AnswerOf<'teamExtractInfo'> {
  const rows = db.extracts.filter((e) => e.team_id === t.id).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  const total = rows.reduce((sum, e) => sum.plus(e.extract_price), new Decimal(0))
  return {
    total: money(total),
    data: rows.map((e) => ({
      id: e.id, extract_type: e.extract_type, bank_address: e.extract_type === 'bank' ? e.bank_address : '',
      wechat: maskAccount(e.wechat ?? ''), alipay_code: maskAccount(e.alipay_code ?? ''),
      add_time: fmtMinute(e.add_time), extract_price: e.extract_price, status: e.status,
      bank_code: e.bank_code ? maskAccount(e.bank_code) : '',
    })),
  }
}

// ------------------------------------------------------------ promoter lists and rankings

export function readSort(s: string): SpreadSort {
  if (!(SPREAD_SORTS as readonly string[]).includes(s)) fail('排序方式不正确')
  return s as SpreadSort
}

/** The people a user brought in, of one grade, matched by nickname (plain text) and sorted. */
export function spreadPeople(db: DistributionWorld, u: User, grade: 0 | 1, keyword: string, sort: SpreadSort) {
  const total = referrals(db, u.uid, 0).length
  const totalLevel = referrals(db, u.uid, 1).length
  const needle = keyword.toLowerCase()
  const rows: Promoter[] = referrals(db, u.uid, grade)
    .filter((p) => !needle || p.nickname.toLowerCase().includes(needle))
    .map((p) => {
      const orders = paidOrders(db, p.uid)
      return {
        uid: p.uid, avatar: p.avatar, nickname: p.nickname, time: fmtMinute(p.add_time),
        childCount: referrals(db, p.uid, 0).length, orderCount: orders.length,
        numberCount: money(orders.reduce((s, o) => s.plus(o.pay_price), new Decimal(0))),
      }
    })
    .sort((a, b) => b.uid - a.uid)
  if (sort) {
    const [field, dir] = sort.split(' ') as ['childCount' | 'numberCount' | 'orderCount', 'DESC' | 'ASC']
    const sign = dir === 'DESC' ? -1 : 1
    rows.sort((a, b) => sign * new Decimal(a[field]).comparedTo(b[field]) || b.uid - a.uid)
  }
  return { rows, total, totalLevel, teamCount: total + totalLevel }
}

/** The paid orders of the users a user brought in (both grades), by month, with the commission each earned. */
export function spreadOrders(db: DistributionWorld, u: User): { months: PromotedMonth[]; count: number } {
  const buyers = [...referrals(db, u.uid, 0), ...referrals(db, u.uid, 1)]
  const booked = new Map(brokerageEntries(db, u.uid).filter((e) => e.kind === 'brokerage').map((e) => [e.ref, e]))
  const rows = buyers.flatMap((b) => paidOrders(db, b.uid).map((o) => ({ b, o, e: booked.get(o.order_id) })))
  rows.sort((x, y) => (y.e?.time ?? y.o.add_time) - (x.e?.time ?? x.o.add_time) || y.o.id - x.o.id)
  const months: PromotedMonth[] = []
  for (const { b, o, e } of rows) {
    const at = e?.time ?? o.add_time
    const time = fmtMinute(at).slice(0, 7)
    let m = months[months.length - 1]
    if (!m || m.time !== time) months.push((m = { time, count: 0, child: [] }))
    m.count++
    const due = commissionsOf(db, o).find((c) => c.uid === u.uid)?.amount ?? '0.00'
    m.child.push({
      avatar: b.avatar, nickname: b.nickname, type: e ? 'brokerage' : 'number', number: e ? money(e.amount) : due,
      order_id: o.order_id, time: fmtMinute(at),
    })
  }
  return { months, count: rows.length }
}

export type RankPeriod = 'week' | 'month'

function periodStart(db: DistributionWorld, type: RankPeriod): number {
  return db.now() - (type === 'week' ? 7 : 30) * DAY_MS
}

/** Promoters by the people they brought in during the period, most first. */
export function promoterRank(db: DistributionWorld, type: RankPeriod): PromoterRankRow[] {
  const since = periodStart(db, type)
  const counts = new Map<number, number>()
  for (const p of db.users.values()) {
    if (p.spread_uid && p.add_time >= since && !p.closed) counts.set(p.spread_uid, (counts.get(p.spread_uid) ?? 0) + 1)
  }
  return [...counts].flatMap(([uid, count]) => {
    const r = db.users.get(uid)
    return r && !r.closed ? [{ uid, avatar: r.avatar, nickname: r.nickname, count }] : []
  }).sort((a, b) => b.count - a.count || a.uid - b.uid)
}

/** Promoters by the commission booked to them during the period, most first. */
export function brokerageRank(db: DistributionWorld, type: RankPeriod): BrokerageRankRow[] {
  const since = periodStart(db, type)
  const sums = new Map<number, Decimal>()
  for (const e of db.ledger.entries) {
    if (e.account !== 'brokerage' || e.kind !== 'brokerage' || e.time < since) continue
    sums.set(e.owner, (sums.get(e.owner) ?? new Decimal(0)).plus(e.amount))
  }
  return [...sums].flatMap(([uid, sum]) => {
    const r = db.users.get(uid)
    return r && !r.closed ? [{ uid, avatar: r.avatar, nickname: r.nickname, brokerage_price: money(sum) }] : []
  }).sort((a, b) => new Decimal(b.brokerage_price).comparedTo(a.brokerage_price) || a.uid - b.uid)
}
