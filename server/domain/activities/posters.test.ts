/*
 * Exercises the share posters from request to picture: an API call answers with an address, and
 * the test fetches that address from the same shop to read the SVG drawn for it. Each test starts
 * from its own shop and edits its records directly to set up a special title or an activity that
 * is over.
 */
import { describe, expect, it } from 'vitest'
import { call, makeUser, newShop, ORIGIN } from '../../testkit'

describe('activity posters', () => {
  it('draws a bargain poster: the escaped title, the price, the inlined picture and a QR code; each ask is a share', async () => {
    const shop = newShop()
    const { user, token } = makeUser(shop.db)
    // The title holds all four characters that matter in markup, so the drawing must turn each
    // into a numeric reference, and the `&` only once.
    shop.db.bargains[0].title = '门锁<安装>&"特惠"'
    const shares = shop.db.bargains[0].share
    const res = await call(shop, 'getBargainPoster', { bargainId: 1, from: 'wechat' }, token)
    const url = res.data.url as string
    expect(url).toBe(`${ORIGIN}/posters/bargain-1-${user.uid}.svg`)
    const pic = await shop.app.fetch(new Request(url))
    expect(pic.headers.get('content-type')).toBe('image/svg+xml; charset=utf-8')
    const svg = await pic.text()
    expect(svg).toContain('门锁&#60;安装&#62;&#38;&#34;特惠&#34;')
    expect(svg).not.toContain('<安装>')
    expect(svg).toContain('￥99.00')
    expect(svg).toMatch(/<image [^>]*href="data:image\/svg\+xml;base64,/)
    expect(svg).toMatch(/<path d="M[\d.]+ [\d.]+h/)
    expect(shop.db.bargains[0].share).toBe(shares + 1)
    // Reading the share count does not add to it: one poster was asked for, so the answer still
    // shows one more than at the start.
    expect((await call(shop, 'postBargainShare', { id: 1 }, token)).data.bargainCount.shareCount).toBe(shares + 1)
  })

  it('draws a group poster of a group, and refuses what is missing or over', async () => {
    const shop = newShop()
    const { token } = makeUser(shop.db)
    const url = (await call(shop, 'getCombinationPoster', { id: 1, from: 'wechat' }, token)).data.url
    expect(await (await shop.app.fetch(new Request(url))).text()).toContain('空调清洗 3人团')
    expect(await call(shop, 'getCombinationPoster', { id: 99, from: 'wechat' }, token)).toMatchObject({ status: 400, msg: '该团不存在' })
    expect(await call(shop, 'getBargainPoster', { bargainId: 99, from: 'wechat' }, token)).toMatchObject({ status: 400, msg: '该砍价活动不存在或已结束' })
    // An end one millisecond in the past is enough: group 1 is still found, but its activity no
    // longer counts as running.
    shop.db.combinations[0].stop_time = shop.clock.now() - 1
    expect(await call(shop, 'getCombinationPoster', { id: 1, from: 'wechat' }, token)).toMatchObject({ status: 400, msg: '该拼团活动不存在或已结束' })
    expect(await call(shop, 'getCombinationPoster', { id: 2, from: 'wechat' })).toMatchObject({ status: 410000 })
    // The name fits the poster pattern, but bargain 99 does not exist, so nothing is drawn and the
    // address answers 404.
    expect((await shop.app.fetch(new Request(`${ORIGIN}/posters/bargain-99-1.svg`))).status).toBe(404)
  })
})
