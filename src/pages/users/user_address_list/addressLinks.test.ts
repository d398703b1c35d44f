/*
 * Runs the list's link rules as plain functions, with no screen mounted. A query goes through
 * `readListQuery`, which fills in defaults, and the result goes to `pickUrl` or `formUrl`. Whole
 * strings are compared, so parameter order, spelling and encoding are part of what is checked.
 */
import { describe, expect, it } from 'vitest'
import { formUrl, markDefault, pickUrl, readListQuery, withoutOrderValues } from './addressLinks'
import type { AddressInfo } from '@/app/helpers/address'

/**
 * Shared by several cases; `withoutOrderValues` spreads it into a copy, so using it in one case
 * leaves the others intact.
 */
const fromOrder = readListQuery({ cartId: '5', pinkId: '2', couponId: '3', news: '1' })

describe('where the list leads', () => {
  it.each([
    ['order confirmation', fromOrder, '/pages/users/order_confirm/index?is_address=1&new=1&cartId=5&addressId=9&pinkid=2&couponId=3'],
    ['the points exchange', readListQuery({ goodsType: 'integral', id: '12' }), '/pages/integral_confirm/integral_confirm?is_address=1&id=12&addressId=9'],
    ['the team points exchange', readListQuery({ goodsType: 'integral', id: '12', type: 'team' }), '/pages/integral_confirm/integral_confirm?is_address=1&id=12&addressId=9&type=team'],
    ['order confirmation, its values encoded', readListQuery({ cartId: '5&addressId=1', news: '1' }), '/pages/users/order_confirm/index?is_address=1&new=1&cartId=5%26addressId%3D1&addressId=9&pinkid=0&couponId=0'],
    ['the points exchange, its values encoded', readListQuery({ goodsType: 'integral', id: '12?x', type: 'a b' }), '/pages/integral_confirm/integral_confirm?is_address=1&id=12%3Fx&addressId=9&type=a%20b'],
    ['nowhere without a cart', readListQuery({}), null],
    ['nowhere once the order values are used', withoutOrderValues(fromOrder), null],
  ])('a tap returns to %s', (_, values, url) => {
    // Both `null` cases stop at the empty `cartId`: a bare query defaults it to '', and
    // `withoutOrderValues` empties it.
    expect(pickUrl(values, 9)).toBe(url)
  })

  it('hands the order values on to the form', () => {
    expect(formUrl(fromOrder, 9)).toBe('/pages/users/user_address/index?id=9&cartId=5&pinkId=2&couponId=3&new=1')
    // Without an address the `id` key is left out entirely, while an empty `cartId` still appears
    // as `cartId=`.
    expect(formUrl(readListQuery({}))).toBe('/pages/users/user_address/index?cartId=&pinkId=0&couponId=0&new=0')
    expect(formUrl(readListQuery({ cartId: '1,2&x=y' }))).toBe('/pages/users/user_address/index?cartId=1%2C2%26x%3Dy&pinkId=0&couponId=0&new=0')
  })
})

it('marks one row as the default and clears the others', () => {
  // Row 1 starts as the default, so the result shows the old mark cleared as well as row 3 set.
  const rows = [1, 2, 3, 4].map((id) => ({ id, is_default: id === 1 ? 1 : 0 }) as AddressInfo)
  expect(markDefault(rows, 3).map((a) => a.is_default)).toEqual([0, 0, 1, 0])
})
