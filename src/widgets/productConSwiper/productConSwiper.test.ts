/*
 * Mounts the picture and video slider inside a hand-made page entry and checks its slides, the
 * poster over the video and the playback controls. The entry is provided under `PAGE_KEY`, and
 * firing a hook on that same object plays the part of the screen being hidden. The media methods
 * are spied on, so no real playback is needed.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { PAGE_KEY } from '@/kit/hooks'
import { fire, type PageEntry } from '@/kit/nav'
import ConSwiper from './index.vue'

const pics = ['http://shop.test/a.svg', 'http://shop.test/b.svg']

function mounted(props: { imgUrls?: string[]; videoline?: string }) {
  const entry = { path: '/pages/goods_details/index', hooks: new Map(), disposers: [] } as unknown as PageEntry
  const wrapper = mount(ConSwiper, { props, global: { provide: { [PAGE_KEY as symbol]: entry } } })
  return { wrapper, entry }
}

/**
 * A slide with a video is reported as the word "video" and any other by its picture address, so
 * one list checks both kind and order.
 */
const slides = (w: ReturnType<typeof mount>) => w.findAll('.van-swipe-item').map((s) =>
  s.find('video').exists() ? 'video' : s.find('img').attributes('src'))

describe('productConSwiper', () => {
  it.each([
    [{ imgUrls: pics }, pics],
    [{ imgUrls: [] }, []],
    [{ imgUrls: pics, videoline: 'http://shop.test/v.mp4' }, ['video', ...pics]],
  ])('%j shows the slides %j', (props, want) => {
    expect(slides(mounted(props).wrapper)).toEqual(want)
  })

  it('the poster lies over the video until played; leaving the slide or the screen pauses it', async () => {
    // The spies sit on the prototype because the component creates its own video element. `play`
    // has to resolve, as the real method returns a promise.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue(undefined)
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {})
    const { wrapper, entry } = mounted({ imgUrls: pics, videoline: 'http://shop.test/v.mp4' })
    expect(wrapper.find('.con-swiper__poster img').attributes('src')).toBe(pics[0])
    await wrapper.find('[aria-label="播放视频"]').trigger('click')
    expect(play).toHaveBeenCalledOnce()
    expect(wrapper.find('.con-swiper__poster').exists()).toBe(false)
    fire(entry, 'hide')
    expect(pause).toHaveBeenCalledOnce()
    await wrapper.find('[aria-label="静音"]').trigger('click')
    expect(wrapper.find('video').element.muted).toBe(true)
  })

  it('with a video and no pictures the poster has no picture', () => {
    // The poster borrows the first picture of the list; with none it still covers the video but
    // renders no `img`.
    const { wrapper } = mounted({ imgUrls: [], videoline: 'http://shop.test/v.mp4' })
    expect(wrapper.find('.con-swiper__poster').exists()).toBe(true)
    expect(wrapper.find('.con-swiper__poster img').exists()).toBe(false)
  })
})
