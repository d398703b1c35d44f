/*
 * Sends item and review requests to a freshly made shop through the test kit and checks the
 * answers against its seeded catalogue. Details are read without a token, while the review test
 * logs in first and passes its token along. Links returned in the details are fetched again from
 * the same shop, so the address an answer names and the file behind it are checked together.
 */
import { describe, expect, it } from 'vitest'
import { call, login, newShop, ORIGIN } from '../testkit'

describe('item details', () => {
  it('answers without a login: the item, its variants in the app’s key order, the latest review and recommendations', async () => {
    const res = await call(newShop(), 'getProductDetail', { id: 1 })
    expect(res.status).toBe(200)
    const d = res.data
    expect(d.storeInfo).toMatchObject({ id: 1, store_name: '空调清洗', stock: 320, userCollect: false, unique: '', code_base: `${ORIGIN}/demo-img/code-1.svg` })
    expect(d.productAttr).toEqual([{ id: 1, product_id: 1, attr_name: '清洗台数', attr_values: ['10', '2'] }])
    // The attribute values are listed as 10, 2, but the keys here come as 2, 10: JavaScript
    // objects enumerate integer-like keys in ascending order, whatever order they were inserted
    // in.
    expect(Object.keys(d.productValue)).toEqual(['2', '10'])
    expect(d.reply).toMatchObject({ nickname: expect.any(String), star: expect.any(Number) })
    // Three good reviews out of five make 60 percent.
    expect([d.replyCount, d.replyChance]).toEqual([5, 60])
    expect(d.good_list.length).toBeGreaterThan(6)
    expect(d.good_list.some((x) => x.id === 1)).toBe(false)
  })

  it('serves the share code and the service video the details name', async () => {
    const shop = newShop()
    const d = (await call(shop, 'getProductDetail', { id: 1 })).data
    expect(d.storeInfo.video_link).toBe(`${ORIGIN}/demo-video/aircon-cleaning.webm`)
    const fetched = async (url: string) => {
      const res = await shop.app.fetch(new Request(url))
      return [res.status, res.headers.get('content-type')]
    }
    expect(await fetched(d.storeInfo.video_link)).toEqual([200, 'video/webm'])
    expect(await fetched(d.storeInfo.code_base)).toEqual([200, 'image/svg+xml; charset=utf-8'])
    // The encoded slash keeps ".." from being resolved away while the URL is parsed, so the path
    // reaches the app as written and the app itself has to answer 404.
    expect((await fetched(`${ORIGIN}/demo-video/..%2Fvideos.ts`))[0]).toBe(404)
    expect((await fetched(`${ORIGIN}/demo-img/code-999.svg`))[0]).toBe(404)
  })

  it('an item without attributes carries its own identifier; one item recommends nothing', async () => {
    const d = (await call(newShop(), 'getProductDetail', { id: 9 })).data
    expect([d.productAttr, d.productValue, d.storeInfo.unique, d.good_list]).toEqual([[], {}, 'p9', []])
  })

  // An id of 999 is well formed and fails at the lookup; a missing or non-numeric id fails
  // earlier, while the input is read, hence the two messages.
  it.each([[{ id: 999 }, '该服务不存在或已下架'], [{}, '参数错误'], [{ id: 'x' }, '参数错误']])('refuses %j: %s', async (q, msg) => {
    expect(await call(newShop(), 'getProductDetail', q)).toMatchObject({ status: 400, msg })
  })
})

describe('reviews', () => {
  it('summarise and page by kind', async () => {
    const shop = newShop()
    const t = await login(shop, '13912345004')
    expect((await call(shop, 'getReplyConfig', { product_id: 1 }, t)).data).toEqual({
      reply_star: 3.8, reply_chance: 60, sum_count: 5, good_count: 3, in_count: 1, poor_count: 1,
    })
    // With two reviews a page, the five reviews fill three pages and the third holds the one left
    // over. Type 1 has three good reviews, of which the first page shows two.
    const page = async (type: number, p = 1) => (await call(shop, 'getReplyList', { product_id: 1, type, page: p, limit: 2 }, t)).data.map((r) => r.star)
    expect([await page(0), await page(0, 3), await page(1), await page(2), await page(3)]).toEqual([[5, 5], [2], [5, 5], [3], [2]])
  })
})
