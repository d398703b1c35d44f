/*
 * Checks a navigation widget that starts folded: a tap on its button shows four links, and a tap
 * on a link switches the tab and folds it again. Each test mounts its own copy, so only the mocked
 * `switchTab` is shared, and it is reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/kit/nav', () => nav)

import Home from './index.vue'

beforeEach(() => { nav.switchTab.mockReset().mockResolvedValue(undefined) })

/**
 * Takes the class with the `van-icon-` prefix, which names the glyph, so one list checks both the
 * icons and their order.
 */
const icons = (w: ReturnType<typeof mount>) => w.findAll('.home-nav__link .van-icon')
  .map((i) => i.classes().find((c) => c.startsWith('van-icon-') && c !== 'van-icon'))

describe('home', () => {
  it('starts folded with the navigation icon and unfolds into four links', async () => {
    const wrapper = mount(Home)
    expect(wrapper.find('.home-nav__bar').exists()).toBe(false)
    expect(wrapper.find('.home-nav__button .van-icon-wap-nav').exists()).toBe(true)
    await wrapper.find('.home-nav__button').trigger('click')
    expect(icons(wrapper)).toEqual(['van-icon-wap-home-o', 'van-icon-apps-o', 'van-icon-shopping-cart-o', 'van-icon-user-o'])
    await wrapper.find('.home-nav__button').trigger('click')
    expect(wrapper.find('.home-nav__bar').exists()).toBe(false)
  })

  it.each([
    [0, '/pages/index/index'],
    [1, '/pages/goods_cate/goods_cate'],
    [2, '/pages/order_addcart/order_addcart'],
    [3, '/pages/user/index'],
  ])('link %i switches to the tab %s and folds', async (index, url) => {
    const wrapper = mount(Home)
    await wrapper.find('.home-nav__button').trigger('click')
    // The links can be looked up only after the first tap, since the folded widget does not render
    // the bar.
    await wrapper.findAll('.home-nav__link')[index].trigger('click')
    expect(nav.switchTab).toHaveBeenCalledExactlyOnceWith(url)
    expect(wrapper.find('.home-nav__button').attributes('aria-expanded')).toBe('false')
  })
})
