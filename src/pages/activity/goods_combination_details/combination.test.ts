/*
 * Exercises the footer choice, the title cut and the group limit as plain functions, without
 * mounting a screen. A missing quota or stock turns into NaN, which fails each comparison, so {
 * quota: 2 } alone gives 'none'.
 */
import { describe, expect, it } from 'vitest'
import { barTitle, footerOf, shownGroups } from './combination'

describe('group-buy details', () => {
  it.each([
    [{ quota: 3, product_stock: 10 }, 'open'],
    [{ quota: 0, product_stock: 10 }, 'soldOut'],
    [{ quota: 3, product_stock: 0 }, 'soldOut'],
    [{ quota: -1, product_stock: -1 }, 'soldOut'],
    [{}, 'none'],
    [{ quota: 2 }, 'none'],
  ])('the footer of %j is %s', (sel, want) => {
    expect(footerOf(sel)).toBe(want)
  })

  it('cuts the bar title to 16 characters and shows two open groups of three', () => {
    expect(barTitle('空调清洗三人团特惠上门清洗挂机柜机都可以')).toBe('空调清洗三人团特惠上门清洗挂机柜')
    expect(shownGroups([{ id: 1 }, { id: 2 }, { id: 3 }]).map((g) => g.id)).toEqual([1, 2])
  })
})
