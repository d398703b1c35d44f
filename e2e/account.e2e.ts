/*
 * Takes a new user through login at the personal centre and logout from the profile, in one pass
 * on one phone page. The callback given to `logInAtCentre` runs in the middle of the login, while
 * the code's countdown is on the screen, which is the only time that state can be checked and
 * photographed.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot } from './harness'
import { HOME, PROFILE } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, confirmDialog, logInAtCentre } = world

test('a new user logs in from the personal centre and logs out from the profile', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const number = '13712345678'
  await logInAtCentre(number, async () => {
    // the countdown runs once the code went out
    await page.waitForFunction(() => /\d+s/.test(document.querySelector('.kit-page:not(.kit-page--hidden) .sms-code')?.textContent ?? ''), null, { timeout: 5_000 })
    await shot(page, 'account-login-filled')
  })

  const centre = onTop()
  await centre.getByText('用户5678').waitFor({ timeout: 10_000 })
  assert.equal(await page.title(), '个人中心')
  await shot(page, 'account-centre')

  await centre.getByText(/ID：/).tap()
  await waitTop(PROFILE)
  const profile = onTop()
  await profile.getByText('退出登录').tap()
  await confirmDialog('确认退出登录?')

  await waitTop(HOME)
  // Read only after the home screen is on top; earlier, the token could still be in storage
  // because the logout had not finished.
  assert.equal(await page.evaluate(() => localStorage.getItem('cache:LOGIN_STATUS_TOKEN')), null)
  assert.deepEqual(world.phone.errors, [])
})
