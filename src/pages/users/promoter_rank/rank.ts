/** The rankings' rules: the podium of page 1, the places below it, the tabs and the medals. */

export interface RankRow { uid?: number; avatar?: string; nickname?: string; count?: number | string; brokerage_price?: string }

export const RANK_TABS = ['周榜', '月榜'] as const
export const RANK_LIMIT = 10

/** The period a tab asks for: tab 1 "month", tab 0 "week". */
export function periodOf(tab: number): 'week' | 'month' {
  return tab === 1 ? 'month' : 'week'
}

/** Page 1's first three rows go to the podium; the rest stay in the list. */
export function splitPodium<T extends RankRow>(rows: T[]): { One: T | Record<string, never>; Two: T | Record<string, never>; Three: T | Record<string, never>; rest: T[] } {
  return { One: rows[0] ?? {}, Two: rows[1] ?? {}, Three: rows[2] ?? {}, rest: rows.slice(3) }
}

/** The podium from left to right: second, first, third; a place shows only when its record has a uid. */
export function podiumOrder<T extends RankRow>(p: { One: T | Record<string, never>; Two: T | Record<string, never>; Three: T | Record<string, never> }) {
  return [
    { place: 2, row: p.Two as RankRow },
    { place: 1, row: p.One as RankRow },
    { place: 3, row: p.Three as RankRow },
  ].filter((x) => x.row.uid)
}

/** The place of a row of the list below the podium. */
export const placeBelowPodium = (index: number): number => index + 4

/** The medal of the commission ranking's first three places, else null. */
export function medalOf(index: number): string | null {
  return index < 3 ? `/static/images/medal0${index + 1}.png` : null
}
