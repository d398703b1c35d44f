/** The pickup-store list's rules: a store's lines, and the position the list is measured from. */
import { getStorage, setStorage } from '@/kit/storage'
import { STORAGE_KEYS } from '@/state/keys'
import type { SystemStore } from '@/api/answers'

export type { SystemStore }

export const STORE_LIMIT = 10

export function storeAddress(s: SystemStore): string {
  return `${s.address}, ${s.detailed_address}`
}

/** "距离 1.2千米" when the server knows the distance, else "查看地图". */
export function distanceText(s: SystemStore): string {
  return s.range !== undefined && s.range !== null && s.range !== '' ? `距离${s.range}千米` : '查看地图'
}

/** The cached position, or null when none was kept. */
export function cachedPosition(): { latitude: string; longitude: string } | null {
  const latitude = getStorage<string | number>(STORAGE_KEYS.cacheLatitude)
  const longitude = getStorage<string | number>(STORAGE_KEYS.cacheLongitude)
  if (latitude === undefined || longitude === undefined || latitude === '' || longitude === '') return null
  return { latitude: String(latitude), longitude: String(longitude) }
}

export function keepPosition(p: { latitude: number; longitude: number }): void {
  setStorage(STORAGE_KEYS.cacheLatitude, String(p.latitude))
  setStorage(STORAGE_KEYS.cacheLongitude, String(p.longitude))
}

/** The app runs inside WeChat's browser, which gives the position itself. */
export function inWeixin(userAgent = typeof navigator === 'undefined' ? '' : navigator.userAgent): boolean {
  return /MicroMessenger/i.test(userAgent)
}

/**
 * The position a message of the location page holds, `{ module:
 * 'geolocation', lat, lng }`; null for any other message, or one that did
 * not come from that frame on the map service's origin.
 */
export function positionOfMessage(
  event: Pick<MessageEvent, 'data' | 'origin' | 'source'>,
  from: { origin: string; frame: Window | null | undefined },
): { latitude: number; longitude: number } | null {
  if (!from.frame || event.source !== from.frame || event.origin !== from.origin) return null
  const data = event.data as { module?: unknown; lat?: unknown; lng?: unknown } | null
  if (!data || typeof data !== 'object' || data.module !== 'geolocation') return null
  const { lat, lng } = data
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return null
  return Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? { latitude: lat, longitude: lng } : null
}
