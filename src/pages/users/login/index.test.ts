/*
 * Drives the login screen as a user would, typing and tapping, and compares toasts, navigation,
 * stored login state and the requests that reached the shop. A successful login needs a code the
 * shop has really issued, so fillWithCode requests one, reads it back from the shop and ticks the
 * agreement. Where an answer must change midway, the route is altered between fillWithCode and the
 * login tap, so the code request still goes through normally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { call } from '../../../../server/testkit'
import { bodiesSent, mountScreen, offlineRoute, onRoute, smsCode, buttonNamed, type, sent, type Mounted, type Shop } from '@/test/harness'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'

const LOGIN = '/pages/users/login/index'
const PHONE = '13800138000'

// One test below fakes the clock; the others need the real one back, even when that test fails.
afterEach(() => { vi.useRealTimers() })


const codeButton = (m: Mounted) => m.page().querySelector<HTMLButtonElement>('.sms-code')!

/**
 * A tap toggles the checkbox, so a test calls this once, and not after fillWithCode, which already
 * does it.
 */
async function tapAgree(m: Mounted): Promise<void> {
  m.page().querySelector<HTMLElement>('.van-checkbox')!.click()
  await m.flush()
}

/** Sends a code from the screen and fills the form with it. */
async function fillWithCode(m: Mounted, phone = PHONE): Promise<void> {
  type(m, 'account', phone)
  codeButton(m).click()
  await m.flush()
  // The code exists in the shop once the request above has been flushed, so it is read after that.
  type(m, 'captcha', smsCode(m.shop, phone))
  await tapAgree(m)
}

