import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot } from './harness'
import { CENTRE, HOME, LOGIN } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

test('a screen whose code cannot be fetched says the request failed; its retry opens it', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/')
  await waitTop(HOME)

  // The server is down for scripts: the tab's code cannot be fetched.
  let down = true
  let dropped = 0
  await page.route(/\.js(\?|$)/, (route) => {
    if (!down) return route.continue()
    dropped++
    return route.abort('internetdisconnected')
  })
  await page.locator('.kit-tabbar__item', { hasText: '我的' }).tap()
  await waitTop(CENTRE)
  const failed = onTop().locator('.kit-load-failed')
  await failed.waitFor({ timeout: 10_000 })
  assert.match(await failed.textContent() ?? '', /请求失败/)
  assert.ok(dropped > 0, 'a script was dropped')
  await shot(page, 'chunk-failed')

  // Back up: the retry fetches the code again.
  down = false

  await failed.getByRole('button', { name: '重新加载' }).tap()
  // The personal centre now loads and, logged out, asks for a login.
  await waitTop(LOGIN)
  assert.equal(await page.title(), '登录')
  // The console shows the dropped fetch; nothing else goes wrong.
  assert.deepEqual(world.phone.errors.filter((e) => !/Failed to fetch|ERR_INTERNET_DISCONNECTED|dynamically imported/.test(e)), [])
})
