import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot, waitTop as waitTopOf, onTop as onTopOf } from './harness'

const world = shopAndPhone()

const waitTop = (path: string) => waitTopOf(world.phone.page, path)

const onTop = () => onTopOf(world.phone.page)

test('a new user logs in from the personal centre and logs out from the profile', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const number = '13712345678'
  await page.goto('/')
  await waitTop('/pages/index/index')

  await page.locator('.kit-tabbar__item', { hasText: '我的' }).tap()
  await waitTop('/pages/users/login/index')

  await logInOnScreen(page, world.shop, number, async () => {
    // the countdown runs once the code went out
    await page.waitForFunction(() => /\d+s/.test(document.querySelector('.kit-page:not(.kit-page--hidden) .sms-code')?.textContent ?? ''), null, { timeout: 5_000 })
    await shot(page, 'account-login-filled')
  })

  await waitTop('/pages/user/index')
  const centre = onTop()
  await centre.getByText('用户5678').waitFor({ timeout: 10_000 })
  assert.equal(await page.title(), '个人中心')
  await shot(page, 'account-centre')

  await centre.getByText(/ID：/).tap()
  await waitTop('/pages/users/user_info/index')
  const profile = onTop()
  await profile.getByText('退出登录').tap()
  await page.locator('.van-dialog', { hasText: '确认退出登录?' }).waitFor()
  await page.locator('.van-dialog__confirm').tap()

  await waitTop('/pages/index/index')
  assert.equal(await page.evaluate(() => localStorage.getItem('cache:LOGIN_STATUS_TOKEN')), null)
  assert.deepEqual(world.phone.errors, [])
})
