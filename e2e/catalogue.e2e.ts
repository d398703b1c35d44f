/*
 * Searches for a service as a visitor would, without a login: from the category tab to a
 * sub-category, its item list sorted by price, and the details of the first item. Several checks
 * poll inside the page because scrolling and sorting finish some time after the tap that starts
 * them. The numbers expected, such as 20 items and a top price of 260, depend on the shop's own
 * data.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot } from './harness'
import { CATEGORIES, ITEM_DETAILS, ITEM_LIST } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

/** The prices of the item cards on the screen, in order. */
const prices = () => onTop().locator('.goods-list__price b').allTextContents().then((t) => t.map(Number))

test('a new user finds a service: category tab, sub-category, item list sorted by price, item details', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await page.goto('/')
  await page.locator('.kit-tabbar__item', { hasText: '分类' }).tap()
  await waitTop(CATEGORIES)
  assert.equal(await page.title(), '服务分类')

  const cate = onTop()
  await cate.locator('.cate__nav', { hasText: '安装服务' }).waitFor({ timeout: 10_000 })
  await shot(page, 'catalogue-categories')

  // a left entry scrolls its section to the top and lights up
  await cate.locator('.cate__nav', { hasText: '开锁换锁' }).tap()
  await cate.locator('.cate__nav--on', { hasText: '开锁换锁' }).waitFor()
  // The section counts as arrived when its top edge is less than 2 pixels from the bottom of the
  // search bar, which leaves room for fractional positions and for a scroll still settling.
  await page.waitForFunction(() => {
    const root = document.querySelector('.kit-page:not(.kit-page--hidden)')!
    const head = root.querySelector('.cate__search')!.getBoundingClientRect()
    const section = root.querySelector('#b2')!.getBoundingClientRect()
    return Math.abs(section.top - head.bottom) < 2
  }, null, { timeout: 5_000 })
  await shot(page, 'catalogue-section')

  // scrolling the sections moves the highlight
  await page.evaluate(() => {
    const body = document.querySelector('.kit-page:not(.kit-page--hidden) .kit-page__body')!
    body.scrollTop = body.scrollHeight
  })
  await cate.locator('.cate__nav--on', { hasText: '安装服务' }).waitFor({ timeout: 5_000 })

  await cate.locator('.cate__nav', { hasText: '家电维修' }).tap()
  await cate.locator('.cate__sub', { hasText: '空调' }).first().tap()
  await waitTop(ITEM_LIST)
  assert.equal(await page.title(), '服务列表')
  const list = onTop()
  await list.locator('.goods-list__sort', { hasText: '空调' }).waitFor()
  // `count()` answers at once without waiting, so the twentieth item, index 19, is awaited before
  // counting.
  await list.locator('.goods-list__item').nth(19).waitFor({ timeout: 10_000 })
  assert.equal(await list.locator('.goods-list__item').count(), 20, 'the first page holds 20 items')

  await list.getByRole('button', { name: '价格' }).tap()
  // The old list stays visible until the sorted one arrives, so the wait covers the whole
  // condition: 20 prices, none higher than the one before. Equal neighbours are allowed.
  await page.waitForFunction(() => {
    const root = document.querySelector('.kit-page:not(.kit-page--hidden)')!
    const shown = [...root.querySelectorAll('.goods-list__price b')].map((b) => Number(b.textContent))
    return shown.length === 20 && shown.every((p, i) => i === 0 || shown[i - 1] >= p)
  }, null, { timeout: 10_000 })
  const sorted = await prices()
  assert.equal(sorted[0], 260, 'the dearest air-conditioner service comes first')
  assert.match(await list.getByRole('button', { name: '价格' }).locator('img').getAttribute('src') ?? '', /up/)
  await shot(page, 'catalogue-list-by-price')

  const first = list.locator('.goods-list__item').first()
  // Read before the tap, while the list is still on top; it serves only the message of the last
  // check.
  const name = (await first.locator('.goods-list__name').textContent())!.trim()
  await first.tap()
  await page.waitForFunction((p) => location.hash.startsWith(`#${p}?id=`), ITEM_DETAILS, { timeout: 10_000 })
  await waitTop(ITEM_DETAILS)
  // Without the # the part after the question mark becomes the query of the address, so
  // `searchParams` can find the id.
  const id = new URL(page.url().replace('#', '')).searchParams.get('id')
  // A missing id gives null and fails before the number is compared; the id also has to be above
  // 12.
  assert.ok(id && Number(id) > 12, `opened item ${id} (${name})`)
  await shot(page, 'catalogue-details')
  assert.deepEqual(world.phone.errors, [], 'console errors')
})
