/*
 * Runs the after-sales calls against a new shop in each case and checks both the answered message
 * and the rows held in `shop.db`. Orders are planted in the wanted state by `makeOrder`, so no
 * case has to go through checkout first. The order it returns is the same object the handlers
 * change, which is why `o.status` and `o.refund_status` are read again after a call. Within a case
 * the calls build on one another, for example an application must be pending before staff can
 * settle it.
 */
import { describe, expect, it } from 'vitest'
import { setUserFigures } from '../domain/money/ledger'
import { call, makeOrder, makeUser, newShop } from '../testkit'

type Data = Record<string, any>

/**
 * Makes a new shop on each call, so the counts and states of one case don't reach the next. Staff
 * is a second user, which lets a case send the same request with both tokens.
 */
function shopWithCustomer() {
  const shop = newShop()
  const { user, token } = makeUser(shop.db)
  const staff = makeUser(shop.db, { staff: true })
  return { shop, user, token, staffToken: staff.token }
}

/**
 * A picture path the shop accepts as its own, so a case that uses it is refused for some other
 * reason, such as the number of pictures.
 */
const PIC = '/demo-img/product-1-1.svg'

describe('evaluation', () => {
  it('evaluates each line once; the last line completes the order and the item gains the review', async () => {
    const { shop, user, token } = shopWithCustomer()
    // The items are pairs of product id and quantity: [5, 2] becomes line `b`, which explains
    // `cart_num` 2 and `product_id` 5 further down.
    const o = makeOrder(shop.db, user.uid, { state: 'accepted', items: [[1, 1], [5, 2]] })
    const [a, b] = o.lines
    const line = await call(shop, 'orderProduct', { unique: b.unique, uni: o.order_id }, token)
    expect(line.data).toMatchObject({ cart_num: 2, productInfo: { store_name: b.productInfo.store_name, price: b.truePrice } })
    const reviews = shop.db.reviews.length
    // The empty `service_score` is read as 0, no score given, and isn't refused; the review still
    // gets 5 stars.
    const send = (unique: string, extra: Data = {}) =>
      call(shop, 'orderComment', { comment: '师傅很专业', product_score: 5, service_score: '', pics: [PIC], unique, uni: o.order_id, ...extra }, token)
    expect((await send(a.unique)).msg).toBe('评价成功')
    // One of the two lines is still open, so the order stays at 2; it moves to 3 only once `b` is
    // evaluated as well.
    expect(o.status).toBe(2)
    expect((await send(a.unique)).msg).toBe('该服务已评价')
    expect((await send(b.unique)).status).toBe(200)
    expect(o.status).toBe(3)
    // Three evaluations were sent but the second one for `a` was refused, so exactly two reviews
    // are added to those the shop started with.
    expect(shop.db.reviews.length).toBe(reviews + 2)
    expect(shop.db.reviews.at(-1)).toMatchObject({ product_id: 5, star: 5, comment: '师傅很专业', pics: [PIC] })
  })

  // Each row spoils one field of a good body, so the message can come from that field alone. Score
  // 6 and nine pictures are each one past the limit.
  it.each([
    [{ comment: '' }, '请填写你对宝贝的心得！'],
    [{ product_score: 6 }, '参数错误'],
    [{ pics: ['https://elsewhere.example/x.png'] }, '图片地址不正确'],
    [{ pics: Array(9).fill(PIC) }, '最多上传8张图片'],
  ])('refuses %j with its reason and evaluates nothing', async (extra, msg) => {
    const { shop, user, token } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state: 'accepted' })
    const res = await call(shop, 'orderComment', { comment: '好', product_score: 5, service_score: 4, pics: [], unique: o.lines[0].unique, uni: o.order_id, ...extra }, token)
    expect(res.msg).toBe(msg)
    expect(o.lines[0].is_reply).toBe(0)
  })

  it('refuses an order not waiting for its evaluation, and another user’s line', async () => {
    const { shop, user, token } = shopWithCustomer()
    const done = makeOrder(shop.db, user.uid, { state: 'done' })
    // Scores and pictures are left out, which is allowed, so the refusal comes from the state of
    // the order.
    const body = { comment: '好', unique: done.lines[0].unique, uni: done.order_id }
    expect((await call(shop, 'orderComment', body, token)).msg).toBe('订单状态错误，请刷新后重试')
    const other = makeUser(shop.db)
    // Order and line both exist here; the refusal rests on the caller not being their owner.
    expect((await call(shop, 'orderProduct', { unique: done.lines[0].unique, uni: done.order_id }, other.token)).msg).toBe('订单不存在')
  })
})

