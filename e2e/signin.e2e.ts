/*
 * Follows a new account's points from 0 to 10 through one daily sign-in. The walk goes from the
 * empty ledger to the sign-in screen and its records, then back to the ledger, checking the gain
 * at each stop. The order matters, since the empty ledger can be seen only before signing in.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot } from './harness'
import { POINTS_LEDGER, SIGN_IN, SIGN_IN_RECORDS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, logInAtCentre } = world

test('a new user earns the first points by the daily sign-in and sees them in the ledger', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await logInAtCentre('13712340025')

  // The personal centre's points count opens the ledger.
  const points = onTop().locator('.user-card__count', { hasText: '积分' })
  // The exact match keeps "0" from also matching a balance such as "10".
  await points.getByText('0', { exact: true }).waitFor()
  await points.tap()
  await waitTop(POINTS_LEDGER)
  const ledger = onTop()
  await ledger.getByText('暂无积分记录哦～').waitFor()
  assert.equal(await ledger.locator('.list-footer').count(), 0)
  await ledger.getByRole('tab', { name: '分值提升' }).tap()
  await ledger.locator('.integral__way', { hasText: '每日签到可获得积分奖励' }).getByRole('button', { name: '赚积分' }).tap()

  await waitTop(SIGN_IN)
  const sign = onTop()
  await sign.getByText('积分: 0').waitFor()
  await sign.getByRole('button', { name: '立即签到' }).tap()
  const popup = sign.getByRole('dialog', { name: '签到成功' })
  await popup.getByText('获得10积分').waitFor()
  await shot(page, 'signin-success')
  await popup.getByRole('button', { name: '好的' }).tap()
  await sign.getByRole('button', { name: '已签到' }).waitFor()
  await sign.getByText('积分: 10').waitFor()
  // The digits spell 0001 while the balance is 10, so they do not show the points.
  assert.deepEqual(await sign.locator('.sign__digit').allTextContents(), ['0', '0', '0', '1'])
  await shot(page, 'signin-done')

  await sign.getByRole('button', { name: '明细' }).tap()
  await waitTop(SIGN_IN_RECORDS)
  const records = onTop()
  // The sv-SE locale writes dates as YYYY-MM-DD. The fixed time zone makes the day independent of
  // the machine: 20:00 UTC on the 5th is already the 6th in Shanghai.
  const today = await page.evaluate(() => new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' }))
  const row = records.locator('.points-row', { hasText: today })
  await row.getByText('每日签到').waitFor()
  assert.equal((await row.locator('.points-row__amount').textContent())?.trim(), '+10')
  await records.getByText('哼😕~我也是有底线的~').waitFor()
  await shot(page, 'signin-records')

  await records.getByRole('button', { name: '关闭' }).tap()
  await waitTop(SIGN_IN)
  await page.locator('.kit-navbar__back:visible').tap()
  await waitTop(POINTS_LEDGER)
  const back = onTop()
  await back.getByRole('tab', { name: '分值明细' }).tap()
  const gain = back.locator('.points-row', { hasText: '每日签到' })
  // Reading through the locator fails when several rows match, so this also proves that the
  // sign-in was booked once.
  assert.equal((await gain.locator('.points-row__amount').textContent())?.trim(), '+10')
  await back.locator('.integral__figure', { hasText: '今日获得' }).getByText('10', { exact: true }).waitFor()
  await shot(page, 'signin-ledger')
  assert.deepEqual(world.phone.errors, [])
})
