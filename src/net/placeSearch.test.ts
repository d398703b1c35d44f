/*
 * Checks searchPlaces from query to returned places, with only the network replaced. The first
 * group stubs the map settings and answers with fixed bodies, so it can pin the exact addresses
 * asked and the rows kept. The second leaves the settings alone and passes each request to a shop
 * server running in the same process. Every case installs its own fetch before it searches, since
 * a replacement stays until the next one. The same place is expected from both services, which
 * holds them to one row shape.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/kit/http'
import { createApp as createShop } from '../../server/app'
import { searchPlaces } from './placeSearch'

const MAP = 'https://maps.example.com'
const PARK = { name: '东部软件园', address: '文三路90号', province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.27782, longitude: 120.12351 }

/** Answers every request with `body` and keeps the addresses asked for. */
function outside(body: unknown, status = 200) {
  // The list is returned before a request has been made and fills up later, so a case must look at
  // it only after its search has ended.
  const asked: string[] = []
  setFetch(async (req) => { asked.push(req.url); return new Response(JSON.stringify(body), { status }) })
  return asked
}

// Without this the stubbed map settings would carry over into the shop cases, and those searches
// would go to the map address.
afterEach(() => { vi.unstubAllEnvs() })

describe('place search with an outside map service', () => {
  // The setting has a path of its own, yet the expected addresses start right after the host: only
  // the origin is used.
  const useMap = () => { vi.stubEnv('VITE_MAP_URL', `${MAP}/some/path`); vi.stubEnv('VITE_MAP_KEY', 'K-1') }

  it('asks its suggestion call by name and reads rows with the region flat or under ad_info; rows without a name or position are dropped', async () => {
    useMap()
    const asked = outside({
      status: 0, data: [
        { title: '东部软件园', address: '文三路90号', province: '浙江省', city: '杭州市', district: '西湖区', location: { lat: 30.27782, lng: 120.12351 } },
        { title: '文三路', address: '', ad_info: { province: '浙江省', city: '杭州市', district: '西湖区' }, location: { lat: '30.278', lng: '120.123' } },
        { title: '', location: { lat: 1, lng: 1 } },
        { title: '无处', location: { lat: 'x', lng: 1 } },
        { title: '越界', location: { lat: 95, lng: 1 } },
      ],
    })
    const found = await searchPlaces({ keyword: ' 文三 ', near: { latitude: 30.2, longitude: 120.1 } })
    // Text coordinates become numbers ('30.278' gives 30.278). The last three rows go: an empty
    // title, 'x' which turns into NaN, and a latitude of 95, beyond the limit of 90.
    expect(found).toEqual([PARK, { ...PARK, name: '文三路', address: '', latitude: 30.278, longitude: 120.123 }])
    expect(asked).toEqual([`${MAP}/ws/place/v1/suggestion?key=K-1&keyword=${encodeURIComponent('文三')}&location=30.2%2C120.1&page_size=10`])
  })

  it('asks its explore call around a position when no name is given', async () => {
    useMap()
    const asked = outside({ status: 0, data: [] })
    expect(await searchPlaces({ near: { latitude: 22.5, longitude: 113.9 } })).toEqual([])
    expect(asked).toEqual([`${MAP}/ws/place/v1/explore?key=K-1&boundary=${encodeURIComponent('nearby(22.5,113.9,1000,1)')}&page_size=10`])
  })

  // Only a refusal with a message of its own reaches the screen as sent. The 502 body is a bare
  // JSON string with no message field, so the general text stands in.
  it.each([
    ['its refusal', () => outside({ status: 311, message: 'key格式错误' }), 'key格式错误'],
    ['an HTTP failure', () => outside('oops', 502), '请求失败'],
    ['no answer', () => setFetch(() => Promise.reject(new Error('offline'))), '请求失败'],
  ])('fails with %s as the text to show', async (_, answer, message) => {
    useMap()
    answer()
    await expect(searchPlaces({ keyword: '文三' })).rejects.toThrow(new Error(message))
  })
})

describe('place search without one', () => {
  it('asks the shop, without a login, and reads its rows alike', async () => {
    setActivePinia(createPinia())
    const shop = createShop()
    const asked: string[] = []
    setFetch(async (req) => { asked.push(new URL(req.url).pathname); return shop.app.fetch(req) })
    expect((await searchPlaces({ keyword: '东部软件园' }))[0]).toEqual(PARK)
    expect((await searchPlaces({ near: { latitude: 30.2778, longitude: 120.1235 } }))[0]).toEqual(PARK)
    // 41 characters are one too many. The shop refuses the name, not the client, so this request
    // still counts among the three below.
    await expect(searchPlaces({ keyword: '深'.repeat(41) })).rejects.toThrow(new Error('地点名称不能超过40个字'))
    expect(asked).toEqual(Array(3).fill('/api/place/suggestion'))
    // Nothing to look for asks nothing.
    expect(await searchPlaces({ keyword: '  ' })).toEqual([])
    expect(asked).toHaveLength(3)
  })
})
