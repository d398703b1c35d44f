/*
 * Checks the coupon rules against the built-in seed, giving each test a fresh book and a clock
 * fixed at 1 January 2027 so stock counts and dates are predictable.
 */
import { describe, expect, it } from 'vitest'
import { CouponBook } from './rules'

const refusal = (fn: () => unknown) => { try { fn() } catch (e) { return (e as Error).message } return 'accepted' }

describe('coupons', () => {
  it('an item is offered the general coupons, those of its category and its own', () => {
    const book = new CouponBook(() => Date.UTC(2027, 0, 1))
    expect(book.forItem({ id: 1, cid: 1 }).map((c) => c.title)).toEqual(['新人专享券', '家电维修品类券', '空调清洗专享券', '到家服务满减券'])
    // No seeded coupon targets category 3 or item 9, so just the two general ones remain.
    expect(book.forItem({ id: 9, cid: 3 }).map((c) => c.type)).toEqual([0, 0])
  })

  it('receiving: once per user, while any are left; the offer marks received and none-left coupons', () => {
    const book = new CouponBook(() => Date.UTC(2027, 0, 1))
    const first = book.coupons[0]
    const left = first.remain
    expect(refusal(() => book.receive(7, first.id))).toBe('accepted')
    expect(refusal(() => book.receive(7, first.id))).toBe('您已领取过该优惠券')
    expect(refusal(() => book.receive(7, 4))).toBe('优惠券已领完')
    expect(refusal(() => book.receive(7, 99))).toBe('优惠券不存在或已过期')
    // Stock drops once, 500 to 499: the repeat receipt throws before the decrement.
    expect(first.remain).toBe(left - 1)
    // The fourth coupon is seeded with zero remaining, hence 2 for user 8.
    expect([book.offer(first, 7).is_use, book.offer(first, 8).is_use, book.offer(first, 0).is_use, book.offer(book.coupons[3], 8).is_use]).toEqual([1, 0, 0, 2])
  })

  it('a coupon valid from its receipt has no start date', () => {
    const book = new CouponBook(() => Date.UTC(2027, 0, 1))
    expect(book.offer(book.coupons[2], 0)).toMatchObject({ start_time: '', end_time: '2027.01.16' })
    // Ten days before 1 January, counted in UTC+8.
    expect(book.offer(book.coupons[0], 0).start_time).toBe('2026.12.22')
  })
})
