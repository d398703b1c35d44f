/*
 * Checks the request size limits by handing requests straight to the shop's app, with no network
 * between. The oversized bodies are streams that count the bytes taken from them, which shows that
 * the server stops reading early as well as refusing. `post` returns the HTTP status and the JSON
 * envelope separately, because a refusal carries its 413 only in the envelope.
 */
import { describe, expect, it } from 'vitest'
import { login, newShop, ORIGIN } from '../testkit'

const MB = 1024 * 1024

/** A streamed body of `total` bytes that counts what the server pulled. */
function countingStream(total: number, chunk = 64 * 1024, first = new Uint8Array(0)) {
  let sent = 0
  let pulled = 0
  const stream = new ReadableStream<Uint8Array>({
    pull(ctrl) {
      if (sent >= total) return ctrl.close()
      // `first` replaces the opening chunk; later chunks are spaces, the last one cut to fit
      // `total`.
      const part = sent === 0 && first.length ? first : new Uint8Array(Math.min(chunk, total - sent)).fill(0x20)
      sent += part.byteLength
      pulled += part.byteLength
      ctrl.enqueue(part)
    },
  })
  return { stream, pulled: () => pulled }
}

async function post(shop: ReturnType<typeof newShop>, path: string, body: BodyInit, headers: Record<string, string>) {
  // A stream as request body needs `duplex: 'half'`; the cast is there because the type may not
  // list that field.
  const res = await shop.app.fetch(new Request(`${ORIGIN}${path}`, { method: 'POST', headers, body, duplex: 'half' } as RequestInit))
  return { http: res.status, env: await res.json() }
}

describe('body size limits', () => {
  it.each([
    // (A declared length is checked first; the socket tests of main.test.ts cover it.)
    ['a JSON body', '/api/register/verify', {}, '请求数据不能超过1M'],
    ['an upload', '/api/upload/image', { 'content-type': 'multipart/form-data; boundary=x' }, '图片不能超过2M'],
    ['a demo control', '/demo/top-up', {}, '请求数据不能超过1M'],
  ])('refuses %s streamed past its limit with 413 in the envelope, reading no further', async (_, path, extra, msg) => {
    // Chunks are made only when pulled, so the 600 MB never exist in memory at once.
    const total = 600 * MB
    const shop = newShop()
    const token = await login(shop, '13912340001')
    const body = countingStream(total, 64 * 1024, new TextEncoder().encode('{"phone":"'))
    // `extra` is spread last so that the upload's multipart type replaces the JSON one.
    const headers: Record<string, string> = { 'content-type': 'application/json', 'Authori-zation': `Bearer ${token}`, ...extra }
    const { http, env } = await post(shop, path, body.stream, headers)
    expect(http).toBe(200)
    expect(env).toEqual({ status: 413, msg, data: null })
    // 3 MB leaves room above the larger limit of 2 MB for chunks already under way, yet is far
    // below the total.
    expect(body.pulled()).toBeLessThan(3 * MB)
  })

  it('still takes a JSON body just under 1 MB', async () => {
    const shop = newShop()
    // The JSON around the padding takes 32 bytes, so the body is 1,048,508 bytes, 68 under 1 MB.
    const text = JSON.stringify({ phone: '13912340001', pad: 'x'.repeat(MB - 100) })
    const { env } = await post(shop, '/api/register/verify', text, { 'content-type': 'application/json' })
    expect(env).toMatchObject({ status: 200 })
  })
})
