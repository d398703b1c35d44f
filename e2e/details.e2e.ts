/*
 * Exercises the item screen from both sides of a login. The first test picks a variant while
 * logged out and checks that the choice survives the detour through the login screen into the
 * order confirmation. The second stays on another item and walks its section tabs, reviews,
 * coupons and share poster. They share one phone and run in order: the second never logs in and
 * counts on the session the first leaves behind.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot } from './harness'
import { ITEM_DETAILS, LOGIN, ORDER_CONFIRM, REVIEWS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

test('a new user chooses a variant, logs in on the way and buys at once', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto(`/#${ITEM_DETAILS}?id=1`)
  await waitTop(ITEM_DETAILS)
  const details = onTop()
  await details.locator('.details__name', { hasText: '空调清洗' }).waitFor({ timeout: 10_000 })
  assert.equal(await page.title(), '空调清洗...')
  await details.locator('.details__rich h3', { hasText: '服务内容' }).waitFor()
  // This is the default variant; the test later switches to 10, so the two cannot be confused
  // after the login.
  await details.locator('.details__spec-text', { hasText: '已选择：2' }).waitFor()
  await shot(page, 'details-item')

  // The first slide is the service video under its poster; it plays from the poster's play control.
  const video = page.locator(`.kit-page[data-path="${ITEM_DETAILS}"] .con-swiper video`)
  await details.locator('.con-swiper__poster img').waitFor()
  await details.getByRole('button', { name: '播放视频' }).tap()
  await details.locator('.con-swiper__poster').waitFor({ state: 'detached' })
  // `paused` turns false as soon as play is requested, so the position must also have moved past 0
  // to show that the video really runs.
  await page.waitForFunction(() => {
    const v = document.querySelector<HTMLVideoElement>('.kit-page:not(.kit-page--hidden) .con-swiper video')
    return !!v && !v.paused && v.currentTime > 0
  }, null, { timeout: 10_000 })

  await details.locator('.details__spec').tap()
  const sheet = page.locator('.product-window')
  // Without `exact`, the name would also match any button whose label merely contains 10.
  await sheet.getByRole('button', { name: '10', exact: true }).tap()
  await sheet.locator('.product-window__price', { hasText: '￥1080.00' }).waitFor()
  await sheet.getByRole('button', { name: '增加数量' }).tap()
  assert.equal(await sheet.locator('input[name="cart_num"]').inputValue(), '2')
  await shot(page, 'details-sheet')

  // Nobody is logged in yet, so buying leads to the login screen instead of the confirmation.
  await details.getByRole('button', { name: '立即购买' }).tap()
  await waitTop(LOGIN)
  // `video` is located by its screen's path, not through `onTop()`, because the login screen is
  // now the top one and the item lies hidden beneath it.
  assert.equal(await video.evaluate((v: HTMLVideoElement) => v.paused), true, 'the video pauses when its screen hides')
  await logInOnScreen(page, world.shop, '13900007788')

  await waitTop(ITEM_DETAILS)
  // The variant chosen before the login is still selected, so a single tap is enough to buy.
  await onTop().locator('.details__spec-text', { hasText: '已选择：10' }).waitFor()
  await onTop().getByRole('button', { name: '立即购买' }).tap()
  await waitTop(ORDER_CONFIRM)
  const url = new URL(page.url())
  // The pattern is anchored at both ends: a missing cart id, or any further parameter, fails it.
  assert.match(url.hash, /^#\/pages\/users\/order_confirm\/index\?new=1&cartId=\d+$/)
  // The shop's own log shows that the server accepted the cart line, which the address alone would
  // not prove.
  assert.ok(world.shop.lines.some((l) => l.includes('POST /api/cart/add -> 200')))
  await shot(page, 'details-order-confirm')
  assert.deepEqual(world.phone.errors, [])
})

test('a logged-in user receives a coupon and draws the share poster', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  // The session comes from the test above, so this one cannot run alone.
  await page.goto(`/#${ITEM_DETAILS}?id=3`)
  await waitTop(ITEM_DETAILS)
  const details = onTop()
  await details.locator('.details__spec-text', { hasText: '已选择：滚筒,标准清洗' }).waitFor({ timeout: 10_000 })

  // Scrolled down, the top bar shows its tabs; each leads to its section (measured 500 ms after the load).
  await page.waitForTimeout(600)
  // The screen scrolls inside its own body element, so scrolling the window would not reveal the
  // bar.
  await details.locator('.kit-page__body').evaluate((el) => { el.scrollTop = 400 })
  const bar = details.locator('.details__bar')
  // The bar fades in with scrolling; the tabs are used only when it is fully opaque.
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('.kit-page:not(.kit-page--hidden) .details__bar')!).opacity) === 1)
  await bar.getByRole('button', { name: '详情' }).tap()
  // The title must lie 0 to 200 px below the viewport's top: 120 passes, 201 throws. This is
  // measured once, without retrying.
  await details.locator('.details__desc .details__title').evaluate((el) => {
    const top = el.getBoundingClientRect().top
    if (top < 0 || top > 200) throw new Error(`the details title is at ${top}px`)
  })
  assert.equal(await bar.locator('.details-tabs__tab--on').textContent(), '详情')
  await bar.getByRole('button', { name: '评价' }).tap()
  await details.getByRole('button', { name: /好评率/ }).tap()
  await waitTop(REVIEWS)
  // The count in the tab and the number of listed reviews must agree, both being 2.
  await onTop().getByRole('tab', { name: '全部(2)' }).waitFor()
  assert.equal(await onTop().locator('.evaluation__item').count(), 2)
  await shot(page, 'details-reviews')
  await page.goBack()
  await waitTop(ITEM_DETAILS)
  await details.locator('.kit-page__body').evaluate((el) => { el.scrollTop = 0 })

  await details.locator('.details__row', { hasText: '优惠券' }).tap()
  const sheet = page.locator('.coupon-window')
  const card = sheet.locator('.coupon-window__card', { hasText: '新人专享券' })
  await card.getByRole('button', { name: '立即领取' }).tap()
  await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
  // Only the claimed coupon's chip leaves the row. The 99.00 one has to stay, which shows that the
  // row was updated and not emptied.
  await details.locator('.details__chip', { hasText: '满100.00减10.00' }).waitFor({ state: 'detached' })
  await details.locator('.details__chip', { hasText: '满99.00减12.00' }).waitFor()
  await details.locator('.details__row', { hasText: '优惠券' }).tap()
  // `card` is looked up afresh at each use, so it also finds the card in the reopened sheet, now
  // marked as received.
  await card.getByRole('button', { name: '已领取' }).waitFor()
  await shot(page, 'details-coupons')
  await sheet.getByRole('button', { name: '关闭' }).tap()

  // The share prompt presents what sharing earns and opens the same share sheet as the share icon.
  await details.locator('.share-packet', { hasText: '￥4.95' }).getByRole('button', { name: /立即分享/ }).tap()
  await details.getByRole('button', { name: '生成海报' }).tap()
  const poster = details.getByRole('img', { name: '分享海报' })
  await poster.waitFor({ timeout: 10_000 })
  // An inline PNG shows that the poster was turned into picture data, not linked by address.
  assert.match(await poster.getAttribute('src') ?? '', /^data:image\/png;base64,/)
  await shot(page, 'details-poster')
  // The wait is set up before the tap; started afterwards, it could miss a download that begins
  // immediately.
  const saved = page.waitForEvent('download')
  await details.getByRole('button', { name: '保存到手机' }).tap()
  await saved
  await page.locator('.van-toast', { hasText: '保存成功' }).waitFor()
  assert.deepEqual(world.phone.errors, [])
})
