/*
 * Checks the money rules one function at a time, with plain values in and plain results out and no
 * screen mounted. A recharge is checked from two sides that must agree on the same box index:
 * `rechargeProblem` decides whether it may be sent, and `rechargeBody` decides what is sent. The
 * page tests feed `recordsOf` into `monthsFrom`, the round trip by which months are flattened and
 * joined again. `signOf` comes from the month list widget and is tested here in both of its modes.
 */
import { describe, expect, it } from 'vitest'
import { signOf } from '@/widgets/billMonthList/billMonth'
import { activityRows, amountProblem, billTypeOf, monthsFrom, rechargeBody, rechargeOutcome, rechargeProblem, recordsOf, shortcuts } from './money'

/**
 * Two presets take indexes 0 and 1, so index 2 lies past the end of the list; that miss is what
 * selects the free amount box.
 */
const PRESETS = [{ id: 7, price: '100.00', give_money: '5.00' }, { id: 8, price: '200.00', give_money: '15.00' }]

describe('submit checks', () => {
  it.each([
    ['', '请输入正确的金额', '请输入正确的金额'],
    ['abc', '请输入正确的金额', '请输入正确的金额'],
    ['0', '请输入正确的金额', '请输入正确的金额'],
    ['0.001', '请输入正确的金额', '请输入正确的金额'],
    ['12.5', null, null],
    ['86.41', null, '转入金额不能大于可转入佣金'],
  ])('%j: recharge %s, transfer %s (commission 86.40)', (amount, recharge, transfer) => {
    // Tab 0 ignores the commission, so 86.41 passes here. On tab 1 the same amount exceeds 86.40
    // by 0.01 and is refused.
    expect(amountProblem(0, amount, '86.40')).toBe(recharge)
    expect(amountProblem(1, amount, '86.40')).toBe(transfer)
  })

  it('checks no amount for a preset, and the free box by the amount check', () => {
    expect(rechargeProblem(1, PRESETS, '')).toBeNull()
    expect(rechargeProblem(2, PRESETS, '0')).toBe('请输入正确的金额')
  })
})

describe('what a recharge sends', () => {
  it.each([
    [0, '999', { preset_id: 7 }],
    [1, '', { preset_id: 8 }],
    [2, ' 12.50 ', { price: '12.50' }],
  ])('box %i with %j sends %o', (activePic, money, body) => {
    // The free amount is trimmed but stays a string, so ' 12.50 ' keeps its last zero. For a
    // preset the typed text is dropped, even '999'.
    expect(rechargeBody(activePic, PRESETS, money)).toEqual(body)
  })

  it.each([
    ['paid', '充值成功', true], ['cancelled', '已取消支付', false], ['pending', '支付未完成', false], [undefined, '支付失败', false],
  ])('a payment %s says %s', (status, title, done) => {
    expect(rechargeOutcome(status)).toEqual({ title, done })
  })
})

describe('my account', () => {
  it.each([
    [true, ['账单记录', '消费记录', '充值记录', '积分中心']],
    [false, ['账单记录', '消费记录', '积分中心']],
  ])('shortcuts with recharge_switch %s', (on, names) => {
    expect(shortcuts(on).map((s) => s.name)).toEqual(names)
    expect(shortcuts(on).find((s) => s.name === '消费记录')?.url).toBe('/pages/users/user_bill/index?type=1')
  })

  it.each([
    [{ is_pink: true }, ['/pages/activity/goods_combination/index', null, null]],
    [{ is_seckill: true, is_bargin: true }, [null, '/pages/activity/goods_seckill/index', '/pages/activity/goods_bargain/index']],
    [null, [null, null, null]],
  ])('activity rows for %o', (activity, urls) => {
    const rows = activityRows(activity)
    expect(rows.map((r) => r.url)).toEqual(urls)
    expect(rows.map((r) => r.button)).toEqual(urls.map((u) => (u ? '立即参与' : '已结束')))
  })
})

describe('bills', () => {
  // The string '0' is where the two modes part: it is not 1, yet a non-empty string is truthy in
  // JavaScript.
  it.each([
    [1, '+', '+'], [2, '-', '+'], ['1', '+', '+'], ['0', '-', '+'], [true, '+', '+'],
    [0, '-', '-'], ['', '-', '-'], [null, '-', '-'], [undefined, '-', '-'],
  ] as const)('pm %j reads %s when only 1 is income, %s on the bills (any truthy pm)', (pm, one, truthy) => {
    expect(signOf({ pm })).toBe(one)
    expect(signOf({ pm }, 'truthy')).toBe(truthy)
  })

  // Undefined and 'x' both turn into NaN and '9' is no tab, so they fall back to tab 0.
  it.each([[undefined, 0], ['1', 1], [2, 2], ['9', 0], ['x', 0]])('query type %j opens tab %i', (q, tab) => {
    expect(billTypeOf(q)).toBe(tab)
  })
})

describe('bill pages', () => {
  it('joins a month that runs over two pages', () => {
    const r = (t: string) => ({ title: t, add_time: '', pm: 1, number: '1.00' })
    // The month 2026-05 ends the first page and starts the second. `monthsFrom` merges only
    // neighbours with the same month, so the pages must be joined in the order they were loaded.
    const pages = [...recordsOf([{ time: '2026-06', list: [r('a')] }, { time: '2026-05', list: [r('b')] }]), ...recordsOf([{ time: '2026-05', list: [r('c')] }])]
    expect(monthsFrom(pages).map((m) => [m.time, m.list.map((x) => x.title)])).toEqual([['2026-06', ['a']], ['2026-05', ['b', 'c']]])
  })
})
