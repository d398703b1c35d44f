/**
 * The customer-service chat hub, with no transport in it: a connection hands
 * in the texts it receives and gets back a peer to answer through. The hub
 * checks the login frame's token, pairs the user with a partner, keeps the
 * history, echoes each "chat" to the sender, delivers it to the partner, and
 * answers with a canned "reply" when the staff member is not connected.
 *
 * Frames in: {type:"login", data: token}, {type:"to_chat", data:{id}},
 * {type:"ping"}, {type:"chat", data:{msn, type, to_uid}}; others are ignored.
 * Frames out: "login" {uid}, "to_chat" {id}, "pong", "chat" and "reply"
 * (a message), "error" {msg}.
 *
 * Each user sends at most a burst of messages and then a steady rate; a
 * message beyond it is refused, and a connection that keeps on sending
 * them is closed with 1008. Each conversation keeps its newest messages.
 */
import { defaultPartner, type CardOrder, type CardProduct, type ChatHistory, type StoredMessage } from './history'
import { hasUnsafeChars } from '../core/text'
import { isStaffMember, OFFLINE_REPLY, type StaffMember } from './staff'

export const MAX_FRAME_BYTES = 64 * 1024
/** Close codes: the frame was too large; a rule of the chat was broken (too many messages, no login in time); the login was refused. */
export const CLOSE_TOO_LARGE = 1009
export const CLOSE_POLICY = 1008
export const CLOSE_LOGIN_REFUSED = 4001

export interface ChatLimits {
  /** Messages one user may send at once. */
  burst: number
  /** Messages per minute one user may send on once the burst is spent. */
  perMinute: number
  /** Messages a conversation keeps, the newest ones. */
  historyPerConversation: number
  /** Seconds a new connection has to send its login frame. */
  loginSeconds: number
  /** Open connections one client address may hold. */
  socketsPerClient: number
}

/**
 * Far above what a person typing sends: 20 messages at once, then one
 * every two seconds; 1000 messages of a conversation kept (over 30 pages of
 * the history screen); 10 s to log in (the app logs in as the socket opens);
 * 20 connections per address (a household or an office behind one address,
 * each with a few tabs).
 */
export const DEFAULT_CHAT_LIMITS: ChatLimits = {
  burst: 20, perMinute: 30, historyPerConversation: 1000, loginSeconds: 10, socketsPerClient: 20,
}

/** Refused messages in a row after which a connection is closed. */
const REFUSED_BEFORE_CLOSE = 10
export const TOO_FAST = '消息发送过于频繁，请稍后再试'

export interface ChatUser { uid: number; nickname: string; avatar: string }

/** What the hub asks of the shop: users, and the cards of items and orders. */
export interface ChatDirectory {
  userByToken(token: string): ChatUser | null
  userById(uid: number): ChatUser | null
  /** Whether a picture address is one of the shop's own: an upload or a demo picture. */
  isPicture(address: string): boolean
  /** The item card of an item id; null when there is no such item. */
  productCard(id: number): CardProduct | null
  /** The order card of an order number, only when the sender may show that order (its owner, or staff). */
  orderCard(sender: ChatUser, orderNo: string, senderIsStaff: boolean): CardOrder | null
}

/** The hub's side of one connection. */
export interface ChatPeer {
  send(text: string): void
  close(code: number, reason: string): void
}

export interface ChatConnection {
  /** A text frame arrived. */
  receive(text: string): void
  /** The connection has gone. */
  disconnected(): void
  /** Whether a valid login frame has arrived. */
  loggedIn(): boolean
}

export interface ChatHubOptions {
  directory: ChatDirectory
  staff: readonly StaffMember[]
  /** The history as it stands (the shop renews it when it resets). */
  history: () => ChatHistory
  /** Clock in ms. */
  now?: () => number
  log?: (line: string) => void
  limits?: Partial<ChatLimits>
}

interface Session {
  peer: ChatPeer
  user: ChatUser | null
  partner: number
  /** Messages refused for the rate since the last one that passed. */
  tooFast: number
}

