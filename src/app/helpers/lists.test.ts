/*
 * Checks the list helpers of the paged screens and the trimming of text.
 */
import { describe, expect, it } from 'vitest'
import { ArrayRemove, SplitArray } from './lists'
import { trim } from './text'

describe('SplitArray', () => {
  // The new rows come first in the arguments but last in the result.
  it.each([
    [[3, 4], [1, 2], [1, 2, 3, 4]],
    [[], [1, 2], [1, 2]],
    [[1], [], [1]],
  ])('new rows %j after %j', (rows, list, expected) => {
    const out = SplitArray(rows, list)
    expect(out).toEqual(expected)
    // A new array is required even when there is nothing to add.
    expect(out).not.toBe(list)
  })

  it('leaves its inputs untouched and tolerates a missing page', () => {
    const list = [1]
    SplitArray([2], list)
    expect(list).toEqual([1])
    expect(SplitArray(null, list)).toEqual([1])
  })
})

describe('ArrayRemove', () => {
  const rows = [{ id: 1, n: 'a' }, { id: 2, n: 'b' }, { id: 1, n: 'c' }]
  it('drops every element whose field equals the value', () => {
    expect(ArrayRemove(rows, 'id', 1)).toEqual([{ id: 2, n: 'b' }])
    // A value that matches nothing keeps every row; the length check below shows that the source
    // list was not cut.
    expect(ArrayRemove(rows, 'id', 9)).toEqual(rows)
    expect(rows).toHaveLength(3)
  })
})

describe('trim', () => {
  it.each([['  a b  ', 'a b'], ['\n\tx\u3000', 'x'], ['', ''], [undefined, '']])('%j → %j', (text, out) => {
    expect(trim(text)).toBe(out)
  })
})
