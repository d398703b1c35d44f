/*
 * Checks four order-related behaviours in the browser: where the floating navigation button rests,
 * how a cancelled payment reads, that a recharge result is shown once, and that an order can be
 * sent as a chat card. The tests prepare users, carts and orders through API calls, and then
 * `freshPhoneAs` swaps the browser's login for that user. `open` must come after it, because the
 * login takes effect on the next page opened. All tests share one shop and one phone, so every
 * test uses its own user and clears the browser storage first.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { WebSocket } from 'ws'
import { TEST_TIMEOUT, BUYER_ADDRESS, logInPage, ok, shopAndPhone, shot, type ShopUser } from './harness'
import { ACCOUNT_LOGIN, ADDRESS_FORM, ADDRESS_LIST, BARGAIN, BARGAIN_RECORDS, BILLS, CHAT, CHAT_LIST, FAVOURITES, GROUP_DETAILS, GROUP_LIST, GROUP_STATUS, HOME, MONEY, MY_COUPONS, NEWS_DETAILS, NEWS_LIST, ORDER_CONFIRM, ORDER_DETAILS, PAY_RESULT, POINTS_CONFIRM, POINTS_ORDERS, PROMOTERS, PROMOTER_ORDERS, PROMOTER_RANK, RECHARGE, RETURNS, SECKILL, SECKILL_DETAILS, SPREAD_CENTRE, SPREAD_CODE, SPREAD_RECORDS, STAFF_WRITE_OFF, STORES, VIP } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast } = world

/** A fresh browser, logged in as a user the shop knows, on the next page opened. */
async function freshPhoneAs(user: ShopUser): Promise<void> {
  // Browser storage belongs to an origin, so a page of the app has to be open before it can be
  // cleared. Clearing comes before the login, otherwise it would wipe what the login stores.
  const { page } = world.phone
  await page.goto('/')
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })
  await logInPage(page, world.shop, user)
}

/**
 * Goes up with every call of `open`, so the query string differs each time, as in `/?load=1#...`
 * and then `/?load=2#...`. That difference is what makes the browser load a new document.
 */
let loads = 0
/** Opens a screen in a new document (a hash change alone would keep the old one). */
const open = (path: string) => world.phone.page.goto(`/?load=${++loads}#${path}`)

/**
 * Ids that exist only once the test has made an order and a cart line. For that reason the queries
 * in the table are functions, called when a screen is about to be opened.
 */
interface Seeds { orderId: string; cartId: string }

/** Every screen that places the floating navigation button, opened with data of the captain (uid 1). */
const HOME_SCREENS: Array<{ path: string; query?: (s: Seeds) => Record<string, string | number> }> = [
  { path: HOME },
  { path: NEWS_LIST },
  { path: NEWS_DETAILS, query: () => ({ id: 1 }) },
  { path: BARGAIN_RECORDS },
  { path: BARGAIN, query: () => ({ id: 1, bargain: 0 }) },
  { path: GROUP_LIST },
  { path: GROUP_DETAILS, query: () => ({ id: 1 }) },
  { path: GROUP_STATUS, query: () => ({ id: 1 }) },
  { path: SECKILL },
  { path: SECKILL_DETAILS, query: () => ({ id: 1, time: 0, status: 1 }) },
  { path: STAFF_WRITE_OFF },
  { path: CHAT, query: () => ({ uid: 2 }) },
  { path: CHAT_LIST },
  { path: POINTS_CONFIRM, query: () => ({ id: 1 }) },
  { path: ORDER_DETAILS, query: (s) => ({ order_id: s.orderId }) },
  { path: STORES },
  { path: POINTS_ORDERS },
  { path: ORDER_CONFIRM, query: (s) => ({ cartId: s.cartId, new: 1 }) },
  { path: PROMOTERS },
  { path: PROMOTER_ORDERS },
  { path: PROMOTER_RANK },
  { path: ADDRESS_FORM },
  { path: ADDRESS_LIST },
  { path: BILLS, query: () => ({ type: 0 }) },
  { path: MY_COUPONS },
  { path: FAVOURITES },
  { path: MONEY },
  { path: RECHARGE },
  { path: RETURNS },
  { path: SPREAD_CODE },
  { path: SPREAD_RECORDS, query: () => ({ type: 2 }) },
  { path: SPREAD_CENTRE },
  { path: VIP },
  { path: ACCOUNT_LOGIN },
]

