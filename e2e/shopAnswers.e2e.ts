/*
 * Compares what the screens show with what the shop's API answers to the same account. Each test
 * walks the phone from screen to screen, waits for the expected path to come on top, asks the API
 * for the matching data through `ok`, and compares texts with the answer, lists in order. The new
 * user's walk first builds its own state, an unpaid order and a points balance, while the
 * captain's walk only reads. Element texts are read once without retrying, so a wait for a loaded
 * element comes before each list comparison. Both walks end by requiring an empty list of phone
 * errors.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { BUYER_ADDRESS, TEST_TIMEOUT, logInPage, ok, shopAndPhone, shot } from './harness'
import {
  CENTRE, CHAT_LIST, ORDER_LIST, POINTS_CONFIRM, POINTS_DETAILS, POINTS_MALL, POINTS_ORDERS,
  COMMISSION_RANK, PROMOTER_RANK, SPREAD_CENTRE, SPREAD_CODE, TEAM_CONSOLE,
} from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast, confirmDialog, logInAtCentre } = world

/** Texts of the elements matching `selector` on the screen on top. */
const texts = async (selector: string) => (await onTop().locator(selector).allTextContents()).map((t) => t.trim())

/** The personal centre's order shortcuts, each by its label with the count of the user record it shows. */
const SHORTCUTS = [
  ['待付款', 'unpaid_count'], ['待接单', 'unshipped_count'], ['待验收', 'received_count'], ['待评价', 'evaluated_count'], ['售后/退款', 'refund_count'],
] as const

