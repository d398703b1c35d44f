/** The favourites list: its rows, and when it counts as empty. */
import type { CollectItem } from '@/api/answers'

export type { CollectItem }

export const COLLECT_LIMIT = 20

/**
 * Where the next rows start on the server: the rows held so far, counted
 * as the server's offset. Removals shift the server's pages, so the next
 * rows may start inside a page (`skip` rows into it) rather than at one.
 */
export function nextSlice(held: number, limit: number): { page: number; skip: number } {
  return { page: Math.floor(held / limit) + 1, skip: held % limit }
}

/**
 * The next `limit` rows after those held, read from the server's pages
 * (one, or two when they start inside a page); rows already held are left out.
 */
export async function nextRows(
  held: readonly CollectItem[],
  limit: number,
  fetchPage: (page: number, limit: number) => Promise<CollectItem[]>,
): Promise<CollectItem[]> {
  const { page, skip } = nextSlice(held.length, limit)
  const first = await fetchPage(page, limit)
  let rows = first.slice(skip)
  if (skip && first.length === limit) rows = rows.concat((await fetchPage(page + 1, limit)).slice(0, skip))
  const seen = new Set(held.map((item) => String(item.pid)))
  return rows.filter((item) => !seen.has(String(item.pid)))
}

/** The list without the removed item (every row of that item, wherever it stands now). */
export function withoutItem(list: readonly CollectItem[], pid: CollectItem['pid']): CollectItem[] {
  return list.filter((item) => String(item.pid) !== String(pid))
}

/** Empty once the first page has come back with nothing (or everything was removed). */
export function showsEmpty(loadedOnce: boolean, count: number): boolean {
  return loadedOnce && count === 0
}
