/**
 * The chat screen's rules: what each kind of message shows and where it
 * links, the picture size limit and its dialog text, empty messages, the
 * query, and the history page that goes in front of what is shown.
 */
import type { ChatMessage } from '@/net/chatSocket'
import { chatUrl } from '@/app/links'
import { isEmojiName } from './emoji'

/** `msn_type`: the kinds of message. */
export const MSN = { text: 1, emoji: 2, picture: 3, voice: 4, product: 5, order: 6 } as const

export const VOICE_PICTURE = '/static/images/signal2.gif'
export const VOICE_TEXT = '12’’'
export const HISTORY_LIMIT = 30
/** The largest picture the chat sends, in MB. */
export const UPLOAD_MAX = 2

export const goodsUrl = (id: unknown) => `/pages/goods_details/index?id=${id}`
export const staffOrderUrl = (orderId: unknown) => `/pages/admin/orderDetail/index?id=${orderId}`
export const customerOrderUrl = (orderId: unknown) => `/pages/order_details/index?order_id=${orderId}`

/** An order opens in the staff order screen for staff, in the customer's own order details for anyone else. */
export const orderUrl = (orderId: unknown, isStaff: boolean) => (isStaff ? staffOrderUrl(orderId) : customerOrderUrl(orderId))

export type MessageBody =
  | { kind: 'text'; text: string }
  | { kind: 'emoji'; name: string; known: boolean }
  | { kind: 'picture'; url: string }
  | { kind: 'voice'; picture: string; text: string }
  | { kind: 'product'; link: string; image: string; price: string; name: string }
  | {
    kind: 'order'
    number: string
    /** The whole card's link (own messages), else null. */
    cardLink: string | null
    /** The order number's own link (the partner's messages), else null. */
    numberLink: string | null
    /** The first line's own link (the partner's messages), else null. */
    lineLink: string | null
    image: string
    count: string
    name: string
    price: string
  }
  | { kind: 'none' }

export interface MessageView {
  key: string
  side: 'own' | 'partner'
  avatar: string
  nickname: string
  body: MessageBody
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Whether a message is the user's own (ids compared as numbers: the server may send texts). */
export function isOwn(message: Pick<ChatMessage, 'uid'>, ownUid: unknown): boolean {
  return ownUid !== '' && ownUid !== undefined && ownUid !== null && Number(message.uid) === Number(ownUid)
}

export function messageBody(m: ChatMessage, own: boolean, isStaff: boolean): MessageBody {
  switch (Number(m.msn_type)) {
    case MSN.text:
      return { kind: 'text', text: text(m.msn) }
    case MSN.emoji:
      return { kind: 'emoji', name: text(m.msn), known: isEmojiName(text(m.msn)) }
    case MSN.picture:
      return { kind: 'picture', url: text(m.msn) }
    case MSN.voice:
      return { kind: 'voice', picture: VOICE_PICTURE, text: VOICE_TEXT }
    case MSN.product: {
      const p = m.productInfo
      if (!p || !p.id) return { kind: 'none' }
      return { kind: 'product', link: goodsUrl(p.id), image: text(p.image), price: `￥${text(p.price)}`, name: text(p.store_name) }
    }
    case MSN.order: {
      const o = m.orderInfo
      if (!o || !o.id) return { kind: 'none' }
      const lines = Array.isArray(o.cartInfo) ? o.cartInfo : []
      const first = lines[0]
      const info = first?.productInfo ?? {}
      const link = orderUrl(o.order_id, isStaff)
      return {
        kind: 'order',
        number: `订单号：${text(o.order_id)}`,
        cardLink: own ? link : null,
        numberLink: own ? null : link,
        lineLink: own || !first ? null : goodsUrl(first.product_id),
        image: text(info.image),
        count: `${lines.length}件服务`,
        name: text(info.store_name),
        price: `￥${text(info.price)}`,
      }
    }
    default:
      return { kind: 'none' }
  }
}

/** What one message shows, on which side. */
export function messageView(m: ChatMessage, ownUid: unknown, isStaff: boolean, index = 0): MessageView {
  const own = isOwn(m, ownUid)
  return {
    key: `${text(m.id)}-${index}`,
    side: own ? 'own' : 'partner',
    avatar: text(m.avatar),
    nickname: text(m.nickname),
    body: messageBody(m, own, isStaff),
  }
}

/** An empty message (an empty text, or 0 for an absent card) is not sent. */
export function isEmptyContent(content: unknown): boolean {
  return content === '' || content === 0 || content === undefined || content === null
}
export const EMPTY_MESSAGE = '内容不能为空'

/** A picture's size in KB, rounded up. */
export const sizeKb = (bytes: number) => Math.ceil(bytes / 1024)
/** Pictures below upload_max MB (2048 KB for 2) are sent. */
export const withinLimit = (bytes: number, uploadMax = UPLOAD_MAX) => sizeKb(bytes) < 1024 * uploadMax

export function oversizeText(numbers: readonly number[], uploadMax = UPLOAD_MAX): string {
  return `第${[...new Set(numbers)].join(',')}张图片超出限制${uploadMax}MB,已过滤`
}

/**
 * Sorts the chosen pictures: the first one within the limit is sent; the
 * numbers of the others (position + 1) join the ones refused before.
 */
export function screenPictures<T extends { size: number }>(chosen: readonly T[], refusedBefore: readonly number[], uploadMax = UPLOAD_MAX) {
  const refused = [...refusedBefore]
  const accepted: T[] = []
  chosen.forEach((picture, i) => {
    if (withinLimit(picture.size, uploadMax)) accepted.push(picture)
    else if (!refused.includes(i + 1)) refused.push(i + 1)
  })
  const newlyRefused = chosen.some((p) => !withinLimit(p.size, uploadMax))
  return {
    picture: accepted[0] ?? null,
    refused,
    dialog: newlyRefused ? { title: '提示', content: oversizeText(refused, uploadMax) } : null,
  }
}

export interface ChatQuery { toUid: string | number; productId: number; orderId: string }

/** The chat's query: the partner (kept as given; 0 when absent), the item id as a whole number, the order number. */
export function chatQuery(q: Record<string, string | undefined>): ChatQuery {
  const productId = Number.parseInt(q.productId ?? '', 10)
  return {
    toUid: q.uid ? q.uid : 0,
    productId: Number.isFinite(productId) ? productId : 0,
    orderId: q.orderId ?? '',
  }
}

/** The order's time of day without its seconds ("14:30:05" shows "14:30"); a time without seconds stays. */
export function withoutSeconds(time: unknown): string {
  const t = text(time)
  return (t.match(/:/g)?.length ?? 0) >= 2 ? t.slice(0, t.lastIndexOf(':')) : t
}

/** A history page goes in front of the messages already shown (those that came through the socket stay after it). */
export function withHistory<T>(shown: readonly T[], page: readonly T[]): T[] {
  return [...page, ...shown]
}
/** A page shorter than the limit was the last. */
export const historyEnded = (rows: readonly unknown[], limit = HISTORY_LIMIT) => rows.length < limit

/** The chat with a staff member, passing on the item that the list was opened with. */
export function staffChatUrl(uid: unknown, productId: unknown): string {
  const id = Number(productId)
  return chatUrl({ uid: text(uid), productId: id || undefined })
}
