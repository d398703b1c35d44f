/*
 * Mounts the coupon list for a user whose coupons are put straight into the shop's database, then
 * reads the rendered cards. The other case checks the empty picture.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, textOf } from '@/test/harness'

const PHONE = '13900000091'

describe('my coupons', () => {
  it('shows the user’s coupons, a used one greyed with its own button text', async () => {
    const shop = createShop()
    const u = shop.db.createUser(PHONE)
    shop.db.coupons.receive(u.uid, 1)
    // Changing the returned row marks the stored coupon as used. Coupon 5 is received second but
    // shown first, so it is cards[0] below.
    shop.db.coupons.receive(u.uid, 5).status = 1
    const m = await mountScreen('/pages/users/user_coupon/index', { loginAs: PHONE, shop })
    const cards = [...m.page().querySelectorAll('.coupon-card')]
    expect(cards.map((c) => textOf(c.querySelector('.coupon-card__name')))).toEqual(['品类券家政保洁品类券', '通用劵新人专享券'])
    expect(cards.map((c) => textOf(c.querySelector('.coupon-card__button')))).toEqual(['已使用', '可使用'])
    expect(cards[0].querySelector('.coupon-card__money--off')).not.toBeNull()
    expect(cards[1].querySelector('.coupon-card__money--off')).toBeNull()
    // This coupon has both a start and an end date, joined by a hyphen.
    expect(textOf(cards[1].querySelector('.coupon-card__date'))).toMatch(/^\d{4}\.\d{2}\.\d{2}-\d{4}\.\d{2}\.\d{2}$/)
  })

  it('with no coupons shows the empty picture once the list has come back', async () => {
    // Without a shop argument, nothing received in the test above carries over.
    const m = await mountScreen('/pages/users/user_coupon/index', { loginAs: PHONE })
    expect(m.page().querySelector('.my-coupons__empty img')?.getAttribute('src')).toMatch(/noCoupon\.png$/)
  })
})
