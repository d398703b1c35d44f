/**
 * Helpers of the browser tests: the demo shop with the built app, a phone
 * in headless chromium, SMS codes from the shop's log, screenshots.
 */
import assert from 'node:assert/strict'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { after, before } from 'node:test'
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import type { RouteName } from '../src/api/routes'
import type { AnswerOf } from '../src/api/answers'
import type { Envelope } from '../server/core/envelope'
import { startServer } from '../server/main'
import type { PointsShipped } from '../server/demo/points'
import { DEMO_ACCOUNTS, DEMO_ROLES, type DemoRole } from '../server/domain/users/seed'
import { lastSmsCode, routeRequest } from '../server/testkit'
import { CACHE_KEYS } from '../src/state/keys'
import { findChromium } from './chromium'
import { CENTRE, HOME, ITEM_DETAILS, LOGIN, PAY_RESULT } from './paths'

export { findChromium }

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const DIST = join(ROOT, 'dist')
const RESULTS = join(ROOT, 'test-results')

/** The region of the addresses the tests add through the API. */
export const NANSHAN = { province: '广东省', city: '深圳市', district: '南山区', city_id: 440300 }

/** A new address as the address form sends it ("editAddress"): the default one, in Nanshan; spread it to change a field. */
export const BUYER_ADDRESS = {
  id: 0, real_name: '张三', phone: '13800002222', detail: '科苑路 8 号', is_default: 1, latitude: '22.54', longitude: '113.93',
  locationAddress: '已选择定位', address: NANSHAN,
}

/** Timeout of one browser test, in ms. */
export const TEST_TIMEOUT = 60_000

export interface Shop {
  /** Base URL, e.g. "http://127.0.0.1:43121". */
  url: string
  /** The shop's log lines, among them "[sms] <phone> <code>". */
  lines: string[]
  /**
   * Logs a user in through the API: a seeded role ("customer", "captain",
   * "member", "staff") by its password, or any other phone by SMS code.
   */
  as(who: DemoRole | string): Promise<ShopUser>
  /** Calls a route of the table by its name with nobody logged in; answers the envelope whatever its status. */
  call: RouteCall
  /** Calls a demo control, e.g. `demo('top-up', { phone, amount: '100' })`. */
  demo<P extends DemoPath>(path: P, body?: Record<string, unknown>): Promise<Envelope<DemoAnswer<P>>>
  close(): Promise<void>
}

export type DemoPath = 'reset' | 'top-up' | 'team-review' | 'pay' | 'pay-supplement' | 'points' | 'points-ship' | 'clock'

/** The answers of the demo controls that the tests read. */
interface DemoAnswers { 'points-ship': PointsShipped }

/** What a demo control answers: as described above, else nothing a test reads. */
export type DemoAnswer<P extends DemoPath> = P extends keyof DemoAnswers ? DemoAnswers[P] : unknown

/** A logged-in user of the shop, acting through the API. */
export interface ShopUser {
  uid: number
  phone: string
  token: string
  /** Unix seconds. */
  expires_time: number
  /** Calls a route of the table by its name as this user; answers the envelope whatever its status. */
  call: RouteCall
}

/** Calls a route of the table by its name; the envelope carries that route's answer. */
export type RouteCall = <N extends RouteName>(name: N, data?: Record<string, unknown>) => Promise<Envelope<AnswerOf<N>>>

/** The data of an answer of status 200; any other fails the test with the shop's message (after `what`, if given). */
export function dataOf<T>(res: Envelope<T>, what?: string): T {
  assert.equal(res.status, 200, what ? `${what}: ${res.msg}` : res.msg)
  return res.data
}

/** Puts the shop's clock at 10:30 China time of the day it is there: a flash-sale slot then runs for a while yet. */
export async function clockAtChinaMorning(shop: Pick<Shop, 'demo'>): Promise<void> {
  const china = new Date(Date.now() + 8 * 3600_000).toISOString().slice(0, 10)
  dataOf(await shop.demo('clock', { at: `${china}T10:30:00+08:00` }))
}

