/*
 * Opens the item-list screen on a fake shop and checks both the requests it sends and the page it
 * draws. A test puts the filter in the screen's URL, then drives the mounted screen with taps, a
 * submitted search or a fired `reachBottom`. `listQueries` records the list requests in order, so
 * its length and its last entry show what an action asked for. Tests that need particular pages
 * replace `answer`, which may be swapped halfway through a test or return a promise that is still
 * pending.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, listFooter, textsOf, type Mounted } from '@/test/harness'
import { catalogueShop, held, rows, submitSearch } from '@/test/catalogueShop'
import { captureLogs, loggedTexts } from '@/test/logs'

const SCREEN = '/pages/goods_list/index'

const names = (m: Mounted) => textsOf(m, '.goods-list__name')
/**
 * Matches on part of the tab's text and takes the first hit, so the text passed in has to occur in
 * one tab alone. With no hit the `!` hides an undefined, and the caller's next property access
 * throws.
 */
const sortTab = (m: Mounted, text: string) =>
  [...m.page().querySelectorAll<HTMLElement>('.goods-list__sort')].find((b) => b.textContent?.includes(text))!
/**
 * The flush lets the reload started by the tap settle, so callers can read `listQueries` and the
 * page straight afterwards.
 */
async function tapSort(m: Mounted, text: string): Promise<void> {
  sortTab(m, text).click()
  await m.flush()
}

