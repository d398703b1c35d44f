/*
 * Starts the real server on a free port over a small throwaway build and checks what comes back
 * through the socket: routing, security headers, compression, caching and body limits. The
 * file-level `beforeAll` writes the build and starts the server, and all tests share that one
 * server, its address and its collected log lines. Small request helpers return raw bytes or
 * parsed envelopes, so the tests see the headers and encodings exactly as sent. The last group
 * first logs in through a texted code read from the log, then sends bodies far over the limits.
 */
import { get, request } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { brotliDecompressSync, gunzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type StartedServer } from './main'
import { lastSmsCode } from './testkit'

interface Got { status: number; headers: Record<string, string | string[] | undefined>; bytes: Buffer }

// Plain node requests: the page environment's own fetch would apply browser rules.
function fetchRaw(url: string, headers: Record<string, string> = {}): Promise<Got> {
  // Resolves for any HTTP status and rejects only when the request itself fails, so tests can
  // assert on a 404. Node's client doesn't decompress, so `bytes` is the body as it was sent.
  return new Promise((resolve, reject) => {
    get(url, { headers }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (chunk: Buffer) => parts.push(chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, bytes: Buffer.concat(parts) }))
    }).on('error', reject)
  })
}

async function fetchText(url: string) {
  const r = await fetchRaw(url)
  return { status: r.status, type: String(r.headers['content-type'] ?? ''), body: r.bytes.toString('utf8') }
}

/**
 * POSTs a body of `total` bytes, written as fast as the socket takes it,
 * and answers the envelope with how much was written before it came.
 */
function postBig(url: string, total: number, headers: Record<string, string>): Promise<{ env: unknown; written: number }> {
  // `written` counts the bytes handed to the request, including those still buffered on this side,
  // so it is an upper bound on what the server can have received.
  return new Promise((resolve, reject) => {
    let written = 0
    let answered = false
    const req = request(url, { method: 'POST', headers }, (res) => {
      answered = true
      const parts: Buffer[] = []
      res.on('data', (c: Buffer) => parts.push(c))
      res.on('end', () => {
        resolve({ env: JSON.parse(Buffer.concat(parts).toString('utf8')), written })
        req.destroy()
      })
    })
    // Once the answer has begun, a socket error is expected, since the upload is cut off midway;
    // before that it is a real failure.
    req.on('error', (e) => (answered ? undefined : reject(e)))
    // One 256 KB block of spaces is sent again and again, so 600 MB takes 2400 writes without the
    // test holding the body in memory.
    const chunk = Buffer.alloc(256 * 1024, 0x20)
    const pump = () => {
      while (!answered && written < total) {
        written += chunk.length
        // `write` returns false when the buffer is full. Waiting for `drain` also gives the event
        // loop a chance to deliver an early answer; a plain loop would queue the whole body first.
        if (!req.write(chunk)) return void req.once('drain', pump)
      }
      if (!answered) req.end()
    }
    pump()
  })
}

/**
 * Repetitive, so it compresses well, and partly Chinese, so its byte length differs from its
 * character count: the repeated piece is 11 characters but 17 bytes.
 */
const JS = `export const hello = ${JSON.stringify('你好，Lumbrel '.repeat(400))}\n`
let dist: string
let server: StartedServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'lumbrel-dist-test-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), `<!doctype html><title>Lumbrel</title>${'<!-- padding -->'.repeat(40)}`)
  writeFileSync(join(dist, 'assets', 'app-3f9a1c.js'), JS)
  writeFileSync(join(dist, 'assets', 'app-3f9a1c.css'), `body{color:#222}${'.a{margin:0}'.repeat(100)}`)
  writeFileSync(join(dist, 'logo.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>')
  // Lies one level above `dist`, where the `..%2f` case would reach it if the path escaped the
  // served folder.
  writeFileSync(join(tmpdir(), 'lumbrel-secret-test.txt'), 'secret')
  // Port 0 lets the system pick a free port, so tests must build addresses from `server.url`.
  server = await startServer({ port: 0, distDir: dist })
})

afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
  rmSync(join(tmpdir(), 'lumbrel-secret-test.txt'), { force: true })
})

describe('the shop on a socket', () => {
  it('serves the API on its public origin, whatever the Host header says, and collects its log', async () => {
    const res = await fetchRaw(`${server.url}/api/app_version`, { host: 'evil.example' })
    expect(JSON.parse(res.bytes.toString())).toMatchObject({ status: 200, data: { version: '1.0.0', url: `${server.url}/` } })
    expect(server.lines.some((l) => l.includes('/api/app_version'))).toBe(true)
  })

  // A page path without a file gets `index.html` with 200, while a missing asset stays a 404. The
  // slash in the last path is encoded because URL parsing would fold a plain `../` away before
  // sending.
  it.each([
    ['/', 200, 'text/html'],
    ['/pages/users/login/index', 200, 'text/html'],
    ['/assets/app-3f9a1c.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/..%2flumbrel-secret-test.txt', 404, 'text/plain'],
  ])('answers %s of the built app with %i', async (path, status, type) => {
    const res = await fetchText(server.url + path)
    expect(res.status).toBe(status)
    expect(res.type).toContain(type)
    expect(res.body).not.toContain('secret')
  })

  it('serves the app’s pages and the shop’s answers so that no site may frame them', async () => {
    for (const path of ['/', '/pages/users/user_cash/index', '/api/app_version', '/demo/pay?payment=nope']) {
      const res = await fetchRaw(server.url + path)
      expect(res.headers['x-frame-options'], path).toBe('DENY')
      expect(String(res.headers['content-security-policy']), path).toContain("frame-ancestors 'none'")
    }
    const page = String((await fetchRaw(`${server.url}/`)).headers['content-security-policy'])
    // The semicolon matters: it proves that `'self'` is the only script source, with nothing
    // listed after it.
    expect(page).toContain("script-src 'self';")
    expect(page).toContain(`img-src 'self' ${server.url} data: blob:`)
  })

  it('routes the demo controls to the shop', async () => {
    const res = await fetchText(`${server.url}/demo/pay?payment=nope`)
    // The shop's own message for an unknown payment shows that the path didn't fall through to the
    // app's page.
    expect(res.body).toContain('支付单不存在')
  })
})

