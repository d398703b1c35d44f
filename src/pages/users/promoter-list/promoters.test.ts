/*
 * Pins down the sort cycle and the zero shown for absent figures, by calling the plain functions
 * without a screen.
 */
import { describe, expect, it } from 'vitest'
import { figure, nextSort, sortIcon } from './promoters'

describe('the sort cycle', () => {
  it('three taps on one switch go DESC, ASC, unsorted, each with its picture', () => {
    const seen: Array<[string, string]> = []
    let sort = ''
    // Each result is fed back in as the next tap's input, so the third tap must return to the
    // empty sort.
    for (let i = 0; i < 3; i++) {
      sort = nextSort(sort, 'childCount')
      seen.push([sort, sortIcon(sort, 'childCount')])
    }
    expect(seen).toEqual([
      ['childCount DESC', '/static/images/sort1.png'],
      ['childCount ASC', '/static/images/sort3.png'],
      ['', '/static/images/sort2.png'],
    ])
  })

  it('another switch replaces the sort, and the first shows unsorted', () => {
    // Starts from another field's ASC to show that its direction is not carried over.
    const sort = nextSort('childCount ASC', 'orderCount')
    expect(sort).toBe('orderCount DESC')
    expect(sortIcon(sort, 'childCount')).toBe('/static/images/sort2.png')
  })

  it('absent figures read 0', () => {
    expect([figure(undefined), figure(null), figure(''), figure(3)]).toEqual([0, 0, 0, 3])
  })
})
