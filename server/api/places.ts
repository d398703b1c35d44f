/**
 * Place search, standing in for an outside map service's place suggestions:
 * places by name from the gazetteer, or the places nearest to a position.
 * Rows have the map service's own shape, so the app reads both alike.
 */
import type { PlaceRecord } from '../../src/api/answers'
import type { Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { findPlaces, readCoord } from '../domain/places/gazetteer'

export const PLACE_LIMIT = 10
export const PLACE_LIMIT_MAX = 20

/** "lat,lng" within range, or a refusal; absent or empty gives undefined. */
function readLocation(text: string): { latitude: number; longitude: number } | undefined {
  if (!text) return undefined
  return readCoord(text.replace(/\s+/g, '')) ?? fail('定位信息不正确')
}

export const placeHandlers: Handlers = {
  placeSuggestion: (ctx) => {
    const keyword = ctx.input.optStr('keyword', { max: 40, maxMsg: '地点名称不能超过40个字', plain: '地点名称不能包含特殊字符' })
    const near = readLocation(ctx.input.optStr('location', { max: 40, maxMsg: '定位信息不正确' }))
    if (!keyword && !near) fail('请输入地点名称')
    const limit = ctx.input.optInt('page_size', PLACE_LIMIT)
    if (limit < 1 || limit > PLACE_LIMIT_MAX) fail('参数格式错误：page_size')
    const data = findPlaces({ keyword, near, limit }).map(({ place: p, metres }): PlaceRecord => ({
      id: p.id,
      title: p.name,
      address: p.address,
      province: p.province,
      city: p.city,
      district: p.district,
      location: { lat: p.latitude, lng: p.longitude },
      ...(metres === undefined ? {} : { _distance: Math.round(metres) }),
    }))
    return { data }
  },
}
