/*
 * Covers the profile screen from loading the record to saving, logging out and cancelling the
 * account. Dialog answers are queued with m.ui.answer before the tap that opens the dialogs, and
 * results are read from toasts, the navigation log, the app store and the shop's database. Tests
 * that wait for a delayed step switch to fake timers after mounting, so the mount itself runs on
 * the real clock.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, buttonNamed, onRoute, sent, offline, logIn, type Mounted, type Shop } from '@/test/harness'
import { pngBlob } from '@/kit/device/fake'
import { useAppStore } from '@/state/app'
import { captureLogs, loggedTexts } from '@/test/logs'

const DEMO = '13800138000'
const NEW_USER = '13312345678'
const SCREEN = '/pages/users/user_info/index'
const BELOW = ['/pages/user/index']

// Several tests switch to fake timers; left in place, they would stop the clock for whatever test
// runs next.
afterEach(() => { vi.useRealTimers() })

const q = <T extends Element = HTMLElement>(m: Mounted, selector: string) => m.page().querySelector<T & HTMLElement>(selector)
const nicknameInput = (m: Mounted) => q<HTMLInputElement>(m, 'input[name="nickname"]')!
/**
 * Finds the control by its visible text among buttons and profile links, and does not flush;
 * callers flush themselves when they need the outcome.
 */
const tap = (m: Mounted, text: string) => buttonNamed<HTMLElement>(m, text, 'button, .profile__link').click()
async function type(m: Mounted, value: string) {
  const input = nicknameInput(m)
  input.value = value
  // Setting value fires no event, so the form would not notice the new text without this.
  input.dispatchEvent(new Event('input'))
  await m.flush()
}
async function save(m: Mounted) {
  // Cancelable, so that a handler's preventDefault takes effect as it would on a real submit.
  q<HTMLFormElement>(m, 'form')!.dispatchEvent(new Event('submit', { cancelable: true }))
  await m.flush()
}

/** A shop whose answers to one path are rewritten. */
function shopWith(path: string, rewrite: (body: any) => any): Shop {
  const shop = createShop()
  // The real handler runs first through pass, so its effects on the shop stay; only the JSON body
  // is rewritten, and it goes out as a fresh 200 response.
  onRoute(shop, path, async (req, pass) => Response.json(rewrite(await (await pass(req)).json())))
  return shop
}

describe('profile: the record', () => {
  it('shows nickname, a read-only phone with its lock, the id and the change-phone row', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    expect(nicknameInput(m).value).toBe('林小满')
    const phone = q<HTMLInputElement>(m, 'input[name="phone"]')!
    expect([phone.value, phone.readOnly]).toEqual(['13800138000', true])
    expect(m.page().textContent).toContain('ID号')
    expect(m.page().querySelectorAll('.profile__lock')).toHaveLength(2)
    tap(m, '点击更换手机号码')
    await m.flush()
    // Changing a phone passes type=1, while the binding link in the next test opens the same
    // screen without it.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_phone/index?type=1' })
  })

  it('without a phone offers the binding link and no phone field', async () => {
    const shop = shopWith('user', (body) => ({ ...body, data: { ...body.data, phone: '' } }))
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW, shop })
    expect(q(m, 'input[name="phone"]')).toBeNull()
    expect(m.page().textContent).not.toContain('更换手机号码')
    tap(m, '点击绑定手机号')
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_phone/index' })
  })

  it('logged out: asks for login, and loads the record once the login arrives', async () => {
    const m = await mountScreen(SCREEN, { below: BELOW })
    expect(m.top().path).toBe('/pages/users/login/index')
    expect(sent(m.shop, 'user')).toHaveLength(0)
    await logIn(m, DEMO)
    await m.flush()
    // Exactly one: the load held back at mounting runs once after login and is not doubled.
    expect(sent(m.shop, 'user')).toHaveLength(1)
  })
})

describe('profile: saving', () => {
  // The spaces-only case matters because saveRequest trims before testing for empty, though it
  // sends the nickname untrimmed.
  it.each(['', '   '])('an empty nickname (%j) sends nothing and stays', async (typed) => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    await type(m, typed)
    await save(m)
    expect(m.ui.lastToast()).toBe('用户姓名不能为空')
    expect(sent(m.shop, 'user/edit')).toHaveLength(0)
    expect(m.top().path).toBe(SCREEN)
  })

  it('a refused save shows the reason and keeps the screen with what was typed', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    vi.useFakeTimers()
    // 21 characters, one over the limit of 20 that the server's message names.
    const tooLong = '一二三四五六七八九十一二三四五六七八九十一'
    await type(m, tooLong)
    await save(m)
    // Longer than the 1500 ms after which a successful save goes back, so a wrongly scheduled
    // return would show up here.
    await vi.advanceTimersByTimeAsync(2000)
    await m.flush()
    expect(m.ui.lastToast()).toBe('昵称不能超过20个字')
    expect(m.top().path).toBe(SCREEN)
    expect(m.nav.some((n) => n.op === 'back')).toBe(false)
    expect(nicknameInput(m).value).toBe(tooLong)
  })

  it('a saved profile says so with the success icon, then goes back one screen', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    vi.useFakeTimers()
    await type(m, '林大满')
    await save(m)
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
    // Still on the screen straight after the toast; the return waits for the timer.
    expect(m.top().path).toBe(SCREEN)
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'back', url: '1' })
    expect(m.shop.db.users.get(1)!.nickname).toBe('林大满')
  })

  // The two rows cover both starting points of startAvatar: the entry of the current account, or
  // the record's own avatar when the list is empty and accountIndex gives -1.
  it.each([
    ['with its account entry', (body: any) => body],
    ['without an entry for the account', (body: any) => ({ ...body, data: { ...body.data, switchUserInfo: [] } })],
  ])('a new avatar is saved while the picture shown stays the record\'s until the next load (%s)', async (_, rewrite) => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW, shop: shopWith('user', rewrite) })
    const before = q<HTMLImageElement>(m, '.profile__avatar')!.getAttribute('src')
    // Queued before the click, so the fake phone has a picture to hand over when the picker opens.
    m.phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 68 }])
    q(m, '.profile__row--avatar')!.click()
    // the upload helper loads on first use: wait for the answer, however busy the machine
    await vi.waitFor(async () => {
      await m.flush()
      expect(sent(m.shop, 'upload/image')).toHaveLength(1)
    })
    await m.flush()
    expect(q<HTMLImageElement>(m, '.profile__avatar')!.getAttribute('src')).toBe(before)
    await save(m)
    // The uploaded path reaches the user only through the save, although the picture on screen had
    // not changed.
    expect(m.shop.db.users.get(1)!.avatar).toMatch(/\/uploads\/[0-9a-f]{32}\.png$/)
  })
})

