/*
 * Checks the payment rules as pure functions: how a sheet's report reaches the host, which methods
 * are offered, and which step an answer leads to. The host is a plain object of mocks, so the
 * methods left alone can be checked too.
 */
import { describe, expect, it, vi } from 'vitest'
import { onChangeFun, payModes, payStep } from './pay'

describe('the payment sheets’ report', () => {
  it('calls the host’s method of the action with its value and ignores any other action', () => {
    const host = { payClose: vi.fn(), pay_complete: vi.fn(), pay_fail: vi.fn() }
    onChangeFun(host, { action: 'pay_complete', value: 3 })
    // The host inherits `toString` from its prototype, so it takes the own-property check to keep
    // this action from calling it.
    onChangeFun(host, { action: 'toString' })
    onChangeFun(host, { action: '' })
    onChangeFun(host, null)
    expect(host.pay_complete).toHaveBeenCalledWith(3)
    expect(host.payClose).not.toHaveBeenCalled()
    expect(host.pay_fail).not.toHaveBeenCalled()
  })

  it('offers WeChat and the balance with its figure', () => {
    expect(payModes('12.50').map((m) => [m.value, m.title, m.number])).toEqual([['weixin', '微信快捷支付', undefined], ['yue', '可用余额:', '12.50']])
  })
})

describe('what a pay answer asks of the sheet', () => {
  // An H5 answer without an address has nowhere to send the user, so it becomes "unknown" with the
  // fallback text. ORDER_EXIST is "refused" to `payKind` and falls into the default branch of
  // `payStep`.
  it.each([
    [{ status: 'SUCCESS' }, '余额支付成功', { kind: 'done', toast: '余额支付成功' }],
    [{ status: 'PAY_DEFICIENCY' }, '余额不足', { kind: 'short', toast: '余额不足' }],
    [{ status: 'WECHAT_PAY', result: { jsConfig: 'cfg' } }, '', { kind: 'phone', orderInfo: 'cfg' }],
    [{ status: 'WECHAT_H5_PAY', result: { jsConfig: { mweb_url: 'http://shop/demo/pay?payment=p1' } } }, '', { kind: 'away', url: 'http://shop/demo/pay?payment=p1' }],
    [{ status: 'WECHAT_H5_PAY', result: {} }, '', { kind: 'unknown', toast: '支付失败' }],
    [{ status: 'ORDER_EXIST' }, '订单已生成', { kind: 'unknown', toast: '订单已生成' }],
  ])('%o', (data, msg, step) => {
    expect(payStep(data, msg)).toEqual(step)
  })
})
