/*
 * Runs the app's start, its update check and its lazily loaded notice against a fake device, a
 * recording UI and a scripted shop. The UI and the device are replaced before each test, and a
 * test that reaches the shop sets its answers before the call it examines. Replies to dialogs are
 * likewise queued with `ui.answer` in advance, one for each dialog in the order they appear. The
 * outcome is then read from the recorded events, the device's state, the store and the navigation
 * stack.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { setDevice } from '@/kit/device'
import { fakeDevice } from '@/kit/device/fake'
import { setFetch } from '@/kit/http'
import { recordingUi, setUi } from '@/kit/ui'
import { memoryHistory } from '@/kit/history'
import { navState, settled } from '@/kit/nav'
import { lazyPlaceholder, startApp } from './startup'
import { checkForUpdate, packageUrl } from './updateCheck'
import { globalData, navHeightOf } from './globalData'
import { useAppStore } from '@/state/app'
import { createPinia, setActivePinia } from 'pinia'

/**
 * Answers by path with the first "/api/" removed, so "/api/shop_config" looks up `shop_config`. An
 * Error is thrown, as a broken connection would be; a string is sent as it is; anything else goes
 * out as JSON. A path without a route still gets HTTP 200, with the 404 only in the body. `seen`
 * is filled in place, so the returned array also shows requests made later.
 */
function shopAnswering(routes: Record<string, unknown>, seen: string[] = []) {
  setFetch(async (req) => {
    const path = new URL(req.url).pathname.replace('/api/', '')
    seen.push(path)
    if (!(path in routes)) return new Response(JSON.stringify({ status: 404, msg: '接口不存在' }))
    const body = routes[path]
    if (body instanceof Error) throw body
    return new Response(typeof body === 'string' ? body : JSON.stringify(body), { status: 200 })
  })
  return seen
}

let ui: ReturnType<typeof recordingUi>
let phone: ReturnType<typeof fakeDevice>
beforeEach(() => {
  ui = recordingUi()
  setUi(ui)
  phone = fakeDevice()
  setDevice(phone.device)
})

describe('start-up', () => {
  it('commits the safe area, fetches the shop configuration, works out navHeight and opens the entry screen', async () => {
    // The top inset (44) and the status bar (20) differ on purpose: the 131 expected below belongs
    // to the 20, so mixing the two up would show.
    phone.state.systemInfo.safeAreaInsets = { top: 44, bottom: 34, left: 0, right: 0 }
    phone.state.systemInfo.statusBarHeight = 20
    phone.state.systemInfo.windowWidth = 375
    const seen = shopAnswering({ app_version: { status: 200, data: { version: '1.0.0' } }, shop_config: { status: 200, data: { status: 1 } } })
    const el = document.createElement('div')
    document.body.appendChild(el)
    const { pinia, update, app } = startApp(el, memoryHistory())
    // `update` cannot reject, because startApp catches its failures. The insets and the
    // configuration arrive on promises that startApp does not hand out, hence the flush, and
    // `settled` then waits for the navigation.
    await update
    await flushPromises()
    await settled()
    const store = useAppStore(pinia)
    // Only top and bottom are kept; left and right are dropped on the way into the store.
    expect(store.safeAreaInsets).toEqual({ top: 44, bottom: 34 })
    expect(store.phoneStatus).toBe(1)
    expect(globalData.navHeight).toBe(131)
    expect(phone.called('lockOrientation')[0].args).toEqual(['portrait-primary'])
    expect(seen).toEqual(expect.arrayContaining(['app_version', 'shop_config']))
    expect(navState.stack.map((e) => e.path)).toEqual(['/pages/index/index'])
    expect(ui.modals()).toHaveLength(0)
    app.unmount()
  })

  it('a failed shop configuration keeps the previous status', async () => {
    // `app_version` has no route here, so its answer carries status 404 and the update check ends
    // without a dialog. Only the thrown `shop_config` matters, and the new store's null must
    // survive it.
    shopAnswering({ shop_config: new Error('down') })
    const el = document.createElement('div')
    document.body.appendChild(el)
    const { pinia, app } = startApp(el, memoryHistory())
    await flushPromises()
    expect(useAppStore(pinia).phoneStatus).toBeNull()
    app.unmount()
  })

  // Without a status bar the result is 91; 20 px on a 375 px wide window adds 40, which makes 131.
  it('navHeight: 20 px on a 375 px window gives 131', () => {
    expect(navHeightOf(20, 375)).toBe(131)
    expect(navHeightOf(0, 480)).toBe(91)
  })
})

