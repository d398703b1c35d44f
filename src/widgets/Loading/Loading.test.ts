/*
 * Mounts the load-more line with each mix of its two flags and pins text and spinner: `loaded`
 * wins over `loading`, and neither invites a pull up.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import Loading from './index.vue'

describe('Loading', () => {
  it.each([
    [{ loading: true }, '正在加载中', true],
    [{ loaded: true }, '没有更多内容啦~', false],
    [{ loaded: true, loading: true }, '没有更多内容啦~', false],
    [{}, '上拉加载更多', false],
  ])('%j shows %s', (props, text, spinner) => {
    const wrapper = mount(Loading, { props })
    expect(wrapper.text()).toBe(text)
    expect(wrapper.find('.van-loading').exists()).toBe(spinner)
  })
})
