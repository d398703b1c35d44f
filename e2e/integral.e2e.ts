/*
 * Follows one points exchange from the mall to the received parcel, as a new user whose points are
 * granted through the shop's demo interface. The user starts without an address, so the
 * confirmation screen is visited twice: once to be refused, and again after the address book has
 * handed back a new entry. Shipping is the shop's part and is done by a demo call, for which
 * `lastOrderId` looks up the order through the customer's own API session. The order list is then
 * reloaded to show the delivery and let the user confirm it.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, chooseRegion, pickPlace, shopAndPhone, shot } from './harness'
import { ADDRESS_FORM, ADDRESS_LIST, POINTS_CONFIRM, POINTS_DETAILS, POINTS_MALL, POINTS_ORDERS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast, confirmDialog, logInAtCentre } = world

test('a new user exchanges points for an item, adding an address on the way, and confirms its receipt', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const number = '13900002424'
  await logInAtCentre(number)
  // Granted before the mall is opened. The confirmation screen is later expected to show 1000 as
  // well.
  assert.equal((await world.shop.demo('points', { phone: number, integral: 1000 })).status, 200)

  await onTop().locator('.service-grid__item', { hasText: '积分商城' }).tap()
  await waitTop(POINTS_MALL)
  assert.equal(await page.title(), '积分商城')
  const mall = onTop()
  await mall.locator('.integral-mall__cell', { hasText: 'Lumbrel 定制保温杯' }).waitFor({ timeout: 10_000 })
  assert.equal(await mall.locator('.integral-mall__cell').count(), 20)
  await shot(page, 'integral-mall')
  await mall.locator('.integral-mall__cell', { hasText: 'Lumbrel 定制保温杯' }).tap()

  await waitTop(POINTS_DETAILS)
  const details = onTop()
  await details.getByText('库存:120个').waitFor({ timeout: 10_000 })
  await shot(page, 'integral-details')
  await details.getByRole('button', { name: '立即购买' }).tap()

  await waitTop(POINTS_CONFIRM)
  let confirm = onTop()
  await confirm.locator('.integral-confirm__points', { hasText: '1000' }).waitFor({ timeout: 10_000 })
  await confirm.getByText('设置收货地址').waitFor()
  // Tapped on purpose while no address is set: the exchange must be refused with a toast and stay
  // on this screen, where the next step opens the address sheet.
  await confirm.getByRole('button', { name: '立即兑换' }).tap()
  await toast('请选择收货地址')

  // The address sheet leads to the address book, which hands the new address back.
  await confirm.locator('.address-block').tap()
  await page.locator('.address-window').getByRole('button', { name: '添加新地址' }).tap()
  await waitTop(ADDRESS_LIST)
  await onTop().getByRole('button', { name: '添加新地址' }).tap()
  await waitTop(ADDRESS_FORM)
  const form = onTop()
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入联系电话').fill('13800001111')
  await chooseRegion(form, ['浙江省', '杭州市', '西湖区'])
  await form.getByPlaceholder('请填写具体地址').fill('文三路 90 号')
  await form.locator('.address-form__row', { hasText: '选择定位' }).tap()
  await pickPlace(page, '东部软件园', '东部软件园')
  await form.getByRole('button', { name: '立即保存' }).tap()
  await toast('添加成功')
  await form.getByRole('button', { name: '返回' }).tap()
  await waitTop(ADDRESS_LIST)
  await onTop().locator('.address-list__text', { hasText: '张三' }).tap()

  await waitTop(POINTS_CONFIRM)
  confirm = onTop()
  await confirm.locator('.address-block__consignee', { hasText: '张三' }).waitFor({ timeout: 10_000 })
  await confirm.locator('.integral-confirm__points', { hasText: '1000' }).waitFor({ timeout: 10_000 })
  await shot(page, 'integral-confirm')
  await confirm.getByRole('button', { name: '立即兑换' }).tap()
  await confirmDialog('是否兑换')
  await toast('兑换成功')

  await waitTop(POINTS_ORDERS)
  let orders = onTop()
  // A function, not a fixed locator, because `orders` is assigned again after the reload. Each
  // call builds the row from the current value.
  const row = () => orders.locator('.points-order', { hasText: 'Lumbrel 定制保温杯' })
  await row().locator('.points-order__status', { hasText: '待发货' }).waitFor({ timeout: 10_000 })
  assert.equal(await orders.locator('.points-order').count(), 1)
  await shot(page, 'integral-orders')

  // The shop ships it; the user opens the orders again.
  const order = (await world.shop.demo('points-ship', { id: await lastOrderId() })).data
  // The open list was loaded before the shipping, so a reload fetches the order with its delivery
  // number. The number awaited below is the one the demo call returned.
  await page.reload()
  await waitTop(POINTS_ORDERS)
  orders = onTop()
  await row().getByText(order.delivery_id, { exact: false }).waitFor({ timeout: 10_000 })
  await row().getByRole('button', { name: '确认收货' }).tap()
  await confirmDialog('是否确认收货')
  await toast('收货成功')
  await row().locator('.points-order__status', { hasText: '已完成' }).waitFor({ timeout: 10_000 })
  await shot(page, 'integral-orders-received')
  assert.deepEqual(world.phone.errors, [])
})

/** The id of the newest points order, as the customer's own list gives it. */
async function lastOrderId(): Promise<number> {
  // Takes the first entry as the newest, so it relies on the list's order. It must run after the
  // exchange: on an empty list `orders[0]` is undefined and reading its id throws.
  const orders = (await (await world.phoneUser()).call('getIntegralOrderList', { page: 1, limit: 20 })).data
  return orders[0].id
}
