/*
 * Drives the password reset screen against a test shop: it fills in the fields by name, taps, and
 * reads the toasts, the requests and the navigation. Refused forms come first, then a complete
 * reset, a refusal by the shop, and the second route to the same form. The code is read from the
 * shop, so the tap that sends it has to come before smsCode.
 */
import { describe, expect, it, vi } from 'vitest'
import { call } from '../../../server/testkit'
import { mountScreen, smsCode, type, fill, tap, sent, type Mounted, type Shop } from '@/test/harness'

const RESET = '/pages/retrieve_password/index'
const PHONE = '13800138000'

describe('password reset screen', () => {
  // The rows follow the order of the form's checks: each fills in the earlier fields correctly, so
  // the rule it names is the first to fail. The code ab_123 gets as far as the password message,
  // so letters and an underscore pass the code check.
  it.each([
    ['no phone', {}, '请填写手机号码'],
    ['a phone beginning with 12', { account: '12800138000' }, '请输入正确的手机号码'],
    ['no code', { account: PHONE }, '请填写验证码'],
    ['a code with a dash', { account: PHONE, captcha: '12-456' }, '请输入正确的验证码'],
    ['no password', { account: PHONE, captcha: 'ab_123' }, '请填写密码'],
    ['six digits only', { account: PHONE, captcha: '123456', password: '123456' }, '您输入的密码过于简单'],
    ['letters only', { account: PHONE, captcha: '123456', password: 'abcdefgh' }, '您输入的密码过于简单'],
    ['five characters', { account: PHONE, captcha: '123456', password: 'abc12' }, '您输入的密码过于简单'],
    ['seventeen characters', { account: PHONE, captcha: '123456', password: 'abcdefgh123456789' }, '您输入的密码过于简单'],
    ['a sign in it', { account: PHONE, captcha: '123456', password: 'abc123!' }, '您输入的密码过于简单'],
  ])('with %s shows its message and sends nothing', async (_, form: Record<string, string>, message) => {
    const m = await mountScreen(RESET)
    fill(m, form)
    await tap(m, '.reset__submit')
    expect(m.ui.lastToast()).toBe(message)
    expect(sent(m.shop, 'register/reset')).toEqual([])
  })

  it('sends a code, resets the password and opens the login screen', async () => {
    // The login screen already lies below, yet the reset must end with a push of it, not a step
    // back.
    const m = await mountScreen(RESET, { below: ['/pages/users/login/index'] })
    type(m, 'account', PHONE)
    await tap(m, '.sms-code')
    expect(m.ui.lastToast()).toBe('发送成功')
    // Once a code is sent the button is disabled, so a second tap cannot ask for another straight
    // away.
    expect(m.page().querySelector<HTMLButtonElement>('.sms-code')!.disabled).toBe(true)
    type(m, 'captcha', smsCode(m.shop, PHONE))
    type(m, 'password', 'abcdef12')
    await tap(m, '.reset__submit')
    // The shop hashes the new password, which takes a moment.
    await vi.waitFor(() => expect(m.ui.lastToast()).toBe('密码修改成功'))
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/login/index' })
    // Logging in with the new password proves that the shop stored it, which the toast alone would
    // not.
    expect((await call(m.shop, 'loginH5', { account: PHONE, password: 'abcdef12' })).status).toBe(200)
  })

  it('shows the refusal and keeps the form when the phone has no account', async () => {
    // This number passes the form's phone check but has no account, so the refusal is the shop's
    // answer.
    const phone = '13312345678'
    const m = await mountScreen(RESET)
    type(m, 'account', phone)
    await tap(m, '.sms-code')
    type(m, 'captcha', smsCode(m.shop, phone))
    type(m, 'password', 'abcdef12')
    await tap(m, '.reset__submit')
    expect(m.ui.lastToast()).toBe('该手机号未注册')
    expect(m.top().path).toBe(RESET)
    expect(m.page().querySelector<HTMLInputElement>('input[name="password"]')!.value).toBe('abcdef12')
  })

  it('is also the forgotten-password screen', async () => {
    const m = await mountScreen('/pages/users/retrievePassword/index')
    expect(m.page().querySelector('.reset__submit')).not.toBeNull()
  })
})
