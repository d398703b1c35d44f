/**
 * Place search for the place chooser: places by name, or the places nearest
 * to a position. With an outside map service configured (VITE_MAP_URL and
 * VITE_MAP_KEY) its place calls answer; without one, the shop's own place
 * search. Both answer rows of one shape (see the README).
 */
import { httpRequest } from '@/kit/http'
import { mapService } from '@/kit/device/browser'
import type { Place, PlaceQuery } from '@/kit/device'
import { placeSuggestion } from '@/api/commonApi'
import type { PlaceRecord } from '@/api/answers'
import { errorText } from './request'

/** Places one search lists at most. */
export const PLACE_PAGE = 10

/** A row of either service, read defensively: the outside service names the region under `ad_info`. */
interface PlaceRow {
  title?: unknown
  address?: unknown
  province?: unknown
  city?: unknown
  district?: unknown
  ad_info?: { province?: unknown; city?: unknown; district?: unknown }
  location?: { lat?: unknown; lng?: unknown }
}

const text = (v: unknown) => (typeof v === 'string' ? v.trim() : '')

/** A row of a place answer as a place; null when it has no name or no usable position. */
export function placeOfRow(row: PlaceRow): Place | null {
  const latitude = Number(row?.location?.lat)
  const longitude = Number(row?.location?.lng)
  const name = text(row?.title)
  if (!name || !Number.isFinite(latitude) || !Number.isFinite(longitude) || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return {
    name,
    address: text(row.address),
    province: text(row.province ?? row.ad_info?.province),
    city: text(row.city ?? row.ad_info?.city),
    district: text(row.district ?? row.ad_info?.district),
    latitude,
    longitude,
  }
}

const coord = (p: { latitude: number; longitude: number }) => `${p.latitude},${p.longitude}`

/** The outside service: its suggestion call by name, its explore call around a position. */
async function outsideRows(origin: string, key: string, q: PlaceQuery): Promise<unknown> {
  const keyword = q.keyword?.trim() ?? ''
  const asked = keyword
    ? httpRequest({
      url: `${origin}/ws/place/v1/suggestion`, method: 'GET',
      data: { key, keyword, location: q.near ? coord(q.near) : undefined, page_size: PLACE_PAGE },
    })
    : httpRequest({
      url: `${origin}/ws/place/v1/explore`, method: 'GET',
      data: { key, boundary: `nearby(${coord(q.near!)},1000,1)`, page_size: PLACE_PAGE },
    })
  const res = await asked.catch(() => { throw '请求失败' })
  const body = res.data as { status?: unknown; message?: unknown; data?: unknown } | null
  if (res.statusCode !== 200 || !body || body.status !== 0) throw text(body?.message) || '请求失败'
  return body.data
}

async function shopRows(q: PlaceQuery): Promise<PlaceRecord[]> {
  const res = await placeSuggestion({
    keyword: q.keyword?.trim() || undefined,
    location: q.near ? coord(q.near) : undefined,
    page_size: PLACE_PAGE,
  })
  return res.data
}

/** The places for a query; fails with an Error holding the text to show. */
export async function searchPlaces(q: PlaceQuery): Promise<Place[]> {
  if (!q.keyword?.trim() && !q.near) return []
  const service = mapService()
  let rows: unknown
  try {
    rows = service ? await outsideRows(service.origin, service.key, q) : await shopRows(q)
  } catch (reason) {
    throw new Error(errorText(reason))
  }
  const list: PlaceRow[] = Array.isArray(rows) ? rows : []
  return list.flatMap((row) => placeOfRow(row) ?? [])
}