describe('refunds', () => {
  it('applies once for a paid order; staff confirm: the balance, the points and the coupon come back', async () => {
    const { shop, user, token, staffToken } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state: 'waiting' })
    const reasons = (await call(shop, 'getRefundReason', {}, token)).data
    expect(reasons.length).toBeGreaterThan(2)
    const book = shop.db.coupons
    // Receives the first coupon whose offer has `is_use` 0, then marks it with status 1 and ties
    // it to the order by hand, as if it had been spent on it. The refund has to bring it back to
    // 0.
    const held = book.receive(user.uid, book.all().find((c) => book.offer(c, user.uid).is_use === 0)!.id)
    held.status = 1
    o.coupon_id = held.id
    // Starting from zero, the balance after the refund must equal the paid price exactly.
    setUserFigures(shop.db, user, { now_money: '0.00' })
    const apply = { uni: o.order_id, text: reasons[0], refund_reason_wap_explain: '时间冲突', refund_reason_wap_img: [PIC] }
    expect((await call(shop, 'orderRefundVerify', apply, token)).msg).toBe('申请退款成功')
    expect(o).toMatchObject({ refund_status: 1, status: -2, refund_application: { reason: reasons[0], explain: '时间冲突', pics: [PIC] } })
    expect((await call(shop, 'orderRefundVerify', apply, token)).msg).toBe('该订单已申请退款，请等待商家处理')
    const list = (await call(shop, 'getOrderList', { type: -3, page: 1, limit: 20 }, token)).data
    // Type -3 lists the orders with a refund; `_type` is -1 while the application waits and -2
    // once the money is returned.
    expect(list.map((r) => [r.order_id, r._status._type])).toEqual([[o.order_id, -1]])

    expect((await call(shop, 'setOrderRefund', { order_id: o.order_id, price: '1', type: 1 }, token)).msg).toBe('无权限访问')
    // A partial amount is refused and leaves the application pending, so the next call can still
    // settle it.
    expect((await call(shop, 'setOrderRefund', { order_id: o.order_id, price: '0.01', type: 1 }, staffToken)).msg).toBe('退款金额须与实际支付金额一致')
    expect((await call(shop, 'setOrderRefund', { order_id: o.order_id, price: o.pay_price, type: 1 }, staffToken)).msg).toBe('退款成功')
    expect(user.now_money).toBe(o.pay_price)
    expect(held.status).toBe(0)
    const after = (await call(shop, 'getOrderList', { type: -3, page: 1, limit: 20 }, token)).data
    expect(after[0]._status._type).toBe(-2)
    // A settled application can't be settled again, otherwise the balance would be credited twice.
    expect((await call(shop, 'setOrderRefund', { order_id: o.order_id, price: o.pay_price, type: 1 }, staffToken)).msg).toBe('该订单没有待处理的退款申请')
  })

  it('a refused refund lets the order carry on and may be applied for again', async () => {
    const { shop, user, token, staffToken } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state: 'refunding' })
    // Type 2 refuses the refund. The price must still be sent in a valid format, but '0' passes
    // because it isn't compared with the paid amount.
    expect((await call(shop, 'setOrderRefund', { order_id: o.order_id, price: '0', type: 2 }, staffToken)).msg).toBe('已拒绝退款')
    expect(o).toMatchObject({ refund_status: 0, status: 0, refund_reason: '商家拒绝退款' })
    const again = { uni: o.order_id, text: '其他原因' }
    expect((await call(shop, 'orderRefundVerify', again, token)).status).toBe(200)
  })

  // The first two rows fail on the state of the order, the third on a reason outside the offered
  // list, the last on four pictures where three are allowed.
  it.each([
    ['serving', { text: '其他原因' }, '该订单不能申请退款'],
    ['unpaid', { text: '其他原因' }, '该订单不能申请退款'],
    ['waiting', { text: '随便写的' }, '请选择退款原因'],
    ['waiting', { text: '其他原因', refund_reason_wap_img: [PIC, PIC, PIC, PIC] }, '最多上传3张图片'],
  ] as const)('refuses an application for a %s order with %j', async (state, extra, msg) => {
    const { shop, user, token } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state })
    expect((await call(shop, 'orderRefundVerify', { uni: o.order_id, ...extra }, token)).msg).toBe(msg)
    expect(o.refund_status).toBe(0)
  })
})

describe('logistics', () => {
  it('answers the courier and number the order was shipped with and the steps so far, newest first', async () => {
    const { shop, user, token, staffToken } = shopWithCustomer()
    const o = makeOrder(shop.db, user.uid, { state: 'waiting' })
    expect((await call(shop, 'setAdminOrderDelivery', { order_id: o.order_id, delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF0001' }, staffToken)).msg).toBe('发货成功')
    // Logistics steps are worked out from the current time, so the clock moves on ten hours before
    // three of them are expected.
    shop.clock.advance(10 * 3600_000)
    const res = (await call(shop, 'express', { orderId: o.order_id }, token)).data
    expect(res.order).toMatchObject({ order_id: o.order_id, delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF0001' })
    // Sorting the times as text gives time order only while the format pads its numbers and puts
    // the larger units first.
    expect(res.express.result.list.map((s) => s.time)).toEqual([...res.express.result.list.map((s) => s.time)].sort().reverse())
    expect(res.express.result.list).toHaveLength(3)
    expect((await call(shop, 'express', { orderId: o.order_id }, makeUser(shop.db).token)).msg).toBe('订单不存在')
  })

  // The rows hold functions because an order can only be made once its case has a shop. Their
  // `shop` argument is the whole fixture, hence `shop.shop.db`.
  it.each([
    ['an unpaid order', (shop: ReturnType<typeof shopWithCustomer>) => makeOrder(shop.shop.db, shop.user.uid, { state: 'unpaid' })],
    ['a paid order not shipped yet', (shop: ReturnType<typeof shopWithCustomer>) => makeOrder(shop.shop.db, shop.user.uid, { state: 'waiting' })],
  ])('invents no courier, number or steps for %s', async (_name, make) => {
    const w = shopWithCustomer()
    const o = make(w)
    // Thirty hours after payment there must still be no steps: they depend on shipping, not on the
    // time since the order was paid.
    o.pay_time = w.shop.db.now() - 30 * 3600_000
    const res = (await call(w.shop, 'express', { orderId: o.order_id }, w.token)).data
    expect(res.order).toMatchObject({ delivery_name: '', delivery_id: '' })
    expect(res.express.result.list).toEqual([])
  })
})