/** A user's allowance of messages: `tokens` as of `at`, refilled at the steady rate up to the burst. */
interface Allowance { tokens: number; at: number }

const MAX_TEXT = 2000

function frame(type: string, data?: unknown): string {
  return JSON.stringify(data === undefined ? { type } : { type, data })
}

function wholeId(v: unknown): number | null {
  const n = typeof v === 'string' && /^\d+$/.test(v.trim()) ? Number(v) : v
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : null
}


export class ChatHub {
  private sessions = new Set<Session>()
  private allowances = new Map<number, Allowance>()
  private readonly now: () => number
  private readonly log: (line: string) => void
  readonly limits: ChatLimits

  constructor(private readonly o: ChatHubOptions) {
    this.now = o.now ?? Date.now
    this.log = o.log ?? (() => {})
    this.limits = { ...DEFAULT_CHAT_LIMITS, ...o.limits }
  }

  get history(): ChatHistory { return this.o.history() }

  isStaff(uid: number): boolean {
    return isStaffMember(this.o.staff, uid)
  }

  /** Whether a user is connected (logged in on at least one connection). */
  online(uid: number): boolean {
    for (const s of this.sessions) if (s.user?.uid === uid) return true
    return false
  }

  /** Who `user` may talk to: a customer to the staff, a staff member to any user. */
  canTalk(user: ChatUser, other: number): boolean {
    if (other === user.uid || (!this.o.directory.userById(other) && !this.isStaff(other))) return false
    return this.isStaff(user.uid) || this.isStaff(other)
  }

  defaultPartner(uid: number): number {
    return defaultPartner(this.history, this.o.staff, uid)
  }

  connect(peer: ChatPeer): ChatConnection {
    const session: Session = { peer, user: null, partner: 0, tooFast: 0 }
    this.sessions.add(session)
    return {
      receive: (text) => this.receive(session, text),
      disconnected: () => { this.sessions.delete(session) },
      loggedIn: () => session.user !== null,
    }
  }

  private receive(s: Session, text: string): void {
    if (!this.sessions.has(s)) return
    if (Buffer.byteLength(text, 'utf8') > MAX_FRAME_BYTES) {
      this.sessions.delete(s)
      s.peer.close(CLOSE_TOO_LARGE, 'frame too large')
      return
    }
    let f: unknown
    try { f = JSON.parse(text) } catch { return }
    if (!f || typeof f !== 'object' || Array.isArray(f)) return
    const { type, data } = f as { type?: unknown; data?: unknown }
    switch (type) {
      case 'login': return this.login(s, data)
      case 'to_chat': return this.toChat(s, data)
      case 'ping': return s.peer.send(frame('pong'))
      case 'chat': return this.chat(s, data)
      default: // frames the hub does not know are ignored
    }
  }

  private refuse(s: Session, msg: string): void {
    s.peer.send(frame('error', { msg }))
  }

  private login(s: Session, token: unknown): void {
    const user = typeof token === 'string' && token ? this.o.directory.userByToken(token) : null
    if (!user) {
      this.refuse(s, '登录已过期，请重新登录')
      this.sessions.delete(s)
      s.peer.close(CLOSE_LOGIN_REFUSED, 'login refused')
      return
    }
    s.user = user
    s.partner = 0
    s.peer.send(frame('login', { uid: user.uid }))
  }

  private toChat(s: Session, data: unknown): void {
    if (!s.user) return this.refuse(s, '请先登录')
    const raw = data && typeof data === 'object' ? (data as { id?: unknown }).id : undefined
    const asked = wholeId(raw)
    if (asked === null) return this.refuse(s, '聊天对象有误')
    const partner = asked === 0 ? this.defaultPartner(s.user.uid) : asked
    if (!partner || !this.canTalk(s.user, partner)) return this.refuse(s, '客服不存在')
    s.partner = partner
    s.peer.send(frame('to_chat', { id: partner }))
  }

