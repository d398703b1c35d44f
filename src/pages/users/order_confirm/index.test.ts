/*
 * Runs the order confirmation screen against a shop built in the test, from opening to payment and
 * the way out. `shopFor` prepares the shop's records, `mountScreen` opens the screen on them, and
 * the tests then tap elements and read the page, the toasts, the navigation and the requests the
 * shop received. Shop records must be ready before the mount, because opening the screen loads
 * them. A tap is followed by `m.flush()`, so that requests and redraws settle before anything is
 * checked. Tests that wait for a delayed step switch to fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { productLine } from '../../../../server/domain/orders/lines'
import { makeAddress } from '../../../../server/testkit'
import { setUserFigures } from '../../../../server/domain/money/ledger'
import { mountScreen, onRoute, sent, type Mounted, type Shop } from '@/test/harness'
import { emit } from '@/kit/events'
import { listenerCount } from '@/kit/events'
import { back } from '@/kit/nav'
import { setDevice } from '@/kit/device'
import { fakeDevice } from '@/kit/device/fake'

const PHONE = '13900000021'
const CONFIRM = '/pages/users/order_confirm/index'

/** A shop whose cart id n is one of item n, and where the user has an address and `money` on the balance. */
function shopFor(money = '0.00', shopAhead = 0): { shop: Shop; addressId: () => number } {
  // `Date.now()` is read on each call, so the shop's clock keeps running and follows fake timers.
  // With 3600000 ms the shop lives one hour ahead of the screen.
  const shop = createShop(shopAhead ? { now: () => Date.now() + shopAhead } : {})
  // Replaces the cart lookup, so no cart row has to exist: `cartId=1` gives a line for product 1,
  // whichever user asks. An id without a product would break here, since `!` only quiets the type
  // checker.
  shop.db.orders.lines = (_uid, ids) => ids.map((id) => productLine(shop.db.products.find((p) => p.id === id)!, 1, id))
  const u = shop.db.createUser(PHONE)
  setUserFigures(shop.db, u, { now_money: money })
  const a = makeAddress(shop.db, u.uid, { real_name: '李四', phone: '13700001111', detail: '科技园 1 栋' })
  return { shop, addressId: () => a.id }
}

/**
 * Reads the first match and folds runs of whitespace into one space, so template layout does not
 * matter. A selector that matches nothing gives undefined, which fails a `toBe` with a string.
 */
const text = (m: Mounted, sel: string) => m.page().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim()
/**
 * Finds a row by part of its text. A wrong name gives undefined and the following `click()`
 * throws, so a missing row cannot pass unnoticed.
 */
const payRow = (m: Mounted, name: string) => [...m.page().querySelectorAll<HTMLElement>('.order-confirm__pay-row')].find((e) => e.textContent?.includes(name))!

// Runs after failed tests too, so a fake clock never leaks into the next test.
afterEach(() => { vi.useRealTimers() })

