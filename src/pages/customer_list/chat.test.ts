/*
 * Drives the whole chat screen through two channels: the history arrives over the shop's HTTP
 * route, while live messages travel through a socket. In the first group the fake socket is
 * accepted, fed and failed by hand, so each test decides the order of events. Another test
 * connects the screen to the shop's real hub in process. Assertions read the frames sent, the
 * bubbles drawn, and the toasts and navigation recorded by the harness.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { fakeSockets, setSocketFactory, type FakeSocket } from '@/kit/socket'
import { pngBlob } from '@/kit/device/fake'
import { flush, mountScreen, tap, type, textsOf, onRoute, failRoute, type ShopFetch, type Mounted, type Shop } from '@/test/harness'
import { inProcessSockets } from '../../../server/chat/inProcess'
import { OFFLINE_REPLY } from '../../../server/chat/staff'
import { createApp as createShop } from '../../../server/app'

const CUSTOMER = '13600136000' // 陈静, uid 4
const DEMO = '13800138000' // 林小满, uid 1, with a seeded conversation

let sockets: ReturnType<typeof fakeSockets>

// The factory has to be in place before a screen mounts, because the chat opens its socket while
// mounting. Fresh fakes for each test keep sockets.last() and the socket count from seeing earlier
// tests.
beforeEach(() => {
  sockets = fakeSockets()
  setSocketFactory(sockets.factory)
})
afterEach(() => setSocketFactory(null))

const messages = (m: Mounted) => textsOf(m, '.message__bubble')

/** A demo shop whose answers to the history call the test decides. */
function shopWithHistory(answer: (req: Request, pass: ShopFetch) => Promise<Response>): Shop {
  const shop = createShop()
  // The callback receives the request and a pass function, so it can delay the shop's own answer
  // instead of inventing one.
  onRoute(shop, 'user/service/record', answer)
  return shop
}

/** Accepts the chat's socket and lets the login and "to_chat" frames go out. */
async function accept(m: Mounted): Promise<FakeSocket> {
  // Takes the newest socket, so call this after mounting the screen it belongs to.
  const s = sockets.last()
  s.accept()
  await m.flush()
  return s
}

