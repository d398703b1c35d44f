/*
 * Checks the rules that turn an order, a load state and the page's query into the payment result,
 * as pure calls with no screen mounted. A table runs resultView on loaded orders; separate cases
 * then cover loading, a failed load and the buttons' links. The coupon folding and the validity
 * text come last.
 */
import { describe, expect, it } from 'vitest'
import { resultView, shownCoupons, validity, type PayInfo } from './payStatus'

/**
 * By default this is the query of a page opened without an outcome: status 0 and no message.
 */
const q = (status = 0, msg = '') => ({ orderId: 'LB1', status, msg })
const DETAILS = '/pages/order_details/index?order_id=LB1'

describe('payment result', () => {
  it.each([
    ['a paid order', { paid: 1, pay_type: 'yue' }, q(), { mark: 'success', state: '订单支付成功', reason: null, buttons: ['查看订单', '返回首页'] }],
    ['an offline order, not paid', { paid: 0, pay_type: 'offline' }, q(), { mark: 'success', state: '订单创建成功', reason: null, buttons: ['查看订单', '返回首页'] }],
    ['a cancelled WeChat payment', { paid: 0, pay_type: 'weixin' }, q(0, '取消支付'), { mark: 'fail', state: '订单支付失败', reason: '取消支付', buttons: ['查看订单', '返回首页'] }],
    ['a balance too small', { paid: 0, pay_type: 'yue' }, q(1, '余额不足'), { mark: 'fail', reason: '余额不足', buttons: ['重新购买', '返回首页'] }],
    ['status 2', { paid: 0, pay_type: 'weixin' }, q(2, 'x'), { reason: '取消支付', buttons: ['重新支付', '返回首页'] }],
    ['a payment cancelled at the provider, back without the outcome', { paid: 0, pay_type: 'weixin', pay_cancelled: 1 }, q(), { mark: 'fail', state: '订单支付失败', reason: '取消支付', buttons: ['查看订单', '返回首页'] }],
    ['the order\'s time: paid', { paid: 1, _pay_time: '2027-01-02 10:05', _add_time: '2027-01-02 10:00' }, q(), { time: '2027-01-02 10:05', buttons: ['查看订单', '返回首页'] }],
    ['the order\'s time: not paid', { paid: 0, _pay_time: '', _add_time: '2027-01-02 10:00' }, q(), { time: '2027-01-02 10:00', buttons: ['查看订单', '返回首页'] }],
    ['a paid group-buy order', { paid: 1, pay_type: 'weixin', pink_id: 9 }, q(), { buttons: ['查看订单', '邀请好友参团'] }],
    ['an unpaid group-buy order', { paid: 0, pay_type: 'weixin', pink_id: 9 }, q(1), { buttons: ['重新购买', '返回首页'] }],
  ] as Array<[string, PayInfo, ReturnType<typeof q>, Record<string, unknown>]>)('%s', (_, order, query, expected) => {
    const v = resultView(order, 'loaded', query)
    // The buttons are taken out because the rest is matched as a subset, so a row names just the
    // keys it is about. The texts are compared as a whole list, so an extra, missing or reordered
    // button fails the row.
    const { buttons, ...rest } = expected
    expect(v).toMatchObject(rest)
    expect(v.buttons.map((b) => b.text)).toEqual(buttons)
  })

  it('says nothing while loading and never success after a failed load', () => {
    // The order is already paid here, which pins that the load state is looked at before the
    // order.
    expect(resultView({ paid: 1 }, 'loading', q())).toEqual({ mark: null, state: '', reason: null, time: '', buttons: [] })
    const failed = resultView({ paid: 1 }, 'failed', q(), '请求失败')
    expect(failed).toMatchObject({ mark: 'fail', state: '订单信息获取失败', reason: '请求失败' })
    expect(failed.state).not.toBe('订单支付成功')
  })

  it('leads to the details and the group with encoded values', () => {
    // A space, & and = in the id would break the query if left as they are; they must arrive as
    // %20, %26 and %3D.
    const v = resultView({ paid: 1, pink_id: 9 }, 'loaded', { orderId: 'LB 1&x=2', status: 0, msg: '' })
    // Paid, with pink_id 9 and status 0, the group link takes the place of the home button.
    expect(v.buttons.map((b) => [b.how, b.url])).toEqual([
      ['redirect', '/pages/order_details/index?order_id=LB%201%26x%3D2'], ['push', '/pages/activity/goods_combination_status/index?id=9'],
    ])
    expect(resultView({ paid: 1 }, 'loaded', q()).buttons[0].url).toBe(DETAILS)
  })

  it('folds gift coupons to two and writes their validity', () => {
    expect(shownCoupons([1, 2, 3], true)).toEqual([1, 2])
    expect(shownCoupons([1, 2, 3], false)).toEqual([1, 2, 3])
    expect(validity({ add_time: '2027.01.01', end_time: '2027.02.01' })).toBe('有效期:2027.01.01-2027.02.01')
    // Without a start the dash goes too, leaving just the end date.
    expect(validity({ add_time: '', end_time: '2027.02.01' })).toBe('有效期:2027.02.01')
  })
})
