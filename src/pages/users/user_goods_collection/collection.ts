/** The favourites list: its rows, and when it counts as empty. */

export interface CollectItem {
  pid: number | string
  image: string
  store_name: string
  price: string | number
  [key: string]: unknown
}

export const COLLECT_LIMIT = 20

/** The list without the removed item (every row of that item, wherever it stands now). */
export function withoutItem(list: readonly CollectItem[], pid: CollectItem['pid']): CollectItem[] {
  return list.filter((item) => String(item.pid) !== String(pid))
}

/** Empty once the first page has come back with nothing (or everything was removed). */
export function showsEmpty(loadedOnce: boolean, count: number): boolean {
  return loadedOnce && count === 0
}

export function detailsUrl(pid: CollectItem['pid']): string {
  return '/pages/goods_details/index?id=' + encodeURIComponent(String(pid))
}