describe('chat over the socket', () => {
  it('shows the mask until the partner is named, then sends typed text and shows it once the server echoes it', async () => {
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: DEMO })
    expect(m.ui.events.find((e) => e.kind === 'loading')?.options).toEqual({ title: '链接中', mask: true })
    expect(m.ui.loadingOpen).toBe(true)
    // The history is already drawn here although the socket has not been accepted, which shows
    // that the two do not wait for each other.
    const history = messages(m)
    expect(history[0]).toBe('你好，空调清洗需要提前多久预约？')

    // Nothing goes out while the socket is not open; the typed text stays.
    type(m, 'textCon', '周六可以上门吗')
    await tap(m, '.chat__send')
    expect(m.page().querySelector<HTMLInputElement>('input[name="textCon"]')!.value).toBe('周六可以上门吗')

    const s = await accept(m)
    // Login must come before to_chat. The partner's id is the text "2" because it comes straight
    // from the query.
    expect(s.frames()).toEqual([
      { type: 'login', data: m.pinia.state.value.app.token },
      { data: { id: '2' }, type: 'to_chat' },
    ])
    expect(m.ui.loadingOpen).toBe(false)

    await tap(m, '.chat__send')
    expect(s.frames()[2]).toEqual({ data: { msn: '周六可以上门吗', type: 1, to_uid: '2' }, type: 'chat' })
    expect(m.page().querySelector<HTMLInputElement>('input[name="textCon"]')!.value).toBe('')
    // Sending clears the input but adds no bubble; the message appears when the server's echo
    // arrives, so it is not drawn twice.
    expect(messages(m)).toEqual(history)

    // The echo carries uid 1, the logged-in user's own id, which is what makes the last bubble an
    // own message. The pong after it adds no bubble.
    s.deliver({ type: 'chat', data: { id: 99, uid: 1, nickname: '林小满', avatar: '', msn_type: 1, msn: '周六可以上门吗' } })
    s.deliver({ type: 'pong' })
    await m.flush()
    expect(messages(m)).toEqual([...history, '周六可以上门吗'])
    expect(m.page().querySelector('.message--own:last-child')).not.toBeNull()
  })

  it('refuses an empty message without sending a frame', async () => {
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: CUSTOMER })
    const s = await accept(m)
    await tap(m, '.chat__send')
    expect(m.ui.lastToast()).toBe('内容不能为空')
    // Two frames are the baseline of an accepted chat, so a message sent by the user would be the
    // third, at index 2.
    expect(s.frames().map((f) => f.type)).toEqual(['login', 'to_chat'])
  })

  it('opened without a partner, names the one that the history answer gives', async () => {
    const m = await mountScreen('/pages/customer_list/chat', { loginAs: DEMO })
    const s = await accept(m)
    // Here the id is the number 2, since it comes from the history answer and not from the query
    // text.
    expect(s.frames()[1]).toEqual({ data: { id: 2 }, type: 'to_chat' })
  })

  it('keeps messages that came before the history answer after it', async () => {
    // The promise runs its callback at once, so release is assigned before the history route can
    // wait on the gate.
    let release!: () => void
    const gate = new Promise<void>((r) => { release = r })
    const held = shopWithHistory(async (req, pass) => { await gate; return pass(req) })
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: DEMO, shop: held })
    const s = await accept(m)
    // This reply arrives while the history is still held back. Once released, the older messages
    // must go in front of it, not replace it or follow it.
    s.deliver({ type: 'reply', data: { id: 0, uid: 2, nickname: '周晓雯', avatar: '', msn_type: 1, msn: '新消息' } })
    await m.flush()
    release()
    await m.flush()
    expect(messages(m).at(-1)).toBe('新消息')
    expect(messages(m)[0]).toBe('你好，空调清洗需要提前多久预约？')
  })

  describe('a picture to send', () => {
    /** Picks a picture of `size` bytes for the chat. */
    async function sendPicture(size: number) {
      const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: CUSTOMER })
      const s = await accept(m)
      // Queues what the fake phone's picker returns. The size is stated separately from the small
      // PNG, so the limit can be tested without building a file of 2 MB.
      m.phone.state.images.push([{ path: 'blob:pic', file: pngBlob(), name: 'a.png', size }])
      await tap(m, '.chat__icon[aria-label="发送图片"]')
      await flush()
      return { m, s }
    }

    // The largest accepted size is 2047 × 1024 = 2096128 bytes; the next case adds a single byte
    // and is filtered out.
    it.each([
      [2047 * 1024],
    ])('of %i bytes is uploaded and sent without a dialog', async (size) => {
      const { m, s } = await sendPicture(size)
      expect(m.ui.modals()).toEqual([])
      expect(s.frames()[2]).toMatchObject({ data: { type: 3, to_uid: '2' }, type: 'chat' })
      // The frame carries the path given by the upload, not the local blob address.
      expect(s.frames()[2].data?.msn).toMatch(/\/uploads\/\w+/)
    })

    it.each([
      [2047 * 1024 + 1, '第1张图片超出限制2MB,已过滤'],
    ])('of %i bytes is filtered out with the dialog %j', async (size, dialog) => {
      const { m, s } = await sendPicture(size)
      expect(m.ui.modals()).toEqual([{ title: '提示', content: dialog, showCancel: false }])
      expect(s.frames()).toHaveLength(2)
      // The size check comes before the upload, so the shop's log holds no upload request.
      expect(m.shop.log.some((l) => l.includes('/api/upload/image'))).toBe(false)
    })
  })

  it('closes the socket with 1000 结束会话 when the chat closes, and says so when the socket fails', async () => {
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: CUSTOMER, below: ['/pages/customer_list/index'] })
    const s = await accept(m)
    await m.fire('unload')
    expect(s.closedWith).toEqual({ code: 1000, reason: '结束会话' })

    // A second mount opens a second socket, which is the one that fails here; the first was closed
    // by the chat itself.
    const again = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: CUSTOMER })
    const s2 = await accept(again)
    s2.fail()
    await again.flush()
    expect(again.ui.lastToast()).toBe('会话已结束！')
  })
})

