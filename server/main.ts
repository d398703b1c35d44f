/**
 * The demo shop on a socket: the API and uploads of createApp(), and the
 * built app from dist/. `npm start` runs this file directly.
 */
import type { Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createApp, type AppOptions } from './app'
import { attachChatSocket } from './chat/socket'
import { pageHeaders, type PageOrigins } from './pagePolicy'
import { readSettings } from './settings'
import { DistFiles } from './static'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

/** Paths that belong to the shop server rather than to the built app. */
export function isShopPath(pathname: string): boolean {
  return /^\/(api|uploads|demo-img|demo-video|demo|posters|tools\/geolocation|uri\/v1\/geocoder)(\/|$)/.test(pathname)
}

export interface StartedServer {
  url: string
  port: number
  close(): Promise<void>
  lines: string[]
}

export interface ServerOptions extends AppOptions {
  port?: number
  distDir?: string
  /** What the built app reaches besides its own origin, for the pages' policy. */
  pageOrigins?: PageOrigins
}

/** The shop with the built app on a port (0: a free one). Absolute URLs use `publicUrl`, by default http://localhost:<port>. */
export async function startServer(opts: ServerOptions = {}): Promise<StartedServer> {
  const { port: wanted, distDir, pageOrigins = {}, ...appOpts } = opts
  let shop: ReturnType<typeof createApp> | null = null
  const dist = new DistFiles(distDir ?? join(ROOT, 'dist'), (req) => pageHeaders(shop!.origin, pageOrigins, new URL(req.url)))
  const fetch = (req: Request, env: unknown) => (isShopPath(new URL(req.url).pathname) ? shop!.app.fetch(req, env) : dist.serve(req))

  const server = await new Promise<ReturnType<typeof serve>>((resolveServer, reject) => {
    const s = serve({ fetch, port: wanted ?? 0 }, () => resolveServer(s))
    s.once('error', reject)
  })
  const port = (server.address() as AddressInfo).port
  shop = createApp({ ...appOpts, publicUrl: appOpts.publicUrl ?? `http://localhost:${port}` })
  // The customer-service chat on the same port, at /ws.
  const chatSocket = attachChatSocket(server as Server, shop.chat)
  void dist.warm()
  return {
    url: `http://localhost:${port}`,
    port,
    lines: shop.log,
    close: () => new Promise<void>((done, fail) => {
      void chatSocket.close()
      server.close((err) => (err ? fail(err) : done()))
      ;(server as { closeAllConnections?: () => void }).closeAllConnections?.()
    }),
  }
}

const runDirectly = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (runDirectly) {
  const settings = readSettings()
  const started = await startServer({ ...settings, log: (line) => console.log(line) })
  console.log(`Lumbrel demo shop: http://localhost:${started.port}/`)
  const stop = () => {
    started.close().finally(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}
