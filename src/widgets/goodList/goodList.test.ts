/*
 * Mounts the list with two fixture rows, one with an activity and a member price and one with
 * neither, and reads back what each row renders. Navigation and the storefront hook are mocks, so
 * a tap is checked by the calls it makes. The mocks are shared by the tests and set up again
 * before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must come from
 * `vi.hoisted` to exist in time.
 */
const nav = vi.hoisted(() => ({ push: vi.fn() }))
vi.mock('@/kit/nav', () => nav)
const pageNav = vi.hoisted(() => ({ goShopDetail: vi.fn() }))
vi.mock('@/app/pageNav', () => pageNav)

import GoodList from './index.vue'

beforeEach(() => {
  setActivePinia(createPinia())
  // `mockReset` drops the resolved value along with the earlier calls, so the promise result has
  // to be set again.
  nav.push.mockReset().mockResolvedValue(undefined)
  pageNav.goShopDetail.mockReset().mockResolvedValue(undefined)
})

/**
 * The second row holds both forms of "nothing to show": a member price of "0.00", which is not
 * above 0, and an empty list as activity.
 */
const rows = [
  { id: 12, image: 'http://shop.test/p12.svg', store_name: '油烟机深度清洗', price: '158.00', vip_price: '148.00', sales: 10, activity: { type: '1', id: 1, time: 1 } },
  { id: 3, image: 'http://shop.test/p3.svg', store_name: '洗衣机清洗', price: '99.00', vip_price: '0.00', sales: 3, activity: [] },
]

describe('goodList', () => {
  it('shows each row with its picture, name, price, member price and activity tag', () => {
    const wrapper = mount(GoodList, { props: { bastList: rows } })
    const items = wrapper.findAll('.good-list__item')
    expect(items.map((r) => r.find('.good-list__name').text())).toEqual(['油烟机深度清洗', '洗衣机清洗'])
    expect(items[0].find('.good-list__price').text()).toBe('￥158.00')
    expect(items[0].find('.good-list__vip').text()).toBe('￥148.00')
    expect(items[0].find('.good-list__tag').text()).toBe('秒杀')
    expect(items[1].find('.good-list__vip').exists()).toBe(false)
    expect(items[1].find('.good-list__tag').exists()).toBe(false)
    expect(items[1].find('img').attributes('src')).toBe('http://shop.test/p3.svg')
  })

  it('ranks the rows unless is-sort is false', () => {
    expect(mount(GoodList, { props: { bastList: rows } }).findAll('.good-list__rank').map((r) => r.text())).toEqual(['1', '2'])
    expect(mount(GoodList, { props: { bastList: rows, isSort: false } }).findAll('.good-list__rank')).toHaveLength(0)
  })

  it('a tap opens the details once the storefront hook has run', async () => {
    const wrapper = mount(GoodList, { props: { bastList: rows } })
    await wrapper.findAll('.good-list__item')[1].trigger('click')
    // `trigger` does not wait for the promises behind the tap; a zero timeout lets the hook
    // resolve and the push that follows it run.
    await new Promise((r) => setTimeout(r, 0))
    expect(pageNav.goShopDetail).toHaveBeenCalledWith(rows[1], expect.anything())
    expect(nav.push).toHaveBeenCalledExactlyOnceWith('/pages/goods_details/index?id=3')
  })
})
