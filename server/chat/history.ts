/**
 * The chat's messages, kept in memory, and the seeded conversation between
 * the demo customer (uid 1) and the staff member 周晓雯 (uid 2).
 */
import { isStaffMember, type StaffMember } from './staff'

export interface CardProduct { id: number; image: string; store_name: string; price: string }
export interface CardOrderLine { product_id: number; productInfo: { image: string; store_name: string; price: string } }
export interface CardOrder { id: number; order_id: string; cartInfo: CardOrderLine[] }

export interface StoredMessage {
  id: number
  uid: number
  to_uid: number
  avatar: string
  nickname: string
  msn_type: number
  msn: string
  productInfo?: CardProduct
  orderInfo?: CardOrder
  /** Unix seconds. */
  add_time: number
}

export type NewMessage = Omit<StoredMessage, 'id'>

/** The key of the conversation of two users, whichever of them sends. */
const conversation = (a: number, b: number) => (a < b ? `${a}:${b}` : `${b}:${a}`)

export class ChatHistory {
  /** Each conversation's messages, oldest first. */
  private conversations = new Map<string, StoredMessage[]>()
  private nextId = 1

  /** Keeps a message; a conversation holding more than `keep` drops its oldest ones. */
  add(m: NewMessage, keep = Infinity): StoredMessage {
    const stored = { id: this.nextId++, ...m }
    const key = conversation(m.uid, m.to_uid)
    const list = this.conversations.get(key) ?? []
    list.push(stored)
    if (list.length > keep) list.splice(0, list.length - keep)
    this.conversations.set(key, list)
    return stored
  }

  /** One page of the conversation of two users: page 1 holds the latest messages; each page is oldest first. */
  page(a: number, b: number, page: number, limit: number): StoredMessage[] {
    const all = this.conversations.get(conversation(a, b)) ?? []
    const end = all.length - (page - 1) * limit
    if (end <= 0) return []
    return all.slice(Math.max(0, end - limit), end).map((m) => structuredClone(m))
  }

  /** The user whom `uid` exchanged the latest message with, or null. */
  lastPartner(uid: number): number | null {
    let latest: StoredMessage | null = null
    for (const list of this.conversations.values()) {
      const last = list[list.length - 1]
      if ((last.uid === uid || last.to_uid === uid) && (!latest || last.id > latest.id)) latest = last
    }
    if (!latest) return null
    return latest.uid === uid ? latest.to_uid : latest.uid
  }

  get size(): number {
    let n = 0
    for (const list of this.conversations.values()) n += list.length
    return n
  }
}

/** The partner when none was named: the latest one, else (for a customer) the first staff member; 0 for none. */
export function defaultPartner(history: ChatHistory, staff: readonly StaffMember[], uid: number): number {
  const last = history.lastPartner(uid)
  if (last !== null) return last
  if (isStaffMember(staff, uid)) return 0
  return staff[0]?.uid ?? 0
}

/** The seeded history; times count back from `nowSeconds`. */
export function seedHistory(nowSeconds: number): ChatHistory {
  const h = new ChatHistory()
  const customer = { uid: 1, nickname: '林小满', avatar: '/demo-img/avatar-1.svg' }
  const staff = { uid: 2, nickname: '周晓雯', avatar: '/demo-img/avatar-2.svg' }
  const day = 24 * 3600
  const rows: Array<[typeof customer, typeof staff, number, string, number]> = [
    [customer, staff, 1, '你好，空调清洗需要提前多久预约？', 3 * day],
    [staff, customer, 1, '您好，一般提前一天预约即可，周末建议提前两天哦。', 3 * day - 60],
    [customer, staff, 1, '好的，师傅上门要自带工具吗？', 3 * day - 120],
    [staff, customer, 1, '师傅会携带全套清洗工具和保护罩，您无需准备。', 3 * day - 180],
    [customer, staff, 2, 'smile', 3 * day - 200],
  ]
  for (const [from, to, type, msn, ago] of rows) {
    h.add({ uid: from.uid, to_uid: to.uid, avatar: from.avatar, nickname: from.nickname, msn_type: type, msn, add_time: nowSeconds - ago })
  }
  return h
}
