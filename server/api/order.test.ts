/*
 * Walks orders from confirmation to payment, cancellation and lookup by calling the routes as the
 * app would. A checkout has a fixed order: confirm the cart lines to get a key, optionally compute
 * the price for the chosen coupon and points, then create the order with that key. Many tests swap
 * the cart for lines made straight from the catalogue, while those about cart lines use a shop
 * with its real cart. Users returned by the test kit are the shop's stored objects, so their
 * balance and points can be checked directly after a request.
 */
import { describe, expect, it } from 'vitest'
import { productLine } from '../domain/orders/lines'
import type { HeldCoupon } from '../domain/orders/engine'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, makeAddress, makeUser, newShop, ORIGIN, type TestShop } from '../testkit'

/**
 * Fields read through this type are not checked by the compiler; a misspelt one shows up as
 * undefined when the test runs.
 */
type Data = Record<string, any>

/** A shop whose cart lines are made from the catalogue: cart id n is item n, once. */
function checkoutShop(): TestShop {
  const shop = newShop()
  // The user id is ignored, so whoever asks gets the lines, and buying does not use them up. Tests
  // of cart ownership or of emptying the cart therefore need newShop instead. An id without a
  // matching item breaks here, since the lookup is asserted to succeed.
  shop.db.orders.lines = (_uid, ids) => ids.map((id) => productLine(shop.db.products.find((p) => p.id === id)!, 1, id))
  return shop
}

/**
 * Each call makes another user with an address of their own, so two calls on one shop give two
 * separate customers.
 */
async function customer(shop: TestShop, f: { now_money?: string; integral?: number } = {}) {
  const { user, token } = makeUser(shop.db, f)
  const address = makeAddress(shop.db, user.uid)
  return { user, token, address }
}

/**
 * Confirms the checkout and returns its key. Each call starts a new checkout, and a failed
 * confirmation stops the test here rather than as a puzzling refusal later.
 */
async function confirmKey(shop: TestShop, token: string, cartId = '1'): Promise<string> {
  const c = await call(shop, 'orderConfirm', { cartId, new: 1 }, token)
  expect(c.status).toBe(200)
  return c.data.orderKey
}

/**
 * A complete, valid request body that pays from the balance. The extras are spread last, so a test
 * can override one field and leave the rest valid. The appointment lies two days after the test
 * clock's start; moving that clock past it would make these requests fail.
 */
const params = (addressId: number, extra: Data = {}) => ({
  real_name: '', phone: '', addressId, formId: '', couponId: 0, payType: 'yue', useIntegral: false, bargainId: 0, combinationId: 0,
  pinkId: 0, seckill_id: 0, mark: '请带鞋套', store_id: 0, from: '', shipping_type: 1, new: 1, appointment: '2026-06-20 10:30', ...extra,
})

/**
 * The body is spread after the key, so a key inside the body would replace the argument; params
 * has none.
 */
const create = (shop: TestShop, token: string, key: string, body: Data) => call(shop, 'orderCreate', { key, ...body }, token)