describe('profile: logout', () => {
  it('cancelling the dialog changes nothing', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    m.ui.answer(false)
    tap(m, '退出登录')
    await m.flush()
    // Comparing the whole list also proves that no second dialog opened.
    expect(m.ui.modals()).toEqual([expect.objectContaining({ title: '提示', content: '确认退出登录?' })])
    expect(sent(m.shop, 'logout')).toHaveLength(0)
    expect(useAppStore(m.pinia).isLogin).toBe(true)
    expect(m.top().path).toBe(SCREEN)
  })

  it('confirming logs out at the server and relaunches at home', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    m.ui.answer(true)
    tap(m, '退出登录')
    await m.flush()
    expect(sent(m.shop, 'logout')).toHaveLength(1)
    expect(useAppStore(m.pinia).isLogin).toBe(false)
    expect(m.nav.at(-1)).toEqual({ op: 'relaunch', url: '/pages/index/index' })
  })

  it('with the server down the failure is only logged and the user stays logged in', async () => {
    // Capturing starts before mounting, so nothing the screen logs is lost.
    const logs = captureLogs()
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    vi.useFakeTimers()
    offline()
    m.ui.answer(true)
    tap(m, '退出登录')
    await m.flush()
    // Gives any delayed toast or navigation time to appear before the checks that there is none.
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.ui.toasts()).toEqual([])
    // Filtered by source, so log entries from other modules do not disturb the count.
    expect(loggedTexts(logs.filter((l) => l.source === 'user_info'))).toEqual(['请求失败'])
    expect(useAppStore(m.pinia).isLogin).toBe(true)
    expect(m.top().path).toBe(SCREEN)
  })
})

describe('profile: cancelling the account', () => {
  // Each row gives the queued answers and how many dialogs they lead to: a refusal at the first
  // leaves 1, and a yes followed by a no makes 2.
  it.each([
    ['the first dialog', [false], 1],
    ['the second dialog', [true, false], 2],
  ])('declining %s sends nothing', async (_, answers, dialogs) => {
    const m = await mountScreen(SCREEN, { loginAs: NEW_USER, below: BELOW })
    m.ui.answer(...answers)
    tap(m, '注销')
    await m.flush()
    // Both lists are cut to the expected number, so one pair of texts serves both rows; the length
    // check below catches an extra dialog.
    expect(m.ui.modals().map((d) => d.content).slice(0, dialogs)).toEqual(
      ['注销后账户、余额、积分等将不可使用，是否确认注销？', '是否确认注销？'].slice(0, dialogs))
    expect(m.ui.modals()).toHaveLength(dialogs)
    expect(sent(m.shop, 'user/cancel_account')).toHaveLength(0)
  })

  it('after both confirmations: mask, the answer, and 1500 ms later logged out at home', async () => {
    // The new user is needed here: the demo user's cancellation is refused because of unfinished
    // team orders, as the last test shows.
    const m = await mountScreen(SCREEN, { loginAs: NEW_USER, below: BELOW })
    vi.useFakeTimers()
    m.ui.answer(true, true)
    tap(m, '注销')
    await m.flush()
    const kinds = m.ui.events.map((e) => e.kind)
    // Cut from the first loading event, which drops the two dialogs. The mask has to close before
    // the toast is shown.
    expect(kinds.slice(kinds.indexOf('loading'))).toEqual(['loading', 'hideLoading', 'toast'])
    expect(m.ui.events.find((e) => e.kind === 'loading')?.options).toMatchObject({ title: '正在注销' })
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '注销成功', icon: 'none', mask: true })
    // The login outlasts the answer and is cleared only when the 1500 ms are over, together with
    // the relaunch.
    expect(useAppStore(m.pinia).isLogin).toBe(true)
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(useAppStore(m.pinia).isLogin).toBe(false)
    expect(m.nav.at(-1)).toEqual({ op: 'relaunch', url: '/pages/index/index' })
  })

  it('a refusal closes the mask, shows its reason and keeps the login', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: BELOW })
    m.ui.answer(true, true)
    tap(m, '注销')
    await m.flush()
    expect(m.ui.loadingOpen).toBe(false)
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '您所在的班组还有未完成的服务订单，暂不能注销账户', icon: 'none', mask: true })
    expect(useAppStore(m.pinia).isLogin).toBe(true)
    // A refusal must not start the delayed logout, whose mark would be a relaunch.
    expect(m.nav.some((n) => n.op === 'relaunch')).toBe(false)
  })
})
