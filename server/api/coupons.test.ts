/*
 * Follows two users through one shop's coupons to show that receiving is recorded per user, while
 * a coupon that has run out looks the same to both of them and to a visitor.
 */
import { describe, expect, it } from 'vitest'
import { call, login, newShop } from '../testkit'

describe('coupons of an item', () => {
  it('are received once per user while any are left', async () => {
    const shop = newShop()
    const a = await login(shop, '13912345001')
    const b = await login(shop, '13912345002')
    const offered = async (t?: string) => (await call(shop, 'getCoupons', { page: 1, limit: 40, type: 1, product_id: 1 }, t)).data
      .map((c) => [c.id, c.is_use])
    // Pairs are coupon id and `is_use`: 0 can be received, 1 is already received by the caller, 2
    // has none left. A visitor without a token sees no 1.
    expect(await offered()).toEqual([[1, 0], [2, 0], [3, 0], [4, 2]])
    expect(await call(shop, 'setCouponReceive', { couponId: 1 }, a)).toMatchObject({ status: 200, msg: '领取成功' })
    expect(await call(shop, 'setCouponReceive', { couponId: 1 }, a)).toMatchObject({ status: 400, msg: '您已领取过该优惠券' })
    expect(await call(shop, 'setCouponReceive', { couponId: 4 }, a)).toMatchObject({ status: 400, msg: '优惠券已领完' })
    // Only the first user's coupon 1 has changed; the refused attempts left no trace.
    expect(await offered(a)).toEqual([[1, 1], [2, 0], [3, 0], [4, 2]])
    expect(await offered(b)).toEqual([[1, 0], [2, 0], [3, 0], [4, 2]])
  })
})