describe('checkout', () => {
  it('confirms, prices and creates a balance-paid order once per key', async () => {
    const shop = checkoutShop()
    const { user, token, address } = await customer(shop, { now_money: '200.00' })
    const c = await call(shop, 'orderConfirm', { cartId: '1', new: 1 }, token)
    expect(c.data).toMatchObject({
      userInfo: { integral: 0, now_money: '200.00', vip: 0 }, priceGroup: { totalPrice: '128.00', storePostage: '0.00', vipPrice: '0.00' },
      pay_weixin_open: 1, yue_pay_status: 1, offline_pay_status: 1, cartInfo: [{ cart_num: 1, productInfo: { store_name: '空调清洗' } }],
    })
    const key = c.data.orderKey as string

    const made = await create(shop, token, key, params(address.id))
    expect(made).toMatchObject({ status: 200, msg: '余额支付成功', data: { status: 'SUCCESS', result: { orderId: expect.any(String) } } })
    const orderId = made.data.result.orderId
    // 200.00 − 128.00. The balance is taken while the order is created, with no separate payment
    // step.
    expect(user.now_money).toBe('72.00')

    // A second tap with the same key makes no second order.
    expect(await create(shop, token, key, params(address.id))).toMatchObject({ data: { status: 'ORDER_EXIST', result: { orderId } } })
    // Counts this user's orders alone, so orders of other users in the shop cannot disturb the
    // result.
    expect(shop.db.orders.list.filter((o) => o.uid === user.uid)).toHaveLength(1)

    const detail = (await call(shop, 'getOrderDetail', { order_id: orderId }, token)).data
    expect(detail).toMatchObject({
      order_id: orderId, paid: 1, status: 0, pay_type: 'yue', pay_price: '128.00', appointment: '2026-06-20 10:30', mark: '请带鞋套',
      _status: { _type: 1, _payType: '余额支付' }, real_name: address.real_name, user_address: '广东省 深圳市 南山区 深南大道 1 号',
    })
    // The payment time is filled in along with the paid mark.
    expect(detail._pay_time).not.toBe('')
    // A paid order whose service has not begun is counted as unshipped; the user-info answer below
    // has to agree with these counts.
    expect((await call(shop, 'orderData', {}, token)).data).toMatchObject({ order_count: 1, unshipped_count: 1, sum_price: '128.00' })
    expect((await call(shop, 'getUserInfo', {}, token)).data).toMatchObject({ orderStatusNum: { unshipped_count: 1 }, orderStatusSum: '128.00' })
  })

  it('makes one order from two creates with one key arriving together', async () => {
    const shop = checkoutShop()
    const { user, token, address } = await customer(shop, { now_money: '500.00' })
    const key = await confirmKey(shop, token)
    // Both requests are started before either is awaited. Which one wins is not fixed, so the
    // statuses are sorted before they are compared, and both answers must name the same order.
    const answers = await Promise.all([create(shop, token, key, params(address.id)), create(shop, token, key, params(address.id))])
    expect(answers.map((a) => a.data.status).sort()).toEqual(['ORDER_EXIST', 'SUCCESS'])
    expect(new Set(answers.map((a) => a.data.result.orderId)).size).toBe(1)
    expect(shop.db.orders.list.filter((o) => o.uid === user.uid)).toHaveLength(1)
    // 500.00 − 128.00: the loser is told the order exists and pays nothing.
    expect(user.now_money).toBe('372.00')
  })

  it('lets only one of two racing balance payments spend the money', async () => {
    const shop = checkoutShop()
    const { user, token, address } = await customer(shop, { now_money: '150.00' })
    // Two keys stand for two separate checkouts, so the once-per-key rule does not help here. What
    // must hold is the balance check: 150.00 covers one order of 128.00, not two.
    const keys = [await confirmKey(shop, token), await confirmKey(shop, token)]
    const answers = await Promise.all(keys.map((k) => create(shop, token, k, params(address.id))))
    expect(answers.map((a) => a.data.status).sort()).toEqual(['PAY_DEFICIENCY', 'SUCCESS'])
    expect(answers.find((a) => a.data.status === 'PAY_DEFICIENCY')!.msg).toBe('余额不足')
    expect(user.now_money).toBe('22.00')
    // The stored balance and the ledger must tell the same story. The entries sum to 22 only if
    // the opening 150.00 was posted as well as the payment of 128.00. The comparison is
    // approximate because the amounts are added as floating-point numbers.
    const sum = shop.db.ledger.entriesOf('balance', user.uid).reduce((s, e) => s + Number(e.amount), 0)
    expect(sum).toBeCloseTo(22)
  })

  it('leaves a WeChat order unpaid until the provider confirms it', async () => {
    const shop = checkoutShop()
    const { token, address } = await customer(shop)
    const key = await confirmKey(shop, token)
    const made = await create(shop, token, key, params(address.id, { payType: 'weixin' }))
    expect(made).toMatchObject({ msg: '订单创建成功', data: { status: 'WECHAT_H5_PAY', result: { jsConfig: { mweb_url: expect.stringMatching(`^${ORIGIN}/demo/pay\\?payment=pay_`) } } } })
    // An expect does not narrow a type. This check tells the compiler which form of answer it has,
    // so that jsConfig.mweb_url can be read below.
    if (made.data.status !== 'WECHAT_H5_PAY') throw new Error(made.msg)
    const { orderId, jsConfig } = made.data.result
    expect((await call(shop, 'getOrderDetail', { order_id: orderId }, token)).data).toMatchObject({ paid: 0, _status: { _type: 0 } })

    // The payment id is taken from the pay page's address, the way a browser sent there would
    // receive it.
    const payment = new URL(jsConfig.mweb_url).searchParams.get('payment')
    // Plays the provider's confirmation. It goes to the app directly and carries no user token,
    // just the payment id and its result.
    const res = await shop.app.fetch(new Request(`${ORIGIN}/demo/pay`, {
      method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payment, result: 'paid' }),
    }))
    expect(await res.json()).toMatchObject({ status: 200, data: { return_path: `/#/pages/order_pay_status/index?order_id=${orderId}` } })
    expect((await call(shop, 'getOrderDetail', { order_id: orderId }, token)).data).toMatchObject({ paid: 1, _status: { _type: 1, _payType: '微信支付' } })

    // Inside the phone app the provider takes an order-info text.
    const inApp = await create(shop, token, await confirmKey(shop, token), params(address.id, { payType: 'weixin', from: 'app' }))
    // Here jsConfig is a plain text, whereas the browser answer above holds an object with a page
    // address.
    expect(inApp.data).toMatchObject({ status: 'WECHAT_PAY', result: { jsConfig: expect.stringContaining('payment=pay_') } })
  })

  it('keeps an offline order unpaid until staff confirm the payment', async () => {
    const shop = checkoutShop()
    const { token, address } = await customer(shop)
    const made = await create(shop, token, await confirmKey(shop, token), params(address.id, { payType: 'offline' }))
    // SUCCESS says that the order was made, not that it was paid; an offline order gets its paid
    // mark from the staff step below.
    expect(made).toMatchObject({ msg: '订单创建成功', data: { status: 'SUCCESS' } })
    const orderId = made.data.result.orderId
    // Owning the order is not enough: the customer who placed it is refused too.
    expect(await call(shop, 'setOfflinePay', { order_id: orderId }, token)).toMatchObject({ status: 400, msg: '无权限访问' })
    const staff = await login(shop, DEMO_ACCOUNTS.staff.phone)
    expect(await call(shop, 'setOfflinePay', { order_id: orderId }, staff)).toMatchObject({ status: 200 })
    // Read with the customer's token, so the staff member's confirmation is seen from the owner's
    // side.
    expect((await call(shop, 'getOrderDetail', { order_id: orderId }, token)).data).toMatchObject({ paid: 1, pay_type: 'offline' })
  })

  it('holds the coupon and the points for an unpaid order and gives them back on cancel', async () => {
    const shop = checkoutShop()
    const { user, token, address } = await customer(shop, { integral: 1000 })
    // Bound to the category of item 1, with a minimum of 100.00 that the 128.00 line meets, and
    // still valid for a day.
    const coupon: HeldCoupon = {
      id: 5, uid: user.uid, coupon_title: '家电维修品类券', coupon_price: '20.00', use_min_price: '100.00', applicable_type: 1,
      target: shop.db.products.find((p) => p.id === 1)!.cate_id,
      add_time: 0, end_time: shop.db.now() + 86_400_000, status: 0,
    }
    // The same terms but a category that the line is not in, so the category alone decides that it
    // is unusable.
    const small: HeldCoupon = { ...coupon, id: 6, coupon_title: '保洁券', target: -1 }
    // Returns the same two objects on each call. The status the engine sets on a coupon can
    // therefore be read from the variable later in the test.
    shop.db.orders.coupons = () => [coupon, small]
    const key = await confirmKey(shop, token)
    const offered = await call(shop, 'getCouponsOrderPrice', { price: '128.00', cartId: '1', new: 1 }, token)
    expect(offered.data).toEqual([expect.objectContaining({ id: 5, coupon_title: '家电维修品类券', type: 1, is_use: 0 })])

    const computed = await call(shop, 'postOrderComputed', { key, addressId: address.id, useIntegral: 1, couponId: 5, shipping_type: 1, payType: 'weixin' }, token)
    // 128 − 20 coupon − 10 (1000 points at 0.01) = 98.
    expect(computed.data.result).toMatchObject({ pay_price: '98.00', coupon_price: '20.00', deduction_price: '10.00', SurplusIntegral: 0 })
    // Naming a coupon by id does not get round the check that the list applies: one that was not
    // offered is refused. The key survives this refusal and is used to create the order below.
    expect(await call(shop, 'postOrderComputed', { key, couponId: 6 }, token)).toMatchObject({ status: 400, msg: '优惠券不可用，请重新选择' })

    const made = await create(shop, token, key, params(address.id, { payType: 'weixin', couponId: 5, useIntegral: true }))
    const orderId = made.data.result.orderId
    // Points and coupon are taken when the order is created, although it is still unpaid.
    // Otherwise a second checkout could spend them again in the meantime.
    expect(user.integral).toBe(0)
    expect(coupon.status).toBe(1)
    // A held coupon disappears from the offer, and the other still does not fit the line.
    expect((await call(shop, 'getCouponsOrderPrice', { price: '128.00', cartId: '1', new: 1 }, token)).data).toEqual([])

    expect(await call(shop, 'orderCancel', { id: orderId }, token)).toMatchObject({ status: 200 })
    expect(user.integral).toBe(1000)
    expect(coupon.status).toBe(0)
    // After cancelling, the order's own customer can no longer open it.
    expect(await call(shop, 'getOrderDetail', { order_id: orderId }, token)).toMatchObject({ status: 400, msg: '订单不存在' })
  })

  it.each([
    ['no pay type', { payType: '' }, '请选择支付方式'],
    ['an unknown pay type', { payType: 'alipay' }, '请选择支付方式'],
    ['no address', { addressId: 0 }, '请选择收货地址'],
    ['another user’s address', { addressId: 1 }, '地址选择有误'],
    ['no appointment', { appointment: '' }, '请选择预约时间'],
    ['a remark with a control character', { mark: 'a\u202eb' }, '内容不能包含特殊字符'],
  ])('refuses %s and makes nothing', async (_, extra, msg) => {
    const shop = checkoutShop()
    const { user, token, address } = await customer(shop)
    const key = await confirmKey(shop, token)
    expect(await create(shop, token, key, params(address.id, extra))).toMatchObject({ status: 400, msg })
    // The refusal has to come before anything is stored, so no half-made order may remain.
    expect(shop.db.orders.list.filter((o) => o.uid === user.uid)).toHaveLength(0)
  })

  it('keeps keys and orders to their owner; staff see an order', async () => {
    const shop = checkoutShop()
    const a = await customer(shop, { now_money: '500.00' })
    const b = await customer(shop, { now_money: '500.00' })
    const key = await confirmKey(shop, a.token)
    // A key works only for the user who confirmed it. Others get the answer for an expired key,
    // and their attempt does not use it up: its owner creates the order with it next.
    expect(await create(shop, b.token, key, params(b.address.id))).toMatchObject({ status: 400, msg: '订单已过期，请刷新当前页面' })
    const orderId = (await create(shop, a.token, key, params(a.address.id))).data.result.orderId
    // Someone else's order is answered as if it did not exist, for reading as well as for
    // cancelling.
    expect(await call(shop, 'getOrderDetail', { order_id: orderId }, b.token)).toMatchObject({ status: 400, msg: '订单不存在' })
    expect(await call(shop, 'orderCancel', { id: orderId }, b.token)).toMatchObject({ status: 400, msg: '订单不存在' })
    const staff = await login(shop, DEMO_ACCOUNTS.staff.phone)
    expect(await call(shop, 'getOrderDetail', { order_id: orderId }, staff)).toMatchObject({ status: 200 })
  })

  it('refuses a key past its time', async () => {
    const shop = checkoutShop()
    const { token, address } = await customer(shop, { now_money: '500.00' })
    const key = await confirmKey(shop, token)
    // Moves the shop's clock forward by 61 minutes without waiting. The test shows that a key is
    // dead by then, not the exact moment it expires.
    shop.clock.advance(61 * 60_000)
    expect(await create(shop, token, key, params(address.id))).toMatchObject({ status: 400, msg: '订单已过期，请刷新当前页面' })
  })
})

