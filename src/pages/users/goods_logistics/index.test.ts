/*
 * Tests the tracking helpers on bare data, then the logistics screen against a shop built in the
 * test. The order is made and shipped on the shop's own database before the screen mounts. The
 * same shop is handed to mountScreen, so that the screen's requests find that order.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { ship } from '../../../../server/domain/orders/staff'
import { makeOrder } from '../../../../server/testkit'
import { mountScreen, textOf } from '@/test/harness'
import { firstLine, trackSteps } from './logistics'

const PHONE = '13900000174'
const SCREEN = '/pages/users/goods_logistics/index'

describe('logistics', () => {
  it('a missing result or list is no steps; a missing line reads empty', () => {
    // The last case has a text where the list belongs; Array.isArray turns it away like the
    // missing ones.
    expect([undefined, {}, { express: null }, { express: { result: null } }, { express: { result: { list: 'x' } } }].map((d) => trackSteps(d as never))).toEqual([[], [], [], [], []])
    expect(trackSteps({ express: { result: { list: [{ status: '已签收', time: '2026-06-20 10:00' }] } } })).toEqual([{ status: '已签收', time: '2026-06-20 10:00' }])
    expect(firstLine({})).toEqual({ productInfo: {} })
  })

  it('shows the first line, the courier with copy, the steps newest first and the recommendations', async () => {
    const shop = createShop()
    const u = shop.db.createUser(PHONE)
    const o = makeOrder(shop.db, u.uid, { state: 'waiting', items: [[1, 3]] })
    ship(shop.db, shop.db.users.get(2)!, o.order_id, { type: 'express', name: '顺丰速运', id: 'SF0001' })
    // Thirty hours back on the shop's clock, in milliseconds, so the tracking has a finished order
    // to report as signed for.
    o.finish_time = shop.db.now() - 30 * 3600_000
    const m = await mountScreen(`${SCREEN}?orderId=${o.order_id}`, { loginAs: PHONE, shop })
    expect(textOf(m.page().querySelector('.logistics__name'))).toBe('空调清洗')
    expect(textOf(m.page().querySelector('.logistics__num'))).toBe('x3')
    const company = [...m.page().querySelectorAll('.logistics__company p')].map(textOf)
    expect(company).toEqual(['物流公司：顺丰速运', '快递单号：SF0001'])
    m.page().querySelector<HTMLElement>('.logistics__copy')!.click()
    await m.flush()
    expect(m.phone.called('setClipboard').map((c) => c.args)).toEqual([['SF0001']])
    const steps = [...m.page().querySelectorAll('.logistics__step')]
    expect(steps.length).toBe(6)
    // trackSteps keeps the order it receives, so the newest step is first because the answer lists
    // it first.
    expect(steps[0].classList.contains('logistics__step--on')).toBe(true)
    expect(textOf(steps[0].querySelector('.logistics__status'))).toContain('已签收')
    expect(m.page().querySelectorAll('.recommend__item').length).toBeGreaterThan(0)
  })

  it('without an order number it says so and stays empty', async () => {
    // The path here carries no orderId query.
    const m = await mountScreen(SCREEN, { loginAs: PHONE })
    expect(m.ui.lastToast()).toBe('缺少订单号')
    expect(m.page().querySelectorAll('.logistics__step')).toHaveLength(0)
  })
})
