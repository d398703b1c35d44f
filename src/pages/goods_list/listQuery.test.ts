/*
 * Checks the item list's filter and sort rules as plain functions, without mounting a screen. A
 * tap turns one sort state into the next, `sortFields` turns that state into request fields, and
 * `sortPicture` picks the matching image.
 */
import { describe, expect, it } from 'vitest'
import { initialSort, initialWhere, sortFields, sortPicture, tapSort, type SortState, type SortTab } from './listQuery'

/**
 * `stock` holds the step of the sales sort, despite its name.
 */
const state = (price: 0 | 1 | 2, stock: 0 | 1 | 2, nows = false): SortState => ({ price, stock, nows })

describe('the sort bar', () => {
  // Each row gives the state before, the tab tapped and the state after. A step runs 0, 1, 2 and
  // back to 0, so a third tap on the same tab clears the sort.
  it.each<[string, SortState, SortTab, SortState]>([
    ['price: unsorted → descending', state(0, 0), 'price', state(1, 0)],
    ['price: descending → ascending', state(1, 0), 'price', state(2, 0)],
    ['price: ascending → unsorted', state(2, 0), 'price', state(0, 0)],
    ['sales: unsorted → descending', state(0, 0), 'sales', state(0, 1)],
    ['sales: ascending → unsorted', state(0, 2), 'sales', state(0, 0)],
    ['a sales tap resets the price sort', state(2, 0), 'sales', state(0, 1)],
    ['a price tap resets the sales sort', state(0, 1), 'price', state(1, 0)],
    ['新品 turns on and keeps the price sort', state(1, 0), 'new', state(1, 0, true)],
    ['新品 turns off and keeps the sales sort', state(0, 2, true), 'new', state(0, 2, false)],
    ['the price cycle keeps 新品', state(0, 0, true), 'price', state(1, 0, true)],
    ['the default tab changes nothing', state(2, 0, true), 'default', state(2, 0, true)],
  ])('%s', (_, before, tab, after) => {
    expect(tapSort(before, tab)).toEqual(after)
  })

  it('sends the orders and the new-items flag, and shows the picture of each step', () => {
    expect(sortFields(initialSort())).toEqual({ priceOrder: '', salesOrder: '', news: 0 })
    expect(sortFields(state(1, 0, true))).toEqual({ priceOrder: 'desc', salesOrder: '', news: 1 })
    expect(sortFields(state(0, 2))).toEqual({ priceOrder: '', salesOrder: 'asc', news: 0 })
    // The step is the index into the pictures, so this order must match that of the sort orders:
    // step 1 sends 'desc' and shows up.png.
    expect([0, 1, 2].map((s) => sortPicture(s as 0 | 1 | 2))).toEqual([
      '/static/images/horn.png', '/static/images/up.png', '/static/images/down.png',
    ])
  })
})

describe('the filter from the query', () => {
  it('takes sid, cid and searchValue, else the empty values', () => {
    expect(initialWhere({ sid: '101', title: '空调' })).toEqual({
      sid: '101', cid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 20,
    })
    // The keyword keeps its surrounding spaces; nothing trims it on the way into the filter.
    expect(initialWhere({ cid: '4', searchValue: ' 保洁 ' })).toMatchObject({ sid: 0, cid: '4', keyword: ' 保洁 ' })
  })
})
