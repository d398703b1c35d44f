/*
 * Drives the customer's order, payment and coupon calls end to end through call, with a new shop
 * and a new user for each test. Orders are put straight into the store by makeOrder, so a test can
 * begin in any state without walking an order through the earlier ones. The handlers change those
 * same record objects, which is why done.status, o.paid or user.now_money can be read after a call
 * without fetching again. Steps inside a test build on each other, so their order matters.
 * Refusals are told apart by their message text.
 */
import { describe, expect, it } from 'vitest'
import { addSupplement } from '../domain/orders/engine'
import { topUp } from '../domain/money/ledger'
import { call, makeOrder, makeTeam, makeUser, newShop } from '../testkit'

/**
 * Loose row shape for extra inputs and for answer fields read by name; the compiler checks nothing
 * on them.
 */
type Data = Record<string, any>

function shopWithCustomer() {
  const shop = newShop()
  const { user, token } = makeUser(shop.db)
  return { shop, user, token }
}

describe('order lists by type', () => {
  it('each type holds its own orders; paging follows page and limit; another user sees none of them', async () => {
    const { shop, user, token } = shopWithCustomer()
    // One order per state, keyed by the state's name, so each list below can be compared with
    // exactly one order number.
    const made = Object.fromEntries((['unpaid', 'waiting', 'taken', 'serving', 'done', 'accepted', 'completed', 'refunding'] as const)
      .map((s) => [s, makeOrder(shop.db, user.uid, { state: s }).order_id]))
    // The extras are spread last, so a case can replace the default page and limit.
    const ids = async (type: number | string, extra: Data = {}) =>
      (await call(shop, 'getOrderList', { type, page: 1, limit: 20, ...extra }, token)).data.map((o) => o.order_id)
    expect(await ids(0)).toEqual([made.unpaid])
    expect(await ids(1)).toEqual([made.waiting])
    expect(await ids(8)).toEqual([made.taken])
    expect(await ids(9)).toEqual([made.serving])
    expect(await ids(2)).toEqual([made.done])
    expect(await ids(3)).toEqual([made.accepted])
    expect(await ids(4)).toEqual([made.completed])
    expect(await ids(-3)).toEqual([made.refunding])
    // Type 7 is the list of all states, hence all eight orders made above.
    expect(await ids(7)).toHaveLength(8)
    // Page 2 with 3 rows a page skips 3 and takes the next 3, which are indexes 3 to 5 of the full
    // list. Comparing with a slice keeps the check independent of how the list is sorted.
    expect(await ids(7, { page: 2, limit: 3 })).toEqual((await ids(7)).slice(3, 6))
    // A type without a list is refused; it does not answer with an empty list.
    expect((await call(shop, 'getOrderList', { type: 5, page: 1, limit: 20 }, token)).msg).toBe('参数错误')
    const other = makeUser(shop.db)
    expect((await call(shop, 'getOrderList', { type: 7, page: 1, limit: 20 }, other.token)).data).toEqual([])
  })
})