describe('login screen', () => {
  it('shows the shop logo and the form at mount', async () => {
    const m = await mountScreen(LOGIN)
    const page = m.page()
    expect(page.querySelector<HTMLImageElement>('.login__logo img')!.src).toMatch(/\/demo-img\/logo\.svg$/)
    const inputs = [...page.querySelectorAll('input')].map((i) => [i.placeholder, i.type, i.maxLength])
    expect(inputs).toEqual([['输入手机号码', 'tel', 11], ['填写验证码', 'tel', 6]])
    expect(codeButton(m).textContent!.trim()).toBe('获取验证码')
    expect(page.querySelector('.login__agree')!.textContent!.replace(/\s/g, '')).toBe('请同意《隐私协议》和《用户协议》')
    expect(sent(m.shop, 'verify_code')).toHaveLength(1)
  })

  // The messages follow the order of loginProblem: agreement, phone, code. A row that fails late
  // fills in the earlier fields correctly.
  it.each<[string, { agree: boolean; account?: string; captcha?: string }, string]>([
    ['the agreement off and nothing typed', { agree: false }, '请同意协议'],
    ['no phone', { agree: true }, '请填写手机号码'],
    ['a phone beginning with 12', { agree: true, account: '12800138000' }, '请输入正确的手机号码'],
    ['ten digits', { agree: true, account: '1380013800' }, '请输入正确的手机号码'],
    ['no code', { agree: true, account: PHONE }, '请填写验证码'],
    ['a code of five digits', { agree: true, account: PHONE, captcha: '12345' }, '请输入正确的验证码'],
    ['a code with a letter', { agree: true, account: PHONE, captcha: '12345a' }, '请输入正确的验证码'],
  ])('login with %s shows its message and sends nothing', async (_, form, message) => {
    const m = await mountScreen(LOGIN)
    if (form.account) type(m, 'account', form.account)
    if (form.captcha) type(m, 'captcha', form.captcha)
    if (form.agree) await tapAgree(m)
    buttonNamed(m, '登录').click()
    await m.flush()
    expect(m.ui.lastToast()).toBe(message)
    expect(sent(m.shop, 'login/mobile')).toEqual([])
    expect(m.page().querySelector<HTMLInputElement>('input[name="account"]')!.value).toBe(form.account ?? '')
  })

  it.each([
    ['', '请填写手机号码'],
    ['12800138000', '请输入正确的手机号码'],
  ])('send-code with the phone %j shows %s and asks for no code', async (phone, message) => {
    const m = await mountScreen(LOGIN)
    type(m, 'account', phone)
    codeButton(m).click()
    await m.flush()
    expect(m.ui.lastToast()).toBe(message)
    expect(sent(m.shop, 'register/verify')).toEqual([])
  })

  it('counts down for 60 s after the shop has sent a code, without needing the agreement', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const shop = createShop()
    const bodies = bodiesSent(shop, 'register/verify')
    const m = await mountScreen(LOGIN, { shop })
    type(m, 'account', PHONE)
    codeButton(m).click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('发送成功')
    // The body is compared whole, while the key is held to its form, 32 lowercase hex digits.
    expect(bodies).toEqual([{ phone: PHONE, type: 'login', key: expect.stringMatching(/^[0-9a-f]{32}$/), code: '' }])
    expect(smsCode(m.shop, PHONE)).toMatch(/^\d{6}$/)
    // From 60s, one second gives 59s, and 59 more bring the button back with its retry label.
    expect([codeButton(m).textContent!.trim(), codeButton(m).disabled]).toEqual(['60s', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect(codeButton(m).textContent!.trim()).toBe('59s')
    await vi.advanceTimersByTimeAsync(59_000)
    expect([codeButton(m).textContent!.trim(), codeButton(m).disabled]).toEqual(['重新获取', false])
  })

  it('starts no countdown when the shop refuses the code request', async () => {
    const shop = createShop()
    // This direct request uses up the phone's turn, so the screen's own request right after is
    // refused as too frequent and the button must stay ready.
    await call(shop, 'registerVerify', { phone: PHONE })
    const m = await mountScreen(LOGIN, { shop })
    type(m, 'account', PHONE)
    codeButton(m).click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('验证码发送过于频繁，请稍后再试')
    expect([codeButton(m).textContent!.trim(), codeButton(m).disabled]).toEqual(['获取验证码', false])
  })

  // The saved path decides first: a tab page is switched to without its query, so ?from=1 is
  // dropped. An order list goes back when that screen lies directly below, or replaces the login
  // when nothing does. Without a saved path the home tab opens.
  it.each([
    ['the cart tab', ['/pages/order_addcart/order_addcart'], '/pages/order_addcart/order_addcart', { op: 'switchTab', url: '/pages/order_addcart/order_addcart' }],
    ['the personal centre with a query', ['/pages/user/index'], '/pages/user/index?from=1', { op: 'switchTab', url: '/pages/user/index' }],
    ['an order list below', ['/pages/users/order_list/index?status=1'], '/pages/users/order_list/index?status=1', { op: 'back', url: '' }],
    ['no saved path', ['/pages/users/order_list/index'], undefined, { op: 'switchTab', url: '/pages/index/index' }],
    ['nothing below', [], '/pages/users/order_list/index?status=1', { op: 'redirect', url: '/pages/users/order_list/index?status=1' }],
  ])('after a login asked for by %s it leaves the right way', async (_, below, saved, leave) => {
    const shop = createShop()
    if (saved) $Cache.set('login_back_url', saved)
    const m = await mountScreen(LOGIN, { shop, below })
    await fillWithCode(m)
    // Empties the navigation log in place, so that what follows holds the moves made after the
    // tap.
    m.nav.splice(0)
    buttonNamed(m, '登录').click()
    await m.flush()
    expect(m.nav.map((n) => n.op === 'back' ? { op: 'back', url: '' } : n)).toEqual([leave])
    // The saved path is used up by the login, so a later one does not return there.
    expect($Cache.get('login_back_url')).toBeUndefined()
    const app = useAppStore(m.pinia)
    expect([app.isLogin, app.uid, app.currentUser.uid]).toEqual([true, 1, 1])
    expect(m.top().path).not.toBe(LOGIN)
  })

  it.each([
    ['an expiry a day ahead', (now: number) => now + 86400, 86400],
    ['no expiry', () => undefined, null],
    ['an empty expiry', () => '', null],
  ])('a login answer with %s is kept for what is left of it', async (_, expiry, kept) => {
    const shop = createShop()
    const m = await mountScreen(LOGIN, { shop, below: ['/pages/users/order_list/index'] })
    await fillWithCode(m)
    // The shop's real answer is fetched through pass and its expires_time alone is rewritten, so
    // the rest of the login goes on as usual. The times are in seconds: now + 86400 is one day
    // ahead.
    onRoute(shop, 'login/mobile', async (req, pass) => {
      const res = await pass(req)
      const body = await res.json()
      body.data.expires_time = expiry($Cache.time())
      return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
    })
    buttonNamed(m, '登录').click()
    await m.flush()
    expect(useAppStore(m.pinia).isLogin).toBe(true)
    // The clock may move between the answer and this reading, so the remaining validity may differ
    // by one second.
    const left = $Cache.validity('LOGIN_STATUS_TOKEN')
    // Without an expiry the cache holds no token, although the session counts as logged in.
    if (kept === null) expect($Cache.get('LOGIN_STATUS_TOKEN')).toBeUndefined()
    else expect(Math.abs(left! - kept)).toBeLessThanOrEqual(1)
  })

  it('logs in once on a double tap', async () => {
    const m = await mountScreen(LOGIN, { below: ['/pages/users/order_list/index'] })
    await fillWithCode(m)
    buttonNamed(m, '登录').click()
    buttonNamed(m, '登录').click()
    await m.flush()
    expect(sent(m.shop, 'login/mobile')).toHaveLength(1)
    // The one toast belongs to the code request; the login itself shows none.
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['发送成功'])
  })

  it('keeps the form and the login state when the shop refuses the code', async () => {
    const m = await mountScreen(LOGIN)
    await fillWithCode(m)
    // Six digits pass the form check, so this refusal comes from the shop.
    type(m, 'captcha', '000000')
    buttonNamed(m, '登录').click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('验证码错误')
    expect(useAppStore(m.pinia).isLogin).toBe(false)
    expect(m.top().path).toBe(LOGIN)
    expect(m.page().querySelector<HTMLInputElement>('input[name="captcha"]')!.value).toBe('000000')
  })

  it('stays logged in on the screen when the user record cannot be fetched', async () => {
    const shop = createShop()
    const m = await mountScreen(LOGIN, { shop, below: ['/pages/users/order_list/index'] })
    await fillWithCode(m)
    // Put offline after the code was sent and before the tap: the login call succeeds and the user
    // request fails, which leaves uid empty and the screen in place.
    offlineRoute(shop, 'user')
    m.nav.splice(0)
    buttonNamed(m, '登录').click()
    await m.flush()
    const app = useAppStore(m.pinia)
    expect([app.isLogin, app.uid]).toEqual([true, ''])
    expect(m.ui.lastToast()).toBe('请求失败')
    expect(m.nav).toEqual([])
    expect(m.top().path).toBe(LOGIN)
  })

  it.each([
    ['《隐私协议》', '/pages/news_details/index?id=5'],
    ['《用户协议》', '/pages/news_details/index?id=6'],
  ])('the link %s opens its article', async (label, url) => {
    const m = await mountScreen(LOGIN)
    ;[...m.page().querySelectorAll<HTMLElement>('.login__link')].find((a) => a.textContent === label)!.click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url })
  })
})
