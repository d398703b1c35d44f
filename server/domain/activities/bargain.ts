/**
 * Bargains. A customer starts their own bargain of an activity (one running
 * or paid at a time), which makes their first cut; friends who open it cut
 * it further, one cut each, until it reaches the lowest price; then the
 * starter may buy it once at that price. The cuts of a bargain are fixed in
 * cents when it starts and sum exactly to price − lowest price; the last
 * cut takes the rest. A bargain ends with its activity.
 */
import type { AnswerOf, BargainItem, BargainPerson, BargainProgress, BargainRecord, BargainRow } from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { abs, Decimal, fmtMinute, money } from '../../core/util'
import type { Product } from '../catalogue/model'
import type { Order } from '../orders/model'
import type { User } from '../users/model'
import type { Bargain, UserBargain } from './model'

export interface BargainWorld {
  bargains: Bargain[]
  userBargains: UserBargain[]
  products: Product[]
  users: Map<number, User>
  now(): number
  nextId(kind: string): number
}

export const BARGAIN_MSG = {
  noActivity: '该砍价活动不存在或已结束',
  noBargain: '该砍价不存在',
  soldOut: '该砍价服务已售罄',
  running: '您已发起过该砍价，快去邀请好友帮砍吧',
  paid: '您已砍价成功并完成购买',
  helped: '您已经帮忙砍过了',
  done: '该砍价已完成',
  ended: '该砍价已结束',
  noCut: '您还没有帮忙砍过这个砍价',
  notDone: '砍价未完成，暂不能购买',
  notStarted: '请先发起砍价',
  noRunning: '没有进行中的砍价可以取消',
} as const

const cents = (price: string) => new Decimal(price).times(100).toNumber()
const yuan = (c: number) => money(new Decimal(c).div(100))

/** What the cuts of a bargain of this activity take together, in cents. */
export const spanOf = (b: Bargain) => cents(b.price) - cents(b.min_price)

