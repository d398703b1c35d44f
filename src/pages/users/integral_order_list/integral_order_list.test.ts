/*
 * Tests the points-order screen on a stubbed shop whose sent method returns the request bodies by
 * route. The tests find rows by what they show, then check which list or receipt call went out. A
 * captain sees a second tab for team orders, with its own list and receipt routes and its own
 * paging; a user without a team sees no tabs.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, buttonNamed, listFooter, type Mounted } from '@/test/harness'
import { stubShop } from '@/test/stubShop'

const ORDERS = '/pages/users/integral_order_list/integral_order_list'
const CAPTAIN = '13800138000'
const rows = (m: Mounted) => [...m.page().querySelectorAll<HTMLElement>('.points-order')]
const tab = (m: Mounted, name: string) => buttonNamed<HTMLElement>(m, name, '.points-tabs__tab')
const squash = (s: string | null | undefined) => s?.replace(/\s+/g, '') ?? ''

describe('points orders', () => {
  it('shows each row by its status, with the delivery line only for a tracking number', async () => {
    const p = stubShop()
    const m = await mountScreen(ORDERS, { loginAs: CAPTAIN, shop: p.shop })
    expect(m.page().querySelector('.points-orders__header')?.textContent).toBe('积分商品订单')
    // Rows are found by the status text alone, since the label of a row waiting to be sent reads
    // 待收货 too, like the status of a shipped one.
    const byStatus = (s: string) => rows(m).find((r) => r.querySelector('.points-order__status')?.textContent === s)!
    const waiting = byStatus('待发货')
    expect(waiting.querySelector('.points-order__delivery')).toBeNull()
    expect(waiting.querySelector('.points-order__label')?.textContent?.trim()).toBe('待收货')
    expect(waiting.querySelector('.points-order__receive')).toBeNull()
    const shipped = byStatus('待收货')
    expect(squash(shipped.querySelector('.points-order__delivery')?.textContent)).toBe('中通快递：78312645098123复制单号')
    expect(shipped.querySelector('.points-order__receive')?.textContent?.trim()).toBe('确认收货')
    expect(squash(shipped.querySelector('.points-order__total')?.textContent)).toBe('共1件商品，共800积分')
    expect(byStatus('已完成').querySelector('.points-order__label')?.textContent?.trim()).toBe('已完成')
    expect(listFooter(m)).toBe('我也是有底线的')

    shipped.querySelector<HTMLElement>('.points-order__copy')!.click()
    await m.flush()
    expect(m.phone.called('setClipboard')).toEqual([{ name: 'setClipboard', args: ['78312645098123'] }])
    expect(m.ui.lastToast()).toBe('复制成功')
  })

  it('confirms a receipt on "班组订单" with the team call and reloads that list from page 1', async () => {
    const p = stubShop()
    const m = await mountScreen(ORDERS, { loginAs: CAPTAIN, shop: p.shop })
    tab(m, '班组订单').click()
    await m.flush()
    expect(p.sent('get_integral_team_order_list')).toEqual([{ page: 1, limit: 20 }])
    const shipped = rows(m).find((r) => r.querySelector('.points-order__receive'))!
    shipped.querySelector<HTMLElement>('.points-order__receive')!.click()
    await m.flush()
    // The test presses nothing in the dialog; the receipt call below is expected to have gone out
    // within the same flush.
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '是否确认收货' })
    expect(p.sent('receive_integral_team_order')).toEqual([{ order_id: 5 }])
    expect(p.sent('receive_integral_order')).toHaveLength(0)
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '收货成功', icon: 'none', duration: 1500 })
    // The second request is page 1 again: the receipt starts the list over instead of paging on.
    expect(p.sent('get_integral_team_order_list')).toEqual([{ page: 1, limit: 20 }, { page: 1, limit: 20 }])
    expect(rows(m).every((r) => r.querySelector('.points-order__status')?.textContent === '已完成')).toBe(true)
  })

  it('pages on at each show, on the team list while "班组订单" is open', async () => {
    const p = stubShop()
    // More team orders than one page.
    const db = p.shop.db
    // The copies of one team order get ids from 100 up and times one step earlier each. With the
    // two team orders already there they make 27, more than the limit of 20.
    for (let i = 0; i < 25; i++) db.integralOrders.push({ ...db.integralOrders[4], id: 100 + i, add_time: db.integralOrders[4].add_time - i })
    const m = await mountScreen(ORDERS, { loginAs: CAPTAIN, shop: p.shop })
    expect(p.sent('get_integral_order_list')).toEqual([{ page: 1, limit: 20 }])
    tab(m, '班组订单').click()
    await m.flush()
    expect(rows(m)).toHaveLength(20)
    // Hiding and showing stands for leaving the screen and returning, which loads the next page of
    // the open tab.
    await m.fire('hide')
    await m.fire('show')
    expect(p.sent('get_integral_team_order_list').map((b) => b.page)).toEqual([1, 2])
    expect(p.sent('get_integral_order_list')).toHaveLength(1)
    // Page 1 gave 20 rows and page 2 the remaining 7, added to the first rather than replacing
    // them.
    expect(rows(m)).toHaveLength(27)
  })

  it('shows "暂无订单~" and the empty-orders picture for a user without orders, and no tabs without a team', async () => {
    const p = stubShop()
    // This phone has neither orders nor a team, so both absences are checked in one mount.
    const m = await mountScreen(ORDERS, { loginAs: '13900000091', shop: p.shop })
    expect(m.page().querySelector('.empty-page__title')?.textContent).toBe('暂无订单~')
    expect(m.page().querySelector('img[src*="noOrder.png"]')).not.toBeNull()
    // One empty view: the empty-orders picture takes the place of the empty box.
    expect(m.page().querySelectorAll('.empty-page')).toHaveLength(1)
    expect(m.page().querySelector('img[src*="empty-box"]')).toBeNull()
    expect(m.page().querySelector('.list-footer')).toBeNull()
    expect(m.page().querySelector('.points-tabs')).toBeNull()
  })
})
