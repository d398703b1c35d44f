/** The search screen: its page sizes, footer texts and hot words. */

export const SEARCH_LIMIT = 8
export const HOT_LIMIT = 8
export const END_TEXT = '😕人家是有底线的~~'
export const EMPTY_TEXT = '请输入要搜索的服务'

export interface HotWord {
  val?: string
  [key: string]: unknown
}

/** The stored hot words that make chips (a `val` that is not empty); null when the stored value is not a list. */
export function hotWordsOf(stored: unknown): HotWord[] | null {
  if (!Array.isArray(stored)) return null
  return stored.filter((w): w is HotWord => !!w && typeof w === 'object' && typeof (w as HotWord).val === 'string' && (w as HotWord).val !== '')
}