/** Calls the route `name` as `user` and answers its data; an answer of any other status than 200 fails the test. */
export async function ok<N extends RouteName>(user: Pick<ShopUser, 'call'>, name: N, data: Record<string, unknown> = {}): Promise<AnswerOf<N>> {
  return dataOf(await user.call(name, data), name)
}

async function envelopeOf(req: Request): Promise<Envelope> {
  const res = await fetch(req)
  if (res.status !== 200) throw new Error(`HTTP ${res.status} for ${req.method} ${req.url}`)
  return (await res.json()) as Envelope
}

/** The envelope of a route's request, typed by the route. */
function routeEnvelope<N extends RouteName>(req: Request): Promise<Envelope<AnswerOf<N>>> {
  return envelopeOf(req) as Promise<Envelope<AnswerOf<N>>>
}

function shopUsers(url: string, lines: string[]): Pick<Shop, 'as' | 'call' | 'demo'> {
  const anon: RouteCall = (name, data = {}) => routeEnvelope(routeRequest(url, name, data))
  return {
    call: anon,
    async as(who) {
      let answer: Envelope<AnswerOf<'loginH5'>>
      let phone: string
      if (who in DEMO_ROLES) {
        const account = DEMO_ACCOUNTS[DEMO_ROLES[who as DemoRole]]
        phone = account.phone
        answer = await anon('loginH5', { account: phone, password: account.password })
      } else {
        phone = who
        const since = lines.length
        const sent = await anon('registerVerify', { phone, type: 'login' })
        if (sent.status !== 200) throw new Error(`No code for ${phone}: ${sent.msg}`)
        answer = await anon('loginMobile', { phone, captcha: await smsCode(lines, phone, { since }) })
      }
      if (answer.status !== 200) throw new Error(`Login of ${who} refused: ${answer.msg}`)
      const { token, expires_time } = answer.data
      const call: RouteCall = (name, data = {}) => routeEnvelope(routeRequest(url, name, data, token))
      const me = await call('getUserInfo')
      return { uid: me.data.uid, phone, token, expires_time, call }
    },
    demo: <P extends DemoPath>(path: P, body: Record<string, unknown> = {}) => envelopeOf(new Request(`${url}/demo/${path}`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
    })) as Promise<Envelope<DemoAnswer<P>>>,
  }
}

/**
 * Gives the browser a logged-in user, as if they had logged in on the login
 * screen, so a test can open a screen that needs one directly: the next
 * page the test opens on the shop (`page.goto('/#/pages/…')`) starts with
 * that login kept, once.
 */
export async function logInPage(page: Page, shop: Shop, user: ShopUser): Promise<void> {
  const once = `e2e:login:${user.token}`
  // The app's cache keeps each value as { v, e } under "cache:<key>", `e` its end in Unix seconds.
  await page.context().addInitScript(({ origin, once, keys, token, uid, expires }) => {
    if (location.origin !== origin || sessionStorage.getItem(once)) return
    sessionStorage.setItem(once, '1')
    localStorage.setItem(`cache:${keys.login}`, JSON.stringify({ v: token, e: expires }))
    localStorage.setItem(`cache:${keys.uid}`, JSON.stringify({ v: uid, e: expires }))
  }, { origin: new URL(shop.url).origin, once, keys: CACHE_KEYS, token: user.token, uid: user.uid, expires: user.expires_time })
}

/** The user the phone has logged in, acting through the API with the phone's own kept token. */
export interface PhoneUser { call: RouteCall }

export async function phoneUser(page: Page, shop: Shop): Promise<PhoneUser> {
  const kept = await page.evaluate((key) => localStorage.getItem(`cache:${key}`), CACHE_KEYS.login)
  const token = (JSON.parse(kept ?? '{}') as { v?: string }).v
  assert.ok(token, 'the phone keeps its login')
  return { call: (name, data = {}) => routeEnvelope(routeRequest(shop.url, name, data, token)) }
}