/**
 * Where the floating button of the screen on top rests, and the controls it
 * lies on: what is under its square (sampled on a grid, the button hidden)
 * that is a control or inside one. Whether it is the topmost thing at its
 * centre, unless a dialog is open over the screen.
 */
const RESTING = `(() => {
  const CONTROL = 'a[href], button, input, select, textarea, label, [role=button], [role=tab], [role=link], [role=checkbox], [role=radio], [role=switch], [tabindex]:not([tabindex="-1"])'
  const nav = document.querySelector('.kit-page:not(.kit-page--hidden) .home-nav')
  if (!nav) return null
  const button = nav.querySelector('.home-nav__button')
  const r = button.getBoundingClientRect()
  const centre = document.elementFromPoint(r.x + r.width / 2, r.y + r.height / 2)
  const dialog = [...document.querySelectorAll('[role=dialog], .van-overlay')].some((d) => d.getClientRects().length && getComputedStyle(d).display !== 'none' && getComputedStyle(d).visibility !== 'hidden')
  nav.style.visibility = 'hidden'
  const covered = new Set()
  for (let i = 0; i <= 4; i++) {
    for (let j = 0; j <= 4; j++) {
      for (let e = document.elementFromPoint(r.x + (r.width * i) / 4, r.y + (r.height * j) / 4); e && e !== document.body; e = e.parentElement) {
        if (e.matches(CONTROL) || getComputedStyle(e).cursor === 'pointer') {
          covered.add((e.getAttribute('aria-label') || e.textContent || e.tagName).trim().slice(0, 30))
          break
        }
      }
    }
  }
  nav.style.visibility = ''
  return { right: innerWidth - r.right, top: r.top, size: r.width, onTop: !!(centre && centre.closest('.home-nav')) || dialog, covered: [...covered] }
})()`

test('the floating navigation button rests on no control at first view of the screens that place it', { timeout: 5 * TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const captain = await world.shop.as('captain')
  await world.shop.demo('top-up', { phone: captain.phone, amount: '500' })
  // Called twice: the first cart line is used up by the order for the details screen, the second
  // stays unordered for the confirmation screen.
  const add = async () => String((await ok(captain, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })).cartId)
  const { orderKey } = await ok(captain, 'orderConfirm', { cartId: await add(), new: 1 })
  const [{ id: addressId }] = await ok(captain, 'getAddressList', { page: 1, limit: 5 })
  // The key comes from the `orderConfirm` call before it, and `yue` pays from the balance, which
  // is why 500 was topped up first.
  const made = await ok(captain, 'orderCreate', { key: orderKey, payType: 'yue', addressId, appointment: '2030-01-05 10:00', shipping_type: 1 })
  const seeds: Seeds = { orderId: made.result.orderId, cartId: await add() }
  await freshPhoneAs(captain)

  // Problems are collected instead of asserted one by one, so a single run names every screen that
  // fails, not just the first.
  const faults: string[] = []
  for (const s of HOME_SCREENS) {
    // Builds the part after the path: `{ id: 1, time: 0, status: 1 }` becomes
    // `id=1&time=0&status=1`. A screen without a query gives an empty string, and then no question
    // mark is added either.
    const query = Object.entries(s.query?.(seeds) ?? {}).map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&')
    await open(`${s.path}${query ? `?${query}` : ''}`)
    await waitTop(s.path)
    // Both waits are best effort. A screen that never becomes idle, or a toast that stays, runs
    // into its timeout, the rejection is swallowed, and the screen is measured as it then stands.
    await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
    await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 3_000 }).catch(() => undefined)
    // The script is a string holding a called function, so `evaluate` returns its result. It
    // probes 25 points, a five by five grid at quarter steps from edge to edge, and climbs from
    // the element hit at each point to the nearest control. The set merges repeats, so a control
    // hit by ten points is named once, by at most 30 characters. Null means that the screen in
    // front has no button at all.
    const at = await page.evaluate(RESTING) as { right: number; top: number; size: number; onTop: boolean; covered: string[] } | null
    if (!at) { faults.push(`${s.path}: no floating button`); continue }
    // The expected distance is 10px with one pixel of tolerance, so 9.4 passes and 12 is reported.
    if (Math.abs(at.right - 10) > 1) faults.push(`${s.path}: ${at.right}px from the right edge`)
    if (!at.onTop) faults.push(`${s.path}: something lies over the button`)
    if (at.covered.length) faults.push(`${s.path}: rests on ${at.covered.join(', ')}`)
  }
  await open(`/pages/users/order_confirm/index?cartId=${seeds.cartId}&new=1`)
  await waitTop(ORDER_CONFIRM)
  await onTop().getByText('立即结算').waitFor()
  await shot(page, 'order-fixes-home-on-confirm')
  await open(SPREAD_CENTRE)
  await waitTop(SPREAD_CENTRE)
  await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined)
  await shot(page, 'order-fixes-home-on-promoter')
  assert.deepEqual(faults, [])
  assert.deepEqual(world.phone.errors, [])
})

