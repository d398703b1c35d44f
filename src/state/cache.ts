/**
 * `$Cache`: values kept across restarts, each with an optional validity.
 * Time is Unix seconds, the unit of the server's `expires_time`.
 */
import { getStorage, removeStorage, setStorage } from '@/kit/storage'

interface Kept { v: unknown; e: number | null }
const PREFIX = 'cache:'

function isKept(x: unknown): x is Kept {
  return typeof x === 'object' && x !== null && 'v' in x && 'e' in x
}

export const $Cache = {
  /** The current time in Unix seconds. */
  time(): number {
    return Math.round(Date.now() / 1000)
  },
  /** A date text ("2026-12-31 10:00:00") as that time. */
  strTotime(text: string): number {
    const t = Date.parse(String(text).replace(/-/g, '/'))
    return Number.isNaN(t) ? 0 : Math.round(t / 1000)
  },
  /** Stores a value; with a validity (in seconds) it counts as absent afterwards. */
  set(key: string, value: unknown, validity?: number): void {
    const e = typeof validity === 'number' && Number.isFinite(validity) ? this.time() + validity : null
    setStorage(PREFIX + key, { v: value, e } satisfies Kept)
  },
  has(key: string): boolean {
    return this.get(key) !== undefined
  },
  /** The stored value; undefined when absent or run out. */
  get<T = unknown>(key: string): T | undefined {
    const kept = getStorage<unknown>(PREFIX + key)
    if (!isKept(kept)) return undefined
    if (kept.e !== null && kept.e <= this.time()) {
      removeStorage(PREFIX + key)
      return undefined
    }
    return kept.v as T
  },
  /** The time left on a stored value, in seconds (null without validity). */
  validity(key: string): number | null {
    const kept = getStorage<unknown>(PREFIX + key)
    if (!isKept(kept) || kept.e === null) return null
    return kept.e - this.time()
  },
  clear(key: string): void {
    removeStorage(PREFIX + key)
  },
}

export type CacheApi = typeof $Cache
