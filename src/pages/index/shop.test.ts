// The home screen on the demo shop, in both of its block layouts.
import { beforeAll, describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../server/app'
import { loadBlocks } from './blocks.testing'
import { mountScreen, sent, waitFor, type Mounted } from '@/test/harness'

async function settle(m: Mounted): Promise<void> {
  await waitFor(() => !m.page().querySelector('.near-block:empty'), 'the near block')
}

const order = (m: Mounted) => [...m.page().querySelectorAll('.header-search, .home-swiper, .home-menus, .hot-service, .home-recommend, .home-news, .home-activity, .scroll-box')]
  .filter((e) => !e.closest('.home-recommend') || e.classList.contains('home-recommend'))
  .map((e) => e.className.split(' ')[0])

// The lower blocks are chunks of their own: fetched once here, so a test waits for none of them.
beforeAll(() => loadBlocks())

describe('home screen on the demo shop', () => {
  it.each([
    ['classic', undefined, ['header-search', 'home-swiper', 'home-menus', 'hot-service', 'home-recommend', 'home-news', 'home-activity', 'scroll-box'], 0],
    ['live', 'live' as const, ['header-search', 'home-swiper', 'home-menus', 'hot-service', 'scroll-box', 'home-news', 'home-activity', 'home-recommend'], 1],
  ])('the %s layout', async (_, homeLayout, blocks, liveCalls) => {
    const m = await mountScreen('/pages/index/index', { shop: createShop({ homeLayout }) })
    await settle(m)
    expect(order(m)).toEqual(blocks)
    expect(sent(m.shop, 'live')).toHaveLength(liveCalls)
    expect(m.page().querySelectorAll('.hot-service__card').length).toBeGreaterThan(0)
    expect(m.page().querySelectorAll('.roll-popup__coupon').length).toBeGreaterThan(0)
    expect(m.ui.toasts()).toEqual([])
  })
})
