/**
 * The login helpers: `checkLogin` takes a kept login back into the store;
 * `toLogin` remembers the screen on top and brings up the login screen.
 */
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'
import { CACHE_KEYS } from '@/state/keys'
import { currentPage, push } from '@/kit/nav'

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