/**
 * Starts the demo shop server with the built app (dist/) on a free port.
 * Set E2E_LOG=1 to echo the shop's log.
 */
export async function startShop(): Promise<Shop> {
  if (!existsSync(join(DIST, 'index.html'))) {
    throw new Error(`No built app at ${join(DIST, 'index.html')}: run "npm run build" before the browser tests.`)
  }
  const server = await startServer({
    port: 0,
    distDir: DIST,
    // One browser on one address logs in many times in a test file.
    sms: { perClientPerHour: 1000 },
    log: (line) => {
      if (process.env.E2E_LOG) console.error(`[shop] ${line}`)
    },
  })
  return { url: server.url, lines: server.lines, ...shopUsers(server.url, server.lines), close: () => server.close() }
}

export interface Phone {
  browser: Browser
  context: BrowserContext
  page: Page
  /** Console errors, uncaught page errors and breaches of the pages' security policy, in order. */
  errors: string[]
  /** The breaches of the pages' security policy alone ("<directive> <blocked address>"). */
  violations: string[]
  close(): Promise<void>
}

// Runs in every page before its own scripts; kept as text so that the test's compiler adds nothing to it.
const WATCH_POLICY = `
  document.addEventListener('securitypolicyviolation', (e) => {
    console.error('[csp] ' + e.effectiveDirective + ' ' + (e.blockedURI || 'inline') + ' at ' + (e.sourceFile || document.URL) + ':' + e.lineNumber)
  })
`

/** A phone-sized headless chromium (375×667, ×2, touch, zh-CN) with one page; `baseUrl` is the base of relative `page.goto` paths. */
export async function openPhone(baseUrl: string): Promise<Phone> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  })
  try {
    const context = await browser.newContext({
      baseURL: baseUrl,
      viewport: { width: 375, height: 667 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
      locale: 'zh-CN',
      timezoneId: 'Asia/Shanghai',
    })
    // Every page reports what its policy blocked, so no browser test passes past a blocked script, style, picture or connection.
    await context.addInitScript(WATCH_POLICY)
    const page = await context.newPage()
    const errors: string[] = []
    const violations: string[] = []
    page.on('console', (msg) => {
      if (msg.type() !== 'error') return
      const at = msg.location().url
      if (msg.text().startsWith('[csp] ')) violations.push(msg.text().slice(6))
      errors.push(at ? `${msg.text()} (${at})` : msg.text())
    })
    page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
    return { browser, context, page, errors, violations, close: () => browser.close() }
  } catch (err) {
    await browser.close()
    throw err
  }
}

/**
 * Waits (up to `timeoutMs`, default 5 s) for an "[sms] <phone> <code>" line
 * in the shop's log and returns the code of the last one. With `since`,
 * only lines from that index on count (pass `lines.length` taken before
 * asking for a new code).
 */
export async function smsCode(
  lines: string[],
  phone: string,
  opts: { since?: number; timeoutMs?: number } = {},
): Promise<string> {
  const deadline = Date.now() + (opts.timeoutMs ?? 5000)
  for (;;) {
    const code = lastSmsCode(lines, phone, opts.since)
    if (code) return code
    if (Date.now() > deadline) throw new Error(`No SMS code for ${phone} in the shop's log within ${opts.timeoutMs ?? 5000} ms.`)
    await new Promise((r) => setTimeout(r, 50))
  }
}

