/*
 * Exercises the cart through its API calls and reads the result back mostly through the same API.
 * `cartOf` fills a new user's cart and returns the line ids in add order, which the cases then use
 * as `ids[0]`, `ids[1]` and so on. Some cases edit `shop.db` between calls to withdraw an item or
 * sell out a variant. The steps of a case depend on each other, and a refusal is often followed by
 * a read that shows the line kept its old values.
 */
import { describe, expect, it } from 'vitest'
import { call, login, makeItem, makeUser, newShop, ORIGIN, type TestShop } from '../testkit'

/** A user with a cart of the given adds; answers the token and the ids of the lines in add order. */
async function cartOf(shop: TestShop, adds: Array<Record<string, unknown>>) {
  const { token, user } = makeUser(shop.db)
  const ids: number[] = []
  // The adds run one after another, since the order of the lines is what the paging checks rely
  // on.
  for (const a of adds) {
    // The defaults come first, so an add names only what differs. `new: 0` puts the line in the
    // cart instead of buying it at once.
    const res = await call(shop, 'postCartAdd', { cartNum: 1, new: 0, uniqueId: '', ...a }, token)
    // Stops the case here when an add fails, before a wrong id can mislead a later check.
    expect(res.msg).toBe('添加成功')
    // The id is answered as text but listed as a number, so it is converted for the comparisons.
    ids.push(Number(res.data.cartId))
  }
  return { token, uid: user.uid, ids }
}

/**
 * Status 1 asks for the valid lines and 0 for the invalid ones.
 */
const page = async (shop: TestShop, token: string, status: 0 | 1, p = 1, limit = 10) =>
  (await call(shop, 'getCartList', { page: p, limit, status }, token)).data
const count = async (shop: TestShop, token: string) => (await call(shop, 'getCartCounts', {}, token)).data.count

