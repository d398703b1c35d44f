/**
 * The customer-service chat session over the socket: log in with the token,
 * name the partner, keep the line alive with a ping every 15 s, send "chat"
 * frames, hand on the "chat" and "reply" frames that come in, and close with
 * 1000 "结束会话". Nothing is sent before the partner has been named.
 */
import { connectSocket, type SocketTask } from '@/kit/socket'

export interface ChatProductInfo { id?: number; image?: string; store_name?: string; price?: string | number }
export interface ChatOrderLine { product_id?: number; productInfo?: { image?: string; store_name?: string; price?: string | number } }
export interface ChatOrderInfo { id?: number; order_id?: string; cartInfo?: ChatOrderLine[] }

/** One message: a row of the history, or the `data` of an incoming frame. */
export interface ChatMessage {
  id: number
  uid: number
  avatar: string
  nickname: string
  msn_type: number | string
  msn: string
  productInfo?: ChatProductInfo | null
  orderInfo?: ChatOrderInfo | null
  [extra: string]: unknown
}

export type IncomingType = 'chat' | 'reply'

export const PING_INTERVAL = 15000
export const CLOSE_CODE = 1000
export const CLOSE_REASON = '结束会话'

export const loginFrame = (token: string): string => JSON.stringify({ type: 'login', data: token })
export const toChatFrame = (id: unknown): string => JSON.stringify({ data: { id }, type: 'to_chat' })
export const pingFrame = (): string => JSON.stringify({ type: 'ping' })
export const chatFrame = (msn: unknown, type: number, toUid: unknown): string =>
  JSON.stringify({ data: { msn, type, to_uid: toUid }, type: 'chat' })

/** An incoming frame the chat shows, or null for anything else (pongs, notices, bad JSON). */
export function readFrame(text: string): { type: IncomingType; data: ChatMessage } | null {
  let frame: unknown
  try { frame = JSON.parse(text) } catch { return null }
  if (!frame || typeof frame !== 'object') return null
  const { type, data } = frame as { type?: unknown; data?: unknown }
  if (type !== 'chat' && type !== 'reply') return null
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  return { type, data: data as ChatMessage }
}

/** The socket's address: a page served over https always talks to a secure socket. */
export function chatSocketUrl(url: string, pageProtocol = typeof location !== 'undefined' ? location.protocol : ''): string {
  if (pageProtocol === 'https:') return url.replace(/^ws:\/\//i, 'wss://')
  return url
}

export type ChatSessionState = 'connecting' | 'ready' | 'closed'

export interface ChatSessionOptions {
  url: string
  token: string
  /** The partner's id as it stands when the "to_chat" frame goes out; a promise makes the frame wait for it. */
  partner(): unknown
  /** The partner has been named: the chat may send. */
  onReady(): void
  onMessage(message: ChatMessage, type: IncomingType): void
  /** The connection failed. */
  onError(): void
  /** The connection has ended (after a failure too). */
  onEnd(): void
}

export interface ChatSession {
  readonly state: ChatSessionState
  /** Sends one "chat" frame; false when the session is not ready (nothing is sent). */
  send(msn: unknown, type: number, toUid: unknown): boolean
  /** Ends the session: close 1000 "结束会话", no more pings. */
  close(): void
}

export function openChatSession(o: ChatSessionOptions): ChatSession {
  let state: ChatSessionState = 'connecting'
  let heartbeat: ReturnType<typeof setInterval> | undefined
  const socket: SocketTask = connectSocket({ url: chatSocketUrl(o.url) })

  const stopHeartbeat = () => {
    if (heartbeat !== undefined) clearInterval(heartbeat)
    heartbeat = undefined
  }
  const end = () => {
    stopHeartbeat()
    if (state === 'closed') return
    state = 'closed'
    o.onEnd()
  }

  socket.onOpen(async () => {
    if (!socket.send(loginFrame(o.token))) return
    const partner = await o.partner()
    if (state !== 'connecting' || !socket.send(toChatFrame(partner))) return
    state = 'ready'
    heartbeat = setInterval(() => { socket.send(pingFrame()) }, PING_INTERVAL)
    o.onReady()
  })
  socket.onMessage((text) => {
    const frame = readFrame(text)
    if (frame && state !== 'closed') o.onMessage(frame.data, frame.type)
  })
  socket.onError(() => {
    stopHeartbeat()
    if (state !== 'closed') o.onError()
  })
  socket.onClose(end)

  return {
    get state() { return state },
    send(msn, type, toUid) {
      if (state !== 'ready') return false
      return socket.send(chatFrame(msn, type, toUid))
    },
    close() {
      stopHeartbeat()
      socket.close(CLOSE_CODE, CLOSE_REASON)
      end()
    },
  }
}