test('a WeChat payment cancelled on the provider\'s page reads as cancelled on the result, with the order\'s time', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const buyer = await world.shop.as('13900007731')
  await ok(buyer, 'editAddress', BUYER_ADDRESS)
  const { cartId } = await ok(buyer, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })
  await freshPhoneAs(buyer)
  await open(`/pages/users/order_confirm/index?cartId=${cartId}&new=1`)
  await waitTop(ORDER_CONFIRM)
  // The test never taps this row: WeChat payment has to be the selected method already when the
  // screen opens.
  await onTop().locator('.order-confirm__pay-row--on', { hasText: '微信支付' }).waitFor()
  await onTop().getByRole('button', { name: '立即结算' }).tap()
  await page.waitForURL(/\/demo\/pay\?payment=pay_/, { timeout: 10_000 })
  await page.getByRole('button', { name: '取消支付' }).tap()

  await page.waitForURL(/#\/pages\/order_pay_status\/index\?order_id=/, { timeout: 10_000 })
  await waitTop(PAY_RESULT)
  await onTop().locator('.pay-status__state', { hasText: '订单支付失败' }).waitFor({ timeout: 10_000 })
  const rows = await onTop().locator('.pay-status__row').evaluateAll((els) => els.map((e) => [e.querySelector('dt')!.textContent!.trim(), e.querySelector('dd')!.textContent!.trim()]))
  // Checking the labels and their order first gives the indexes below their meaning: `rows[1]` is
  // the order time and `rows[4]` the reason for the failure.
  assert.deepEqual(rows.map(([k]) => k), ['订单编号', '下单时间', '支付方式', '支付金额', '失败原因'])
  // Accepts a date with hours and minutes, such as 2030-01-05 10:00. An empty value or one with
  // seconds fails.
  assert.match(rows[1][1], /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  assert.equal(rows[4][1], '取消支付')
  await shot(page, 'order-fixes-cancelled-payment')
  assert.deepEqual(world.phone.errors, [])
})

