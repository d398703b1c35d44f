/*
 * Checks `levelAxis` mostly against four thresholds, whose spots lie 25 percent of the bar apart.
 * The table fixes the current level and the bar width for one experience value at a time. The
 * other cases cover the flags of the spots and the edges: past the last level, below the first,
 * and no levels.
 */
import { describe, expect, it } from 'vitest'
import { levelAxis } from './levelAxis'

const levels = [0, 100, 500, 1000].map((exp_num) => ({ exp_num }))

describe('level axis', () => {
  // 250 is 150 of the 400 points from 100 to 500, so the bar is 37.5 + 25 * 150 / 400 = 46.875.
  it.each([
    [250, 100, 46.875],
    [100, 100, 37.5],
    [0, 0, 12.5],
    [499, 100, 37.5 + 100 * 399 / 400 / 4],
    [1000, 1000, 87.5],
    [1200, 1000, 100],
  ])('experience %i: current %i, bar %f%%', (exp, current, width) => {
    const axis = levelAxis(exp, levels)
    expect(axis.current).toBe(current)
    expect(axis.widthLen).toBeCloseTo(width, 10)
  })

  it('exactly at a threshold: that spot is the current one, the lower ones are passed, the bar ends at its centre', () => {
    const axis = levelAxis(500, levels)
    expect(axis.spots.map((s) => [s.passed, s.isCurrent, s.reached])).toEqual([
      [true, false, true], [true, false, true], [false, true, true], [false, false, false],
    ])
    expect(axis.widthLen).toBe(axis.spots[2].left)
  })

  it('the last level reached takes its span as 1 and the bar stops at 100', () => {
    // One point past 1000 over a span of 1 adds a whole 25 to 87.5; the 112.5 is cut to 100.
    expect(levelAxis(1001, levels).widthLen).toBe(100)
    expect(levelAxis('1000', levels).widthLen).toBe(87.5)
  })

  it('below the lowest level nothing is reached and the bar is empty', () => {
    const axis = levelAxis(10, [50, 100].map((exp_num) => ({ exp_num })))
    expect(axis.current).toBeNull()
    expect(axis.widthLen).toBe(0)
    expect(axis.spots.some((s) => s.passed || s.isCurrent || s.reached)).toBe(false)
  })

  it('without levels the bar is empty', () => {
    expect(levelAxis(300, [])).toEqual({ current: null, widthLen: 0, spots: [] })
  })

  it('spots spread evenly over the bar', () => {
    expect(levelAxis(0, levels).spots.map((s) => s.left)).toEqual([12.5, 37.5, 62.5, 87.5])
  })
})
