/*
 * Mounts the list with navigation mocked and checks the cards it renders and the page a tap opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must be created in
 * `vi.hoisted` to exist by then.
 */
const nav = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/kit/nav', () => nav)

import Recommend from './index.vue'

// The reset drops recorded calls along with the implementation, so the resolved promise is set
// again for each test.
beforeEach(() => { nav.push.mockReset().mockResolvedValue(undefined) })

const items = [
  { id: 6, image: 'http://shop.test/p6.svg', store_name: '马桶疏通', price: '88.00' },
  { id: 11, image: 'http://shop.test/p11.svg', store_name: '日常保洁（3小时）', price: '120.00' },
]

describe('recommend', () => {
  it('shows the heading and one card per item: picture, name and price', () => {
    const wrapper = mount(Recommend, { props: { hostProduct: items } })
    expect(wrapper.find('.recommend__title').text()).toBe('热门推荐')
    const cards = wrapper.findAll('.recommend__item')
    expect(cards.map((c) => [c.find('img').attributes('src'), c.find('.recommend__name').text(), c.find('.recommend__price').text()])).toEqual([
      ['http://shop.test/p6.svg', '马桶疏通', '￥88.00'],
      ['http://shop.test/p11.svg', '日常保洁（3小时）', '￥120.00'],
    ])
  })

  it('a tap opens the item details', async () => {
    const wrapper = mount(Recommend, { props: { hostProduct: items } })
    // Taps the second card, so the expected id is 11, not 6.
    await wrapper.findAll('.recommend__item')[1].trigger('click')
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('/pages/goods_details/index?id=11')
  })

  it('without items shows no cards', () => {
    // Mounted with no `hostProduct` at all, not with an empty list.
    expect(mount(Recommend).findAll('.recommend__item')).toHaveLength(0)
  })
})
