/*
 * Plays the shop's promotions through one customer: a flash sale up to the order confirmation, a
 * bargain from first cut to payment, a cut on a friend's bargain, and the posters of a bargain and
 * a group. Screen steps alternate with API calls by the same customer, which supply what the
 * screens need, such as the address, the balance, friends' cuts and a group order. The order
 * matters: a slot must be running before the list opens, and address and balance must exist before
 * anything is bought. Layout shift is measured on the flash-sale list and the bargain details.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, BUYER_ADDRESS, checkScreen, clockAtChinaMorning, dataOf, logInOnScreen, shopAndPhone, shot, watchLayoutShift } from './harness'
import { BARGAIN, BARGAINS, BARGAIN_RECORDS, GROUP_STATUS, LOGIN, ORDER_CONFIRM, POSTER, SECKILL, SECKILL_DETAILS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast, payByBalance, phoneUser, chooseTime } = world

const PHONE = '13900007711'

/**
 * A slot must be running for some minutes yet: between midnight and 08:00
 * China time none is, and a slot about to end could end mid-test. Then the
 * shop's clock is put at 10:30 China time of the same day.
 */
async function aRunningSlot(): Promise<void> {
  const { seckillTime, seckillTimeIndex } = dataOf(await world.shop.call('getSeckillIndexTime'))
  // An index outside the list gives undefined, which the next test treats like a slot that is not
  // running.
  const slot = seckillTime[seckillTimeIndex]
  // `stop` is in seconds and `Date.now()` in milliseconds, hence the division. More than 600
  // seconds must remain: a slot with 540 left is not enough and the clock is moved.
  if (slot && slot.status === 1 && Number(slot.stop) - Date.now() / 1000 > 600) return
  await clockAtChinaMorning(world.shop)
}

