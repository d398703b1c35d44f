/**
 * The headers the app's pages are served with: a Content-Security-Policy
 * that lets the built app do what it does on every screen and nothing
 * else, and no framing by any site (`frame-ancestors 'none'`,
 * `X-Frame-Options: DENY`). The shop's own responses are not framed
 * either, except the stand-in map pages, which the app itself frames.
 *
 * What the app reaches besides its own origin comes from the same settings
 * the build reads (`npm start` builds and serves in one environment):
 * `VITE_HTTP_REQUEST_URL`, `VITE_WS_URL`, `VITE_PAY_ORIGIN`, `VITE_MAP_URL`,
 * and `PUBLIC_URL`, where the shop's pictures are.
 */

/** Origins the app reaches, as the build was told them; each one optional. */
export interface PageOrigins {
  /** The shop server the app calls (`VITE_HTTP_REQUEST_URL`). */
  api?: string
  /** The chat socket (`VITE_WS_URL`). */
  socket?: string
  /** The payment provider's origins (`VITE_PAY_ORIGIN`). */
  pay?: string[]
  /** The outside map service whose pages the app frames (`VITE_MAP_URL`). */
  map?: string
}

/** The shop's stand-in pages of the map service, framed by the app on its pickup-store list. */
export const FRAMED_BY_APP = ['/tools/geolocation', '/uri/v1/geocoder']

/** The origin of an http(s) or ws(s) address, or null for anything else. */
function originOf(address: string | undefined): string | null {
  if (!address) return null
  try {
    const u = new URL(address)
    return /^(https?|wss?):$/.test(u.protocol) ? u.origin : null
  } catch {
    return null
  }
}

/** The socket origin (ws: or wss:) beside an http(s) origin. */
function socketOf(origin: string | null): string | null {
  return origin ? origin.replace(/^http/, 'ws') : null
}

/** A Host header fit to stand in a policy: a name or an address, and a port. */
const HOST_RE = /^([a-z0-9-]+(\.[a-z0-9-]+)*|\[[0-9a-f:.]+\])(:\d{1,5})?$/i

const sources = (...list: (string | null | undefined)[]) => [...new Set(list.filter((s): s is string => !!s))].join(' ')

/**
 * The policy of the app's pages. `publicUrl` is where the shop's pictures
 * are; `request` is the page's own address, whose socket origin the chat
 * uses (older browsers do not count ws: as 'self').
 */
export function pagePolicy(publicUrl: string, origins: PageOrigins, request?: URL): string {
  const pictures = originOf(publicUrl)
  const api = originOf(origins.api)
  const self = request && HOST_RE.test(request.host) ? `${request.protocol === 'https:' ? 'wss' : 'ws'}://${request.host}` : null
  const shop = [pictures, api]
  return [
    "default-src 'self'",
    "script-src 'self'",
    // Vue's style bindings and the launch splash are style attributes; style sheets come from the build only.
    "style-src 'self' 'unsafe-inline'",
    "style-src-elem 'self'",
    "style-src-attr 'unsafe-inline'",
    // Posters and canvases are drawn from blob: and data: pictures.
    `img-src ${sources("'self'", ...shop, 'data:', 'blob:')}`,
    `media-src ${sources("'self'", ...shop, 'blob:')}`,
    `font-src ${sources("'self'", 'data:')}`,
    `connect-src ${sources("'self'", self, ...shop, socketOf(pictures), socketOf(api), originOf(origins.socket), 'data:', 'blob:')}`,
    `frame-src ${sources("'self'", ...shop, originOf(origins.map))}`,
    `form-action ${sources("'self'", ...(origins.pay ?? []).map(originOf))}`,
    "object-src 'none'",
    "base-uri 'self'",
    "frame-ancestors 'none'",
  ].join('; ')
}

/** Headers of a page of the built app. */
export function pageHeaders(publicUrl: string, origins: PageOrigins, request?: URL): Record<string, string> {
  return {
    'Content-Security-Policy': pagePolicy(publicUrl, origins, request),
    'X-Frame-Options': 'DENY',
  }
}

/**
 * Sets who may frame a response of the shop: only the app itself for the
 * stand-in map pages, nobody for anything else. A policy the response has
 * already gets the framing rule added.
 */
export function setFraming(pathname: string, headers: Headers, publicUrl: string): void {
  const byApp = FRAMED_BY_APP.some((p) => pathname === p || pathname.startsWith(`${p}/`))
  const ancestors = byApp ? `frame-ancestors ${sources("'self'", originOf(publicUrl))}` : "frame-ancestors 'none'"
  const policy = headers.get('Content-Security-Policy')
  if (!policy) headers.set('Content-Security-Policy', ancestors)
  else if (!/frame-ancestors/.test(policy)) headers.set('Content-Security-Policy', `${policy}; ${ancestors}`)
  if (!headers.has('X-Frame-Options')) headers.set('X-Frame-Options', byApp ? 'SAMEORIGIN' : 'DENY')
}

/** The origins of the build's settings in the environment. */
export function pageOriginsOf(env: Record<string, string | undefined>): PageOrigins {
  const pay = (env.VITE_PAY_ORIGIN ?? '').split(',').map((s) => s.trim()).filter(Boolean)
  return {
    api: env.VITE_HTTP_REQUEST_URL?.trim() || undefined,
    socket: env.VITE_WS_URL?.trim() || undefined,
    pay: pay.length ? pay : undefined,
    map: env.VITE_MAP_URL?.trim() || undefined,
  }
}
