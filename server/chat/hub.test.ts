/*
 * Exercises the hub's rules in memory, with recording peers in place of sockets and a small fake
 * directory in place of the shop. `setup` builds a hub over a history and a clock; its `client`
 * helper opens a bare connection, and `loggedIn` sends the login frame and, when asked, the
 * `to_chat` frame that must follow it. The hub answers synchronously, so each check can read the
 * recorded frames straight after a send. The last group leaves the hub out and checks the paging
 * of `ChatHistory` directly.
 */
import { describe, expect, it } from 'vitest'
import { ChatHistory, seedHistory, type CardOrder } from './history'
import { ChatHub, TOO_FAST, type ChatDirectory, type ChatLimits, type ChatUser } from './hub'
import { OFFLINE_REPLY, STAFF_SEED } from './staff'

/**
 * Uid 2 is the one member in `STAFF_SEED`; 1 and 4 are therefore customers, which decides who may
 * talk to whom below.
 */
const users: Record<number, ChatUser> = {
  1: { uid: 1, nickname: '林小满', avatar: '/a1.svg' },
  2: { uid: 2, nickname: '周晓雯', avatar: '/a2.svg' },
  4: { uid: 4, nickname: '陈静', avatar: '/a4.svg' },
}
const order: CardOrder = { id: 7, order_id: 'wx100', cartInfo: [] }

const directory: ChatDirectory = {
  // "tok4" gives "4" and so user 4. A token without the prefix, or with a number that has no user,
  // gives null, which the hub treats as a refused login.
  userByToken: (t) => (t.startsWith('tok') ? users[Number(t.slice(3))] ?? null : null),
  userById: (uid) => users[uid] ?? null,
  isPicture: (address) => address.startsWith('/uploads/'),
  productCard: (id) => (id === 9 ? { id: 9, image: '/p9.svg', store_name: '空调清洗', price: '88.00' } : null),
  // The order belongs to user 1, so the same number sent by user 4 yields no card.
  orderCard: (sender, no, staff) => (no === 'wx100' && (sender.uid === 1 || staff) ? order : null),
}

/**
 * The default history is built anew on each call, so tests do not see each other's messages. The
 * default clock stands still, so a spent allowance never refills unless a test passes its own
 * `now`.
 */
function setup(history = new ChatHistory(), o: { now?: () => number; limits?: Partial<ChatLimits> } = {}) {
  const hub = new ChatHub({ directory, staff: STAFF_SEED, history: () => history, now: o.now ?? (() => 1_700_000_000_000), limits: o.limits })
  const client = () => {
    const got: any[] = []
    // The `close` callback writes to `c` from inside its own initializer. That works because
    // `connect` only registers the session and does not call the peer before `c` is assigned.
    const c = {
      got,
      closed: null as null | [number, string],
      conn: hub.connect({ send: (t) => got.push(JSON.parse(t)), close: (code, reason) => { c.closed = [code, reason] } }),
      // A string goes in as it is, so a test can send text that is not valid JSON.
      send: (f: unknown) => c.conn.receive(typeof f === 'string' ? f : JSON.stringify(f)),
      types: () => got.map((f) => f.type),
      last: () => got[got.length - 1],
    }
    return c
  }
  const loggedIn = (uid: number, partner?: number) => {
    const c = client()
    c.send({ type: 'login', data: `tok${uid}` })
    if (partner !== undefined) c.send({ data: { id: partner }, type: 'to_chat' })
    return c
  }
  return { hub, history, client, loggedIn }
}

/**
 * The parameters are `unknown` so that tests can send wrong kinds, such as a number as content or
 * a text as the partner's id.
 */
const chat = (msn: unknown, type: number, to: unknown) => ({ data: { msn, type, to_uid: to }, type: 'chat' })

