/*
 * Runs the request client against a replaced fetch and checks what a call completes or fails with,
 * what it sent, and what it did to the login and the screen stack. Each case starts with a fresh
 * store and an order list as the only screen. A case that wants to get past the login gate must
 * log in or pass noAuth first, or no request goes out. Navigation runs on after a call has failed,
 * so cases wait for settled() before they read navLog.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { request, errorText, requestErrorKind, NOT_LOGGED_IN } from './request'
import { toLogin } from './loginGate'
import { setFetch } from '@/kit/http'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'
import { CACHE_KEYS } from '@/state/keys'
import { navLog, startStack, settled } from '@/kit/nav'
import { memoryHistory } from '@/kit/history'
import { setLogSink, type LogLine } from '@/kit/log'

/**
 * Replaced by a new list before each case. The fetch set by answer() looks the variable up when a
 * request arrives, so it adds to the current list.
 */
let sent: Request[] = []
function answer(body: unknown, init?: { raw?: boolean }) {
  setFetch(async (req) => {
    sent.push(req)
    // The HTTP status stays 200 even for refusals, because the client decides by the status field
    // inside the body.
    return new Response(init?.raw ? String(body) : JSON.stringify(body), { status: 200 })
  })
}

/**
 * Hands back the reason itself, since the client throws plain strings and records that toThrow
 * does not suit. The throw stands outside the try, so a call that completes fails the case instead
 * of being returned as its reason.
 */
async function failure(p: Promise<unknown>): Promise<unknown> {
  try { await p } catch (e) { return e }
  throw new Error('the call did not fail')
}

beforeEach(() => {
  sent = []
  setActivePinia(createPinia())
  // The query is part of the address on purpose: a later case expects it to be kept whole as the
  // place to return to after login.
  startStack(memoryHistory(['/pages/users/order_list/index?status=1']))
})

describe('decision on an answer', () => {
  it('status 200 completes', async () => {
    const body = { status: 200, msg: 'ok', data: { a: 1 } }
    useAppStore().LOGIN({ token: 't1', time: 3600 })
    answer(body)
    await expect(request.get('x')).resolves.toEqual(body)
  })

  // With code 201 only info counts. When it is empty the general text is used, even though msg
  // holds '失败'; there is no step back to msg.
  it.each([
    ['status 400, empty msg', { status: 400, msg: '' }, '系统错误'],
    ['status 400 with a msg', { status: 400, msg: '库存不足' }, '库存不足'],
    ['code 201 takes info over msg', { status: 400, code: 201, info: '已领取过', msg: '失败' }, '已领取过'],
    ['code 201 with an empty info', { status: 400, code: 201, info: '', msg: '失败' }, '系统错误'],
  ])('%s', async (_name, body, expected) => {
    useAppStore().LOGIN({ token: 't1', time: 3600 })
    answer(body)
    expect(await failure(request.get('x'))).toBe(expected)
  })

  it('a body that is not a JSON record fails with 系统错误', async () => {
    useAppStore().LOGIN({ token: 't1', time: 3600 })
    answer('<html>oops</html>', { raw: true })
    expect(await failure(request.post('x'))).toBe('系统错误')
    // This body is valid JSON, but an array is not accepted as an envelope, so it ends like the
    // HTML page above.
    answer([1, 2])
    expect(await failure(request.post('x'))).toBe('系统错误')
  })

  it('no answer fails with 请求失败', async () => {
    useAppStore().LOGIN({ token: 't1', time: 3600 })
    setFetch(() => Promise.reject(new TypeError('network down')))
    expect(await failure(request.get('x'))).toBe('请求失败')
  })

  it('gives up after 60000 ms', async () => {
    // The fake clock must be in place before the call, because the client's timeout is set when
    // the call starts.
    vi.useFakeTimers()
    useAppStore().LOGIN({ token: 't1', time: 3600 })
    setFetch(() => new Promise(() => {}))
    // failure() attaches its handler at once, so the rejection that comes while the clock is moved
    // is already handled.
    const p = failure(request.get('x'))
    await vi.advanceTimersByTimeAsync(59999)
    let done = false
    void p.then(() => { done = true })
    // Gives the then callback above its turn. If the call had already ended at 59999 ms, done
    // would be true by the next line.
    await Promise.resolve()
    expect(done).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await p).toBe('请求失败')
    vi.useRealTimers()
  })

  it.each([410000, 410001, 410002])('status %i drops the login, opens login and fails with the whole answer', async (status) => {
    const app = useAppStore()
    app.LOGIN({ token: 'old', time: 3600 })
    const body = { status, msg: '登录已过期，请重新登录', data: null }
    answer(body)
    const err = await failure(request.get('user'))
    // The whole record is thrown, not just its msg. Its status field is what makes
    // requestErrorKind answer 'tokenRejected'.
    expect(err).toEqual(body)
    expect(requestErrorKind(err as never)).toBe('tokenRejected')
    expect(errorText(err)).toBe('登录已过期，请重新登录')
    expect(app.isLogin).toBe(false)
    expect($Cache.get(CACHE_KEYS.login)).toBeUndefined()
    await settled()
    expect(navLog.at(-1)).toEqual({ op: 'push', url: '/pages/users/login/index' })
    expect($Cache.get(CACHE_KEYS.loginBackUrl)).toBe('/pages/users/order_list/index?status=1')
  })
})