test('a recharge result is shown once, for the payment just made, also after going back from the provider\'s page', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const user = await world.shop.as('13900007732')
  await freshPhoneAs(user)
  await open(RECHARGE)
  await waitTop(RECHARGE)
  await onTop().getByRole('button', { name: /100\.00元/ }).tap()
  await onTop().getByRole('button', { name: '立即充值' }).tap()
  await page.waitForURL(/\/demo\/pay\?payment=pay_/, { timeout: 10_000 })
  await page.getByRole('button', { name: '取消支付' }).tap()
  await page.waitForURL(/user_payment\/index\?payment=pay_/, { timeout: 10_000 })
  await toast('已取消支付')
  // The first result must have gone before the second try. A toast left over from it could not be
  // told apart from one wrongly shown again, since the text is the same.
  await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5_000 })

  // A second try; the browser's back button leaves the provider's page for the old address.
  await onTop().getByRole('button', { name: '立即充值' }).tap()
  await page.waitForURL(/\/demo\/pay\?payment=pay_/, { timeout: 10_000 })
  // Waits for the provider's page to show its heading, so that going back leaves a rendered page
  // and not one still loading.
  await page.locator('h1', { hasText: '余额充值' }).waitFor()
  await page.goBack()
  // The address still carries the payment from the first try, the same one that brought up the
  // toast before. Only the screen's own handling keeps that result from appearing twice.
  await page.waitForURL(/user_payment\/index\?payment=pay_/, { timeout: 10_000 })
  await waitTop(RECHARGE)
  // An absence cannot be awaited, and `count` below answers at once. The fixed second gives a
  // repeated toast time to appear.
  await page.waitForTimeout(1_000)
  assert.equal(await page.locator('.van-toast:visible', { hasText: '已取消支付' }).count(), 0, 'the old result is not shown again')
  await shot(page, 'order-fixes-recharge-back')
  assert.deepEqual(world.phone.errors, [])
})

test('a customer sends an order of their own as a card; staff see it too', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const customer = await world.shop.as('13900007733')
  await ok(customer, 'editAddress', BUYER_ADDRESS)
  await world.shop.demo('top-up', { phone: customer.phone, amount: '500' })
  const { cartId } = await ok(customer, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })
  const { orderKey } = await ok(customer, 'orderConfirm', { cartId, new: 1 })
  const [{ id: addressId }] = await ok(customer, 'getAddressList', { page: 1, limit: 5 })
  const { result: { orderId } } = await ok(customer, 'orderCreate', { key: orderKey, payType: 'yue', addressId, appointment: '2030-01-05 10:00', shipping_type: 1 })

  const staffUser = await world.shop.as('staff')
  const staff = new WebSocket(`${world.shop.url.replace('http', 'ws')}/ws`)
  // Settles on whichever event comes first, so a refused connection fails the test here instead of
  // leaving it to run into its timeout.
  await new Promise((r, j) => { staff.once('open', r); staff.once('error', j) })
  const cards: Array<{ order_id: string }> = []
  // Attached before the login frame is sent, so no message that follows the login can slip by.
  // Only chat frames with `msn_type` 6 are kept, and their order data is what the last check
  // compares.
  staff.on('message', (raw) => {
    const frame = JSON.parse(String(raw))
    if (frame.type === 'chat' && frame.data.msn_type === 6) cards.push(frame.data.orderInfo)
  })
  staff.send(JSON.stringify({ type: 'login', data: staffUser.token }))
  try {
    await freshPhoneAs(customer)
    await open(`/pages/customer_list/chat?uid=${staffUser.uid}&orderId=${orderId}`)
    await waitTop(CHAT)
    const chat = onTop()
    // Sending has to wait until the chat reports its connection as ready; the screen being in
    // front does not say that yet.
    await chat.locator('.chat[data-connection="ready"]').waitFor({ timeout: 10_000 })
    await chat.locator('.chat__card--order').getByRole('button', { name: '发送客服' }).tap()
    await chat.locator('.message--own .message__order-number', { hasText: `订单号：${orderId}` }).waitFor({ timeout: 10_000 })
    await chat.locator('.message--own .message__card-name', { hasText: '空调清洗' }).waitFor()
    // The line's price as charged (its variant's), not the item's usual price.
    const { cartInfo: [line] } = await ok(customer, 'getOrderDetail', { order_id: orderId })
    assert.equal((await chat.locator('.message--own .message__card-price').textContent())?.trim(), `￥${line.truePrice}`)
    assert.equal(await page.locator('.van-toast', { hasText: '订单不存在' }).count(), 0)
    await shot(page, 'order-fixes-chat-order-card')
    // Compares the whole list, so a second card or one for another order fails as well as a
    // missing one.
    assert.deepEqual(cards.map((c) => c.order_id), [orderId])
  } finally {
    // Runs after a failed check too. A socket left open would keep the Node process from ending.
    staff.close()
  }
  assert.deepEqual(world.phone.errors, [])
})
