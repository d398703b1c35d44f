/*
 * Checks which pictures and order cards the chat delivers, by talking to the hub of an in-process
 * shop without a real socket. A connection is a pair of callbacks: `send` parses outgoing frames
 * into an array, and `receive` is fed JSON text. The order matters: log in with a token, open the
 * conversation with `to_chat`, then send `chat` frames. Results are read from the end of the array
 * right after sending, so the tests rely on the hub answering before `receive` returns.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { login, makeOrder, makeUser, newShop, ORIGIN } from '../testkit'

describe('chat pictures of the shop', () => {
  it('delivers only the shop’s own pictures', async () => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.customer.phone)
    const got: { type: string; data?: { msg?: string; msn?: string } }[] = []
    const conn = shop.chat.connect({ send: (t) => got.push(JSON.parse(t)), close: () => {} })
    conn.receive(JSON.stringify({ type: 'login', data: token }))
    conn.receive(JSON.stringify({ type: 'to_chat', data: { id: 0 } }))
    const picture = (msn: string) => {
      conn.receive(JSON.stringify({ type: 'chat', data: { msn, type: 3, to_uid: 0 } }))
      // Frames of type `reply` are left out, so the last remaining one is the outcome: the
      // delivered message or an error.
      return got.filter((f) => f.type !== 'reply').at(-1)
    }
    // The third address is on the shop's own origin but names an upload that was never made, so a
    // matching origin alone does not get a picture accepted.
    for (const outside of ['https://tracker.example/read.png', 'http://10.0.0.1/admin.png', `${ORIGIN}/uploads/${'a'.repeat(32)}.png`]) {
      expect(picture(outside)).toEqual({ type: 'error', data: { msg: '图片地址有误' } })
    }
    expect(picture(`${ORIGIN}/demo-img/product-1.svg`)).toMatchObject({ type: 'chat', data: { msn: `${ORIGIN}/demo-img/product-1.svg` } })
  })
})

describe('chat order cards', () => {
  function world() {
    const shop = newShop()
    const owner = makeUser(shop.db, { nickname: '下单人' })
    const other = makeUser(shop.db)
    const order = makeOrder(shop.db, owner.user.uid)
    const staff = [...shop.db.users.values()].find((u) => u.is_staff && u.uid === 2)!
    // Logs a connection in and opens its conversation with `partner`. `say` sends a message of
    // type 6, whose text is an order number.
    const open = (token: string, partner: number) => {
      const got: any[] = []
      const conn = shop.chat.connect({ send: (t) => got.push(JSON.parse(t)), close: () => undefined })
      conn.receive(JSON.stringify({ type: 'login', data: token }))
      conn.receive(JSON.stringify({ type: 'to_chat', data: { id: partner } }))
      return { got, say: (msn: string) => conn.receive(JSON.stringify({ type: 'chat', data: { msn, type: 6, to_uid: partner } })) }
    }
    return { shop, owner, other, order, staff, open }
  }

  it('carries a customer\'s own order to both sides, and any order from staff', () => {
    const { shop, owner, order, staff, open } = world()
    // The staff side connects before the customer speaks, so that it is there to receive the card.
    const staffSide = open(shop.db.issueToken(staff.uid).token, owner.user.uid)
    const customer = open(owner.token, staff.uid)
    customer.say(order.order_id)
    // The price expected is the order line's `truePrice`, which orderCard uses instead of the
    // product's current price.
    const card = {
      id: order.id,
      order_id: order.order_id,
      cartInfo: [{ product_id: 1, productInfo: { image: `${ORIGIN}/demo-img/product-1.svg`, store_name: order.lines[0].productInfo.store_name, price: order.lines[0].truePrice } }],
    }
    expect(customer.got.at(-1)).toMatchObject({ type: 'chat', data: { msn_type: 6, msn: order.order_id, orderInfo: card } })
    expect(staffSide.got.at(-1)).toEqual(customer.got.at(-1))

    // Staff do not own this order; the card is still built because orderCard skips the owner check
    // for a staff sender.
    staffSide.say(order.order_id)
    expect(customer.got.at(-1)).toMatchObject({ type: 'chat', data: { uid: staff.uid, orderInfo: card } })
  })

  // Both cases get the same message, since orderCard returns null for either, so a customer cannot
  // learn from the answer whether someone else's order number exists.
  it.each([
    ['another customer\'s order', (w: ReturnType<typeof world>) => ({ token: w.other.token, no: w.order.order_id })],
    ['an order number that does not exist', (w: ReturnType<typeof world>) => ({ token: w.owner.token, no: 'wx000000' })],
  ])('refuses %s', (_name, pick) => {
    const w = world()
    const { token, no } = pick(w)
    const c = w.open(token, w.staff.uid)
    c.say(no)
    expect(c.got.at(-1)).toEqual({ type: 'error', data: { msg: '订单不存在' } })
  })
})
