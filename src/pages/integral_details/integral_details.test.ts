/*
 * Opens the points item screen against a stub shop and checks what it shows, where its buy button
 * leads, and how it behaves without a login or without an item. The tests differ mainly in how the
 * screen is mounted: with or without a page below it, and with or without a logged-in user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen } from '@/test/harness'
import { stubShop } from '@/test/stubShop'

const DETAILS = '/pages/integral_details/integral_details'

afterEach(() => { vi.useRealTimers() })

describe('points item', () => {
  it('shows the carousel with the video first, the price, the stock and the description; buys after a login', async () => {
    const p = stubShop()
    const m = await mountScreen(`${DETAILS}?id=4`, { loginAs: '13900000101', shop: p.shop, below: ['/pages/integral_mall/integral_mall'] })
    expect(p.sent('get_integral_detail')).toEqual([{ product_id: '4' }])
    // The pattern is tied to the end of the address, so the host in front of it does not matter.
    expect(m.page().querySelector('.con-swiper video')?.getAttribute('src')).toMatch(/\/demo-video\/aircon-cleaning\.webm$/)
    expect(m.page().querySelector('.integral-details__price')?.textContent).toBe('1200积分')
    expect(m.page().querySelector('.integral-details__stock')?.textContent).toBe('库存:50张')
    expect(m.page().querySelector('.rich-text')?.textContent).toContain('抵扣 30 元')
    expect(m.page().querySelector('[aria-label="返回"]')).not.toBeNull()
    m.page().querySelector<HTMLElement>('.integral-details__buy')!.click()
    await m.flush()
    // The screen was opened without `type=team`, so the exchange link carries no team mark either.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/integral_confirm/integral_confirm?id=4' })
  })

  it('alone on the stack it shows no back arrow; logged out, the item load brings up the login', async () => {
    const p = stubShop()
    const alone = await mountScreen(`${DETAILS}?id=4`, { loginAs: '13900000103', shop: p.shop })
    expect(alone.page().querySelector('[aria-label="返回"]')).toBeNull()
    expect(alone.page().querySelector('[aria-label="首页"]')).not.toBeNull()
    // The first screen is taken down before the second is mounted with a fresh shop and no login,
    // so the two cases share no state.
    alone.unmount()
    const m = await mountScreen(`${DETAILS}?id=4`, { shop: stubShop().shop })
    expect(m.top().path).toBe('/pages/users/login/index')
  })

  it('goes back with the reason when the item cannot be loaded', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = stubShop()
    // The stub shop has no item 999, so the load fails and its message becomes the toast.
    const m = await mountScreen(`${DETAILS}?id=999`, { loginAs: '13900000102', shop: p.shop, below: ['/pages/integral_mall/integral_mall'] })
    expect(m.ui.lastToast()).toBe('商品不存在或已下架')
    // The return is delayed to leave the toast readable; the fake clock skips that wait.
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    expect(m.top().path).toBe('/pages/integral_mall/integral_mall')
  })
})