/** Saves a screenshot of the page to test-results/<name>.png and returns its path. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(RESULTS, { recursive: true })
  // After a (re)load the launch screen fades over the first screen; the picture waits until it has gone.
  await page.locator('#launch').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined)
  const path = join(RESULTS, `${name}.png`)
  await page.screenshot({ path })
  return path
}

/** One demo shop and one phone for the tests of a file, with the phone's page at hand. */
export interface World {
  readonly shop: Shop
  readonly phone: Phone
  /** Waits until the screen on top of the phone is the one at `path`. */
  waitTop(path: string): Promise<void>
  /** The screen on top of the phone, for locating inside it. */
  onTop(): Locator
  /** Waits (5 s at most) for the one toast saying `text`. */
  toast(text: string | RegExp): Promise<void>
  /** Waits (10 s at most) for the first of the toasts saying `text`, where the one before may still be fading. */
  anyToast(text: string): Promise<void>
  /** The dialog on show. */
  dialog(): Locator
  /** Waits for the dialog saying `text` and taps its confirm button. */
  confirmDialog(text: string | RegExp): Promise<void>
  /** Taps "确定" on the dialog on show and waits until it has gone. */
  acceptDialog(): Promise<void>
  /**
   * From the home screen, logs `number` in as a new user would: taps "我的",
   * logs in on the login screen (`beforeSubmit` as in `logInOnScreen`) and
   * waits for the personal centre.
   */
  logInAtCentre(number: string, beforeSubmit?: () => Promise<void>): Promise<void>
  /** On the details of the item named `name`: taps "立即购买", logs `number` in on the login screen that comes up and waits to be back on the details. */
  buyNowLoggingIn(name: string, number: string): Promise<void>
  /** The user the phone has logged in, acting through the API. */
  phoneUser(): Promise<PhoneUser>
  /** On order confirmation: the appointment an hour on, as `chooseTime`. */
  chooseTime(): Promise<string>
  /** On order confirmation: pays from the balance and waits for the result saying the order is paid. */
  payByBalance(): Promise<void>
}

/**
 * One demo shop and one phone for the tests of a file: started before the
 * first test, closed after the last. Read `.shop` and `.phone` inside tests;
 * the helpers (`waitTop`, `onTop`, `toast` …) act on the phone's page and
 * may be taken apart at the top of a file.
 */
export function shopAndPhone(): World {
  const held: { shop?: Shop; phone?: Phone } = {}
  before(async () => {
    held.shop = await startShop()
    held.phone = await openPhone(held.shop.url)
  }, { timeout: TEST_TIMEOUT })
  after(async () => {
    const violations = held.phone?.violations ?? []
    await held.phone?.close()
    await held.shop?.close()
    assert.deepEqual(violations, [], 'the pages broke their security policy')
  })
  const page = () => held.phone!.page
  const dialog = () => page().locator('.van-dialog:visible')
  return {
    get shop() { return held.shop! },
    get phone() { return held.phone! },
    waitTop: (path) => waitTop(page(), path),
    onTop: () => onTop(page()),
    toast: (text) => page().locator('.van-toast', { hasText: text }).waitFor({ timeout: 5_000 }),
    anyToast: (text) => page().locator('.van-toast', { hasText: text }).first().waitFor({ timeout: 10_000 }),
    dialog,
    async confirmDialog(text) {
      await page().locator('.van-dialog', { hasText: text }).waitFor()
      await page().locator('.van-dialog__confirm').tap()
    },
    async acceptDialog() {
      await dialog().getByRole('button', { name: '确定' }).tap()
      await dialog().waitFor({ state: 'hidden' })
    },
    async logInAtCentre(number, beforeSubmit) {
      await page().goto('/')
      await waitTop(page(), HOME)
      await page().locator('.kit-tabbar__item', { hasText: '我的' }).tap()
      await waitTop(page(), LOGIN)
      await logInOnScreen(page(), held.shop!, number, beforeSubmit)
      await waitTop(page(), CENTRE)
    },
    async buyNowLoggingIn(name, number) {
      await waitTop(page(), ITEM_DETAILS)
      await onTop(page()).locator('.details__name', { hasText: name }).waitFor({ timeout: 10_000 })
      await onTop(page()).getByRole('button', { name: '立即购买' }).tap()
      await waitTop(page(), LOGIN)
      await logInOnScreen(page(), held.shop!, number)
      await waitTop(page(), ITEM_DETAILS)
    },
    phoneUser: () => phoneUser(page(), held.shop!),
    chooseTime: () => chooseTime(page()),
    async payByBalance() {
      const top = onTop(page())
      await top.getByRole('radio', { name: /余额支付/ }).tap()
      await top.getByRole('button', { name: '立即结算' }).tap()
      await waitTop(page(), PAY_RESULT)
      await onTop(page()).locator('.pay-status__state', { hasText: '订单支付成功' }).waitFor({ timeout: 10_000 })
    },
  }
}

