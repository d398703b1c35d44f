/*
 * Drives a phone page against a shop through two journeys that depend on places. The first buys an
 * item with an address found by place name, then reads the stored address and order back through
 * the API. The second opens the store list with a set position and follows the first store to its
 * map. Both use the shop and phone of one shopAndPhone() call and end by requiring that the page
 * collected no errors. The order of steps matters, since taps act on the screen that earlier ones
 * opened.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot } from './harness'
import { ADDRESS_FORM, ADDRESS_LIST, ITEM_DETAILS, ORDER_CONFIRM, PAY_RESULT, STORES } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast, buyNowLoggingIn, phoneUser, chooseTime } = world

test('a new customer adds an address by searching a place name and picking it, then buys with it', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const phone = '13900003636'
  await page.goto(`/#${ITEM_DETAILS}?id=1`)
  await buyNowLoggingIn('空调清洗', phone)
  // 300 covers the 236.00 shown in the variant sheet, so the balance payment at the end has enough
  // to go through.
  assert.equal((await world.shop.demo('top-up', { phone, amount: '300' })).status, 200)

  await onTop().locator('.details__spec-text', { hasText: '已选择' }).waitFor({ timeout: 10_000 })
  await onTop().getByRole('button', { name: '立即购买' }).tap()
  await page.locator('.product-window__price', { hasText: '￥236.00' }).waitFor()
  // The same label is tapped twice: the first tap opens the variant sheet, and once its price
  // shows, the second goes on to the confirmation.
  await onTop().getByRole('button', { name: '立即购买' }).tap()
  await waitTop(ORDER_CONFIRM)

  // No address yet: the sheet sends the customer to the address book, and on to a new address.
  await onTop().locator('.address-block').tap()
  const sheet = page.locator('.address-window')
  await sheet.locator('.address-window__empty', { hasText: '您还没有添加服务地址' }).waitFor({ timeout: 10_000 })
  await sheet.getByRole('button', { name: '添加新地址' }).tap()
  await waitTop(ADDRESS_LIST)
  await onTop().getByRole('button', { name: '添加新地址' }).tap()
  await waitTop(ADDRESS_FORM)
  const form = onTop()
  await form.getByPlaceholder('请输入姓名').fill('周小舟')
  await form.getByPlaceholder('请输入联系电话').fill('13800003636')

  // The place chooser finds places by name; nothing asks for coordinates.
  await form.locator('.address-form__row', { hasText: '选择定位' }).tap()
  const chooser = page.locator('.kit-place-chooser')
  const search = chooser.getByRole('searchbox', { name: '搜索地点' })
  await search.waitFor()
  // The search box must be the chooser's only input; a single added latitude or longitude field
  // would make the count 2.
  assert.equal(await chooser.locator('input').count(), 1)
  await search.fill('滨海大厦')
  const tower = chooser.locator('.place-chooser__place', { hasText: '腾讯滨海大厦' })
  await tower.waitFor({ timeout: 10_000 })
  assert.equal(await tower.locator('.place-chooser__line').textContent(), '南山区 · 粤海街道 海天二路33号')
  await shot(page, 'place-search-results')
  await tower.tap()
  await chooser.locator('.place-chooser').waitFor({ state: 'hidden' })

  // The place fills the region, the detail and the location.
  await form.locator('.address-form__region', { hasText: '广东省，深圳市，南山区' }).waitFor()
  // inputValue() reads once without retrying, so the wait for the region has to come first. The
  // detail is the second half of the result line followed by the place's name.
  assert.equal(await form.getByPlaceholder('请填写具体地址').inputValue(), '粤海街道 海天二路33号 腾讯滨海大厦')
  assert.equal(await form.getByPlaceholder('请选择定位').inputValue(), '已选择定位')
  await shot(page, 'place-search-form')
  await form.getByRole('button', { name: '立即保存' }).tap()
  await toast('添加成功')

  // Back on the confirmation with the new address.
  await waitTop(ORDER_CONFIRM)
  const confirm = onTop()
  await confirm.locator('.address-block__consignee', { hasText: '周小舟' }).waitFor({ timeout: 10_000 })
  await chooseTime()
  await confirm.getByRole('radio', { name: /余额支付/ }).tap()
  await shot(page, 'place-search-confirm')
  await confirm.getByRole('button', { name: '立即结算' }).tap()
  await toast('余额支付成功')
  await waitTop(PAY_RESULT)
  await onTop().locator('.pay-status__state', { hasText: '订单支付成功' }).waitFor({ timeout: 10_000 })

  const user = await phoneUser()
  const addresses = (await user.call('getAddressList', { page: 1, limit: 20 })).data
  assert.equal(addresses.length, 1)
  // The form shows only that a location was chosen, so the coordinates themselves are checked
  // here. Number() accepts them as text or as numbers: '22.5225' and 22.5225 both pass.
  assert.deepEqual(
    [addresses[0].city_id, addresses[0].district, addresses[0].detail, Number(addresses[0].latitude), Number(addresses[0].longitude)],
    [440300, '南山区', '粤海街道 海天二路33号 腾讯滨海大厦', 22.5225, 113.9357],
  )
  // The query sits inside the hash, where searchParams would not see it. The match stops at the
  // next &, and the id is then decoded.
  const orderId = decodeURIComponent(new URL(page.url()).hash.match(/order_id=([^&]+)/)![1])
  const order = (await user.call('getOrderDetail', { order_id: orderId })).data
  assert.equal(order.real_name, '周小舟')
  assert.match(order.user_address, /广东省.*深圳市.*南山区.*腾讯滨海大厦/)
  await shot(page, 'place-search-paid')
  assert.deepEqual(world.phone.errors, [])
})

test('the pickup-store list learns the position from the location page and shows a store on the geocoder page', { timeout: TEST_TIMEOUT }, async () => {
  const { page, context } = world.phone
  await page.goto('/')
  // With the cached position gone, the one read further down must come from this visit.
  // localStorage belongs to an origin, hence the page load before this.
  await page.evaluate(() => { localStorage.removeItem('CACHE_LATITUDE'); localStorage.removeItem('CACHE_LONGITUDE') })
  await context.grantPermissions(['geolocation'], { origin: world.shop.url })
  await context.setGeolocation({ latitude: 23.0169, longitude: 113.7525 })
  await page.goto(`/#${STORES}`)
  await waitTop(STORES)
  // The stores come in the shop's order, then nearest first once the hidden location page has reported.
  const first = onTop().locator('.store-list__item').first()
  await first.locator('.store-list__name', { hasText: 'Lumbrel 东莞南城服务站' }).waitFor({ timeout: 10_000 })
  await first.locator('.store-list__distance', { hasText: '距离0.0千米' }).waitFor()
  await onTop().locator('.store-list__locator').waitFor({ state: 'detached' })
  // The cached latitude is a JSON string with its quotes, "23.0169", not a bare number.
  assert.equal(await page.evaluate(() => localStorage.getItem('CACHE_LATITUDE')), JSON.stringify('23.0169'))

  await first.locator('.store-list__distance').tap()
  const map = page.frameLocator('.store-list__map-frame')
  await map.locator('h1', { hasText: '东莞市 · 海德广场附近' }).waitFor({ timeout: 10_000 })
  await map.locator('svg text', { hasText: '南城街道' }).waitFor()
  await shot(page, 'place-search-store-map')
  await onTop().getByRole('button', { name: '关闭地图' }).tap()
  await onTop().locator('.store-list__map').waitFor({ state: 'detached' })
  await waitTop(STORES)
  assert.deepEqual(world.phone.errors, [])
})
