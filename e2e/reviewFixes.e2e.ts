/*
 * Checks what a customer or staff member can really see and touch on item details, flash-sale
 * details, two sample screens and the staff order. Besides looking for elements, the tests measure
 * boxes and ask the browser which element lies at a point, so an element that exists but is
 * covered is told apart from one that can be tapped. They share one phone page, and load() gives
 * each screen a new document, while the login kept in localStorage lasts across loads of the same
 * origin.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Locator, Page } from 'playwright-core'
import { CACHE_KEYS } from '../src/state/keys'
import { TEST_TIMEOUT, checkScreen, clockAtChinaMorning, dataOf, logInOnScreen, logInPage, shopAndPhone, shot } from './harness'
import { COMMISSIONS, DISTRIBUTION_CENTRE, ITEM_DETAILS, LOGIN, SECKILL_DETAILS, STAFF_ORDER } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

/** Opens a screen with a fresh load of the app. */
async function load(page: Page, url: string, path: string): Promise<void> {
  // Going between addresses that differ only after the # does not reload the document. Passing
  // through about:blank forces a full load.
  await page.goto('about:blank')
  await page.goto(url)
  await waitTop(path)
  // After a load the launch screen fades over the first screen.
  await page.locator('#launch').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined)
}

async function box(l: Locator) {
  // boundingBox() gives null for an element that is not visible. The assert stops there and also
  // narrows the type, so callers can do arithmetic on the result.
  const b = await l.boundingBox()
  assert.ok(b, 'the element is laid out')
  return b
}

/** The element a tap at the middle of `l` lands on belongs to `l`. */
async function tapLandsOn(page: Page, l: Locator): Promise<boolean> {
  // The point tested is the centre in viewport coordinates: a box at x 300, y 20 of 40×40 gives
  // (320, 40). Outside the viewport elementFromPoint returns null, and the answer is false.
  const b = await box(l)
  const handle = await l.elementHandle()
  return page.evaluate(([x, y, el]) => {
    const hit = document.elementFromPoint(x as number, y as number)
    // The hit is often a child such as an icon or a text span. contains() accepts the element
    // itself as well as its descendants.
    return !!hit && (el as Element).contains(hit)
  }, [b.x + b.width / 2, b.y + b.height / 2, handle] as const)
}

test('opened on another host name than the shop\'s pictures, item details draw the poster, and its close control closes it', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  // The shop builds its picture addresses on localhost; the app is opened on 127.0.0.1.
  const other = world.shop.url.replace('localhost', '127.0.0.1')
  // replace() returns its input unchanged when 'localhost' is not in it. Both addresses would then
  // have the same host and the test would prove nothing.
  assert.notEqual(other, world.shop.url)
  await page.goto(`${other}/#${LOGIN}`)
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, '13900003201')
  await page.waitForFunction((key) => localStorage.getItem(`cache:${key}`), CACHE_KEYS.login)
  // A taller phone (375×812): the centred poster's close control comes level with the share prompt.
  await page.setViewportSize({ width: 375, height: 812 })
  await load(page, `${other}/#${ITEM_DETAILS}?id=3`, ITEM_DETAILS)
  const details = onTop()
  await details.locator('.details__spec-text', { hasText: '已选择' }).waitFor({ timeout: 10_000 })
  const prompt = details.locator('.share-packet')
  await prompt.waitFor()

  // The variant sheet's mask covers the share prompt; the footer's buttons stay free above it.
  await details.locator('.details__spec-text').tap()
  const sheet = page.locator('.product-window')
  await sheet.getByRole('button', { name: '增加数量' }).waitFor()
  await page.waitForTimeout(400)
  assert.equal(await tapLandsOn(page, prompt), false, 'the share prompt lies under the sheet\'s mask')
  assert.ok(await tapLandsOn(page, details.getByRole('button', { name: '加入购物车' })), 'the footer stays above the sheet')
  await shot(page, 'review-sheet')
  await sheet.getByRole('button', { name: '关闭' }).tap()
  await sheet.waitFor({ state: 'hidden' })

  await prompt.getByRole('button', { name: /立即分享/ }).tap()
  await details.getByRole('button', { name: '生成海报' }).tap()
  const poster = details.getByRole('img', { name: '分享海报' })
  await poster.waitFor({ timeout: 10_000 })
  // The picture has to be a finished PNG carried in the src itself, not a link to a file.
  assert.match(await poster.getAttribute('src') ?? '', /^data:image\/png;base64,/)
  assert.equal(await page.locator('.van-toast', { hasText: '海报生成失败' }).count(), 0)

  // The share prompt still floats at the right edge; the poster and its close control stand above it.
  const close = details.getByRole('button', { name: '关闭海报' })
  const [c, p] = [await box(close), await box(prompt)]
  // Two boxes overlap when each starts before the other ends, on both axes. On x, a control from
  // 300 to 340 and a prompt from 320 to 375 overlap, as 300 < 375 and 320 < 340. Without an
  // overlap the tap check below would pass whatever the stacking order.
  const overlaps = c.x < p.x + p.width && p.x < c.x + c.width && c.y < p.y + p.height && p.y < c.y + c.height
  assert.ok(overlaps, 'the share prompt lies where the close control is')
  assert.ok(await tapLandsOn(page, close), 'a tap on the close control reaches it')
  await shot(page, 'review-poster')
  // A raw touch goes to whatever lies at that point, so this closes the poster only if the control
  // is on top there.
  await page.touchscreen.tap(c.x + c.width / 2, c.y + c.height / 2)
  await poster.waitFor({ state: 'detached' })
  assert.equal(await details.getByRole('button', { name: '生成海报' }).count(), 0)
  await shot(page, 'review-poster-closed')
  // The page is shared by the tests of this file, so the taller viewport must not stay for the
  // next ones.
  await page.setViewportSize({ width: 375, height: 667 })
})

