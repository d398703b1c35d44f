/*
 * Runs the chat endpoint over real connections: `start` puts a hub behind an HTTP server on a free
 * local port, and `open` connects a `ws` client to it. This covers what the hub alone cannot show,
 * namely the upgrade path, the login deadline, the limit per address and the close codes as a
 * client sees them. `start` leaves the server and the attached endpoint in shared variables, from
 * which the hook after each test shuts them down.
 */
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterEach, describe, expect, it } from 'vitest'
import { WebSocket } from 'ws'
import { ChatHistory } from './history'
import { ChatHub, type ChatLimits } from './hub'
import { attachChatSocket, type AttachedChatSocket } from './socket'
import { STAFF_SEED } from './staff'

let server: Server
let attached: AttachedChatSocket

// The chat connections are ended first, because `server.close` calls back only once every open
// connection has gone.
afterEach(async () => {
  await attached?.close()
  await new Promise((r) => server?.close(r))
})

const history = new ChatHistory()

async function start(limits?: Partial<ChatLimits>) {
  const hub = new ChatHub({
    limits,
    directory: {
      userByToken: (t) => (t === 'good' ? { uid: 1, nickname: '林小满', avatar: '' } : null),
      userById: (uid) => (uid === 1 || uid === 2 ? { uid, nickname: `u${uid}`, avatar: '' } : null),
      isPicture: () => false,
      productCard: () => null,
      orderCard: () => null,
    },
    staff: STAFF_SEED,
    history: () => history,
  })
  server = createServer((_, res) => res.end('ok'))
  attached = attachChatSocket(server, hub)
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  await new Promise<void>((r) => server.listen(0, r))
  return (server.address() as AddressInfo).port
}

function open(url: string) {
  const ws = new WebSocket(url)
  const got: any[] = []
  // Waits for one future message and does not replay earlier ones. Call it right after the send,
  // with no `await` between, or the answer may already have passed.
  const next = () => new Promise<any>((r) => ws.once('message', (d) => r(JSON.parse(String(d)))))
  ws.on('message', (d) => got.push(JSON.parse(String(d))))
  // Also rejects when the handshake fails, which the test of other paths relies on.
  return { ws, got, next, opened: new Promise<void>((r, j) => { ws.once('open', () => r()); ws.once('error', j) }) }
}

describe('chat socket endpoint', () => {
  it('carries the hub frames on /ws and closes frames over 64 KB with 1009', async () => {
    const port = await start()
    const c = open(`ws://127.0.0.1:${port}/ws`)
    await c.opened
    c.ws.send(JSON.stringify({ type: 'login', data: 'good' }))
    expect(await c.next()).toEqual({ type: 'login', data: { uid: 1 } })
    c.ws.send(JSON.stringify({ data: { id: 2 }, type: 'to_chat' }))
    await c.next()
    c.ws.send(JSON.stringify({ data: { msn: '你好', type: 1, to_uid: 2 }, type: 'chat' }))
    // No staff member is connected, so a canned reply follows; `next` takes just the first frame,
    // the echo.
    expect(await c.next()).toMatchObject({ type: 'chat', data: { msn: '你好' } })
    // The listener is set before the oversized frame goes out, so the close cannot be missed.
    const closed = new Promise<number>((r) => c.ws.once('close', (code) => r(code)))
    // One byte over `maxPayload`, so the `ws` server closes the connection itself and the text
    // never reaches the hub.
    c.ws.send('x'.repeat(64 * 1024 + 1))
    expect(await closed).toBe(1009)
  })

  it('leaves upgrades of other paths alone', async () => {
    const port = await start()
    let other = 0
    // A second upgrade listener on the same server, standing for another handler. The chat's
    // listener returns without touching the socket, so this one gets to destroy it, and the
    // client's handshake fails.
    server.on('upgrade', (req, socket) => { if (req.url === '/hmr') { other++; socket.destroy() } })
    const c = open(`ws://127.0.0.1:${port}/hmr`)
    await expect(c.opened).rejects.toBeTruthy()
    expect(other).toBe(1)
  })

  it('closes a connection that has not logged in in time with 1008, and not one that has', async () => {
    // The limit is in seconds, so 0.2 sets a timer of 200 ms.
    const port = await start({ loginSeconds: 0.2 })
    const silent = open(`ws://127.0.0.1:${port}/ws`)
    const talking = open(`ws://127.0.0.1:${port}/ws`)
    await Promise.all([silent.opened, talking.opened])
    talking.ws.send(JSON.stringify({ type: 'login', data: 'good' }))
    const code = await new Promise<number>((r) => silent.ws.once('close', (c) => r(c)))
    expect(code).toBe(1008)
    expect(talking.ws.readyState).toBe(WebSocket.OPEN)
    talking.ws.close()
  })

  it('holds one client address to its number of open connections', async () => {
    const port = await start({ socketsPerClient: 3 })
    const first = Array.from({ length: 3 }, () => open(`ws://127.0.0.1:${port}/ws`))
    await Promise.all(first.map((c) => c.opened))
    const refused = open(`ws://127.0.0.1:${port}/ws`)
    // The `ws` client emits this event when the server answers the upgrade with an ordinary HTTP
    // response instead of switching protocols.
    const status = await new Promise<number | undefined>((r) => refused.ws.once('unexpected-response', (_, res) => r(res.statusCode)))
    expect(status).toBe(429)
    const closed = new Promise((r) => first[0].ws.once('close', r))
    first[0].ws.close()
    await closed
    // The server frees the place in its own close handler, which the client's close event says
    // nothing about; the short wait gives it time to run.
    await new Promise((r) => setTimeout(r, 20))
    const again = open(`ws://127.0.0.1:${port}/ws`)
    await again.opened
    for (const c of [...first.slice(1), again]) c.ws.close()
  })
})
