/**
 * Logging in by phone and SMS code, shared by the login screen and the
 * account-login sheet: the code request, the login itself, and the way back
 * to the screen that asked for the login.
 */
import { getCodeApi, loginMobile, registerVerify } from '@/api/userApi'
import { back, redirect, stackDepth, switchTab } from '@/kit/nav'
import { loginValidity, useAppStore } from '@/state/app'
import { refreshUserInfo } from '@/app/userInfo'
import { $Cache } from '@/state/cache'
import { CACHE_KEYS } from '@/state/keys'

export const HOME_PATH = '/pages/index/index'

/** Tabs that a login returns to by switching tab. */
const TAB_RETURNS = [HOME_PATH, '/pages/order_addcart/order_addcart', '/pages/user/index']

/** The key that goes with every login code request. */
export async function fetchCodeKey(): Promise<string> {
  const res = await getCodeApi()
  return String(res.data?.key ?? '')
}

export function sendLoginCode(phone: string, key: string) {
  return registerVerify({ phone, type: 'login', key, code: '' })
}

/**
 * Logs in and takes the return path. Resolves with that path once the user
 * id is known, or with null when the user record could not be fetched (the
 * user is logged in then, but stays here); `onUserInfoError` gets the reason.
 * Rejects with the reason when the login itself is refused.
 */
export async function loginByCode(
  phone: string,
  captcha: string,
  onUserInfoError?: (reason: unknown) => void,
): Promise<string | null> {
  const spread = $Cache.get<string | number>(CACHE_KEYS.spread) ?? ''
  const res = await loginMobile({ phone, captcha, spread })
  const app = useAppStore()
  app.LOGIN({ token: res.data.token, time: loginValidity(res.data.expires_time) })
  const saved = $Cache.get<string>(CACHE_KEYS.loginBackUrl)
  const returnPath = typeof saved === 'string' && saved ? saved : HOME_PATH
  $Cache.clear(CACHE_KEYS.loginBackUrl)
  try {
    await refreshUserInfo()
  } catch (reason) {
    onUserInfoError?.(reason)
    return null
  }
  return returnPath
}

/** Whether a return path (with or without its query) is one of the tabs a login switches to. */
export function returnsToTab(returnPath: string): boolean {
  return TAB_RETURNS.includes(returnPath.split('?')[0])
}

/**
 * Leaves for the return path: its tab by switching tab, any other screen by
 * going back one. When nothing lies below (the login screen was opened on
 * its own), the screen is replaced by the return path instead.
 */
export function leaveAfterLogin(returnPath: string): Promise<void> {
  if (returnsToTab(returnPath)) return switchTab(returnPath.split('?')[0])
  if (stackDepth() > 1) return back(1)
  return redirect(returnPath)
}
