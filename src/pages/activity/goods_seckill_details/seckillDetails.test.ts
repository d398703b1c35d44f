/*
 * Tables of state, selection and expected footer run through footerOf, and whole strings pin
 * sharePath. Both are plain functions, so no screen is mounted.
 */
import { describe, expect, it } from 'vitest'
import { footerOf, sharePath } from './seckillDetails'

const IN_STOCK = { quota: 5, product_stock: 9 }
const NO_QUOTA = { quota: 0, product_stock: 9 }
const NO_STOCK = { quota: 5, product_stock: 0 }

describe('flash-sale details footer', () => {
  // In state 1 the empty selection gives NaN, and NaN > 0 is false, so it is sold out. In state 3,
  // NaN <= 0 is false too, so the same selection shows none.
  it.each([
    ['1', IN_STOCK, 'buy'],
    ['1', NO_QUOTA, 'soldOut'],
    ['1', NO_STOCK, 'soldOut'],
    [1, {}, 'soldOut'],
    [2, IN_STOCK, 'notStarted'],
    [2, NO_QUOTA, 'notStarted'],
    [3, IN_STOCK, 'none'],
    [3, NO_QUOTA, 'soldOut'],
    [3, NO_STOCK, 'soldOut'],
    ['3', {}, 'none'],
    [0, IN_STOCK, 'ended'],
    ['0', NO_QUOTA, 'ended'],
    [7, IN_STOCK, 'none'],
    [7, NO_QUOTA, 'none'],
    [undefined, IN_STOCK, 'none'],
  ])('state %j with %j shows %s', (status, sel, want) => {
    expect(footerOf(status, sel)).toBe(want)
  })

  it('the share path encodes what came in the query', () => {
    expect(sharePath(4, '1800000000', '1', 12)).toBe('/pages/activity/goods_seckill_details/index?id=4&time=1800000000&status=1&scene=12')
    expect(sharePath(4, '1&x=2', '1 ', undefined)).toBe('/pages/activity/goods_seckill_details/index?id=4&time=1%26x%3D2&status=1%20&scene=')
  })
})
