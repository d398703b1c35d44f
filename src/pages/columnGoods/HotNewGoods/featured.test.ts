/*
 * Checks the two lookups of the featured column without mounting the screen: a query code to its
 * column, and a banner link to a navigation step.
 */
import { describe, expect, it } from 'vitest'
import { bannerStep, featuredColumn } from './featured'

describe('the featured column', () => {
  it('knows the four column codes and falls back to the recommended items', () => {
    expect(['1', '2', '3', '4'].map((t) => featuredColumn(t).type)).toEqual([1, 2, 3, 4])
    expect(featuredColumn('9').type).toBe(1)
    expect(featuredColumn(undefined).type).toBe(1)
  })

  // Tab screens need switchTab, other paths are pushed with their query kept, and a link
  // containing "http" leads nowhere.
  it.each([
    ['', { op: 'none' }],
    ['https://example.com/a', { op: 'none' }],
    ['/pages/goods_cate/goods_cate', { op: 'switchTab', url: '/pages/goods_cate/goods_cate' }],
    ['/pages/goods_list/index?sid=101', { op: 'push', url: '/pages/goods_list/index?sid=101' }],
  ])('a banner linking to "%s"', (url, step) => {
    expect(bannerStep({ img: 'x.svg', url })).toEqual(step)
  })
})
