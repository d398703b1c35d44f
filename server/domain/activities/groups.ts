/**
 * The group-buy rules. An order bought in a group buy opens a group (no
 * group id) or joins one; its place is taken once it is paid, and the
 * group succeeds when every place is taken. A group whose time runs out
 * with places missing fails, and the shop refunds its paid orders; the
 * leader may cancel a running group, with the same refunds. Money and
 * orders move only through the order engine's steps.
 */
import type { CombinationDetail, CombinationItem, CombinationRow, OpenGroupRecord, PinkAnswer } from '../../../src/api/answers'
import { fail } from '../../core/envelope'
import { abs } from '../../core/util'
import type { Collect, Product } from '../catalogue/model'
import { refundByShop, type OrderWorld } from '../orders/engine'
import type { Order } from '../orders/model'
import type { User } from '../users/model'
import type { Combination, CombinationVariant, Pink } from './model'
import { pickVariant, quotaOf, stockOf, variantsOf } from './variants'

export interface GroupWorld extends OrderWorld {
  combinations: Combination[]
  pinks: Pink[]
  products: Product[]
  collects: Collect[]
}

const HOUR = 3600 * 1000

export const GROUP_MSG = {
  noActivity: '该拼团活动不存在或已结束',
  noGroup: '该团不存在',
  over: '该团已结束，请重新开团',
  full: '该团人数已满',
  member: '您已在该团中，请勿重复参团',
  onlyLeader: '只有团长才能取消开团',
} as const

export function combinationOf(db: GroupWorld, id: number): Combination {
  const c = db.combinations.find((x) => x.id === id && x.stop_time > db.now())
  if (!c) fail(GROUP_MSG.noActivity)
  return c
}

/** Places still missing. */
export const missing = (p: Pink) => Math.max(p.people - p.members.length, 0)

/** Groups past their end with places missing fail; their paid orders are refunded. */
export function settleGroups(db: GroupWorld): void {
  const now = db.now()
  for (const p of db.pinks) {
    if (p.state === 'running' && p.stop_time <= now && missing(p) > 0) {
      p.state = 'failed'
      refundGroup(db, p, '拼团失败，已退款')
    }
  }
}

function refundGroup(db: GroupWorld, p: Pink, reason: string): void {
  for (const o of ordersOf(db, p)) refundByShop(db, o, reason)
}

/** The group's paid orders. */
function ordersOf(db: GroupWorld, p: Pink): Order[] {
  return db.orders.list.filter((o) => o.pink_id === p.id && o.paid === 1)
}

/** The engine's question before a group-buy order is made: the group it opens or joins. */
export function placeFor(db: GroupWorld, u: User, combinationId: number, pinkId: number): number {
  const c = combinationOf(db, combinationId)
  if (!pinkId) {
    const p: Pink = {
      id: db.nextId('pink'), cid: c.id, uid: u.uid, people: c.people, members: [], stop_time: db.now() + c.hours * HOUR,
      state: 'running', add_time: db.now(),
    }
    db.pinks.push(p)
    return p.id
  }
  const p = joinable(db, pinkId)
  if (p.cid !== c.id) fail(GROUP_MSG.noGroup)
  if (p.members.some((m) => m.uid === u.uid)) fail(GROUP_MSG.member)
  return p.id
}

function joinable(db: GroupWorld, pinkId: number): Pink {
  settleGroups(db)
  const p = db.pinks.find((x) => x.id === pinkId)
  if (!p) fail(GROUP_MSG.noGroup)
  if (p.state === 'ok' || missing(p) <= 0) fail(GROUP_MSG.full)
  if (p.state !== 'running') fail(GROUP_MSG.over)
  return p
}

/** A paid order takes its place; a place no longer free (the group filled or ended meanwhile) is refunded. */
export function orderPaid(db: GroupWorld, o: Order): void {
  const p = db.pinks.find((x) => x.id === o.pink_id)
  if (!p) return
  const opener = p.uid === o.uid && p.members.length === 0
  if (p.state !== 'running' || (!opener && missing(p) <= 0) || p.members.some((m) => m.uid === o.uid)) {
    refundByShop(db, o, '该团已结束，已退款')
    return
  }
  p.members.push({ uid: o.uid, order_id: o.order_id, add_time: db.now() })
  if (p.members.length === 1) p.stop_time = db.now() + (db.combinations.find((c) => c.id === p.cid)?.hours ?? 24) * HOUR
  const c = db.combinations.find((x) => x.id === p.cid)
  const line = o.lines[0]
  const v = c?.variants.find((x) => x.unique === line?.unique)
  if (v) v.quota = Math.max(v.quota - o.total_num, 0)
  if (missing(p) === 0) p.state = 'ok'
}

/** The leader cancels a running group: it ends, and its paid orders are refunded. */
export function cancelGroup(db: GroupWorld, u: User, pinkId: number, cid: number): void {
  settleGroups(db)
  const p = db.pinks.find((x) => x.id === pinkId && x.cid === cid)
  if (!p || !p.members.some((m) => m.uid === u.uid)) fail(GROUP_MSG.noGroup)
  if (p.uid !== u.uid) fail(GROUP_MSG.onlyLeader)
  if (p.state !== 'running') fail(GROUP_MSG.over)
  p.state = 'cancelled'
  refundGroup(db, p, '团长已取消拼团，已退款')
}

/** The groups open to others: running, begun (the leader's place paid) and not full. */
export function openGroups(db: GroupWorld, cid: number): Pink[] {
  settleGroups(db)
  return db.pinks.filter((p) => p.cid === cid && p.state === 'running' && p.members.length > 0 && missing(p) > 0)
    .sort((a, b) => a.stop_time - b.stop_time)
}

