/*
 * Runs the chat's pure rules and the emoji sheet arithmetic on plain values, with no screen
 * mounted. Sample records are built once at the top; most cases then hand them to `messageView`
 * with a reader's id and a staff flag, and compare the returned body, side and links. The later
 * groups cover the size limit, the history order, the query and the emoji pages. State passes
 * between calls only where a test does it by hand, as with the refused picture numbers.
 */
import { describe, expect, it } from 'vitest'
import type { ChatMessage } from '@/net/chatSocket'
import {
  chatQuery, historyEnded, isEmptyContent, messageView, oversizeText, screenPictures, staffChatUrl, withHistory, withinLimit,
  withoutSeconds,
} from './chatRules'
import { emojiCell, emojiGroups, EMOJI } from './emoji'

/**
 * A text message from user 2 unless `over` says otherwise; `over` is spread last, so its fields
 * win. The cases read as user 5, which makes an unchanged message the partner's.
 */
const msg = (over: Partial<ChatMessage>): ChatMessage => ({ id: 1, uid: 2, avatar: '/a.png', nickname: '客服', msn_type: 1, msn: '', ...over })

const product = { id: 9, image: '/p.png', store_name: '空调清洗', price: '88.00' }
/**
 * The second cart line has no `productInfo`. It still counts towards "2件服务", while picture, name
 * and price come from the first line.
 */
const order = {
  id: 31, order_id: 'wx2026',
  cartInfo: [{ product_id: 9, productInfo: { image: '/p.png', store_name: '空调清洗', price: '88.00' } }, { product_id: 3 }],
}

describe('what a message shows', () => {
  it.each<[string, Partial<ChatMessage>, unknown]>([
    ['text as text, markup untouched', { msn_type: 1, msn: '<b>hi</b>' }, { kind: 'text', text: '<b>hi</b>' }],
    ['a type sent as text', { msn_type: '1', msn: '在吗' }, { kind: 'text', text: '在吗' }],
    ['a known emoji', { msn_type: 2, msn: 'smile' }, { kind: 'emoji', name: 'smile', known: true }],
    ['an unknown emoji name', { msn_type: 2, msn: 'nope' }, { kind: 'emoji', name: 'nope', known: false }],
    ['a picture', { msn_type: 3, msn: '/uploads/a.png' }, { kind: 'picture', url: '/uploads/a.png' }],
    ['a voice message', { msn_type: 4, msn: 'x.mp3' }, { kind: 'voice', picture: '/static/images/signal2.gif', text: '12’’' }],
    ['an item card', { msn_type: 5, msn: '9', productInfo: product },
      { kind: 'product', link: '/pages/goods_details/index?id=9', image: '/p.png', price: '￥88.00', name: '空调清洗' }],
    ['an item card without its item', { msn_type: 5, msn: '9', productInfo: { image: '/p.png' } }, { kind: 'none' }],
    ['an order card without its order', { msn_type: 6, msn: 'wx1', orderInfo: { order_id: 'wx1' } }, { kind: 'none' }],
    ['an unknown kind', { msn_type: 7, msn: 'x' }, { kind: 'none' }],
  ])('%s', (_, over, body) => {
    // Sender 2 and reader 5 make these the partner's messages. Of the kinds, just the order card's
    // body depends on the side and the staff flag.
    expect(messageView(msg(over), 5, false).body).toEqual(body)
  })

  it('puts the own messages on the right and the partner on the left, ids compared as numbers', () => {
    expect(messageView(msg({ uid: 5 }), 5, false).side).toBe('own')
    // The cast gets a text id past the type; both ids go through `Number`, so '5' equals 5.
    expect(messageView(msg({ uid: '5' as never }), 5, false).side).toBe('own')
    expect(messageView(msg({ uid: 2 }), 5, false).side).toBe('partner')
    // A reader without an id owns nothing. `isOwn` returns before converting, because `Number('')`
    // is 0 and would match a sender with id 0.
    expect(messageView(msg({ uid: 2 }), '', false).side).toBe('partner')
  })

  // Own cards are one link as a whole, so the inner links are null; the partner's cards link
  // number and first line separately. The staff flag changes the order screen, not the item link.
  it.each([
    ['own, customer', 5, false, { cardLink: '/pages/order_details/index?order_id=wx2026', numberLink: null, lineLink: null }],
    ['own, staff', 5, true, { cardLink: '/pages/admin/orderDetail/index?id=wx2026', numberLink: null, lineLink: null }],
    ['partner, staff', 2, true, {
      cardLink: null, numberLink: '/pages/admin/orderDetail/index?id=wx2026', lineLink: '/pages/goods_details/index?id=9',
    }],
    ['partner, customer', 2, false, {
      cardLink: null, numberLink: '/pages/order_details/index?order_id=wx2026', lineLink: '/pages/goods_details/index?id=9',
    }],
  ])('an order card (%s) links to the order screen the reader may open', (_, sender, isStaff, links) => {
    const body = messageView(msg({ uid: sender, msn_type: 6, msn: 'wx2026', orderInfo: order }), 5, isStaff).body
    expect(body).toEqual({
      kind: 'order', number: '订单号：wx2026', image: '/p.png', count: '2件服务', name: '空调清洗', price: '￥88.00', ...links,
    })
  })
})

