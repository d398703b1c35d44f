/**
 * Helpers of the demo shop's tests: a shop on a clock the test moves, calls
 * by route name, SMS codes from the log, logins, and fixtures that put
 * users, teams, items and addresses into the world.
 */
import { routes, type RouteName } from '../src/api/routes'
import { createApp, type AppOptions, type DemoShop } from './app'
import type { Envelope } from './core/envelope'
import type { AnswerOf } from '../src/api/answers'
import type { Address } from './domain/addresses/model'
import { setDefault } from './domain/addresses/rules'
import type { Product } from './domain/catalogue/model'
import type { Team } from './domain/teams/model'
import type { User } from './domain/users/model'
import { setUserFigures, topUp } from './domain/money/ledger'
import {
  answerRefund, applyRefund, cancel, checkoutOfLines, complete, confirmOfflinePay, create, grab, lineEvaluated, startService, take,
} from './domain/orders/engine'
import { productLine } from './domain/orders/lines'
import type { Order } from './domain/orders/model'
import { priceOf } from './domain/orders/pricing'
import type { DemoDb } from './domain/world'
import { DAY_MS, fmtMinute } from './core/util'

export const ORIGIN = 'http://shop.test'

/** A clock for tests, in ms, that only moves when told. */
export interface TestClock {
  now(): number
  advance(ms: number): void
  set(ms: number): void
}

export function clock(start = Date.UTC(2026, 5, 18, 2, 0, 0)): TestClock {
  let t = start
  return { now: () => t, advance: (ms) => void (t += ms), set: (ms) => void (t = ms) }
}

/** A demo shop on a test clock. */
export type TestShop = DemoShop & { clock: TestClock }

/**
 * A fresh shop on its own test clock (`shop.clock.advance(ms)` moves every
 * time rule: codes, tokens, throttles, slots), with ORIGIN as its public
 * origin. `now` in the options replaces the clock.
 */
export function newShop(opts: AppOptions & { clock?: TestClock } = {}): TestShop {
  const c = opts.clock ?? clock()
  return { ...createApp({ publicUrl: ORIGIN, now: c.now, ...opts }), clock: c }
}

/** The request the app sends for a route: GET with the values in the query, else a JSON body. */
export function routeRequest(base: string, name: RouteName, data: Record<string, unknown> = {}, token?: string): Request {
  const def = routes[name]
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['Authori-zation'] = `Bearer ${token}`
  let url = `${base}/api/${def.path}`
  let body: string | undefined
  if (def.method === 'GET') {
    const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
    if (q) url += `?${q}`
  } else {
    body = JSON.stringify(data)
  }
  return new Request(url, { method: def.method, headers, body })
}

/** Calls an API function of the route table the way the app does. */
export async function call<N extends RouteName>(shop: Pick<DemoShop, 'app'>, name: N, data: Record<string, unknown> = {}, token?: string): Promise<Envelope<AnswerOf<N>>> {
  const req = routeRequest(ORIGIN, name, data, token)
  const res = await shop.app.fetch(req)
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${req.url}`)
  return (await res.json()) as Envelope<AnswerOf<N>>
}

/** A raw request; the HTTP status is always 200 for the API, the envelope is returned. */
export async function raw(shop: Pick<DemoShop, 'app'>, url: string, init: RequestInit = {}): Promise<Envelope> {
  const res = await shop.app.fetch(new Request(url, init))
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${url}`)
  return (await res.json()) as Envelope
}

/**
 * The code of the last "[sms] <phone> <code>" line among a shop's log lines
 * (from index `since` on), or null when none was sent to the phone.
 */
export function lastSmsCode(lines: readonly string[], phone: string, since = 0): string | null {
  const head = `[sms] ${phone} `
  for (let i = lines.length - 1; i >= since; i--) {
    if (lines[i].startsWith(head)) return lines[i].slice(head.length).split(' ')[0]
  }
  return null
}

/** The last code sent to a phone, read from the shop's log. */
export function smsCode(shop: Pick<DemoShop, 'log'>, phone: string): string {
  const code = lastSmsCode(shop.log, phone)
  if (!code) throw new Error(`no SMS to ${phone}`)
  return code
}

/** Logs a phone in by SMS code and returns its token. */
export async function login(shop: Pick<DemoShop, 'app' | 'log'>, phone: string): Promise<string> {
  const sent = await call(shop, 'registerVerify', { phone, type: 'login' })
  if (sent.status !== 200) throw new Error(`code not sent: ${sent.msg}`)
  const res = await call(shop, 'loginMobile', { phone, captcha: smsCode(shop, phone) })
  if (res.status !== 200) throw new Error(`login refused: ${res.msg}`)
  return res.data.token
}

// ---------------------------------------------------------------- fixtures

let phoneSeq = 0
/** A phone number no seeded user has. */
export function freshPhone(): string {
  phoneSeq = (phoneSeq + 1) % 100000
  return `1991${String(phoneSeq).padStart(7, '0')}`
}

export interface UserFixture {
  phone?: string
  nickname?: string
  staff?: boolean
  /** Puts the user into a new team (approved unless said), as its captain or a member. */
  team?: { captain?: boolean; status?: 0 | 1 | 2; name?: string } | Team
  now_money?: string
  integral?: number
}

