/*
 * Runs the phone binding screen against a shop in memory, from the form checks to the changed user
 * record. The helpers type into named fields and tap buttons, and the results are read from
 * toasts, the navigation stack, the app store and the shop's database. The order in the successful
 * case matters: a code has to be requested for the new phone before `smsCode` can read it from the
 * shop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, smsCode, type, fill, tap, sent, type Mounted, type Shop } from '@/test/harness'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'

const BIND = '/pages/users/user_phone/index'
const ME = '13800138000'
const NEW_PHONE = '13312345678'
const OTHERS = '13900139000'

// Restores the real clock even when a test fails halfway, so fake timers do not leak into the next
// one.
afterEach(() => { vi.useRealTimers() })

describe('phone binding screen', () => {
  it('sends a logged-out user to the login screen', async () => {
    const m = await mountScreen(BIND, { below: ['/pages/users/user_info/index'] })
    expect(m.top().path).toBe('/pages/users/login/index')
    // The login screen is given this path to come back to.
    expect($Cache.get('login_back_url')).toBe(BIND)
  })

  // Each row fills in what the row before it lacked, so the table also fixes the order of the
  // checks: the phone missing, then malformed, then the code missing, then too short.
  it.each([
    [{}, '请填写手机号码'],
    [{ phone: '12312345678' }, '请输入正确的手机号码'],
    [{ phone: NEW_PHONE }, '请填写验证码'],
    [{ phone: NEW_PHONE, captcha: '12345' }, '请输入正确的验证码'],
  ])('"确认绑定" with %j shows %s and sends nothing', async (form: Record<string, string>, message) => {
    const m = await mountScreen(BIND, { loginAs: ME })
    fill(m, form)
    await tap(m, '.bind__submit')
    expect(m.ui.lastToast()).toBe(message)
    expect(sent(m.shop, 'user/binding_phone')).toEqual([])
  })

  it('changes the bound phone, refreshes the user record and goes back', async () => {
    // The fake clock keeps moving with real time, so mounting and requests that wait on timers do
    // not hang, while the test can still jump ahead later.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${BIND}?type=1`, { loginAs: ME, below: ['/pages/users/user_info/index'] })
    expect(m.top().def.title).toBe('绑定手机')
    type(m, 'phone', NEW_PHONE)
    await tap(m, '.sms-code')
    expect(m.ui.lastToast()).toBe('发送成功')
    type(m, 'captcha', smsCode(m.shop, NEW_PHONE))
    await tap(m, '.bind__submit')
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '更换成功', icon: 'success' })
    expect(useAppStore(m.pinia).currentUser.phone).toBe(NEW_PHONE)
    // The screen is still open right after the success toast; it goes back only once the delay has
    // run, which the 1500 ms step below covers.
    expect(m.top().path).toBe(BIND)
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.top().path).toBe('/pages/users/user_info/index')
    // User 1 is the account logged in with `ME`, so this checks the shop's own record and not just
    // the copy in the store.
    expect(m.shop.db.users.get(1)!.phone).toBe(NEW_PHONE)
  })

  it('shows the refusal of a phone bound to another user and keeps the form', async () => {
    const m = await mountScreen(BIND, { loginAs: ME })
    type(m, 'phone', OTHERS)
    await tap(m, '.sms-code')
    expect(m.ui.lastToast()).toBe('该手机号已绑定其他账号')
    // A refused request must leave the button label as it was, so the user can ask again at once.
    expect(m.page().querySelector<HTMLButtonElement>('.sms-code')!.textContent!.trim()).toBe('获取验证码')
    // No code was sent to this number, so any six digits will do: they only have to pass the form
    // check for the submit to reach the shop.
    type(m, 'captcha', '123456')
    await tap(m, '.bind__submit')
    expect(m.ui.lastToast()).toBe('该手机号已绑定其他账号')
    expect(m.top().path).toBe(BIND)
    const values = [...m.page().querySelectorAll('input')].map((i) => i.value)
    expect(values).toEqual([OTHERS, '123456'])
    expect(m.shop.db.users.get(1)!.phone).toBe(ME)
  })
})