describe('order confirmation', () => {
  it('shows the address, the lines, the pay rows and the first total', async () => {
    const { shop } = shopFor('300.00')
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    expect(text(m, '.address-block__consignee')).toBe('李四13700001111')
    expect(text(m, '.address-block__line')).toBe('[默认]广东省深圳市南山区科技园 1 栋')
    expect(text(m, '.order-goods__name')).toBe('空调清洗')
    expect(text(m, '.order-goods__total')).toBe('共1项服务')
    // The opening total is expected as 128 without decimals; the totals checked after a recompute
    // read 118.00 and 128.00.
    expect(text(m, '.order-confirm__sum')).toBe('合计:￥128')
    // All whitespace is dropped here, so each string is the row's name run together with its
    // description. The array also fixes the order of the rows.
    expect([...m.page().querySelectorAll('.order-confirm__pay-row')].map((e) => e.textContent?.replace(/\s+/g, ''))).toEqual([
      '微信支付微信快捷支付', '余额支付可用余额:300.00', '线下支付线下支付',
    ])
    // The offered time depends on the clock, so only its shape is checked.
    expect(m.page().querySelector('.order-confirm__value')?.textContent).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)
    expect(m.top().title.value).toBe('提交订单')
  })

  it('pays by balance, once for many taps, and leaves for the result with code 5', async () => {
    // `shouldAdvanceTime` lets the fake clock creep along with real time, so awaited work still
    // finishes, while the test can jump over the delay before the redirect.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { shop } = shopFor('300.00')
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    payRow(m, '余额支付').click()
    await m.flush()
    const settle = m.page().querySelector<HTMLElement>('.order-confirm__settle')!
    // The four taps come in one go with no flush between them, so the later ones arrive while the
    // first is still being handled. Only one order may come of it.
    for (let i = 0; i < 4; i++) settle.click()
    await m.flush()
    expect(sent(shop, 'order/create')).toHaveLength(1)
    expect(m.ui.events.find((e) => e.kind === 'loading')?.options).toEqual({ title: '订单支付中' })
    expect(m.ui.lastToast()).toBe('余额支付成功')
    // The redirect is checked after the success toast has had its time; without this jump the last
    // navigation would not be there yet.
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    const order = shop.db.orders.list.at(-1)!
    // The address of a paid order has no `status` part, unlike the unpaid WeChat case below, which
    // ends in `&status=0`.
    expect(m.nav.at(-1)).toEqual({ op: 'redirect', url: `/pages/order_pay_status/index?order_id=${order.order_id}&msg=%E4%BD%99%E9%A2%9D%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F` })
    expect(order).toMatchObject({ paid: 1, pay_type: 'yue', mark: '' })
  })

  it('chooses a coupon in the sheet, recomputes, and un-chooses it on a second tap', async () => {
    const { shop } = shopFor('300.00')
    const u = shop.db.userByPhone(PHONE)!
    // The coupon must be in the user's hands before the mount, as the screen asks for the order's
    // coupons when it opens.
    shop.db.coupons.receive(u.uid, 1)
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    const row = [...m.page().querySelectorAll<HTMLElement>('.order-confirm__row')].find((e) => e.textContent?.includes('优惠券'))!
    row.click()
    await m.flush()
    // The sheet is looked up in the whole document, so it is found even when it is drawn outside
    // the page's element.
    const card = document.querySelector<HTMLElement>('.coupon-window__card')!
    expect(card.textContent).toContain('新人专享券')
    card.click()
    await m.flush()
    expect(row.textContent).toContain('新人专享券')
    // The coupon takes 10.00 off: 128.00 - 10.00 = 118.00.
    expect(text(m, '.order-confirm__sum')).toBe('合计:￥118.00')
    expect(m.page().textContent).toContain('优惠券抵扣：-￥10.00')
    row.click()
    await m.flush()
    // The card is looked up again because the sheet was opened anew. Tapping the coupon already
    // chosen clears the choice.
    document.querySelector<HTMLElement>('.coupon-window__card')!.click()
    await m.flush()
    expect(row.textContent).toContain('请选择')
    expect(text(m, '.order-confirm__sum')).toBe('合计:￥128.00')
  })

  it('picks another address in the sheet: the remark row hides while it is open, and the price is recomputed', async () => {
    const { shop } = shopFor()
    makeAddress(shop.db, shop.db.userByPhone(PHONE)!.uid, { real_name: '王五', detail: '海岸城 2 栋' })
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    m.page().querySelector<HTMLElement>('.address-block')!.click()
    await m.flush()
    // The remark row must be gone from the page, not merely styled as hidden.
    expect(m.page().querySelector('.order-confirm__mark')).toBeNull()
    const rows = [...document.querySelectorAll<HTMLElement>('.address-window__item')]
    const row = (name: string) => rows.find((r) => r.textContent?.includes(name))!
    // The address from `shopFor` is the one in use, so it alone is checked when the sheet opens.
    expect([row('李四'), row('王五')].map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false'])
    // Counted just before the choice, so the check below sees the one request this choice causes
    // and not earlier ones.
    const computed = sent(shop, 'order/computed').length
    row('王五').click()
    await m.flush()
    expect(text(m, '.address-block__consignee')).toContain('王五')
    expect(m.page().querySelector('.order-confirm__mark')).not.toBeNull()
    expect(sent(shop, 'order/computed')).toHaveLength(computed + 1)
  })

  it('refuses a balance below the total and sends nothing', async () => {
    // One hundredth below the total of 128, the closest balance that must still be refused.
    const { shop } = shopFor('127.99')
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    payRow(m, '余额支付').click()
    await m.flush()
    m.page().querySelector<HTMLElement>('.order-confirm__settle')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('余额不足！')
    // The refusal comes from the screen itself: the shop never receives an order to turn down.
    expect(sent(shop, 'order/create')).toHaveLength(0)
  })

  it('shows the shop\'s refusal of an appointment gone by and stays, ready for another try', async () => {
    // The shop's clock is an hour ahead of the phone's, so the time the picker offers has passed for the shop.
    const { shop } = shopFor('300.00', 3600_000)
    // Taken before the mount, to show later that the refused attempt left no order behind.
    const orders = shop.db.orders.list.length
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    payRow(m, '余额支付').click()
    await m.flush()
    m.page().querySelector<HTMLElement>('.order-confirm__settle')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('预约时间不能早于当前时间')
    expect(m.ui.loadingOpen).toBe(false)
    expect(m.top().path).toBe(CONFIRM)
    expect(shop.db.orders.list).toHaveLength(orders)
    // The second tap must reach the shop again. If the guard against repeated taps stayed closed
    // after a refusal, the count would remain 1 instead of 2.
    m.page().querySelector<HTMLElement>('.order-confirm__settle')!.click()
    await m.flush()
    expect(sent(shop, 'order/create')).toHaveLength(2)
  })

  it('asks for an address when the user has none', async () => {
    const { shop } = shopFor()
    // Removes the address `shopFor` has just made; it has to happen before the mount, which asks
    // for the default one.
    shop.db.addresses = []
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    expect(text(m, '.address-block__set')).toBe('设置收货地址')
    m.page().querySelector<HTMLElement>('.order-confirm__settle')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('请选择收货地址')
  })

  it('leaves for the provider’s page 100 ms after a WeChat order is made in the browser', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { shop } = shopFor()
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    // No pay row is tapped first, so this goes through the default method, WeChat.
    m.page().querySelector<HTMLElement>('.order-confirm__settle')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('订单创建成功')
    // Goes just past the 100 ms wait, while the move to the result page is checked only after a
    // further 1500 ms.
    await vi.advanceTimersByTimeAsync(150)
    const [[url]] = m.phone.called('openExternal').map((c) => c.args)
    expect(url).toMatch(/^http:\/\/localhost:\d+\/demo\/pay\?payment=pay_|\/demo\/pay\?payment=pay_/)
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    // The order is not paid yet when the screen leaves, hence `status=0`. Order id and message are
    // matched loosely because the id differs from run to run.
    expect(m.nav.at(-1)?.url).toMatch(/^\/pages\/order_pay_status\/index\?order_id=LB\w+&msg=.+&status=0$/)
  })

  // Columns: the case's name, whether the phone's payment succeeds, the toast expected, and what
  // the result address ends with.
  it.each([
    ['paid', true, '支付成功', ''],
    ['cancelled', false, '取消支付', '&status=0'],
  ])('pays in the phone app with the order-info text: %s', async (_, pays, toastText, tail) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { shop } = shopFor()
    // As inside the phone app, where the shop answers with the provider's order-info text.
    onRoute(shop, 'order/create', async (req, pass) => {
      const body = { ...(await req.json()), from: 'app' }
      // A request body can be read only once, so after `req.json()` a new request has to carry the
      // changed body on to the shop.
      return pass(new Request(req.url, { method: 'POST', headers: req.headers, body: JSON.stringify(body) }))
    })
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    // The cancelled case swaps in a payment that rejects; the paid case keeps the fake's own
    // answer.
    const phone = fakeDevice(pays ? {} : { requestPayment: () => Promise.reject(new Error('cancelled')) })
    // Must be set before the tap, so that the payment runs on this fake and its calls can be read
    // from `phone`.
    setDevice(phone.device)
    m.page().querySelector<HTMLElement>('.order-confirm__settle')!.click()
    await m.flush()
    const order = shop.db.orders.list.at(-1)!
    // The text handed to the phone must carry the payment id of the very order just created.
    if (pays) expect(phone.called('requestPayment')[0].args[0]).toEqual({ provider: 'wxpay', orderInfo: expect.stringContaining(`payment=${order.payment_id}`) })
    expect(m.ui.lastToast()).toBe(toastText)
    expect(m.ui.loadingOpen).toBe(false)
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    // Both outcomes leave for the result page with the same message; only the tail tells them
    // apart.
    expect(m.nav.at(-1)).toEqual({ op: 'redirect', url: `/pages/order_pay_status/index?order_id=${order.order_id}&msg=%E8%AE%A2%E5%8D%95%E5%88%9B%E5%BB%BA%E6%88%90%E5%8A%9F${tail}` })
    // The provider, not the app, marks the order paid.
    expect(order.paid).toBe(0)
  })

  it('without a cart id says so and goes back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // `below` puts a screen underneath, so going back has somewhere to land.
    const m = await mountScreen(CONFIRM, { loginAs: PHONE, below: ['/pages/user/index'] })
    expect(m.ui.lastToast()).toBe('请选择要购买的服务')
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    expect(m.top().path).toBe('/pages/user/index')
  })

  it('opening asks for each of its four answers once; a later show asks again', async () => {
    const { shop } = shopFor()
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop })
    const paths = ['address/default', 'order/confirm', 'coupons/order', 'address/list']
    expect(paths.map((p) => sent(shop, p).length)).toEqual([1, 1, 1, 1])
    // Leaving and returning repeats the confirmation, the coupons and the address list. The
    // default address is not asked for again, so its count stays at 1.
    await m.fire('hide')
    await m.fire('show')
    // the address is known by then: it comes back by its id
    expect([...paths, 'address/detail'].map((p) => sent(shop, p).length)).toEqual([1, 2, 2, 2, 1])
  })

  it('logged out: opens the login screen and loads nothing', async () => {
    const { shop } = shopFor()
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { shop })
    expect(m.top().path).toBe('/pages/users/login/index')
    expect(sent(shop, 'order/confirm')).toHaveLength(0)
  })

  it('takes the first store of "handClick", then stops listening; the subscription goes with the screen', async () => {
    const { shop } = shopFor()
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1`, { loginAs: PHONE, shop, below: ['/pages/user/index'] })
    expect(listenerCount('handClick')).toBe(1)
    // The count is read straight after `emit` with no flush, so the listener has to be dropped
    // during the event itself.
    emit('handClick', { address: { id: 3, name: '宝安服务站' } })
    expect(listenerCount('handClick')).toBe(0)
    // Showing the screen again subscribes afresh, and exactly once.
    await m.fire('show')
    expect(listenerCount('handClick')).toBe(1)
    await back()
    await m.flush()
    expect(listenerCount('handClick')).toBe(0)
  })

  it('a return from the address book goes back to the confirmation already open, with the chosen address', async () => {
    const { shop, addressId } = shopFor()
    const u = shop.db.userByPhone(PHONE)!
    const other = makeAddress(shop.db, u.uid, { real_name: '王五', detail: '海岸城 2 栋' })
    void addressId
    // The stack holds the open confirmation, and on top of it a second one carrying the choice in
    // its query, as the address book leaves it.
    const m = await mountScreen(`${CONFIRM}?new=1&cartId=1&addressId=${other.id}&pinkid=0&couponId=0&is_address=1`, {
      loginAs: PHONE, shop, below: ['/pages/user/index', `${CONFIRM}?new=1&cartId=1`],
    })
    await m.flush()
    // The second confirmation has gone and the earlier one is on top under its own address, now
    // showing the address picked in the other.
    expect(m.top().url).toBe(`${CONFIRM}?new=1&cartId=1`)
    expect(text(m, '.address-block__consignee')).toContain('王五')
  })
})