describe('appointment time', () => {
  // The test clock reads 2026-06-18 10:00 shop time.
  it.each([
    ['two hours back', '2026-06-18 08:00', '预约时间不能早于当前时间'],
    ['in 2020', '2020-05-01 10:00', '预约时间不能早于当前时间'],
    ['a minute back', '2026-06-18 09:59', '预约时间不能早于当前时间'],
    ['a slot that began before now', '2026-06-18 09:00-11:00', '预约时间不能早于当前时间'],
    ['the present minute', '2026-06-18 10:00', null],
    ['tomorrow', '2026-06-19 09:00', null],
  ])('%s (%s)', async (_name, appointment, refusal) => {
    const shop = checkoutShop()
    const { user, token, address } = await customer(shop, { now_money: '500.00' })
    const key = await confirmKey(shop, token)
    const res = await create(shop, token, key, params(address.id, { appointment }))
    // A null refusal marks a time that must be accepted. A slot is judged by its start:
    // 09:00-11:00 is refused at 10:00 although it is still running. The present minute itself is
    // allowed, the minute before is not.
    if (refusal) {
      expect(res).toMatchObject({ status: 400, msg: refusal })
      expect(shop.db.orders.list.some((o) => o.uid === user.uid)).toBe(false)
      // The same confirmation still makes the order with a later time.
      expect((await create(shop, token, key, params(address.id))).status).toBe(200)
    } else {
      expect(res.status).toBe(200)
      // An accepted time is stored exactly as it was sent.
      expect(shop.db.orders.list.find((o) => o.uid === user.uid)?.appointment).toBe(appointment)
    }
  })
})

