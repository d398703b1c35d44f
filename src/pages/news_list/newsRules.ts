/** The news list's rules: the category strip's offset, the row layouts and the empty picture. */
import type { ArticleInfo } from '@/api/answers'

export type { ArticleCategory, ArticleInfo } from '@/api/answers'

/** Page size of a category's articles. */
export const NEWS_LIMIT = 8

/** Horizontal offset of the tab strip for the category with id `id`: from its id, not its place in the strip. */
export function stripOffset(id: number | string): number {
  const n = Number(id)
  return Number.isFinite(n) ? 50 * (n - 1) : 0
}

export type RowLayout = 'none' | 'one' | 'two' | 'many'

export function picturesOf(article: ArticleInfo): string[] {
  return Array.isArray(article?.image_input) ? article.image_input.filter((p) => typeof p === 'string' && p) : []
}

/** An article without pictures is not listed; one picture sits beside the text, two side by side, more three to a row. */
export function rowLayout(article: ArticleInfo): RowLayout {
  const n = picturesOf(article).length
  return n === 0 ? 'none' : n === 1 ? 'one' : n === 2 ? 'two' : 'many'
}

/** The empty picture: an empty list once a category page came back, or on the hot tab. */
export function showsNoNews(listLength: number, page: number, active: number | string): boolean {
  return listLength === 0 && (page !== 1 || Number(active) === 0)
}

/** The details screen's title: the first 7 characters of the title, then "...". */
export function shortTitle(title: unknown): string {
  return Array.from(String(title ?? '')).slice(0, 7).join('') + '...'
}
