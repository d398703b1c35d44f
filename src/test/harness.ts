/**
 * Screen tests: the whole app shell (kit, store, root) in happy-dom, with the
 * demo shop server in-process as the transport, a fake phone and a UI
 * recorder. Screens are opened by address, exactly as the app opens them.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { nextTick } from 'vue'
import Root from '@/app/Root.vue'
import { createApp as createShop, type DemoShop } from '../../server/app'
import { call, smsCode } from '../../server/testkit'
import { setFetch } from '@/kit/http'
import { setUi, recordingUi } from '@/kit/ui'
import { setDevice } from '@/kit/device'
import { fakeDevice } from '@/kit/device/fake'
import { memoryHistory } from '@/kit/history'
import { fire, navLog, navState, settled, startStack, top, type HookName, type PageEntry } from '@/kit/nav'
import { useAppStore } from '@/state/app'
import { $util } from '@/app/util'
import { appConfig } from '@/app/config'
import { $Cache } from '@/state/cache'
import { createEventBus } from '@/kit/events'

const realTimeout = globalThis.setTimeout

// What the app is doing, for `flush`: the requests to the demo shop still
// unanswered, and a count that moves with every request and DOM change.
let inFlight = 0
let activity = 0
new MutationObserver(() => { activity++ }).observe(document, { subtree: true, childList: true, attributes: true, characterData: true })

/** Sends a request to the demo shop, counted for `flush`. */
function shopFetch(shop: Shop): (req: Request) => Promise<Response> {
  return async (req) => {
    inFlight++
    activity++
    try {
      return await shop.app.fetch(req)
    } finally {
      inFlight--
      activity++
    }
  }
}

/**
 * Lets pending requests, timers of zero and renders run (works under fake
 * timers too): round after round until no request is unanswered and a round
 * changed nothing, or `rounds` have passed (a request held back by a test).
 */
export async function flush(rounds = 8): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    const before = activity
    await new Promise<void>((r) => realTimeout(r, 0))
    await settled()
    await nextTick()
    if (inFlight === 0 && activity === before) break
  }
  // A screen's view is its own chunk: wait until the one on top has loaded
  // (the first import of a chunk takes longer than a few rounds).
  const t = top()
  if (t && t.active.value && !t.component.value) {
    for (let waited = 0; waited < 5000 && !t.component.value; waited += 10) {
      await new Promise<void>((r) => realTimeout(r, 10))
    }
    await flush(rounds)
  }
}

/**
 * Lets the app run until `cond` holds (an upload answering, a chunk loading),
 * however busy the machine; fails naming `what` when it never does.
 */
export async function waitFor(cond: () => unknown, what = 'the awaited state'): Promise<void> {
  for (let round = 0; round < 250; round++) {
    if (cond()) return
    await flush(1)
  }
  if (!cond()) throw new Error(`never reached ${what}`)
}

/** The in-process demo shop the screens talk to. */
export type Shop = DemoShop

export interface MountOptions {
  /** The demo shop to talk to; a fresh one when absent. */
  shop?: Shop
  /** Log in as this phone before the screen opens (the user is created on first login). */
  loginAs?: string
  /** Screens below the one under test (bottom first). */
  below?: string[]
}

export interface Mounted {
  wrapper: VueWrapper
  pinia: Pinia
  shop: Shop
  ui: ReturnType<typeof recordingUi>
  phone: ReturnType<typeof fakeDevice>
  /** The navigations made, in order. */
  nav: typeof navLog
  /** The screen on top now. */
  top(): PageEntry
  /** The DOM of the screen on top. */
  page(): HTMLElement
  /** Runs a page hook of the screen on top (reach bottom, pull-down, show …). */
  fire(hook: HookName, arg?: unknown): Promise<void>
  flush: typeof flush
  unmount(): void
}

/** Logs a phone in through the demo shop's SMS login and returns the token and its expiry. */
export async function shopLogin(shop: Shop, phone: string): Promise<{ token: string; expires_time: number }> {
  const asked = await call(shop, 'registerVerify', { phone, type: 'login' })
  if (asked.status !== 200) throw new Error(`code not sent: ${asked.msg}`)
  const login = await call(shop, 'loginMobile', { phone, captcha: smsCode(shop, phone) })
  if (login.status !== 200) throw new Error(`login refused: ${login.msg}`)
  return login.data
}