test('a new user buys in a flash sale, wins a bargain with friends’ cuts and opens a group’s poster', { timeout: TEST_TIMEOUT * 3 }, async () => {
  const { page } = world.phone
  await aRunningSlot()
  const shift = await watchLayoutShift(page)
  await page.goto('/')
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })

  // Flash sales: the slots and their rows need no login, and come in without moving what is shown.
  await shift.from()
  await page.goto(`/#${SECKILL}`)
  await waitTop(SECKILL)
  assert.equal(await page.title(), '限时秒杀')
  await onTop().locator('.sk__row').first().waitFor({ timeout: 10_000 })
  // The limit of 0.01 is a tenth of the 0.1 that is commonly taken as a good layout shift score.
  assert.ok((await shift.score()) < 0.01, `the flash-sale list shifts by ${await shift.score()}`)
  const running = onTop().getByRole('tab', { name: /抢购中/ })
  await running.tap()
  assert.equal(await running.getAttribute('aria-selected'), 'true')
  const row = onTop().getByRole('button', { name: /油烟机深度清洗/ })
  await row.waitFor({ timeout: 10_000 })
  assert.match((await row.textContent()) ?? '', /马上抢/)
  await checkScreen(page, 'flash-sale list')
  await shot(page, 'seckill-list')
  await row.tap()

  // The details need a login; they load once it is done.
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, PHONE)
  await waitTop(SECKILL_DETAILS)
  const details = onTop()
  await details.getByText('距秒杀结束仅剩').waitFor({ timeout: 10_000 })
  await details.getByText(/^限量: \d+/).waitFor()
  // Asked for after the login on the screen, so that the API calls below act for the user who is
  // logged in on the phone.
  const me = await phoneUser()
  const sale = dataOf(await me.call('getSeckillDetail', { id: 1 })).storeInfo
  await checkScreen(page, 'flash-sale details')
  await shot(page, 'seckill-details')
  dataOf(await me.call('editAddress', BUYER_ADDRESS))
  // The 500 has to cover two purchases further down: the bargain paid on the screen and the group
  // order made with payType `yue`.
  dataOf(await world.shop.demo('top-up', { phone: PHONE, amount: '500' }))

  // "立即购买" opens the variant sheet first, the second tap buys.
  await details.getByRole('button', { name: '立即购买' }).tap()
  await page.locator('.product-window__price').first().waitFor()
  await details.getByRole('button', { name: '立即购买' }).tap()
  await waitTop(ORDER_CONFIRM)
  await onTop().locator('.order-goods__name', { hasText: '油烟机深度清洗' }).waitFor({ timeout: 10_000 })
  // The price goes into a pattern, where a bare dot would match any character; escaped, 59.90
  // matches only 59.90.
  assert.match((await onTop().locator('.order-goods__price').first().textContent()) ?? '', new RegExp(sale.price.replace('.', '\\.')))

  // Bargains: the list, the details of 智能门锁安装, and the first cut.
  await page.goto(`/#${BARGAINS}`)
  await waitTop(BARGAINS)
  await onTop().getByRole('button', { name: /智能门锁安装/ }).waitFor({ timeout: 10_000 })
  await checkScreen(page, 'bargain list')
  await shot(page, 'bargain-list')
  await onTop().getByRole('button', { name: /智能门锁安装/ }).tap()
  await waitTop(BARGAIN)
  const bargain = onTop()
  await bargain.getByRole('button', { name: '立即参与砍价' }).waitFor({ timeout: 10_000 })
  await shift.from()
  // The first visit came from the list; reloading starts the details from nothing, so the score
  // covers their whole loading.
  await page.reload()
  await waitTop(BARGAIN)
  // `bargain` still works after the reload because a locator looks its element up again at every
  // use.
  await bargain.getByRole('button', { name: '立即参与砍价' }).waitFor({ timeout: 10_000 })
  await bargain.locator('.bd__rich').last().waitFor()
  assert.ok((await shift.score()) < 0.01, `the bargain details shift by ${await shift.score()}`)
  await bargain.getByRole('button', { name: '立即参与砍价' }).tap()
  await bargain.getByText(/^您已砍掉\d+\.\d{2}元，听说分享次数越多砍价成功的机会越大哦！$/).waitFor({ timeout: 10_000 })
  await shot(page, 'bargain-first-cut')
  // A tap goes to the centre of an element by default and fails if something else covers it there.
  // This one aims 20 pixels in from the top left corner of the close button.
  await bargain.getByRole('button', { name: '关闭' }).tap({ position: { x: 20, y: 20 } })
  // The user's own first cut does not count as a friend's, so the number is still 0.
  await bargain.getByText(/^已有0位好友成功砍价$/).waitFor()
  await checkScreen(page, 'bargain details')

  // Friends cut through the API until the lowest price is reached.
  const uid = dataOf(await me.call('getUserInfo')).uid as number
  // Four different accounts are used, one cut each; together with the user's own cut they bring
  // the price down to what the next check expects.
  for (const friend of ['13900007721', '13900007722', '13900007723', '13900007724']) {
    dataOf(await (await world.shop.as(friend)).call('postBargainHelp', { bargainId: 1, bargainUserUid: uid }))
  }
  // Checked at the server before the reload, so a missing cut shows up here and not as a timeout
  // on the screen.
  assert.equal(dataOf(await me.call('postBargainHelpCount', { bargainId: 1, bargainUserUid: uid })).price, '0.00')

  await page.reload()
  await waitTop(BARGAIN)
  await onTop().getByText('恭喜您砍价成功，快去支付').waitFor({ timeout: 10_000 })
  // Either way of showing the current price is accepted, ￥0.00 or ￥99.00, and `first()` keeps the
  // wait valid if both are present.
  await onTop().getByText('当前: ￥0.00').or(onTop().getByText(/^当前: ￥99\.00$/)).first().waitFor()
  await shot(page, 'bargain-won')
  await onTop().getByRole('button', { name: '立即支付' }).tap()
  await waitTop(ORDER_CONFIRM)
  await onTop().locator('.order-goods__name', { hasText: '智能门锁安装' }).waitFor({ timeout: 10_000 })
  await chooseTime()
  await payByBalance()

  await page.goto(`/#${BARGAIN_RECORDS}`)
  await waitTop(BARGAIN_RECORDS)
  const record = onTop().locator('li, .record, article').filter({ hasText: '智能门锁安装' }).first()
  await record.getByText('砍价成功').first().waitFor({ timeout: 10_000 })
  // The loading toast would otherwise lie over the records while they are checked and
  // photographed.
  await page.locator('.van-toast--loading').waitFor({ state: 'hidden', timeout: 5_000 })
  await checkScreen(page, 'bargain records')
  await shot(page, 'bargain-records')

  // A friend's bargain: 陈静's on 马桶疏通, which the user helps with one cut.
  await page.goto(`/#${BARGAIN}?id=2&bargain=4`)
  await waitTop(BARGAIN)
  await onTop().getByText('邀请您帮忙砍价').waitFor({ timeout: 10_000 })
  await onTop().getByRole('button', { name: '帮好友砍一刀' }).tap()
  await onTop().getByText(/^成功帮砍\d+\.\d{2}元$/).waitFor({ timeout: 10_000 })
  await checkScreen(page, 'a friend’s bargain')
  await shot(page, 'bargain-friend-cut')
  await onTop().getByRole('button', { name: '关闭' }).tap({ position: { x: 20, y: 20 } })
  await onTop().getByText('已成功帮助好友砍价').waitFor()

  // The bargain's own poster.
  await page.goto(`/#${POSTER}?type=1&id=1`)
  await waitTop(POSTER)
  await page.waitForFunction(() => document.title === '砍价海报')
  // `complete` is also true for an image that failed to load, so the natural width has to be above
  // zero as well.
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.kit-page:not(.kit-page--hidden) img[src*="/posters/bargain-"]')
    return !!img && img.complete && img.naturalWidth > 0
  }, undefined, { timeout: 10_000 })
  await shot(page, 'bargain-poster')

  // A group opened through the API: its status invites friends with the shop's poster.
  const add = dataOf(await me.call('postCartAdd', { productId: 11, cartNum: 1, uniqueId: 'c2-1', combinationId: 2, new: 1 }))
  // The calls feed one another: the cart line gives `cartId`, the confirmation gives `orderKey`,
  // and the order is created from that key and the first saved address.
  const key = dataOf(await me.call('orderConfirm', { cartId: add.cartId, new: 1 }))
  const addr = dataOf(await me.call('getAddressList', { page: 1, limit: 5 }))[0]
  const made = dataOf(await me.call('orderCreate', {
    key: key.orderKey, addressId: addr.id, payType: 'yue', couponId: 0, useIntegral: false, combinationId: 2, pinkId: 0,
    shipping_type: 1, mark: '', appointment: '2030-01-05 10:00', from: '', real_name: '', phone: '', store_id: 0,
  }))
  const order = dataOf(await me.call('getOrderDetail', { order_id: made.result.orderId }))
  // The order was sent with `pinkId` 0, that is without joining a group; a positive `pink_id` in
  // the answer is the group it opened, and the status screen below is addressed by it.
  assert.ok(order.pink_id > 0)

  await page.goto(`/#${GROUP_STATUS}?id=${order.pink_id}`)
  await waitTop(GROUP_STATUS)
  await onTop().getByRole('button', { name: '邀请好友参团' }).tap()
  await waitTop(POSTER)
  await page.waitForFunction(() => document.title === '拼团海报')
  const poster = onTop().getByRole('button', { name: /海报/ }).locator('img').or(onTop().locator('img[alt*="海报"]')).first()
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('.kit-page:not(.kit-page--hidden) img[src*="/posters/"]')
    return !!img && img.complete && img.naturalWidth > 0
  }, undefined, { timeout: 10_000 })
  const width = await poster.evaluate((img) => img.getBoundingClientRect().width)
  // The expected width is 375 pixels, with less than 2 pixels of tolerance for fractional layout
  // sizes.
  assert.ok(Math.abs(width - 375) < 2, `the poster fills the screen's width (${width})`)
  await checkScreen(page, 'poster')
  await shot(page, 'group-poster')
  // Registered before the tap and awaited after it, since the download could begin before a later
  // wait was in place.
  const saved = page.waitForEvent('download')
  await poster.tap()
  assert.match((await saved).suggestedFilename(), /\.svg$/)
  await toast('保存成功')
  assert.deepEqual(world.phone.errors, [])
})
