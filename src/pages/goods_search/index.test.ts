/*
 * Drives the search screen on a fake shop through typed searches, hot-word chips, reaching the
 * bottom and returning to the screen. Results and hot items are paged separately, each by 8, and a
 * page shorter than that ends its list. The tests compare the recorded requests with the names,
 * footer, toasts and loading events the user would see.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, listFooter, onRoute, textsOf, type Mounted } from '@/test/harness'
import { catalogueShop, rows, submitSearch } from '@/test/catalogueShop'
import { setStorage } from '@/kit/storage'
import { captureLogs, loggedTexts } from '@/test/logs'

const SCREEN = '/pages/goods_search/index'

/**
 * The class here is `good-list`, without the "s" that the item-list screen uses.
 */
const names = (m: Mounted) => textsOf(m, '.good-list__name')
const search = (m: Mounted, text: string) => submitSearch(m, 'searchValue', text)

describe('search', () => {
  it('refuses an empty search with its message', async () => {
    const cs = catalogueShop()
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    await search(m, '')
    expect(m.ui.toasts().at(-1)).toEqual({ title: '请输入要搜索的服务', icon: 'none', mask: true, duration: 1000 })
    // The empty text is stopped before any request goes out.
    expect(cs.listQueries).toEqual([])
  })

  it('searches under the mask "正在搜索中" and pages by 8', async () => {
    const cs = catalogueShop()
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    expect(m.page().querySelector('.goods-search__empty img')?.getAttribute('src')).toMatch(/noSearch\.png$/)
    // The empty picture is there from the start, but the hot items stay hidden until a search has
    // found nothing.
    expect(m.page().querySelector('.recommend__item')).toBeNull()
    await search(m, '空调')
    expect(m.ui.events.filter((e) => e.kind === 'loading').map((e) => e.options)).toEqual([{ title: '正在搜索中', mask: true }])
    // The mask has to close once the answer is in, or it would go on blocking the screen.
    expect(m.ui.loadingOpen).toBe(false)
    // `toEqual` pins the whole query: this screen sends a keyword and paging, with none of the
    // item list's sort or category fields.
    expect(cs.listQueries[0]).toEqual({ keyword: '空调', page: '1', limit: '8' })
    expect(names(m)).toHaveLength(8)
    expect(listFooter(m)).toBe('加载更多')
    await m.fire('reachBottom')
    expect(names(m)).toHaveLength(16)
  })

  it('a failed page is only logged; the footer returns to 加载更多 and the same page is asked again', async () => {
    const logs = captureLogs()
    const cs = catalogueShop()
    cs.answer = (q) => (q.page === '1' ? rows(8) : Promise.reject(new Error('offline')))
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    await search(m, '空调')
    await m.fire('reachBottom')
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs.filter((l) => l.source === 'goods_search'))).toEqual(['请求失败'])
    expect(listFooter(m)).toBe('加载更多')
    cs.answer = () => rows(3, 3000)
    await m.fire('reachBottom')
    // The failure leaves the page number at 2, so the retry fetches the same page.
    expect(cs.listQueries.map((q) => q.page)).toEqual(['1', '2', '2'])
  })

  // Eight rows fill the limit and leave the list open; seven fall short and bring up the end text.
  it.each([
    [8, '加载更多'],
    [7, '😕人家是有底线的~~'],
  ])('a first page of %i rows leaves the footer at "%s"', async (n, text) => {
    const cs = catalogueShop()
    cs.answer = (q) => (q.page === '1' ? rows(n) : [])
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    await search(m, '空调')
    expect(listFooter(m)).toBe(text)
  })

  it('a search that finds nothing shows the empty picture and the hot items', async () => {
    const m = await mountScreen(SCREEN, { shop: catalogueShop().shop })
    await search(m, '不存在的服务')
    expect(m.page().querySelector('.goods-search__empty')).not.toBeNull()
    expect(m.page().querySelectorAll('.recommend__item')).toHaveLength(8)
  })

  it('offers the stored hot words; a tap searches without the mask', async () => {
    // Stored before mounting so that the screen finds it on opening; the entry with an empty `val`
    // must not become a blank chip.
    setStorage('hotList', [{ val: '开锁' }, { val: '' }, { val: '保洁' }])
    const cs = catalogueShop()
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    const chips = [...m.page().querySelectorAll<HTMLElement>('.goods-search__word')]
    expect(chips.map((c) => c.textContent?.trim())).toEqual(['开锁', '保洁'])
    chips[0].click()
    await m.flush()
    expect(m.page().querySelector<HTMLInputElement>('input[name="searchValue"]')!.value).toBe('开锁')
    expect(names(m)).toEqual(['开锁服务', '汽车开锁'])
    expect(m.ui.events.some((e) => e.kind === 'loading')).toBe(false)
  })

  it('each return to the screen appends a page of hot items until they end', async () => {
    const cs = catalogueShop()
    const hot: string[] = []
    // The handler notes the page asked for and passes the request on, so the shop still gives its
    // normal answer.
    onRoute(cs.shop, 'product/hot', (req, pass) => {
      hot.push(new URL(req.url).searchParams.get('page')!)
      return pass(req)
    })
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    await m.fire('hide')
    await m.fire('show')
    await m.fire('show')
    // Page 1 brings 8 hot items and page 2 the last 4; that short page ends the list, so no page 3
    // is requested.
    expect(hot).toEqual(['1', '2'])
    await search(m, '不存在的服务')
    // An empty search makes the hot items visible, so the pages gathered so far can be counted: 8
    // + 4 = 12.
    expect(m.page().querySelectorAll('.recommend__item')).toHaveLength(12)
  })
})
