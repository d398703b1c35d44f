/*
 * Mounts the empty-state widget with and without a title and checks its text and picture. The
 * stubbed `img` puts `/built` before the path, which shows that the widget resolves its picture
 * through it.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

vi.mock('@/kit/assets', () => ({ img: (p: string) => `/built${p}` }))

import EmptyPage from './index.vue'

describe('emptyPage', () => {
  it.each([
    [undefined, '暂无记录'],
    ['暂无订单~', '暂无订单~'],
  ])('title %j shows %s under the picture', (title, text) => {
    const wrapper = mount(EmptyPage, { props: title === undefined ? {} : { title } })
    expect(wrapper.find('.empty-page__title').text()).toBe(text)
    expect(wrapper.find('img').attributes('src')).toBe('/built/static/images/empty-box.png')
  })
})