/** A small seeded random number generator (mulberry32): the same seed gives the same cuts. */
function rng(seed: number): () => number {
  let a = seed >>> 0
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * `total` cents in `n` cuts, each at least one cent, summing exactly to
 * `total`: random shares of the seed, each between a third and three times
 * another; the last takes the rest.
 */
export function splitCuts(total: number, n: number, seed: number): number[] {
  if (!Number.isSafeInteger(total) || total <= 0) return []
  const count = Math.max(1, Math.min(n, total))
  if (total < 3 * count) {
    // Too few cents for random shares: an even split, the remainder first.
    return Array.from({ length: count }, (_, i) => Math.floor(total / count) + (i < total % count ? 1 : 0))
  }
  const next = rng(seed)
  const weights = Array.from({ length: count }, () => 0.5 + next())
  const sum = weights.reduce((a, b) => a + b, 0)
  const plan = weights.slice(0, -1).map((w) => Math.floor((total * w) / sum))
  plan.push(total - plan.reduce((a, b) => a + b, 0))
  return plan
}

const cutSum = (ub: UserBargain) => ub.cuts.reduce((n, c) => n + c.cents, 0)
const atFloor = (b: Bargain, ub: UserBargain) => cutSum(ub) >= spanOf(b)

/** Running bargains of an activity that has ended end with it. */
export function settleBargains(db: BargainWorld): void {
  const now = db.now()
  for (const ub of db.userBargains) {
    if (ub.status !== 1) continue
    const b = db.bargains.find((x) => x.id === ub.bid)
    if (!b || b.stop_time <= now) ub.status = 2
  }
}

/** A running activity. */
export function bargainOf(db: BargainWorld, id: number): Bargain {
  const b = db.bargains.find((x) => x.id === id && x.stop_time > db.now())
  if (!b) fail(BARGAIN_MSG.noActivity)
  return b
}

const stockLeft = (db: BargainWorld, b: Bargain) => db.products.find((p) => p.id === b.product_id)?.stock ?? 0

/** The starter's latest bargain of the activity (a new one after a cancel replaces it). */
export function userBargainOf(db: BargainWorld, bid: number, uid: number): UserBargain | undefined {
  settleBargains(db)
  return db.userBargains.filter((x) => x.bid === bid && x.uid === uid).sort((a, b) => b.id - a.id)[0]
}

function makeCut(db: BargainWorld, b: Bargain, ub: UserBargain, uid: number): number {
  const left = spanOf(b) - cutSum(ub)
  const planned = ub.plan[ub.cuts.length] ?? left
  const amount = ub.cuts.length >= ub.plan.length - 1 ? left : Math.min(planned, left)
  ub.cuts.push({ uid, cents: amount, add_time: db.now() })
  return amount
}

/** Starts the user's bargain of the activity with its first cut; answers its id. */
export function startBargain(db: BargainWorld, u: User, bid: number): number {
  const b = bargainOf(db, bid)
  const mine = userBargainOf(db, bid, u.uid)
  if (mine?.status === 1) fail(BARGAIN_MSG.running)
  if (mine?.status === 3) fail(BARGAIN_MSG.paid)
  if (b.quota <= 0 || stockLeft(db, b) <= 0) fail(BARGAIN_MSG.soldOut)
  const id = db.nextId('userBargain')
  const ub: UserBargain = { id, bid, uid: u.uid, status: 1, plan: splitCuts(spanOf(b), b.cuts, id * 7919 + bid * 31 + u.uid), cuts: [], add_time: db.now() }
  db.userBargains.push(ub)
  makeCut(db, b, ub, u.uid)
  return id
}

/**
 * A cut by `u` on the starter's bargain. The starter's own call after the
 * start (whose first cut the start made) answers success and cuts nothing.
 */
export function helpBargain(db: BargainWorld, u: User, bid: number, starterUid: number): { cut: boolean } {
  const ub = userBargainOf(db, bid, starterUid)
  const b = db.bargains.find((x) => x.id === bid)
  if (!ub || !b) fail(BARGAIN_MSG.noBargain)
  if (ub.status === 2) fail(BARGAIN_MSG.ended)
  if (ub.status === 3) fail(BARGAIN_MSG.done)
  if (ub.cuts.some((c) => c.uid === u.uid)) {
    if (u.uid === starterUid) return { cut: false }
    fail(BARGAIN_MSG.helped)
  }
  if (atFloor(b, ub)) fail(BARGAIN_MSG.done)
  if (b.stop_time <= db.now()) fail(BARGAIN_MSG.ended)
  makeCut(db, b, ub, u.uid)
  return { cut: true }
}

/** The progress of the starter's bargain as `u` sees it. */
export function helpCount(db: BargainWorld, u: User, bid: number, starterUid: number): BargainProgress {
  const b = db.bargains.find((x) => x.id === bid)
  if (!b) fail(BARGAIN_MSG.noActivity)
  const ub = userBargainOf(db, bid, starterUid)
  const span = spanOf(b)
  if (!ub) return { alreadyPrice: '0.00', price: yuan(span), pricePercent: 0, count: 0, userBargainStatus: 0, status: 0 }
  const already = Math.min(cutSum(ub), span)
  const mayCut = ub.status === 1 && already < span && !ub.cuts.some((c) => c.uid === u.uid)
  return {
    alreadyPrice: yuan(already),
    price: yuan(span - already),
    pricePercent: span > 0 ? Math.floor((already * 100) / span) : 100,
    count: ub.cuts.filter((c) => c.uid !== ub.uid).length,
    userBargainStatus: mayCut ? 1 : 0,
    status: ub.status,
  }
}

function person(db: BargainWorld, uid: number, origin: string): BargainPerson {
  const x = db.users.get(uid)
  return { nickname: x?.nickname ?? '', avatar: x?.avatar ? abs(origin, x.avatar) : '' }
}

/** The cuts of the starter's bargain, newest first (the starter's own first cut last). */
export function helpList(db: BargainWorld, bid: number, starterUid: number, offset: number, limit: number, origin: string): AnswerOf<'postBargainHelpList'> {
  const ub = userBargainOf(db, bid, starterUid)
  if (!ub) return []
  return [...ub.cuts].reverse().slice(offset, offset + limit)
    .map((c) => ({ ...person(db, c.uid, origin), add_time: fmtMinute(c.add_time), price: yuan(c.cents) }))
}

/** The starter of a bargain of the activity (nobody else's name is given out). */
export function starterOf(db: BargainWorld, bid: number, starterUid: number, origin: string) {
  if (!userBargainOf(db, bid, starterUid) || !db.users.has(starterUid)) fail(BARGAIN_MSG.noBargain)
  return person(db, starterUid, origin)
}

/** What `u` cut on the starter's bargain. */
export function helpPrice(db: BargainWorld, u: User, bid: number, starterUid: number): { price: string } {
  const cut = userBargainOf(db, bid, starterUid)?.cuts.find((c) => c.uid === u.uid)
  if (!cut) fail(BARGAIN_MSG.noCut)
  return { price: yuan(cut.cents) }
}

/** The user cancels their own running bargain of the activity. */
export function cancelBargain(db: BargainWorld, u: User, bid: number): void {
  const ub = userBargainOf(db, bid, u.uid)
  if (!ub || ub.status !== 1) fail(BARGAIN_MSG.noRunning)
  ub.status = 2
}

/** The user's bargain records, latest first. */
export function bargainRecords(db: BargainWorld, u: User, page: number, limit: number, origin: string): BargainRecord[] {
  settleBargains(db)
  return db.userBargains.filter((x) => x.uid === u.uid).sort((a, b) => b.id - a.id).slice((page - 1) * limit, page * limit)
    .flatMap((ub) => {
      const b = db.bargains.find((x) => x.id === ub.bid)
      if (!b) return []
      return [{
        id: ub.id, bargain_id: b.id, image: abs(origin, b.image), title: b.title, status: ub.status,
        datatime: Math.floor(b.stop_time / 1000), residue_price: yuan(cents(b.price) - Math.min(cutSum(ub), spanOf(b))),
      }]
    })
}

/** Starters of the activity. */
const startersOf = (db: BargainWorld, b: Bargain) => new Set(db.userBargains.filter((x) => x.bid === b.id).map((x) => x.uid)).size

export function bargainList(db: BargainWorld, page: number, limit: number, origin: string): BargainRow[] {
  return db.bargains.filter((b) => b.stop_time > db.now()).sort((a, b) => b.sort - a.sort || a.id - b.id)
    .slice((page - 1) * limit, page * limit)
    .map((b) => ({ id: b.id, image: abs(origin, b.image), title: b.title, people: b.people + startersOf(db, b), min_price: b.min_price, price: b.price }))
}

export function bargainView(db: BargainWorld, b: Bargain, origin: string): BargainItem {
  return {
    id: b.id, product_id: b.product_id, title: b.title, image: abs(origin, b.image), images: b.images.map((x) => abs(origin, x)),
    description: b.description, rule: b.rule, price: b.price, min_price: b.min_price, num: b.num, unit_name: b.unit_name,
    stop_time: Math.floor(b.stop_time / 1000), cuts: b.cuts, people: b.people + startersOf(db, b),
    attr: { product_stock: stockLeft(db, b), quota: b.quota },
  }
}

/** The details as `u` opens them; each opening counts as a view. */
export function bargainDetail(db: BargainWorld, u: User, bid: number, origin: string): AnswerOf<'getBargainDetail'> {
  const b = bargainOf(db, bid)
  b.look += 1
  const mine = userBargainOf(db, bid, u.uid)
  return {
    bargain: bargainView(db, b, origin),
    userInfo: { uid: u.uid, nickname: u.nickname, avatar: u.avatar ? abs(origin, u.avatar) : '' },
    userBargainStatus: mine && (mine.status === 1 || mine.status === 3) ? 1 : 0,
  }
}

export function bargainCount(db: BargainWorld, bid: number): AnswerOf<'postBargainShare'> {
  const b = bargainOf(db, bid)
  return { bargainCount: { lookCount: b.look, shareCount: b.share, userCount: startersOf(db, b) } }
}

/** Whether any bargain is on. */
export const bargainRunning = (db: BargainWorld) => db.bargains.some((b) => b.stop_time > db.now() && b.quota > 0)

// ------------------------------------------------------------ buying

/** The starter's running bargain that has reached its lowest price, and still on sale. */
function buyable(db: BargainWorld, u: User, bid: number, cartNum: number): { b: Bargain; ub: UserBargain } {
  const b = bargainOf(db, bid)
  const ub = userBargainOf(db, bid, u.uid)
  if (!ub) fail(BARGAIN_MSG.notStarted)
  if (ub.status === 3) fail(BARGAIN_MSG.paid)
  if (ub.status !== 1) fail(BARGAIN_MSG.ended)
  if (!atFloor(b, ub)) fail(BARGAIN_MSG.notDone)
  if (b.quota <= 0 || stockLeft(db, b) <= 0) fail(BARGAIN_MSG.soldOut)
  if (cartNum > b.num) fail(`每单最多购买${b.num}${b.unit_name}`)
  if (cartNum > b.quota) fail(`该服务活动库存不足，最多可购买${b.quota}${b.unit_name}`)
  return { b, ub }
}

const bargainUnique = (b: Bargain) => `b${b.id}`

/** The line a bargain cart add makes: the activity's own variant. */
export function bargainPick(db: BargainWorld, u: User, bid: number, productId: number, unique: string, cartNum: number): { unique: string; stock: number } {
  const { b } = buyable(db, u, bid, cartNum)
  if (b.product_id !== productId) fail(BARGAIN_MSG.noActivity)
  if (unique && unique !== bargainUnique(b)) fail('所选规格不存在，请重新选择')
  return { unique: bargainUnique(b), stock: Math.min(b.num, b.quota) }
}

/** A bargain line is charged the lowest price. */
export function bargainVariant(db: BargainWorld, bid: number, productId: number, unique: string) {
  const b = db.bargains.find((x) => x.id === bid && x.product_id === productId)
  return b && unique === bargainUnique(b) ? { price: b.min_price, suk: '', image: b.image } : null
}

/** Before the order is made: the bargain is checked again. */
export function admitBargain(db: BargainWorld, u: User, bid: number, lines: ReadonlyArray<{ cart_num: number }>): void {
  for (const l of lines) buyable(db, u, bid, l.cart_num)
}

/** A paid bargain order: the bargain is paid (status 3) and the quota taken; false when it can no longer be (paid already, cancelled). */
export function bargainPaid(db: BargainWorld, o: Order): boolean {
  const b = db.bargains.find((x) => x.id === o.bargain_id)
  const ub = userBargainOf(db, o.bargain_id, o.uid)
  if (!b || !ub || ub.status !== 1 || !atFloor(b, ub) || b.quota < o.total_num) return false
  ub.status = 3
  b.quota -= o.total_num
  return true
}
