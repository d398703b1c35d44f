/*
 * Checks the coupon centre twice over: through the mounted screen, where cards are read, clicked
 * and read again, and through centreButton alone for each is_use value. The screen tests flush
 * after clicking, because the button text changes only once the answer is in.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, sent, textOf, listFooter, offline, type Mounted } from '@/test/harness'
import { centreButton } from './centre'

const PHONE = '13900000081'
/**
 * Queries the page anew on every call, so it sees the current cards.
 */
const cards = (m: Mounted) => [...m.page().querySelectorAll<HTMLElement>('.coupon-card')]

describe('coupon centre', () => {
  it('lists the coupons with their kind, dates and buttons; receiving marks the card once', async () => {
    const shop = createShop()
    const m = await mountScreen('/pages/users/user_get_coupon/index', { loginAs: PHONE, shop })
    expect(cards(m)).toHaveLength(7)
    const first = cards(m)[0]
    expect(textOf(first.querySelector('.coupon-card__money'))).toBe('￥10.00满100.00元可用')
    expect(textOf(first.querySelector('.coupon-card__name'))).toBe('通用劵新人专享券')
    expect(textOf(cards(m)[2].querySelector('.coupon-card__name'))).toBe('服务券空调清洗专享券')
    // No start date: only the end.
    expect(textOf(cards(m)[2].querySelector('.coupon-card__date'))).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
    expect(textOf(cards(m)[3].querySelector('.coupon-card__button'))).toBe('已领完')
    expect(listFooter(m)).toBe('我也是有底线的')

    first.querySelector<HTMLElement>('.coupon-card__button')!.click()
    // Clicked again with no flush between, while the first request is still open; the count of one
    // below proves the second click is dropped.
    first.querySelector<HTMLElement>('.coupon-card__button')!.click()
    await m.flush()
    expect(sent(shop, 'coupon/receive')).toHaveLength(1)
    expect(m.ui.lastToast()).toBe('领取成功')
    // Read through the element held since before the click, so the card must be updated in place,
    // not replaced.
    expect(textOf(first.querySelector('.coupon-card__button'))).toBe('已领取')
  })

  it('a refused receive says why and the card stays receivable', async () => {
    const m = await mountScreen('/pages/users/user_get_coupon/index', { loginAs: PHONE })
    // Cut off only after mounting, so the list is loaded and just the receive fails.
    offline()
    cards(m)[0].querySelector<HTMLElement>('.coupon-card__button')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('请求失败')
    expect(textOf(cards(m)[0].querySelector('.coupon-card__button'))).toBe('立即领取')
  })

  // The number 1 greys the label but true does not. The string '1' matches neither strict
  // comparison, so it falls through to receivable.
  it.each([[1, '已领取', true], [true, '已领取', false], [2, '已领完', true], [0, '立即领取', false], ['1', '立即领取', false]])(
    'is_use %o reads %s', (is_use, label, grey) => {
      expect(centreButton({ is_use })).toMatchObject({ text: label, grey })
    },
  )
})
