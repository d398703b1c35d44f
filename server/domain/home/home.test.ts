/*
 * Checks the home screen's data in two parts: the block configuration built for each layout, and
 * the item lists cut from the catalogue. The configuration tests need no shop, while the list
 * tests share one created app and one result, which they only read. Expected lists are recomputed
 * from the same catalogue, so changed seed products need no new ids here.
 */
import { describe, expect, it } from 'vitest'
import { homeBlockConfig, HOME_MENUS } from './layout'
import { createApp } from '../../app'
import { columnItems } from '../catalogue/rules'
import { HOME_LIST_SIZE, homeData } from './homeData'

describe('home block configuration', () => {
  it.each([
    ['classic', ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
    ['live', ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_alive', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
  ] as const)('the %s layout keeps its key order through JSON', (layout, keys) => {
    // Compares key arrays because toEqual on objects ignores key order, which is all that differs
    // between the layouts.
    expect(Object.keys(JSON.parse(JSON.stringify(homeBlockConfig(layout))))).toEqual(keys)
  })

  it('makes every picture absolute and leaves the links alone', () => {
    const cfg = homeBlockConfig('classic', (p) => `http://shop.test${p}`)
    expect(cfg.a_headerSerch?.imgUrl.url).toBe('http://shop.test/demo-img/home-logo.svg')
    expect(cfg.c_menus?.imgList.list.map((m) => m.img.startsWith('http://shop.test/demo-img/'))).not.toContain(false)
    expect(cfg.c_menus?.imgList.list.map((m) => m.info[1].value)).toEqual(HOME_MENUS.map(([, link]) => link))
    expect(cfg.b_swiperBg?.imgList.list[0].info[1].value).toBe('/pages/goods_details/index?id=1')
  })
})

describe('home lists', () => {
  const shop = createApp()
  // Identity row functions let products and sub-categories through unchanged, so the tests can
  // read `featured` and `art`.
  const data = homeData(shop.db.products, shop.db.categories, (p) => p, (s) => s)

  it('are the heads of the featured columns, so "更多" continues the same list', () => {
    expect(data.info.bastList.map((p) => p.id)).toEqual(columnItems(shop.db.products, 1).slice(0, HOME_LIST_SIZE.recommended).map((p) => p.id))
    expect(data.likeInfo.map((p) => p.id)).toEqual(columnItems(shop.db.products, 2).slice(0, HOME_LIST_SIZE.hot).map((p) => p.id))
    expect(data.info.firstList.every((p) => p.featured.includes(3))).toBe(true)
    expect(data.benefit.every((p) => p.featured.includes(4))).toBe(true)
    // `every` also passes on an empty list, so the length is checked separately.
    expect(data.benefit.length).toBeGreaterThan(0)
  })

  it('takes sub-categories with a picture, each category in turn', () => {
    const cats = data.info.fastList
    expect(cats.length).toBe(HOME_LIST_SIZE.categories)
    expect(cats.every((s) => s.art)).toBe(true)
    const parent = (id: number) => shop.db.categories.find((c) => c.children.some((s) => s.id === id))!.id
    // The first round takes one sub-category from each category, so the leading rows' parents must
    // repeat the category order.
    expect(cats.slice(0, shop.db.categories.length).map((s) => parent(s.id))).toEqual(shop.db.categories.map((c) => c.id))
  })
})
