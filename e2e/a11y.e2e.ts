/*
 * Walks the shop's screens on a phone page and gathers what the accessibility engine reports on
 * them. The first test follows one login from home to the address list and asserts as it goes. The
 * other two collect findings in a `faults` array that is asserted empty at the end, so one run
 * lists every finding it met instead of stopping at the first. They load '/' and clear storage
 * before logging in through the API, since storage belongs to an origin and can only be reached
 * once a page of it is open.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, NANSHAN, axeFindings, checkScreen, logInOnScreen, logInPage, ok, settledTop, shopAndPhone, shot, watchFirstFrame, type FixedPair } from './harness'
import { ACCOUNT_LOGIN, ADDRESS_LIST, CENTRE, HOME, ITEM_DETAILS, LOGIN, ORDER_CONFIRM, ORDER_DETAILS, TEAM_ENTRY } from './paths'
import { screens, screenUrl } from './screenList'

const world = shopAndPhone()
const { waitTop, onTop } = world

test('login, personal centre and address list can be zoomed, read and used by name', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  // The dialogs' code comes after the start, unasked, so that a failure can
  // still be shown once the network has gone.
  const dialogs = page.waitForRequest(/\/assets\/dialogs-[\w-]+\.js$/, { timeout: 10_000 })
  await page.goto('/')
  await waitTop(HOME)
  // The wait was registered before the navigation, because a request sent while the page loads
  // would be missed by a wait started here.
  await dialogs

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  // Either word in the viewport tag can limit pinch zoom. A tag without content counts as an empty
  // string and passes.
  assert.doesNotMatch(viewport ?? '', /maximum-scale|user-scalable/)
  // With `manipulation` the browser still pans and pinch-zooms but drops the double-tap zoom.
  assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction), 'manipulation')
  // The icon font is a file of its own, not inline in a stylesheet.
  const inlineFonts = await page.evaluate(() => [...document.styleSheets].flatMap((sheet) => {
    // Reading `cssRules` throws for a stylesheet of another origin, so such a sheet gives an empty
    // list instead of ending the whole evaluation.
    try { return [...sheet.cssRules].map((r) => r.cssText).filter((t) => t.includes('data:font')) } catch { return [] }
  }))
  assert.deepEqual(inlineFonts, [])

  await onTop().page().locator('.kit-tabbar').getByRole('button', { name: '我的' }).tap()
  await waitTop(LOGIN)
  await onTop().getByRole('checkbox', { name: '同意《隐私协议》和《用户协议》' }).waitFor()
  await checkScreen(page, 'login')
  await shot(page, 'a11y-login')

  await logInOnScreen(page, world.shop, '13655550123')
  await waitTop(CENTRE)
  // The shown name ends in the last four digits of the number: 13655550123 gives 用户0123.
  await onTop().getByText('用户0123').waitFor({ timeout: 10_000 })
  await checkScreen(page, 'personal centre')
  await shot(page, 'a11y-centre')

  await page.goto(`/#${ADDRESS_LIST}`)
  await waitTop(ADDRESS_LIST)
  await onTop().getByRole('button', { name: '添加新地址' }).waitFor({ timeout: 10_000 })
  // The back arrow of the bar is drawn inline and named.
  const back = onTop().getByRole('button', { name: '返回' })
  assert.equal(await back.locator('svg').count(), 1)
  await checkScreen(page, 'address list')
  await shot(page, 'a11y-address-list')

  assert.deepEqual(world.phone.errors, [])
})

/** The colours the shop fixes that read under 4.5:1 where they stand: the selected tab's label. */
const FIXED: FixedPair[] = [
  { fg: '#06a1e4', bg: '#ffffff', within: '.kit-tabbar__item--on' },
]

test('the accessibility engine finds nothing on any screen, logged out, as a customer and as staff', { timeout: 300_000 }, async () => {
  const { page } = world.phone
  await watchFirstFrame(page)
  const faults: string[] = []
  // Goes into the query of each address. Two addresses that differ only after the # stay in one
  // document, so without a new number `__first` from the previous screen could satisfy the wait at
  // once.
  let visit = 0
  for (const role of ['logged out', 'customer', 'staff'] as const) {
    await page.goto('/')
    await page.evaluate(() => localStorage.clear())
    // Follows the clearing of storage, so a role never starts with the login of the role before
    // it.
    if (role !== 'logged out') await logInPage(page, world.shop, await world.shop.as(role))
    for (const screen of screens) {
      await page.goto(`/?visit=${++visit}#${screenUrl(screen)}`, { waitUntil: 'commit' })
      await page.waitForFunction(() => (window as unknown as { __first?: unknown }).__first, null, { timeout: 10_000 })
      // Where the page came to rest goes into the message beside the path asked for, because the
      // two can differ, for example when a screen sends a logged-out user elsewhere.
      const at = await settledTop(page)
      // A launch element that is still there after five seconds is no failure here: the rejection
      // is swallowed and the engine runs anyway.
      await page.locator('#launch').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined)
      for (const f of await axeFindings(page, FIXED)) faults.push(`${role} ${screen.path} (${at}): ${f.rule} ${f.target}: ${f.summary} ${f.html}`)
    }
  }
  assert.deepEqual(faults, [], faults.join('\n'))
})

