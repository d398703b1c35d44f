/** Flash-sale list: the slots' strip, the row button of a slot's state, the empty picture and the details address. */
import { seckillDetailsUrl } from '@/app/links'

import type { SeckillRow, SeckillSlot } from '@/api/answers'

export type { SeckillRow, SeckillSlot }

/** Before the slots arrive no slot is chosen (no slot has index 5 in a day's strip at first). */
export const NO_SLOT_YET = 5
export const PAGE_LIMIT = 8

/**
 * The strip's scroll offset that brings slot `active` into view: 100 units a
 * slot, 1.37 slots kept to its left. Worked in whole units so that slot 3
 * gives exactly 163.
 */
export function stripOffset(active: number): number {
  return 100 * active - 137
}

/** The row button of a slot's state: "马上抢" while it runs, "未开始" before, "已结束" (greyed) otherwise. */
export function rowButton(status: unknown): { text: string; off: boolean } {
  const s = Number(status)
  if (s === 1) return { text: '马上抢', off: false }
  if (s === 2) return { text: '未开始', off: false }
  return { text: '已结束', off: true }
}

/**
 * The empty picture stands in for the rows when the list is empty and a page
 * has come back, or the chosen slot is the first one; never while a page is
 * on its way.
 */
export function showsEmpty(rows: number, page: number, active: number, loading: boolean): boolean {
  return rows === 0 && !loading && (page !== 1 || active === 0)
}

/** The details of a row in the chosen slot: its end and its state go along. */
export function detailsUrl(row: Pick<SeckillRow, 'id'>, slot: Pick<SeckillSlot, 'stop'> | undefined, status: unknown) {
  return seckillDetailsUrl({ id: row.id, time: slot?.stop, status })
}
