/**
 * Resource hints for the first screen: an early connection to the origin
 * pictures come from, and its largest picture fetched ahead with high
 * priority, before the view that shows it has been created.
 */

const hinted = new Set<string>()

function addLink(key: string, attrs: Record<string, string>): void {
  if (typeof document === 'undefined' || hinted.has(key)) return
  hinted.add(key)
  const link = document.createElement('link')
  for (const [k, v] of Object.entries(attrs)) link.setAttribute(k, v)
  document.head.appendChild(link)
}

/** The origin of an absolute http(s) URL that is not the page's own, or null. */
export function foreignOrigin(url: string): string | null {
  if (typeof location === 'undefined' || !/^https?:\/\//i.test(url)) return null
  try {
    const origin = new URL(url).origin
    return origin === location.origin ? null : origin
  } catch {
    return null
  }
}

/** Opens a connection to the origin of `url` now, once per origin; the page's own origin needs none. */
export function preconnect(url: string): void {
  const origin = foreignOrigin(url)
  if (origin) addLink(`preconnect ${origin}`, { rel: 'preconnect', href: origin })
}

/** Fetches a picture ahead with high priority (and connects to its origin), once per URL. */
export function preloadPicture(url: string): void {
  if (!url) return
  preconnect(url)
  addLink(`preload ${url}`, { rel: 'preload', as: 'image', href: url, fetchpriority: 'high' })
}

/** Forgets the hints given (tests start each case from nothing). */
export function resetHints(): void {
  hinted.clear()
  if (typeof document !== 'undefined') document.head.querySelectorAll('link[rel="preconnect"], link[rel="preload"][as="image"]').forEach((l) => l.remove())
}

/** How long what waits for a first screen's picture waits at most, in ms. */
export const FIRST_PICTURE_WAIT_MS = 3000

/**
 * Resolves once a picture has loaded or failed (at once when it already
 * has, or when there is none), or after `timeoutMs` at the latest.
 */
export function pictureSettled(picture: HTMLImageElement | null, timeoutMs = FIRST_PICTURE_WAIT_MS): Promise<void> {
  if (!picture || picture.complete) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      picture.removeEventListener('load', done)
      picture.removeEventListener('error', done)
      resolve()
    }
    const timer = setTimeout(done, timeoutMs)
    picture.addEventListener('load', done)
    picture.addEventListener('error', done)
  })
}
