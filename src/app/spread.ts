/**
 * The referrer of a share address: a poster's code opens the shop with
 * `spid` (the promoter's uid) in the address; start-up keeps it under
 * "spread" for the login, which sends it along.
 */
import { $Cache } from '@/state/cache'
import { CACHE_KEYS } from '@/state/keys'
import { globalData } from './globalData'

/** The `spid` of an address (its search or its hash's query), or 0. */
export function spidOf(href: string): number {
  let url: URL
  try {
    url = new URL(href)
  } catch {
    return 0
  }
  const hashQuery = url.hash.includes('?') ? url.hash.slice(url.hash.indexOf('?') + 1) : ''
  const raw = new URLSearchParams(hashQuery).get('spid') ?? url.searchParams.get('spid') ?? ''
  return /^[1-9]\d{0,8}$/.test(raw) ? Number(raw) : 0
}

/** Keeps the referrer of the opening address; an address without one keeps what was there. */
export function keepReferrer(href: string): void {
  const spid = spidOf(href)
  if (!spid) return
  globalData.spid = spid
  $Cache.set(CACHE_KEYS.spread, spid)
}
