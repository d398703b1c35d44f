/*
 * Runs the podium rules as plain functions on made-up rows, without mounting a screen. The split
 * of page 1 feeds both the left-to-right podium and the place numbers of the rows left in the
 * list.
 */
import { describe, expect, it } from 'vitest'
import { medalOf, periodOf, placeBelowPodium, podiumOrder, splitPodium } from './rank'

const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ uid: from + i, nickname: `u${from + i}`, count: 20 - i }))

describe('the podium', () => {
  it('with 2 rows shows second and first only, and an empty list', () => {
    const p = splitPodium(rows(2))
    expect(podiumOrder(p).map((x) => [x.place, x.row.uid])).toEqual([[2, 2], [1, 1]])
    expect(p.rest).toEqual([])
  })

  it('with 10 rows holds three and lists places 4 to 10; page 2 continues from 11', () => {
    const p = splitPodium(rows(10))
    expect(podiumOrder(p).map((x) => x.row.uid)).toEqual([2, 1, 3])
    expect(p.rest.map((_, i) => placeBelowPodium(i))).toEqual([4, 5, 6, 7, 8, 9, 10])
    // Page 1 leaves seven rows below the podium, so the first row of page 2 lands at index 7, and
    // 7 + 4 gives place 11.
    const list = [...p.rest, ...rows(3, 11)]
    expect(placeBelowPodium(list.findIndex((r) => r.uid === 11))).toBe(11)
  })

  it('tabs ask for a week and a month; the first three places get medals', () => {
    expect([periodOf(0), periodOf(1)]).toEqual(['week', 'month'])
    expect([0, 1, 2, 3].map(medalOf)).toEqual(['/static/images/medal01.png', '/static/images/medal02.png', '/static/images/medal03.png', null])
  })
})
