/*
 * Drives the news list with all its requests mocked: hot articles, banners, categories, the paged
 * list of a category and the article itself. The mocked list really cuts pages out of fixed data,
 * so paging can be followed by counting titles and by reading the page and limit of each call.
 * Other tests delay, empty or reject single answers to see what stays on the screen. The standard
 * answers are restored before each test, and a test replaces them before the request it wants to
 * affect.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, press, textsOf, type Mounted } from '@/test/harness'
import { back } from '@/kit/nav'

/**
 * Created through `vi.hoisted`, because the `vi.mock` factory below runs before ordinary constants
 * of this module are set.
 */
const api = vi.hoisted(() => ({
  getArticleHotList: vi.fn(), getArticleBannerList: vi.fn(), getArticleCategoryList: vi.fn(), getArticleList: vi.fn(), getArticleDetails: vi.fn(),
}))
vi.mock('@/api/commonApi', async (load) => ({ ...(await load<object>()), ...api }))

const ok = (data: unknown) => Promise.resolve({ status: 200, msg: 'ok', data })
/**
 * `pictures` decides the layout of a row; 0 gives an empty `image_input`, and such an article is
 * left out of the list.
 */
const article = (id: number, pictures = 1) => ({ id, title: `文章${id}`, synopsis: `摘要${id}`, add_time: '2027-01-01 10:00', image_input: Array.from({ length: pictures }, (_, i) => `/n${id}-${i}.svg`) })
/**
 * Ids and places differ on purpose: id 4 stands at place 1 and id 1 at place 2, so mixing them up
 * would show.
 */
const CATEGORIES = [{ id: 0, title: '热门' }, { id: 4, title: '家居保养' }, { id: 1, title: '服务指南' }, { id: 3, title: '空' }]

/** Category 1 has 10 articles, category 4 has 3, category 3 none. */
const byCategory: Record<number, ReturnType<typeof article>[]> = {
  1: Array.from({ length: 10 }, (_, i) => article(100 + i)),
  4: [article(41, 0), article(42, 2), article(43, 4)],
  3: [],
}

beforeEach(() => {
  api.getArticleHotList.mockReset().mockImplementation(() => ok([article(1), article(2, 3)]))
  api.getArticleBannerList.mockReset().mockImplementation(() => ok([article(1)]))
  api.getArticleCategoryList.mockReset().mockImplementation(() => ok(CATEGORIES))
  // Pages count from 1: with a limit of 8, page 2 of category 1 is `slice(8, 16)`, the last 2 of
  // its 10 articles. An unknown category answers with an empty list.
  api.getArticleList.mockReset().mockImplementation((cid: number, { page, limit }: { page: number; limit: number }) =>
    ok((byCategory[cid] ?? []).slice((page - 1) * limit, page * limit)))
})

const titles = (m: Mounted) => textsOf(m, '.news-row__title')
const tab = (m: Mounted, title: string) => press(m, title, m, '.news-list__tab')
const noNews = (m: Mounted) => m.page().querySelector('.news-list__empty') !== null

