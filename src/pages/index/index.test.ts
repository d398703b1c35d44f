// The home screen on its own: the block configuration and the home data
// answer when the test says, in either order.
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorage, setStorage } from '@/kit/storage'
import { useHotWordsStore } from '@/state/app'
import { loadBlocks } from './blocks.testing'
import { mountScreen, type Mounted } from '@/test/harness'

/**
 * Hoisted so that the mock factory below can use these functions, since it runs before the file's
 * ordinary code.
 */
const api = vi.hoisted(() => ({
  getDiy: vi.fn(), getIndexData: vi.fn(), getCoupons: vi.fn(), setCouponReceive: vi.fn(), getLiveList: vi.fn(),
}))
// Only the five listed calls are replaced; the module's other functions stay real because its own
// exports are spread first.
vi.mock('@/api/commonApi', async (load) => ({ ...(await load<object>()), ...api }))

/**
 * Hands out a promise together with its two settling functions, so a test can choose when an
 * answer comes and in which order. The executor runs during construction, so both functions are
 * assigned before the return.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  let reject!: (e: unknown) => void
  const promise = new Promise<T>((res, rej) => { resolve = res; reject = rej })
  return { promise, resolve, reject }
}

const ok = (data: unknown) => ({ status: 200, msg: 'ok', data })
const titles = (t: string, s: string) => ({ list: [{ chiild: [{ val: t }, { val: s }] }] })
const item = (id: number, name: string) => ({ id, image: `/p${id}.svg`, store_name: name, price: '88.00', activity: [] })

/**
 * Block settings by key. The position of the link differs by block: second text for the swiper,
 * menus and news lines, third for the activity pictures. The hot services have no entry here and
 * appear all the same, while h_popular has one and is not placed.
 */
const DIY = {
  a_headerSerch: { imgUrl: { url: '/logo.svg' }, hotList: { list: [{ val: '空调清洗' }] } },
  b_swiperBg: { imgList: { list: [{ img: '/b1.svg', info: [{ value: '夏日' }, { value: '/pages/news_list/index' }] }] } },
  c_menus: { imgList: { list: [{ img: '/m1.svg', info: [{ value: '服务资讯' }, { value: '/pages/news_list/index' }] }] } },
  d_news: { listConfig: { list: [{ chiild: [{ val: '夏季空调清洗指南' }, { val: '/pages/news_details/index?id=1' }] }] } },
  e_activity: { imgList: { list: [{ img: '/a1.svg', info: [{ value: '门锁' }, { value: '立减' }, { value: '/pages/goods_details/index?id=10' }] }] } },
  f_scroll_box: { titleInfo: titles('热门分类', '总有一项') },
  g_recommend: { titleInfo: titles('精品推荐', '品质服务'), imgList: { list: [] } },
  h_popular: { titleInfo: titles('热门榜单', '销量') },
}
/**
 * The home data that fills the list blocks: likeInfo becomes the hot-service cards and fastList
 * the categories. It comes from a separate request, so it can arrive before or after the block
 * settings.
 */
const INDEX = {
  info: { bastList: [item(11, '日常保洁')], fastList: [{ id: 1, cate_name: '家电维修', pic: '/c1.svg' }], firstList: [] },
  likeInfo: [item(6, '马桶疏通'), item(1, '空调清洗')],
  benefit: [],
}

let diy: ReturnType<typeof deferred<unknown>>
let index: ReturnType<typeof deferred<unknown>>

// Each test gets two fresh, unsettled promises; one already settled by an earlier test would make
// the screen render too soon. The coupon list is empty by default, so the pop-up has nothing to
// offer unless a test supplies some.
beforeEach(() => {
  diy = deferred()
  index = deferred()
  api.getDiy.mockReset().mockReturnValue(diy.promise)
  api.getIndexData.mockReset().mockReturnValue(index.promise)
  api.getCoupons.mockReset().mockResolvedValue(ok([]))
  api.getLiveList.mockReset().mockResolvedValue(ok([]))
})

const texts = (m: Mounted, sel: string) => [...m.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())

/** Waits for the blocks that load as they come near. */
async function settle(m: Mounted): Promise<void> {
  // An empty near-block is a placeholder whose content has not rendered yet. The wait ends once
  // none is left, or quietly after 20 rounds, in which case the test's own checks fail and not
  // this helper.
  for (let i = 0; i < 20; i++) {
    await m.flush()
    if (!m.page().querySelector('.near-block:empty')) return
  }
}

// The lower blocks are chunks of their own: fetched once here, so a test waits for none of them.
beforeAll(() => loadBlocks())

