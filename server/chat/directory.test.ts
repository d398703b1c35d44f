import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { login, newShop, ORIGIN } from '../testkit'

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
      return got.filter((f) => f.type !== 'reply').at(-1)
    }
    for (const outside of ['https://tracker.example/read.png', 'http://10.0.0.1/admin.png', `${ORIGIN}/uploads/${'a'.repeat(32)}.png`]) {
      expect(picture(outside)).toEqual({ type: 'error', data: { msg: '图片地址有误' } })
    }
    expect(picture(`${ORIGIN}/demo-img/product-1.svg`)).toMatchObject({ type: 'chat', data: { msn: `${ORIGIN}/demo-img/product-1.svg` } })
  })
})
