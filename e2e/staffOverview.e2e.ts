/*
 * Checks the staff's statistics over three periods, then writes one pick-up order off and tries
 * the same code again. Each period is confirmed by its heading and, for the last 7 days and the
 * custom range, by the number of day rows. The write-off goes through a dialog that must outlive a
 * visit to the order's details, and the second attempt must be refused.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInPage, shopAndPhone, shot } from './harness'
import { STAFF_HOME, STAFF_ORDER, STAFF_STATS, STAFF_WRITE_OFF } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, anyToast } = world

/**
 * Pads to two digits for the date in the heading: 3 becomes "03", 12 stays "12".
 */
const two = (n: number) => String(n).padStart(2, '0')

test('staff read the figures of a period and write a pick-up order off once', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world
  const staff = await shop.as('staff')
  await logInPage(page, shop, staff)

  await page.goto(`/#${STAFF_HOME}`)
  await waitTop(STAFF_HOME)
  await onTop().locator('.admin-home__row').nth(1).waitFor()
  await onTop().getByRole('button', { name: /本月订单数/ }).tap()
  await waitTop(STAFF_STATS)
  await onTop().getByRole('tab', { name: '本月', selected: true }).waitFor()
  await onTop().locator('.stats__heading', { hasText: '本月订单量（份）' }).waitFor()
  await onTop().locator('.stats__unit', { hasText: '单位（份）' }).waitFor()

  await onTop().getByRole('tab', { name: '最近7天' }).tap()
  await onTop().locator('.stats__heading', { hasText: '最近7天订单量（份）' }).waitFor()
  // Seven days make seven rows. The selector leaves out the heading row and screens that are
  // hidden beneath the top one.
  await page.waitForFunction(() => document.querySelectorAll('.kit-page:not(.kit-page--hidden) .stats__row:not(.stats__row--head)').length === 7)

  // A custom range: the 10th to the 14th of last month.
  await onTop().getByRole('tab', { name: '自定义' }).tap()
  const last = new Date()
  // The day is set to 1 before the month moves back. On 31 March, going back with the day kept
  // would ask for 31 February and roll over into March again. From January, month -1 becomes
  // December of the year before.
  last.setDate(1)
  last.setMonth(last.getMonth() - 1)
  const title = `${last.getFullYear()}年${last.getMonth() + 1}月`
  const month = page.locator('.van-calendar__month', { has: page.locator('.van-calendar__month-title', { hasText: title }) })
  // The anchored pattern matches the whole text of a day cell, and the search stays inside the
  // month found by its title, since the calendar can hold several months with a 10th.
  await month.locator('.van-calendar__day', { hasText: /^10$/ }).scrollIntoViewIfNeeded()
  await month.locator('.van-calendar__day', { hasText: /^10$/ }).tap()
  await month.locator('.van-calendar__day', { hasText: /^14$/ }).tap()
  await shot(page, 'staff-calendar')
  await page.locator('.van-calendar__confirm').tap()
  const from = `${last.getFullYear()}-${two(last.getMonth() + 1)}-10`
  await onTop().locator('.stats__heading', { hasText: `${from}-` }).waitFor()
  // Both ends of the range count: the 10th to the 14th gives 5 rows.
  await page.waitForFunction(() => document.querySelectorAll('.kit-page:not(.kit-page--hidden) .stats__row:not(.stats__row--head)').length === 5)
  assert.match((await onTop().locator('.stats__total').textContent()) ?? '', /^\d+$/)
  await onTop().locator('#canvasLineA').waitFor()
  await shot(page, 'staff-statistics')

  await page.goBack()
  await waitTop(STAFF_HOME)

  await page.goto(`/#${STAFF_WRITE_OFF}`)
  await waitTop(STAFF_WRITE_OFF)
  const field = onTop().getByRole('textbox', { name: '核销码' })
  await field.fill('202601010002')
  await onTop().getByRole('button', { name: '立即核销' }).tap()
  await anyToast('查询中')
  const pop = onTop().getByRole('dialog', { name: '核销订单' })
  await pop.waitFor()
  await pop.getByRole('button', { name: '查看' }).tap()
  await waitTop(STAFF_ORDER)
  await onTop().locator('.admin-order__number, .admin-order__row').first().waitFor()
  assert.equal(await onTop().locator('.admin-order__footer').count(), 0)
  await page.goBack()
  await waitTop(STAFF_WRITE_OFF)
  // The dialog opened before the visit to the details is expected to be still there, so the code
  // is not entered again.
  await onTop().getByRole('dialog', { name: '核销订单' }).getByRole('button', { name: '确定核销' }).tap()
  await anyToast('核销成功')
  assert.equal(await field.inputValue(), '')

  // The field was emptied by the success, so the same code has to be typed anew.
  await field.fill('202601010002')
  await onTop().getByRole('button', { name: '立即核销' }).tap()
  await anyToast('该订单已核销')
  assert.equal(await field.inputValue(), '')
  assert.deepEqual(world.phone.errors, [])
})