describe('chat hub', () => {
  it('pairs a customer with the staff member and delivers each message to both sides', () => {
    const { loggedIn, history } = setup()
    const customer = loggedIn(1, 2)
    const staff = loggedIn(2, 1)
    expect(customer.got).toEqual([{ type: 'login', data: { uid: 1 } }, { type: 'to_chat', data: { id: 2 } }])

    customer.send(chat('空调不制冷', 1, 2))
    expect(customer.last()).toMatchObject({ type: 'chat', data: { uid: 1, nickname: '林小满', msn: '空调不制冷', msn_type: 1 } })
    // The hub serializes the message once and sends that same text to both sides, so the two
    // frames must be equal.
    expect(staff.last()).toEqual(customer.last())
    expect(customer.types()).not.toContain('reply')

    staff.send(chat('smile', 2, 1))
    expect(customer.last()).toMatchObject({ type: 'chat', data: { uid: 2, msn: 'smile', msn_type: 2 } })
    expect(history.page(1, 2, 1, 30).map((m) => m.msn)).toEqual(['空调不制冷', 'smile'])
  })

  it('answers with the canned reply while no staff member is connected', () => {
    const { loggedIn, history } = setup()
    const customer = loggedIn(4, 2)
    customer.send(chat('在吗', 1, 2))
    // The sender's own echo comes before the canned reply, because the hub delivers the message
    // first and only then looks whether the staff member is online.
    expect(customer.types()).toEqual(['login', 'to_chat', 'chat', 'reply'])
    expect(customer.last().data).toMatchObject({ uid: 2, nickname: '周晓雯', msn_type: 1, msn: OFFLINE_REPLY })
    // Only the customer's message is stored; the canned reply is sent to the connection without
    // entering the history.
    expect(history.size).toBe(1)
  })

  it('closes a connection whose login token is refused, and wants a login before anything else', () => {
    const { client } = setup()
    const c = client()
    // Frames before the login are answered with an error but leave the connection open, so a login
    // can still follow. Only the refused token closes it.
    c.send({ data: { id: 2 }, type: 'to_chat' })
    c.send(chat('hi', 1, 2))
    expect(c.got).toEqual([{ type: 'error', data: { msg: '请先登录' } }, { type: 'error', data: { msg: '请先登录' } }])
    c.send({ type: 'login', data: 'forged' })
    expect(c.closed).toEqual([4001, 'login refused'])
  })

  it('answers pings, ignores frames it does not know, and closes on a frame over 64 KB', () => {
    const { loggedIn } = setup()
    const c = loggedIn(1, 2)
    c.send({ type: 'ping' })
    expect(c.last()).toEqual({ type: 'pong' })
    const before = c.got.length
    c.send({ type: 'typing', data: {} })
    c.send('not json')
    c.send('[1,2]')
    expect(c.got).toHaveLength(before)
    // The text alone is 65,536 bytes, so the JSON around it takes the frame over the limit. Size
    // is checked before parsing, hence a close rather than the 2000-character refusal.
    c.send(chat('x'.repeat(64 * 1024), 1, 2))
    expect(c.closed).toEqual([1009, 'frame too large'])
  })

  it('lets a customer talk to staff only, and picks the latest partner when none is named', () => {
    const { loggedIn } = setup(seedHistory(1_700_000_000))
    // Users 1 and 4 are both customers, so the pairing is refused and the session keeps partner 0.
    const c = loggedIn(1, 4)
    expect(c.last()).toEqual({ type: 'error', data: { msg: '客服不存在' } })
    c.send(chat('hi', 1, 4))
    expect(c.last()).toEqual({ type: 'error', data: { msg: '请先选择客服' } })
    // Id 0 names nobody and makes the hub choose the default partner.
    c.send({ data: { id: 0 }, type: 'to_chat' })
    expect(c.last()).toEqual({ type: 'to_chat', data: { id: 2 } })
    // `to_uid` 0 falls back to the session's partner, here 2. No staff member is connected, so the
    // canned reply is the last frame and the chat echo the one before it.
    c.send(chat('hi', 1, 0))
    expect(c.got.at(-2)).toMatchObject({ type: 'chat', data: { to_uid: 2 } })
    // A staff member may open a chat with any customer.
    expect(loggedIn(2, 4).last()).toEqual({ type: 'to_chat', data: { id: 4 } })
  })

  // Each row is a frame and its expected refusal. The 2001 characters take 6003 bytes, well within
  // the frame limit, so the character count is what refuses them. Item 404 is unknown to the
  // directory, and kind 4 has no case in the hub.
  it.each([
    [chat('', 1, 2), '内容不能为空'],
    [chat('长'.repeat(2001), 1, 2), '消息不能超过2000字'],
    [chat('<img>', 2, 2), '表情有误'],
    [chat('javascript:alert(1)', 3, 2), '图片地址有误'],
    [chat('//evil.test/a.png', 3, 2), '图片地址有误'],
    [chat('a\u202eb', 1, 2), '消息含有不支持的字符'],
    [chat(404, 5, 2), '服务不存在'],
    [chat('wx100', 6, 2), '订单不存在'],
    [chat('x', 4, 2), '不支持的消息类型'],
  ])('refuses %j', (f, msg) => {
    const { loggedIn, history } = setup()
    // The sender is user 4 on purpose: for user 1 the "wx100" row would pass, as that order is
    // theirs.
    const c = loggedIn(4, 2)
    c.send(f)
    expect(c.last()).toEqual({ type: 'error', data: { msg } })
    expect(history.size).toBe(0)
  })

  it('adds the cards of items and of the sender own orders', () => {
    const { loggedIn } = setup()
    const c = loggedIn(1, 2)
    c.send(chat(9, 5, 2))
    // A canned reply follows each chat here, so the checks pick frames by type instead of by
    // position. The numeric 9 comes back as the text "9".
    expect(c.got.find((f) => f.type === 'chat').data).toMatchObject({ msn: '9', productInfo: { id: 9, store_name: '空调清洗' } })
    c.send(chat('wx100', 6, 2))
    expect(c.got.filter((f) => f.type === 'chat')[1].data).toMatchObject({ msn: 'wx100', orderInfo: { id: 7 } })
    // The partner's id is given as the text "2"; a string of digits is accepted like the number.
    c.send(chat('/uploads/a.png', 3, '2'))
    expect(c.got.filter((f) => f.type === 'chat')[2].data).toMatchObject({ msn: '/uploads/a.png', msn_type: 3 })
  })
})

