/*
 * Mounts the personal centre against a test shop and checks what a user sees and where each tap
 * leads. Orders, coupons and replaced routes are set up on the shop before mounting, because the
 * screen loads its record and menu as it opens. Later changes to the shop reach the screen by
 * firing its show event, which loads again. The last case covers a visitor who is not logged in.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../server/app'
import { makeOrder } from '../../../server/testkit'
import { mountScreen, textsOf, onRoute, failRoute, type Mounted } from '@/test/harness'
import { back } from '@/kit/nav'
import { useAppStore } from '@/state/app'

const DEMO = '13800138000'
const CUSTOMER = '13600136000'

/**
 * Finds the first match whose text contains the given one. It throws with the selector and the
 * text, so a missing button is named in the failure instead of surfacing as a click on undefined.
 */
const button = (m: Mounted, selector: string, text: string) => {
  const el = [...m.page().querySelectorAll<HTMLElement>(selector)].find((e) => e.textContent?.includes(text))
  if (!el) throw new Error(`no ${selector} with ${text}`)
  return el
}
/**
 * The spaces around the pattern make it match whole paths: /api/user counts, a longer path below
 * it does not unless listed.
 */
const centreCalls = (m: Mounted) => m.shop.log.filter((l) => / \/api\/(user|menu\/user|user\/set_visit) /.test(l))

