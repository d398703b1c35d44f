import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot, smsCode, type Phone, waitTop as waitTopOf } from './harness'
import { screens } from './screenList'

const world = shopAndPhone()

const topPath = (p: Phone) => p.page.evaluate(() => {
  const pages = [...document.querySelectorAll('.kit-page:not(.kit-page--hidden)')]
  return pages.map((el) => el.getAttribute('data-path'))
})

const waitTop = (p: Phone, path: string) => waitTopOf(p.page, path)

test('walks the tabs, a pushed screen and the browser back button', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/')
  await waitTop(world.phone, '/pages/index/index')
  assert.match(page.url(), /#\/pages\/index\/index$/)
  assert.equal(await page.title(), '首页')

  await page.locator('.kit-tabbar__item', { hasText: '分类' }).tap()
  await waitTop(world.phone, '/pages/goods_cate/goods_cate')
  assert.equal(await page.title(), '服务分类')

  await page.locator('.kit-tabbar__item', { hasText: '我的' }).tap()
  // the personal centre asks for a login: the login screen is pushed over the tab
  await page.waitForFunction(() => location.hash.startsWith('#/pages/users/login/index'), null, { timeout: 10_000 })
  await waitTop(world.phone, '/pages/users/login/index')
  assert.equal(await page.title(), '登录')
  assert.equal(await page.locator('.kit-tabbar').count(), 0, 'no tab bar over a pushed screen')
  await shot(page, 'shell-login-pushed')

  // the browser's back button is back one screen
  await page.goBack()
  await waitTop(world.phone, '/pages/user/index')
  assert.equal(await page.title(), '个人中心')
  assert.equal(await page.locator('.kit-tabbar').count(), 1)

  await page.locator('.kit-tabbar__item', { hasText: '首页' }).tap()
  await waitTop(world.phone, '/pages/index/index')
  assert.deepEqual(world.phone.errors, [])
})

test('a reload shows the same screen with the same query; back still works', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/#/pages/index/index')
  await waitTop(world.phone, '/pages/index/index')
  await page.evaluate(() => { location.hash = '#/pages/goods_list/index?cid=3&title=%E7%A9%BA%E8%B0%83' })
  await waitTop(world.phone, '/pages/goods_list/index')
  await page.reload()
  await waitTop(world.phone, '/pages/goods_list/index')
  assert.match(page.url(), /#\/pages\/goods_list\/index\?cid=3&title=%E7%A9%BA%E8%B0%83$/)
  assert.equal(await page.title(), '服务列表')
  await page.goBack()
  await waitTop(world.phone, '/pages/index/index')
  assert.deepEqual(await topPath(world.phone), ['/pages/index/index'])
})

test('an unknown path opens nothing', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/#/pages/index/index')
  await waitTop(world.phone, '/pages/index/index')
  await page.evaluate(() => { location.hash = '#/pages/nowhere/index' })
  await page.waitForTimeout(300)
  assert.deepEqual(await topPath(world.phone), ['/pages/index/index'])
  assert.match(page.url(), /#\/pages\/index\/index$/)
})

/** Logs a phone in through the shop's API and keeps the login in the browser, as the app does. */
async function keepLogin(p: Phone, number: string) {
  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${world.shop.url}/api/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
    return res.json() as Promise<{ status: number; data: { token: string; expires_time: number } }>
  }
  const since = world.shop.lines.length
  await post('register/verify', { phone: number, type: 'login' })
  const code = await smsCode(world.shop.lines, number, { since })
  const login = await post('login/mobile', { phone: number, captcha: code })
  assert.equal(login.status, 200)
  await p.page.evaluate(({ token, e }) => {
    localStorage.setItem('cache:LOGIN_STATUS_TOKEN', JSON.stringify({ v: token, e }))
  }, { token: login.data.token, e: login.data.expires_time })
}

test('every screen of the table opens with its title', { timeout: 120_000 }, async () => {
  const { page } = world.phone
  await page.goto('/')
  await keepLogin(world.phone, '13700000081')
  const wrong: string[] = []
  for (const { path, title } of screens) {
    await page.goto(`/#${path}`)
    await page.reload()
    try {
      await waitTop(world.phone, path)
      await page.waitForFunction((t) => document.title === t, title, { timeout: 5_000 })
    } catch {
      wrong.push(`${path}: top ${(await topPath(world.phone)).join(',')} title "${await page.title()}", want "${title}"`)
    }
  }
  assert.deepEqual(wrong, [])
})
