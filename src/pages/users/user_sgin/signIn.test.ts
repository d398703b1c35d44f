/*
 * Checks the display rules of the sign-in screen on plain data, without mounting it. `stripCells`
 * gets both its inputs varied separately, the index for reached cells and the flag for signed
 * ones, since the two are independent. The other tests cover the digit boxes and the limit for
 * offering more records.
 */
import { describe, expect, it } from 'vitest'
import { countBoxes, offersMore, stripCells, type SignDay } from './signIn'

/**
 * No day is signed here, so a test that needs signed days has to set the flag itself.
 */
const WEEK: SignDay[] = [10, 10, 15, 15, 20, 20, 50].map((n, i) => ({ day: `第${i + 1}天`, sign_num: n, is_sgin: false }))

describe('sign-in screen rules', () => {
  it.each([
    [0, []],
    [3, [0, 1, 2]],
    [7, [0, 1, 2, 3, 4, 5, 6]],
  ])('the strip at sign_index %i reaches cells %j, the last drawn as the reward', (index, reached) => {
    const cells = stripCells(WEEK, index)
    // Collects the indexes of the reached cells: at `sign_index` 3 these are 0, 1 and 2, as 3
    // itself is not below 3.
    expect(cells.flatMap((c, i) => (c.reached ? [i] : []))).toEqual(reached)
    expect(cells.map((c) => c.reward)).toEqual([false, false, false, false, false, false, true])
  })

  it('marks the cells the server says are signed, whatever form the flag takes', () => {
    // The string '0' is truthy, so a plain truth test would mark the sixth day as signed; only
    // true, 1 and '1' count.
    const days = WEEK.map((d, i) => ({ ...d, is_sgin: [true, 1, '1', false, 0, '0', undefined][i] }))
    expect(stripCells(days, 0).map((c) => c.signed)).toEqual([true, true, true, false, false, false, false])
    expect(stripCells(null, 3)).toEqual([])
  })

  it.each([
    [0, ['0', '0', '0', '0']],
    [7, ['0', '0', '0', '7']],
    [12, ['0', '0', '1', '2']],
    [365, ['0', '3', '6', '5']],
    [1234, ['1', '2', '3', '4']],
    [12345, ['1', '2', '3', '4', '5']],
    ['12', ['0', '0', '1', '2']],
    [undefined, ['0', '0', '0', '0']],
  ])('the count %j fills the boxes from the right: %j', (count, boxes) => {
    // Padding sets a minimum of four boxes and cuts nothing, so 12345 gets five.
    expect(countBoxes(count)).toEqual(boxes)
  })

  it.each([
    [2, false],
    [3, true],
  ])('with %i latest rows, "点击加载更多" shows: %s', (n, shown) => {
    expect(offersMore(Array.from({ length: n }, () => ({})))).toBe(shown)
  })
})
