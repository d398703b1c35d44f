/*
 * Mounts the membership screen and checks the level header, the paged experience log, the links
 * for earning experience, a failed level request and a visit without login. The log starts with
 * one page, and both a `show` and a `reachBottom` ask for the next until a short page ends it.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, textAt, textsOf, failRoute, sent, type Mounted } from '@/test/harness'
import { back } from '@/kit/nav'

const DEMO = '13800138000'
const SCREEN = '/pages/users/user_vip/index'


describe('membership', () => {
  it('shows the header, the experience and the level axis', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    expect(textAt(m, '.vip__nickname')).toBe('林小满')
    expect(textAt(m, '.vip__badge')).toBe('青铜会员')
    expect(textAt(m, '.vip__exp-num')).toBe('260')
    // Thresholds 0, 100, 500, 1000, 3000: level 2 reached, 160 of the 400 to the next.
    expect(m.page().querySelector<HTMLElement>('.vip__bar-fill')!.style.width).toBe('38%')
    expect(textsOf(m, '.vip__mark--reached')).toEqual(['0', '100'])
    expect(m.page().querySelectorAll('.vip__spot--current')).toHaveLength(1)
    expect(textsOf(m, '.vip__perk-name')).toEqual(['会员折扣', '专属徽章', '会员升级', '经验积累', '更多特权'])
    expect(m.page().querySelector('.home-nav')).not.toBeNull()
  })

  it('lists the log with gains and losses, pages on reaching the bottom', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    const rows = [...m.page().querySelectorAll('.vip__log')]
    expect(rows).toHaveLength(20)
    const loss = rows.find((r) => r.textContent?.includes('订单退款扣除经验'))!
    expect(loss.querySelector('.vip__log-num--loss')?.textContent).toBe('-40')
    const gain = rows.find((r) => r.textContent?.includes('购买服务：智能门锁安装'))!
    expect(gain.querySelector('.vip__log-num')?.textContent).toBe('+50')
    // The sign alone is not enough: the loss class must be missing from a gain.
    expect(gain.querySelector('.vip__log-num--loss')).toBeNull()
    expect(textAt(m, '.vip__footer')).toBe('加载更多')
    await m.fire('reachBottom')
    // The second page adds 5 rows to the first 20, and being short it ends the log.
    expect(m.page().querySelectorAll('.vip__log')).toHaveLength(25)
    expect(textAt(m, '.vip__footer')).toBe('我也是有底线的')
  })

  it('each show asks for the next page of the log, and nothing once it has ended', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    expect(m.page().querySelectorAll('.vip__log')).toHaveLength(20)
    await m.fire('show')
    expect(m.page().querySelectorAll('.vip__log')).toHaveLength(25)
    expect(sent(m.shop, 'user/level/exp_list')).toHaveLength(2)
    expect(textAt(m, '.vip__footer')).toBe('我也是有底线的')
    await m.fire('show')
    // Still the two requests of mounting and the first `show`: the ended log asks for nothing
    // more.
    expect(sent(m.shop, 'user/level/exp_list')).toHaveLength(2)
  })

  it.each([
    ['签到', 'push', '/pages/users/user_sgin/index'],
    ['购买服务', 'switchTab', '/pages/goods_cate/goods_cate'],
    ['邀请好友', 'push', '/pages/users/user_spread_code/index'],
  ])('"去获取" of %s goes by %s to %s', async (title, op, url) => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    const way = [...m.page().querySelectorAll('.vip__way')].find((w) => w.querySelector('.vip__way-title')?.textContent === title)!
    way.querySelector<HTMLElement>('.vip__way-go')!.click()
    await m.flush()
    // The operation is compared too, since the goods screen is reached by `switchTab` and the
    // other two are pushed.
    expect(m.nav.at(-1)).toEqual({ op, url })
  })

  it('a failed level request shows its reason', async () => {
    const shop = createShop()
    failRoute(shop, 'user/level/grade', '会员等级暂不可用')
    const m = await mountScreen(SCREEN, { loginAs: DEMO, shop })
    expect(m.ui.lastToast()).toBe('会员等级暂不可用')
    // Without levels the bar stays empty, while the nickname below does not depend on that
    // request.
    expect(m.page().querySelector<HTMLElement>('.vip__bar-fill')!.style.width).toBe('0%')
    expect(textAt(m, '.vip__nickname')).toBe('林小满')
  })

  it('logged out: asks for login once and requests nothing', async () => {
    const m = await mountScreen(SCREEN, { below: ['/pages/user/index'] })
    // Leaves the login screen and shows the membership screen again, still logged out; that second
    // show must not open the login once more.
    await back()
    await m.flush()
    expect(m.top().path).toBe(SCREEN)
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    // The pattern matches any logged path that starts with `/api/user`, so the experience log's
    // requests are covered as well.
    expect(m.shop.log.filter((l) => / \/api\/user(\/level)?/.test(l))).toEqual([])
  })
})
