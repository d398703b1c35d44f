/**
 * The shop standing in for the outside map service's two pages that the
 * pickup-store list frames, at the service's own paths:
 *
 * - `/tools/geolocation?key=&referer=`: an empty page whose script asks the
 *   browser for its position and posts it to the page that frames it as
 *   `{ module: 'geolocation', lat, lng, accuracy }`;
 * - `/uri/v1/geocoder?coord=<lat>,<lng>&referer=`: the place at that position,
 *   drawn as a pin among the gazetteer's places around it.
 *
 * Scripts and styles are files of their own, so the pages need no inline
 * code (`script-src 'self'`).
 */
import type { Hono } from 'hono'
import { findPlaces, readCoord, type FoundPlace } from '../domain/places/gazetteer'

export const GEOLOCATION_PATH = '/tools/geolocation'
export const GEOCODER_PATH = '/uri/v1/geocoder'
const GEOLOCATION_SCRIPT = `${GEOLOCATION_PATH}/script.js`
const GEOCODER_STYLE = `${GEOCODER_PATH}/style.css`

const PAGE_CSP = "default-src 'none'; script-src 'self'; style-src 'self'; connect-src 'none'; base-uri 'none'; form-action 'none'"

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

// The position goes only to the page that framed this one (its origin, from
// the referrer), or to this origin when the referrer is withheld.
export const GEOLOCATION_JS = `'use strict';
(function () {
  var target = location.origin;
  try { if (document.referrer) target = new URL(document.referrer).origin; } catch (e) { /* keep our own origin */ }
  if (window.parent === window || !navigator.geolocation) return;
  navigator.geolocation.getCurrentPosition(function (p) {
    window.parent.postMessage({ module: 'geolocation', lat: p.coords.latitude, lng: p.coords.longitude, accuracy: p.coords.accuracy }, target);
  }, function () { /* no position: the list keeps the shop's order */ }, { timeout: 60000, maximumAge: 300000 });
})();
`

const GEOCODER_CSS = `body{margin:0;font:15px/1.5 sans-serif;color:#222;background:#e4ecdf}
main{display:flex;flex-direction:column;min-height:100vh}
svg{display:block;width:100%;height:auto;margin:auto 0}
.caption{padding:16px 20px 24px;background:#fff;border-radius:12px 12px 0 0}
h1{margin:0 0 4px;font-size:18px;font-weight:600}
p{margin:0;color:#595959}
.msg{padding:24px;color:#595959}
`

function page(title: string, head: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(title)}</title>${head}</head><body>${body}</body></html>`
}

/** Half the width of the sketch, in metres. */
const SPAN = 2500
const W = 375
const H = 300

/** The sketch: the position's pin in the middle, the gazetteer's places within reach around it. */
function sketch(at: { latitude: number; longitude: number }, around: FoundPlace[]): string {
  const mPerLng = 111320 * Math.cos((at.latitude * Math.PI) / 180)
  const scale = (W / 2) / SPAN
  // Labels that would cover one another are left out, the farther one.
  const drawn: Array<[number, number]> = []
  const dots = around.flatMap(({ place }) => {
    const x = W / 2 + (place.longitude - at.longitude) * mPerLng * scale
    const y = H / 2 - (place.latitude - at.latitude) * 110540 * scale
    if (x < 8 || x > W - 8 || y < 12 || y > H - 8) return []
    if (drawn.some(([dx, dy]) => Math.abs(dx - x) < 70 && Math.abs(dy - y) < 18)) return []
    drawn.push([x, y])
    return [`<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="4" fill="#5b7083"/>` +
      `<text x="${(x + 7).toFixed(1)}" y="${(y + 4).toFixed(1)}" font-size="11" fill="#333">${esc(place.name)}</text>`]
  })
  const roads = [0.25, 0.5, 0.75].map((f) =>
    `<line x1="0" y1="${H * f}" x2="${W}" y2="${H * f}" stroke="#fff" stroke-width="6"/><line x1="${W * f}" y1="0" x2="${W * f}" y2="${H}" stroke="#fff" stroke-width="6"/>`).join('')
  const pin = `<path d="M${W / 2} ${H / 2} l-10 -18 a12 12 0 1 1 20 0 z" fill="#e93323" stroke="#fff" stroke-width="2"/><circle cx="${W / 2}" cy="${H / 2 - 24}" r="4" fill="#fff"/>`
  return `<svg viewBox="0 0 ${W} ${H}" width="${W}" height="${H}" role="img" aria-label="位置示意图">${roads}${dots.join('')}${pin}</svg>`
}

export function geocoderPage(coord: string | undefined): { status: 200 | 400; html: string } {
  const head = `<link rel="stylesheet" href="${GEOCODER_STYLE}">`
  const at = readCoord(coord)
  if (!at) return { status: 400, html: page('位置', head, '<p class="msg" role="alert">位置信息不正确</p>') }
  const around = findPlaces({ keyword: '', near: at, limit: 12 })
  const nearest = around[0]
  const where = nearest && (nearest.metres ?? Infinity) < 3000
    ? `${nearest.place.city}${nearest.place.district} · ${nearest.place.name}附近`
    : '附近暂无可显示的地点'
  const caption = `<div class="caption"><h1>${esc(where)}</h1><p>纬度 ${at.latitude}，经度 ${at.longitude}</p></div>`
  return { status: 200, html: page('位置', head, `<main>${sketch(at, around)}${caption}</main>`) }
}

export function mountMapPages(app: Hono): void {
  const headers = (type: string) => ({ 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'no-cache' })
  app.get(GEOLOCATION_PATH, (c) => c.body(
    page('定位', `<script src="${GEOLOCATION_SCRIPT}" defer></script>`, ''), 200,
    { ...headers('text/html; charset=utf-8'), 'Content-Security-Policy': PAGE_CSP, 'Permissions-Policy': 'geolocation=(self)' },
  ))
  app.get(GEOLOCATION_SCRIPT, (c) => c.body(GEOLOCATION_JS, 200, headers('text/javascript; charset=utf-8')))
  app.get(GEOCODER_PATH, (c) => {
    const { status, html } = geocoderPage(c.req.query('coord'))
    return c.body(html, status, { ...headers('text/html; charset=utf-8'), 'Content-Security-Policy': PAGE_CSP })
  })
  app.get(GEOCODER_STYLE, (c) => c.body(GEOCODER_CSS, 200, headers('text/css; charset=utf-8')))
}
