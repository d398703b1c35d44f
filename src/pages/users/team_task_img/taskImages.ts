/** The on-site pictures: the stored ones first, then this visit's. */

/** The viewer's pictures and where it opens for a tap on a stored or a new picture. */
export function viewerOf(stored: readonly string[], added: readonly string[], from: 'stored' | 'added', index: number): { urls: string[]; index: number } {
  return { urls: [...stored, ...added], index: from === 'stored' ? index : stored.length + index }
}

/** Upload mode unless the query's `type` is "1". */
export const isViewMode = (type: unknown): boolean => String(type ?? '') === '1'

/** The stored pictures of an answer: its addresses, nothing else. */
export function storedPictures(data: unknown): string[] {
  return Array.isArray(data) ? data.filter((x): x is string => typeof x === 'string' && x !== '') : []
}
