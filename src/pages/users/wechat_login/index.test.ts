/*
 * Drives the login screen in the mounted app against the in-process demo shop, from opening the
 * phone sheet to the navigation after login. Each test mounts the screen, taps the button that
 * opens the sheet and then works inside `.mobile-login`. Results are read from the toast, the
 * shop's request log, the store and the recorded navigations.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, smsCode, fill, tap, sent, type as typeIn, type Mounted, type Shop } from '@/test/harness'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'

const SCREEN = '/pages/users/wechat_login/index'
const PHONE = '13600136000'

const type = (m: Mounted, name: string, value: string) => typeIn(m, name, value, '.mobile-login')

/**
 * A sheet that is missing from the DOM and one hidden by `display: none` both count as closed.
 */
const sheetOpen = (m: Mounted) => {
  const sheet = m.page().querySelector<HTMLElement>('.mobile-login')
  return !!sheet && sheet.style.display !== 'none'
}

describe('account login screen', () => {
  it('shows the picture and opens the phone sheet from its button', async () => {
    const m = await mountScreen(SCREEN)
    expect(m.page().querySelector<HTMLImageElement>('.wechat-login__picture')!.src).toContain('wechat_login')
    expect(m.page().querySelector('.routine-phone')).toBeNull()
    expect(sheetOpen(m)).toBe(false)
    await tap(m, '.wechat-login__phone')
    expect(sheetOpen(m)).toBe(true)
    expect(m.page().querySelector('.mobile-login')!.getAttribute('aria-label')).toBe('手机号登录')
    expect(m.page().querySelector('.mobile-login .van-popup__close-icon')!.getAttribute('aria-label')).toBe('关闭')
    await tap(m, '.mobile-login .van-popup__close-icon')
    expect(sheetOpen(m)).toBe(false)
    expect(m.page().querySelector('.home-nav')).not.toBeNull()
  })

  // Each row gets one check further than the row before: no phone, a malformed phone, no code, a
  // code of five digits. The toast therefore shows which check stopped the login.
  it.each([
    [{}, '请填写手机号码'],
    [{ account: '12600136000' }, '请输入正确的手机号码'],
    [{ account: PHONE }, '请填写验证码'],
    [{ account: PHONE, captcha: '12345' }, '请输入正确的验证码'],
  ])('the sheet\'s login with %j shows %s and sends nothing', async (form: Record<string, string>, message) => {
    const m = await mountScreen(SCREEN)
    await tap(m, '.wechat-login__phone')
    fill(m, form, '.mobile-login')
    await tap(m, '.mobile-login__submit')
    expect(m.ui.lastToast()).toBe(message)
    expect(sent(m.shop, 'login/mobile')).toEqual([])
  })

  it('logs in from the sheet and returns like the login screen', async () => {
    // Set before mounting so that the address is already there when the login looks for it; the
    // last assertion expects it to be used up.
    $Cache.set('login_back_url', '/pages/order_addcart/order_addcart')
    const m = await mountScreen(SCREEN, { below: ['/pages/order_addcart/order_addcart'] })
    await tap(m, '.wechat-login__phone')
    type(m, 'account', PHONE)
    await tap(m, '.mobile-login .sms-code')
    expect(m.ui.lastToast()).toBe('发送成功')
    // The code can be read only after the tap above: `tap` waits for the screen to settle, so the
    // shop has issued one by now.
    type(m, 'captcha', smsCode(m.shop, PHONE))
    await tap(m, '.mobile-login__submit')
    const app = useAppStore(m.pinia)
    expect([app.isLogin, app.uid]).toEqual([true, 4])
    expect(m.nav.at(-1)).toEqual({ op: 'switchTab', url: '/pages/order_addcart/order_addcart' })
    expect($Cache.get('login_back_url')).toBeUndefined()
  })
})
