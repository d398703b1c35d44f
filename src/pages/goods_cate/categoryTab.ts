/** The category tab: its record, the scroll-spy and its measurements, its links. */
import { goodsListUrl } from '@/app/links'
import type { CategoryRecord } from '@/api/answers'

/** A sub-category of the tab's tree. */
export type SubCategory = CategoryRecord['children'][number]

export const SORT_PICTURE = '/static/images/sort-img.png'
/** A last category with fewer children than this gets a spacer, so that it can scroll to the top. */
export const FULL_SECTION = 15
/** Section ids: "b0", "b1", … */
export const sectionId = (index: number): string => 'b' + index

/** Height of the scroll column in units of the 750-wide screen: the window under the 96-unit search header. */
export function columnHeight(windowHeight: number, windowWidth: number): number {
  return windowHeight * (750 / windowWidth) - 98
}

/** How many sub-categories the last category has (0 for an empty tree). */
export function lastChildCount(list: ReadonlyArray<{ children?: readonly unknown[] }>): number {
  return list.length ? list[list.length - 1].children?.length ?? 0 : 0
}

/** The end spacer's height in units, or 0 when the last section fills the column. */
export function endSpacer(lastCount: number, height: number): number {
  return lastCount < FULL_SECTION ? Math.max(0, height - 300) : 0
}

/**
 * The left entry to highlight at scroll offset `t`: the largest k whose offset
 * from the first section (`tops[k]` − `tops[0]`) is at most `t`; 0 before the
 * second section and when nothing was measured.
 */
export function activeSection(tops: readonly number[], t: number): number {
  let active = 0
  for (let k = 1; k < tops.length; k++) {
    if (tops[k] - tops[0] <= t) active = k
  }
  return active
}

/** The item list of a sub-category. */
export function subCategoryUrl(child: Pick<SubCategory, 'id' | 'cate_name'>): string {
  return goodsListUrl({ sid: String(child.id), title: child.cate_name })
}

/** The item list for a search text, passed as typed; null when it holds only white space. */
export function searchUrl(text: string): string | null {
  if (!text.trim()) return null
  return goodsListUrl({ searchValue: text })
}

export const SEARCH_EMPTY = '请填写要搜索的产品信息'
