/**
 * A screen that needs a login: on each show, loads while logged in; logged
 * out, opens the login screen once, so coming back from it without logging
 * in does not loop.
 */
import { onShow } from '@/kit/hooks'
import { toLogin } from '@/net/loginGate'
import { useAppStore } from '@/state/app'

export function useLoggedInShow(load: () => void): void {
  const app = useAppStore()
  let askedLogin = false
  onShow(() => {
    if (!app.isLogin) {
      if (!askedLogin) toLogin()
      askedLogin = true
      return
    }
    load()
  })
}
