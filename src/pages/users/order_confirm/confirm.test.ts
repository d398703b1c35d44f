/*
 * Calls the order confirmation's rules directly, with no screen mounted: literal answers, coupon
 * lists and submit states go in, and the returned values are compared. The cases run roughly in
 * the order of a checkout, from reading the answer and the query through prices, coupon and submit
 * checks to the way on after the order's creation. Where `toMatchObject` is used, only the fields
 * named are compared, so a field left out of the expectation goes unchecked.
 */
import { describe, expect, it } from 'vitest'
import { chooseCoupon, fromComputed, fromConfirmation, initialPayRows, outcomeOf, readQuery, submitCheck, type SubmitState } from './confirm'

describe('the confirmation answer', () => {
  it('adds goods total and postage exactly, and sets the pay rows from the switches', () => {
    const s = fromConfirmation({
      userInfo: { integral: 20, now_money: '88.80', vip: 1 }, priceGroup: { totalPrice: '0.10', storePostage: '0.20', vipPrice: '5' },
      pay_weixin_open: 0, yue_pay_status: '1', offline_pay_status: 2, orderKey: 'k1', seckill_id: '0', cartInfo: [],
    }, initialPayRows())
    // Plain floating point would give 0.30000000000000004 for 0.10 + 0.20. `vipPrice` stays out of
    // the sum.
    expect(s.totalPrice).toBe(0.3)
    // The switches come as a number or as text. 微信 starts as shown and is hidden by its 0;
    // offline's 2 means closed, which becomes hidden.
    expect(s.cartArr.map((r) => [r.value, r.payStatus, r.title])).toEqual([
      ['weixin', 0, '微信快捷支付'], ['yue', 1, '可用余额:88.80'], ['offline', 0, '线下支付'],
    ])
    expect(s.orderKey).toBe('k1')
  })

  it('withholds the offline row for an activity line', () => {
    // Only the last line's activity ids are read, here '4' as the number 4. That hides the offline
    // row although its switch is 1, and the missing WeChat switch reads as 0, so that row is
    // hidden too.
    const s = fromConfirmation({ cartInfo: [{ combination_id: 0 }, { combination_id: '4', bargain_id: 0 }], offline_pay_status: 1 }, initialPayRows())
    expect([s.combinationId, s.cartArr[2].payStatus, s.cartArr[0].payStatus]).toEqual([4, 0, 0])
  })

  it('reads the group id from pinkid', () => {
    expect(readQuery({ cartId: '5', pinkid: '7', new: '1' })).toMatchObject({ cartId: '5', pinkId: 7, news: '1', couponId: 0, addressId: 0 })
  })

  it('takes the server’s amounts from a recomputation, the postage only at the address', () => {
    const r = { pay_price: '98.00', deduction_price: '10.00', coupon_price: '20.00', SurplusIntegral: 0, pay_postage: '6.00' }
    // The surplus of 0 is a real answer and must stay 0; falling back to the user's own 1000 is
    // only for when points are not used, as in the next case.
    expect(fromComputed(r, true, 1000, 0)).toEqual({ totalPrice: '98.00', integral_price: '10.00', coupon_price: '20.00', integral: 0, storePostage: '6.00' })
    // Shipping type 1 sets the postage to 0 even though the answer carries 6.00.
    expect(fromComputed(r, false, 1000, 1)).toMatchObject({ integral: 1000, storePostage: 0 })
  })
})

describe('choosing a coupon', () => {
  const card = { title: '', coupon_price: '10.00', use_min_price: '100.00', type: 0 }
  const list = [{ ...card, id: 1, coupon_title: 'A' }, { ...card, id: 2, coupon_title: 'B' }]
  it('marks the tapped one, moves the choice, and un-chooses on a second tap', () => {
    const first = chooseCoupon(list, 0)
    expect([first.couponId, first.couponTitle, first.list.map((c) => c.is_use)]).toEqual([1, 'A', [1, 0]])
    expect(first.list[0].use_title).toBe('不使用')
    // The current choice lives only in the marks of the list, so each tap has to be given the list
    // the previous one returned.
    const moved = chooseCoupon(first.list, 1)
    expect([moved.couponId, moved.couponTitle, moved.list.map((c) => c.is_use)]).toEqual([2, 'B', [0, 1]])
    const undone = chooseCoupon(moved.list, 1)
    expect([undone.couponId, undone.couponTitle, undone.list.map((c) => c.is_use)]).toEqual([0, '请选择', [0, 0]])
  })
})

