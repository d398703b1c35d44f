/**
 * The chat hub on a WebSocket endpoint: `attachChatSocket(server, hub)` takes
 * the upgrades of one path ("/ws") on an existing HTTP server and leaves every
 * other upgrade (a dev server's hot reload, say) to its own handler. A
 * connection that has not logged in within the hub's `loginSeconds` is
 * closed with 1008; a client address holding `socketsPerClient` open
 * connections gets no more (HTTP 429).
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { CLOSE_POLICY, MAX_FRAME_BYTES, type ChatHub } from './hub'

export const CHAT_SOCKET_PATH = '/ws'

export interface AttachedChatSocket {
  /** Closes every chat connection and stops taking upgrades. */
  close(): Promise<void>
}

function textOf(data: RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8')
  return Buffer.from(data as ArrayBuffer).toString('utf8')
}

export function attachChatSocket(server: Server, hub: ChatHub, path = CHAT_SOCKET_PATH): AttachedChatSocket {
  // Frames over the limit close the connection with 1009.
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME_BYTES })

  // Open connections per client address.
  const open = new Map<string, number>()
  const release = (client: string) => {
    const n = (open.get(client) ?? 1) - 1
    if (n > 0) open.set(client, n)
    else open.delete(client)
  }

  wss.on('connection', (ws: WebSocket, client: string) => {
    open.set(client, (open.get(client) ?? 0) + 1)
    const conn = hub.connect({
      send: (text) => { if (ws.readyState === ws.OPEN) ws.send(text) },
      close: (code, reason) => ws.close(code, reason),
    })
    const deadline = setTimeout(() => {
      if (!conn.loggedIn()) ws.close(CLOSE_POLICY, 'no login')
    }, hub.limits.loginSeconds * 1000)
    let gone = false
    const end = () => {
      if (gone) return
      gone = true
      clearTimeout(deadline)
      release(client)
      conn.disconnected()
    }
    ws.on('message', (data, isBinary) => { if (!isBinary) conn.receive(textOf(data)) })
    ws.on('close', end)
    ws.on('error', end)
  })

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '/').split('?')[0]
    if (pathname !== path) return
    const client = req.socket.remoteAddress ?? 'local'
    // Counted once a connection is made (handleUpgrade makes it at once, or drops a bad handshake).
    if ((open.get(client) ?? 0) >= hub.limits.socketsPerClient) {
      socket.end('HTTP/1.1 429 Too Many Requests\r\nConnection: close\r\nContent-Length: 0\r\n\r\n')
      return
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, client))
  }
  server.on('upgrade', onUpgrade)

  return {
    close: () => new Promise<void>((done) => {
      server.off('upgrade', onUpgrade)
      for (const ws of wss.clients) ws.terminate()
      wss.close(() => done())
    }),
  }
}