describe('update check', () => {
  // No app is mounted in this group, so a store used by the called code would have to find its
  // pinia here.
  beforeEach(() => { setActivePinia(createPinia()) })
  const origin = location.origin

  /** Checks for an update against a shop answering `body`, declining any offer. */
  async function checkAgainst(body: unknown) {
    shopAnswering({ app_version: body, '': 'ok' })
    ui.answer(false)
    await checkForUpdate()
  }

  it.each([
    ['same version', { status: 200, data: { version: '1.0.0', url: `${origin}/` } }],
    ['status other than 200', { status: 400, msg: 'x', data: { version: '2.0.0' } }],
  ])('%s: no offer', async (_n, body) => {
    await checkAgainst(body)
    expect(ui.modals()).toHaveLength(0)
  })

  // The check compares versions as text for equality, not for order: "0.9.0" differs from the
  // installed version, and that is enough to ask.
  it.each([
    ['lower server version still asks', { status: 200, data: { version: '0.9.0', url: `${origin}/` } }],
  ])('%s', async (_n, body) => {
    await checkAgainst(body)
    expect(ui.modals()).toHaveLength(1)
    expect(ui.modals()[0]).toMatchObject({ title: '发现新版本', content: '确认下载更新' })
  })

  it('cancel: no download starts', async () => {
    const seen = shopAnswering({ app_version: { status: 200, data: { version: '1.1.0', url: `${origin}/` } } })
    ui.answer(false)
    await checkForUpdate()
    expect(seen).toEqual(['app_version'])
    expect(ui.events.some((e) => e.kind === 'loading')).toBe(false)
  })

  it('confirm: downloads under the mask, asks to restart, installs and restarts', async () => {
    // The closing toast is awaited before the restart, so the clock has to be moved on or the
    // check would not finish; 2000 ms outlasts the toast.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    setFetch(async (req) => {
      if (req.url.includes('/api/app_version')) return new Response(JSON.stringify({ status: 200, data: { version: '1.1.0', url: `${origin}/next/` } }))
      return new Response('<html></html>', { status: 200 })
    })
    // The first reply accepts the download, the second the restart.
    ui.answer(true, true)
    const p = checkForUpdate()
    await vi.advanceTimersByTimeAsync(2000)
    await p
    // The order matters: the mask is gone before the restart question appears, and the toast comes
    // last, after the install and before the restart.
    expect(ui.events.map((e) => e.kind)).toEqual(['modal', 'loading', 'hideLoading', 'modal', 'toast'])
    expect(ui.modals()[1]).toMatchObject({ title: '', content: '更新成功，确定现在重启吗？', confirmText: '重启' })
    expect(ui.lastToast()).toBe('更新成功，重启中')
    expect(phone.state.installed).toBe(`${origin}/next/`)
    expect(phone.state.restarted).toBe(1)
    vi.useRealTimers()
  })

  it('a download that is not 200 closes the mask and shows nothing more', async () => {
    setFetch(async (req) => {
      if (req.url.includes('/api/app_version')) return new Response(JSON.stringify({ status: 200, data: { version: '1.1.0', url: `${origin}/next/` } }))
      return new Response('gone', { status: 404 })
    })
    ui.answer(true)
    await checkForUpdate()
    // The mask must close exactly once, and the missing second modal shows that the restart is not
    // offered for a failed download.
    expect(ui.events.map((e) => e.kind)).toEqual(['modal', 'loading', 'hideLoading'])
    expect(phone.state.restarted).toBe(0)
  })

  it('cancelling the restart leaves the package uninstalled', async () => {
    setFetch(async (req) => {
      if (req.url.includes('/api/app_version')) return new Response(JSON.stringify({ status: 200, data: { version: '1.1.0', url: `${origin}/` } }))
      return new Response('ok', { status: 200 })
    })
    // The download succeeds, but `install` runs only after the second dialog is confirmed, so
    // declining leaves the device as it was.
    ui.answer(true, false)
    await checkForUpdate()
    expect(phone.state.installed).toBeNull()
  })

  // A relative address is resolved against the page, so "/app/" becomes an address on the own
  // origin. The `javascript:` text parses as a URL and is turned down by its protocol, the other
  // host by its origin, and a missing address before any parsing.
  it('accepts a package only on the app\'s own origin', () => {
    expect(packageUrl({ url: `${origin}/app/` })).toBe(`${origin}/app/`)
    expect(packageUrl({ url: '/app/' })).toBe(`${origin}/app/`)
    expect(packageUrl({ url: 'https://elsewhere.example/app.apk' })).toBeNull()
    expect(packageUrl({ url: 'javascript:alert(1)' })).toBeNull()
    expect(packageUrl({})).toBeNull()
  })
})

describe('the "not open yet" notice, loaded on first use', () => {
  it('says the network failed when its code cannot load, and loads at the next try', async () => {
    const Notice = defineComponent({ render: () => h('p', { class: 'notice' }, '该页面尚未开放') })
    const load = vi.fn()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue({ default: Notice })
    // The loaded component is remembered per `lazyPlaceholder` call, so all three mounts must
    // share this one.
    const Lazy = lazyPlaceholder(load)

    const first = mount(Lazy)
    await flushPromises()
    expect(first.text()).toBe('请求失败')

    // The failure belongs to the first mount alone. Nothing was remembered, so this mount calls
    // `load` again.
    const second = mount(Lazy)
    await flushPromises()
    expect(second.find('.notice').text()).toBe('该页面尚未开放')
    mount(Lazy)
    // One failed and one successful load; the third mount takes the remembered component and asks
    // for nothing.
    expect(load).toHaveBeenCalledTimes(2)
  })
})