describe('the checks of 立即结算', () => {
  // This state passes: it has an address, 100.30 covers 100.3, and the empty contacts and zero
  // stores matter only for pick-up.
  const ok: SubmitState = { payType: 'yue', shippingType: 0, addressId: 3, contacts: '', contactsTel: '', storeCount: 0, nowMoney: '100.30', totalPrice: '100.3' }
  it.each([
    ['no pay type', { payType: '' }, '请选择支付方式'],
    ['no address', { addressId: 0 }, '请选择收货地址'],
    ['a balance one cent short', { nowMoney: '0.29', totalPrice: 0.3 }, '余额不足！'],
    ['pick-up without contact', { shippingType: 1, addressId: 0 }, '请填写联系人或联系人电话'],
    ['pick-up with a twelve-digit phone', { shippingType: 1, contacts: '张三', contactsTel: '138001380001' }, '请填写正确的手机号'],
    ['pick-up with a one-letter name', { shippingType: 1, contacts: 'Z', contactsTel: '13800138000' }, '请填写您的真实姓名'],
    ['pick-up without stores', { shippingType: 1, contacts: '张三', contactsTel: '13800138000' }, '暂无门店,请选择其他方式'],
  ] as Array<[string, Partial<SubmitState>, string]>)('refuses %s', (_, change, msg) => {
    // The order of the checks shows here: the pick-up cases all keep `storeCount` 0, yet the
    // contact, phone and name messages come out before the one about stores.
    expect(submitCheck({ ...ok, ...change })).toBe(msg)
  })

  it('passes a balance that covers the total exactly (0.1 + 0.2 = 0.3), and any balance for WeChat', () => {
    // Equal amounts leave a difference of 0, and only a negative one is refused.
    expect(submitCheck({ ...ok, nowMoney: '0.30', totalPrice: 0.3 })).toBeNull()
    expect(submitCheck({ ...ok, payType: 'weixin', nowMoney: '0' })).toBeNull()
  })
})

describe('each creation outcome', () => {
  const R = '/pages/order_pay_status/index?order_id=LB1&msg='
  // Tab 5 replaces the screen and 4 redirects. The activity flag matters only for the paid and
  // phone outcomes: EXTEND_ORDER stays at 5 with the flag set, while SUCCESS moves from 5 to 4.
  it.each([
    ['ORDER_EXIST', false, { tab: 5, url: `${R}%E8%AE%A2%E5%8D%95%E5%B7%B2%E7%94%9F%E6%88%90`, toast: '订单已生成' }],
    ['EXTEND_ORDER', true, { tab: 5 }],
    ['PAY_ERROR', true, { tab: 5 }],
    ['SUCCESS', false, { tab: 5, icon: 'success' }],
    ['SUCCESS', true, { tab: 4, icon: 'success' }],
    ['WECHAT_PAY', true, { tab: 4, pay: true, toast: '支付成功' }],
    ['PAY_DEFICIENCY', false, { tab: 5, url: `${R}%E8%AE%A2%E5%8D%95%E5%B7%B2%E7%94%9F%E6%88%90&status=1` }],
    ['WECHAT_H5_PAY', false, { tab: 5, external: true, toast: '订单创建成功', url: `${R}%E8%AE%A2%E5%8D%95%E5%B7%B2%E7%94%9F%E6%88%90&status=0` }],
  ] as const)('%s (activity %s)', (status, activity, expected) => {
    expect(outcomeOf(status, 'LB1', '订单已生成', activity)).toMatchObject(expected)
  })

  it('encodes the server’s message so it cannot add query keys', () => {
    // Unencoded, this message would add `status=1`, the key and value that a short balance puts in
    // the link.
    expect(outcomeOf('PAY_ERROR', 'LB1', 'x&status=1', false)!.url).toBe('/pages/order_pay_status/index?order_id=LB1&msg=x%26status%3D1')
    expect(outcomeOf('SOMETHING_ELSE', 'LB1', '', false)).toBeNull()
  })
})
