/*
 * Checks that each seeded role gets the API access it should, then that a separate customer can be
 * logged in inside the browser. The API users carry their own logins, so they act without touching
 * the page.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInPage, onTop, shopAndPhone, waitTop } from './harness'
import { CENTRE } from './paths'

const world = shopAndPhone()

test('the seeded roles act through the API while the browser holds a logged-in customer', { timeout: TEST_TIMEOUT }, async () => {
  const { shop } = world
  const [customer, captain, member, staff] = await Promise.all(['customer', 'captain', 'member', 'staff'].map((r) => shop.as(r)))
  // Promise.all keeps the order of the names, so the users match the uids by position.
  assert.deepEqual([customer.uid, captain.uid, member.uid, staff.uid], [4, 1, 3, 2])

  assert.equal((await captain.call('getTeamInfo')).status, 200)
  assert.equal((await member.call('getTeamInfo')).status, 200)
  // Each pair is a role and a route it may not use; the whole refusal is compared, including the
  // null data.
  for (const [who, route] of [[customer, 'getTeamInfo'], [member, 'teamExtractCash'], [staff, 'getSnatchedOrderList']] as const) {
    assert.deepEqual(await who.call(route), { status: 400, msg: '无权限访问', data: null })
  }
  const staffMenu = (await staff.call('getMenuList')).data
  assert.ok(staffMenu.routine_my_menus.some((m) => m.name === '订单管理'))

  const topped = await shop.demo('top-up', { phone: customer.phone, amount: '50' })
  assert.equal(topped.status, 200)
  // The balance is text with two decimals: 20.00 before and 50 added give '70.00'.
  assert.equal((await customer.call('getUserInfo')).data.now_money, '70.00')

  // A user logged in by SMS through the API, opened straight on the personal centre.
  const fresh = await shop.as('13912340077')
  const { page } = world.phone
  await logInPage(page, shop, fresh)
  await page.goto('/#/pages/user/index')
  await waitTop(page, CENTRE)
  await onTop(page).getByText('用户0077').waitFor({ timeout: 10_000 })
  assert.deepEqual(world.phone.errors, [])
})
