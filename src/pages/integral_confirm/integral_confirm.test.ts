/*
 * Drives the exchange screen against a stub shop, from opening through the confirm dialog to the
 * request, the toast and the redirect. Each test prepares the shop's records first and then mounts
 * the screen, logged in with the phone of the user it created. Results are read from three places:
 * the rendered page, the requests the shop received, and the harness's record of dialogs, toasts
 * and navigation. Tests that wait for a delayed navigation switch to fake timers before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { makeAddress, makeTeam } from '../../../server/testkit'
import { setStorage } from '@/kit/storage'
import { back } from '@/kit/nav'
import { mountScreen, sent, type Mounted } from '@/test/harness'
import { stubShop, type StubShop } from '@/test/stubShop'

const CONFIRM = '/pages/integral_confirm/integral_confirm'
const ORDERS = '/pages/users/integral_order_list/integral_order_list'

/** A user with `points` and (unless said) an address; the item at 800 points. */
function shopFor(phone: string, points: number, withAddress = true): StubShop & { item: number } {
  const p = stubShop()
  const u = p.shop.db.createUser(phone)
  // The ledger entry and `u.integral` get the same figure, so the user's points agree wherever
  // they are read. With 0 points no entry is posted.
  if (points) p.shop.db.ledger.post([{ account: 'points', owner: u.uid, amount: points, kind: 'opening', title: '期初积分' }], '')
  u.integral = points
  if (withAddress) makeAddress(p.shop.db, u.uid, { real_name: '李四', phone: '13700001111', detail: '科技园 1 栋' })
  // A personal item at exactly 800 is picked, so 1000 points are enough and 799 fall short by one.
  return { ...p, item: p.shop.db.integralProducts.find((g) => !g.team && g.price === 800)!.id }
}

/**
 * The click returns before the screen has reacted, so the flush is what lets dialogs and requests
 * settle before a test looks at them.
 */
const submit = async (m: Mounted) => { m.page().querySelector<HTMLElement>('.integral-confirm__submit')!.click(); await m.flush() }
/**
 * Runs of white space shrink to one blank, so the template's line breaks do not matter. An element
 * that is not there gives undefined.
 */
const text = (m: Mounted, sel: string) => m.page().querySelector(sel)?.textContent?.replace(/\s+/g, ' ').trim()

// Several tests install fake timers; without this a frozen clock would carry over into the next
// test.
afterEach(() => { vi.useRealTimers() })

