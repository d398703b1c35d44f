import { get } from 'node:http'
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startServer, type StartedServer } from './main'

// Plain node requests: the page environment's own fetch would apply browser rules.
function fetchText(url: string): Promise<{ status: number; type: string; body: string }> {
  return new Promise((resolve, reject) => {
    get(url, (res) => {
      let body = ''
      res.setEncoding('utf8')
      res.on('data', (chunk: string) => (body += chunk))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, type: String(res.headers['content-type'] ?? ''), body }))
    }).on('error', reject)
  })
}

let dist: string
let server: StartedServer

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'lumbrel-dist-test-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>Lumbrel</title>')
  writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)')
  writeFileSync(join(tmpdir(), 'lumbrel-secret-test.txt'), 'secret')
  server = await startServer({ port: 0, distDir: dist })
})

afterAll(async () => {
  await server.close()
  rmSync(dist, { recursive: true, force: true })
  rmSync(join(tmpdir(), 'lumbrel-secret-test.txt'), { force: true })
})

describe('the shop on a socket', () => {
  it('serves the API and collects its log', async () => {
    const res = await fetchText(`${server.url}/api/app_version`)
    expect(JSON.parse(res.body)).toMatchObject({ status: 200, data: { version: '1.0.0', url: `${server.url}/` } })
    expect(server.lines.some((l) => l.includes('/api/app_version'))).toBe(true)
  })

  it.each([
    ['/', 200, 'text/html'],
    ['/pages/users/login/index', 200, 'text/html'],
    ['/assets/app.js', 200, 'text/javascript'],
    ['/assets/missing.js', 404, 'text/plain'],
    ['/..%2flumbrel-secret-test.txt', 404, 'text/plain'],
  ])('answers %s of the built app with %i', async (path, status, type) => {
    const res = await fetchText(server.url + path)
    expect(res.status).toBe(status)
    expect(res.type).toContain(type)
    expect(res.body).not.toContain('secret')
  })
})
