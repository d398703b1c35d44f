/**
 * The staff figures: the census of the staff lists, turnover and order
 * counts by day, and a period against the one before of equal length. All
 * are read from the orders on the shop's clock; nothing here is stored.
 * Also the write-off of a store pick-up order by its write-off code.
 */
import type { AdminCensus, DailyRow, StaffStatistics } from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { DAY_MS, Decimal, fmtMinute, money } from '../../core/util'
import type { User } from '../users/model'
import { expireDue, type OrderWorld } from './engine'
import type { Order } from './model'
import { STAFF_LISTS, STAFF_MSG } from './staff'

/** Shop days run on China Standard Time. */
const CST_OFFSET_MS = 8 * 3600 * 1000

export const WRITE_OFF_MSG = {
  notFound: '核销码不存在',
  done: '该订单已核销',
  refunded: '该订单已退款，不能核销',
  ok: '核销成功',
} as const

export function dayStart(ms: number): number {
  return Math.floor((ms + CST_OFFSET_MS) / DAY_MS) * DAY_MS - CST_OFFSET_MS
}

function monthStart(ms: number): number {
  const d = new Date(ms + CST_OFFSET_MS)
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth(), 1) - CST_OFFSET_MS
}

const dateText = (ms: number) => fmtMinute(ms).slice(0, 10)

function staffOnly(u: User): void {
  if (!u.is_staff) fail(STAFF_MSG.denied)
}

/** Paid orders that count as turnover, on their payment time. */
function paidOrders(db: OrderWorld): Order[] {
  return db.orders.list.filter((o) => o.paid === 1 && !o.cancelled && o.pay_time > 0)
}

interface Sum { count: number; price: Decimal }

function sumBetween(orders: Order[], from: number, to: number): Sum {
  let count = 0
  let price = new Decimal(0)
  for (const o of orders) {
    if (o.pay_time >= from && o.pay_time < to) { count++; price = price.plus(o.pay_price) }
  }
  return { count, price }
}

export type { DailyRow }

function rowsOf(orders: Order[], from: number, to: number): DailyRow[] {
  const rows: DailyRow[] = []
  for (let d = from; d < to; d += DAY_MS) {
    const s = sumBetween(orders, d, d + DAY_MS)
    rows.push({ time: dateText(d), count: s.count, price: money(s.price) })
  }
  return rows
}

export function census(db: OrderWorld, staff: User): AdminCensus {
  staffOnly(staff)
  expireDue(db)
  const live = db.orders.list.filter((o) => !o.cancelled && !o.deleted)
  const n = (list: string) => live.filter(STAFF_LISTS[list]!).length
  const paid = paidOrders(db)
  const today = dayStart(db.now())
  const t = sumBetween(paid, today, today + DAY_MS)
  const y = sumBetween(paid, today - DAY_MS, today)
  const m = sumBetween(paid, monthStart(db.now()), today + DAY_MS)
  return {
    unpaid_count: n('0'), unshipped_count: n('1'), received_count: n('2'), evaluated_count: n('3'), refund_count: n('-3'),
    todayPrice: money(t.price), proPrice: money(y.price), monthPrice: money(m.price),
    todayCount: t.count, proCount: y.count, monthCount: m.count,
  }
}

/** The days that have paid orders, newest first. */
export function dailyRows(db: OrderWorld, staff: User): DailyRow[] {
  staffOnly(staff)
  const paid = paidOrders(db)
  const days = [...new Set(paid.map((o) => dayStart(o.pay_time)))].sort((a, b) => b - a)
  return days.map((d) => rowsOf(paid, d, d + DAY_MS)[0]!)
}

export type Period = { time: 'today' | 'yesterday' | 'seven' | 'month' } | { start: number; stop: number }

/** The period's first day and the day after its last, both day starts. */
export function periodRange(now: number, p: Period): [number, number] {
  const today = dayStart(now)
  if ('start' in p) return [dayStart(p.start), dayStart(p.stop) + DAY_MS]
  switch (p.time) {
    case 'today': return [today, today + DAY_MS]
    case 'yesterday': return [today - DAY_MS, today]
    case 'seven': return [today - 6 * DAY_MS, today + DAY_MS]
    case 'month': return [monthStart(now), today + DAY_MS]
  }
}

/** Growth in percent with two decimals against the period before: 100 when only this one has figures, 0 when neither has. */
export function growth(cur: Decimal.Value, prev: Decimal.Value): { growth_rate: string; increase: Decimal; up: boolean } {
  const c = new Decimal(cur)
  const p = new Decimal(prev)
  const increase = c.minus(p)
  const rate = p.isZero() ? (c.isZero() ? new Decimal(0) : new Decimal(100)) : increase.abs().div(p).times(100)
  return { growth_rate: rate.toFixed(2), increase, up: increase.gte(0) }
}

/** `type` 1 turnover in yuan, 2 order count. */
export function statistics(db: OrderWorld, staff: User, type: 1 | 2, p: Period): StaffStatistics {
  staffOnly(staff)
  const [from, to] = periodRange(db.now(), p)
  const len = to - from
  const paid = paidOrders(db)
  const cur = sumBetween(paid, from, to)
  const prev = sumBetween(paid, from - len, from)
  const value = (s: Sum) => (type === 1 ? s.price : new Decimal(s.count))
  const g = growth(value(cur), value(prev))
  const fmt = (d: Decimal) => (type === 1 ? money(d) : d.toString())
  return {
    time_price: fmt(value(cur)),
    growth_rate: g.growth_rate,
    increase_time: fmt(g.increase.abs()),
    increase_time_status: g.up ? 1 : 2,
    list: rowsOf(paid, from, to),
  }
}

function pickUpOrder(db: OrderWorld, code: string): Order {
  const o = db.orders.list.find((x) => x.shipping_type === 2 && !!x.verify_code && x.verify_code === code && x.paid === 1 && !x.cancelled)
  if (!o) fail(WRITE_OFF_MSG.notFound)
  if (o.written_off) fail(WRITE_OFF_MSG.done)
  if (o.refund_status !== 0) fail(WRITE_OFF_MSG.refunded)
  return o
}

/** Finds the pick-up order a write-off code belongs to. */
export function findForWriteOff(db: OrderWorld, staff: User, code: string): Order {
  staffOnly(staff)
  return pickUpOrder(db, code)
}

/** Writes a pick-up order off, once: it then waits for the customer's evaluation. */
export function writeOff(db: OrderWorld, staff: User, code: string): Order {
  staffOnly(staff)
  const o = pickUpOrder(db, code)
  o.written_off = true
  o.status = 2
  o.finish_time = db.now()
  return o
}
