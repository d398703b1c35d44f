/**
 * The chat hub as the app's socket, without a network: each connection the
 * app opens talks to the hub directly (screen tests hand this factory to the
 * kit's `setSocketFactory`). Frames travel on the next turn, as on a socket.
 */
import type { RawSocket, SocketFactory } from '../../src/kit/socket'
import type { ChatHub } from './hub'

export function inProcessSockets(hub: ChatHub) {
  const open: RawSocket[] = []
  const factory: SocketFactory = () => {
    let state: 'connecting' | 'open' | 'closed' = 'connecting'
    const later = (fn: () => void) => { setTimeout(fn, 0) }
    const end = (code: number, reason: string) => {
      if (state === 'closed') return
      state = 'closed'
      conn.disconnected()
      open.splice(open.indexOf(socket), 1)
      later(() => socket.onclose?.({ code, reason }))
    }
    const conn = hub.connect({
      send: (text) => later(() => { if (state === 'open') socket.onmessage?.(text) }),
      close: (code, reason) => end(code, reason),
    })
    const socket: RawSocket = {
      onopen: null, onmessage: null, onerror: null, onclose: null,
      send(text) {
        if (state !== 'open') throw new Error('socket is not open')
        later(() => { if (state === 'open') conn.receive(text) })
      },
      close(code = 1000, reason = '') { end(code, reason) },
    }
    open.push(socket)
    later(() => {
      if (state !== 'connecting') return
      state = 'open'
      socket.onopen?.()
    })
    return socket
  }
  return { factory, open }
}
