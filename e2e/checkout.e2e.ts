/*
 * Takes new customers from an item to a paid order in two ways: from the balance with a coupon,
 * and through the WeChat provider page. Both tests share one shop and one phone, so `newBuyer`
 * clears the browser storage and registers a separate phone number each time. It must run first,
 * because `toConfirmation`, `chooseAddress` and `chooseTime` act on whatever screen it leaves on
 * top. Choices are made on screen, while the results are also read back through the API as the
 * same user.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, BUYER_ADDRESS, shopAndPhone, shot, type PhoneUser } from './harness'
import { ITEM_DETAILS, ORDER_CONFIRM, PAY_RESULT } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast, buyNowLoggingIn, phoneUser, chooseTime } = world

type Buyer = PhoneUser

async function addAddress(user: Buyer, name: string, detail: string): Promise<void> {
  // The spread comes first so that the given name and detail override those of `BUYER_ADDRESS`.
  // With `is_default: 0` neither address is asked to be the default, and the test picks one
  // itself.
  const res = await user.call('editAddress', { ...BUYER_ADDRESS, real_name: name, detail, is_default: 0 })
  assert.equal(res.status, 200, res.msg)
}

/** A new user: item details → 立即购买 → login on the way → back on the item; two addresses and a topped-up balance through the API. */
async function newBuyer(phone: string, topUp: string): Promise<Buyer> {
  const { page } = world.phone
  // A fresh phone: nobody logged in, each test from its own document.
  await page.goto('/')
  // Storage belongs to an origin, so the app has to be loaded before it can be cleared.
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })
  // The `buyer` query makes this a different document address. A change in the hash alone would
  // not reload the page, and state held in memory would outlive the cleared storage.
  await page.goto(`/?buyer=${phone}#${ITEM_DETAILS}?id=1`)
  await buyNowLoggingIn('空调清洗', phone)
  const user = await phoneUser()
  await addAddress(user, '张三', '科苑路 8 号')
  await addAddress(user, '李四', '海岸城 2 栋')
  // Amounts are strings here, and exactly `'0'` skips the top-up call, leaving the balance as
  // registration made it.
  if (topUp !== '0') assert.equal((await world.shop.demo('top-up', { phone, amount: topUp })).status, 200)
  return user
}

async function toConfirmation(): Promise<void> {
  // The chosen variant appears once the item has loaded; tapping before that could act on an item
  // without a choice.
  await onTop().locator('.details__spec-text', { hasText: '已选择' }).waitFor({ timeout: 10_000 })
  // The first tap opens the variant sheet with its default choice; the second buys.
  await onTop().getByRole('button', { name: '立即购买' }).tap()
  await world.phone.page.locator('.product-window__price', { hasText: '￥236.00' }).waitFor()
  // The price seen in the sheet proves that the first tap has opened it, so this tap on the same
  // button buys instead of opening.
  await onTop().getByRole('button', { name: '立即购买' }).tap()
  await waitTop(ORDER_CONFIRM)
  assert.equal(await world.phone.page.title(), '提交订单')
  await onTop().locator('.order-goods__name', { hasText: '空调清洗' }).waitFor({ timeout: 10_000 })
}

async function chooseAddress(name: string): Promise<void> {
  const { page } = world.phone
  await onTop().locator('.address-block').tap()
  const sheet = page.locator('.address-window')
  // The name goes into the pattern unescaped and may match anywhere in the label, so pass plain
  // text that occurs in one address only.
  await sheet.getByRole('radio', { name: new RegExp(name) }).tap()
  // Waiting for the consignee on the form makes sure the choice has been taken over before the
  // caller goes on.
  await onTop().locator('.address-block__consignee', { hasText: name }).waitFor()
}

