/*
 * Checks that httpRequest, uploadFile and downloadFile end in an HttpFailure when the body never
 * finishes, and that forbidden methods fail before the fetch. A fetch handed to setFetch stands in
 * for the network.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, httpRequest, HttpFailure, NETWORK_TIMEOUT, setFetch, uploadFile } from './http'

/** Answers at once with its headers and the start of a body that never ends. */
function stalledBody(): void {
  setFetch(async (req) => {
    const body = new ReadableStream<Uint8Array>({
      start(c) { c.enqueue(new TextEncoder().encode('{"status":')) },
    })
    // Nothing else links the signal to this hand-made body. While a reader holds the stream,
    // cancel rejects, so that rejection is swallowed.
    req.signal.addEventListener('abort', () => { void body.cancel().catch(() => {}) })
    return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } })
  })
}

afterEach(() => {
  vi.useRealTimers()
  // Null puts the platform's fetch back.
  setFetch(null)
})

describe('the time-out covers the whole answer', () => {
  it.each([
    ['a request', () => httpRequest({ url: 'http://shop.test/api/x', method: 'GET' })],
    ['an upload', () => uploadFile({ url: 'http://shop.test/api/upload/image', file: new Blob(['x']), name: 'file' })],
    ['a download', () => downloadFile('http://shop.test/uploads/a.png')],
  ])('%s whose body stalls gives up after the time-out', async (_name, start) => {
    vi.useFakeTimers()
    stalledBody()
    let outcome: unknown = 'pending'
    // Both endings land in outcome, so p itself does not reject and can be awaited below.
    const p = start().then((r) => { outcome = r }, (e) => { outcome = e })
    // Still pending at 59999 ms; one more millisecond reaches the limit of 60000.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    expect(outcome).toBe('pending')
    await vi.advanceTimersByTimeAsync(1)
    await p
    expect(outcome).toBeInstanceOf(HttpFailure)
  })
})

describe('methods a browser cannot send', () => {
  it.each(['TRACE', 'CONNECT'])('%s fails without sending', async (method) => {
    const sent: unknown[] = []
    setFetch(async (req) => { sent.push(req); return new Response('{}') })
    await expect(httpRequest({ url: 'http://shop.test/api/x', method })).rejects.toBeInstanceOf(HttpFailure)
    // The rejection alone would not show that the fetch was left uncalled.
    expect(sent).toHaveLength(0)
  })
})
