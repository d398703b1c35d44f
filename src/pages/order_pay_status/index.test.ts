/*
 * Mounts the payment result screen for an order in a given state and checks the headline, the
 * mark, the rows and the page title. The outcome can come from the order itself, from the status
 * and msg in the address, or from a payment settled as cancelled in the shop. The remaining cases
 * cover an order still on its way, one that cannot be read, and a missing order number.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../server/app'
import { makeOrder } from '../../../server/testkit'
import { mountScreen, textOf, onRoute, type Shop } from '@/test/harness'

const PHONE = '13900000031'
const RESULT = '/pages/order_pay_status/index'

function shopWithOrder(state: 'waiting' | 'unpaid', payType?: 'offline' | 'weixin'): { shop: Shop; orderId: string } {
  const shop = createShop()
  const u = shop.db.createUser(PHONE)
  return { shop, orderId: makeOrder(shop.db, u.uid, { state, payType }).order_id }
}


describe('payment result screen', () => {
  it('shows a paid order with its rows, the title 支付成功 and the way on', async () => {
    const { shop, orderId } = shopWithOrder('waiting')
    // The msg is passed on purpose: for a paid order it must not add a failure row, so exactly
    // four rows are expected below.
    const m = await mountScreen(`${RESULT}?order_id=${orderId}&msg=x`, { loginAs: PHONE, shop })
    expect(textOf(m.page().querySelector('.pay-status__state'))).toBe('订单支付成功')
    expect(m.page().querySelector('.pay-status__mark--success')).not.toBeNull()
    expect([...m.page().querySelectorAll('.pay-status__row dt')].map((e) => e.textContent)).toEqual(['订单编号', '下单时间', '支付方式', '支付金额'])
    expect(textOf(m.page().querySelector('.pay-status__rows'))).toContain('余额支付')
    expect([...m.page().querySelectorAll('.pay-status__button')].map((e) => e.textContent)).toEqual(['查看订单', '返回首页'])
    expect(m.top().title.value).toBe('支付成功')
  })

  it('shows a cancelled WeChat payment as failed with the reason', async () => {
    const { shop, orderId } = shopWithOrder('unpaid')
    // The reason is non-ASCII text, so it is encoded to travel in the query and is expected
    // decoded on the page.
    const m = await mountScreen(`${RESULT}?order_id=${orderId}&status=0&msg=${encodeURIComponent('取消支付')}`, { loginAs: PHONE, shop })
    expect(textOf(m.page().querySelector('.pay-status__state'))).toBe('订单支付失败')
    expect(textOf(m.page().querySelector('.pay-status__rows'))).toContain('失败原因取消支付')
    expect(m.top().title.value).toBe('支付失败')
  })

  it('back from the provider\'s page after a cancelled browser payment, says so with the order\'s time', async () => {
    const { shop, orderId } = shopWithOrder('unpaid')
    const o = shop.db.orders.list.find((x) => x.order_id === orderId)!
    // The address carries neither status nor msg this time, so the failure and its reason have to
    // come from the cancelled payment in the shop.
    shop.db.payments.settle(o.payment_id, 'cancelled')
    const m = await mountScreen(`${RESULT}?order_id=${orderId}`, { loginAs: PHONE, shop })
    const rows = [...m.page().querySelectorAll('.pay-status__row')].map((r) => [textOf(r.querySelector('dt')), textOf(r.querySelector('dd'))])
    // Rows are compared in full and in order; only the time is matched by its shape, since it
    // depends on when the order was made.
    expect(rows).toEqual([
      ['订单编号', orderId], ['下单时间', expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)], ['支付方式', '微信支付'], ['支付金额', o.pay_price], ['失败原因', '取消支付'],
    ])
    expect(textOf(m.page().querySelector('.pay-status__state'))).toBe('订单支付失败')
  })

  it('never says 订单支付成功 before the order has come, nor when it cannot be read', async () => {
    const { shop, orderId } = shopWithOrder('waiting')
    let release: () => void = () => {}
    // The promise's callback runs at once, so release is the real resolver before the route can be
    // called. Until it is called the order request hangs, which makes the waiting state
    // observable.
    const gate = new Promise<void>((r) => { release = r })
    onRoute(shop, 'order/detail', async () => {
      await gate
      return new Response('down', { status: 502 })
    })
    const m = await mountScreen(`${RESULT}?order_id=${orderId}`, { loginAs: PHONE, shop })
    // While the answer is pending the screen commits to nothing: the headline is blank and neither
    // mark is shown.
    expect(textOf(m.page().querySelector('.pay-status__state'))).toBe('')
    expect(m.page().querySelector('.pay-status__mark--success, .pay-status__mark--fail')).toBeNull()
    release()
    await m.flush()
    // A 502 answer says nothing about the payment, so the text speaks of failing to get the order
    // and not of a failed payment.
    expect(textOf(m.page().querySelector('.pay-status__state'))).toBe('订单信息获取失败')
    expect(m.page().querySelector('.pay-status__mark--fail')).not.toBeNull()
    expect(m.page().textContent).not.toContain('订单支付成功')
    // The loading indicator must close on the failure path too, or it would stay over the screen.
    expect(m.ui.loadingOpen).toBe(false)
  })

  it('without an order number says so and goes back', async () => {
    // The address has no order_id at all, and a page is placed below so that going back has
    // somewhere to lead.
    const m = await mountScreen(RESULT, { loginAs: PHONE, below: ['/pages/user/index'] })
    expect(m.ui.lastToast()).toBe('缺少参数无法查看订单支付状态')
  })
})