test('flash-sale details show one bar, their own, while the page scrolls', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  // A slot that runs for a while yet.
  await clockAtChinaMorning(world.shop)
  const times = dataOf(await world.shop.call('getSeckillIndexTime'))
  // seckillTimeIndex is a position in the seckillTime array, not a slot id; the id for the list
  // call comes from the entry found there.
  const slot = times.seckillTime[times.seckillTimeIndex]
  const items = dataOf(await world.shop.call('getSeckillList', { id: slot.id, page: 1, limit: 4 }))
  assert.ok(items.length, 'the running slot has flash sales')
  await logInPage(page, world.shop, await world.shop.as('customer'))
  await load(page, `/#${SECKILL_DETAILS}?id=${items[0].id}&time=${slot.stop}&status=1`, SECKILL_DETAILS)
  const details = onTop()
  await details.getByText('距秒杀结束仅剩').waitFor({ timeout: 10_000 })
  assert.equal(await page.title(), '秒杀详情')
  await page.waitForTimeout(600)
  await details.locator('.kit-page__body').evaluate((el) => { el.scrollTop = 300 })
  // Computed opacity is text, so it is converted before comparing: '0.95' passes, '0.9' does not.
  // The poll lets the bar finish appearing after the scroll.
  await page.waitForFunction(() => Number(getComputedStyle(document.querySelector('.kit-page:not(.kit-page--hidden) .act__bar')!).opacity) > 0.9)
  assert.equal(await details.locator('.kit-navbar').count(), 0)
  assert.equal(await details.locator('header:visible').count(), 1)
  assert.equal(await details.getByRole('button', { name: '返回' }).count(), 1)
  // What lies at the top of the screen is the activity's own bar with its tabs.
  const atTop = await page.evaluate(() => document.elementFromPoint(187, 30)?.closest('header')?.className ?? '')
  // With no header at that point the class name is an empty string, and the match fails instead of
  // throwing.
  assert.match(atTop, /act__bar/)
  await checkScreen(page, 'flash-sale details scrolled')
  await shot(page, 'review-seckill-scrolled')
  dataOf(await world.shop.demo('clock', {}))
})

test('the sample screens keep their first lines below their own bar', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  for (const [path, first, name] of [
    [DISTRIBUTION_CENTRE, '当前积分', 'review-distribution'],
    [COMMISSIONS, '共', 'review-commission'],
  ] as const) {
    await load(page, `/#${path}`, path)
    const screen = onTop()
    const bar = await box(screen.locator('.sample-bar'))
    const line = await box(screen.getByText(first).first())
    // Half a pixel is allowed for rounding: under a bar ending at 44, a line at 43.5 passes and
    // one at 43 fails.
    assert.ok(line.y >= bar.y + bar.height - 0.5, `"${first}" at ${line.y}px lies under the bar ending at ${bar.y + bar.height}px`)
    // A good position does not rule out something lying over the text, so the hit test is needed
    // as well.
    assert.ok(await tapLandsOn(page, screen.getByText(first).first()), `"${first}" can be reached`)
    await shot(page, name)
  }
  // 50 layout units close the distribution centre: 25 px on a 375 px screen.
  await load(page, '/#/pages/users/distribution_center/index', DISTRIBUTION_CENTRE)
  const spacer = await box(onTop().locator('.dist > div:last-child'))
  // Layout may give a fraction, so the height is rounded: 24.6 counts as 25, 24.4 does not.
  assert.equal(Math.round(spacer.height), 25)
})

test('the staff order details draw their close controls and locks', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const staff = await world.shop.as('staff')
  const orders = dataOf(await staff.call('getAdminOrderList', { status: 0, page: 1, limit: 10 }))
  assert.ok(orders.length, 'the shop has an unpaid order')
  await logInPage(page, world.shop, staff)
  await load(page, `/#${STAFF_ORDER}?id=${orders[0].order_id}`, STAFF_ORDER)
  const screen = onTop()
  await screen.getByRole('button', { name: '一键改价' }).waitFor({ timeout: 10_000 })
  // The icon is drawn by the ::before content, so an element can be in the page and still show
  // nothing. Both a glyph and a width above zero are required.
  const drawn = (l: Locator) => l.locator('.van-icon').first().evaluate((el) => {
    const glyph = getComputedStyle(el, '::before').content
    return glyph !== 'none' && glyph !== '' && el.getBoundingClientRect().width > 0
  })
  assert.ok(await drawn(screen.locator('.close-bar')), 'the bar shows its close icon')
  await screen.getByRole('button', { name: '一键改价' }).tap()
  const card = screen.getByRole('dialog', { name: '一键改价' })
  await card.waitFor()
  await page.waitForTimeout(350)
  assert.ok(await drawn(card.getByRole('button', { name: '关闭' })), 'the card shows its close icon')
  assert.equal(await card.locator('.price-change__lock').count(), 2)
  assert.ok(await drawn(card.locator('.price-change__locked').first()), 'a locked row shows its lock')
  await shot(page, 'review-staff-card')
  await card.getByRole('button', { name: '关闭' }).tap()
  // Satisfied when the card loses its "on" class as well as when it is removed, so the card may
  // stay in the document after closing.
  await page.waitForFunction(() => !document.querySelector('.kit-page:not(.kit-page--hidden) .price-change--on'))
})
