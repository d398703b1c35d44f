/*
 * Checks the column logic behind the region picker on a small hand-made tree, without a screen.
 * The state is a pair of columns and positions: the first columns start it, each move returns a
 * new pair that feeds the next move, and confirming turns the positions into names and a city id.
 * Every case passes the same tree along with that state.
 */
import { describe, expect, it } from 'vitest'
import { changeColumn, confirmRegion, firstColumns, type RegionNode } from './regionColumns'

/**
 * Both forms of a missing level are present: 东莞市 and 台湾省 have no child list at all, while 宁波市 has
 * an empty one.
 */
const tree: RegionNode[] = [
  { n: '广东省', v: 440000, c: [
    { n: '广州市', v: 440100, c: [{ n: '天河区', v: 440106 }, { n: '越秀区', v: 440104 }] },
    { n: '深圳市', v: 440300, c: [{ n: '福田区', v: 440304 }, { n: '南山区', v: 440305 }] },
    { n: '东莞市', v: 441900 },
  ] },
  { n: '浙江省', v: 330000, c: [
    { n: '杭州市', v: 330100, c: [{ n: '西湖区', v: 330106 }] },
    { n: '宁波市', v: 330200, c: [] },
  ] },
  { n: '台湾省', v: 710000 },
]

describe('region columns', () => {
  it('start with all provinces, the first province’s cities and the first city’s districts', () => {
    expect(firstColumns(tree)).toEqual([['广东省', '浙江省', '台湾省'], ['广州市', '深圳市', '东莞市'], ['天河区', '越秀区']])
    // An empty tree still gives three columns, so the picker keeps its shape before the regions
    // arrive.
    expect(firstColumns([])).toEqual([[], [], []])
  })

  // Each case starts on 广东省 / 深圳市 (positions 0, 1, 0).
  it.each([
    ['a province', 0, 1, [1, 0, 0], ['杭州市', '宁波市'], ['西湖区']],
    ['a province without cities', 0, 2, [2, 0, 0], [], []],
    ['a city', 1, 0, [0, 0, 0], ['广州市', '深圳市', '东莞市'], ['天河区', '越秀区']],
    ['a city without districts', 1, 2, [0, 2, 0], ['广州市', '深圳市', '东莞市'], []],
    ['a district', 2, 1, [0, 1, 1], ['广州市', '深圳市', '东莞市'], ['福田区', '南山区']],
  ])('moving %s rebuilds the columns below it', (_, column, position, positions, cities, districts) => {
    // Moving the city column to position 1 gives the shared starting point. From there a province
    // move resets city and district to 0, a city move resets the district, and a district move
    // leaves the rest alone.
    const start = changeColumn(tree, firstColumns(tree), [0, 0, 0], 1, 1)
    const moved = changeColumn(tree, start.columns, start.positions, column, position)
    expect(moved.positions).toEqual(positions)
    expect(moved.columns).toEqual([['广东省', '浙江省', '台湾省'], cities, districts])
  })

  it('a city moved in one province does not follow into another', () => {
    // Position 2 exists in 广东省 but not in 浙江省, which has two cities, so carrying it over would
    // point past the end.
    let s = changeColumn(tree, firstColumns(tree), [0, 0, 0], 1, 2) // 东莞市
    s = changeColumn(tree, s.columns, s.positions, 0, 1) // 浙江省: its first city again
    expect(s.positions).toEqual([1, 0, 0])
    expect(s.columns[2]).toEqual(['西湖区'])
    s = changeColumn(tree, s.columns, s.positions, 0, 0) // back to 广东省
    expect(s.columns[1]).toEqual(['广州市', '深圳市', '东莞市'])
    expect(s.columns[2]).toEqual(['天河区', '越秀区'])
  })
})

describe('confirming a region', () => {
  // The city id is read from the node at the chosen position: [0, 1, 1] leads to 深圳市 and 440300. A
  // missing district becomes '' whether its position is -1 or 0, and a province without cities
  // gives the id 0.
  it.each([
    [[0, 1, 1], ['广东省', '深圳市', '南山区'], 440300],
    [[1, 0, 0], ['浙江省', '杭州市', '西湖区'], 330100],
    [[1, 1, -1], ['浙江省', '宁波市', ''], 330200],
    [[0, 2, 0], ['广东省', '东莞市', ''], 441900],
    [[2, -1, -1], ['台湾省', '', ''], 0],
  ])('at %j gives %j with the city id of that branch', (positions, region, cityId) => {
    expect(confirmRegion(tree, positions)).toEqual({ region, cityId })
  })

  it('gives nothing without a province', () => {
    // Both an empty tree and a province position of -1 end without a province, and the result is
    // then null rather than a region of empty names.
    expect(confirmRegion([], [0, 0, 0])).toBeNull()
    expect(confirmRegion(tree, [-1, 0, 0])).toBeNull()
  })
})
