/*
 * Checks the pure rules of the news list against tables of inputs and expected results, without
 * mounting a screen. Every case passes plain values and compares the returned one, so cases share
 * no state and run in any order.
 */
import { describe, expect, it } from 'vitest'
import { rowLayout, shortTitle, showsNoNews, stripOffset } from './newsRules'

const article = (n: number) => ({ id: 1, title: 't', image_input: Array.from({ length: n }, (_, i) => `p${i}.svg`) })

describe('news rules', () => {
  // The offset is 50 * (id - 1): id 4 gives 150, the string '7' is converted first and gives 300,
  // and id 0 gives -50 because nothing clamps the result at zero.
  it.each([[4, 150], [1, 0], [2, 50], ['7', 300], [0, -50]])('the category with id %s scrolls the strip to %i', (id, offset) => {
    expect(stripOffset(id)).toBe(offset)
  })

  it.each([[0, 'none'], [1, 'one'], [2, 'two'], [3, 'many'], [4, 'many']])('%i pictures: row layout %s', (n, layout) => {
    expect(rowLayout(article(n))).toBe(layout)
  })

  it('counts only real picture addresses', () => {
    // Empty strings are dropped before counting, so two entries with one blank lay out as 'one'; a
    // missing list counts as no pictures.
    expect(rowLayout({ id: 1, title: 't', image_input: ['', 'a.svg'] })).toBe('one')
    expect(rowLayout({ id: 1, title: 't' })).toBe('none')
  })

  it.each([
    [0, 1, 0, true, 'the hot tab, empty'],
    [0, 1, 4, false, 'a category before its first page came back'],
    [0, 2, 4, true, 'a category whose first page came back empty'],
    [3, 2, 4, false, 'a category with articles'],
    [3, 1, 0, false, 'the hot tab with articles'],
  ])('%i rows, page %i, tab %i: noNews %s (%s)', (rows, page, active, want) => {
    expect(showsNoNews(rows, page, active)).toBe(want)
  })

  it.each([
    ['隐私协议', '隐私协议...'],
    ['夏季空调清洗指南一二', '夏季空调清洗指...'],
    ['1234567', '1234567...'],
    ['', '...'],
  ])('title %j becomes %j', (title, want) => {
    expect(shortTitle(title)).toBe(want)
  })
})
