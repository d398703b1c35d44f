/*
 * Drives complete in-process shops through their HTTP interface and checks the answer envelope,
 * token login, the route table, log lines, absolute URLs and picture headers. Cases build their
 * own shop with newShop(), so state such as users, tokens and the log does not leak between them.
 * Requests go through the testkit helpers by route name or URL, or straight to `shop.app.fetch`
 * where the HTTP status, headers or raw text matter. Several checks then read `shop.log` to see
 * what a request left behind.
 */
import { describe, expect, it } from 'vitest'
import { routes, type RouteName } from '../src/api/routes'
import { apiHandlers } from './app'
import { DEMO_ACCOUNTS } from './domain/users/seed'
import { call, clock, login, newShop, ORIGIN, raw, smsCode } from './testkit'

describe('envelope and protocol', () => {
  it('answers success in the envelope, HTTP 200', async () => {
    const shop = newShop({ appVersion: '1.2.3' })
    const res = await shop.app.fetch(new Request(`${ORIGIN}/api/app_version`))
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status: 200, msg: expect.any(String), data: { version: '1.2.3', url: `${ORIGIN}/` } })
  })

  // A wrong method counts as an unknown endpoint: it gets the same 404 envelope as a path that
  // does not exist, not a separate "method not allowed" answer.
  it.each([
    ['an unknown path', `${ORIGIN}/api/no/such/thing`, 'GET'],
    ['a known path with the wrong method', `${ORIGIN}/api/app_version`, 'POST'],
    ['a POST route called by GET', `${ORIGIN}/api/login/mobile`, 'GET'],
  ])('%s → status 404 "接口不存在"', async (_, url, method) => {
    const env = await raw(newShop(), url, { method })
    expect(env).toMatchObject({ status: 404, msg: '接口不存在' })
  })

  // The last two bodies are valid JSON but not objects, so parsing without an error is not enough
  // for a body to be accepted.
  it.each([
    ['broken JSON', '{"phone": '],
    ['a JSON list', '["13800138000"]'],
    ['a JSON text', '"hello"'],
  ])('refuses %s with "请求数据格式错误"', async (_, body) => {
    const env = await raw(newShop(), `${ORIGIN}/api/register/verify`, { method: 'POST', headers: { 'content-type': 'application/json' }, body })
    expect(env).toMatchObject({ status: 400, msg: '请求数据格式错误' })
  })

  // The last column is the detail expected in the log. Null means the refusal must leave no
  // "refused:" line at all, as with the malformed phone, whose message already tells the user what
  // is wrong.
  it.each([
    ['a missing field', {}, '参数错误', '缺少参数：phone'],
    ['a field of the wrong type', { phone: { n: 1 } }, '参数错误', '参数格式错误：phone'],
    ['a malformed phone', { phone: '12800138000' }, '请输入正确的手机号码', null],
  ])('refuses %s with a clear message, naming the field only in the log', async (_, body, msg, logged) => {
    const shop = newShop()
    const env = await call(shop, 'registerVerify', body)
    expect(env).toMatchObject({ status: 400, msg })
    expect(JSON.stringify(env)).not.toContain('phone')
    const refused = [...shop.log].filter((l) => l.includes('refused:'))
    expect(refused).toEqual(logged ? [`[api] POST /api/register/verify refused: ${logged}`] : [])
  })

  it('answers an unexpected fault with status 500 and no details', async () => {
    const shop = newShop()
    // A broken world: the handler trips over it.
    Object.defineProperty(shop.db, 'products', { get: () => { throw new Error('secret internals') } })
    // The getter throws only when `products` is read, so the shop is built normally and the fault
    // strikes while this request is handled.
    const res = await shop.app.fetch(new Request(`${ORIGIN}/api/product/hot`))
    const text = await res.text()
    // The fault shows only in the envelope's own status; the HTTP status stays 200.
    expect(res.status).toBe(200)
    expect(JSON.parse(text)).toEqual({ status: 500, msg: '服务器开小差了', data: null })
    expect(text).not.toContain('secret')
  })
})

describe('token auth', () => {
  const refused = { status: 410000, msg: '登录已过期，请重新登录' }

  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('refuses a login route with %s', async (_, token) => {
    expect(await call(newShop(), 'getUserInfo', {}, token)).toMatchObject(refused)
  })

  it('issues tokens that expire after the configured time, in Unix seconds', async () => {
    const c = clock()
    const shop = newShop({ now: c.now, tokenTtlSeconds: 3600 })
    // A code has to be requested first, since the login below sends it back as `captcha`.
    await call(shop, 'registerVerify', { phone: DEMO_ACCOUNTS.demo.phone, type: 'login' })
    const code = smsCode(shop, DEMO_ACCOUNTS.demo.phone)
    const res = await call(shop, 'loginMobile', { phone: DEMO_ACCOUNTS.demo.phone, captcha: code })
    const { token, expires_time } = res.data
    // The clock runs in milliseconds and the answer is in whole seconds, hence the division and
    // rounding down.
    expect(expires_time).toBe(Math.floor(c.now() / 1000) + 3600)
    expect(await call(shop, 'getUserInfo', {}, token)).toMatchObject({ status: 200, data: { uid: DEMO_ACCOUNTS.demo.uid } })
    // At 3599 s after issue the token still passes. One more second makes 3600 s, the full
    // lifetime, and it is refused: the moment of expiry itself no longer counts as valid.
    c.advance(3599_000)
    expect((await call(shop, 'getUserInfo', {}, token)).status).toBe(200)
    c.advance(1000)
    expect(await call(shop, 'getUserInfo', {}, token)).toMatchObject(refused)
  })

  it('lets noAuth routes pass without a token', async () => {
    expect((await call(newShop(), 'getProductHot', { page: 1, limit: 4 })).status).toBe(200)
  })

  it('never logs a token, a password or a code outside the SMS line', async () => {
    const shop = newShop()
    const token = await login(shop, '13812341234')
    await call(shop, 'loginH5', { account: DEMO_ACCOUNTS.demo.phone, password: DEMO_ACCOUNTS.demo.password })
    await call(shop, 'getUserInfo', {}, token)
    const code = smsCode(shop, '13812341234')
    const text = shop.log.join('\n')
    expect(text).not.toContain(token)
    expect(text).not.toContain(DEMO_ACCOUNTS.demo.password)
    // Exactly one line may hold the code, the SMS line itself; a second one would mean that the
    // login or a later call logged it too.
    expect(shop.log.filter((l) => l.includes(code))).toHaveLength(1)
  })
})

