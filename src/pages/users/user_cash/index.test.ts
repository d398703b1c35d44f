/*
 * Drives the withdrawal screen against an app instance from createApp and checks what was
 * requested, toasted and stored. Each test fills the bank form through fillBank, submits it, then
 * reads the request log and the last toast. The team test passes its own shop, so that it can make
 * the rate route fail and recover while the screen stays open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp } from '../../../../server/app'
import { mountScreen, offlineRoute, sent, tap, type, type Mounted } from '@/test/harness'

const DEMO = '13800138000'
const SCREEN = '/pages/users/user_cash/index'
const CENTRE = '/pages/users/user_spread_user/index'

function chooseBank(m: Mounted, i: number): void {
  const select = m.page().querySelector<HTMLSelectElement>('select[name="bank"]')!
  // Assigning value from script fires no event, so the change event is dispatched by hand. Index 1
  // ends up stored as 中国工商银行 in the first test.
  select.value = String(i)
  select.dispatchEvent(new Event('change'))
}

async function fillBank(m: Mounted, money: string): Promise<void> {
  type(m, 'name', '林小满')
  type(m, 'cardnum', '6222020200112233445')
  chooseBank(m, 1)
  type(m, 'money', money)
  await m.flush()
}

describe('withdrawal screen', () => {
  afterEach(() => { vi.useRealTimers() })

  it('a user withdrawal sends one request, then returns to the centre below, which reloads', async () => {
    // The fake clock keeps moving with real time, so mounting can finish, while the delayed return
    // can still be skipped forward.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: [CENTRE] })
    expect([...m.page().querySelectorAll('.cash__tab')].map((t) => t.textContent?.trim())).toEqual(['银行卡', '微信'])
    expect(m.page().textContent).toContain('冻结佣金：￥12.00')
    await fillBank(m, '10')
    const form = m.page().querySelector('form')!
    form.dispatchEvent(new Event('submit'))
    // The second submit comes before any flush, so it meets a first request that is still
    // unfinished; exactly one may go out.
    form.dispatchEvent(new Event('submit'))
    await m.flush()
    expect(sent(m.shop, 'extract/cash')).toHaveLength(1)
    expect(m.ui.lastToast()).toBe('提现申请已提交，请等待审核')
    // Counted before the return, so the higher count afterwards can only come from the reload.
    const asked = sent(m.shop, 'user').length
    await vi.advanceTimersByTimeAsync(3000)
    await m.flush()
    expect(m.top().path).toBe(CENTRE)
    expect(sent(m.shop, 'user').length).toBeGreaterThan(asked)
    expect(m.shop.db.userExtracts.at(-1)).toMatchObject({ uid: 1, extract_price: '10.00', bank_address: '中国工商银行' })
  })

  it('a refusal keeps the form as typed', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    await fillBank(m, '99999')
    await tap(m, '.cash__submit')
    expect(m.ui.lastToast()).toBe('可提现金额不足')
    expect(m.page().querySelector<HTMLInputElement>('input[name="money"]')!.value).toBe('99999')
    expect(m.top().path).toBe(SCREEN)
  })

  it('team points: a missing rate is asked again on submit, its failure shown, never read as a lack of points', async () => {
    const shop = createApp()
    let rateDown = true
    // The callback is consulted per request, so clearing rateDown later brings the route back.
    offlineRoute(shop, 'team_integral_to_money', () => rateDown)
    const m = await mountScreen(`${SCREEN}?isTeam=1&integral=3200`, { loginAs: DEMO, shop })
    expect([...m.page().querySelectorAll('.cash__tab')].map((t) => t.textContent?.trim())).toEqual(['银行卡', '积分提现'])
    await tap(m, '.cash__tab:nth-child(2)')
    await fillBank(m, '32')
    await tap(m, '.cash__submit')
    expect(m.ui.lastToast()).toBe('请求失败')
    expect(sent(shop, 'team_cash')).toHaveLength(0)
    rateDown = false
    // 3200 points cover exactly 32.00, as the final balance of 0 shows, so 32.01 is one cent too
    // much.
    type(m, 'money', '32.01')
    await tap(m, '.cash__submit')
    expect(m.ui.lastToast()).toBe('积分不足')
    type(m, 'money', '32')
    await tap(m, '.cash__submit')
    expect(sent(shop, 'team_cash')).toHaveLength(1)
    expect(shop.db.teams[0].integral).toBe(0)
  })
})