describe('a refused token', () => {
  // The second column is the token of a login made while the call is under way, null for none; the
  // third says whether the user is still logged in afterwards.
  it.each([
    ['the login it was sent with is still held: dropped, login opens', null, false],
    ['a newer login came meanwhile: kept, no login screen', 'new', true],
    ['a logout and a new login came meanwhile: kept', 'newer', true],
  ])('%s', async (_name, loginMeanwhile, staysLoggedIn) => {
    const app = useAppStore()
    app.LOGIN({ token: 'old', time: 3600 })
    const body = { status: 410000, msg: '登录已过期，请重新登录' }
    // The promise runs its function at once, so release is set before it is used. Holding the
    // answer back leaves room to change the login between sending and refusal.
    let release!: () => void
    const answered = new Promise<void>((r) => { release = r })
    setFetch(async () => {
      await answered
      return new Response(JSON.stringify(body), { status: 200 })
    })
    // The client reads the token before its first wait, so this call is already bound to 'old'
    // when the lines below replace the login.
    const call = failure(request.get('user'))
    if (loginMeanwhile) {
      app.LOGOUT()
      app.LOGIN({ token: loginMeanwhile, time: 3600 })
    }
    release()
    // The caller gets the refusal in all three rows. Keeping a newer login spares the session, not
    // the call.
    expect(await call).toEqual(body)
    await settled()
    expect(app.isLogin).toBe(staysLoggedIn)
    expect(app.token).toBe(staysLoggedIn ? loginMeanwhile : '')
    expect(navLog.some((n) => n.url === '/pages/users/login/index')).toBe(!staysLoggedIn)
  })
})

describe('login gate and headers', () => {
  it('logged out without noAuth: nothing is sent, login opens, fails with 未登陆', async () => {
    answer({ status: 200 })
    const err = await failure(request.post('get_integral_list', { page: 1 }))
    // This record has no status field, and that is how requestErrorKind tells it from a refused
    // token.
    expect(err).toEqual(NOT_LOGGED_IN)
    expect(requestErrorKind(err as never)).toBe('notLoggedIn')
    expect(sent).toHaveLength(0)
    await settled()
    expect(navLog.map((n) => n.url)).toEqual(['/pages/users/login/index'])
  })

  it('logged out with noAuth: sent without the token header', async () => {
    answer({ status: 200, data: null })
    await request.get('app_version', undefined, { noAuth: true })
    expect(sent[0].headers.get('Authori-zation')).toBeNull()
    expect(sent[0].headers.get('content-type')).toBe('application/json')
  })

  it('sends "Bearer " + token while the store holds one, and none after LOGOUT', async () => {
    answer({ status: 200, data: null })
    const app = useAppStore()
    app.LOGIN({ token: 'abc', time: 3600 })
    await request.post('x', { id: 7 })
    expect(sent[0].headers.get('Authori-zation')).toBe('Bearer abc')
    expect(await sent[0].json()).toEqual({ id: 7 })
    app.LOGOUT()
    // After LOGOUT the gate would stop an ordinary call before sending, so noAuth is needed to
    // have a second request to inspect.
    await request.post('y', {}, { noAuth: true })
    expect(sent[1].headers.get('Authori-zation')).toBeNull()
  })

  it('GET carries its data in the query string; a POST without data sends an empty record', async () => {
    answer({ status: 200, data: null })
    useAppStore().LOGIN({ token: 'abc', time: 3600 })
    await request.get('address/list', { page: 2, limit: 20 })
    await request.post('get_team_info')
    expect(new URL(sent[0].url).search).toBe('?page=2&limit=20')
    expect(sent[0].method).toBe('GET')
    expect(await sent[1].text()).toBe('{}')
  })

  it('a kept login that is still valid passes the gate (checkLogin)', async () => {
    answer({ status: 200, data: null })
    useAppStore().LOGIN({ token: 'kept', time: 3600 })
    // a restart: a fresh store takes the kept login; drop it from the store to see checkLogin
    setActivePinia(createPinia())
    const app = useAppStore()
    // Emptying the token alone leaves the kept login in the cache. The gate then finds no token
    // and has to go through checkLogin, which puts 'kept' back before the header is built.
    app.token = ''
    await request.get('user')
    expect(sent[0].headers.get('Authori-zation')).toBe('Bearer kept')
    expect(app.isLogin).toBe(true)
  })

  it('never logs the token', async () => {
    const lines: LogLine[] = []
    setLogSink((l) => lines.push(l))
    useAppStore().LOGIN({ token: 'secret-token-123', time: 3600 })
    setFetch(() => Promise.reject(new Error('down')))
    // The failure path is used because it writes a log line: method, path and the error's message,
    // here 'POST login/mobile: down'. Neither the header nor the captcha in the body may show up
    // in it.
    await failure(request.post('login/mobile', { phone: '13800138000', captcha: '123456' }))
    expect(JSON.stringify(lines)).not.toMatch(/secret-token-123|123456/)
  })
})

describe('toLogin', () => {
  it('two calls refused at the same moment open the login screen once', async () => {
    answer({ status: 200 })
    // Both calls reach the gate before either is awaited. The first sets the opening flag in
    // toLogin, and the second returns on seeing it.
    await Promise.all([failure(request.get('a')), failure(request.get('b'))])
    await settled()
    expect(navLog.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
  })

  it('does nothing when the login screen is already on top', async () => {
    toLogin()
    // Once the first push has settled, it is the check on the current path that has to stop the
    // second call, not the flag for a screen still opening.
    await settled()
    toLogin()
    await settled()
    expect(navLog.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
  })
})
