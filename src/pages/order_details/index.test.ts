/*
 * Mounts the order details screen on a shop holding one order in a chosen state, and checks the
 * header, the rows and which footer buttons that state offers. Two cases call the rules in
 * details.ts directly, as they need only plain values. Tests of actions that finish after a delay
 * switch to fake timers before mounting, act, move the clock on by 1500 ms and flush before
 * looking at the result.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../server/app'
import { makeOrder, type OrderState } from '../../../server/testkit'
import { mountScreen, textOf, press, textsOf, type Mounted, type Shop } from '@/test/harness'
import { amountRows, stateLine } from './details'

const PHONE = '13900000071'
const SCREEN = '/pages/order_details/index'

/**
 * The order belongs to the user with PHONE, the same phone the tests log in with, so the screen
 * can read it.
 */
function shopWith(state: OrderState): { shop: Shop; orderId: string } {
  const shop = createShop()
  const u = shop.db.createUser(PHONE)
  return { shop, orderId: makeOrder(shop.db, u.uid, { state }).order_id }
}

const footer = (m: Mounted) => textsOf(m, '.order-details__button')
/**
 * Limits the search to footer buttons, so the same label elsewhere on the page is not pressed.
 */
const tapFooter = (m: Mounted, label: string) => press(m, label, m, '.order-details__button')

