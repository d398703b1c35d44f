/*
 * Exercises the sample order list and the withdrawal sample at two levels: the sums, the tab
 * choice and the amount limit as plain functions, then both screens mounted and operated. The
 * texts expected on the order list follow from the fixed data in `orderSamples`, so changing that
 * data changes them too. Each screen test is one long walk in which a step starts from the state
 * the previous one left.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, sent, textsOf, press, type Mounted } from '@/test/harness'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { firstTab, orderTotal, serviceCount, type SampleOrder } from './orderSamples'
import { aboveMax } from '../withdrawal_cash/cashSamples'


// The withdrawal test installs fake timers; restoring them here, even after a failure, keeps them
// out of the next test.
afterEach(() => { vi.useRealTimers() })

describe('sample sums', () => {
  it('counts services and sums price times quantity exactly', () => {
    const order: SampleOrder = { date: '', supplements: [], lines: [
      { image: '', name: 'a', price: '0.1', num: 3, place: '', appointment: '' },
      { image: '', name: 'b', price: '0.2', num: 1, place: '', appointment: '' },
    ] }
    // 3 + 1 = 4 services, and 0.1 × 3 + 0.2 × 1 = 0.50, where plain floating point makes 0.1 * 3
    // come to 0.30000000000000004.
    expect(serviceCount(order)).toBe(4)
    expect(orderTotal(order)).toBe('0.50')
  })

  // '5' is the last of the six tabs and '6' the first position past them; undefined and 'x' turn
  // into NaN and fall back to 0.
  it.each([[undefined, 0], ['3', 3], ['5', 5], ['6', 0], ['x', 0]])('status %j marks tab %i', (status, tab) => {
    expect(firstTab(status)).toBe(tab)
  })

  // The maximum itself is allowed. Empty and non-numeric text also give false, so false does not
  // mean that the amount is usable.
  it.each([['1280', false], ['1280.01', true], ['', false], ['abc', false], ['0.1', false]])('%j is above the maximum: %s', (amount, above) => {
    expect(aboveMax(amount)).toBe(above)
  })
})

describe('the sample team screens', () => {
  it('the order list keeps "￥" and "¥" apart, moves its mark and sends "补单" as a harmless GET', async () => {
    const m = await mountScreen('/pages/users/my_order/index?status=2', { loginAs: DEMO_ACCOUNTS.demo.phone, below: ['/pages/user/index'] })
    expect(textsOf(m, '.header-bar__title')).toEqual(['我的订单'])
    expect(textsOf(m, '.my-order__info-text')).toEqual(['消费订单：12 总消费：￥3680.00'])
    expect(m.page().querySelector('[aria-selected="true"]')?.textContent).toContain('待补单')
    ;[...m.page().querySelectorAll<HTMLElement>('.my-order__tab')].find((t) => t.textContent?.startsWith('已完成'))!.click()
    await m.flush()
    expect(m.page().querySelector('[aria-selected="true"]')?.textContent).toContain('已完成')
    // First order: 120 × 2 + 89.9 = 329.90 for 2 + 1 services, with its supplement of 80 summed
    // apart under "¥". Second order: 60 × 1.
    expect(textsOf(m, '.sample-card__sum')).toEqual(['共3件服务，总金额￥ 329.90', '总金额¥ 80.00', '共1件服务，总金额￥ 60.00'])
    await press(m, '补单')
    expect(sent(m.shop, 'pay_supplement')).toEqual([expect.stringContaining('GET /api/pay_supplement')])
    await press(m, '我的订单')
    expect(m.top().path).toBe('/pages/user/index')
  })

  it('the withdrawal sample refuses more than its maximum, then offers the maximum', async () => {
    // `shouldAdvanceTime` lets the fake clock run along with real time, so waits during mounting
    // can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen('/pages/users/withdrawal_cash/index')
    const input = m.page().querySelector<HTMLInputElement>('.cash__input')!
    input.value = '5000'
    // Setting `value` from a script fires no event, so the screen learns of the text only through
    // this one.
    input.dispatchEvent(new Event('input'))
    await press(m, '确定')
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '超过可提现最大金额', icon: 'none' })
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    expect(input.value).toBe('1280.00')
    // Emptied first, so that the 1280.00 below can only come from 全部提现.
    input.value = ''
    input.dispatchEvent(new Event('input'))
    await press(m, '全部提现')
    expect(input.value).toBe('1280.00')

    m.page().querySelector<HTMLElement>('.cash__row')!.click()
    await m.flush()
    expect(textsOf(m, '.cash-sheet__title')).toEqual(['选择到账银行卡'])
    m.page().querySelectorAll<HTMLElement>('.cash-sheet .cash__row')[1].click()
    await m.flush()
    expect(textsOf(m, '.cash__card .cash__bank')).toEqual(['招商银行（0821）'])
    await press(m, '提现记录')
    expect(m.top().path).toBe('/pages/users/withdrawal_record/index')
    expect(textsOf(m, '.records__amount')).toEqual(['¥300.00', '¥500.00', '¥268.50'])
    expect(sent(m.shop, '')).toEqual([])
  })
})
