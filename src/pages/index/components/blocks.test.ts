// The blocks that the home screen registers but does not place, and the
// empty states of the configured ones.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created with vi.hoisted because vi.mock factories run before ordinary top-level code. The
 * recorder is null until the factory below first runs, which happens when something imports the
 * kit's navigation module.
 */
const nav = vi.hoisted(() => ({ recorder: null as unknown as ReturnType<typeof import('../navRecorder.testing').recordNav> }))
vi.mock('@/kit/nav', async (load) => {
  const { recordNav } = await import('../navRecorder.testing')
  nav.recorder = recordNav()
  // The real exports are spread first and the recorded push and switchTab last, so the recorders
  // win while the kit's own link check stays in force.
  return { ...(await load<object>()), ...nav.recorder.calls }
})
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { globalData } from '@/app/globalData'
import * as pageNav from '@/app/pageNav'
import { useIndexDataStore } from '@/state/app'
import type { ProductItem } from '@/api/answers'
import HPopular from './h_popular.vue'
import INewGoods from './i_new_goods.vue'
import JPromotion from './j_promotion.vue'
import BSwiper from './b_swiperBg.vue'
import IMBanner from './i_m_banner.vue'
import DNews from './d_news.vue'

/**
 * The first val is the title and the second the subtitle. The key is spelled chiild in the
 * settings data, so the fixtures must keep that spelling.
 */
const titles = { titleInfo: { list: [{ chiild: [{ val: '标题' }, { val: '副标题' }] }] } }
const item = (id: number, activity: ProductItem['activity'] = []) => ({ id, image: `/p${id}.svg`, store_name: `服务${id}`, price: '10.00', ot_price: '20.00', activity })
/**
 * Carries two texts because the two swipers take their link from different places: the cases below
 * show BSwiper using the second and IMBanner the first.
 */
const slide = (link0: string, link1 = '') => ({ img: '/s.svg', info: [{ value: link0 }, { value: link1 }] })

const navLog = () => nav.recorder.made

beforeEach(() => {
  nav.recorder.reset()
  setActivePinia(createPinia())
  // This flag sits on a plain shared object that a new Pinia does not replace, and the last test
  // here turns it on.
  globalData.isIframe = false
})

describe('top three hot items', () => {
  it('hides without items, and shows the first three with their badges in order', async () => {
    const w = mount(HPopular, { props: { dataConfig: { name: 'h_popular', ...titles } } })
    expect(w.find('.home-popular').exists()).toBe(false)
    // The data arrives after mounting, so the block must react to the store and not just read it
    // once. Four items go in, to show the cut at three.
    useIndexDataStore().setIndexData({ likeInfo: [item(1), item(2), item(3), item(4)] })
    await flushPromises()
    expect(w.findAll('.item-card__name').map((n) => n.text())).toEqual(['服务1', '服务2', '服务3'])
    // Only the word inside the image address is compared, which keeps the check independent of the
    // rest of the asset path.
    expect(w.findAll('.home-popular__badge').map((b) => b.attributes('src')?.match(/(one|two|three)/)?.[1])).toEqual(['one', 'two', 'three'])
  })
})

describe('new items', () => {
  it('tags a running activity and opens a row after goPage and goShopDetail', async () => {
    const order: string[] = []
    vi.spyOn(pageNav, 'goPage').mockImplementation(async () => { order.push('goPage') })
    vi.spyOn(pageNav, 'goShopDetail').mockImplementation(async () => { order.push('goShopDetail') })
    useIndexDataStore().setIndexData({ info: { firstList: [item(1, { type: '2', id: 5 }), item(2, [])] } })
    const w = mount(INewGoods, { props: { dataConfig: { name: 'i_new_goods', ...titles } } })
    await flushPromises()
    expect(w.find('.block-title__new').text()).toBe('NEW~')
    // Item 1 has an activity of type '2' and gets the tag; item 2 has an empty array and yields ''
    // because no tag element exists.
    expect(w.findAll('.item-card').map((r) => r.find('.new-goods__tag').exists() ? r.find('.new-goods__tag').text() : '')).toEqual(['砍价', ''])
    await w.findAll('.item-card')[1].trigger('click')
    await flushPromises()
    expect(order).toEqual(['goPage', 'goShopDetail'])
    expect(navLog()).toEqual([{ op: 'push', url: '/pages/goods_details/index?id=2' }])
  })
})

describe('promotion items', () => {
  it('lists the promotion rows under the title and opens the featured column with type 4', async () => {
    useIndexDataStore().setIndexData({ benefit: [item(7)] })
    const w = mount(JPromotion, { props: { dataConfig: { name: 'j_promotion', ...titles } } })
    await flushPromises()
    expect(w.find('.item-card__name').text()).toBe('服务7')
    expect(w.find('.item-card__ot').text()).toBe('￥20.00')
    await w.find('.block-title__more').trigger('click')
    await flushPromises()
    expect(navLog()).toEqual([{ op: 'push', url: '/pages/columnGoods/HotNewGoods/index?type=4' }])
  })
})

describe('swipers and ticker', () => {
  // The empty-link case gives BSwiper a valid first text and still expects no navigation, so
  // falling back to the other text would fail it. The cart link must be switched to, not pushed,
  // since it is one of the tab links.
  it.each([
    ['the banner swiper: an outside link', BSwiper, slide('', 'https://example.com/pages/user/index'), []],
    ['the banner swiper: an empty link', BSwiper, slide('/pages/news_list/index', ''), []],
    ['the banner swiper: the cart tab', BSwiper, slide('', '/pages/order_addcart/order_addcart'), [{ op: 'switchTab', url: '/pages/order_addcart/order_addcart' }]],
    ['the second banner: its first text', IMBanner, slide('/pages/news_list/index', '/pages/user/index'), [{ op: 'push', url: '/pages/news_list/index' }]],
  ])('%s', async (_, block, entry, navs) => {
    const w = mount(block, { props: { dataConfig: { name: 'x', imgList: { list: [entry] } } } })
    await w.find('.home-swiper__slide').trigger('click')
    await flushPromises()
    expect(navLog()).toEqual(navs)
  })

  it.each([
    [BSwiper, '.home-swiper__hint', '暂无图片，请上传图片'],
    [IMBanner, '.home-swiper__hint', '暂无图片，请上传图片'],
    [DNews, '.home-news__hint', '暂无新闻，请上传新闻'],
  ])('an empty block shows nothing, or its hint in the page designer', (block, hint, text) => {
    expect(mount(block, { props: { dataConfig: { name: 'x' } } }).html()).not.toContain(text)
    // The flag changes between two separate mounts. Nothing here shows that a block already on
    // screen would follow a change of it.
    globalData.isIframe = true
    expect(mount(block, { props: { dataConfig: { name: 'x' } } }).find(hint).text()).toBe(text)
  })
})
