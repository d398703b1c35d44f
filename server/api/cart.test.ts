import { describe, expect, it } from 'vitest'
import { call, login, newShop } from '../testkit'

describe('cart add and the cart count', () => {
  it('adds, merges, buys now, and refuses with a clear message', async () => {
    const shop = newShop()
    const t = await login(shop, '13912345003')
    const add = (body: Record<string, unknown>) => call(shop, 'postCartAdd', { productId: 3, cartNum: 1, new: 0, uniqueId: '', ...body }, t)
    expect(await add({ uniqueId: 'v3-2', cartNum: 2 })).toMatchObject({ status: 200, data: { cartId: expect.any(String) } })
    expect(await add({ uniqueId: 'v3-9' })).toMatchObject({ status: 400, msg: '所选规格不存在，请重新选择' })
    expect(await add({ uniqueId: 'v3-4', cartNum: 4 })).toMatchObject({ status: 400, msg: '该规格库存不足，最多可购买3台' })
    expect(await add({ cartNum: 'two' })).toMatchObject({ status: 400, msg: '参数格式错误：cartNum' })
    const now = await add({ productId: 11, new: 1, combinationId: 2, uniqueId: 'c2-1' })
    expect(now.status).toBe(200)
    expect((await call(shop, 'getCartCounts', {}, t)).data).toEqual({ count: 2 })
    expect(await call(shop, 'getCartCounts')).toMatchObject({ status: 410000 })
  })
})
