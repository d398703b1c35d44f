/**
 * The login helpers: `checkLogin` takes a kept login back into the store;
 * `toLogin` remembers the screen on top and brings up the login screen.
 */
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'
import { CACHE_KEYS } from '@/state/keys'
import { currentPage, push } from '@/kit/nav'
import { appConfig } from './config'

export const LOGIN_SCREEN = '/pages/users/login/index'

export function checkLogin(): boolean {
  const app = useAppStore()
  if (app.token) return false
  return app.restoreLogin()
}

/** Set while the login screen is on its way up, so two refusals open it once. */
let opening = false

export function toLogin(): void {
  const here = currentPage()
  if (opening || here?.path === LOGIN_SCREEN) return
  if (here) $Cache.set(CACHE_KEYS.loginBackUrl, here.url)
  opening = true
  void push(LOGIN_SCREEN).finally(() => { opening = false })
}

/**
 * The server refused the token a call was sent with. The login is dropped
 * and the login screen opened only while the store still holds that token:
 * a late refusal of an old login leaves a newer one alone.
 */
export function tokenRefused(sentWith: string): void {
  const app = useAppStore()
  if (app.token !== sentWith) return
  app.LOGOUT()
  toLogin()
}

/** The header that carries the login token, when there is one. */
export function tokenHeader(token: string): Record<string, string> {
  return token ? { [appConfig.TOKENNAME]: 'Bearer ' + token } : {}
}
