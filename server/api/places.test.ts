/*
 * Checks the place search through its handler, then the gazetteer's own data against the region
 * tree. The searches send no token and only read, so all cases can share one shop. Expected titles
 * are compared in order, which makes these tests sensitive to ranking and to entries added to the
 * gazetteer.
 */
import { describe, expect, it } from 'vitest'
import { call, newShop } from '../testkit'
import { REGIONS } from '../domain/addresses/regions'
import { GAZETTEER, metresBetween } from '../domain/places/gazetteer'

const shop = newShop()
type Row = { id: string; title: string; address: string; district: string; city: string; location: { lat: number; lng: number }; _distance?: number }
/**
 * A refusal carries no data, so its rows become an empty list and the whole result can be compared
 * in one step.
 */
const search = async (data: Record<string, unknown>) => {
  const res = await call(shop, 'placeSuggestion', data)
  return { status: res.status, msg: res.msg, rows: res.data ?? [] }
}

describe('place search', () => {
  it('finds places by name without a login, in the map service\'s row shape, names that start with the words first', async () => {
    const { status, rows } = await search({ keyword: '滨海' })
    expect(status).toBe(200)
    expect(rows[0]).toEqual({
      id: 'sz-tbh', title: '腾讯滨海大厦', address: '粤海街道 海天二路33号', province: '广东省', city: '深圳市', district: '南山区',
      location: { lat: 22.5225, lng: 113.9357 },
    })
    // 科技园南区 begins with the word and 深圳湾科技生态园 only contains it. Cutting to two rows leaves later
    // matches out of the check.
    expect((await search({ keyword: '科技' })).rows.map((r) => r.title).slice(0, 2)).toEqual(['科技园南区', '深圳湾科技生态园'])
  })

  it.each([
    ['every word must match, spaces aside', { keyword: '杭州 软件' }, ['东部软件园']],
    ['a district name finds the district and what lies in it', { keyword: '龙华区', page_size: 3 }, ['龙华区', '民治街道', '金地梅陇镇']],
    ['a street number is found in the address', { keyword: '海天二路33号' }, ['腾讯滨海大厦']],
    ['nothing matches', { keyword: '火星基地' }, []],
  ])('%s', async (_, data, titles) => {
    expect((await search(data)).rows.map((r) => r.title)).toEqual(titles)
  })

  it('lists the places nearest to a position, with their distance in metres, and ranks matches by it', async () => {
    const near = await search({ location: '30.2778,120.1235', page_size: 3 })
    expect(near.rows.map((r) => r.title)).toEqual(['东部软件园', '文三路', '西湖区'])
    // Sorts a copy, since sort works in place and would otherwise reorder the list it is compared
    // with.
    expect(near.rows.map((r) => r._distance)).toEqual([...near.rows.map((r) => r._distance)].sort((a, b) => a! - b!))
    // The position is practically that of the first place. It also fixes the order as latitude,
    // longitude: swapped, 120.1235 would be no valid latitude.
    expect(near.rows[0]._distance).toBeLessThan(10)
    // Both names contain 园区 and neither begins with it, so distance decides which comes first.
    const parks = await search({ keyword: '园区', location: '30.28,120.03' })
    expect(parks.rows.map((r) => r.title)).toEqual(['阿里巴巴西溪园区', '阿里巴巴滨江园区'])
  })

  // The limits are tried one step outside: 41 characters for 40, latitude 91 for 90, and page
  // sizes 0 and 21 for 1 to 20.
  it.each([
    [{}, '请输入地点名称'],
    [{ keyword: '   ' }, '请输入地点名称'],
    [{ keyword: '深'.repeat(41) }, '地点名称不能超过40个字'],
    [{ keyword: '深圳\u202e' }, '地点名称不能包含特殊字符'],
    [{ location: '91,113' }, '定位信息不正确'],
    [{ location: 'here' }, '定位信息不正确'],
    [{ keyword: '深圳', page_size: 21 }, '参数格式错误：page_size'],
    [{ keyword: '深圳', page_size: 0 }, '参数格式错误：page_size'],
  ])('refuses %j with %s', async (data, msg) => {
    expect(await search(data)).toEqual({ status: 400, msg, rows: [] })
  })

  it('keeps every place in a district of the region tree, unique and within its city', () => {
    // A set drops duplicates, so an equal size means no id occurs twice.
    const ids = new Set(GAZETTEER.map((p) => p.id))
    expect(ids.size).toBe(GAZETTEER.length)
    for (const p of GAZETTEER) {
      const city = REGIONS.find((r) => r.n === p.province)?.c?.find((c) => c.n === p.city)
      expect(city, p.name).toBeTruthy()
      const districts = city!.c ?? []
      // Where the tree gives a city no districts, the place must have an empty district; otherwise
      // its name must be one of them.
      expect(districts.length ? districts.some((d) => d.n === p.district) : p.district === '', p.name).toBe(true)
      // The city's first gazetteer entry serves as its centre, so the order of entries matters.
      // The lookup cannot fail, as the place itself would match.
      const centre = GAZETTEER.find((q) => q.city === p.city)!
      // A bound of 60 km catches mistyped or swapped coordinates; the place's name is shown on
      // failure.
      expect(metresBetween(centre.latitude, centre.longitude, p.latitude, p.longitude), p.name).toBeLessThan(60_000)
    }
  })
})