test('a new user sees the order counts, the points mall and a points exchange as the shop answers them', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const number = '13900003838'
  await logInAtCentre(number)
  // The API client acts for the account that has just logged in on the phone, so the order made
  // below must turn up on that phone's own screens.
  const me = await world.phoneUser()

  // An order left unpaid, so that a badge shows.
  await ok(me, 'editAddress', BUYER_ADDRESS)
  // The steps feed each other: the cart line's id goes into the confirmation, and the key that
  // returns goes into the order together with the saved address. Saving the address first is what
  // gives the list below an entry to take.
  const { cartId } = await ok(me, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })
  const { orderKey } = await ok(me, 'orderConfirm', { cartId, new: 1 })
  const [address] = await ok(me, 'getAddressList', { page: 1, limit: 5 })
  await ok(me, 'orderCreate', { key: orderKey, payType: 'weixin', addressId: address.id, appointment: '2030-01-05 10:00', shipping_type: 1 })

  // The order was made by API calls behind the page's back, so the centre has to load again before
  // its badges can show it.
  await page.reload()
  await waitTop(CENTRE)
  const { orderStatusNum } = await ok(me, 'getUserInfo')
  assert.equal(Number(orderStatusNum.unpaid_count), 1)
  const shortcut = (label: string) => onTop().locator('.order-menu__item', { hasText: label })
  // Waiting for the "1" proves that the counts have been drawn. The loop below reads the badges at
  // once, and without this wait it could find none yet.
  await shortcut('待付款').locator('.order-menu__badge', { hasText: '1' }).waitFor({ timeout: 10_000 })
  for (const [label, key] of SHORTCUTS) {
    // A missing count is taken as 0, and 0 must show no badge at all rather than a "0". Here
    // unpaid_count 1 expects ['1'], while a refund_count of 0 expects [].
    const count = Number(orderStatusNum[key] ?? 0)
    const badge = shortcut(label).locator('.order-menu__badge')
    assert.deepEqual(await badge.allTextContents(), count > 0 ? [String(count)] : [], label)
  }
  await shot(page, 'answers-centre')

  await shortcut('待付款').tap()
  await waitTop(ORDER_LIST)
  const counts = await ok(me, 'orderData')
  // The total in this line comes with the loaded order data, so the tab counts, which are read
  // only once, are compared after it has appeared.
  await onTop().locator('.order-list__sum', { hasText: `消费订单：${counts.order_count} ` }).waitFor({ timeout: 10_000 })
  // The pattern is anchored at the start only, because a tab's accessible name may carry its count
  // after the label.
  const tabCount = async (label: string) => (await onTop().getByRole('tab', { name: new RegExp(`^${label}`) }).locator('.order-list__count').textContent())?.trim()
  assert.equal(await tabCount('全部'), String(counts.order_count))
  assert.equal(await tabCount('待付款'), String(counts.unpaid_count))
  assert.equal(await tabCount('待接单'), String(counts.unshipped_count))
  await page.goBack()
  await waitTop(CENTRE)

  // The points mall, with points enough for any item.
  assert.equal((await world.shop.demo('points', { phone: number, integral: 100000 })).status, 200)
  await onTop().locator('.service-grid__item', { hasText: '积分商城' }).tap()
  await waitTop(POINTS_MALL)
  const items = await ok(me, 'getIntegralList', { page: 1, limit: 20, priceOrder: '', salesOrder: '', news: 0 })
  // An empty mall would leave items[0] undefined below, so this fails first with a clear cause.
  assert.ok(items.length > 0)
  await onTop().locator('.integral-mall__name', { hasText: items[0].store_name }).first().waitFor({ timeout: 10_000 })
  assert.deepEqual(await texts('.integral-mall__name'), items.map((i) => i.store_name))
  assert.deepEqual(await texts('.integral-mall__price'), items.map((i) => `${i.price} 积分`))
  await shot(page, 'answers-points-mall')
  // The first cell stands for items[0] because the names were just found equal in order. The
  // details below are asked for by that same id.
  await onTop().locator('.integral-mall__cell').first().tap()

  await waitTop(POINTS_DETAILS)
  const item = await ok(me, 'getIntegralDetail', { product_id: items[0].id })
  await onTop().locator('.integral-details__name', { hasText: item.store_name }).waitFor({ timeout: 10_000 })
  // Strict equality compares the price as text, without conversion: "10" on the screen would not
  // match an answer of "10.00" or the number 10.
  assert.equal((await onTop().locator('.integral-details__price b').textContent())?.trim(), item.price)
  assert.equal((await onTop().locator('.integral-details__stock').textContent())?.trim(), `库存:${item.stock}${item.unit_name}`)
  await onTop().getByRole('button', { name: '立即购买' }).tap()

  await waitTop(POINTS_CONFIRM)
  // The exchange needs the address saved at the start of the test, so the button is tapped only
  // after the consignee is on the screen.
  await onTop().locator('.address-block__consignee', { hasText: BUYER_ADDRESS.real_name }).waitFor({ timeout: 10_000 })
  await onTop().getByRole('button', { name: '立即兑换' }).tap()
  await confirmDialog('是否兑换')
  await toast('兑换成功')

  await waitTop(POINTS_ORDERS)
  // This account is new and has made one exchange, so the first order in the list is that one. The
  // row count of 1 below confirms it.
  const [order] = await ok(me, 'getIntegralOrderList', { page: 1, limit: 20 })
  assert.equal(order.product_info.store_name, item.store_name)
  const row = onTop().locator('.points-order', { hasText: order.order_id })
  await row.waitFor({ timeout: 10_000 })
  assert.equal(await onTop().locator('.points-order').count(), 1)
  assert.equal(order.status, 1)
  assert.equal((await row.locator('.points-order__status').textContent())?.trim(), '待发货')
  assert.equal((await row.locator('.points-order__name').textContent())?.trim(), order.product_info.store_name)
  assert.equal((await row.locator('.points-order__total').textContent())?.trim(), `共1件商品，共${order.total_price}积分`)
  assert.equal((await row.locator('.points-order__time').textContent())?.trim(), `下单时间：${order.add_time}`)
  await shot(page, 'answers-points-orders')
  assert.deepEqual(world.phone.errors, [])
})