describe('home screen', () => {
  it('renders the blocks in the assembled order, with hot services after the menus', async () => {
    const m = await mountScreen('/pages/index/index')
    diy.resolve(ok(DIY))
    index.resolve(ok(INDEX))
    await settle(m)
    // querySelectorAll returns matches in document order, whatever the order of the selectors, so
    // the result reflects the real layout. The popular block is searched for on purpose: its
    // absence from the expected list shows that it is configured but not placed.
    const order = [...m.page().querySelectorAll('.header-search, .home-swiper, .home-menus, .hot-service, .home-recommend, .home-news, .home-activity, .scroll-box, .home-popular')]
      .map((e) => e.className.split(' ')[0])
    expect(order).toEqual(['header-search', 'home-swiper', 'home-menus', 'hot-service', 'home-recommend', 'home-news', 'home-activity', 'scroll-box'])
    expect(texts(m, '.hot-service__name')).toEqual(['马桶疏通', '空调清洗'])
    expect(api.getDiy).toHaveBeenCalledTimes(1)
    expect(api.getIndexData).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['before', true],
    ['after', false],
  ])('home data arriving %s the block configuration fills the list blocks', async (_, indexFirst) => {
    const m = await mountScreen('/pages/index/index')
    // The flush lets the screen store the home data before the block settings exist, so the blocks
    // must find it there when they are created later.
    if (indexFirst) { index.resolve(ok(INDEX)); await m.flush() }
    diy.resolve(ok(DIY))
    await settle(m)
    if (!indexFirst) {
      // the blocks exist; the list blocks wait for their lists
      expect(m.page().querySelector('.home-menus')).not.toBeNull()
      // Without its list the recommend block is absent altogether, whereas the hot services
      // already show their title with no cards.
      expect(m.page().querySelector('.home-recommend')).toBeNull()
      expect(texts(m, '.hot-service .block-title__main')).toEqual(['热门服务'])
      expect(texts(m, '.hot-service__name')).toEqual([])
      index.resolve(ok(INDEX))
      await settle(m)
    }
    expect(texts(m, '.hot-service__name')).toEqual(['马桶疏通', '空调清洗'])
    expect(texts(m, '.scroll-box__name')).toEqual(['家电维修'])
    expect(m.page().querySelector('.home-recommend')).not.toBeNull()
  })

  it.each([
    ['came', () => diy.resolve(ok(DIY))],
    ['failed', () => diy.reject('请求失败')],
  ])('loads the coupon pop-up only once the first screen has rendered (the configuration %s)', async (_, settleDiy) => {
    // The coupon has no is_use, so it counts as receivable and the pop-up stays open long enough
    // to be found.
    api.getCoupons.mockResolvedValue(ok([{ id: 1, coupon_title: '满减券', coupon_price: '10', use_min_price: '50' }]))
    const m = await mountScreen('/pages/index/index')
    expect(m.page().querySelector('.roll-popup')).toBeNull()
    // The request itself must wait too, not just the drawing, so the coupons do not compete with
    // the first screen.
    expect(api.getCoupons).not.toHaveBeenCalled()
    settleDiy()
    await settle(m)
    // Retries until the coupon is there, since settle watches only the near blocks and knows
    // nothing of the pop-up.
    await vi.waitFor(() => expect(m.page().querySelector('.roll-popup__coupon')).not.toBeNull())
    expect(api.getCoupons).toHaveBeenCalledTimes(1)
  })

  it('keeps the hot words and the position; an empty hot list leaves the stored one', async () => {
    const m = await mountScreen('/pages/index/index')
    // The home data is never answered in this test, so the words and the position cannot depend on
    // it.
    diy.resolve(ok(DIY))
    await settle(m)
    expect(getStorage('hotList')).toEqual([{ val: '空调清洗' }])
    expect(useHotWordsStore(m.pinia).hotWord).toEqual([{ val: '空调清洗' }])
    expect([getStorage('user_latitude'), getStorage('user_longitude')]).toEqual([23.129, 113.264])
  })

  it('an empty hot list leaves the stored words and commits an empty list', async () => {
    // Written before mounting, so it plays the part of words kept from an earlier visit.
    setStorage('hotList', [{ val: '旧词' }])
    const m = await mountScreen('/pages/index/index')
    // Spreading DIY and replacing one entry leaves the other blocks as usual; only the hot list is
    // empty. Storage then keeps the old word while the store takes the empty list, so the two
    // differ on purpose.
    diy.resolve(ok({ ...DIY, a_headerSerch: { hotList: { list: [] } } }))
    await settle(m)
    expect(getStorage('hotList')).toEqual([{ val: '旧词' }])
    expect(useHotWordsStore(m.pinia).hotWord).toEqual([])
  })

  it('shows only its frame when the configuration fails, and says nothing', async () => {
    const m = await mountScreen('/pages/index/index')
    diy.reject('请求失败')
    index.reject('请求失败')
    await settle(m)
    // A selector list gives null only if none of its parts match, so this one check covers all
    // three blocks.
    expect(m.page().querySelector('.header-search, .home-menus, .hot-service')).toBeNull()
    expect(m.page().querySelector('.home-nav')).not.toBeNull()
    expect(m.ui.toasts()).toEqual([])
  })

  // The category tab is switched to while the other links are pushed. The category's address is
  // built from the home data: id 1 becomes sid, and its name is percent-encoded as the title.
  it.each([
    ['a menu entry', '.home-menus__item', { op: 'push', url: '/pages/news_list/index' }],
    ['a ticker line', '.home-news__line', { op: 'push', url: '/pages/news_details/index?id=1' }],
    ['an activity picture', '.home-activity__item', { op: 'push', url: '/pages/goods_details/index?id=10' }],
    ['"更多" of the categories', '.scroll-box .block-title__more', { op: 'switchTab', url: '/pages/goods_cate/goods_cate' }],
    ['a category', '.scroll-box__item', { op: 'push', url: '/pages/goods_list/index?sid=1&title=%E5%AE%B6%E7%94%B5%E7%BB%B4%E4%BF%AE' }],
    ['"更多" of the hot services', '.hot-service .block-title__more', { op: 'push', url: '/pages/columnGoods/HotNewGoods/index?type=2' }],
    ['a hot-service card', '.hot-service__card', { op: 'push', url: '/pages/goods_details/index?id=6' }],
  ])('%s opens its screen', async (_, selector, nav) => {
    const m = await mountScreen('/pages/index/index')
    diy.resolve(ok(DIY))
    index.resolve(ok(INDEX))
    await settle(m)
    ;(m.page().querySelector(selector) as HTMLElement).click()
    await m.flush()
    // the first navigation is the block's (the screen opened may go on, to the login say)
    expect(m.nav[0]).toEqual(nav)
  })
})