/** Waits until the screen on top is the one at `path`. */
export async function waitTop(page: Page, path: string): Promise<void> {
  await page.waitForFunction((want) => {
    const el = document.querySelector('.kit-page:not(.kit-page--hidden)')
    return el?.getAttribute('data-path') === want
  }, path, { timeout: 10_000 })
}

/** The screen on top, for locating inside it. */
export const onTop = (page: Page) => page.locator('.kit-page:not(.kit-page--hidden)')

/**
 * Logs a phone in on the login screen that is on top: types the number,
 * asks for a code, reads it from the shop's log, types it, ticks the
 * agreement and taps "登录". `beforeSubmit` runs just before the tap.
 */
export async function logInOnScreen(page: Page, shop: Shop, number: string, beforeSubmit?: () => Promise<void>): Promise<void> {
  const login = onTop(page)
  await login.getByPlaceholder('输入手机号码').fill(number)
  const since = shop.lines.length
  await login.getByRole('button', { name: '获取验证码' }).tap()
  const code = await smsCode(shop.lines, number, { since })
  await login.getByPlaceholder('填写验证码').fill(code)
  await login.locator('.van-checkbox').tap()
  await beforeSubmit?.()
  await login.getByRole('button', { name: '登录' }).tap()
}

/**
 * On order confirmation: moves the hour column to the next hour (at 23, the
 * year column to next year, since the shop refuses a time gone by) and
 * confirms; answers the appointment shown.
 */
export async function chooseTime(page: Page): Promise<string> {
  const top = onTop(page)
  await top.getByRole('button', { name: /^预约时间/ }).tap()
  const picker = page.locator('.van-picker')
  await picker.waitFor()
  const hours = picker.locator('.van-picker-column').nth(3)
  const now = Number((await hours.locator('.van-picker-column__item--selected').textContent())!.replace('时', ''))
  const want = now === 23 ? 23 : now + 1
  const label = `${want < 10 ? '0' : ''}${want}时`
  if (now === 23) {
    const years = picker.locator('.van-picker-column').nth(0)
    const next = (await years.locator('.van-picker-column__item').nth(1).textContent())!.trim()
    await years.getByText(next, { exact: true }).tap()
    await years.locator('.van-picker-column__item--selected', { hasText: next }).waitFor()
  } else {
    await hours.getByText(label, { exact: true }).tap()
    await hours.locator('.van-picker-column__item--selected', { hasText: label }).waitFor()
  }
  await picker.locator('.van-picker__confirm').tap()
  await picker.waitFor({ state: 'hidden' })
  const text = (await top.locator('.date-time-picker .order-confirm__value').textContent())!.trim()
  if (!new RegExp(`^\\d{4}-\\d{2}-\\d{2} ${label.replace('时', '')}:\\d{2}$`).test(text)) throw new Error(`appointment shown: ${text}`)
  return text
}

/**
 * On the address form `form`: opens the region picker, taps the province,
 * waits for the city and taps the district of `[province, city, district]`,
 * then confirms (`beforeConfirm` runs just before).
 */
export async function chooseRegion(form: Locator, [province, city, district]: readonly [string, string, string], beforeConfirm?: () => Promise<unknown>): Promise<void> {
  await form.locator('.address-form__row', { hasText: '所在地区' }).tap()
  const picker = form.locator('.van-picker')
  await picker.waitFor()
  await picker.locator('.van-picker-column').nth(0).getByText(province, { exact: true }).tap()
  await picker.locator('.van-picker-column').nth(1).getByText(city, { exact: true }).waitFor()
  await picker.locator('.van-picker-column').nth(2).getByText(district, { exact: true }).tap()
  await beforeConfirm?.()
  await picker.locator('.van-picker__confirm').tap()
}

