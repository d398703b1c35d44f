/*
 * Tests the refund list twice over: its rules as plain functions, then the mounted screen with
 * orders made straight in the shop's database. Orders are created for a user before the mount, and
 * the login with the same phone then finds them. The number of `order/list` requests shows when
 * the list considers itself complete.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder } from '../../../../server/testkit'
import { mountScreen, sent, textOf, listFooter } from '@/test/harness'
import { lineSuk, returnDetailsUrl, stampOf } from './returnList'

const PHONE = '13900000173'
const SCREEN = '/pages/users/user_return_list/index'

describe('refund list', () => {
  it('stamps by the status type: -1 refunding, -2 refunded, others none', () => {
    // The type may arrive as a number or a string: '-2' is converted before it is compared.
    // Undefined becomes NaN, which equals no order type and so gives no stamp.
    expect([-1, '-2', 1, undefined].map((t) => stampOf({ _status: { _type: t } })?.glyph ?? null))
      .toEqual(['icon-tuikuanzhong', 'icon-yituikuan', null, null])
    // With `attrInfo` present its `suk` is used, here '10'; without it the line falls back to the
    // item's name.
    expect(lineSuk({ productInfo: { store_name: '空调清洗', attrInfo: { suk: '10' } } })).toBe('10')
    expect(lineSuk({ productInfo: { store_name: '空调清洗' } })).toBe('空调清洗')
    expect(returnDetailsUrl({ order_id: 'wx1' })).toBe('/pages/order_details/index?order_id=wx1&isReturen=1')
    expect(returnDetailsUrl({})).toBeNull()
  })

  it('lists the orders in refund with their stamps, ends a short page and opens the details', async () => {
    const shop = createShop()
    const u = shop.db.createUser(PHONE)
    // Two lines with one piece in each make the total below read "共2件服务".
    const refunding = makeOrder(shop.db, u.uid, { state: 'refunding', items: [[1, 1], [5, 1]] })
    const refunded = makeOrder(shop.db, u.uid, { state: 'refunded' })
    // A waiting order of the same user, which must stay out of the list.
    makeOrder(shop.db, u.uid, { state: 'waiting' })
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    const orders = [...m.page().querySelectorAll('.return-list__order')]
    // The refunded order was made second and comes first, so the expected order is the reverse of
    // creation.
    expect(orders.map((o) => textOf(o.querySelector('.return-list__number')))).toEqual([`订单号：${refunded.order_id}`, `订单号：${refunding.order_id}`])
    expect(orders.map((o) => textOf(o.querySelector('.return-list__stamp')))).toEqual(['已退款', '退款中'])
    expect(textOf(orders[1].querySelector('.return-list__total'))).toBe(`共2件服务，总金额￥${refunding.pay_price}`)
    expect(listFooter(m)).toBe('我也是有底线的')
    await m.fire('reachBottom')
    // Two orders are fewer than the page size of 20, so the first page was the last and reaching
    // the bottom sends nothing more.
    expect(sent(shop, 'order/list')).toHaveLength(1)
    ;(orders[1] as HTMLElement).click()
    await m.flush()
    // The index 1 row is the refunding order, and its link carries the flag that opens the details
    // in refund view.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/order_details/index?order_id=${refunding.order_id}&isReturen=1` })
  })

  it('with no order in refund shows the empty view and no footer', async () => {
    const shop = createShop()
    // The user does have an order, so the empty view here comes from the refund filter and not
    // from an account without orders.
    makeOrder(shop.db, shop.db.createUser(PHONE).uid, { state: 'waiting' })
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    expect(m.page().querySelectorAll('.return-list__order')).toHaveLength(0)
    expect(textOf(m.page().querySelector('.empty-page__title'))).toBe('暂无订单~')
    expect(m.page().querySelector('.empty-page img')?.getAttribute('src')).toMatch(/noOrder\.png$/)
    expect(m.page().querySelector('.list-footer')).toBeNull()
  })

  it('a logged-out user is sent to log in once', async () => {
    const m = await mountScreen(SCREEN)
    expect(m.top().path).toBe('/pages/users/login/index')
    // The list must not be requested before there is a login.
    expect(sent(m.shop, 'order/list')).toHaveLength(0)
  })
})
