import { DAY_MS } from '../core/util'

/** The moment a world is seeded: every seeded time is relative to it, so the seed looks fresh whenever it is built. */
export interface SeedTime {
  now: number
  /** `n` days ago at h:m (the hour relative to 10:00 of that day). */
  day(n: number, h?: number, m?: number): number
}

export function seedTime(now: number): SeedTime {
  return { now, day: (n, h = 10, m = 0) => now - n * DAY_MS + (h - 10) * 3600_000 + m * 60_000 }
}
