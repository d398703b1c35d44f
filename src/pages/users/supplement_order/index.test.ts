/*
 * Tests the supplement form at two levels: the price and explanation check as a plain function,
 * then the mounted screen against a shop held in memory. The screen tests type into the form,
 * submit, and compare what the user sees with what the shop received and stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, sent, tap, type as typeInto, type Mounted } from '@/test/harness'
import { on } from '@/kit/events'
import { captureLogs, loggedTexts } from '@/test/logs'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { supplementProblem } from './supplement'

const CONSOLE = '/pages/users/user_team/index'
const FORM = '/pages/users/supplement_order/index'

afterEach(() => { vi.useRealTimers() })

describe('supplement prices', () => {
  // The order of the checks shows in the rows: with both fields empty the price is named first.
  // Two spaces pass as an explanation because only the empty string is refused.
  it.each([
    ['', '换管', '补单价格不能为空'],
    ['', '', '补单价格不能为空'],
    ['0', '换管', '补单价格不能小于0.01元'],
    ['0.01', '换管', null],
    ['.', '换管', '请输入正确的补单价格'],
    ['-', '换管', '请输入正确的补单价格'],
    ['1.234', '换管', '请输入正确的补单价格'],
    ['35.5', '换管', null],
    ['35.5', '', '补单说明不能为空'],
    ['35.5', '  ', null],
  ])('price %j with explanation %j', (price, explain, problem) => {
    expect(supplementProblem(price, explain)).toBe(problem)
  })
})

async function form(): Promise<Mounted> {
  // The order in service without items.
  return mountScreen(`${FORM}?id=8`, { loginAs: DEMO_ACCOUNTS.demo.phone, below: [CONSOLE] })
}
const explain = (m: Mounted, text: string) => typeInto(m, 'reason', text)
const submit = (m: Mounted) => tap(m, '.supplement__submit')

describe('the supplement form', () => {
  it('shows a failed check in a dialog and sends nothing', async () => {
    const m = await form()
    typeInto(m, 'price', '1.234')
    explain(m, '加长铜管')
    await submit(m)
    expect(m.ui.modals()).toEqual([{ title: '提示', content: '请输入正确的补单价格', showCancel: false }])
    expect(sent(m.shop, 'team_order_supplement')).toEqual([])
  })

  it('adds the item once, tells the console and goes back', async () => {
    // Only the two timeout functions are faked, so the test itself decides when the delayed return
    // to the console happens.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await form()
    const heard = vi.fn()
    on('supplement', heard)
    typeInto(m, 'price', '35.5')
    explain(m, '加长铜管')
    const button = m.page().querySelector<HTMLButtonElement>('.supplement__submit')!
    // Both clicks come before anything is awaited, so the second meets a submission still under
    // way; one request and one event must result.
    button.click()
    button.click()
    await m.flush()
    expect(sent(m.shop, 'team_order_supplement')).toHaveLength(1)
    expect(heard).toHaveBeenCalledTimes(1)
    expect(m.ui.lastToast()).toBe('补单成功')
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.top().path).toBe(CONSOLE)
    expect(m.shop.db.orders.list.find((o) => o.id === 8)!.supplements).toMatchObject([{ reason: '加长铜管', price: '35.50', status: 0 }])
  })

  it('a refused item is only logged, with no message, and keeps what was typed', async () => {
    const logs = captureLogs()
    const m = await form()
    // The status changes after the form has opened, so the screen loads normally and the refusal
    // comes from the shop on submission.
    m.shop.db.orders.list.find((o) => o.id === 8)!.status = 10
    typeInto(m, 'price', '35.5')
    explain(m, '加长铜管')
    await submit(m)
    expect(m.ui.toasts()).toEqual([])
    expect(m.ui.modals()).toEqual([])
    expect(loggedTexts(logs)).toEqual(['只有服务中的订单才能补单'])
    expect(m.top().path).toBe(FORM)
    expect(m.page().querySelector<HTMLInputElement>('input[name="price"]')!.value).toBe('35.5')
    expect(m.page().querySelector<HTMLTextAreaElement>('textarea')!.value).toBe('加长铜管')
  })
})
