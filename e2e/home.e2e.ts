/*
 * Walks a new visitor through the home screen in one browser session: the coupon pop-up, the login
 * it leads to, the blocks of demo data, the news ticker and a menu entry. The steps build on each
 * other, since the first tap on a coupon only brings up the login and the second one receives it.
 * `waitTop` holds each step until the expected screen is in front, and `onTop` then scopes the
 * lookups to that screen. The run ends by requiring that the phone collected no errors.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot } from './harness'
import { HOME, LOGIN, NEWS_DETAILS, NEWS_LIST } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

/**
 * Reads what matches at the moment of the call and does not wait, so content still loading gives a
 * short or empty list. Wait for the content before calling it.
 */
const texts = (selector: string) => onTop().locator(selector).allTextContents()

test('a new user sees the home blocks, receives a coupon after logging in, and opens a menu entry and the news', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/')
  await waitTop(HOME)
  assert.equal(await page.title(), '首页')

  // The coupon pop-up offers what a visitor can still receive.
  const popup = onTop().locator('.roll-popup')
  await popup.locator('.roll-popup__coupon').first().waitFor()
  // 到家服务满减券 has none left
  const offered = ['新人专享券', '家电维修品类券', '空调清洗专享券', '家政保洁品类券', '洗衣机清洗专享券', '水电维修品类券']
  assert.deepEqual(await texts('.roll-popup__name'), offered)
  await shot(page, 'home-coupon-popup')

  // A visitor's tap brings up the login screen; back on the home screen the coupon is received.
  await popup.locator('.roll-popup__coupon', { hasText: '新人专享券' }).tap()
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, '13712120012')
  await waitTop(HOME)
  await popup.locator('.roll-popup__coupon', { hasText: '新人专享券' }).tap()
  await page.locator('.van-toast', { hasText: '领取成功' }).waitFor()
  // The comparison below reads the list once, so the removal has to be awaited first: six coupons
  // offered, one received, five left.
  await page.waitForFunction((n) => document.querySelectorAll('.kit-page:not(.kit-page--hidden) .roll-popup__coupon').length === n, offered.length - 1)
  assert.deepEqual(await texts('.roll-popup__name'), offered.slice(1))

  // Closed, it fades and is gone.
  await popup.getByRole('button', { name: '关闭' }).tap()
  await popup.waitFor({ state: 'detached', timeout: 2_000 })

  // The blocks with the demo data.
  const home = onTop()
  await home.locator('.hot-service__card').first().waitFor()
  assert.equal(await home.locator('.header-search__box').textContent(), '搜索服务')
  assert.equal(await home.locator('.home-swiper').first().locator('.home-swiper__slide').count(), 3)
  assert.deepEqual(await texts('.home-menus__label'), ['家电维修', '水电维修', '开锁换锁', '家政保洁', '全部分类', '服务资讯', '领券中心', '积分商城'])
  assert.deepEqual(await texts('.hot-service__name'), ['日常保洁（3小时）', '马桶疏通', '空调清洗', '开锁服务'])
  await shot(page, 'home-first-screen')
  await home.locator('.scroll-box').scrollIntoViewIfNeeded()
  await home.locator('.scroll-box__name').first().waitFor()
  assert.deepEqual((await texts('.scroll-box__name')).slice(0, 5), ['空调', '管道疏通', '开锁', '日常保洁', '空调安装'])
  assert.ok((await home.locator('.home-recommend').count()) === 1)
  assert.ok((await home.locator('.home-activity__item').count()) === 3)
  await shot(page, 'home-lower-blocks')

  // The news ticker opens the article it shows.
  const ticker = home.locator('.home-news__ticker')
  await ticker.scrollIntoViewIfNeeded()
  const box = (await ticker.boundingBox())!
  // Taps raw coordinates, without the wait for a motionless element that a locator's own tap
  // makes. Which article is showing at that instant is not fixed, so the title is checked against
  // a list of three.
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await waitTop(NEWS_DETAILS)
  const heading = onTop().locator('.news-details__title').filter({ hasText: /\S/ })
  await heading.waitFor()
  const title = await heading.textContent()
  assert.ok(['夏季空调清洗指南', '热水器使用安全小贴士', '家政保洁服务全面升级'].includes(title ?? ''), `article ${title}`)
  // The window title keeps seven characters and adds three dots: 夏季空调清洗指南 has eight, so its last
  // one is cut. Spreading the string counts whole code points, not UTF-16 units.
  assert.equal(await page.title(), `${[...title!].slice(0, 7).join('')}...`)
  await shot(page, 'home-news-article')
  await page.goBack()
  await waitTop(HOME)

  // A menu entry opens its screen.
  await home.locator('.home-menus__item', { hasText: '服务资讯' }).tap()
  await waitTop(NEWS_LIST)
  assert.equal(await page.title(), '资讯')
  await onTop().locator('.news-row').first().waitFor()
  await onTop().locator('.news-list__tab', { hasText: '服务指南' }).tap()
  await page.waitForFunction(() => document.querySelectorAll('.kit-page:not(.kit-page--hidden) .news-row').length === 8)
  await shot(page, 'home-news-list')
  assert.deepEqual(world.phone.errors, [])
})
