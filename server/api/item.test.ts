import { describe, expect, it } from 'vitest'
import { call, login, newShop, ORIGIN } from '../testkit'

describe('item details', () => {
  it('answers without a login: the item, its variants in the app’s key order, the latest review and recommendations', async () => {
    const res = await call(newShop(), 'getProductDetail', { id: 1 })
    expect(res.status).toBe(200)
    const d = res.data as any
    expect(d.storeInfo).toMatchObject({ id: 1, store_name: '空调清洗', stock: 320, userCollect: false, unique: '', code_base: `${ORIGIN}/demo-img/code-1.svg` })
    expect(d.productAttr).toEqual([{ id: 1, product_id: 1, attr_name: '清洗台数', attr_values: ['10', '2'] }])
    expect(Object.keys(d.productValue)).toEqual(['2', '10'])
    expect(d.reply).toMatchObject({ nickname: expect.any(String), star: expect.any(Number) })
    expect([d.replyCount, d.replyChance]).toEqual([5, 60])
    expect(d.good_list.length).toBeGreaterThan(6)
    expect(d.good_list.some((x: { id: number }) => x.id === 1)).toBe(false)
  })

  it('an item without attributes carries its own identifier; one item recommends nothing', async () => {
    const d = (await call(newShop(), 'getProductDetail', { id: 9 })).data as any
    expect([d.productAttr, d.productValue, d.storeInfo.unique, d.good_list]).toEqual([[], {}, 'p9', []])
  })

  it.each([[{ id: 999 }, '该服务不存在或已下架'], [{}, '缺少参数：id'], [{ id: 'x' }, '参数格式错误：id']])('refuses %j: %s', async (q, msg) => {
    expect(await call(newShop(), 'getProductDetail', q)).toMatchObject({ status: 400, msg })
  })
})

describe('coupons of an item', () => {
  it('are received once per user while any are left', async () => {
    const shop = newShop()
    const a = await login(shop, '13912345001')
    const b = await login(shop, '13912345002')
    const offered = async (t?: string) => ((await call(shop, 'getCoupons', { page: 1, limit: 40, type: 1, product_id: 1 }, t)).data as any[])
      .map((c) => [c.id, c.is_use])
    expect(await offered()).toEqual([[1, 0], [2, 0], [3, 0], [4, 2]])
    expect(await call(shop, 'setCouponReceive', { couponId: 1 }, a)).toMatchObject({ status: 200, msg: '领取成功' })
    expect(await call(shop, 'setCouponReceive', { couponId: 1 }, a)).toMatchObject({ status: 400, msg: '您已领取过该优惠券' })
    expect(await call(shop, 'setCouponReceive', { couponId: 4 }, a)).toMatchObject({ status: 400, msg: '优惠券已领完' })
    expect(await offered(a)).toEqual([[1, 1], [2, 0], [3, 0], [4, 2]])
    expect(await offered(b)).toEqual([[1, 0], [2, 0], [3, 0], [4, 2]])
  })
})

describe('cart add and the cart count', () => {
  it('adds, merges, buys now, and refuses with a clear message', async () => {
    const shop = newShop()
    const t = await login(shop, '13912345003')
    const add = (body: Record<string, unknown>) => call(shop, 'postCartAdd', { productId: 3, cartNum: 1, new: 0, uniqueId: '', ...body }, t)
    expect(await add({ uniqueId: 'v3-2', cartNum: 2 })).toMatchObject({ status: 200, data: { cartId: expect.any(String) } })
    expect(await add({ uniqueId: 'v3-9' })).toMatchObject({ status: 400, msg: '所选规格不存在，请重新选择' })
    expect(await add({ uniqueId: 'v3-4', cartNum: 4 })).toMatchObject({ status: 400, msg: '该规格库存不足，最多可购买3台' })
    expect(await add({ cartNum: 'two' })).toMatchObject({ status: 400, msg: '参数格式错误：cartNum' })
    const now = await add({ new: 1, combinationId: 2 })
    expect(now.status).toBe(200)
    expect((await call(shop, 'getCartCounts', {}, t)).data).toEqual({ count: 2 })
    expect(await call(shop, 'getCartCounts')).toMatchObject({ status: 410000 })
  })
})

describe('reviews', () => {
  it('summarise and page by kind', async () => {
    const shop = newShop()
    const t = await login(shop, '13912345004')
    expect((await call(shop, 'getReplyConfig', { product_id: 1 }, t)).data).toEqual({
      reply_star: 3.8, reply_chance: 60, sum_count: 5, good_count: 3, in_count: 1, poor_count: 1,
    })
    const page = async (type: number, p = 1) => ((await call(shop, 'getReplyList', { product_id: 1, type, page: p, limit: 2 }, t)).data as any[]).map((r) => r.star)
    expect([await page(0), await page(0, 3), await page(1), await page(2), await page(3)]).toEqual([[5, 5], [2], [5, 5], [3], [2]])
  })
})
