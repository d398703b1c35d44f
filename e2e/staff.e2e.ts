/*
 * Walks the staff screens through a price change, a refund and a shipment, then shows that a
 * customer cannot open the same order details. The customer's side of the refund runs through the
 * API, while staff act on the phone. One browser page serves both roles, so the stored login is
 * wiped between them. The id of the shipped order is carried over to the customer's attempt.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInPage, ok, shopAndPhone, shot } from './harness'
import { HOME, STAFF_DELIVERY, STAFF_ORDER, STAFF_ORDERS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, anyToast } = world

test('staff change a price, refund an order and ship one; a customer is turned away', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world
  const staff = await shop.as('staff')
  const customer = await shop.as('customer')
  await logInPage(page, shop, staff)

  // The unpaid tab: change the price of the first order.
  await page.goto(`/#${STAFF_ORDERS}?types=0`)
  await waitTop(STAFF_ORDERS)
  const first = onTop().locator('.admin-list__card').first()
  await first.getByRole('button', { name: '一键改价' }).tap()
  await onTop().getByRole('dialog', { name: '一键改价' }).getByRole('textbox', { name: '实际支付' }).fill('66')
  await shot(page, 'staff-price')
  await onTop().getByRole('button', { name: '立即修改' }).tap()
  await anyToast('改价成功')
  // The card must show the new price with two decimals: 66 typed becomes ￥66.00.
  await first.locator('.admin-list__price', { hasText: '￥66.00' }).waitFor()

  // The customer applies for a refund of a waiting order; staff confirm it on the refund tab.
  const waiting = await ok(customer, 'getOrderList', { type: 1, page: 1, limit: 20 })
  const target = waiting[0]
  // The balance has to be read before the refund, as the final check compares the two readings.
  const before = (await ok(customer, 'getUserInfo')).now_money
  // The application comes before the tab is opened, so that the order is there for staff to
  // confirm.
  await ok(customer, 'orderRefundVerify', { uni: target.order_id, text: (await ok(customer, 'getRefundReason'))[0] })
  await onTop().getByRole('tab', { name: '退款' }).tap()
  const row = onTop().locator('.admin-list__card', { hasText: target.order_id })
  await row.getByRole('button', { name: '立即退款' }).tap()
  const card = onTop().getByRole('dialog', { name: '立即退款' })
  await card.getByRole('textbox', { name: '退款金额' }).fill(target.pay_price)
  await card.getByRole('button', { name: '确认退款' }).tap()
  await anyToast('退款成功')
  const after = (await ok(customer, 'getUserInfo')).now_money
  // Both sides are rounded to cents because sums of decimals are inexact: 0.1 + 0.2 gives
  // 0.30000000000000004, which toFixed(2) turns into 0.30.
  assert.equal(Number(after).toFixed(2), (Number(before) + Number(target.pay_price)).toFixed(2))

  // Ship an order waiting in the pool from its details, by the shop's deliverer.
  await onTop().getByRole('tab', { name: '待发货' }).tap()
  const toShip = onTop().locator('.admin-list__card').first()
  // The number is read while the card is still on top; it is needed again at the end.
  const shipId = (await toShip.locator('.admin-list__number').textContent())!.trim()
  await toShip.locator('.admin-list__head').tap()
  await waitTop(STAFF_ORDER)
  await onTop().getByRole('button', { name: '去发货' }).tap()
  await waitTop(STAFF_DELIVERY)
  await onTop().getByRole('radio', { name: '送货' }).tap()
  await onTop().getByRole('textbox', { name: '送货人' }).fill('李师傅')
  await onTop().getByRole('textbox', { name: '送货电话' }).fill('13800002222')
  await shot(page, 'staff-delivery')
  await onTop().getByRole('button', { name: '确认提交' }).tap()
  await anyToast('发货成功')
  await waitTop(STAFF_ORDER)
  const block = onTop().locator('.admin-order__delivery')
  await block.locator('.admin-order__row', { hasText: '送货人：' }).filter({ hasText: '李师傅' }).waitFor()
  assert.equal(await onTop().getByRole('button', { name: '去发货' }).count(), 0)

  // A customer opening those details is refused and lands on the home tab.
  await page.goto('/')
  // localStorage belongs to an origin, so a page of the app must be open when it is cleared.
  // Without this the staff login would still be stored when the customer logs in.
  await page.evaluate(() => localStorage.clear())
  await logInPage(page, shop, customer)
  await page.goto(`/?again=1#${STAFF_ORDER}?id=${encodeURIComponent(shipId)}`)
  await anyToast('无权限访问')
  await waitTop(HOME)
  assert.deepEqual(world.phone.errors, [])
})
