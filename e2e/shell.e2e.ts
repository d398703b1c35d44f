/*
 * Checks the app's frame around the screens: tabs, pushed screens, browser history, reloads,
 * unknown paths, and the title and destination of each screen in the table. The tests steer by the
 * address hash, by taps or by the back button, then compare the visible page, the address and the
 * title. The table walk takes its expectations from screenList and goes through them twice, first
 * with storage cleared, then with a login placed by keepLogin().
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, settledTop, shopAndPhone, shot, smsCode, type Phone, waitTop as waitTopOf, watchFirstFrame } from './harness'
import { CATEGORIES, CENTRE, HOME, ITEM_LIST, LOGIN } from './paths'
import { screens, screenUrl } from './screenList'

const world = shopAndPhone()

/**
 * Returns the path of every page that is not hidden, not just one, so comparing with [HOME] also
 * proves that no second page is showing.
 */
const topPath = (p: Phone) => p.page.evaluate(() => {
  const pages = [...document.querySelectorAll('.kit-page:not(.kit-page--hidden)')]
  return pages.map((el) => el.getAttribute('data-path'))
})

const waitTop = (p: Phone, path: string) => waitTopOf(p.page, path)

test('walks the tabs, a pushed screen and the browser back button', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/')
  await waitTop(world.phone, HOME)
  assert.match(page.url(), /#\/pages\/index\/index$/)
  assert.equal(await page.title(), '首页')

  await page.locator('.kit-tabbar__item', { hasText: '分类' }).tap()
  await waitTop(world.phone, CATEGORIES)
  assert.equal(await page.title(), '服务分类')

  await page.locator('.kit-tabbar__item', { hasText: '我的' }).tap()
  // the personal centre asks for a login: the login screen is pushed over the tab
  await page.waitForFunction(() => location.hash.startsWith('#/pages/users/login/index'), null, { timeout: 10_000 })
  await waitTop(world.phone, LOGIN)
  assert.equal(await page.title(), '登录')
  assert.equal(await page.locator('.kit-tabbar').count(), 0, 'no tab bar over a pushed screen')
  await shot(page, 'shell-login-pushed')

  // the browser's back button is back one screen
  await page.goBack()
  await waitTop(world.phone, CENTRE)
  assert.equal(await page.title(), '个人中心')
  assert.equal(await page.locator('.kit-tabbar').count(), 1)

  await page.locator('.kit-tabbar__item', { hasText: '首页' }).tap()
  await waitTop(world.phone, HOME)
  assert.deepEqual(world.phone.errors, [])
})

test('a reload shows the same screen with the same query; back still works', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/#/pages/index/index')
  await waitTop(world.phone, HOME)
  // Setting the hash inside the page adds a history entry, which the goBack() further down needs
  // in order to return to the home screen after the reload.
  await page.evaluate(() => { location.hash = '#/pages/goods_list/index?cid=3&title=%E7%A9%BA%E8%B0%83' })
  await waitTop(world.phone, ITEM_LIST)
  await page.reload()
  await waitTop(world.phone, ITEM_LIST)
  assert.match(page.url(), /#\/pages\/goods_list\/index\?cid=3&title=%E7%A9%BA%E8%B0%83$/)
  assert.equal(await page.title(), '服务列表')
  await page.goBack()
  await waitTop(world.phone, HOME)
  assert.deepEqual(await topPath(world.phone), [HOME])
})

test('an unknown path opens nothing', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/#/pages/index/index')
  await waitTop(world.phone, HOME)
  await page.evaluate(() => { location.hash = '#/pages/nowhere/index' })
  // Nothing is expected to happen, so there is no event to wait for; the pause gives a wrong
  // navigation time to show itself.
  await page.waitForTimeout(300)
  assert.deepEqual(await topPath(world.phone), [HOME])
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

/** Logs a phone in through the shop's API and keeps the login in the browser, as the app does. */
async function keepLogin(p: Phone, number: string) {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${world.shop.url}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return res.json() as Promise<{ status: number; data: { token: string; expires_time: number } }>
  }
  // The log length is taken before the code is requested, so smsCode() is told to look only at
  // lines written from then on and not at an earlier code.
  const since = world.shop.lines.length
  await post('register/verify', { phone: number, type: 'login' })
  const code = await smsCode(world.shop.lines, number, { since })
  const login = await post('login/mobile', { phone: number, captcha: code })
  assert.equal(login.status, 200)
  // The token is stored with its expiry time. This writes to the current page's origin, so the app
  // must already be open, and any clearing of storage must come before it.
  await p.page.evaluate(({ token, e }) => {
    localStorage.setItem('cache:LOGIN_STATUS_TOKEN', JSON.stringify({ v: token, e }))
  }, { token: login.data.token, e: login.data.expires_time })
}

test('every screen of the table opens with its title, logged out and logged in', { timeout: 120_000 }, async () => {
  const p = world.phone
  await watchFirstFrame(p.page)
  // Mismatches are collected rather than thrown, so one run names every screen that is wrong.
  const wrong: string[] = []
  let visit = 0
  for (const state of ['loggedOut', 'loggedIn'] as const) {
    await p.page.goto('/')
    await p.page.evaluate(() => localStorage.clear())
    if (state === 'loggedIn') await keepLogin(p, '13700000081')
    for (const screen of screens) {
      const errorsBefore = p.errors.length
      // A new search part makes a new document: each screen starts alone, as from a link.
      await p.page.goto(`/?visit=${++visit}#${screenUrl(screen)}`, { waitUntil: 'commit' })
      await p.page.waitForFunction(() => (window as unknown as { __first?: unknown }).__first, null, { timeout: 10_000 })
      const first = await p.page.evaluate(() => (window as unknown as { __first: { path: string; title: string } }).__first)
      const end = await settledTop(p.page)
      // Without an entry for this state the screen must stay. The cart should end on the login
      // when logged out and on its own path when logged in.
      const goes = screen.leaves?.[state] ?? screen.path
      const label = `${state} ${screenUrl(screen)}`
      // A screen that leaves at once (a login it asks for) may already be gone on the first frame.
      const leftAtOnce = goes !== screen.path && first.path === goes
      // For the logged-out cart, a first frame already on the login is accepted; a first frame
      // still on the cart must carry the cart's title.
      if (!leftAtOnce && (first.path !== screen.path || first.title !== screen.title)) {
        wrong.push(`${label}: first frame ${first.path} "${first.title}", want "${screen.title}"`)
      }
      if (end !== goes) wrong.push(`${label}: ends on ${end}, want ${goes}`)
      // The error list grows over the whole walk, so only the part added since this screen opened
      // is charged to it: with 2 before and 3 now, slice(2) gives the one new error.
      const errors = p.errors.slice(errorsBefore)
      if (errors.length) wrong.push(`${label}: ${errors.join(' | ')}`)
    }
  }
  assert.deepEqual(wrong, [])
})
