/** What the sign-in screen shows: the strip of sign-in days, the count in its four boxes, the latest rows. */

import type { SignDay } from '@/api/answers'

export type { SignDay, SignRecord } from '@/api/answers'

export interface StripCell extends SignDay {
  /** Among the first `sign_index` cells. */
  reached: boolean
  /** The strip's last cell: the reward day, drawn apart from the others. */
  reward: boolean
  signed: boolean
}

/** The strip: the first `signIndex` cells reached, the last one the reward cell. */
export function stripCells(days: readonly SignDay[] | null | undefined, signIndex: unknown): StripCell[] {
  const list = Array.isArray(days) ? days : []
  const reachedUpTo = Number(signIndex) || 0
  return list.map((d, i) => ({
    ...d,
    reached: i < reachedUpTo,
    reward: i === list.length - 1,
    signed: d.is_sgin === true || d.is_sgin === 1 || d.is_sgin === '1',
  }))
}

/** The running count in its four digit boxes, padded on the left: 12 → 0, 0, 1, 2 (a longer count gets a box per digit). */
export function countBoxes(count: unknown): string[] {
  const n = Math.floor(Number(count))
  const digits = Number.isFinite(n) && n > 0 ? String(n) : '0'
  return digits.padStart(4, '0').split('')
}

/** How many latest sign-ins the screen shows, and from how many it offers the records. */
export const LATEST_ROWS = 3

export function offersMore(rows: readonly unknown[]): boolean {
  return rows.length >= LATEST_ROWS
}