/** In the open place chooser: searches `keyword` and taps the place named `name`. */
export async function pickPlace(page: Page, keyword: string, name: string): Promise<void> {
  const chooser = page.locator('.kit-place-chooser')
  await chooser.getByRole('searchbox', { name: '搜索地点' }).fill(keyword)
  await chooser.getByRole('searchbox', { name: '搜索地点' }).press('Enter')
  const place = chooser.locator('.place-chooser__place', { has: page.locator('.place-chooser__name', { hasText: new RegExp(`^${name}$`) }) })
  await place.waitFor({ timeout: 10_000 })
  await place.tap()
  await chooser.locator('.place-chooser').waitFor({ state: 'hidden' })
}

/** Controls of the screen on top (and the tab bar) that have no accessible name, from the accessibility tree. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const bar = page.locator('.kit-tabbar')
  const tree = [await onTop(page).ariaSnapshot(), (await bar.count()) ? await bar.ariaSnapshot() : ''].join('\n')
  return tree.split('\n').filter((line) => /^\s*- (button|link|checkbox|textbox|radio|switch)( \[[^\]]*\])?:?\s*$/.test(line))
}

// Runs in the page; kept as text so that the test's compiler adds nothing to it.
const LOW_CONTRAST = `(() => {
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number)
  const lin = (v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 }
  const lum = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  const behind = (el) => {
    for (; el; el = el.parentElement) {
      const c = rgb(getComputedStyle(el).backgroundColor)
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) return c.slice(0, 3)
    }
    return [255, 255, 255]
  }
  const roots = [document.querySelector('.kit-page:not(.kit-page--hidden)'), document.querySelector('.kit-tabbar')]
  const faults = []
  for (const root of roots) {
    if (!root) continue
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || !n.textContent.trim()) continue
      const s = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      if (s.visibility !== 'visible' || Number(s.opacity) === 0 || box.width === 0 || box.height === 0) continue
      if (el.closest('input, textarea, [aria-hidden="true"]')) continue
      // the selected tab's label keeps the colour the shop fixes for it
      if (el.closest('.kit-tabbar__item--on')) continue
      const [hi, lo] = [lum(rgb(s.color)), lum(behind(el))].sort((a, b) => b - a)
      const ratio = (hi + 0.05) / (lo + 0.05)
      const size = parseFloat(s.fontSize)
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700)
      if (ratio < (large ? 3 : 4.5)) faults.push('"' + n.textContent.trim() + '" ' + s.color + ' ' + ratio.toFixed(2) + ':1')
    }
  }
  return faults
})()`

/**
 * Visible texts of the screen on top (and the tab bar) whose colour does not
 * read on the background behind them: 4.5:1, or 3:1 for large text (24 px,
 * or 18.66 px bold). The background is the first solid one up the tree.
 */
export const lowContrast = (page: Page): Promise<string[]> => page.evaluate(LOW_CONTRAST)

export async function checkScreen(page: Page, name: string): Promise<void> {
  assert.deepEqual(await unnamedControls(page), [], `${name}: every control has a name`)
  assert.deepEqual(await lowContrast(page), [], `${name}: every text reads on its background`)
}

/**
 * Installed in every document (as text: the test runner's compiled functions
 * do not run in the page): notes the first frame on which a screen is on top
 * (its path and the title shown) and counts the requests in flight.
 */
const WATCH_FIRST_FRAME = `
  window.__inflight = 0
  const realFetch = window.fetch.bind(window)
  window.fetch = (...args) => {
    window.__inflight++
    return realFetch(...args).finally(() => { window.__inflight-- })
  }
  const look = () => {
    const el = document.querySelector('.kit-page:not(.kit-page--hidden)')
    if (el) window.__first = { path: el.getAttribute('data-path'), title: document.title }
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
`

