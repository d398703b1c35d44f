/**
 * The built app (dist/) as `npm start` serves it: text files compressed
 * once with brotli and gzip and kept in memory, hashed assets cached for a
 * year, index.html revalidated on every load, pages with the headers that
 * `pageHeaders` gives for the request.
 */
import { readFile, stat } from 'node:fs/promises'
import { extname, join, normalize, resolve, sep } from 'node:path'
import { promisify } from 'node:util'
import { brotliCompress, constants as zlib, gzip } from 'node:zlib'

const brotli = promisify(brotliCompress)
const gz = promisify(gzip)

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

/** Kinds worth compressing (pictures and woff fonts are compressed already). */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.txt', '.webmanifest', '.ttf', '.ico'])

/** Below this, compression saves less than the header costs. */
const MIN_COMPRESS_BYTES = 256

export const IMMUTABLE = 'public, max-age=31536000, immutable'

type Bytes = Uint8Array<ArrayBuffer>

interface Prepared {
  raw: Bytes
  br?: Bytes
  gzip?: Bytes
  mtimeMs: number
}

/** The encoding to answer with for an Accept-Encoding header: brotli, then gzip, else none. */
export function pickEncoding(accept: string | null): 'br' | 'gzip' | null {
  const allowed = new Map<string, number>()
  for (const part of (accept ?? '').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';')
    if (!name) continue
    const q = params.map((p) => /^\s*q=([\d.]+)\s*$/.exec(p)).find(Boolean)
    allowed.set(name, q ? Number(q[1]) : 1)
  }
  const ok = (name: string) => (allowed.get(name) ?? allowed.get('*') ?? 0) > 0
  if (ok('br')) return 'br'
  if (ok('gzip')) return 'gzip'
  return null
}

export class DistFiles {
  private cache = new Map<string, Promise<Prepared>>()
  readonly root: string

  constructor(distDir: string, private readonly pageHeaders?: (req: Request) => Record<string, string>) {
    this.root = resolve(distDir)
  }

  private prepare(file: string, mtimeMs: number): Promise<Prepared> {
    const held = this.cache.get(file)
    if (held) {
      return held.then((p) => (p.mtimeMs === mtimeMs ? p : this.load(file, mtimeMs)))
    }
    return this.load(file, mtimeMs)
  }

  private load(file: string, mtimeMs: number): Promise<Prepared> {
    const job = (async () => {
      const raw = new Uint8Array(await readFile(file))
      const p: Prepared = { raw, mtimeMs }
      if (COMPRESSIBLE.has(extname(file).toLowerCase()) && raw.byteLength >= MIN_COMPRESS_BYTES) {
        const [b, g] = await Promise.all([
          brotli(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 11, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.byteLength } }),
          gz(raw, { level: 9 }),
        ])
        if (b.byteLength < raw.byteLength) p.br = new Uint8Array(b)
        if (g.byteLength < raw.byteLength) p.gzip = new Uint8Array(g)
      }
      return p
    })()
    this.cache.set(file, job)
    job.catch(() => this.cache.delete(file))
    return job
  }

  /** Answers a file of the built app; "/" and extensionless paths get index.html. */
  async serve(req: Request): Promise<Response> {
    if (req.method !== 'GET' && req.method !== 'HEAD') return new Response('Method Not Allowed', { status: 405 })
    let pathname: string
    try {
      pathname = decodeURIComponent(new URL(req.url).pathname)
    } catch {
      return new Response('Bad Request', { status: 400 })
    }
    if (pathname.includes('\0')) return new Response('Bad Request', { status: 400 })
    const root = this.root
    let file = resolve(root, `.${normalize(`/${pathname}`)}`)
    if (file !== root && !file.startsWith(root + sep)) return new Response('Not Found', { status: 404 })
    let st = await stat(file).catch(() => null)
    if (!st?.isFile() && !extname(file)) {
      file = join(root, 'index.html')
      st = await stat(file).catch(() => null)
    }
    if (!st?.isFile()) return new Response('Not Found', { status: 404 })
    const p = await this.prepare(file, st.mtimeMs)
    const isIndex = file === join(root, 'index.html')
    // Vite names the files under assets/ by their content's hash: a new build gives new names.
    const hashed = file.startsWith(join(root, 'assets') + sep)
    const encoding = pickEncoding(req.headers.get('accept-encoding'))
    const body = encoding === 'br' ? p.br : encoding === 'gzip' ? p.gzip : undefined
    const headers: Record<string, string> = {
      'Content-Type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'Cache-Control': isIndex ? 'no-cache' : hashed ? IMMUTABLE : 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
      'Content-Length': String((body ?? p.raw).byteLength),
    }
    if (p.br || p.gzip) headers.Vary = 'Accept-Encoding'
    if (headers['Content-Type'].startsWith('text/html') && this.pageHeaders) Object.assign(headers, this.pageHeaders(req))
    if (body) headers['Content-Encoding'] = encoding!
    return new Response(req.method === 'HEAD' ? null : (body ?? p.raw), { headers })
  }

  /** Compresses every file of the build ahead of the first request. */
  async warm(dir = this.root): Promise<void> {
    const { readdir } = await import('node:fs/promises')
    const entries = await readdir(dir, { withFileTypes: true }).catch(() => [])
    await Promise.all(entries.map(async (e) => {
      const path = join(dir, e.name)
      if (e.isDirectory()) return this.warm(path)
      const st = await stat(path).catch(() => null)
      if (st?.isFile()) await this.prepare(path, st.mtimeMs).catch(() => {})
    }))
  }
}