test('a new user buys at once and pays from a topped-up balance', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const phone = '13900009911'
  const user = await newBuyer(phone, '500')
  // A coupon to choose at checkout.
  assert.equal((await user.call('setCouponReceive', { couponId: 1 })).status, 200)
  await toConfirmation()
  // `hasText` matches part of the text, so this accepts ￥236 as well as ￥236.00.
  await onTop().locator('.order-confirm__sum', { hasText: '合计:￥236' }).waitFor()

  await chooseAddress('李四')
  // The chosen time is kept so that it can be compared with the one stored in the order.
  const appointment = await chooseTime()

  await onTop().locator('.order-confirm__row', { hasText: '优惠券' }).tap()
  await page.locator('.coupon-window__card', { hasText: '新人专享券' }).tap()
  await onTop().locator('.order-confirm__row', { hasText: '新人专享券' }).waitFor()
  // The coupon takes 10.00 off: 236.00 - 10.00 = 226.00.
  await onTop().locator('.order-confirm__sum', { hasText: '合计:￥226.00' }).waitFor()

  await onTop().getByRole('radio', { name: /余额支付/ }).tap()
  // The full 500.00 is still available, because choosing the balance charges nothing until the
  // order is settled.
  await onTop().locator('.order-confirm__pay-row--on', { hasText: '可用余额:500.00' }).waitFor()
  await onTop().getByPlaceholder('请添加备注（150字以内）').fill('请提前电话联系')
  await shot(page, 'checkout-confirm')
  await onTop().getByRole('button', { name: '立即结算' }).tap()
  await toast('余额支付成功')

  await waitTop(PAY_RESULT)
  await onTop().locator('.pay-status__state', { hasText: '订单支付成功' }).waitFor({ timeout: 10_000 })
  assert.equal(await page.title(), '支付成功')
  await onTop().locator('.pay-status__row', { hasText: '余额支付' }).waitFor()
  await onTop().locator('.pay-status__row', { hasText: '226.00' }).waitFor()
  await shot(page, 'checkout-paid')

  const me = (await user.call('getUserInfo')).data
  // 500.00 topped up less the 226.00 paid leaves 274.00.
  assert.equal(me.now_money, '274.00')
  assert.equal(me.orderStatusNum.unshipped_count, 1)
  const counts = (await user.call('orderData')).data
  assert.equal(counts.order_count, 1)
  // The route and its query sit in the URL's hash, so `searchParams` would not find the order id.
  // The pattern stops at the next `&`, and the value is decoded before it goes to the API.
  const orderId = new URL(page.url()).hash.match(/order_id=([^&]+)/)![1]
  const detail = (await user.call('getOrderDetail', { order_id: decodeURIComponent(orderId) })).data
  // 李四 is the address picked on screen, so this and the next checks show that the form's choices
  // reached the stored order.
  assert.equal(detail.real_name, '李四')
  assert.equal(detail.appointment, appointment)
  assert.equal(detail.mark, '请提前电话联系')
  assert.equal(detail.coupon_price, '10.00')
  assert.deepEqual(world.phone.errors, [])
})

test('a new user pays by WeChat and the provider confirms on its page', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const phone = '13900009922'
  // This buyer gets no top-up and claims no coupon before checkout, so the provider is expected to
  // ask for the full 236.00.
  const user = await newBuyer(phone, '0')
  await toConfirmation()
  await chooseAddress('张三')
  await chooseTime()
  // The WeChat row is expected to be on already; nothing has tapped it.
  await onTop().locator('.order-confirm__pay-row--on', { hasText: '微信支付' }).waitFor()
  await onTop().getByRole('button', { name: '立即结算' }).tap()
  await toast('订单创建成功')

  // The app leaves for the provider's page, which confirms and returns to the result.
  await page.waitForURL(/\/demo\/pay\?payment=pay_/, { timeout: 10_000 })
  await page.locator('h1', { hasText: '订单' }).waitFor()
  await page.locator('.amount', { hasText: '￥236.00' }).waitFor()
  await shot(page, 'checkout-provider')
  await page.getByRole('button', { name: '确认支付' }).tap()

  // The order id must be in the address on return, since the result screen is opened in a page
  // that has been away at the provider.
  await page.waitForURL(/#\/pages\/order_pay_status\/index\?order_id=/, { timeout: 10_000 })
  await waitTop(PAY_RESULT)
  await onTop().locator('.pay-status__state', { hasText: '订单支付成功' }).waitFor({ timeout: 10_000 })
  await onTop().locator('.pay-status__row', { hasText: '微信支付' }).waitFor()
  // The first paid order earns the welcome coupon.
  await onTop().locator('.pay-status__coupons', { hasText: '新人专享券' }).waitFor()
  await shot(page, 'checkout-wechat-paid')
  const me = (await user.call('getUserInfo')).data
  // The order has moved from unpaid to unshipped. Exact counts work because this phone number has
  // no earlier orders.
  assert.deepEqual([me.orderStatusNum.unshipped_count, me.orderStatusNum.unpaid_count], [1, 0])
  assert.deepEqual(world.phone.errors, [])
})
