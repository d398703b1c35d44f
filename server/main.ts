/**
 * The demo shop on a socket: the API and uploads of createApp(), and the
 * built app from dist/. `npm start` runs this file directly.
 */
import { readFile, stat } from 'node:fs/promises'
import type { AddressInfo } from 'node:net'
import { dirname, extname, join, normalize, resolve, sep } from 'node:path'
import { fileURLToPath } from 'node:url'
import { serve } from '@hono/node-server'
import { createApp } from './app'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
}

/** Paths that belong to the shop server rather than to the built app. */
export function isShopPath(pathname: string): boolean {
  return /^\/(api|uploads|demo-img)(\/|$)/.test(pathname)
}

/** Answers a file of the built app; "/" and extensionless paths get index.html. */
async function serveDist(distDir: string, req: Request): Promise<Response> {
  if (req.method !== 'GET' && req.method !== 'HEAD') return new Response('Method Not Allowed', { status: 405 })
  let pathname: string
  try {
    pathname = decodeURIComponent(new URL(req.url).pathname)
  } catch {
    return new Response('Bad Request', { status: 400 })
  }
  if (pathname.includes('\0')) return new Response('Bad Request', { status: 400 })
  const root = resolve(distDir)
  let file = resolve(root, `.${normalize(`/${pathname}`)}`)
  if (file !== root && !file.startsWith(root + sep)) return new Response('Not Found', { status: 404 })
  let found = await stat(file).then((s) => s.isFile(), () => false)
  if (!found && !extname(file)) {
    file = join(root, 'index.html')
    found = await stat(file).then((s) => s.isFile(), () => false)
  }
  if (!found) return new Response('Not Found', { status: 404 })
  const body = await readFile(file)
  const isIndex = file === join(root, 'index.html')
  return new Response(req.method === 'HEAD' ? null : new Uint8Array(body), {
    headers: {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': isIndex ? 'no-cache' : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    },
  })
}

export interface StartedServer {
  url: string
  port: number
  close(): Promise<void>
  lines: string[]
}

export async function startServer(opts: { port?: number; distDir?: string; log?: (line: string) => void } = {}): Promise<StartedServer> {
  const distDir = opts.distDir ?? join(ROOT, 'dist')
  const { app, log: lines } = createApp({ log: opts.log })
  const fetch = (req: Request) => (isShopPath(new URL(req.url).pathname) ? app.fetch(req) : serveDist(distDir, req))

  const server = await new Promise<ReturnType<typeof serve>>((resolveServer, reject) => {
    const s = serve({ fetch, port: opts.port ?? 0 }, () => resolveServer(s))
    s.once('error', reject)
  })
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://localhost:${port}`,
    port,
    lines,
    close: () => new Promise<void>((done, fail) => {
      server.close((err) => (err ? fail(err) : done()))
      ;(server as { closeAllConnections?: () => void }).closeAllConnections?.()
    }),
  }
}

const runDirectly = process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)
if (runDirectly) {
  const port = Number(process.env.PORT ?? 8080)
  const started = await startServer({ port, log: (line) => console.log(line) })
  console.log(`Lumbrel demo shop: http://localhost:${started.port}/`)
  const stop = () => {
    started.close().finally(() => process.exit(0))
  }
  process.once('SIGINT', stop)
  process.once('SIGTERM', stop)
}
