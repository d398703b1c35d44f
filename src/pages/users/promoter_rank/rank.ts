/** The rankings' rules: the podium of page 1, the places below it, the tabs and the medals. */

/** A place of the podium: the row there, or an empty record while nobody holds it. */
export type PodiumPlace<T> = T | Record<string, never>

export const RANK_TABS = ['周榜', '月榜'] as const
export const RANK_LIMIT = 10

/** The period a tab asks for: tab 1 "month", tab 0 "week". */
export function periodOf(tab: number): 'week' | 'month' {
  return tab === 1 ? 'month' : 'week'
}

/** Page 1's first three rows go to the podium; the rest stay in the list. */
export function splitPodium<T>(rows: T[]): { One: PodiumPlace<T>; Two: PodiumPlace<T>; Three: PodiumPlace<T>; rest: T[] } {
  return { One: rows[0] ?? {}, Two: rows[1] ?? {}, Three: rows[2] ?? {}, rest: rows.slice(3) }
}

/** The podium from left to right: second, first, third; a place shows only when its record has a uid. */
export function podiumOrder<T extends { uid: number }>(p: { One: PodiumPlace<T>; Two: PodiumPlace<T>; Three: PodiumPlace<T> }): Array<{ place: number; row: T }> {
  const held = (row: PodiumPlace<T>): row is T => !!row.uid
  return ([[2, p.Two], [1, p.One], [3, p.Three]] as const).flatMap(([place, row]) => (held(row) ? [{ place, row }] : []))
}

/** The place of a row of the list below the podium. */
export const placeBelowPodium = (index: number): number => index + 4

/** The medal of the commission ranking's first three places, else null. */
export function medalOf(index: number): string | null {
  return index < 3 ? `/static/images/medal0${index + 1}.png` : null
}
