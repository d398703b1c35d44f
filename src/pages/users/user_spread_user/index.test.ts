/*
 * Mounts the promotion centre as a logged-in user, reads its figures, then follows its eight links
 * in turn and compares the addresses recorded by the harness. A last trip to another screen and
 * back compares the number of `user` requests before and after.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, sent } from '@/test/harness'

const DEMO = '13800138000'

describe('promotion centre', () => {
  it('shows the commission figures; its links push their screens; a return reloads the figures', async () => {
    const m = await mountScreen('/pages/users/user_spread_user/index', { loginAs: DEMO })
    expect(m.page().querySelector('.spread__money')?.textContent).toBe('106.40')
    expect(m.page().querySelector('.spread__figures')?.textContent?.replace(/\s+/g, '')).toBe('昨日收益6.80累积已提200.00')
    const buttons = [...m.page().querySelectorAll<HTMLElement>('.spread__records, .spread__cash, .spread__entry')]
    // The records and cash links come first in document order, then the entries in the order of
    // `SPREAD_ENTRIES`.
    expect(buttons.map((b) => b.textContent?.trim())).toEqual(['提现记录', '立即提现', '推广名片', '推广人统计', '佣金明细', '推广人订单', '推广人排行', '佣金排行'])
    const pushed: string[] = []
    for (const b of buttons) {
      b.click()
      await m.flush()
      pushed.push(m.nav.at(-1)!.url)
      // Going back before the next click returns to the centre, whose buttons were collected once
      // before the loop.
      await import('@/kit/nav').then((n) => n.back())
      await m.flush()
    }
    expect(pushed).toEqual([
      '/pages/users/user_spread_money/index?type=1', '/pages/users/user_cash/index', '/pages/users/user_spread_code/index',
      '/pages/users/promoter-list/index', '/pages/users/user_spread_money/index?type=2', '/pages/users/promoter-order/index',
      '/pages/users/promoter_rank/index', '/pages/users/commission_rank/index',
    ])
    // A return from the posters (which ask nothing of the user record) asks for the figures again.
    const before = sent(m.shop, 'user').length
    buttons[2].click()
    await m.flush()
    await import('@/kit/nav').then((n) => n.back())
    await m.flush()
    expect(sent(m.shop, 'user')).toHaveLength(before + 1)
  })
})
