/*
 * Checks how the home configuration becomes an ordered block list and which of its entries reach
 * the screen. `buildStyleConfig` keeps the key order, inserts two placeholders and may move one
 * entry; `renderBlocks` then maps the entries to known blocks. The readers for hot words and
 * titles are tested on their own, with incomplete settings.
 */
import { describe, expect, it } from 'vitest'
import { buildStyleConfig, hotWordsOf, renderBlocks, titleOf } from './blocks'

/**
 * The order of these keys matters, since the edits work by position and not by name.
 */
const CLASSIC = ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']
const WITH_LIVE = ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_alive', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']

/**
 * The marker repeats the key inside the settings, so a test can tell which entry a rendered block
 * came from.
 */
const config = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, { marker: k }]))
const names = (keys: string[]) => buildStyleConfig(config(keys)).map((e) => e.name)
const shown = (keys: string[]) => renderBlocks(buildStyleConfig(config(keys))).map((b) => b.block)

describe('block list', () => {
  // `k_live` goes in at 5, then `l_hot_service` at 3, and then the entry at 8 moves to 4. In the
  // classic order that entry is `g_recommend`; with `f_alive` present everything after it sits one
  // place later, so `f_scroll_box` moves instead. Lists too short for a position get the
  // placeholder appended, and with 8 entries or fewer nothing moves.
  it.each([
    ['the classic order', CLASSIC,
      ['a_headerSerch', 'b_swiperBg', 'c_menus', 'l_hot_service', 'g_recommend', 'd_news', 'e_activity', 'k_live', 'f_scroll_box', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
    ['the order with the live block', WITH_LIVE,
      ['a_headerSerch', 'b_swiperBg', 'c_menus', 'l_hot_service', 'f_scroll_box', 'd_news', 'e_activity', 'k_live', 'f_alive', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
    ['fewer than three keys', ['a_headerSerch', 'b_swiperBg'], ['a_headerSerch', 'b_swiperBg', 'k_live', 'l_hot_service']],
    ['no keys', [], ['k_live', 'l_hot_service']],
    ['fewer than nine entries after the insertions', ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'g_recommend'],
      ['a_headerSerch', 'b_swiperBg', 'c_menus', 'l_hot_service', 'd_news', 'e_activity', 'k_live', 'g_recommend']],
    ['exactly nine entries: the last moves up', ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'g_recommend', 'f_scroll_box'],
      ['a_headerSerch', 'b_swiperBg', 'c_menus', 'l_hot_service', 'f_scroll_box', 'd_news', 'e_activity', 'k_live', 'g_recommend']],
  ])('%s', (_, keys, want) => {
    expect(names(keys)).toEqual(want)
  })

  it('keeps each block\'s settings and names it after its key', () => {
    const list = buildStyleConfig({ c_menus: { imgList: { list: [1] } }, d_news: null })
    expect(list[0]).toEqual({ name: 'c_menus', imgList: { list: [1] } })
    // Null settings still give an entry, holding just its name, so the positions of later blocks
    // do not shift.
    expect(list[1]).toEqual({ name: 'd_news' })
  })

  it.each([null, undefined, 'text', [1, 2]])('an unusable configuration (%s) gives no blocks', (diy) => {
    // These values are refused before the insertions, so not even the placeholders appear, unlike
    // an empty object, which still gets both.
    expect(buildStyleConfig(diy)).toEqual([])
  })
})

describe('render rule', () => {
  // The `l_hot_service` entry draws nothing itself; the block is drawn by `c_menus`, so it
  // disappears along with that key. `toString` and `__proto__` show that names are looked up among
  // the table's own keys, not inherited ones.
  it.each([
    ['classic', CLASSIC, ['a_headerSerch', 'b_swiperBg', 'c_menus', 'l_hot_service', 'g_recommend', 'd_news', 'e_activity', 'f_scroll_box']],
    ['with live', WITH_LIVE, ['a_headerSerch', 'b_swiperBg', 'c_menus', 'l_hot_service', 'f_scroll_box', 'd_news', 'e_activity', 'f_alive', 'g_recommend']],
    ['without c_menus: no hot services', ['a_headerSerch', 'b_swiperBg', 'd_news', 'toString', '__proto__'], ['a_headerSerch', 'b_swiperBg', 'd_news']],
  ])('%s', (_, keys, want) => {
    expect(shown(keys)).toEqual(want)
  })

  it('gives every rendered block its own key and its entry', () => {
    const out = renderBlocks(buildStyleConfig(config(CLASSIC)))
    expect(new Set(out.map((b) => b.key)).size).toBe(out.length)
    expect(out.find((b) => b.block === 'd_news')?.config.marker).toBe('d_news')
    // The hot services receive the settings of `c_menus`, not the bare placeholder entry.
    expect(out.find((b) => b.block === 'l_hot_service')?.config.name).toBe('c_menus')
  })
})

describe('settings readers', () => {
  // An empty list counts the same as a missing one: both give null.
  it.each([
    [{ a_headerSerch: { hotList: { list: [{ val: '空调' }] } } }, [{ val: '空调' }]],
    [{ a_headerSerch: { hotList: { list: [] } } }, null],
    [{ a_headerSerch: {} }, null],
    [{}, null],
  ])('hot words of %j', (diy, want) => {
    expect(hotWordsOf(diy)).toEqual(want)
  })

  it('reads the title row under the server\'s spelling "chiild"', () => {
    // The misspelt key must stay as it is, or the titles come out empty; the first child is the
    // title and the second the subtitle.
    expect(titleOf({ name: 'g', titleInfo: { list: [{ chiild: [{ val: '为你推荐' }, { val: '品质服务' }] }] } })).toEqual({ title: '为你推荐', subtitle: '品质服务' })
    expect(titleOf({ name: 'g' })).toEqual({ title: '', subtitle: '' })
  })
})