describe('the exchange', () => {
  it('shows the address, the item and the fresh points; exchanges once for many taps and leaves for the points orders', async () => {
    // `shouldAdvanceTime` lets the fake clock move along with real time, so waits during mounting
    // still end, while the redirect delay can be skipped by hand.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = shopFor('13900000061', 1000)
    // A stale kept record: the screen takes the points from a fresh one.
    setStorage('USER_INFO', JSON.stringify({ uid: 1, integral: 99999 }))
    const m = await mountScreen(`${CONFIRM}?id=${p.item}`, { loginAs: '13900000061', shop: p.shop })
    expect(m.nav.some((n) => n.url?.includes('/pages/users/login/index'))).toBe(false)
    expect(text(m, '.address-block__where')).toBe('李四13700001111[默认]广东省深圳市南山区科技园 1 栋')
    expect(text(m, '.integral-confirm__points')).toBe('1000')
    expect(text(m, '.integral-confirm__sum')).toBe('合计:800积分')
    const button = m.page().querySelector<HTMLElement>('.integral-confirm__submit')!
    // The three clicks come without a flush between them, so the later two arrive while the first
    // is still being handled. One dialog and one request are expected for all of them.
    for (let i = 0; i < 3; i++) button.click()
    await m.flush()
    expect(m.ui.modals()).toHaveLength(1)
    // The product id is text because it comes from the page's query.
    expect(p.sent('buy_integral_product')).toEqual([{ product_id: String(p.item), addr_id: expect.any(Number) }])
    // The dialog first, then the mask while the exchange is sent.
    expect(m.ui.events.filter((e) => e.kind === 'modal' || e.kind === 'loading').map((e) => e.kind)).toEqual(['modal', 'loading'])
    expect(m.ui.events.find((e) => e.kind === 'loading')?.options).toEqual({ title: '订单支付中' })
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '兑换成功', icon: 'none' })
    // The redirect waits REDIRECT_DELAY, 1500 ms after the toast, so 1600 ms is just past it.
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'redirect', url: ORDERS })
  })

  it('opening asks for the address and the address list once; a later show asks again', async () => {
    const p = shopFor('13900000069', 1000)
    const m = await mountScreen(`${CONFIRM}?id=${p.item}`, { loginAs: '13900000069', shop: p.shop })
    // Request counts in a fixed order: default address, address by id, address list. Opening gives
    // 1, 0, 1; the next show adds one to the last two and leaves the default alone.
    const asked = () => ['address/default', 'address/detail', 'address/list'].map((path) => sent(p.shop, path).length)
    expect(asked()).toEqual([1, 0, 1])
    await m.fire('hide')
    await m.fire('show')
    // the address is known by then: it comes back by its id
    expect(asked()).toEqual([1, 1, 2])
  })

  it('drops the redirect when the screen is left first', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = shopFor('13900000062', 1000)
    // `below` puts the mall under this screen, so that `back()` has somewhere to go.
    const m = await mountScreen(`${CONFIRM}?id=${p.item}`, { loginAs: '13900000062', shop: p.shop, below: ['/pages/integral_mall/integral_mall'] })
    await submit(m)
    expect(m.ui.lastToast()).toBe('兑换成功')
    await back()
    await m.flush()
    // The time runs past the 1500 ms delay after leaving; a timer that was still alive would have
    // redirected from the mall by now.
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    expect(m.nav.some((n) => n.op === 'redirect')).toBe(false)
  })

  it.each([
    ['no address', 1000, false, '请选择收货地址'],
    ['points below the price', 799, true, '积分不足！'],
  ])('refuses with %s and sends nothing', async (_, points, withAddress, toast) => {
    // The last digit of the points ends the phone number, 0 for 1000 and 9 for 799, so each row
    // has its own user. The login below must build the number the same way.
    const p = shopFor(`1390000007${points % 10}`, points, withAddress)
    const m = await mountScreen(`${CONFIRM}?id=${p.item}`, { loginAs: `1390000007${points % 10}`, shop: p.shop })
    if (!withAddress) expect(text(m, '.address-block__set')).toBe('设置收货地址')
    await submit(m)
    expect(m.ui.lastToast()).toBe(toast)
    // The checks come before the confirm dialog, so a refused exchange does not even ask.
    expect(m.ui.modals()).toHaveLength(0)
    expect(p.sent('buy_integral_product')).toHaveLength(0)
  })

  it('does nothing while the user record is still on its way', async () => {
    const p = shopFor('13900000063', 1000)
    // The hold has to be in place before mounting, because the record is requested while the
    // screen opens.
    const late = p.hold('user')
    const m = await mountScreen(`${CONFIRM}?id=${p.item}`, { loginAs: '13900000063', shop: p.shop })
    // `exchangeProblem` answers 'wait' here, which shows neither a toast nor a dialog.
    await submit(m)
    expect(m.ui.toasts()).toHaveLength(0)
    expect(m.ui.modals()).toHaveLength(0)
    late.release()
    await m.flush()
    // The ignored tap must not leave the button locked: the same tap works once the record has
    // arrived.
    await submit(m)
    expect(m.ui.modals()).toHaveLength(1)
  })

  it('says "兑换失败" when the exchange is refused, and a cancel sends nothing', async () => {
    const p = shopFor('13900000064', 1000)
    const m = await mountScreen(`${CONFIRM}?id=${p.item}`, { loginAs: '13900000064', shop: p.shop })
    // The answer is set ahead of the tap, so the dialog it opens is cancelled. The second submit
    // below is confirmed again.
    m.ui.answer(false)
    await submit(m)
    expect(p.sent('buy_integral_product')).toHaveLength(0)
    expect(m.ui.events.some((e) => e.kind === 'loading')).toBe(false)
    // The stock drops to 0 after the screen has loaded the item, so the refusal comes from the
    // shop when the request is sent, not from a check on the screen.
    p.shop.db.integralProducts.find((g) => g.id === p.item)!.stock = 0
    await submit(m)
    expect(p.sent('buy_integral_product')).toHaveLength(1)
    expect(m.ui.lastToast()).toBe('兑换失败')
    expect(m.nav.some((n) => n.op === 'redirect')).toBe(false)
  })

  it('opens the address sheet with the address book link and takes the address picked there', async () => {
    const p = shopFor('13900000065', 1000)
    const u = p.shop.db.userByPhone('13900000065')!
    // The second address is not the default, so it can appear in the block only by being picked.
    makeAddress(p.shop.db, u.uid, { real_name: '王五', is_default: 0 })
    const m = await mountScreen(`${CONFIRM}?id=${p.item}&type=`, { loginAs: '13900000065', shop: p.shop })
    m.page().querySelector<HTMLElement>('.address-block')!.click()
    await m.flush()
    // The sheet's rows are searched in the whole document rather than under the page element.
    const rows = [...document.querySelectorAll<HTMLElement>('.address-window__item')]
    rows.find((r) => r.textContent?.includes('王五'))!.click()
    await m.flush()
    expect(text(m, '.address-block__consignee')).toContain('王五')
    // If the button were missing, `?.` would skip the click and the navigation check below would
    // fail instead.
    document.querySelector<HTMLElement>('.address-window__add')?.click()
    await m.flush()
    // The empty `type=` of the opening link does not travel on: `addressBookUrl` passes a type
    // only in team mode.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/users/user_address_list/index?id=${p.item}&goodsType=integral` })
  })
})

describe('the team check of a team exchange', () => {
  it.each([
    [0, '等待审核班组', { op: 'back', url: '1' }],
    [2, '班组审核未通过', { op: 'redirect', url: '/pages/users/team_entry/index?reason=%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8' }],
  ] as const)('a team in status %s: "%s"', async (status, toast, nav) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const p = stubShop()
    const u = p.shop.db.createUser('13900000081')
    // Captain and team are linked in both directions before mounting, since the screen reads the
    // team's status as it opens.
    const t = makeTeam(p.shop.db, { status, captain_uid: u.uid })
    u.team_id = t.id
    const gear = p.shop.db.integralProducts.find((g) => g.team)!
    const m = await mountScreen(`${CONFIRM}?id=${gear.id}&type=team`, { loginAs: '13900000081', shop: p.shop, below: ['/pages/integral_mall/integral_mall'] })
    // The refusal appears without any tap on the submit button.
    expect(m.ui.lastToast()).toBe(toast)
    // The navigation follows the toast after a delay. For status 0 it goes back one page, which is
    // why the mall is mounted below.
    await vi.advanceTimersByTimeAsync(1600)
    await m.flush()
    expect(m.nav.at(-1)).toMatchObject(nav)
  })
})