describe('checkout of cart lines', () => {
  it('buys a chosen variant at its price, takes the line out of the cart and gives the first order a coupon', async () => {
    // Uses the real cart instead of the catalogue lines, because the test checks that buying
    // removes the line.
    const shop = newShop()
    const { user, token, address } = await customer(shop, { now_money: '500.00' })
    const add = await call(shop, 'postCartAdd', { productId: 3, cartNum: 2, new: 1, uniqueId: 'v3-2' }, token)
    const cartId = add.data.cartId
    const c = (await call(shop, 'orderConfirm', { cartId, new: 1 }, token)).data
    expect(c.cartInfo[0]).toMatchObject({ cart_num: 2, truePrice: '119.00', productInfo: { attrInfo: { suk: '滚筒,标准清洗', price: '119.00' } } })
    expect(c.priceGroup.totalPrice).toBe('238.00')
    const made = await create(shop, token, c.orderKey, params(address.id))
    expect(made.data).toMatchObject({ status: 'SUCCESS' })
    // Two pieces of the chosen variant at 119.00 make 238.00, and 500.00 − 238.00 leaves 262.00.
    expect(user.now_money).toBe('262.00')
    // The line left the cart with the order, so its old id can no longer be confirmed.
    expect(await call(shop, 'orderConfirm', { cartId, new: 1 }, token)).toMatchObject({ status: 400, msg: '购物车中没有该服务，请重新选择' })
    const gifts = await call(shop, 'orderCoupon', { order_id: made.data.result.orderId }, token)
    // The coupon given for a first order is found through that order's number.
    expect(gifts.data).toEqual([expect.objectContaining({ coupon_title: '新人专享券', coupon_price: '10.00', use_min_price: '100.00' })])
  })

  it('gives a member the member price, shown apart and taken off the amount to pay', async () => {
    const shop = newShop()
    const { user, token, address } = await customer(shop, { now_money: '500.00' })
    // Makes the user a member by changing the stored object; the next request already sees it.
    user.vip = 1
    const p = shop.db.products.find((x) => x.id === 5)!
    const cartId = (await call(shop, 'postCartAdd', { productId: 5, cartNum: 2, new: 1 }, token)).data.cartId
    const c = (await call(shop, 'orderConfirm', { cartId, new: 1 }, token)).data
    // Taken from the seeded prices, so the test follows them if they change. If an item cost 100
    // and 90 for members, two pieces would show a total of 200.00 and 20.00 off, and the amount to
    // pay would be 180.00.
    const off = (Number(p.price) - Number(p.vip_price)) * 2
    expect(c.priceGroup).toMatchObject({ totalPrice: (Number(p.price) * 2).toFixed(2), vipPrice: off.toFixed(2) })
    const r = (await call(shop, 'postOrderComputed', { key: c.orderKey, addressId: address.id, useIntegral: 0, couponId: 0, shipping_type: 1, payType: 'yue' }, token)).data
    expect(r.result.pay_price).toBe((Number(p.vip_price) * 2).toFixed(2))
  })

  it('refuses another user’s cart line', async () => {
    const shop = newShop()
    const a = await customer(shop)
    const b = await customer(shop)
    const cartId = (await call(shop, 'postCartAdd', { productId: 5, cartNum: 1, new: 1 }, a.token)).data.cartId
    // The same message as for a line that is no longer there, so the answer does not say that it
    // belongs to another user.
    expect(await call(shop, 'orderConfirm', { cartId, new: 1 }, b.token)).toMatchObject({ status: 400, msg: '购物车中没有该服务，请重新选择' })
  })
})

describe('pickup stores', () => {
  it('lists the stores nearest first with their distance, and without a position in their own order', async () => {
    const shop = newShop()
    const { token } = makeUser(shop.db)
    // This position lies at the first expected store, which is why its distance rounds to 0.0.
    const near = await call(shop, 'storeListApi', { latitude: '22.5436', longitude: '114.0885', page: 1, limit: 10 }, token)
    const list = near.data.list.list as Data[]
    expect(list[0]).toMatchObject({ name: 'Lumbrel 福田服务站', range: '0.0' })
    // Distances are compared as numbers; as texts, 10.0 would sort before 9.0.
    expect(list.map((s) => Number(s.range))).toEqual([...list.map((s) => Number(s.range))].sort((x, y) => x - y))
    const anywhere = (await call(shop, 'storeListApi', { page: 1, limit: 10 }, token)).data
    expect(anywhere.list.list.map((s: Data) => s.id)).toEqual([1, 2, 3, 4])
    // Without a position the field is absent altogether, rather than zero, which would read as
    // being at the store.
    expect(anywhere.list.list[0].range).toBeUndefined()
  })
})
