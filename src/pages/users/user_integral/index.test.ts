/*
 * Checks the points screen for a new user, the demo user and a logged-out visitor. The tests read
 * figures and rows from the page, fire the reachBottom and show events by hand, and count
 * integral/list requests to tell when data is fetched again. The second tab is checked by where
 * its links lead.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, sent, tap, textAt, textsOf, listFooter, type Mounted } from '@/test/harness'

const DEMO = '13800138000'
const SCREEN = '/pages/users/user_integral/index'


describe('points ledger', () => {
  it('a new user: zero figures, the empty notice and no loading line', async () => {
    const m = await mountScreen(SCREEN, { loginAs: '13512340001' })
    expect(textAt(m, '.integral__num')).toBe('0')
    expect(textsOf(m, '.integral__figure-label')).toEqual(['累计积分', '累计消费', '今日获得'])
    expect(textsOf(m, '.integral__tab')).toEqual(['分值明细', '分值提升'])
    expect(textAt(m, '.integral__tip')).toBe('提示：积分数值的高低会直接影响您的会员等级')
    expect(textAt(m, '.empty-page__title')).toBe('暂无积分记录哦～')
    // With no movements the empty notice stands alone, without the footer that longer lists show.
    expect(m.page().querySelector('.list-footer')).toBeNull()
  })

  it('the demo user: figures, gains and spendings, paging on reaching the bottom, reloaded on show', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    expect(textAt(m, '.integral__num')).toBe('1860')
    // The figures agree with the balance above: 4160 gained less 2300 spent leaves 1860.
    expect(textsOf(m, '.integral__figure-num')).toEqual(['4160', '2300', '0'])
    const rows = [...m.page().querySelectorAll('.points-row')]
    expect(rows).toHaveLength(20)
    const spend = rows.find((r) => r.textContent?.includes('积分兑换'))!
    expect(spend.querySelector('.points-row__amount')!.textContent).toBe('-900')
    // A spending must lack the gain class, since that class marks the gains.
    expect(spend.querySelector('.points-row__amount--gain')).toBeNull()
    const gain = rows.find((r) => r.textContent?.includes('每日签到'))!
    expect(gain.querySelector('.points-row__amount--gain')!.textContent).toMatch(/^\+\d+$/)
    expect(listFooter(m)).toBe('加载更多')
    await m.fire('reachBottom')
    expect(m.page().querySelectorAll('.points-row')).toHaveLength(40)
    // Showing the screen again starts over at the first page, so 40 rows drop back to 20. That
    // makes three requests: first page, second page, reload.
    await m.fire('show')
    expect(m.page().querySelectorAll('.points-row')).toHaveLength(20)
    expect(sent(m.shop, 'integral/list')).toHaveLength(3)
    expect(m.page().querySelector('.empty-page')).toBeNull()
  })

  // Home is reached with switchTab and the sign-in screen with a push, so the operation is checked
  // along with the address.
  it.each([
    [0, 'switchTab', '/pages/index/index'],
    [1, 'push', '/pages/users/user_sgin/index'],
  ])('the second tab: way %i goes by %s to %s', async (index, op, url) => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    await tap(m, '.integral__tab:nth-child(2)')
    expect(m.page().querySelector('.points-row')).toBeNull()
    expect(textsOf(m, '.integral__way-text')).toEqual(['购买服务可获得积分奖励', '每日签到可获得积分奖励'])
    expect(textsOf(m, '.integral__way-go')).toEqual(['赚积分', '赚积分'])
    m.page().querySelectorAll<HTMLElement>('.integral__way-go')[index].click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op, url })
  })

  it('logged out: asks for login once and requests nothing', async () => {
    const m = await mountScreen(SCREEN, { below: ['/pages/user/index'] })
    // Filtered by address and counted, so a second login prompt would fail the test.
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(sent(m.shop, 'integral/list')).toEqual([])
  })
})
