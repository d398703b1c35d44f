import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder } from '../../../../server/testkit'
import { mountScreen } from '@/test/harness'
import { firstLine, trackSteps } from './logistics'

const PHONE = '13900000174'
const SCREEN = '/pages/users/goods_logistics/index'
const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? ''

describe('logistics', () => {
  it('a missing result or list is no steps; a missing line reads empty', () => {
    expect([undefined, {}, { express: null }, { express: { result: null } }, { express: { result: { list: 'x' } } }].map((d) => trackSteps(d as never))).toEqual([[], [], [], [], []])
    expect(trackSteps({ express: { result: { list: [{ status: '已签收', time: '2026-06-20 10:00' }] } } })).toEqual([{ status: '已签收', time: '2026-06-20 10:00' }])
    expect(firstLine({})).toEqual({ productInfo: {} })
  })

  it('shows the first line, the courier with copy, the steps newest first and the recommendations', async () => {
    const shop = createShop()
    const u = shop.db.createUser(PHONE)
    const o = makeOrder(shop.db, u.uid, { state: 'taken', items: [[1, 3]] })
    o.pay_time = shop.db.now() - 30 * 3600_000
    const m = await mountScreen(`${SCREEN}?orderId=${o.order_id}`, { loginAs: PHONE, shop })
    expect(text(m.page().querySelector('.logistics__name'))).toBe('空调清洗')
    expect(text(m.page().querySelector('.logistics__num'))).toBe('x3')
    const company = [...m.page().querySelectorAll('.logistics__company p')].map(text)
    expect(company[0]).toMatch(/^物流公司：\S+/)
    const number = company[1].replace('快递单号：', '')
    m.page().querySelector<HTMLElement>('.logistics__copy')!.click()
    await m.flush()
    expect(m.phone.called('setClipboard').map((c) => c.args)).toEqual([[number]])
    const steps = [...m.page().querySelectorAll('.logistics__step')]
    expect(steps.length).toBe(6)
    expect(steps[0].classList.contains('logistics__step--on')).toBe(true)
    expect(text(steps[0].querySelector('.logistics__status'))).toContain('已签收')
    expect(m.page().querySelectorAll('.recommend__item').length).toBeGreaterThan(0)
  })

  it('without an order number it says so and stays empty', async () => {
    const m = await mountScreen(SCREEN, { loginAs: PHONE })
    expect(m.ui.lastToast()).toBe('缺少订单号')
    expect(m.page().querySelectorAll('.logistics__step')).toHaveLength(0)
  })
})
