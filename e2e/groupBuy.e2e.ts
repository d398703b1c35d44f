/*
 * Drives a two-person group purchase from both sides: the phone's user opens the group on screen
 * and pays from the balance, then a second user joins through the API, and the phone must show
 * success. Both act on the same demo shop, and the group id read from the status screen's address
 * ties the friend's order to the phone's group. Login comes before the address and top-up, and
 * payment before the friend's order.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, BUYER_ADDRESS, logInOnScreen, shopAndPhone, shot } from './harness'
import { GROUP_DETAILS, GROUP_LIST, GROUP_STATUS, LOGIN, ORDER_CONFIRM, ORDER_DETAILS } from './paths'

const world = shopAndPhone()
/**
 * These helpers look the page up when called, so they can be taken out before the shop has
 * started. `phone` and `shop` are getters, and taking them out here would fix them at undefined.
 */
const { waitTop, onTop, payByBalance, phoneUser, chooseTime } = world

test('a new user opens a 2-person group, a friend joins it, and the group succeeds', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const phone = '13900006611'
  await page.goto('/')
  // Storage belongs to an origin, so the shop must be open before it can be cleared.
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })
  await page.goto(`/#${GROUP_LIST}`)
  await waitTop(GROUP_LIST)
  assert.equal(await page.title(), '拼团列表')
  await onTop().getByRole('button', { name: /日常保洁 2人团/ }).tap()

  // The details need a login: the login screen comes up once, and the details load after it.
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, phone)
  await waitTop(GROUP_DETAILS)
  await onTop().locator('.group__name', { hasText: '日常保洁 2人团' }).waitFor({ timeout: 10_000 })
  assert.equal(await page.title(), '日常保洁 2人团')
  assert.equal((await (await phoneUser()).call('editAddress', BUYER_ADDRESS)).status, 200)
  assert.equal((await world.shop.demo('top-up', { phone, amount: '300' })).status, 200)

  await onTop().getByRole('button', { name: /请选择：上午/ }).tap()
  await page.getByRole('button', { name: '下午' }).tap()
  await page.locator('.product-window__price', { hasText: '￥109.00' }).waitFor()
  await page.getByRole('button', { name: '关闭' }).tap()
  // The button now names the afternoon, so the choice outlives the closed window.
  await onTop().getByRole('button', { name: /请选择：下午/ }).waitFor()
  await onTop().getByRole('button', { name: '立即开团' }).tap()
  await page.locator('.product-window__price', { hasText: '￥109.00' }).waitFor()
  await shot(page, 'group-buy-window')
  // The first tap on this button opened the window with the price; this second one goes on to
  // order confirmation.
  await onTop().getByRole('button', { name: '立即开团' }).tap()

  await waitTop(ORDER_CONFIRM)
  await onTop().locator('.order-goods__name', { hasText: '日常保洁' }).waitFor({ timeout: 10_000 })
  await chooseTime()
  await payByBalance()
  await onTop().getByRole('button', { name: '邀请好友参团' }).tap()

  await waitTop(GROUP_STATUS)
  await onTop().getByText('拼团中，还差1人拼团成功').waitFor({ timeout: 10_000 })
  await onTop().getByRole('button', { name: '取消开团' }).waitFor()
  await shot(page, 'group-buy-running')
  // The route lives in the hash, so the id is matched there and not in the URL's own query: "id=7"
  // gives 7.
  const pinkId = Number(new URL(page.url()).hash.match(/id=(\d+)/)![1])

  // A friend joins through the API.
  const friend = await world.shop.as('13900006622')
  assert.equal((await friend.call('editAddress', BUYER_ADDRESS)).status, 200)
  assert.equal((await world.shop.demo('top-up', { phone: friend.phone, amount: '300' })).status, 200)
  const add = await friend.call('postCartAdd', { productId: 11, cartNum: 1, uniqueId: 'c2-1', combinationId: 2, new: 1 })
  assert.equal(add.status, 200, add.msg)
  const key = (await friend.call('orderConfirm', { cartId: add.data.cartId, new: 1 })).data
  const addr = (await friend.call('getAddressList', { page: 1, limit: 5 })).data[0]
  // The order needs the key that `orderConfirm` gave for the cart; `pinkId` names the phone's
  // group as the one to join.
  const made = await friend.call('orderCreate', {
    key: key.orderKey, addressId: addr.id, payType: 'yue', couponId: 0, useIntegral: false, combinationId: 2, pinkId,
    shipping_type: 1, mark: '', appointment: '2030-01-05 10:00', from: '', real_name: '', phone: '', store_id: 0,
  })
  assert.equal(made.status, 200, made.msg)

  await page.reload()
  await waitTop(GROUP_STATUS)
  await onTop().getByText('恭喜您拼团成功').waitFor({ timeout: 10_000 })
  await shot(page, 'group-buy-success')
  await onTop().getByRole('button', { name: '查看订单信息' }).tap()
  await waitTop(ORDER_DETAILS)
  // `errors` holds console errors and uncaught page errors of the whole run, including those
  // before the reload.
  assert.deepEqual(world.phone.errors, [])
})