describe('chat with the shop hub', () => {
  it('echoes a message and answers with the canned reply while no staff member is connected', async () => {
    const shop = createShop()
    // Replaces the fake factory set in beforeEach, so this must also run before mounting. The hub
    // and the screen share one shop, and no accept by hand is needed.
    setSocketFactory(inProcessSockets(shop.chat).factory)
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { shop, loginAs: CUSTOMER })
    type(m, 'textCon', '空调漏水')
    await tap(m, '.chat__send')
    await m.flush()
    // This customer starts with no conversation, so the list holds just the echo and the canned
    // reply, in that order.
    expect(messages(m)).toEqual(['空调漏水', OFFLINE_REPLY])
  })
})

describe('what the chat shows', () => {
  it('draws text as text, links cards to the screens the reader may open, and previews pictures', async () => {
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: CUSTOMER })
    const s = await accept(m)
    const base = { id: 50, avatar: '', nickname: '周晓雯', uid: 2 }
    s.deliver({ type: 'chat', data: { ...base, msn_type: 1, msn: '<img src=x onerror="alert(1)">' } })
    s.deliver({ type: 'chat', data: { ...base, msn_type: 3, msn: '/uploads/p.png' } })
    // uid 4 is the logged-in customer, so this card counts as their own message; the others come
    // from uid 2, the partner.
    s.deliver({ type: 'chat', data: { ...base, uid: 4, msn_type: 6, msn: 'wx1', orderInfo: { id: 3, order_id: 'wx1', cartInfo: [] } } })
    s.deliver({ type: 'chat', data: { ...base, msn_type: 6, msn: 'wx2', orderInfo: { order_id: 'wx2' } } })
    await m.flush()
    const rows = [...m.page().querySelectorAll<HTMLElement>('.message')]
    expect(rows[0].querySelector('.message__text')?.textContent).toBe('<img src=x onerror="alert(1)">')
    // Markup in a message must stay literal characters, so no img element may be created from it.
    expect(rows[0].querySelector('.message__text img')).toBeNull()

    rows[1].querySelector<HTMLElement>('.message__picture-button')!.click()
    await m.flush()
    // The preview gets a list of pictures and the index to start at, here a list of one.
    expect(m.phone.called('previewImage').at(-1)?.args).toEqual([['/uploads/p.png'], 0])

    rows[2].querySelector<HTMLElement>('.message__order')!.click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/order_details/index?order_id=wx1' })
    // An order card without its order shows the sender alone.
    expect(rows[3].querySelector('.message__main')?.textContent?.trim()).toBe('周晓雯')
  })

  it('says why the history failed and still chats', async () => {
    const failing = createShop()
    failRoute(failing, 'user/service/record', '')
    const m = await mountScreen('/pages/customer_list/chat?uid=2', { loginAs: CUSTOMER, shop: failing })
    expect(m.ui.toasts().map((t) => t.title)).toContain('系统错误')
    const s = await accept(m)
    // A failed history shows its toast, but the socket still logs in and names the partner.
    expect(s.frames().map((f) => f.type)).toEqual(['login', 'to_chat'])
  })

  it('sends a logged-out user to the login screen and opens no socket', async () => {
    const m = await mountScreen('/pages/customer_list/chat?uid=2')
    // Exactly one redirect is expected, so a screen that sends the user to the login twice would
    // fail here.
    expect(m.nav.filter((n) => n.url.startsWith('/pages/users/login/index'))).toHaveLength(1)
    expect(sockets.sockets).toHaveLength(0)
  })
})
