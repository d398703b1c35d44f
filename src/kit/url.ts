/** Screen addresses: "/pages/…/index?key=value" (the leading "/" is optional). */
export type Query = Record<string, string>

export interface ParsedUrl { path: string; query: Query }

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  if (!text) return query
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const rawKey = eq < 0 ? part : part.slice(0, eq)
    const rawValue = eq < 0 ? '' : part.slice(eq + 1)
    query[safeDecode(rawKey)] = safeDecode(rawValue)
  }
  return query
}

function safeDecode(text: string): string {
  try { return decodeURIComponent(text.replace(/\+/g, ' ')) } catch { return text }
}

/** Splits a screen address into its path (with a leading "/") and query. */
export function parseUrl(url: string): ParsedUrl {
  const q = url.indexOf('?')
  let path = q < 0 ? url : url.slice(0, q)
  if (!path.startsWith('/')) path = '/' + path
  return { path, query: parseQuery(q < 0 ? '' : url.slice(q + 1)) }
}

/** Values for an address's query; absent ones (undefined, null) are left out. */
export type QueryValues = Record<string, string | number | boolean | null | undefined>

export function buildQuery(query: QueryValues): string {
  const parts = Object.entries(query)
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  return parts.length ? '?' + parts.join('&') : ''
}

/**
 * The app registers its screen table's paths here (declaration merging:
 * `interface ScreenRegistry { path: … }`), so that `ScreenPath` is exactly
 * the screens that exist. Without a registration any text is a path.
 */
export interface ScreenRegistry {}
export type ScreenPath = ScreenRegistry extends { path: infer P extends string } ? P : string
/** A screen's address with or without its query. */
export type ScreenUrl = ScreenPath | `${ScreenPath}?${string}`

/** A screen's address with its query built from values, each encoded. */
export function buildUrl(path: ScreenPath, query: QueryValues = {}): ScreenUrl {
  return (path + buildQuery(query)) as ScreenUrl
}
