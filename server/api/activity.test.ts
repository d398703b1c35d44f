/*
 * Plays group buys through the same calls a customer makes: cart, confirmation, order paid from
 * the balance, then a look at the group. The buyer helper makes a customer with money and an
 * address, and its buy function either opens a group or joins one. The tests read the order from
 * the shop's database to learn the group's id, which further buyers then pass on. They follow a
 * group as it fills up, runs out of time or is cancelled, and check that the balances come back
 * where it fails.
 */
import { describe, expect, it } from 'vitest'
import { call, makeAddress, makeUser, newShop, type TestShop } from '../testkit'

type Data = Record<string, any>

/** A customer with money and an address who buys 挂机 of group buy 1 through the cart and checkout. */
async function buyer(shop: TestShop) {
  // Enough for one unit at the group price of 79.00, which leaves 921.00.
  const { user, token } = makeUser(shop.db, { now_money: '1000.00' })
  const address = makeAddress(shop.db, user.uid)
  // A pinkId of 0 opens a new group; any other value joins the group with that id.
  const buy = async (pinkId = 0, cartNum = 1) => {
    const add = await call(shop, 'postCartAdd', { productId: 1, cartNum, uniqueId: 'c1-1', combinationId: 1, secKillId: 0, bargainId: 0, new: 1 }, token)
    // A refused cart add is handed back as it is, so the test sees its message instead of an error
    // on the missing cart id.
    if (add.status !== 200) return add
    // The order can only be created with the key that this confirmation returns.
    const c = await call(shop, 'orderConfirm', { cartId: add.data.cartId, new: 1 }, token)
    return call(shop, 'orderCreate', {
      key: c.data.orderKey, addressId: address.id, payType: 'yue', couponId: 0, useIntegral: false, combinationId: 1,
      pinkId, shipping_type: 1, mark: '', appointment: '2026-06-20 10:30', from: '', real_name: '', phone: '', store_id: 0,
    }, token)
  }
  return { user, token, buy }
}

/**
 * The exclamation mark only quiets the type checker: an unknown order number gives undefined here.
 */
const orderOf = (shop: TestShop, orderId: string) => shop.db.orders.list.find((o) => o.order_id === orderId)!
/** The order a buy made; a refused buy fails the test with its message. */
function madeOrder(shop: TestShop, made: Awaited<ReturnType<Awaited<ReturnType<typeof buyer>>['buy']>>) {
  // Also narrows the type, so the order number can be read on the next line.
  if (!('result' in made.data)) throw new Error(made.msg)
  return orderOf(shop, made.data.result.orderId)
}
const pink = (shop: TestShop, id: number, token: string) => call(shop, 'getCombinationPink', { id }, token).then((r) => r.data)