/** The activity variant a cart line names; a line without a quota is refused. */
export function cartPick(db: GroupWorld, cid: number, productId: number, unique: string, cartNum: number): { unique: string; stock: number } {
  const c = combinationOf(db, cid)
  if (c.product_id !== productId) fail(GROUP_MSG.noActivity)
  return pickVariant(c, unique, cartNum)
}

export function activityVariant(db: GroupWorld, productId: number, cid: number, unique: string): CombinationVariant | null {
  const c = db.combinations.find((x) => x.id === cid && x.product_id === productId)
  return c?.variants.find((v) => v.unique === unique) ?? null
}

// ------------------------------------------------------------ answers

const soldOf = (db: GroupWorld, c: Combination) => db.orders.list
  .filter((o) => o.combination_id === c.id && o.paid === 1 && o.refund_status !== 2).reduce((n, o) => n + o.total_num, 0)

export function listRow(c: Combination, origin: string, db: GroupWorld): CombinationRow {
  const p = db.products.find((x) => x.id === c.product_id)
  return { id: c.id, image: abs(origin, c.image), title: c.title, people: c.people, price: c.price, product_price: p?.price ?? c.price }
}

export function combinationList(db: GroupWorld, origin: string, page: number, limit: number): CombinationRow[] {
  return db.combinations.filter((c) => c.stop_time > db.now()).sort((a, b) => b.sort - a.sort || a.id - b.id)
    .slice((page - 1) * limit, page * limit).map((c) => listRow(c, origin, db))
}

function leaderView(db: GroupWorld, p: Pink, origin: string): OpenGroupRecord {
  const u = db.users.get(p.uid)
  return {
    id: p.id, uid: p.uid, nickname: u?.nickname ?? '', avatar: u?.avatar ? abs(origin, u.avatar) : '',
    count: missing(p), people: p.people, stop_time: Math.floor(p.stop_time / 1000),
  }
}

export function combinationItem(db: GroupWorld, c: Combination, origin: string, uid: number | undefined): CombinationItem {
  const p = db.products.find((x) => x.id === c.product_id)
  return {
    id: c.id, product_id: c.product_id, title: c.title, image: abs(origin, c.image), images: c.images.map((i) => abs(origin, i)),
    price: c.price, product_price: p?.price ?? c.price, people: c.people, total: soldOf(db, c), unit_name: c.unit_name,
    quota_show: quotaOf(c), quota: quotaOf(c), num: c.num, stock: stockOf(c), unique: '',
    code_base: abs(origin, `/demo-img/ccode-${c.id}.svg`), description: c.description,
    userCollect: uid !== undefined && db.collects.some((x) => x.uid === uid && x.pid === c.product_id),
    stop_time: Math.floor(c.stop_time / 1000),
  }
}

/** Texts on the latest successful groups and the pieces sold in them, read from their orders. */
function successes(db: GroupWorld, cid: number) {
  const ok = db.pinks.filter((p) => p.cid === cid && p.state === 'ok')
  const orders = ok.flatMap((p) => ordersOf(db, p))
  const list = ok.slice(-10).reverse().map((p) => `${db.users.get(p.uid)?.nickname ?? ''}的${p.people}人团拼团成功`)
  return { pink_ok_list: list, pink_ok_sum: orders.reduce((n, o) => n + o.total_num, 0) }
}

export function combinationDetail(db: GroupWorld, c: Combination, origin: string, uid: number | undefined, review: Pick<CombinationDetail, 'reply' | 'replyCount' | 'replyChance'>): CombinationDetail {
  return {
    storeInfo: combinationItem(db, c, origin, uid),
    pink: openGroups(db, c.id).map((p) => leaderView(db, p, origin)),
    ...review,
    ...successes(db, c.id),
    ...variantsOf(c, origin),
  }
}

/** The group as one of its members or a visitor sees it. */
export function pinkView(db: GroupWorld, u: User, pinkId: number, origin: string): PinkAnswer {
  settleGroups(db)
  const p = db.pinks.find((x) => x.id === pinkId)
  const c = p && db.combinations.find((x) => x.id === p.cid)
  if (!p || !c) fail(GROUP_MSG.noGroup)
  const avatar = (uid: number) => {
    const x = db.users.get(uid)
    return { uid, nickname: x?.nickname ?? '', avatar: x?.avatar ? abs(origin, x.avatar) : '' }
  }
  const mine = p.members.find((m) => m.uid === u.uid)
  const pinkBool = p.state === 'running' ? 0 : p.state === 'ok' ? 1 : -1
  return {
    pinkT: { ...avatar(p.uid), id: p.id, stop_time: Math.floor(p.stop_time / 1000) },
    pinkAll: p.members.filter((m) => m.uid !== p.uid).map((m) => avatar(m.uid)),
    count: missing(p),
    userBool: mine ? 1 : 0,
    pinkBool,
    is_ok: p.state === 'ok' ? 1 : 0,
    current_pink_order: mine?.order_id ?? '',
    store_combination: { ...combinationItem(db, c, origin, u.uid), ...variantsOf(c, origin) },
    store_combination_host: db.combinations.filter((x) => x.id !== c.id && x.stop_time > db.now()).slice(0, 6).map((x) => listRow(x, origin, db)),
    userInfo: { uid: u.uid, nickname: u.nickname, avatar: u.avatar ? abs(origin, u.avatar) : '' },
  }
}

