/*
 * Checks the category tab's arithmetic and link building on plain numbers and small trees, without
 * a screen. Links are parsed back with `parseUrl`, so the cases compare the values a screen would
 * read instead of their encoding.
 */
import { describe, expect, it } from 'vitest'
import { activeSection, columnHeight, endSpacer, lastChildCount, searchUrl, subCategoryUrl } from './categoryTab'
import { parseUrl } from '@/kit/url'

describe('the scroll-spy', () => {
  // Section tops as measured on the page: the first section starts 60 px down.
  const tops = [60, 460, 760, 1360]
  // Offsets count from the first section's top: 460 − 60 = 400, so 399 still highlights entry 0
  // and 400 moves to entry 1. Past the last section the last entry stays.
  it.each([
    [0, 0], [399, 0], [400, 1], [699, 1], [700, 2], [1299, 2], [1300, 3], [5000, 3],
  ])('at offset %i highlights entry %i', (t, k) => {
    expect(activeSection(tops, t)).toBe(k)
  })

  it('highlights the first entry before anything was measured, or with one section', () => {
    expect(activeSection([], 300)).toBe(0)
    expect(activeSection([120], 300)).toBe(0)
  })
})

describe('the measurements', () => {
  it('sizes the column in 750-wide units under the search header', () => {
    // 667 × 750 / 375 = 1334 units of window height, less 98.
    expect(columnHeight(667, 375)).toBe(1334 - 98)
    expect(columnHeight(800, 400)).toBe(1500 - 98)
  })

  it('adds the end spacer only while the last category has fewer than 15 children', () => {
    const tree = (n: number) => [{ cate_name: 'a', children: [] }, { cate_name: 'b', children: Array.from({ length: n }, (_, i) => ({ id: i, cate_name: String(i) })) }]
    expect(lastChildCount(tree(14))).toBe(14)
    expect(lastChildCount([])).toBe(0)
    // 1236 is the column height from the first measurement above; 1236 − 300 = 936. With 15
    // children the section counts as full and gets no spacer.
    expect(endSpacer(lastChildCount(tree(14)), 1236)).toBe(936)
    expect(endSpacer(lastChildCount(tree(15)), 1236)).toBe(0)
  })
})

describe('the links', () => {
  it('a sub-category opens its item list with its name as the title', () => {
    expect(parseUrl(subCategoryUrl({ id: 101, cate_name: '空调 & 清洗' }))).toEqual({
      path: '/pages/goods_list/index', query: { sid: '101', title: '空调 & 清洗' },
    })
  })

  it('the search refuses white space only and passes any other text as typed', () => {
    expect(searchUrl('')).toBeNull()
    expect(searchUrl('  \t ')).toBeNull()
    // Outer spaces, "+", "&", "=" and "#" would be lost or split the query if the text were
    // trimmed or left unencoded.
    for (const text of [' 空调 ', '1+1', 'a&b=c#d']) {
      expect(parseUrl(searchUrl(text)!)).toEqual({ path: '/pages/goods_list/index', query: { searchValue: text } })
    }
  })
})