describe('group buys', () => {
  it('opens a group at the group price, lets others join until it is full, and reports it from the orders', async () => {
    const shop = newShop()
    const a = await buyer(shop)
    const made = await a.buy()
    expect(made).toMatchObject({ status: 200, data: { status: 'SUCCESS' } })
    const order = madeOrder(shop, made)
    expect([order.pay_price, order.combination_id, order.pink_id > 0]).toEqual(['79.00', 1, true])
    // count is the number of places still free, here two of three after the leader, and userBool
    // tells whether the asking user is in the group.
    expect(await pink(shop, order.pink_id, a.token)).toMatchObject({ pinkBool: 0, count: 2, userBool: 1, current_pink_order: order.order_id })

    const b = await buyer(shop)
    expect(await pink(shop, order.pink_id, b.token)).toMatchObject({ userBool: 0, count: 2 })
    await b.buy(order.pink_id)
    const c = await buyer(shop)
    await c.buy(order.pink_id)
    // The third buyer fills the group, so no place is left and pinkBool goes from 0 to 1.
    expect(await pink(shop, order.pink_id, a.token)).toMatchObject({ pinkBool: 1, is_ok: 1, count: 0 })
    expect(await pink(shop, order.pink_id, c.token)).toMatchObject({ pinkBool: 1, userBool: 1 })
    const late = await buyer(shop)
    // The fourth buyer is refused although the group succeeded, because joining depends on a free
    // place.
    expect(await late.buy(order.pink_id)).toMatchObject({ status: 400, msg: '该团人数已满' })
    const detail = (await call(shop, 'getCombinationDetail', { id: 1 }, a.token)).data
    expect([detail.pink_ok_sum, detail.pink_ok_list.length, detail.storeInfo.total]).toEqual([3, 1, 3])
  })

  it('fails a group whose time runs out with places missing, and refunds its paid orders', async () => {
    const shop = newShop()
    const a = await buyer(shop)
    const order = madeOrder(shop, await a.buy())
    expect(a.user.now_money).toBe('921.00')
    // Long enough to take the group past its end while two places are still free.
    shop.clock.advance(25 * 3600 * 1000)
    expect(await pink(shop, order.pink_id, a.token)).toMatchObject({ pinkBool: -1, count: 2 })
    // order and a.user are the shop's own objects, so they show the refund without being read
    // again.
    expect([order.refund_status, a.user.now_money]).toEqual([2, '1000.00'])
    const b = await buyer(shop)
    expect(await b.buy(order.pink_id)).toMatchObject({ status: 400, msg: '该团已结束，请重新开团' })
  })

  it('lets only the leader cancel a running group, refunding every paid order', async () => {
    const shop = newShop()
    const a = await buyer(shop)
    const order = madeOrder(shop, await a.buy())
    const b = await buyer(shop)
    await b.buy(order.pink_id)
    // This buyer has joined and paid but did not open the group, so the cancellation is refused
    // and the group goes on.
    expect(await call(shop, 'postCombinationRemove', { id: order.pink_id, cid: 1 }, b.token)).toMatchObject({ status: 400, msg: '只有团长才能取消开团' })
    expect(await call(shop, 'postCombinationRemove', { id: order.pink_id, cid: 1 }, a.token)).toMatchObject({ status: 200 })
    // Both get their 79.00 back, the member as well as the leader who cancelled.
    expect([a.user.now_money, b.user.now_money]).toEqual(['1000.00', '1000.00'])
    expect(await pink(shop, order.pink_id, a.token)).toMatchObject({ pinkBool: -1 })
  })

  // Each body is laid over the defaults in the call below, which is how the last row swaps in
  // another product and group buy.
  it.each([
    ['above the per-order limit', { cartNum: 6, uniqueId: 'c1-1' }, '每单最多购买5台'],
    ['above the quota', { cartNum: 4, uniqueId: 'c1-2' }, '该规格活动库存不足，最多可购买3台'],
    ['without a variant', { cartNum: 1, uniqueId: '' }, '请选择属性'],
    ['a sold-out variant', { productId: 68, combinationId: 3, cartNum: 1, uniqueId: 'c3-1' }, '该规格已售罄，请选择其它规格'],
  ])('refuses a group-buy cart add %s', async (_, body, msg) => {
    const shop = newShop()
    // Lowers the quota of the second variant to 3, so asking for 4 breaks the quota while staying
    // under the limit of 5 per order.
    shop.db.combinations[0].variants[1].quota = 3
    const { token } = makeUser(shop.db)
    expect(await call(shop, 'postCartAdd', { productId: 1, combinationId: 1, new: 1, ...body }, token)).toEqual({ status: 400, msg, data: null })
  })

  it('lists the group buys for anyone and shows two seeded open groups, the one past its end failed', async () => {
    const shop = newShop()
    // No token is passed: the list is open to visitors, while the detail below is asked for by a
    // user.
    const list = await call(shop, 'getCombinationList', { page: 1, limit: 10 })
    expect(list.data.map((r) => r.title)).toEqual(['空调清洗 3人团', '日常保洁 2人团', '燃气灶维修 2人团'])
    const { token } = makeUser(shop.db)
    const d = (await call(shop, 'getCombinationDetail', { id: 1 }, token)).data
    // Pairs of group id and free places: group 2 lacks one buyer and group 1 lacks two.
    expect(d.pink.map((p: Data) => [p.id, p.count])).toEqual([[2, 1], [1, 2]])
    expect(Object.keys(d.productValue)).toEqual(['挂机', '柜机'])
    // Group 3 is not among the open ones above and reads as failed, with one place never filled.
    expect(await pink(shop, 3, token)).toMatchObject({ pinkBool: -1, count: 1 })
  })
})