describe('chat limits', () => {
  it('takes a burst of messages, then a steady rate, refuses the rest and closes a connection that keeps on', () => {
    let t = 1_700_000_000_000
    // 30 a minute is one message per 2000 ms.
    const { loggedIn, history } = setup(new ChatHistory(), { now: () => t, limits: { burst: 20, perMinute: 30 } })
    const c = loggedIn(4, 2)
    const errors = () => c.got.filter((f) => f.type === 'error')
    // The clock does not move during the loop, so the 20 messages take the allowance from 20 to
    // exactly 0.
    for (let i = 0; i < 20; i++) c.send(chat(`m${i}`, 1, 2))
    expect(errors()).toEqual([])
    c.send(chat('one too many', 1, 2))
    expect(c.last()).toEqual({ type: 'error', data: { msg: TOO_FAST } })
    // One message every two seconds passes again.
    t += 2000
    // This uses up the one refilled message, and its success also sets the connection's count of
    // refusals back to 0.
    c.send(chat('later', 1, 2))
    expect(c.got.filter((f) => f.type === 'chat').at(-1)).toMatchObject({ data: { msn: 'later' } })
    expect(history.size).toBe(21)

    // Another connection of the same user shares the allowance.
    const second = loggedIn(4, 2)
    // The allowance is kept per user, but refusals are counted per connection, so this one does
    // not count against `c`.
    second.send(chat('from a second tab', 1, 2))
    expect(second.last()).toEqual({ type: 'error', data: { msg: TOO_FAST } })
    // Ten refusals in a row are still tolerated; the hub closes only when the count goes above 10,
    // which the next send does.
    for (let i = 0; i < 10; i++) c.send(chat('flood', 1, 2))
    expect(c.closed).toBeNull()
    c.send(chat('flood', 1, 2))
    expect(c.closed).toEqual([1008, 'too many messages'])
    expect(history.size).toBe(21)
  })

  it('keeps the newest messages of each conversation', () => {
    let t = 1_700_000_000_000
    const { loggedIn, history } = setup(new ChatHistory(), { now: () => t, limits: { historyPerConversation: 5 } })
    const c = loggedIn(4, 2)
    const other = loggedIn(1, 2)
    other.send(chat('kept', 1, 2))
    // Eight messages stay within the default burst of 20, so nothing is refused for its rate and
    // only the limit of 5 drops messages: m1 to m3 go.
    for (let i = 1; i <= 8; i++) {
      t += 60_000
      c.send(chat(`m${i}`, 1, 2))
    }
    expect(history.page(4, 2, 1, 30).map((m) => m.msn)).toEqual(['m4', 'm5', 'm6', 'm7', 'm8'])
    // Trimming one conversation must not touch another, even one with the same staff member.
    expect(history.page(1, 2, 1, 30).map((m) => m.msn)).toEqual(['kept'])
  })
})

describe('chat history', () => {
  it('pages from the latest messages, each page oldest first', () => {
    const h = new ChatHistory()
    for (let i = 1; i <= 35; i++) h.add({ uid: i % 2 ? 1 : 2, to_uid: i % 2 ? 2 : 1, avatar: '', nickname: '', msn_type: 1, msn: `m${i}`, add_time: i })
    h.add({ uid: 4, to_uid: 2, avatar: '', nickname: '', msn_type: 1, msn: 'other', add_time: 99 })
    // Page 1 holds the newest 30 of 35, m6 to m35, which leaves m1 to m5 for page 2. Swapping the
    // two ids names the same conversation, and user 4's message appears in neither page.
    expect(h.page(1, 2, 1, 30).map((m) => m.msn)).toEqual(Array.from({ length: 30 }, (_, i) => `m${i + 6}`))
    expect(h.page(2, 1, 2, 30).map((m) => m.msn)).toEqual(['m1', 'm2', 'm3', 'm4', 'm5'])
    expect(h.page(1, 2, 3, 30)).toEqual([])
    // User 4 wrote to user 2 last, after all the messages of user 1.
    expect(h.lastPartner(2)).toBe(4)
    expect(h.lastPartner(9)).toBeNull()
  })
})
