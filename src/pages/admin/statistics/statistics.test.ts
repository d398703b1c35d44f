import { describe, expect, it } from 'vitest'
import { chartPoints, growthLook, headingOf, nearestIndex, periodOf, setType, titleOf, unitOf } from './statistics'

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
  it.each([
    [1, '', 'red', '↑'],
    [0, '-', 'green', '↓'],
    [2, '-', 'green', '↓'],
    ['1', '-', 'green', '↓'],
  ])('status %j', (status, sign, colour, arrow) => expect(growthLook(status)).toEqual({ sign, colour, arrow }))
})

describe('the chart', () => {
  it('spreads the points across the box and finds the nearest day', () => {
    const pts = chartPoints([0, 5, 10], 120, 60, 10)
    expect(pts.map((p) => p.x)).toEqual([10, 60, 110])
    expect(pts.map((p) => p.y)).toEqual([50, 30, 10])
    expect(nearestIndex(pts, 80)).toBe(1)
    expect(nearestIndex(pts, 200)).toBe(2)
    expect(nearestIndex([], 5)).toBe(-1)
    expect(chartPoints([0], 120, 60, 10)).toEqual([{ x: 60, y: 50 }])
  })
})
