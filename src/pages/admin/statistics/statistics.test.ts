/*
 * Checks the pure functions behind the statistics screen with plain values and no mounted page. A
 * query's type and time go through setType and periodOf first, and their results feed the title,
 * heading and unit, so one row covers that whole path. The chart cases use small canvases whose
 * coordinates can be worked out by hand.
 */
import { describe, expect, it } from 'vitest'
import { axisTicks, chartPoints, dateLabels, growthLook, headingOf, nearestIndex, periodOf, setType, titleOf, unitOf } from './statistics'

describe('the start from the query', () => {
  it.each([
    ['order', 'month', '本月', '本月订单量（份）', '单位（份）'],
    ['price', 'today', '今天', '今天营业额（元）', '单位（元）'],
    ['price', 'yesterday', '昨天', '昨天营业额（元）', '单位（元）'],
    [undefined, 'nonsense', '今天', '今天订单量（份）', '单位（份）'],
  ])('type %s, time %s → %s', (type, time, title, heading, unit) => {
    const t = setType(type)
    const p = periodOf(time)
    expect(titleOf(p)).toBe(title)
    expect(headingOf(t, titleOf(p))).toBe(heading)
    expect(unitOf(t)).toBe(unit)
  })

  it('names a custom range by its two dates', () => {
    expect(titleOf('date', ['2026-06-01', '2026-06-10'])).toBe('2026-06-01-2026-06-10')
  })
})

describe('the growth line', () => {
  // The comparison is strict, so the text "1" falls on the green side together with 0 and 2.
  it.each([
    [1, '', 'red', '↑'],
    [0, '-', 'green', '↓'],
    [2, '-', 'green', '↓'],
    ['1', '-', 'green', '↓'],
  ])('status %j', (status, sign, colour, arrow) => expect(growthLook(status)).toEqual({ sign, colour, arrow }))
})

describe('the chart', () => {
  it('spreads the points across the box and finds the nearest day', () => {
    // The plot is 100 wide and 40 high inside the margin of 10, so 5 of 10 lands at x 10 + 50 = 60
    // and y 50 - 20 = 30. For x 80 the distances are 70, 20 and 30, which gives index 1.
    const pts = chartPoints([0, 5, 10], 120, 60, 10)
    expect(pts.map((p) => p.x)).toEqual([10, 60, 110])
    expect(pts.map((p) => p.y)).toEqual([50, 30, 10])
    expect(nearestIndex(pts, 80)).toBe(1)
    expect(nearestIndex(pts, 200)).toBe(2)
    expect(nearestIndex([], 5)).toBe(-1)
    // One point has no spacing to divide by, so it sits in the middle; a largest value of 0 is
    // divided by 1 instead and stays on the baseline.
    expect(chartPoints([0], 120, 60, 10)).toEqual([{ x: 60, y: 50 }])
  })
})

describe('the chart\'s axes', () => {
  // For 3515 the rough step is 878.75, rounded up to 1000, and four steps are needed to reach the
  // maximum.
  it.each([
    [3515, [0, 1000, 2000, 3000, 4000]],
    [272, [0, 100, 200, 300]],
    [7, [0, 2, 4, 6, 8]],
    [1, [0, 0.5, 1]],
    [0, [0, 1]],
  ])('marks the values up to %s with %j', (max, ticks) => {
    expect(axisTicks(max)).toEqual(ticks)
  })

  it('puts the top mark at the top of the plot, inside the label margins', () => {
    const box = { left: 48, right: 16, top: 12, bottom: 26 }
    // The plot is 136 by 62 with its baseline at y 74, so 150 of 400 rises 23.25 to 50.75.
    const pts = chartPoints([0, 150, 300], 200, 100, box, 400)
    expect(pts.map((p) => p.x)).toEqual([48, 116, 184])
    expect(pts.map((p) => p.y)).toEqual([74, 50.75, 27.5])
    expect(chartPoints([400], 200, 100, box, 400)).toEqual([{ x: 116, y: 12 }])
  })

  it.each([
    [['2026-12-28', '2026-12-29', '2026-12-30'], ['12-28', '12-29', '12-30']],
    [Array.from({ length: 31 }, (_, i) => `2027-01-${String(i + 1).padStart(2, '0')}`), ['01-01', '01-06', '01-11', '01-16', '01-21', '01-26', '01-31']],
    [[], []],
  ])('labels the dates %j as %j', (times, labels) => {
    expect(dateLabels(times).map((l) => l.text)).toEqual(labels)
  })
})
