/**
 * Points of a user as the ledger holds them: the movements, the figures
 * read from them, and the daily sign-in. A sign-in is one ledger entry of
 * kind `sign_in`; the streak, the strip and the records are read back from
 * those entries, so nothing about sign-ins is kept anywhere else.
 *
 * The shop day is the calendar day in China time, on the world's clock.
 */
import { fail } from '../../core/envelope'
import { DAY_MS, fmtMinute } from '../../core/util'
import { earnUserPoints, type Entry } from '../money/ledger'
import type { User } from '../users/model'
import type { PointsWorld } from './model'

const CST_OFFSET_MS = 8 * 3600 * 1000

/** The rewards of the seven days of a cycle; a missed day starts the cycle again. */
export const SIGN_REWARDS = [10, 10, 15, 15, 20, 20, 50] as const
export const SIGN_TITLE = '每日签到'
const DAY_LABELS = ['第一天', '第二天', '第三天', '第四天', '第五天', '第六天', '第七天']

/** The shop day of a moment: days since 1970-01-01 in China time. */
export function shopDay(ms: number): number {
  return Math.floor((ms + CST_OFFSET_MS) / DAY_MS)
}

/** The first moment of a shop day, in ms. */
export function shopDayStart(day: number): number {
  return day * DAY_MS - CST_OFFSET_MS
}

/** A user's points entries, oldest first. */
function pointsEntries(db: PointsWorld, uid: number): Entry[] {
  return db.ledger.entriesOf('points', uid)
}

function newestFirst(entries: Entry[]): Entry[] {
  return [...entries].sort((a, b) => b.time - a.time || b.id - a.id)
}

/** The user's sign-ins, oldest first. */
export function signIns(db: PointsWorld, uid: number): Entry[] {
  return pointsEntries(db, uid).filter((e) => e.kind === 'sign_in')
}

export interface SignState {
  /** Signed in on the shop day of now. */
  signedToday: boolean
  /** Cells of the strip reached: the day of the running cycle (0 before its first day). */
  signIndex: number
  /** Sign-ins in all. */
  count: number
  /** What a sign-in gives now (meaningless once signed today). */
  nextReward: number
}

/** Where the user stands in the sign-in cycle at `now`. */
export function signState(db: PointsWorld, uid: number, now: number): SignState {
  const days = signIns(db, uid).map((e) => shopDay(e.time))
  // The cycle day of the latest sign-in: the length of the run of consecutive days that ends there.
  let run = 0
  let last = Number.NaN
  for (const d of days) {
    if (d === last) continue
    run = d === last + 1 ? run + 1 : 1
    last = d
  }
  const cycleDay = run ? ((run - 1) % SIGN_REWARDS.length) + 1 : 0
  const today = shopDay(now)
  const signedToday = last === today
  // Yesterday's sign-in keeps the cycle going, unless it closed the cycle; an older one is a missed day.
  const signIndex = signedToday ? cycleDay : last === today - 1 && cycleDay < SIGN_REWARDS.length ? cycleDay : 0
  return { signedToday, signIndex, count: days.length, nextReward: SIGN_REWARDS[signIndex % SIGN_REWARDS.length] }
}

/** The seven cells of the strip, the first `signIndex` of them signed. */
export function signDays(state: SignState) {
  return SIGN_REWARDS.map((sign_num, i) => ({ day: DAY_LABELS[i], sign_num, is_sgin: i < state.signIndex }))
}

/** Signs the user in for today: one ledger entry; a second sign-in on the same shop day is refused and books nothing. */
export function signIn(db: PointsWorld, u: User): { integral: number } {
  const state = signState(db, u.uid, db.now())
  if (state.signedToday) fail('今日已签到')
  earnUserPoints(db, u, state.nextReward, 'sign_in', SIGN_TITLE, `sign:${shopDay(db.now())}`)
  return { integral: state.nextReward }
}

/** Kinds that give points back rather than earn them. */
const NOT_EARNED = new Set<Entry['kind']>(['opening', 'points_return'])
const SPENT = new Set<Entry['kind']>(['points_spend', 'points_exchange'])

/** The user record's points figures, read from the ledger. */
export function pointsFigures(db: PointsWorld, u: User) {
  const entries = pointsEntries(db, u.uid)
  const now = db.now()
  const today = shopDay(now)
  let integral = 0
  let spent = 0
  let todayEarned = 0
  for (const e of entries) {
    const n = Number(e.amount)
    integral += n
    if (SPENT.has(e.kind)) spent -= n
    if (e.kind === 'points_return') spent -= n
    if (n > 0 && !NOT_EARNED.has(e.kind) && shopDay(e.time) === today) todayEarned += n
  }
  const deduction = Math.max(0, spent)
  return {
    integral,
    // Earned in all: what the user holds and what they spent.
    sum_integral: integral + deduction,
    deduction_integral: deduction,
    today_integral: todayEarned,
    is_day_sgin: signState(db, u.uid, now).signedToday,
  }
}

/** One row of the points ledger. */
export function movementRow(e: Entry) {
  const n = Number(e.amount)
  return { id: e.id, mark: e.title, add_time: fmtMinute(e.time), pm: n > 0, number: Math.abs(n) }
}

/** The user's points movements, newest first (entries that moved nothing left out). */
export function movements(db: PointsWorld, uid: number): Entry[] {
  return newestFirst(pointsEntries(db, uid).filter((e) => Number(e.amount) !== 0))
}

export function signRecord(e: Entry) {
  return { id: e.id, title: e.title, add_time: fmtMinute(e.time), number: Number(e.amount) }
}

/** The user's sign-ins grouped by month (China time), newest first. */
export function signMonths(db: PointsWorld, uid: number): Array<{ month: string; list: Entry[] }> {
  const months: Array<{ month: string; list: Entry[] }> = []
  for (const e of newestFirst(signIns(db, uid))) {
    const t = fmtMinute(e.time)
    const month = `${t.slice(0, 4)}年${t.slice(5, 7)}月`
    const cur = months[months.length - 1]
    if (cur && cur.month === month) cur.list.push(e)
    else months.push({ month, list: [e] })
  }
  return months
}

/** Newest sign-ins first. */
export function latestSignIns(db: PointsWorld, uid: number): Entry[] {
  return newestFirst(signIns(db, uid))
}