  /** The content of a "chat" frame, checked by kind; a text is the refusal. */
  private content(sender: ChatUser, type: number, msn: unknown): Pick<StoredMessage, 'msn' | 'productInfo' | 'orderInfo'> | string {
    switch (type) {
      case 1:
        if (typeof msn !== 'string' || msn === '') return '内容不能为空'
        if ([...msn].length > MAX_TEXT) return `消息不能超过${MAX_TEXT}字`
        if (hasUnsafeChars(msn)) return '消息含有不支持的字符'
        return { msn }
      case 2:
        return typeof msn === 'string' && /^[a-z0-9_-]{1,32}$/i.test(msn) ? { msn } : '表情有误'
      case 3:
        return typeof msn === 'string' && msn.length <= 500 && this.o.directory.isPicture(msn) ? { msn } : '图片地址有误'
      case 5: {
        const id = wholeId(msn)
        const card = id ? this.o.directory.productCard(id) : null
        return card ? { msn: String(id), productInfo: card } : '服务不存在'
      }
      case 6: {
        const no = typeof msn === 'string' || typeof msn === 'number' ? String(msn).trim() : ''
        if (!no || no.length > 64) return '订单不存在'
        const card = this.o.directory.orderCard(sender, no, this.isStaff(sender.uid))
        return card ? { msn: no, orderInfo: card } : '订单不存在'
      }
      default:
        return '不支持的消息类型'
    }
  }

  /** Takes one message from the user's allowance; false when it is spent. */
  private allowed(uid: number): boolean {
    const { burst, perMinute } = this.limits
    const t = this.now()
    const held = this.allowances.get(uid) ?? { tokens: burst, at: t }
    const tokens = Math.min(burst, held.tokens + ((t - held.at) * perMinute) / 60_000)
    if (tokens < 1) {
      this.allowances.set(uid, { tokens, at: t })
      return false
    }
    this.allowances.set(uid, { tokens: tokens - 1, at: t })
    return true
  }

  private chat(s: Session, data: unknown): void {
    const sender = s.user
    if (!sender) return this.refuse(s, '请先登录')
    if (!this.allowed(sender.uid)) {
      s.tooFast++
      if (s.tooFast > REFUSED_BEFORE_CLOSE) {
        this.sessions.delete(s)
        s.peer.close(CLOSE_POLICY, 'too many messages')
        return
      }
      return this.refuse(s, TOO_FAST)
    }
    s.tooFast = 0
    if (!data || typeof data !== 'object') return this.refuse(s, '消息有误')
    const d = data as { msn?: unknown; type?: unknown; to_uid?: unknown }
    const type = wholeId(d.type)
    const asked = wholeId(d.to_uid ?? 0)
    if (asked === null) return this.refuse(s, '聊天对象有误')
    const to = asked || s.partner
    if (!to || !this.canTalk(sender, to)) return this.refuse(s, '请先选择客服')
    const content = this.content(sender, type ?? 0, d.msn)
    if (typeof content === 'string') return this.refuse(s, content)
    s.partner = to

    const message = this.history.add({
      uid: sender.uid, to_uid: to, avatar: sender.avatar, nickname: sender.nickname, msn_type: type!,
      ...content, add_time: Math.floor(this.now() / 1000),
    }, this.limits.historyPerConversation)
    this.log(`[chat] ${sender.uid} -> ${to} type=${type}`)
    const out = frame('chat', message)
    for (const other of this.sessions) {
      if (other.user?.uid === sender.uid || other.user?.uid === to) other.peer.send(out)
    }
    if (this.isStaff(to) && !this.online(to)) this.offlineReply(s, sender, to)
  }

  private offlineReply(s: Session, sender: ChatUser, staffUid: number): void {
    const member = this.o.staff.find((m) => m.uid === staffUid)
    const staffUser = this.o.directory.userById(staffUid)
    const reply: StoredMessage = {
      id: 0,
      uid: staffUid,
      to_uid: sender.uid,
      avatar: staffUser?.avatar ?? member?.avatar ?? '',
      nickname: member?.nickname ?? staffUser?.nickname ?? '客服',
      msn_type: 1,
      msn: OFFLINE_REPLY,
      add_time: Math.floor(this.now() / 1000),
    }
    s.peer.send(frame('reply', reply))
  }
}
