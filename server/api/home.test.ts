/*
 * Checks the home screen and the news as a visitor sees them, with no login in any case. The
 * layout tests compare key order as well as content, and one of them changes the layout of a
 * running shop. Another collects the picture paths from several answers and fetches them, joining
 * the data to the drawings. The news tests cover lists, paging, details and refusals.
 */
import { describe, expect, it } from 'vitest'
import { call, newShop, ORIGIN, raw } from '../testkit'

describe('home screen', () => {
  // The two layouts differ in one block: `live` has `f_alive` ahead of `f_scroll_box`.
  it.each([
    ['classic', undefined, ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
    ['live', 'live' as const, ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_alive', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
  ])('sends the %s layout in its key order, with absolute pictures, to a visitor', async (_, homeLayout, keys) => {
    const res = await call(newShop({ homeLayout }), 'getDiy')
    expect(res.status).toBe(200)
    const data = res.data as any
    // Comparing the keys as an array makes their order count; comparing the objects themselves
    // would ignore it.
    expect(Object.keys(data)).toEqual(keys)
    expect(data.a_headerSerch.imgUrl.url).toBe(`${ORIGIN}/demo-img/home-logo.svg`)
  })

  it('switches the layout by the demo control, and refuses an unknown one', async () => {
    const shop = newShop()
    const post = (layout: string) => raw(shop, '/demo/home-layout', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ layout }) })
    expect(await post('grid')).toMatchObject({ status: 400 })
    expect(await post('live')).toMatchObject({ status: 200 })
    // The same shop is asked again, so the change made by the POST must persist beyond that
    // request. A new shop would show its own setting.
    expect(Object.keys((await call(shop, 'getDiy')).data)).toContain('f_alive')
  })

  it('gives the home lists as item rows and the strip as sub-categories with pictures', async () => {
    const data = (await call(newShop(), 'getIndexData')).data
    for (const list of [data.info.bastList, data.info.firstList, data.likeInfo, data.benefit]) {
      expect(list.length).toBeGreaterThan(0)
      expect(list[0]).toMatchObject({ id: expect.any(Number), image: expect.stringContaining(`${ORIGIN}/demo-img/product-`), store_name: expect.any(String), price: expect.any(String) })
    }
    // Strip entries carry exactly these three fields; `toEqual` would fail on an extra one, unlike
    // the `toMatchObject` used for the products.
    expect(data.info.fastList[0]).toEqual({ id: 101, cate_name: '空调', pic: `${ORIGIN}/demo-img/cate-101.svg` })
  })

  it('pages the live rooms', async () => {
    const shop = newShop()
    expect((await call(shop, 'getLiveList', { page: 1, limit: 4 })).data.length).toBe(4)
    // Five rooms in all: four fill the first page and one is left for the second.
    expect((await call(shop, 'getLiveList', { page: 2, limit: 4 })).data.length).toBe(1)
  })

  it('draws every picture that the home configuration and the news name', async () => {
    const shop = newShop()
    const diy = JSON.stringify((await call(shop, 'getDiy', {})).data)
    const news = JSON.stringify((await call(shop, 'getArticleHotList')).data) + JSON.stringify((await call(shop, 'getArticleList', { cid: 1, page: 1, limit: 8 })).data)
    // Searching the serialized answers finds paths at any depth. The pattern ends at the closing
    // quote, and the `Set` drops repeats, so each picture is fetched once.
    const pictures = [...new Set([...(diy + news).matchAll(/\/demo-img\/[\w.-]+/g)].map((m) => m[0]))]
    expect(pictures.length).toBeGreaterThan(20)
    for (const path of pictures) {
      const res = await shop.app.fetch(new Request(`${ORIGIN}${path}`))
      // Passing the path as the message names the missing picture when an assertion in the loop
      // fails.
      expect(res.status, path).toBe(200)
    }
  })
})

describe('news', () => {
  it('lists the categories with the hot tab, the banners and the hot articles, never the agreements', async () => {
    const shop = newShop()
    expect((await call(shop, 'getArticleCategoryList')).data.map((c) => c.id)).toEqual([0, 1, 2, 3, 4])
    const banners = (await call(shop, 'getArticleBannerList')).data
    expect(banners.every((a) => a.image_input.length > 0)).toBe(true)
    const hot = (await call(shop, 'getArticleHotList')).data
    expect(hot.length).toBeGreaterThan(2)
    // Articles 5 and 6 are the agreements. They can be opened by id but must not turn up among the
    // banners or hot articles.
    expect([...banners, ...hot].some((a) => a.id === 5 || a.id === 6)).toBe(false)
    expect(hot[0]).not.toHaveProperty('content')
  })

  // Rows are category, page and expected count. Category 1 has ten articles, so at eight per page
  // the second page holds two. An unknown category 9 gives an empty list and no error, as does 0,
  // the id of the hot tab.
  it.each([
    [1, 1, 8], [1, 2, 2], [4, 1, 3], [3, 1, 2], [9, 1, 0], [0, 1, 0],
  ])('category %i, page %i: %i articles', async (cid, page, n) => {
    expect((await call(newShop(), 'getArticleList', { cid, page, limit: 8 })).data.length).toBe(n)
  })

  it('gives an article with its body and related service; an agreement without one', async () => {
    const shop = newShop()
    const a = (await call(shop, 'getArticleDetails', { id: 8 })).data
    expect(a).toMatchObject({ id: 8, cart_name: '服务指南', synopsis: '测量门厚与锁体尺寸', store_info: { id: 10, store_name: '智能门锁安装', price: '199.00', ot_price: '259.00' } })
    expect(a.content).toContain('<p>')
    const agreement = (await call(shop, 'getArticleDetails', { id: 5 })).data
    // Without a related service `store_info` is an empty object, not null or absent.
    expect(agreement).toMatchObject({ id: 5, title: '隐私协议', store_info: {} })
    expect(agreement.content).toContain('隐私协议')
  })

  // An unknown id and a missing one are told apart by their messages, though both give status 400.
  it.each([[{ id: 999 }, '文章不存在'], [{}, '参数错误']])('refuses %j: %s', async (q, msg) => {
    expect(await call(newShop(), 'getArticleDetails', q)).toMatchObject({ status: 400, msg })
  })
})
