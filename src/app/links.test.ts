/*
 * Compares the built screen addresses with full literal strings, so a change in a query key, its
 * order or its encoding fails a test. Order confirmation is covered through both its general
 * builder and the buy-now form on top of it.
 */
import { describe, expect, it } from 'vitest'
import {
  addressListUrl, buyNowUrl, groupStatusUrl, itemDetailsUrl, orderConfirmUrl, orderDetailsUrl, payResultUrl, teamEntryUrl,
} from './links'

describe('screen links', () => {
  // An id passed as undefined to `buyNowUrl` becomes '' and stays as "cartId=", whereas other
  // undefined values lose their key. '0' counts as given, so "new=0" and "pinkid=0" remain.
  it.each([
    ['cart lines', orderConfirmUrl({ cartId: '3,4' }), '/pages/users/order_confirm/index?cartId=3%2C4'],
    ['a buy-now line', buyNowUrl(12), '/pages/users/order_confirm/index?new=1&cartId=12'],
    ['a buy-now line without its id', buyNowUrl(undefined), '/pages/users/order_confirm/index?new=1&cartId='],
    ['a group joined', buyNowUrl(12, '5'), '/pages/users/order_confirm/index?new=1&cartId=12&pinkid=5'],
    [
      'an address chosen',
      orderConfirmUrl({ isAddress: true, news: '0', cartId: '9', addressId: 7, pinkId: '0', couponId: '2' }),
      '/pages/users/order_confirm/index?is_address=1&new=0&cartId=9&addressId=7&pinkid=0&couponId=2',
    ],
  ])('order confirmation of %s', (_, url, want) => {
    expect(url).toBe(want)
  })

  it('encodes every value and leaves absent ones out', () => {
    // With "&" and "=" encoded, the text "5&x=1" stays one value of `id` instead of adding a key
    // `x`.
    expect(groupStatusUrl('5&x=1')).toBe('/pages/activity/goods_combination_status/index?id=5%26x%3D1')
    expect(payResultUrl(8, '支付成功')).toBe('/pages/order_pay_status/index?order_id=8&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F')
    expect(orderDetailsUrl('A1', { isReturen: 1 })).toBe('/pages/order_details/index?order_id=A1&isReturen=1')
    expect(addressListUrl({ id: 7, goodsType: 'integral', type: undefined })).toBe('/pages/users/user_address_list/index?id=7&goodsType=integral')
    expect(teamEntryUrl({ status: 2, id: 4 })).toBe('/pages/users/team_entry/index?status=2&id=4')
    expect(itemDetailsUrl(3)).toBe('/pages/goods_details/index?id=3')
  })
})