/** Logs a phone in through the demo shop and keeps its session in the app's store, as the login screen does. */
async function logInto(shop: Shop, pinia: Pinia, phone: string): Promise<void> {
  const { token, expires_time } = await shopLogin(shop, phone)
  useAppStore(pinia).LOGIN({ token, time: expires_time - $Cache.time() })
}

/** Logs a phone in while the screens are open (the user is created on first login). */
export const logIn = (m: Mounted, phone: string): Promise<void> => logInto(m.shop, m.pinia, phone)

/** The last SMS code the demo shop sent to a phone. */
export { smsCode }

export async function mountScreen(url: string, opts: MountOptions = {}): Promise<Mounted> {
  const shop = opts.shop ?? createShop()
  answerFrom(shop)
  const ui = recordingUi()
  setUi(ui)
  const phone = fakeDevice()
  setDevice(phone.device)

  const pinia = createPinia()
  setActivePinia(pinia)
  if (opts.loginAs) await logInto(shop, pinia, opts.loginAs)

  const host = document.createElement('div')
  document.body.appendChild(host)
  const wrapper = mount(Root, {
    attachTo: host,
    global: {
      plugins: [pinia],
      config: {
        globalProperties: { $util, $config: appConfig, $Cache, $eventHub: createEventBus() } as never,
      },
    },
  })
  startStack(memoryHistory([...(opts.below ?? []), url]))
  await flush()

  const mounted: Mounted = {
    wrapper,
    pinia,
    shop,
    ui,
    phone,
    nav: navLog,
    top: () => top()!,
    page: () => {
      const t = top()!
      const el = wrapper.element.querySelector(`[data-path="${t.path}"]`)
      if (!el) throw new Error(`screen ${t.path} is not rendered`)
      return el as HTMLElement
    },
    async fire(hook, arg) { fire(top()!, hook, arg); await flush() },
    flush,
    unmount: () => wrapper.unmount(),
  }
  return mounted
}

export { navState }

/** Types into the input or text area named `name` of the top screen (inside `scope` when given). */
export function type(m: Mounted, name: string, value: string, scope = ''): void {
  const inside = scope ? scope + ' ' : ''
  const input = m.page().querySelector<HTMLInputElement | HTMLTextAreaElement>(`${inside}input[name="${name}"], ${inside}textarea[name="${name}"]`)
  if (!input) throw new Error(`no input named ${name}`)
  input.value = value
  input.dispatchEvent(new Event('input'))
}

/** Types each value into the input or text area of its name (see `type`). */
export function fill(m: Mounted, values: Record<string, string>, scope = ''): void {
  for (const [name, value] of Object.entries(values)) type(m, name, value, scope)
}

/** Submits the form of the top screen that `selector` finds (the first one by default), then lets the screen settle. */
export async function submitForm(m: Mounted, selector = 'form'): Promise<void> {
  const form = m.page().querySelector<HTMLFormElement>(selector)
  if (!form) throw new Error(`no form at ${selector}`)
  form.dispatchEvent(new Event('submit', { cancelable: true }))
  await m.flush()
}

/** Taps the element of the top screen that `selector` finds, then lets the screen settle. */
export async function tap(m: Mounted, selector: string): Promise<void> {
  const el = m.page().querySelector<HTMLElement>(selector)
  if (!el) throw new Error(`nothing at ${selector}`)
  el.click()
  await m.flush()
}

/** The demo shop's log lines of the requests to one API path. */
export const sent = (shop: Shop, path: string): string[] => shop.log.filter((l) => l.includes(`/api/${path} `))

/** The top screen of a mounted app, or the element itself. */
const within = (at: Mounted | ParentNode): ParentNode => ('page' in at ? at.page() : at)

/** The text of an element with its runs of white space made one space and trimmed; '' when there is none. */
export const textOf = (el: Element | null | undefined): string => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

/** The text (as `textOf` gives it) of the first element `selector` finds on the top screen or inside `at`. */
export const textAt = (at: Mounted | ParentNode, selector: string): string => textOf(within(at).querySelector(selector))

/** The texts (as `textOf` gives them) of every element `selector` finds on the top screen or inside `at`. */
export const textsOf = (at: Mounted | ParentNode, selector: string): string[] =>
  [...within(at).querySelectorAll(selector)].map(textOf)

