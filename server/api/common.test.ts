/*
 * Exercises the start-up and helper calls through a new shop per test, so no state passes between
 * cases. Keywords are read without a login, while `switchH5Login` needs a token and returns a
 * second one for the same user. The picture table then checks which addresses `imageBase64` turns
 * into data and which it refuses.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { HOT_WORDS } from '../domain/home/layout'
import { call, login, newShop, ORIGIN } from '../testkit'

describe('search words, a fresh login and pictures as data', () => {
  it('gives the hot search words without a login', async () => {
    const shop = newShop()
    const res = await call(shop, 'getSearchKeyword')
    expect(res.status).toBe(200)
    expect(res.data).toEqual(HOT_WORDS.map((val) => ({ val })))
  })

  it('logs the same user in afresh, and only a logged-in one', async () => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    // Without a token the answer carries status 410000, not the 400 used for bad input.
    expect((await call(shop, 'switchH5Login')).status).toBe(410000)
    const fresh = (await call(shop, 'switchH5Login', {}, token)).data
    expect(fresh.token).not.toBe(token)
    expect(fresh.expires_time).toBeGreaterThan(0)
    const me = await call(shop, 'getUserInfo', {}, fresh.token)
    // The first token is used again after the second was issued, so this also needs the older
    // login to remain valid.
    const before = (await call(shop, 'getUserInfo', {}, token)).data
    expect(me.data).toMatchObject({ uid: before.uid })
  })

  // Each row holds a description, the address sent and the expected data prefix; `null` in the
  // last place means that a refusal is expected.
  it.each([
    ['a demo picture on the shop\'s origin', `${ORIGIN}/demo-img/product-1.svg`, 'data:image/svg+xml;base64,'],
    ['a demo picture by its path', '/demo-img/logo.svg', 'data:image/svg+xml;base64,'],
    ['an address elsewhere', 'http://127.0.0.1:9/secret.png', null],
    ['a path outside the pictures', '/api/user', null],
    ['a demo picture that does not exist', '/demo-img/product-999999.svg', null],
    ['an upload that does not exist', `/uploads/${'0'.repeat(32)}.png`, null],
  ])('gives %s as a data address, and refuses any other', async (_, image, prefix) => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const res = await call(shop, 'imageBase64', { image }, token)
    // Refused addresses share one message, whether they are foreign, outside the picture paths or
    // name a missing file.
    if (prefix === null) {
      expect(res).toMatchObject({ status: 400, msg: '图片地址不正确' })
      return
    }
    const data = res.data.image
    expect(data.startsWith(prefix)).toBe(true)
    // Decoding what follows the prefix proves that the payload is the drawing itself and not
    // merely a well-formed header.
    expect(Buffer.from(data.slice(prefix.length), 'base64').toString()).toContain('<svg')
  })
})