describe('the route table', () => {
  it('has a handler for every route', () => {
    const missing = (Object.keys(routes) as RouteName[]).filter((name) => !apiHandlers[name])
    expect(missing).toEqual([])
  })

  // Calls go out with empty parameters, so a refusal for a missing field is an acceptable answer.
  // Only an unserved route (404), a crash (500) or a rejected token (410000) fails the case.
  it.each(Object.entries(routes))('%s is served with a valid token', async (name) => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const env = await call(shop, name as RouteName, {}, token)
    expect(env.status).not.toBe(404)
    expect(env.status).not.toBe(500)
    expect(env.status).not.toBe(410000)
    expect(typeof env.msg).toBe('string')
  })
})

describe('log lines', () => {
  // Each act plants a line break followed by text shaped like an SMS log line. The path does it
  // percent-encoded: %0A and %0D are the line breaks, and %E2%80%AE is U+202E, which reverses the
  // text direction.
  it.each([
    ['a path', async (shop: ReturnType<typeof newShop>) => { await shop.app.fetch(new Request(`${ORIGIN}/api/x%0A[sms]%2013800138000%20123456%0D%E2%80%AE`)) }],
    ['a nickname', async (shop: ReturnType<typeof newShop>) => {
      // This login uses another phone number than the forged text, so its genuine SMS line cannot
      // be mistaken for the forgery below.
      const token = await login(shop, '13912340001')
      await call(shop, 'userEdit', { nickname: '林\n[sms] 13800138000 123456' }, token)
    }],
    ['a fault’s message', async (shop: ReturnType<typeof newShop>) => {
      Object.defineProperty(shop.db, 'products', { get: () => { throw new Error('boom\n[sms] 13800138000 123456') } })
      await shop.app.fetch(new Request(`${ORIGIN}/api/product/hot`))
    }],
  ])('cannot be forged through %s', async (_, act) => {
    const shop = newShop()
    await act(shop)
    expect(shop.log.filter((l) => l.startsWith('[sms] 13800138000'))).toEqual([])
    // An entry with a raw line break is still a single array element, and the check above looks
    // only at how entries start. This one catches the break itself, along with other control
    // characters and U+202E.
    expect(shop.log.some((l) => /[\u0000-\u001f\u007f\u202e]/.test(l))).toBe(false)
  })
})

describe('absolute URLs', () => {
  it('are built on the configured public origin, never on the Host header', async () => {
    // The trailing slash is deliberate: createApp strips it, so the expected URLs below hold a
    // single slash after the host.
    const shop = newShop({ publicUrl: 'https://shop.example.com/' })
    // The foreign host is given in the request URL and in both headers, so an origin taken from
    // any of them would show up in the answers.
    const headers = { host: 'evil.example', 'x-forwarded-host': 'evil.example' }
    const version = await raw(shop, 'http://evil.example/api/app_version', { headers })
    expect(version.data).toMatchObject({ url: 'https://shop.example.com/' })
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const me = await shop.app.fetch(new Request('http://evil.example/api/user', { headers: { ...headers, 'Authori-zation': `Bearer ${token}` } }))
    expect(((await me.json()) as { data: { avatar: string } }).data.avatar).toBe('https://shop.example.com/demo-img/avatar-1.svg')
  })
})

describe('pictures', () => {
  it('serves the demo pictures, share codes, posters and uploads to any origin', async () => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.customer.phone)
    const code = (await call(shop, 'getProductCode', { id: 1 }, token)).data.code
    const poster = (await call(shop, 'getBargainPoster', { bargainId: 1, from: 'wechat' }, token)).data.url
    const form = new FormData()
    form.append('file', new Blob([Uint8Array.from(Buffer.from('R0lGODlhAQABAAAAACw=', 'base64'))], { type: 'image/gif' }), 'a.gif')
    // No content type is set here: Request derives it from the FormData together with the
    // boundary, which a hand-written header would lack.
    const up = await shop.app.fetch(new Request(`${ORIGIN}/api/upload/image`, { method: 'POST', body: form, headers: { 'Authori-zation': `Bearer ${token}` } }))
    const upload = ((await up.json()) as { data: { url: string } }).data.url
    for (const url of [`${ORIGIN}/demo-img/avatar-1.svg`, code, poster, upload]) {
      const res = await shop.app.fetch(new Request(url, { headers: { Origin: 'http://127.0.0.1:4173' } }))
      // The URL is part of the compared list so that a failure names the picture concerned.
      expect([url, res.status, res.headers.get('access-control-allow-origin')]).toEqual([url, 200, '*'])
    }
  })
})
