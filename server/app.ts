/**
 * The demo shop server: every endpoint of the app's route table under
 * "/api/", picture uploads, the generated demo pictures and the demo
 * controls under "/demo/". Each call of createApp() builds a fresh
 * in-memory world on one injected clock.
 */
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { Hono } from 'hono'
import { apiHandlers } from './api'
import { mountUploads } from './api/upload'
import { dispatcher, mountRoutes, type ShopServices } from './core/dispatch'
import { switchableClock } from './core/clock'
import { NOT_FOUND, SERVER_ERROR } from './core/envelope'
import { escapeForLog } from './core/text'
import { setFraming } from './pagePolicy'
import { randomHex } from './core/util'
import { chatDirectory } from './chat/directory'
import { ChatHub, type ChatLimits } from './chat/hub'
import { STAFF_SEED } from './chat/staff'
import { mountDemoControls } from './demo/controls'
import { mountMapPages } from './demo/mapPages'
import { mountPaymentStandIn } from './demo/payPage'
import { DemoDb } from './domain/world'
import { renderPoster } from './domain/activities/posters'
import type { SmsLimits } from './domain/users/sms'
import { demoVideo } from './media/videos'
import { renderDemoImage } from './media/pictures'
import { UploadStore } from './media/uploads'
import type { HomeLayout } from './domain/home/layout'

export { apiHandlers }

export interface AppOptions {
  log?: (line: string) => void
  /** The clock, in milliseconds; every time rule of the shop reads it. */
  now?: () => number
  uploadDir?: string
  appVersion?: string
  tokenTtlSeconds?: number
  /** The origin that absolute URLs (pictures, uploads, the update package) are built on; never taken from a request. */
  publicUrl?: string
  /** The /demo/* controls; on unless false. */
  demoControls?: boolean
  sms?: Partial<SmsLimits>
  /** The chat's limits: message rate, kept history, login time, connections per address. */
  chat?: Partial<ChatLimits>
  /** The home screen's block layout: "classic" (default) or "live". */
  homeLayout?: HomeLayout
}

export const DEFAULT_TOKEN_TTL_SECONDS = 7 * 24 * 3600
export const DEFAULT_PUBLIC_URL = 'http://localhost:8080'

/** A demo shop in process: `app.fetch(request)` answers as the server would. */
export interface DemoShop {
  app: Hono
  db: DemoDb
  /** Every line the shop has logged, already escaped. */
  log: string[]
  now: () => number
  origin: string
  chat: ChatHub
}

export function createApp(opts: AppOptions = {}): DemoShop {
  const lines: string[] = []
  // The one writer of the log: no request can put a line break or a control character into it.
  const log = (line: string) => {
    const safe = escapeForLog(line)
    lines.push(safe)
    opts.log?.(safe)
  }
  // One clock for the whole shop; the demo control may move it (`/demo/clock`).
  const shopClock = switchableClock(opts.now ?? Date.now)
  const now = shopClock.now
  const origin = (opts.publicUrl ?? DEFAULT_PUBLIC_URL).replace(/\/+$/, '')
  const db = new DemoDb({ now, log, tokenTtlSeconds: opts.tokenTtlSeconds ?? DEFAULT_TOKEN_TTL_SECONDS, sms: opts.sms, homeLayout: opts.homeLayout })
  const uploads = new UploadStore(opts.uploadDir ?? join(tmpdir(), `lumbrel-uploads-${randomHex(6)}`))
  const shop: ShopServices = { db, uploads, origin, appVersion: opts.appVersion ?? '1.0.0', now, log }
  const d = dispatcher(shop)
  const app = new Hono()
  // No site frames the shop's answers; the stand-in map pages only the app itself.
  app.use('*', async (c, next) => {
    await next()
    setFraming(c.req.path, c.res.headers, origin)
  })
  // The customer-service chat: its socket endpoint is attached by main.ts and dev.ts.
  const chat = new ChatHub({ directory: chatDirectory(db, origin, uploads), staff: STAFF_SEED, history: () => db.chatHistory, now, log, limits: opts.chat })

  mountRoutes(app, shop, d, apiHandlers)
  mountUploads(app, shop, d, uploads)
  mountPaymentStandIn(app, shop, d)
  if (opts.demoControls !== false) mountDemoControls(app, shop, d, shopClock)
  // The outside map service's location and geocoder pages, for when the app has none configured.
  mountMapPages(app)

  app.all('/api/*', (c) => d.answer(c, { ...NOT_FOUND, data: null }))

  // Pictures are served to any origin, as a picture host does: the app drawing a
  // poster on a canvas reads them across origins when opened on another host name.
  const ANY_ORIGIN = { 'Access-Control-Allow-Origin': '*' }

  app.get('/uploads/:name', async (c) => {
    const file = await uploads.read(c.req.param('name'))
    if (!file) return c.text('Not Found', 404)
    return c.body(new Uint8Array(file.bytes), 200, {
      ...ANY_ORIGIN,
      'Content-Type': file.type,
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=31536000, immutable',
    })
  })

  // Generated pictures: the demo pictures, and the share posters of bargains and groups (whose item picture is inlined as a data address).
  const svgRoute = (path: string, render: (name: string) => string | null, csp: string, cache: string) => {
    app.get(`${path}/:name`, (c) => {
      const svg = render(c.req.param('name'))
      if (!svg) return c.text('Not Found', 404)
      return c.body(svg, 200, {
        ...ANY_ORIGIN,
        'Content-Type': 'image/svg+xml; charset=utf-8',
        'X-Content-Type-Options': 'nosniff',
        'Content-Security-Policy': csp,
        'Cache-Control': cache,
      })
    })
  }
  const SVG_CSP = "default-src 'none'; style-src 'unsafe-inline'"
  svgRoute('/demo-img', (name) => renderDemoImage(name, db, origin), SVG_CSP, 'public, max-age=3600')
  svgRoute('/posters', (name) => renderPoster(name, db, origin), `${SVG_CSP}; img-src data:`, 'no-cache')

  app.get('/demo-video/:name', (c) => {
    const video = demoVideo(c.req.param('name'))
    if (!video) return c.text('Not Found', 404)
    return c.body(video, 200, {
      'Content-Type': 'video/webm',
      'X-Content-Type-Options': 'nosniff',
      'Cache-Control': 'public, max-age=3600',
    })
  })

  const enveloped = (path: string) => path.startsWith('/api/') || path.startsWith('/demo/')
  app.notFound((c) => (enveloped(c.req.path) ? d.answer(c, { ...NOT_FOUND, data: null }) : c.text('Not Found', 404)))

  app.onError((err, c) => {
    log(`[error] ${c.req.method} ${c.req.path}: ${err instanceof Error ? err.message : String(err)}`)
    if (enveloped(c.req.path)) return c.json({ ...SERVER_ERROR, data: null })
    return c.text('Internal Server Error', 500)
  })

  return { app, db, log: lines, now, origin, chat }
}
