/** Helpers of the demo shop's own tests: calls by route name, SMS codes from the log, logins. */
import { routes, type RouteName } from '../src/api/routes'
import { createApp, type AppOptions } from './app'
import type { Envelope } from './http'

export type Shop = ReturnType<typeof createApp>

export const ORIGIN = 'http://shop.test'

export function newShop(opts: AppOptions = {}): Shop {
  return createApp(opts)
}

/** Calls an API function of the route table the way the app does: GET in the query, else a JSON body. */
export async function call(shop: Shop, name: RouteName, data: Record<string, unknown> = {}, token?: string): Promise<Envelope> {
  const def = routes[name]
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers['Authori-zation'] = `Bearer ${token}`
  let url = `${ORIGIN}/api/${def.path}`
  let body: string | undefined
  if (def.method === 'GET') {
    const q = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])).toString()
    if (q) url += `?${q}`
  } else {
    body = JSON.stringify(data)
  }
  return raw(shop, url, { method: def.method, headers, body })
}

/** A raw request; the HTTP status is always 200 for the API, the envelope is returned. */
export async function raw(shop: Shop, url: string, init: RequestInit = {}): Promise<Envelope> {
  const res = await shop.app.fetch(new Request(url, init))
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${url}`)
  return (await res.json()) as Envelope
}

/** The last code sent to a phone, read from the "[sms] <phone> <code>" lines. */
export function smsCode(shop: Shop, phone: string): string {
  const line = [...shop.log].reverse().find((l) => l.startsWith(`[sms] ${phone} `))
  if (!line) throw new Error(`no SMS to ${phone}`)
  return line.split(' ')[2]
}

/** Logs a phone in by SMS code and returns its token. */
export async function login(shop: Shop, phone: string): Promise<string> {
  const sent = await call(shop, 'registerVerify', { phone, type: 'login' })
  if (sent.status !== 200) throw new Error(`code not sent: ${sent.msg}`)
  const res = await call(shop, 'loginMobile', { phone, captcha: smsCode(shop, phone) })
  if (res.status !== 200) throw new Error(`login refused: ${res.msg}`)
  return (res.data as { token: string }).token
}

/** A mutable clock for tests, in ms. */
export function clock(start = Date.UTC(2026, 5, 18, 2, 0, 0)) {
  let t = start
  return { now: () => t, advance: (ms: number) => void (t += ms) }
}
