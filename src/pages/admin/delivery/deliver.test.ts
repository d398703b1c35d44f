/*
 * Tests delivery at two levels. The table feeds deliveryBody directly and expects either a body or
 * the message that stops it. The screen tests then drive the real inputs against a shop and read
 * the result from the stored order, the toasts and the navigation.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder } from '../../../../server/testkit'
import { mountScreen } from '@/test/harness'
import { deliveryBody, type DeliveryForm } from './deliver'

const COMPANIES = [{ name: '顺丰速运' }, { name: '中通快递' }]
/**
 * Fills in what a case leaves out, so each row names just the fields it is about.
 */
const f = (x: Partial<DeliveryForm>): DeliveryForm => ({ order_id: 'LB1', delivery_type: 'express', delivery_name: '', delivery_id: '', seIndex: 0, ...x })

describe('delivery checks', () => {
  // With seIndex 1 the name comes from COMPANIES[1], 中通快递. Among the phone numbers, 1380000222 is
  // one digit short and 12800002222 has eleven digits but a refused prefix. The last row fills in
  // a name and a number, and both must be left out of the body.
  const cases: Array<[Partial<DeliveryForm>, typeof COMPANIES, unknown]> = [
    [{ delivery_type: 'express', delivery_id: '' }, [], { stop: '请填写快递单号' }],
    [{ delivery_type: 'express', delivery_id: 'SF1', seIndex: 1 }, COMPANIES, { body: { order_id: 'LB1', delivery_type: 'express', delivery_name: '中通快递', delivery_id: 'SF1' } }],
    [{ delivery_type: 'send', delivery_name: '', delivery_id: '13800002222' }, [], { stop: '请填写送货人姓名' }],
    [{ delivery_type: 'send', delivery_name: '李师傅', delivery_id: '1380000222' }, [], { stop: '请填写正确的手机号码' }],
    [{ delivery_type: 'send', delivery_name: '李师傅', delivery_id: '12800002222' }, [], { stop: '请填写正确的手机号码' }],
    [{ delivery_type: 'send', delivery_name: '李师傅', delivery_id: '13800002222' }, [], { body: { order_id: 'LB1', delivery_type: 'send', delivery_name: '李师傅', delivery_id: '13800002222' } }],
    [{ delivery_type: 'fictitious', delivery_name: 'x', delivery_id: 'y' }, [], { body: { order_id: 'LB1', delivery_type: 'fictitious' } }],
  ]
  it.each(cases)('%j with %j companies → %j', (form, companies, want) => {
    expect(deliveryBody(f(form), companies)).toEqual(want)
  })
})

describe('delivery screen', () => {
  it('clears the number on a chip switch, keeps the company, ships and goes back', async () => {
    const shop = createShop()
    const u = shop.db.createUser('13900000081')
    const o = makeOrder(shop.db, u.uid, { state: 'waiting' })
    const m = await mountScreen(`/pages/admin/delivery/index?id=${o.order_id}`, { loginAs: DEMO_ACCOUNTS.staff.phone, shop, below: ['/pages/admin/orderDetail/index?id=' + o.order_id] })
    const input = (label: string) => m.page().querySelector<HTMLInputElement>(`input[aria-label="${label}"]`)!
    // Matches the chip's exact text and flushes, so the fields of the new way of delivery are
    // rendered before the next lookup.
    const chip = async (t: string) => { [...m.page().querySelectorAll<HTMLElement>('.deliver__chip')].find((c) => c.textContent === t)!.click(); await m.flush() }
    const select = m.page().querySelector<HTMLSelectElement>('select')!
    select.value = '1'
    // Setting a value from code fires no event, so change and input are dispatched by hand for the
    // form to take it over.
    select.dispatchEvent(new Event('change'))
    input('快递单号').value = 'ZT123'
    input('快递单号').dispatchEvent(new Event('input'))
    // Going to 送货 and back must empty the number, since the same field holds a tracking number in
    // one way and a phone in the other. The chosen company, index 1, has to survive.
    await chip('送货')
    await chip('发货')
    expect(input('快递单号').value).toBe('')
    expect(m.page().querySelector<HTMLSelectElement>('select')!.value).toBe('1')
    await chip('送货')
    input('送货人').value = '李师傅'
    input('送货人').dispatchEvent(new Event('input'))
    input('送货电话').value = '13800002222'
    input('送货电话').dispatchEvent(new Event('input'))
    const submit = m.page().querySelector<HTMLElement>('.deliver__submit')!
    // Both taps land before the flush, so the second arrives while the first is still unsettled.
    submit.click()
    submit.click()
    await m.flush()
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '发货成功', icon: 'success', mask: true })
    expect(o.delivery).toEqual({ type: 'send', name: '李师傅', id: '13800002222' })
    // Real timers run here, so the delay before the step back has to be waited out.
    await new Promise((r) => setTimeout(r, 2100))
    expect(m.nav.at(-1)?.op).toBe('back')
    m.unmount()
  })

  it('stays open with an empty header when the target cannot be loaded', async () => {
    const shop = createShop()
    const m = await mountScreen('/pages/admin/delivery/index?id=nope', { loginAs: DEMO_ACCOUNTS.staff.phone, shop, below: ['/pages/admin/orderList/index'] })
    // Gives a delayed step back time to happen, so that its absence below means something.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.ui.toasts()).toHaveLength(1)
    expect(m.top().path).toBe('/pages/admin/delivery/index')
    expect(m.nav.filter((n) => n.op === 'back')).toEqual([])
    // The header has no nickname to show, yet the chips are still drawn.
    expect(m.page().querySelector('.deliver__user')?.textContent?.trim()).toBe('')
    expect(m.page().querySelector('.deliver__chip')).not.toBeNull()
  })
})