test('the captain sees the customer service, the rankings, the posters and the pool as the shop answers them', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const captain = await world.shop.as('captain')
  await logInPage(page, world.shop, captain)
  // The query before the hash differs from the last address, which makes the browser load the
  // document anew. A change of the hash alone would keep the running app as it was before the
  // login.
  await page.goto(`/?walk=captain#${CENTRE}`)
  await waitTop(CENTRE)

  await onTop().getByRole('button', { name: '联系客服' }).tap()
  await waitTop(CHAT_LIST)
  const staff = await ok(captain, 'getServiceList')
  assert.ok(staff.length > 0)
  await onTop().locator('.staff-list__name').first().waitFor({ timeout: 10_000 })
  assert.deepEqual(await texts('.staff-list__name'), staff.map((s) => s.nickname))
  await page.goBack()
  await waitTop(CENTRE)

  await onTop().getByRole('button', { name: '我的推广' }).tap()
  await waitTop(SPREAD_CENTRE)
  await onTop().getByRole('button', { name: '推广人排行' }).tap()
  await waitTop(PROMOTER_RANK)
  const ranked = await ok(captain, 'getRankList', { page: 1, limit: 10, type: 'week' })
  assert.ok(ranked.length > 0)
  await onTop().locator('.rank__name').first().waitFor({ timeout: 10_000 })
  // The first three stand on the podium, the rest below it in their order.
  const podium = (await texts('.rank__name')).map((name, i) => [name, i] as const)
  // Names and counts are read in the same document order, so index i pairs a name with its own
  // count.
  const podiumCounts = await texts('.rank__count')
  // Both sides are sorted because the podium need not list its places in rank order. Each entry
  // joins name and count, as in "name 5人", so a count under the wrong name still fails. With three
  // or fewer ranked, slice(3) is empty and no rows may stand below.
  assert.deepEqual(
    podium.map(([name, i]) => `${name} ${podiumCounts[i]}`).sort(),
    ranked.slice(0, 3).map((r) => `${r.nickname} ${r.count}人`).sort(),
  )
  assert.deepEqual(await texts('.rank__row-name'), ranked.slice(3).map((r) => r.nickname))
  assert.deepEqual(await texts('.rank__row-count'), ranked.slice(3).map((r) => `${r.count}人`))
  await shot(page, 'answers-promoter-rank')
  await page.goBack()
  await waitTop(SPREAD_CENTRE)

  await onTop().getByRole('button', { name: '佣金排行' }).tap()
  await waitTop(COMMISSION_RANK)
  const earners = await ok(captain, 'getBrokerageRank', { page: 1, limit: 20, type: 'week' })
  assert.ok(earners.length > 0)
  await onTop().locator('.brank__name').first().waitFor({ timeout: 10_000 })
  assert.deepEqual(await texts('.brank__name'), earners.map((r) => r.nickname))
  assert.deepEqual(await texts('.brank__money'), earners.map((r) => `￥${r.brokerage_price}`))
  await page.goBack()
  await waitTop(SPREAD_CENTRE)

  await onTop().getByRole('button', { name: '推广名片' }).tap()
  await waitTop(SPREAD_CODE)
  const posters = await ok(captain, 'getSpreadPosters')
  const pictures = onTop().locator('.posters__slide img')
  await pictures.first().waitFor({ timeout: 10_000 })
  // getAttribute gives the src as it was written, whereas the src property would give the address
  // resolved by the browser and could differ from the API's text.
  assert.deepEqual(await pictures.evaluateAll((els) => els.map((e) => e.getAttribute('src'))), posters.map((p) => p.url))
  await page.goBack()
  await waitTop(SPREAD_CENTRE)
  await page.goBack()
  await waitTop(CENTRE)

  await onTop().getByRole('button', { name: '班组端' }).tap()
  await waitTop(TEAM_CONSOLE)
  const pool = await ok(captain, 'getSnatchedOrderList', { page: 1, limit: 20 })
  assert.ok(pool.data.length > 0)
  await onTop().locator('.team-card__pool-address').first().waitFor({ timeout: 10_000 })
  await onTop().getByText(`总订单：${pool.count}`).waitFor()
  assert.deepEqual(await texts('.team-card__pool-address'), pool.data.map((o) => o.user_address))
  assert.deepEqual(await texts('.team-card__time span:last-child'), pool.data.map((o) => o.appointment))
  // Goods of all orders are laid out in one list, card after card: orders with 2 and 1 goods
  // expect 3 names. Goods without product information expect an empty name, so their line must
  // still be there.
  assert.deepEqual(
    await texts('.team-card__line-name'),
    pool.data.flatMap((o) => o.order_goods_info.map((l) => l.productInfo?.store_name ?? '')),
  )
  await shot(page, 'answers-team-pool')
  assert.deepEqual(world.phone.errors, [])
})