describe('personal centre', () => {
  it('shows the user card and commits the record to the store', async () => {
    // The coupon count is the coupons the user holds.
    const shop = createShop()
    // Done before mounting, so the record the screen loads already counts this coupon; it is the 1
    // expected below.
    shop.db.coupons.receive(1, 1)
    const m = await mountScreen('/pages/user/index', { loginAs: DEMO, shop })
    expect(textsOf(m, '.user-card__nickname')).toEqual(['林小满'])
    expect(textsOf(m, '.user-card__vip')).toEqual(['青铜会员'])
    expect(textsOf(m, '.user-card__id')).toEqual(['ID：1'])
    expect(m.page().querySelector('.user-card__bind')).toBeNull()
    expect(textsOf(m, '.user-card__count-num')).toEqual(['1860', '1'])
    const store = useAppStore(m.pinia)
    expect(store.uid).toBe(1)
    expect(store.currentUser.nickname).toBe('林小满')
    // The path is the third part of a log line. arrayContaining leaves the order of the requests
    // open and allows others beside them.
    expect(centreCalls(m).map((l) => l.split(' ')[2])).toEqual(expect.arrayContaining(['/api/user', '/api/menu/user', '/api/user/set_visit']))
  })

  it('badges only the shortcuts whose count is above 0', async () => {
    const shop = createShop()
    for (let i = 0; i < 2; i++) makeOrder(shop.db, 1, { state: 'unpaid' })
    for (let i = 0; i < 7; i++) makeOrder(shop.db, 1, { state: 'done' })
    const m = await mountScreen('/pages/user/index', { loginAs: DEMO, shop })
    // A shortcut without a badge element is read as null, which tells "no badge" from a badge
    // showing 0.
    const shortcuts = [...m.page().querySelectorAll('.order-menu__item')].map((e) => [
      e.querySelector('.order-menu__title')?.textContent,
      e.querySelector('.order-menu__badge')?.textContent ?? null,
    ])
    // The two unpaid orders give the 2 and the seven done ones the 7 under 待验收; a count of 0 draws
    // no badge.
    expect(shortcuts).toEqual([['待付款', '2'], ['待接单', null], ['待验收', '7'], ['待评价', null], ['售后/退款', null]])
    button(m, '.order-menu__item', '售后/退款').click()
    button(m, '.centre-box__more', '查看全部').click()
    await m.flush()
    // Both taps are made before the one flush, so the pushes are compared as a list in the order
    // of the taps.
    expect(m.nav.filter((n) => n.op === 'push').map((n) => n.url)).toEqual([
      '/pages/users/user_return_list/index', '/pages/users/order_list/index?status=7',
    ])
  })

  it('hides "#" and the service page from the grid and closes up; the fixed entries follow', async () => {
    const m = await mountScreen('/pages/user/index', { loginAs: DEMO })
    expect(textsOf(m, '.service-grid__name')).toEqual([
      '我的账户', '会员中心', '收藏服务', '地址管理', '我的推广', '签到', '积分商城', '领券中心', '分销中心', '佣金记录', '砍价记录', '联系客服', '班组端',
    ])
    button(m, '.service-grid__item', '会员中心').click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_vip/index' })
  })

  it.each([
    ['with a team', DEMO, '/pages/users/user_team/index'],
    ['without a team', CUSTOMER, '/pages/users/team_entry/index'],
  ])('班组端 of a user %s (%s) leads to %s', async (_, phone, url) => {
    const m = await mountScreen('/pages/user/index', { loginAs: phone })
    button(m, '.service-grid__item', '班组端').click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url })
  })

  it('a record without a phone offers "绑定手机号" in place of the id row', async () => {
    const m = await mountScreen('/pages/user/index', { loginAs: CUSTOMER })
    expect(textsOf(m, '.user-card__id')).toEqual(['ID：4'])
    // The phone is emptied in the shop while the screen is open. The card changes only after the
    // show event has loaded the record again.
    m.shop.db.users.get(4)!.phone = ''
    await m.fire('show')
    expect(m.page().querySelector('.user-card__id')).toBeNull()
    button(m, '.user-card__bind', '绑定手机号').click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_phone/index' })
  })

  it('asks for the menu again while it came back empty, and not once it is filled', async () => {
    const shop = createShop()
    let menuAsks = 0
    // The counter goes up on every ask, and just the first gets an empty menu; later asks pass
    // through to the shop's own route.
    onRoute(shop, 'menu/user', (req, pass) => (++menuAsks === 1
      ? Response.json({ status: 200, msg: 'ok', data: { routine_my_menus: [] } })
      : pass(req)))
    const m = await mountScreen('/pages/user/index', { loginAs: DEMO, shop })
    // The two fixed entries do not come from the menu, so they stay when it is empty.
    expect(textsOf(m, '.service-grid__name')).toEqual(['联系客服', '班组端'])
    await m.fire('show')
    expect(menuAsks).toBe(2)
    // Eleven entries from the shop and the two fixed ones make 13. The next show must leave the
    // counter at 2, as a filled menu is kept.
    expect(textsOf(m, '.service-grid__name')).toHaveLength(13)
    await m.fire('show')
    expect(menuAsks).toBe(2)
  })

  it('a failed user record leaves the empty card', async () => {
    const shop = createShop()
    failRoute(shop, 'user', '系统繁忙')
    const m = await mountScreen('/pages/user/index', { loginAs: DEMO, shop })
    expect(m.page().querySelector('.user-card__name')).toBeNull()
    expect(textsOf(m, '.user-card__count-num')).toEqual(['0', '0'])
    // The failure is silent: the card stays empty and the shop's message is not shown as a toast.
    expect(m.ui.toasts()).toEqual([])
  })

  it('logged out: asks for login once, then shows the empty card without any request', async () => {
    const m = await mountScreen('/pages/user/index')
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    // Going back from the login screen shows the centre again. It must not open login a second
    // time, or a visitor who declines could never get past it.
    await back()
    await m.flush()
    expect(m.top().path).toBe('/pages/user/index')
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(centreCalls(m)).toEqual([])
    expect(m.page().querySelector('.user-card__name')).toBeNull()
    expect(m.page().querySelector('.user-card__bind')).toBeNull()
    // Logged out, even the two fixed entries are absent.
    expect(textsOf(m, '.service-grid__name')).toEqual([])
    expect(textsOf(m, '.user-card__count-num')).toEqual(['0', '0'])
    button(m, '.user-card__count', '积分').click()
    await m.flush()
    // The one push is the login screen's from the start; tapping 积分 adds none.
    expect(m.nav.filter((n) => n.op === 'push')).toHaveLength(1)
  })
})