describe('compressed and cached static files', () => {
  const decode = { br: brotliDecompressSync, gzip: gunzipSync, identity: (b: Buffer) => b }

  // `q=0` rules an encoding out even though it is named, so the third row must get gzip. The empty
  // row sends no header at all. `as const` keeps `want` narrow enough to index `decode`.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip', 'gzip'],
    ['gzip;q=1, br;q=0', 'gzip'],
    ['', 'identity'],
  ] as const)('answers Accept-Encoding "%s" with %s', async (accept, want) => {
    for (const path of ['/assets/app-3f9a1c.js', '/assets/app-3f9a1c.css', '/']) {
      const res = await fetchRaw(server.url + path, accept ? { 'accept-encoding': accept } : {})
      expect(res.headers['content-encoding']).toBe(want === 'identity' ? undefined : want)
      // Expected on uncompressed answers too, so that a cache keeps the variants of one address
      // apart.
      expect(res.headers.vary).toBe('Accept-Encoding')
      // The length must be that of the compressed bytes, not of the original file.
      expect(Number(res.headers['content-length'])).toBe(res.bytes.length)
      const text = decode[want](res.bytes).toString('utf8')
      if (path.endsWith('.js')) expect(text).toBe(JS)
      if (want !== 'identity') expect(res.bytes.length).toBeLessThan(Buffer.byteLength(text))
    }
  })

  // Names carrying a hash may be kept for a year because changed content gets a new name. The page
  // that refers to them must be checked again each time, under every path that serves it.
  it.each([
    ['/assets/app-3f9a1c.js', 'public, max-age=31536000, immutable'],
    ['/assets/app-3f9a1c.css', 'public, max-age=31536000, immutable'],
    ['/', 'no-cache'],
    ['/index.html', 'no-cache'],
    ['/pages/user/index', 'no-cache'],
    ['/logo.svg', 'public, max-age=3600'],
  ])('caches %s as "%s"', async (path, cache) => {
    expect((await fetchRaw(server.url + path, { 'accept-encoding': 'br' })).headers['cache-control']).toBe(cache)
  })
})

/**
 * The resolved `status` is the one inside the JSON envelope, not the HTTP status.
 */
async function postJson(url: string, body: unknown): Promise<{ status: number; data: any }> {
  return new Promise((resolve, reject) => {
    const text = JSON.stringify(body)
    const req = request(url, { method: 'POST', headers: { 'content-type': 'application/json', 'content-length': String(Buffer.byteLength(text)) } }, (r) => {
      const parts: Buffer[] = []
      r.on('data', (c: Buffer) => parts.push(c))
      r.on('end', () => resolve(JSON.parse(Buffer.concat(parts).toString('utf8'))))
    })
    req.on('error', reject)
    req.end(text)
  })
}

describe('bodies too large for the shop', () => {
  const MB = 1024 * 1024
  let token = ''

  // Runs after the file-level `beforeAll`, so the server is already up. The code is asked for as
  // `login` because a code serves only its own purpose, and it is read back from the server's log.
  beforeAll(async () => {
    const phone = '13912340055'
    await postJson(`${server.url}/api/register/verify`, { phone, type: 'login' })
    const code = lastSmsCode(server.lines, phone)
    token = (await postJson(`${server.url}/api/login/mobile`, { phone, captcha: code })).data.token
  })

  it.each([
    ['a JSON body', '/api/register/verify', { 'content-type': 'application/json' }, '请求数据不能超过1M'],
    ['an upload', '/api/upload/image', { 'content-type': 'multipart/form-data; boundary=x' }, '图片不能超过2M'],
  ])('refuses %s of 600 MB declared by its length before reading it', async (_, path, headers, msg) => {
    const auth = { 'Authori-zation': `Bearer ${token}` }
    const { env, written } = await postBig(server.url + path, 600 * MB, { ...headers, ...auth, 'content-length': String(600 * MB) })
    expect(env).toMatchObject({ status: 413, msg })
    // Far less than 600 MB, yet with room for what the socket buffers take in before the answer
    // arrives.
    expect(written).toBeLessThan(100 * MB)
  })

  it('refuses a streamed JSON body of unknown length once it passes 1 MB, and keeps serving', async () => {
    // The server runs in this same process, so its buffers show up in this figure; holding the
    // whole body would push it past the 200 MB allowed below.
    const before = process.memoryUsage().rss
    // Chunked encoding announces no length, so the limit can only be applied by counting bytes as
    // they arrive.
    const { env, written } = await postBig(`${server.url}/api/register/verify`, 600 * MB, { 'content-type': 'application/json', 'transfer-encoding': 'chunked' })
    expect(env).toMatchObject({ status: 413, msg: '请求数据不能超过1M' })
    expect(written).toBeLessThan(100 * MB)
    expect(process.memoryUsage().rss - before).toBeLessThan(200 * MB)
    expect((await fetchText(`${server.url}/api/app_version`)).status).toBe(200)
  })
})