describe('news list', () => {
  it('opens on the hot articles with the banners and the category strip', async () => {
    const m = await mountScreen('/pages/news_list/index')
    expect(titles(m)).toEqual(['文章1', '文章2'])
    expect(m.page().querySelectorAll('.news-list__slide')).toHaveLength(1)
    // The whole list of marked tabs is compared, so a second highlighted tab would fail as well.
    expect([...m.page().querySelectorAll('.news-list__tab--on')].map((t) => t.textContent?.trim())).toEqual(['热门'])
    expect(m.page().querySelector('.news-row--many')?.querySelectorAll('img')).toHaveLength(3)
    expect(noNews(m)).toBe(false)
  })

  it('pages a full category at the bottom and stops after a short page', async () => {
    const m = await mountScreen('/pages/news_list/index')
    await tab(m, '服务指南')
    expect(titles(m)).toHaveLength(8)
    await m.fire('reachBottom')
    expect(titles(m)).toHaveLength(10)
    await m.fire('reachBottom')
    // Two calls for three loads' worth of scrolling: page 2 brought 2 rows, fewer than the limit
    // of 8, and that ended the list.
    expect(api.getArticleList.mock.calls.map(([cid, q]) => [cid, q])).toEqual([[1, { page: 1, limit: 8 }], [1, { page: 2, limit: 8 }]])
  })

  it('a short category stops at once; rows follow the picture count and skip articles without pictures', async () => {
    const m = await mountScreen('/pages/news_list/index')
    await tab(m, '家居保养')
    // Article 41 has no pictures and gets no row, though the answer contains it.
    expect(titles(m)).toEqual(['文章42', '文章43'])
    expect(m.page().querySelector('.news-row--two')?.querySelectorAll('img')).toHaveLength(2)
    expect(m.page().querySelector('.news-row--many')?.querySelectorAll('img')).toHaveLength(4)
    await m.fire('reachBottom')
    // Three articles are fewer than the limit of 8, so the first page is already the last.
    expect(api.getArticleList).toHaveBeenCalledTimes(1)
  })

  it('scrolls the strip by the category id, not its place', async () => {
    const m = await mountScreen('/pages/news_list/index')
    const strip = m.page().querySelector<HTMLElement>('.news-list__strip')!
    const scrollTo = vi.fn()
    // The element's own method is replaced, so the target position can be read from the call.
    strip.scrollTo = scrollTo as never
    await tab(m, '家居保养')
    // This category has id 4 but place 1, so a position worked out from the place would come out
    // differently.
    expect(scrollTo).toHaveBeenLastCalledWith({ left: 150, behavior: 'smooth' })
  })

  it.each([
    ['an empty category after its first answer', async (m: Mounted) => { await tab(m, '空') }],
    ['the hot tab with no articles', async () => undefined],
  ])('shows noNews.png for %s', async (_, act) => {
    // The hot list is emptied before mounting, since it is the first one shown; the first row then
    // moves on to the empty category.
    api.getArticleHotList.mockImplementation(() => ok([]))
    const m = await mountScreen('/pages/news_list/index')
    await act(m)
    expect(titles(m)).toEqual([])
    expect(noNews(m)).toBe(true)
  })

  it('coming back from an article reloads the chosen tab from its first page, with fresh banners and categories', async () => {
    const m = await mountScreen('/pages/news_list/index')
    await tab(m, '服务指南')
    // Loading the second page first brings 10 titles on the screen; the 8 after the return show
    // that the rows were replaced, not kept or added to.
    await m.fire('reachBottom')
    // Opening the article mounts its screen, which asks for the details, so that request needs an
    // answer too.
    api.getArticleDetails.mockImplementation(() => ok(article(100)))
    ;(m.page().querySelector('.news-row__link') as HTMLElement).click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/news_details/index?id=100' })
    await back()
    await m.flush()
    expect(titles(m)).toHaveLength(8)
    // One call from opening and one from coming back.
    expect(api.getArticleBannerList).toHaveBeenCalledTimes(2)
    expect(api.getArticleCategoryList).toHaveBeenCalledTimes(2)
    expect(api.getArticleList.mock.calls.at(-1)).toEqual([1, { page: 1, limit: 8 }])
  })

  it('drops a page that answers after the tab changed', async () => {
    let release!: () => void
    // Only the first list request is held: `release` is set when that request is made, and later
    // ones get the standard answer. The held page would bring articles 100 to 107.
    api.getArticleList.mockImplementationOnce(() => new Promise((r) => { release = () => r({ status: 200, msg: 'ok', data: byCategory[1].slice(0, 8) }) }))
    const m = await mountScreen('/pages/news_list/index')
    await tab(m, '服务指南')
    await tab(m, '家居保养')
    // The answer for "服务指南" arrives when "家居保养" is already chosen, so its rows must not appear.
    release()
    await m.flush()
    expect(titles(m)).toEqual(['文章42', '文章43'])
  })

  it('ignores failures and keeps what it shows', async () => {
    api.getArticleBannerList.mockImplementation(() => Promise.reject('请求失败'))
    api.getArticleCategoryList.mockImplementation(() => Promise.reject('请求失败'))
    const m = await mountScreen('/pages/news_list/index')
    // Without categories there is no strip at all, while the hot articles still load, because each
    // request fails on its own.
    expect(m.page().querySelector('.news-list__strip')).toBeNull()
    expect(titles(m)).toEqual(['文章1', '文章2'])
    expect(m.ui.toasts()).toEqual([])
  })
})
