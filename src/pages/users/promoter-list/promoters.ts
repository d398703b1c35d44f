/** The promoter list's sort switches: one field sorts at a time, each tap moves it DESC → ASC → unsorted. */

export type SortField = 'childCount' | 'numberCount' | 'orderCount'

export const SORT_SWITCHES: ReadonlyArray<{ name: string; field: SortField }> = [
  { name: '团队排序', field: 'childCount' },
  { name: '金额排序', field: 'numberCount' },
  { name: '订单排序', field: 'orderCount' },
]

/** The `sort` after a tap on the switch of `field`. */
export function nextSort(sort: string, field: SortField): string {
  if (sort === `${field} DESC`) return `${field} ASC`
  if (sort === `${field} ASC`) return ''
  return `${field} DESC`
}

/** The switch's picture for the current `sort`. */
export function sortIcon(sort: string, field: SortField): string {
  if (sort === `${field} DESC`) return '/static/images/sort1.png'
  if (sort === `${field} ASC`) return '/static/images/sort3.png'
  return '/static/images/sort2.png'
}

/** A figure of a promoted user, 0 when absent. */
export function figure(v: unknown): string | number {
  return v === undefined || v === null || v === '' ? 0 : (v as string | number)
}

export const PROMOTERS_PER_PAGE = 20