describe('the cart tab', () => {
  it('pages the valid lines latest first with their variant, price and stock; a gone item moves its lines to the invalid group', async () => {
    const shop = newShop()
    const { token, ids } = await cartOf(shop, [
      { productId: 3, uniqueId: 'v3-2', cartNum: 2 },
      { productId: 9, uniqueId: 'p9' },
      { productId: 5, uniqueId: 'p5', cartNum: 3 },
    ])
    // A buy-now line for an item already in the cart. It must neither appear in the list nor raise
    // the count.
    await call(shop, 'postCartAdd', { productId: 9, cartNum: 1, new: 1, uniqueId: 'p9' }, token)
    const valid = await page(shop, token, 1)
    expect(valid.map((l) => l.id)).toEqual([ids[2], ids[1], ids[0]])
    expect(valid[2]).toMatchObject({
      product_id: 3, cart_num: 2, truePrice: '119.00', trueStock: 60, attrStatus: true,
      productInfo: { store_name: '洗衣机清洗', attrInfo: { suk: '滚筒,标准清洗', image: `${ORIGIN}/demo-img/product-3-2.svg` } },
    })
    // Item 5 has no variants to choose from, so there is no `attrInfo`, yet the line counts as a
    // complete choice.
    expect(valid[0].productInfo.attrInfo).toBeUndefined()
    expect(valid[0]).toMatchObject({ truePrice: '60.00', trueStock: 999, attrStatus: true })
    // With three lines at two a page, the second page holds only the oldest.
    expect((await page(shop, token, 1, 2, 2)).map((l) => l.id)).toEqual([ids[0]])
    // The count adds up quantities, not lines: 2 + 1 + 3 = 6, with the buy-now line left out.
    expect(await count(shop, token)).toBe(6)

    shop.db.products = shop.db.products.filter((p) => p.id !== 9)
    expect((await page(shop, token, 1)).map((l) => l.id)).toEqual([ids[2], ids[0]])
    // The name survives the item's removal because adding to the cart also stores what was known
    // of the product.
    expect(await page(shop, token, 0)).toMatchObject([{ id: ids[1], attrStatus: false, productInfo: { store_name: '开锁服务' } }])
    // The invalid line's quantity of 1 no longer counts, so 6 becomes 5.
    expect(await count(shop, token)).toBe(5)
    expect(await call(shop, 'changeCartNum', { id: ids[1], number: 2 }, token)).toMatchObject({ status: 400, msg: '该服务已失效' })

    expect(await call(shop, 'cartClearInvalid', {}, token)).toMatchObject({ status: 200 })
    expect(await page(shop, token, 0)).toEqual([])
    expect((await page(shop, token, 1)).map((l) => l.id)).toEqual([ids[2], ids[0]])
  })

  it('a line whose variant went away or sold out stays valid but asks for a new choice', async () => {
    const shop = newShop()
    const { token, ids } = await cartOf(shop, [{ productId: 3, uniqueId: 'v3-4' }, { productId: 11, uniqueId: 'v11-1' }])
    shop.db.variants.variants(3).find((v) => v.unique === 'v3-4')!.stock = 0
    const variants11 = shop.db.variants.variants(11)
    // Cuts the variant out of the array that `variants` returns, which works only because that is
    // the stored array and v11-1 comes first in it.
    variants11.splice(0, 1)
    const valid = await page(shop, token, 1)
    // Sold out and removed look the same to the caller: both lines stay in the valid group with
    // `attrStatus` false and no stock.
    expect(valid.map((l) => [l.id, l.attrStatus, l.trueStock])).toEqual([[ids[1], false, 0], [ids[0], false, 0]])
    expect(await call(shop, 'changeCartNum', { id: ids[0], number: 1 }, token)).toMatchObject({ status: 400, msg: '该规格已失效，请重新选择' })
  })

  it('bounds a quantity by the stock of the variant and keeps it on a refusal', async () => {
    const shop = newShop()
    const { token, ids } = await cartOf(shop, [{ productId: 3, uniqueId: 'v3-4' }])
    // The variant has 3 in stock, so 3 is accepted at the limit, while 4 and 0 are refused on
    // either side of the range.
    expect(await call(shop, 'changeCartNum', { id: ids[0], number: 3 }, token)).toMatchObject({ status: 200, data: { cart_num: 3 } })
    expect(await call(shop, 'changeCartNum', { id: ids[0], number: 4 }, token)).toMatchObject({ status: 400, msg: '该规格库存不足，最多可购买3台' })
    expect(await call(shop, 'changeCartNum', { id: ids[0], number: 0 }, token)).toMatchObject({ status: 400, msg: '请输入正确的购买数量' })
    // Still the last accepted quantity after both refusals.
    expect((await page(shop, token, 1))[0].cart_num).toBe(3)
  })

  it('re-chooses a line’s variant in place, or merges it into the line that holds that variant', async () => {
    const shop = newShop()
    const { token, ids } = await cartOf(shop, [{ productId: 3, uniqueId: 'v3-2', cartNum: 2 }, { productId: 3, uniqueId: 'v3-3' }])
    // No other line holds v3-4 yet, so the line changes its variant and keeps its id.
    expect(await call(shop, 'cartReChoose', { id: ids[0], uniqueId: 'v3-4', cartNum: 2 }, token)).toMatchObject({ status: 200, data: { cartId: String(ids[0]) } })
    expect(await call(shop, 'cartReChoose', { id: ids[0], uniqueId: 'v3-1', cartNum: 1 }, token)).toMatchObject({ status: 400, msg: '该规格已售罄，请选择其它规格' })
    // This variant belongs to another product, so it can't be chosen for this line.
    expect(await call(shop, 'cartReChoose', { id: ids[0], uniqueId: 'v1-1', cartNum: 1 }, token)).toMatchObject({ status: 400, msg: '所选规格不存在，请重新选择' })
    // The other line already holds 2 of the 3 in stock. Merging 2 more would make 4, so only 1 can
    // still be added.
    expect(await call(shop, 'cartReChoose', { id: ids[1], uniqueId: 'v3-4', cartNum: 2 }, token))
      .toMatchObject({ status: 400, msg: '该规格库存不足，购物车中已有2台，最多还可加入1台' })
    // 2 + 1 = 3 just fits. The line that already held the variant survives, and the re-chosen one
    // disappears into it.
    expect(await call(shop, 'cartReChoose', { id: ids[1], uniqueId: 'v3-4', cartNum: 1 }, token)).toMatchObject({ status: 200, data: { cartId: String(ids[0]) } })
    expect((await page(shop, token, 1)).map((l) => [l.id, l.unique, l.cart_num])).toEqual([[ids[0], 'v3-4', 3]])
  })

  it('removes the lines named, only the caller’s, and refuses an empty or malformed list', async () => {
    const shop = newShop()
    const a = await cartOf(shop, [{ productId: 5, uniqueId: 'p5' }, { productId: 6, uniqueId: 'p6' }, { productId: 7, uniqueId: 'p7' }])
    const b = await cartOf(shop, [{ productId: 5, uniqueId: 'p5' }])
    // The other user's id is passed over without an error: the call succeeds, but only the
    // caller's two lines go.
    expect(await call(shop, 'cartDel', { ids: `${a.ids[0]},${a.ids[2]},${b.ids[0]}` }, a.token)).toMatchObject({ status: 200, msg: '删除成功' })
    expect((await page(shop, a.token, 1)).map((l) => l.id)).toEqual([a.ids[1]])
    expect((await page(shop, b.token, 1)).map((l) => l.id)).toEqual([b.ids[0]])
    expect(await call(shop, 'changeCartNum', { id: b.ids[0], number: 2 }, a.token)).toMatchObject({ status: 400, msg: '购物车中没有该服务' })
    expect(await call(shop, 'cartDel', { ids: '' }, a.token)).toMatchObject({ status: 400, msg: '请选择要删除的服务' })
    expect(await call(shop, 'cartDel', { ids: '1;2' }, a.token)).toMatchObject({ status: 400, msg: '参数错误' })
  })

  it('adds several items to the favourites at once', async () => {
    const shop = newShop()
    const { token, user: { uid } } = makeUser(shop.db)
    const extra = makeItem(shop.db, { store_name: '窗帘清洗' })
    expect(await call(shop, 'collectAll', { id: `5,${extra.id},5` }, token)).toMatchObject({ status: 200, msg: '收藏成功' })
    // Repeats a favourite that already exists. Together with the doubled 5 above, it must still
    // leave one entry for each item.
    expect(await call(shop, 'collectAll', { id: '5' }, token)).toMatchObject({ status: 200 })
    expect(shop.db.collects.filter((c) => c.uid === uid).map((c) => c.pid)).toEqual([5, extra.id])
    expect(await call(shop, 'collectAll', { id: '' }, token)).toMatchObject({ status: 400, msg: '请选择要收藏的服务' })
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
    expect(await add({ cartNum: 'two' })).toMatchObject({ status: 400, msg: '参数错误' })
    // An activity line is bought at once, so it stays out of the count below, which remains at the
    // 2 from the first add.
    const now = await add({ productId: 11, new: 1, combinationId: 2, uniqueId: 'c2-1' })
    expect(now.status).toBe(200)
    expect((await call(shop, 'getCartCounts', {}, t)).data).toEqual({ count: 2 })
    // Without a token the call is answered with 410000, the status for a caller who isn't logged
    // in.
    expect(await call(shop, 'getCartCounts')).toMatchObject({ status: 410000 })
  })
})