describe('item list', () => {
  it('shows a sub-category under its title: cards with tag, prices and sales; a tap opens the details', async () => {
    const { shop, listQueries } = catalogueShop()
    const m = await mountScreen(`${SCREEN}?sid=101&title=空调`, { shop })
    // The filter's numbers arrive as strings because they travel in the URL: the default `cid` of
    // 0 is seen as '0'. Unset sort orders are still sent, as empty strings.
    expect(listQueries[0]).toMatchObject({ sid: '101', cid: '0', keyword: '', priceOrder: '', salesOrder: '', news: '0', page: '1', limit: '20' })
    expect(names(m)).toHaveLength(20)
    expect(names(m).slice(0, 2)).toEqual(['空调清洗', '空调加氟'])
    // A title in the query labels a tab, and that tab is lit when the screen opens; without a
    // title the tests look for "默认" instead.
    expect(sortTab(m, '空调').classList).toContain('goods-list__sort--on')
    const card = m.page().querySelector('.goods-list__item')!
    expect(card.querySelector('.goods-list__price')?.textContent).toBe('￥128.00')
    expect(card.querySelector('.goods-list__vip')?.textContent?.trim()).toBe('￥118.00')
    expect(card.querySelector('.goods-list__sales')?.textContent).toBe('已售3261件')
    expect(card.querySelector('.goods-list__tag')).toBeNull()
    // Twenty rows fill the limit of 20, so the screen has to assume that more may follow.
    expect(listFooter(m)).toBe('加载更多')
    ;(card as HTMLElement).click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/goods_details/index?id=1' })
  })

  it('tags activity items and hides a member price of zero', async () => {
    const { shop } = catalogueShop()
    const m = await mountScreen(`${SCREEN}?searchValue=清洗`, { shop })
    const card = (name: string) => [...m.page().querySelectorAll('.goods-list__item')].find((c) => c.textContent?.includes(name))!
    expect(card('油烟机深度清洗').querySelector('.goods-list__tag')?.textContent).toBe('秒杀')
    // A member price of zero must leave out the whole element, not show ￥0.00.
    expect(card('格力柜机清洗').querySelector('.goods-list__vip')).toBeNull()
  })

  // The end of the list is judged by comparing a page's length with the limit of 20. A full page
  // of 20 leaves the list open, so reaching the bottom sends request 2; a page of 19 closes it,
  // and the count stays at 1.
  it.each([
    [20, '加载更多', 2],
    [19, '已全部加载', 1],
  ])('a first page of %i rows leaves the footer at "%s"; reaching the bottom asks %i time(s) in all', async (n, text, asked) => {
    const cs = catalogueShop()
    cs.answer = (q) => (q.page === '1' ? rows(n) : [])
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    expect(names(m)).toHaveLength(n)
    expect(listFooter(m)).toBe(text)
    await m.fire('reachBottom')
    expect(cs.listQueries).toHaveLength(asked)
  })

  it('pages through a sub-category by 20', async () => {
    const cs = catalogueShop()
    const m = await mountScreen(`${SCREEN}?sid=101`, { shop: cs.shop })
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    // The 50 items arrive as 20, 20 and 10; the third page is short and ends the list.
    expect(cs.listQueries.map((q) => q.page)).toEqual(['1', '2', '3'])
    expect(names(m)).toHaveLength(50)
    // The length alone would not notice a page appended twice in place of another; distinct names
    // do.
    expect(new Set(names(m)).size).toBe(50)
    expect(listFooter(m)).toBe('已全部加载')
  })

  it('sorts by price, sales and newness; each tap starts the list again from page 1', async () => {
    const cs = catalogueShop()
    const m = await mountScreen(`${SCREEN}?sid=101`, { shop: cs.shop })
    const picture = (text: string) => sortTab(m, text).querySelector('img')!.getAttribute('src')
    // The pictures follow the step: horn is unsorted, up is descending and down is ascending.
    expect(picture('价格')).toMatch(/horn/)
    await tapSort(m, '价格')
    expect(cs.listQueries.at(-1)).toMatchObject({ priceOrder: 'desc', salesOrder: '', news: '0', page: '1' })
    expect(picture('价格')).toMatch(/up/)
    const prices = [...m.page().querySelectorAll('.goods-list__price b')].map((b) => Number(b.textContent))
    // `sort` works in place, so it gets a copy; sorting `prices` itself would compare the array
    // with itself and pass in any order.
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    await tapSort(m, '价格')
    expect(cs.listQueries.at(-1)).toMatchObject({ priceOrder: 'asc' })
    expect(picture('价格')).toMatch(/down/)
    await tapSort(m, '销量')
    expect(cs.listQueries.at(-1)).toMatchObject({ priceOrder: '', salesOrder: 'desc' })
    // The sales tap put the price step back from 2 to 0, hence the unsorted picture again.
    expect(picture('价格')).toMatch(/horn/)
    await tapSort(m, '新品')
    // "新品" toggles without touching the sort steps, so the sales order from the previous tap is
    // still sent beside it.
    expect(cs.listQueries.at(-1)).toMatchObject({ salesOrder: 'desc', news: '1', page: '1' })
    expect(sortTab(m, '新品').classList).toContain('goods-list__sort--on')
    expect(sortTab(m, '默认').classList).not.toContain('goods-list__sort--on')
  })

  it('a sort change while a page loads starts the new list cleanly: the late answer never lands', async () => {
    const cs = catalogueShop()
    const slow = held<unknown[]>()
    // The unsorted first request hangs on the held promise, while the price-sorted one is answered
    // at once with three rows numbered from 2000.
    cs.answer = (q) => (q.priceOrder ? rows(3, 2000, '按价格') : slow.promise)
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    expect(names(m)).toEqual([])
    await tapSort(m, '价格')
    // The old page is released after the sorted list is already on screen, which is the order that
    // could mix the two.
    slow.release(rows(20, 1000, '旧'))
    await m.flush()
    // If the late page were appended, there would be 23 names here instead of 3.
    expect(names(m)).toEqual(['按价格2000', '按价格2001', '按价格2002'])
    expect(listFooter(m)).toBe('已全部加载')
  })

  it('a confirmed search replaces the keyword and starts again', async () => {
    const cs = catalogueShop()
    const m = await mountScreen(`${SCREEN}?searchValue=空调`, { shop: cs.shop })
    expect(m.page().querySelector<HTMLInputElement>('input[name="keyword"]')!.value).toBe('空调')
    await submitSearch(m, 'keyword', '开锁')
    expect(cs.listQueries.at(-1)).toMatchObject({ keyword: '开锁', page: '1' })
    expect(names(m)).toEqual(['开锁服务', '汽车开锁'])
  })

  it('with no matching items shows the empty picture and pages the hot items', async () => {
    const cs = catalogueShop()
    const slow = held<unknown[]>()
    cs.answer = () => slow.promise
    const m = await mountScreen(`${SCREEN}?sid=503`, { shop: cs.shop })
    // While the first request is pending the page number is still 1, so `showsNoItems(0, 1)` is
    // false and the empty picture does not flash up during loading.
    expect(m.page().querySelector('.goods-list__empty')).toBeNull()
    slow.release([])
    await m.flush()
    expect(m.page().querySelector('.goods-list__empty img')?.getAttribute('src')).toMatch(/noShopper\.png$/)
    expect(m.page().querySelectorAll('.recommend__item')).toHaveLength(10)
    await m.fire('reachBottom')
    // The hot items come 10 to a page, and the second page adds the remaining 2.
    expect(m.page().querySelectorAll('.recommend__item')).toHaveLength(12)
    // The empty answer ended the item list, so reaching the bottom loads hot items and sends no
    // second list request.
    expect(cs.listQueries).toHaveLength(1)
  })

  it('a failed page is only logged and the next reach-bottom asks for it again', async () => {
    const logs = captureLogs()
    const cs = catalogueShop()
    cs.answer = (q) => (q.page === '1' ? rows(20) : Promise.reject(new Error('offline')))
    const m = await mountScreen(SCREEN, { shop: cs.shop })
    await m.fire('reachBottom')
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs.filter((l) => l.source === 'goods_list'))).toEqual(['请求失败'])
    expect(listFooter(m)).toBe('加载更多')
    cs.answer = () => rows(5, 3000)
    await m.fire('reachBottom')
    // The page number moves on after a successful answer, so the failed page 2 is asked for again
    // and no rows are skipped.
    expect(cs.listQueries.map((q) => q.page)).toEqual(['1', '2', '2'])
    expect(names(m)).toHaveLength(25)
  })

  it('switches between two cards a row and one row an item', async () => {
    const m = await mountScreen(`${SCREEN}?sid=101`, { shop: catalogueShop().shop })
    const toggle = m.page().querySelector<HTMLElement>('.goods-list__layout')!
    // The label names the layout a tap will switch to, not the one being shown.
    expect(toggle.getAttribute('aria-label')).toBe('切换为单列')
    toggle.click()
    await m.flush()
    expect(m.page().querySelector('.goods-list__items')?.classList).toContain('goods-list__items--single')
    expect(toggle.getAttribute('aria-label')).toBe('切换为双列')
  })
})