/** The control (`selector`, buttons by default) on the top screen or inside `at` whose text, or else accessible name, is `label`. */
export function findButton<T extends HTMLElement = HTMLButtonElement>(at: Mounted | ParentNode, label: string, selector = 'button'): T | undefined {
  return [...within(at).querySelectorAll<T>(selector)].find((b) => (b.textContent?.trim() || b.getAttribute('aria-label')) === label)
}

/** As `findButton`, failing when there is no such control. */
export function buttonNamed<T extends HTMLElement = HTMLButtonElement>(at: Mounted | ParentNode, label: string, selector = 'button'): T {
  const found = findButton<T>(at, label, selector)
  if (!found) throw new Error(`no ${selector} named ${label}`)
  return found
}

/** Taps an element, failing when it is missing, then lets the screen settle. */
export async function tapOn(m: Mounted, el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap')
  ;(el as HTMLElement).click()
  await m.flush()
}

/** Taps the control named `label` (see `findButton`) on the top screen or inside `at`, then lets the screen settle. */
export const press = (m: Mounted, label: string, at: Mounted | ParentNode = m, selector = 'button'): Promise<void> =>
  tapOn(m, buttonNamed(at, label, selector))

/** The text of the shared list footer ("加载更多", the end of the list …) on the top screen. */
export const listFooter = (m: Mounted): string => textAt(m, '.list-footer')

/** Hands one request on to the demo shop's own handlers. */
export type ShopFetch = (req: Request) => Promise<Response>

/**
 * Puts `handle` in front of every request to the demo shop: it gets each one
 * with its API path ("user", "cart/list" …, the address less "/api/") and the
 * shop's own fetch to hand it on. Gives back the function that puts the shop back.
 */
export function onEveryRoute(
  shop: Shop,
  handle: (req: Request, path: string, pass: ShopFetch) => Response | Promise<Response>,
): () => void {
  const real = shop.app.fetch
  const pass: ShopFetch = async (req) => real.call(shop.app, req)
  shop.app.fetch = (async (req: Request) => handle(req, new URL(req.url).pathname.replace(/^\/api\//, ''), pass)) as typeof real
  return () => { shop.app.fetch = real }
}

/**
 * Puts `handle` in front of the demo shop's API `path` ("user", "cart/list" …,
 * or several): it gets each request there with the shop's own fetch to hand it
 * on; every other request goes to the shop as before. Gives back the function
 * that puts the shop back.
 */
export function onRoute(
  shop: Shop,
  path: string | readonly string[],
  handle: (req: Request, pass: ShopFetch) => Response | Promise<Response>,
): () => void {
  const paths: readonly string[] = typeof path === 'string' ? [path] : path
  return onEveryRoute(shop, (req, at, pass) => (paths.includes(at) ? handle(req, pass) : pass(req)))
}

/** Refuses the API `path` with `msg` (status 400, or `status`) while `when()` holds. */
export function failRoute(shop: Shop, path: string | readonly string[], msg: string,
  { status = 400, when = () => true }: { status?: number; when?: () => boolean } = {}): () => void {
  return onRoute(shop, path, (req, pass) => (when() ? Response.json({ status, msg, data: null }) : pass(req)))
}

/** Lets no request to the API `path` through (as when the network is down) while `when()` holds. */
export function offlineRoute(shop: Shop, path: string | readonly string[], when: () => boolean = () => true): () => void {
  return onRoute(shop, path, (req, pass) => {
    if (when()) throw new Error('offline')
    return pass(req)
  })
}

/** The bodies sent to the API `path` of the demo shop from now on, call by call (a list that grows as they come). */
export function bodiesSent(shop: Shop, path: string): Array<Record<string, any>> {
  const bodies: Array<Record<string, any>> = []
  onRoute(shop, path, async (req, pass) => {
    bodies.push(await req.clone().json())
    return pass(req)
  })
  return bodies
}

/** Sends every request of the app from now on to the demo shop `shop`, as `mountScreen` does. */
export function answerFrom(shop: Shop): void {
  setFetch(shopFetch(shop))
}

/** Takes the network away: every request from now on fails as with no connection. */
export function offline(): void {
  setFetch(() => Promise.reject(new Error('offline')))
}