/** Creates a user (and their team when asked) and answers the user with a live token. */
export function makeUser(db: DemoDb, f: UserFixture = {}): { user: User; token: string; team: Team | null } {
  const user = db.createUser(f.phone ?? freshPhone())
  if (f.nickname) user.nickname = f.nickname
  if (f.staff) user.is_staff = true
  if (f.now_money !== undefined || f.integral !== undefined) setUserFigures(db, user, { now_money: f.now_money, integral: f.integral })
  let team: Team | null = null
  if (f.team) {
    team = 'id' in f.team ? f.team : makeTeam(db, { status: f.team.status, name: f.team.name, captain_uid: f.team.captain === false ? 0 : user.uid })
    user.team_id = team.id
  }
  return { user, token: db.issueToken(user.uid).token, team }
}

export function makeTeam(db: DemoDb, f: { status?: 0 | 1 | 2; name?: string; captain_uid?: number } = {}): Team {
  const t: Team = {
    id: db.nextId('team'), teams_name: f.name ?? '测试班组', leader_name: '测试', leader_mobile: freshPhone(), business_scope: '维修',
    province: '广东省', city: '深圳市', district: '南山区', status: f.status ?? 1, reason: f.status === 2 ? '资料不全' : '',
    captain_uid: f.captain_uid ?? 0, commission: '0.00', ics_commission: '0.00', remuneration: '0.00', integral: 0, add_time: db.now(),
  }
  db.teams.push(t)
  return t
}

/** Adds a service to the catalogue, like the seeded ones unless said. */
export function makeItem(db: DemoDb, f: Partial<Omit<Product, 'id'>> = {}): Product {
  const base = db.products[0]
  const p: Product = { ...base, art: { ...base.art }, ...f, id: db.nextId('product') }
  db.bumpId('product', p.id)
  db.products.push(p)
  return p
}

/** Adds an address of a user (the first one becomes the default). */
export function makeAddress(db: DemoDb, uid: number, f: Partial<Omit<Address, 'id' | 'uid'>> = {}): Address {
  const first = !db.addresses.some((a) => a.uid === uid)
  const a: Address = {
    id: db.nextId('address'), uid, real_name: '张三', phone: '13800001111', province: '广东省', city: '深圳市', district: '南山区',
    city_id: 440300, detail: '深南大道 1 号', is_default: 0, latitude: '22.54', longitude: '113.93', add_time: db.now(), ...f,
  }
  db.addresses.push(a)
  if (first || a.is_default) setDefault(db, a)
  return a
}

/** The states `makeOrder` can walk a new order to, in the order of its road. */
export const ORDER_STATES = ['unpaid', 'waiting', 'taken', 'serving', 'done', 'accepted', 'completed', 'refunding', 'refunded', 'cancelled'] as const
export type OrderState = (typeof ORDER_STATES)[number]

export interface OrderFixture {
  state?: OrderState
  /** [item id, quantity] pairs; one 空调清洗 by default. */
  items?: Array<[number, number]>
  payType?: 'yue' | 'weixin' | 'offline'
  /** The team that grabs it (a new approved team by default). */
  team?: Team
}

/**
 * Makes an order of a user and walks it to a state by the engine's own
 * steps (never by writing its state), so a fixture cannot make an order
 * the engine could not. Balance payments top up what they need first.
 */
export function makeOrder(db: DemoDb, uid: number, f: OrderFixture = {}): Order {
  const u = db.users.get(uid)
  if (!u) throw new Error(`no user ${uid}`)
  const state = f.state ?? 'waiting'
  const lines = (f.items ?? [[1, 1]]).map(([pid, n], i) => productLine(db.products.find((p) => p.id === pid)!, n, 900000 + db.nextId('fixtureLine') + i))
  const c = checkoutOfLines(db, u, lines)
  const address = db.addresses.find((a) => a.uid === uid) ?? makeAddress(db, uid)
  const payType = state === 'unpaid' || state === 'cancelled' ? (f.payType ?? 'weixin') : (f.payType ?? 'yue')
  if (payType === 'yue') topUp(db, u, priceOf({ lines, vip: !!u.vip, coupon: null, points: 0, shippingType: 1 }).pay_price)
  const made = create(db, u, c.key, {
    payType, addressId: address.id, storeId: 0, realName: '', phone: '', mark: '', appointment: `${fmtMinute(db.now() + 2 * DAY_MS).slice(0, 10)} 10:00`, pinkId: 0, from: '',
    couponId: 0, useIntegral: false, shippingType: 1,
  }, ORIGIN)
  const o = db.orders.list.find((x) => x.order_id === made.orderId)!
  if (state === 'unpaid') return o
  if (state === 'cancelled') { cancel(db, u, o.order_id); return o }
  if (payType === 'weixin') db.payments.settle(o.payment_id, 'paid')
  if (payType === 'offline') confirmOfflinePay(db, staffOf(db), o.order_id)
  if (state === 'waiting') return o
  if (state === 'refunding' || state === 'refunded') {
    applyRefund(db, u, o.order_id)
    if (state === 'refunded') answerRefund(db, staffOf(db), o.order_id, true)
    return o
  }
  const team = f.team ?? makeTeam(db)
  grab(db, team, o.id)
  if (state === 'taken') return o
  startService(db, team, o.id)
  if (state === 'serving') return o
  complete(db, team, o.id)
  if (state === 'done') return o
  take(db, u, o.order_id)
  if (state === 'accepted') return o
  for (const l of o.lines) lineEvaluated(db, u, o.order_id, l.unique)
  return o
}

function staffOf(db: DemoDb): User {
  const s = [...db.users.values()].find((u) => u.is_staff)
  if (!s) throw new Error('no staff user')
  return s
}