describe('the customer’s steps', () => {
  it('accepts finished work once, deletes a completed order, refuses both in other states', async () => {
    const { shop, user, token } = shopWithCustomer()
    const done = makeOrder(shop.db, user.uid, { state: 'done' })
    expect(await call(shop, 'orderTake', { uni: done.order_id }, token)).toMatchObject({ status: 200, msg: '操作成功' })
    // Acceptance moves the order to status 2, and that is what makes the second orderTake fail.
    expect(done.status).toBe(2)
    expect((await call(shop, 'orderTake', { uni: done.order_id }, token)).msg).toBe('订单状态错误，请刷新后重试')
    // Accepted is not yet completed, so this same order still cannot be deleted.
    expect((await call(shop, 'orderDel', { uni: done.order_id }, token)).msg).toBe('该订单无法删除')
    const completed = makeOrder(shop.db, user.uid, { state: 'completed' })
    expect((await call(shop, 'orderDel', { uni: completed.order_id }, token)).status).toBe(200)
    expect((await call(shop, 'getOrderDetail', { order_id: completed.order_id }, token)).msg).toBe('订单不存在')
    // Another user's order answers like a missing one.
    const other = makeUser(shop.db)
    expect((await call(shop, 'orderTake', { uni: done.order_id }, other.token)).msg).toBe('订单不存在')
  })

  it('buys again into a new checkout of the same lines; refuses an activity order', async () => {
    const { shop, user, token } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state: 'completed', items: [[1, 2], [3, 1]] })
    const again = await call(shop, 'orderAgain', { uni: o.order_id }, token)
    // The key of the new checkout comes back as cateId and goes into orderConfirm as cartId.
    const cartId = again.data.cateId as string
    const confirm = await call(shop, 'orderConfirm', { cartId, new: 1 }, token)
    expect((confirm.data.cartInfo as Data[]).map((l) => [l.product_id, l.cart_num])).toEqual([[1, 2], [3, 1]])
    // The same order could be bought again a moment ago, so the nonzero seckill_id alone causes
    // the refusal.
    o.seckill_id = 3
    expect((await call(shop, 'orderAgain', { uni: o.order_id }, token)).msg).toBe('活动订单不能再次购买')
  })

  it('pays an unpaid order later from the balance', async () => {
    const { shop, user, token } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state: 'unpaid' })
    // Too little balance is a normal answer with its own status here, not a refusal, and the order
    // stays payable.
    expect((await call(shop, 'orderPay', { uni: o.order_id, paytype: 'yue' }, token)).data).toMatchObject({ status: 'PAY_DEFICIENCY' })
    // Adds exactly the price, so the payment passes with nothing to spare.
    topUp(shop.db, user, o.pay_price)
    expect((await call(shop, 'orderPay', { uni: o.order_id, paytype: 'yue' }, token)).data).toMatchObject({ status: 'SUCCESS' })
    expect(o.paid).toBe(1)
    expect((await call(shop, 'orderPay', { uni: o.order_id, paytype: 'yue' }, token)).msg).toBe('该订单已支付')
  })
})

describe('supplementary items', () => {
  it('pay once from the balance or through the provider; a cancelled or another user’s item is refused', async () => {
    const { shop, user, token } = shopWithCustomer()
    const team = makeTeam(shop.db)
    const o = makeOrder(shop.db, user.uid, { state: 'serving', team })
    const a = addSupplement(shop.db, team, o.id, '60', '加装支架')
    const b = addSupplement(shop.db, team, o.id, '25.5', '更换滤网')
    // The token defaults to the order's owner; passing another one tests the ownership check.
    const pay = (id: number, paytype: string, t = token) => call(shop, 'supplementOrderPay', { id, paytype }, t)

    // Unlike orderPay, a short balance refuses a supplementary item with a message.
    expect((await pay(a.id, 'yue')).msg).toBe('余额不足')
    topUp(shop.db, user, '60')
    expect(await pay(a.id, 'yue')).toMatchObject({ status: 200, data: { status: 'SUCCESS' } })
    // 60 topped up less 60 paid leaves 0.00, so the user started with nothing.
    expect([a.status, user.now_money]).toEqual([1, '0.00'])
    expect((await pay(a.id, 'yue')).msg).toBe('该补单已支付')

    expect((await pay(b.id, 'weixin', makeUser(shop.db).token)).msg).toBe('补单不存在')
    const started = await pay(b.id, 'weixin')
    // Narrows the answer to the variant with a payment page, and shows the server's message if
    // another one came back.
    if (started.data.status !== 'WECHAT_H5_PAY') throw new Error(started.msg)
    const url = new URL(started.data.result.jsConfig.mweb_url)
    // Plays the provider's part: the payment's id is taken from the page address and settled as
    // paid.
    shop.db.payments.settle(url.searchParams.get('payment')!, 'paid')
    // The balance is still 0.00, so the provider's payment took nothing from it.
    expect([b.status, user.now_money]).toEqual([1, '0.00'])
    const record = (await call(shop, 'getOrderDetail', { order_id: o.order_id }, token)).data
    expect(record.sup_order_info.map((s: Data) => s.status)).toEqual([1, 1])
  })
})

describe('my coupons', () => {
  it('lists the user’s coupons, usable first in its own wording', async () => {
    const { shop, user, token } = shopWithCustomer()
    shop.db.coupons.receive(user.uid, 1)
    const used = shop.db.coupons.receive(user.uid, 2)
    // Marks the held coupon as used directly on the stored record, without going through an order.
    used.status = 1
    const list = (await call(shop, 'getUserCoupons', { type: 0 }, token)).data
    expect(list.map((c) => [c.coupon_title, c._type, c._msg, c.applicable_type])).toEqual([
      ['家电维修品类券', 0, '已使用', 1], ['新人专享券', 1, '可使用', 0],
    ])
    // The end is shown as a day with dots, such as 2030.01.31, without a time.
    expect(list[1]._end_time).toMatch(/^\d{4}\.\d{2}\.\d{2}$/)
  })
})
