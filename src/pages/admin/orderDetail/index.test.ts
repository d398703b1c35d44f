/*
 * Runs the staff order details on a real shop: an unpaid order is repriced and paid, a waiting one
 * is viewed in look mode, and a customer is turned away. The order object is shared with the
 * shop's store, so a test can read what the screen changed or change it behind the screen's back.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder, type OrderState } from '../../../../server/testkit'
import { mountScreen, sent, press, textsOf, type Mounted } from '@/test/harness'

const SCREEN = '/pages/admin/orderDetail/index'
const CUSTOMER = '13900000091'

/**
 * Returns the stored order itself, so later assertions on order see the effects of the requests.
 */
function shopWith(state: OrderState, payType?: 'offline') {
  const shop = createShop()
  const u = shop.db.createUser(CUSTOMER)
  return { shop, order: makeOrder(shop.db, u.uid, { state, payType }) }
}

const footer = (m: Mounted) => textsOf(m, '.admin-order__button')

describe('staff order details', () => {
  it('changes the price of an unpaid offline order, then books its payment after asking', async () => {
    const { shop, order } = shopWith('unpaid', 'offline')
    const m = await mountScreen(`${SCREEN}?id=${order.order_id}`, { loginAs: DEMO_ACCOUNTS.staff.phone, shop })
    expect(footer(m)).toEqual(['一键改价', '订单备注', '确认付款'])
    await press(m, '一键改价', m, '.admin-order__button')
    expect(m.page().querySelector('.price-change__title')?.textContent?.trim()).toBe('一键改价')
    // No amount has been typed yet, so the save is refused and the card must stay open for another
    // try.
    await press(m, '立即修改', m, '.price-change__main')
    expect(m.ui.lastToast()).toBe('请输入正确的金额')
    expect(m.page().querySelector('.price-change--on')).not.toBeNull()
    const price = m.page().querySelector<HTMLInputElement>('input[aria-label="实际支付"]')!
    price.value = '99'
    // The form learns of the new value through this event, not from the assignment.
    price.dispatchEvent(new Event('input'))
    await press(m, '立即修改', m, '.price-change__main')
    expect(m.ui.lastToast()).toBe('改价成功')
    // The amount typed as 99 is stored with two decimals.
    expect(order.pay_price).toBe('99.00')
    expect(m.page().querySelector('.price-change--on')).toBeNull()
    expect(m.page().querySelector('.admin-order__sum')?.textContent).toContain('￥99.00')

    const asked = m.ui.modals().length
    await press(m, '确认付款', m, '.admin-order__button')
    expect(m.ui.modals()).toHaveLength(asked)
    expect(sent(shop, 'admin/order/offline')).toHaveLength(1)
    expect(order.paid).toBe(1)
    // Payment moves the order from unpaid to waiting, so repricing and payment leave the footer
    // and shipping appears.
    expect(footer(m)).toEqual(['订单备注', '去发货'])
  })

  it('reads only in look mode, and reloads on a later show', async () => {
    const { shop, order } = shopWith('waiting')
    const m = await mountScreen(`${SCREEN}?id=${order.order_id}&goname=look`, { loginAs: DEMO_ACCOUNTS.staff.phone, shop })
    expect(m.page().querySelector('.admin-order__footer')).toBeNull()
    expect(m.page().querySelector('.admin-order__remark')).toBeNull()
    // Changed directly in the store after the first load, so these values can reach the page only
    // by the reload on show.
    order.delivery = { type: 'express', name: '顺丰速运', id: 'SF9' }
    order.status = 1
    await m.fire('show')
    // Whitespace is stripped before comparing. The copy button sits in the number's row, hence 复制
    // at the end of its text.
    const rows = [...m.page().querySelectorAll('.admin-order__delivery .admin-order__row')].map((r) => r.textContent?.replace(/\s+/g, ''))
    expect(rows).toEqual(['配送方式：快递', '快递公司：顺丰速运', '快递单号：SF9复制'])
    await press(m, '复制', m, '.admin-order__copy')
    expect(m.phone.called('setClipboard').map((c) => c.args)).toEqual([['SF9']])
  })

  it('refuses a customer with the server’s text and goes home when alone', async () => {
    const { shop, order } = shopWith('waiting')
    // The customer owns this order, so it is the missing staff role that gets refused.
    const m = await mountScreen(`${SCREEN}?id=${order.order_id}`, { loginAs: CUSTOMER, shop })
    // Waits for the delayed departure. Nothing was mounted below, so it ends on the home screen.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.ui.toasts()[0]?.title).toBe('无权限访问')
    expect(m.top().path).toBe('/pages/index/index')
  })
})
