/*
 * Covers the password change screen from its form checks to a login with the new password. The
 * code goes to the phone already bound to the account, so the tests depend on the state of that
 * phone: whether it is set, and whether it was sent a code within the last minute. Logging in
 * through the harness uses up such a code, which is why one test moves the shop's clock and
 * another counts requests relative to a starting number.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { call } from '../../../../server/testkit'
import { mountScreen, smsCode, type, fill, tap, sent, type Mounted, type Shop } from '@/test/harness'
import { push } from '@/kit/nav'

const PWD = '/pages/users/user_pwd_edit/index'
const ME = '13800138000'

afterEach(() => { vi.useRealTimers() })

describe('password change screen', () => {
  it('shows the phone of the account', async () => {
    const m = await mountScreen(PWD, { loginAs: ME })
    expect(m.page().querySelector('.pwd__phone')!.textContent).toBe(`当前手机号：${ME}`)
  })

  it('sends a logged-out user to the login screen', async () => {
    const m = await mountScreen(PWD, { below: ['/pages/users/user_info/index'] })
    expect(m.top().path).toBe('/pages/users/login/index')
  })

  // The first column only names the case in the test title, hence the ignored `_` argument. The
  // rows get further through the form step by step, which pins the order in which the messages
  // win.
  it.each([
    ['no password', {}, '请填写密码'],
    ['six digits', { password: '123456' }, '您输入的密码过于简单'],
    ['a different confirmation', { password: 'abcd1234', qr_password: 'abcd12345' }, '两次输入的密码不一致'],
    ['no code', { password: 'abcd1234', qr_password: 'abcd1234' }, '请填写验证码'],
    ['a code of five digits', { password: 'abcd1234', qr_password: 'abcd1234', captcha: '12345' }, '请输入正确的验证码'],
  ])('"确认修改" with %s shows its message and sends nothing', async (_, form: Record<string, string>, message) => {
    const m = await mountScreen(PWD, { loginAs: ME })
    fill(m, form)
    await tap(m, '.pwd__submit')
    expect(m.ui.lastToast()).toBe(message)
    expect(sent(m.shop, 'user/password')).toEqual([])
  })

  it('sends the code to the bound phone, changes the password and goes back', async () => {
    // The login before the screen opens used up this minute's code for the phone.
    let now = Date.now()
    // The shop gets a function and not a fixed time, so raising `now` later also moves the clock
    // of the running shop.
    const shop = createShop({ now: () => now })
    const m = await mountScreen(PWD, { shop, loginAs: ME, below: ['/pages/users/user_info/index'] })
    // 61 seconds is just past the one-minute limit on codes for a phone; without this step the tap
    // below would be refused.
    now += 61_000
    await tap(m, '.sms-code')
    expect(m.ui.lastToast()).toBe('发送成功')
    type(m, 'password', 'newpass88')
    type(m, 'qr_password', 'newpass88')
    type(m, 'captcha', smsCode(m.shop, ME))
    await tap(m, '.pwd__submit')
    // The shop hashes the new password, then the toast shows before going back.
    await vi.waitFor(() => expect(m.ui.toasts().at(-1)).toMatchObject({ title: '密码修改成功', icon: 'success' }))
    // The real clock runs in this test, and the wait before going back can outlast the one second
    // `vi.waitFor` allows by default, so the limit is raised.
    await vi.waitFor(() => expect(m.top().path).toBe('/pages/users/user_info/index'), { timeout: 3000 })
    // Logging in with the new password shows that the shop stored it, which the toast alone would
    // not prove.
    expect((await call(m.shop, 'loginH5', { account: ME, password: 'newpass88' })).status).toBe(200)
  })

  it('asks for a bound phone before sending a code', async () => {
    const m = await mountScreen('/pages/users/user_info/index', { loginAs: ME })
    // The phone is emptied after the login, which needs it, and before the password screen opens,
    // so that the screen meets an account without a phone.
    m.shop.db.users.get(1)!.phone = ''
    await push(PWD)
    await m.flush()
    // Code requests made before this point are not what is tested, so the check below compares
    // against this count and not against zero.
    const codesBefore = sent(m.shop, 'register/verify').length
    await tap(m, '.sms-code')
    expect(m.ui.lastToast()).toBe('请先绑定手机号')
    expect(sent(m.shop, 'register/verify')).toHaveLength(codesBefore)
  })
})
