/**
 * The chat hub on a WebSocket endpoint: `attachChatSocket(server, hub)` takes
 * the upgrades of one path ("/ws") on an existing HTTP server and leaves every
 * other upgrade (a dev server's hot reload, say) to its own handler.
 */
import type { IncomingMessage, Server } from 'node:http'
import type { Duplex } from 'node:stream'
import { WebSocketServer, type RawData, type WebSocket } from 'ws'
import { MAX_FRAME_BYTES, type ChatHub } from './hub'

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

  wss.on('connection', (ws: WebSocket) => {
    const conn = hub.connect({
      send: (text) => { if (ws.readyState === ws.OPEN) ws.send(text) },
      close: (code, reason) => ws.close(code, reason),
    })
    ws.on('message', (data, isBinary) => { if (!isBinary) conn.receive(textOf(data)) })
    ws.on('close', () => conn.disconnected())
    ws.on('error', () => conn.disconnected())
  })

  const onUpgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const pathname = (req.url ?? '/').split('?')[0]
    if (pathname !== path) return
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req))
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