describe('pictures', () => {
  // Sizes are rounded up to whole KB and must stay below 2048. One byte over 2047 KB rounds up to
  // 2048 and is refused, as is exactly 2 MB.
  it.each([
    [2047 * 1024, true],
    [2047 * 1024 + 1, false],
    [2048 * 1024, false],
    [0, true],
  ])('%i bytes within 2 MB: %s', (bytes, ok) => {
    expect(withinLimit(bytes)).toBe(ok)
  })

  it('refuses a picture over the limit with the dialog naming it, once per number', () => {
    const first = screenPictures([{ size: 2048 * 1024 }], [])
    expect(first).toEqual({ picture: null, refused: [1], dialog: { title: '提示', content: '第1张图片超出限制2MB,已过滤' } })
    // The caller hands `refused` back in. Number 1 is already there, so it isn't added twice, yet
    // the dialog shows again because this choice holds an oversized picture.
    const again = screenPictures([{ size: 3000 * 1024 }], first.refused)
    expect(again.dialog?.content).toBe('第1张图片超出限制2MB,已过滤')
    const ok = screenPictures([{ size: 2047 * 1024 }], again.refused)
    // An earlier refusal stays in the list, but the dialog depends on the present choice alone.
    expect(ok).toEqual({ picture: { size: 2047 * 1024 }, refused: [1], dialog: null })
    expect(oversizeText([1, 3, 1], 5)).toBe('第1,3张图片超出限制5MB,已过滤')
  })
})

describe('sending and history', () => {
  // The number 0 stands for an absent card and is empty; the text '0' is something the user typed
  // and is sent, and so is a single space.
  it.each([['', true], [0, true], ['0', false], [' ', false], ['你好', false], [9, false], ['wx1', false]])(
    '%j is empty: %s', (content, empty) => { expect(isEmptyContent(content)).toBe(empty) },
  )

  it('puts the history page in front of the messages that came through the socket', () => {
    const echoed = [msg({ id: 90, msn: '刚发的' })]
    const page = [msg({ id: 1, msn: '旧1' }), msg({ id: 2, msn: '旧2' })]
    expect(withHistory(echoed, page).map((m) => m.id)).toEqual([1, 2, 90])
    expect(historyEnded(page)).toBe(true)
    // 30 rows fill a page, so more may follow; the two rows above fall short of 30 and end the
    // history.
    expect(historyEnded(Array(30).fill(0))).toBe(false)
  })

  // The partner's id stays text when given and is the number 0 when absent. 'abc' parses to NaN,
  // which becomes 0.
  it.each([
    [{}, { toUid: 0, productId: 0, orderId: '' }],
    [{ uid: '2', productId: '12', orderId: 'wx9' }, { toUid: '2', productId: 12, orderId: 'wx9' }],
    [{ uid: '2', productId: 'abc' }, { toUid: '2', productId: 0, orderId: '' }],
  ])('reads the query %j', (q, expected) => {
    expect(chatQuery(q)).toEqual(expected)
  })

  it.each([['14:30:05', '14:30'], ['14:30', '14:30'], ['', '']])('shows the order time %j as %j', (t, shown) => {
    expect(withoutSeconds(t)).toBe(shown)
  })

  // Item 0 means no item, so the parameter is left out of the address.
  it('opens the chat with a staff member, passing on the item', () => {
    expect(staffChatUrl(2, 0)).toBe('/pages/customer_list/chat?uid=2')
    expect(staffChatUrl(2, '15')).toBe('/pages/customer_list/chat?uid=2&productId=15')
  })
})

describe('emoji', () => {
  it('cuts the names into pages of 20 and finds each on the sheet', () => {
    const pages = emojiGroups()
    expect(pages.map((p) => p.length)).toEqual([20, 20])
    // A repeated name would lose its first position in the name-to-index map and draw the wrong
    // cell.
    expect(new Set(EMOJI.map(([n]) => n)).size).toBe(EMOJI.length)
    expect(emojiCell('smile')).toEqual({ backgroundPosition: '0% 0%', backgroundSize: '800% 500%' })
    // The last name has index 39: column 7 and row 4. Divided by 7 and 4, the highest column and
    // row, both give 100%.
    expect(emojiCell('heartbreak')?.backgroundPosition).toBe('100% 100%')
    expect(emojiCell('nope')).toBeNull()
  })
})
