/** The figures of a countdown to an end time in Unix seconds (the unit of the shop's `stop_time`). */

export interface CountParts {
  day: string
  hour: string
  minute: string
  second: string
  /** The end has come: the figures stay at zero. */
  ended: boolean
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * The time left from `nowMs` to `endSeconds`: with `isDay` whole days apart
 * from the hours, else every hour in the hours. Zeros at and after the end,
 * and for an end that is no number; never a negative figure.
 */
export function countParts(endSeconds: unknown, nowMs: number, isDay: boolean): CountParts {
  const end = Number(endSeconds)
  const left = Number.isFinite(end) ? Math.max(0, Math.floor(end - nowMs / 1000)) : 0
  const day = isDay ? Math.floor(left / 86400) : 0
  const hours = isDay ? Math.floor((left % 86400) / 3600) : Math.floor(left / 3600)
  return {
    day: pad(day),
    hour: pad(hours),
    minute: pad(Math.floor((left % 3600) / 60)),
    second: pad(left % 60),
    ended: left === 0,
  }
}