describe('order details', () => {
  // Restores the real clock even when a test fails halfway, so fake timers do not leak into the
  // next one.
  afterEach(() => { vi.useRealTimers() })

  it('shows the state, progress, address, lines, data and amounts of a waiting order', async () => {
    const { shop, orderId } = shopWith('waiting')
    const m = await mountScreen(`${SCREEN}?order_id=${orderId}`, { loginAs: PHONE, shop })
    expect(textOf(m.page().querySelector('.order-details__state'))).toBe('订单已支付，正在为您安排服务班组')
    expect(textOf(m.page().querySelector('.order-details__label--on'))).toBe('待接单')
    expect(m.page().querySelectorAll('.order-details__dot--on')).toHaveLength(2)
    expect(textOf(m.page().querySelector('.order-details__where'))).toBe('广东省 深圳市 南山区 深南大道 1 号')
    expect(textOf(m.page().querySelector('.order-goods__name'))).toBe('空调清洗')
    const rows = [...m.page().querySelectorAll('.order-details__row')].map(textOf)
    expect(rows).toContain('支付状态：已支付')
    expect(rows).toContain('支付方式：余额支付')
    // This order has no coupon, points or postage, so only the two unconditional amount rows close
    // the list.
    expect(rows.slice(-2)).toEqual(['支付金额：￥128.00', '实付款：￥128.00'])
    expect(footer(m)).toEqual(['申请退款'])
    m.page().querySelector<HTMLElement>('.order-details__copy')!.click()
    expect(m.phone.called('setClipboard').map((c) => c.args)).toEqual([[orderId]])
    await tapFooter(m, '申请退款')
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/users/goods_return/index?orderId=${orderId}` })
  })

  it('opened from the list’s 全部 or 待验收 tab the header reads 正在服务中', () => {
    const o = { _status: { _msg: '服务班组已接单' } }
    // Tabs 7 and 2 replace the order's own message; with 1 or -1 it passes through unchanged.
    expect([7, 2, 1, -1].map((s) => stateLine(o, s))).toEqual(['正在服务中', '正在服务中', '服务班组已接单', '服务班组已接单'])
  })

  it('amount rows appear only when they apply', () => {
    expect(amountRows({ total_price: '100', pay_price: '80', coupon_id: 3, coupon_price: '10', use_integral: 500, deduction_price: '5', pay_postage: '5' }).map((r) => r.label + r.value))
      .toEqual(['支付金额：￥100', '优惠券抵扣：-￥10', '积分抵扣：-￥5', '运费：￥5', '实付款：￥80'])
    // Postage arrives as text: '0.00' is a non-empty string but converts to 0, so its row is left
    // out along with those for coupon 0 and 0 points.
    expect(amountRows({ total_price: '100', pay_price: '100', coupon_id: 0, use_integral: 0, pay_postage: '0.00' })).toHaveLength(2)
  })

  it('confirms the acceptance and shows the order again, waiting for its evaluation', async () => {
    const { shop, orderId } = shopWith('done')
    // With shouldAdvanceTime the fake clock also moves along with real time, so mounting and
    // requests that wait on timers do not hang; the longer delay is skipped by hand further down.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${SCREEN}?order_id=${orderId}`, { loginAs: PHONE, shop })
    expect(footer(m)).toEqual(['确认验收'])
    await tapFooter(m, '确认验收')
    expect(m.ui.lastToast()).toBe('操作成功')
    // The toast comes first; the order is looked at again only after this delay has passed, when
    // it has moved on to "待评价".
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(textOf(m.page().querySelector('.order-details__label--on'))).toBe('待评价')
    expect(footer(m)).toEqual(['再次购买'])
    expect(textOf(m.page().querySelector('.order-goods__evaluate'))).toBe('评价')
  })

  it('buys a completed order again into a new confirmation', async () => {
    const { shop, orderId } = shopWith('completed')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${SCREEN}?order_id=${orderId}`, { loginAs: PHONE, shop, below: ['/pages/users/order_list/index'] })
    expect(footer(m)).toEqual(['删除订单', '再次购买'])
    await tapFooter(m, '再次购买')
    // The cart id is created by the purchase, so the pattern accepts any digits. The new=1 part
    // sets this apart from settling ordinary cart lines, whose address carries no such flag.
    expect(m.nav.at(-1)?.url).toMatch(/^\/pages\/users\/order_confirm\/index\?new=1&cartId=\d+$/)
  })

  it('an unpaid order can be cancelled after the question, and the screen goes back', async () => {
    const { shop, orderId } = shopWith('unpaid')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${SCREEN}?order_id=${orderId}`, { loginAs: PHONE, shop, below: ['/pages/users/order_list/index'] })
    expect(footer(m)).toEqual(['取消订单', '立即付款'])
    expect(textOf(m.page().querySelector('.order-details__label--on'))).toBe('待付款')
    await tapFooter(m, '取消订单')
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '确认取消该订单?' })
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.nav.at(-1)?.op).toBe('back')
    // Cancelling flags the order and keeps it in the shop's list, so the lookup still finds it.
    expect(shop.db.orders.list.find((o) => o.order_id === orderId)?.cancelled).toBe(true)
  })

  it('a refund in progress shows the grey header, the receiver rows and no footer', async () => {
    const { shop, orderId } = shopWith('refunding')
    const m = await mountScreen(`${SCREEN}?order_id=${orderId}`, { loginAs: PHONE, shop })
    expect(m.page().querySelector('.order-details__header--refund')).not.toBeNull()
    // A refund replaces the usual flow: the progress bar and the footer are both absent, not just
    // empty.
    expect(m.page().querySelector('.order-details__progress')).toBeNull()
    expect([...m.page().querySelectorAll('.order-details__row dt')].map((e) => e.textContent)).toContain('收货人：')
    expect(m.page().querySelector('.order-details__footer')).toBeNull()
  })

  it('an order that cannot be read says why and leaves for the order list', async () => {
    const { shop } = shopWith('waiting')
    vi.useFakeTimers({ shouldAdvanceTime: true })
    // The shop has an order, but not under this number, so the read fails with a reason.
    const m = await mountScreen(`${SCREEN}?order_id=LB404`, { loginAs: PHONE, shop })
    expect(m.ui.lastToast()).toBe('订单不存在')
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    // The screen is replaced and not stacked on, so going back from the list does not return to
    // the unreadable order.
    expect(m.nav.at(-1)).toEqual({ op: 'redirect', url: '/pages/users/order_list/index' })
  })
})