test('the open sheets and dialogs are named and the accessibility engine finds nothing on them', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world
  const phone = '13900003737'
  const user = await shop.as(phone)
  await ok(user, 'editAddress', {
    id: 0, real_name: '王五', phone, detail: '科苑路 8 号', is_default: 1, latitude: '22.54', longitude: '113.93', locationAddress: '深圳市南山区',
    address: NANSHAN,
  })
  await ok(user, 'setCouponReceive', { couponId: 1 })
  // The cart line is made through the API because the order confirmation below is opened directly
  // with its `cartId`.
  const cart = await ok(user, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })

  await page.goto('/')
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })
  await logInPage(page, shop, user)

  const faults: string[] = []
  let opened = 0
  /** Opens a sheet with `open`, checks it by its name and closes it with `close`. */
  const check = async (name: string | RegExp, open: () => Promise<void>, close: (sheet: ReturnType<typeof page.getByRole>) => Promise<void>) => {
    await open()
    const sheet = page.getByRole('dialog', { name })
    await sheet.waitFor({ timeout: 10_000 })
    // The sheet has slid in before it is looked at.
    await page.waitForFunction(() => !document.querySelector('[class*="-enter-active"]'))
    // The selector matches only a dialog that sits inside a visible one, so a single plain dialog
    // counts 0.
    assert.equal(await page.locator('[role="dialog"]:visible [role="dialog"]').count(), 0, `${name}: one dialog, not one in another`)
    for (const f of await axeFindings(page, FIXED)) faults.push(`${name}: ${f.rule} ${f.target}: ${f.summary} ${f.html}`)
    // The number follows the order of the checks below: the goods sheet is 1, the address sheet 2,
    // and the region picker, eighth in line, is a11y-sheet-8.
    await shot(page, `a11y-sheet-${++opened}`)
    await close(sheet)
    // The next check must not start while this sheet still covers the screen, or its opening tap
    // could hit the sheet.
    await sheet.waitFor({ state: 'hidden' })
  }
  // Playwright refuses a tap when a locator matches several elements, so `first()` picks one if a
  // sheet holds more than one close button.
  const closeButton = (sheet: ReturnType<typeof page.getByRole>) => sheet.getByRole('button', { name: '关闭' }).first().tap()

  // Each screen from a document of its own (the first one takes the login).
  await page.goto('/?sheets=1#/pages/goods_details/index?id=1')
  await waitTop(ITEM_DETAILS)
  await onTop().locator('.details__spec-text', { hasText: '已选择' }).waitFor({ timeout: 10_000 })
  await check(/空调清洗/, () => onTop().locator('.details__spec').tap(), closeButton)

  await page.goto(`/?sheets=2#/pages/users/order_confirm/index?new=1&cartId=${cart.cartId}`)
  await waitTop(ORDER_CONFIRM)
  await onTop().locator('.address-block__consignee', { hasText: '王五' }).waitFor({ timeout: 10_000 })
  await check('选择地址', () => onTop().locator('.address-block').tap(), closeButton)
  // The picker is left by its own cancel control, looked up on the page, so the sheet handed to
  // the callback is not used.
  await check('预约时间', () => onTop().getByRole('button', { name: /^预约时间 \d{4}-/ }).tap(), () => page.locator('.van-picker__cancel').tap())
  await check('优惠券', () => onTop().locator('.order-confirm__row', { hasText: '优惠券' }).tap(), closeButton)

  // An order left unpaid, to pay from its details.
  const bought = await ok(user, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })
  const { orderKey } = await ok(user, 'orderConfirm', { cartId: bought.cartId, new: 1 })
  // Takes the first address of the list. It relies on the address saved at the start: with an
  // empty list `address` would be undefined and reading `address.id` would throw.
  const [address] = await ok(user, 'getAddressList', { page: 1, limit: 5 })
  const made = await ok(user, 'orderCreate', { key: orderKey, payType: 'weixin', addressId: address.id, appointment: '2027-01-05 10:00', shipping_type: 1 })
  await page.goto(`/?sheets=3#/pages/order_details/index?order_id=${made.result.orderId}`)
  await waitTop(ORDER_DETAILS)
  await check('选择付款方式', () => onTop().getByRole('button', { name: '立即付款' }).tap(), closeButton)
  // 取消 here is the button inside the prompt, which closes it; the 取消订单 button that opened it lies
  // outside the sheet's locator.
  await check('提示', () => onTop().getByRole('button', { name: '取消订单' }).tap(), (sheet) => sheet.getByRole('button', { name: '取消' }).tap())

  await page.goto('/?sheets=4#/pages/users/team_entry/index')
  await waitTop(TEAM_ENTRY)
  // The opening step is empty because the agreement appears by itself on this screen. It has to be
  // accepted before the region row below it is tapped. `exact` is needed because a name otherwise
  // matches any button that merely contains 同意.
  await check('班组入驻协议', async () => undefined, (sheet) => sheet.getByRole('button', { name: '同意', exact: true }).tap())
  await check('选择地区', () => onTop().locator('.entry-range__row').first().tap(), () => page.locator('.van-picker__cancel').tap())

  await page.goto('/?sheets=5#/pages/users/wechat_login/index')
  await waitTop(ACCOUNT_LOGIN)
  await check('手机号登录', () => onTop().getByRole('button', { name: '手机号登录（账户同步）' }).tap(), closeButton)

  assert.deepEqual(faults, [], faults.join('\n'))
  assert.deepEqual(world.phone.errors, [])
})