/** Waits until the screen on top has drawn and no request is in flight for a few frames; its path. */
const SETTLED_TOP = `new Promise((resolve) => {
  let quiet = 0
  const deadline = performance.now() + 5000
  const step = () => {
    const el = document.querySelector('.kit-page:not(.kit-page--hidden)')
    const drawn = !!el?.querySelector('.kit-page__content > *')
    quiet = drawn && window.__inflight === 0 ? quiet + 1 : 0
    if (quiet >= 2 || performance.now() > deadline) resolve(el?.getAttribute('data-path') ?? null)
    else requestAnimationFrame(step)
  }
  requestAnimationFrame(step)
})`

/** Installs, in every document the browser opens from now on, the watch of the first frame and of the requests in flight. */
export async function watchFirstFrame(page: Page): Promise<void> { await page.context().addInitScript(WATCH_FIRST_FRAME) }

/** After `watchFirstFrame`: waits until the screen on top has drawn and no request is in flight for a few frames (5 s at most); its path. */
export const settledTop = (page: Page): Promise<string | null> => page.evaluate<string | null>(SETTLED_TOP)

// Runs in the page; kept as text so that the test's compiler adds nothing to it.
const WATCH_LAYOUT_SHIFT = `
  window.__shift = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) window.__shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
`

/**
 * Layout shift of the pages the browser opens from now on: `from()` starts
 * counting afresh, `score()` answers the shift since then that no tap or key
 * caused (0.1 counts as poor; a screen whose data comes in should stay near 0).
 */
export async function watchLayoutShift(page: Page): Promise<{ from(): Promise<void>; score(): Promise<number> }> {
  await page.context().addInitScript(WATCH_LAYOUT_SHIFT)
  return {
    from: () => page.evaluate(() => { (window as unknown as { __shift: number }).__shift = 0 }),
    score: () => page.evaluate(() => (window as unknown as { __shift?: number }).__shift ?? 0),
  }
}

const AXE_SOURCE = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8')

/**
 * A colour pair the shop fixes, which stays where it reads under 4.5:1:
 * text colour on background as "#rrggbb", on the elements inside `within`
 * (a CSS selector).
 */
export interface FixedPair { fg: string; bg: string; within: string }

/** One finding of the accessibility engine: its rule, the element and the engine's words. */
export interface AxeFinding { rule: string; target: string; summary: string; html: string }

// Runs in the page; kept as text so that the test's compiler adds nothing to it.
// A contrast finding of a fixed pair inside its place is dropped here.
const AXE_RUN = `axe.run(document, {
  runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] },
  resultTypes: ['violations'],
  elementRef: true,
}).then((result) => result.violations.flatMap((v) => v.nodes.map((n) => {
  const colours = v.id === 'color-contrast' && n.any[0] && n.any[0].data ? { fg: n.any[0].data.fgColor, bg: n.any[0].data.bgColor } : null
  const fixed = colours && window.__axeFixed.some((p) => p.fg === colours.fg && p.bg === colours.bg && n.element && n.element.closest(p.within))
  return fixed ? null : {
    rule: v.id,
    target: n.target.join(' '),
    summary: colours ? colours.fg + ' on ' + colours.bg : (n.failureSummary || '').replace(/\\s+/g, ' ').slice(0, 240),
    html: n.html.slice(0, 160),
  }
}).filter(Boolean)))`

/**
 * Runs the accessibility engine (axe-core: WCAG 2.1 A and AA, and best
 * practice) on the page as the user sees it: the screen on top, the tab bar
 * and any open sheet or dialog (hidden screens do not count). A contrast
 * finding of a `fixed` pair in its place is not a fault. Answers the
 * findings left, one per element and rule.
 */
export async function axeFindings(page: Page, fixed: FixedPair[] = []): Promise<AxeFinding[]> {
  if (!(await page.evaluate('"axe" in window'))) await page.evaluate(AXE_SOURCE)
  await page.evaluate(`window.__axeFixed = ${JSON.stringify(fixed)}`)
  return page.evaluate<AxeFinding[]>(AXE_RUN)
}
