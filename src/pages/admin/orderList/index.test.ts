/*
 * Covers the staff order list from the tab that a query opens to the actions on a row. The tab
 * choice is tested as a plain function; the other tests mount the screen on a seeded shop and
 * compare the page with the stored orders.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, type Mounted } from '@/test/harness'
import { tabOf } from './list'

const SCREEN = '/pages/admin/orderList/index'
const tabOn = (m: Mounted) => m.page().querySelector('.admin-list__tab--on')?.textContent?.trim()
const heads = (m: Mounted) => [...m.page().querySelectorAll('.admin-list__number')].map((h) => h.textContent)

describe('staff order list', () => {
  it('picks the tab from types; an unknown value opens the first', () => {
    // The value -3 is the refund tab. 9 matches no tab and x becomes NaN, so both fall back to the
    // first tab, whose status is 0.
    expect(['1', '-3', '4', '9', 'x', '', undefined].map(tabOf)).toEqual([1, -3, 4, 0, 0, 0, 0])
  })

  it('refuses a refund on the refund tab without an amount, then answers it; the row leaves the refund buttons', async () => {
    const shop = createShop()
    // Relies on the seed holding an order whose refund is still open.
    const applied = shop.db.orders.list.find((o) => o.refund_status === 1)!
    const m = await mountScreen(`${SCREEN}?types=-3`, { loginAs: DEMO_ACCOUNTS.staff.phone, shop })
    expect(tabOn(m)).toBe('退款')
    expect(heads(m)).toContain(applied.order_id)
    // Looks the card up afresh on each call, so a re-render cannot leave the test holding an old
    // element.
    const row = () => [...m.page().querySelectorAll<HTMLElement>('.admin-list__card')].find((c) => c.textContent?.includes(applied.order_id))!
    const buttons = () => [...row().querySelectorAll('.admin-list__button')].map((b) => b.textContent)
    expect(buttons()).toEqual(['订单备注', '立即退款'])
    ;[...row().querySelectorAll<HTMLElement>('.admin-list__button')].find((b) => b.textContent === '立即退款')!.click()
    await m.flush()
    // The amount is still empty, and even a refusal needs one.
    m.page().querySelector<HTMLElement>('.price-change__second')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('请输入正确的金额')
    const amount = m.page().querySelector<HTMLInputElement>('input[aria-label="退款金额"]')!
    // Zero passes as an amount where an empty field did not.
    amount.value = '0'
    amount.dispatchEvent(new Event('input'))
    m.page().querySelector<HTMLElement>('.price-change__second')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('已拒绝退款')
    // The refusal resets the stored refund state, and the row then has to leave this tab.
    expect(applied.refund_status).toBe(0)
    expect(heads(m)).not.toContain(applied.order_id)
  })

  it('shows the empty page on an empty tab and opens the details from a row', async () => {
    const shop = createShop()
    // With the unpaid orders taken out, tab 0 has nothing to list while the others keep their
    // rows.
    shop.db.orders.list = shop.db.orders.list.filter((o) => o.paid)
    const m = await mountScreen(`${SCREEN}?types=0`, { loginAs: DEMO_ACCOUNTS.staff.phone, shop })
    expect(m.page().querySelector('.empty-page')).not.toBeNull()
    ;[...m.page().querySelectorAll<HTMLElement>('.admin-list__tab')].find((t) => t.textContent?.trim() === '待发货')!.click()
    await m.flush()
    // Read before the click, because the click opens another screen.
    const id = heads(m)[0]!
    m.page().querySelector<HTMLElement>('.admin-list__head')!.click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/admin/orderDetail/index?id=${id}` })
  })
})
