/**
 * The phone's WebSocket client: connect, send a text, receive texts, close
 * with a code. The browser form wraps `WebSocket`; tests swap in their own
 * factory (`setSocketFactory`), for example `fakeSockets()` below.
 */

export interface SocketCloseEvent { code: number; reason: string }

export interface SocketTask {
  readonly url: string
  /** True between the open event and the close (or a failure). */
  readonly isOpen: boolean
  /** Sends one text; false (and nothing sent) when the socket is not open. */
  send(text: string): boolean
  close(code?: number, reason?: string): void
  onOpen(fn: () => void): void
  onMessage(fn: (text: string) => void): void
  onError(fn: () => void): void
  onClose(fn: (e: SocketCloseEvent) => void): void
}

export interface ConnectOptions { url: string; timeout?: number }

/** Makes the raw connection; the kit adds the time-out and the listener lists. */
export interface RawSocket {
  send(text: string): void
  close(code?: number, reason?: string): void
  onopen: (() => void) | null
  onmessage: ((text: string) => void) | null
  onerror: (() => void) | null
  onclose: ((e: SocketCloseEvent) => void) | null
}
export type SocketFactory = (url: string) => RawSocket

/** A socket that has not opened within this time counts as failed. */
export const SOCKET_TIMEOUT = 60000

function browserSocket(url: string): RawSocket {
  const ws = new WebSocket(url)
  const raw: RawSocket = {
    send: (text) => ws.send(text),
    close: (code, reason) => ws.close(code, reason),
    onopen: null, onmessage: null, onerror: null, onclose: null,
  }
  ws.onopen = () => raw.onopen?.()
  ws.onmessage = (e) => raw.onmessage?.(typeof e.data === 'string' ? e.data : '')
  ws.onerror = () => raw.onerror?.()
  ws.onclose = (e) => raw.onclose?.({ code: e.code, reason: e.reason })
  return raw
}

let factory: SocketFactory = browserSocket
export function setSocketFactory(next: SocketFactory | null): void { factory = next ?? browserSocket }

export function connectSocket(o: ConnectOptions): SocketTask {
  const opened: Array<() => void> = []
  const messages: Array<(text: string) => void> = []
  const errors: Array<() => void> = []
  const closes: Array<(e: SocketCloseEvent) => void> = []
  let open = false
  let ended = false
  let raw: RawSocket | null = null

  const fail = () => {
    if (ended) return
    open = false
    errors.forEach((fn) => fn())
  }
  const finish = (e: SocketCloseEvent) => {
    clearTimeout(timer)
    if (ended) return
    ended = true
    open = false
    closes.forEach((fn) => fn(e))
  }
  const timer = setTimeout(() => {
    if (open || ended) return
    fail()
    try { raw?.close(1000, 'timeout') } catch { /* already gone */ }
    finish({ code: 1006, reason: 'timeout' })
  }, o.timeout ?? SOCKET_TIMEOUT)

  const task: SocketTask = {
    url: o.url,
    get isOpen() { return open },
    send(text) {
      if (!open || !raw) return false
      try {
        raw.send(text)
        return true
      } catch {
        return false
      }
    },
    close(code = 1000, reason = '') {
      clearTimeout(timer)
      if (ended) return
      open = false
      if (!raw) { finish({ code, reason }); return }
      try { raw.close(code, reason) } catch { finish({ code, reason }) }
    },
    onOpen: (fn) => { opened.push(fn) },
    onMessage: (fn) => { messages.push(fn) },
    onError: (fn) => { errors.push(fn) },
    onClose: (fn) => { closes.push(fn) },
  }

  // Connect after the caller has attached its listeners.
  queueMicrotask(() => {
    if (ended) return
    try {
      raw = factory(o.url)
    } catch {
      fail()
      finish({ code: 1006, reason: '' })
      return
    }
    raw.onopen = () => {
      if (ended) return
      clearTimeout(timer)
      open = true
      opened.forEach((fn) => fn())
    }
    raw.onmessage = (text) => { if (!ended) messages.forEach((fn) => fn(text)) }
    raw.onerror = fail
    raw.onclose = finish
  })
  return task
}

/** One socket of `fakeSockets()`: what the app sent, and the server side's controls. */
export interface FakeSocket extends RawSocket {
  url: string
  /** The texts the app sent, in order. */
  sent: string[]
  /** The app's close, once it has closed the socket. */
  closedWith: SocketCloseEvent | null
  /** The server accepts the connection. */
  accept(): void
  /** The server sends a text (a record is sent as its JSON). */
  deliver(data: unknown): void
  /** The connection fails (an error, then a close with 1006). */
  fail(): void
  /** The server closes the connection. */
  serverClose(code?: number, reason?: string): void
  /** The frames sent, parsed from JSON. */
  frames(): SentFrame[]
}

/** A frame the app sent: its type and what it carries. */
export interface SentFrame { type: string; data?: Record<string, unknown> }

/** Sockets for tests: every connection the app makes, driven by the test. */
export function fakeSockets() {
  const sockets: FakeSocket[] = []
  const factory: SocketFactory = (url) => {
    let state: 'connecting' | 'open' | 'closed' = 'connecting'
    const s: FakeSocket = {
      url,
      sent: [],
      closedWith: null,
      onopen: null, onmessage: null, onerror: null, onclose: null,
      send(text) {
        if (state !== 'open') throw new Error('socket is not open')
        s.sent.push(text)
      },
      close(code = 1000, reason = '') {
        if (state === 'closed') return
        state = 'closed'
        s.closedWith = { code, reason }
        s.onclose?.({ code, reason })
      },
      accept() {
        if (state !== 'connecting') return
        state = 'open'
        s.onopen?.()
      },
      deliver(data) {
        if (state === 'open') s.onmessage?.(typeof data === 'string' ? data : JSON.stringify(data))
      },
      fail() {
        if (state === 'closed') return
        state = 'closed'
        s.onerror?.()
        s.onclose?.({ code: 1006, reason: '' })
      },
      serverClose(code = 1000, reason = '') {
        if (state === 'closed') return
        state = 'closed'
        s.onclose?.({ code, reason })
      },
      frames: () => s.sent.map((t) => JSON.parse(t)),
    }
    sockets.push(s)
    return s
  }
  return {
    factory,
    sockets,
    /** The latest connection. */
    last: (): FakeSocket => {
      const s = sockets[sockets.length - 1]
      if (!s) throw new Error('no socket was opened')
      return s
    },
  }
}
