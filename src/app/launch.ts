/** The root's launch hook: portrait lock, shop configuration, `navHeight`. */
import { getShopConfig } from '@/api/publicApi'
import { getSystemInfo, lockOrientation } from '@/kit/device'
import { useAppStore } from '@/state/app'
import { globalData, navHeightOf } from './globalData'
import { preconnectPictures } from './firstScreen'

/**
 * Both requests start before either is awaited, and each handles its own rejection, so a failed
 * one neither stops the other nor rejects the hook.
 */
export async function runLaunchHook(): Promise<void> {
  const app = useAppStore()
  // Not awaited, and a rejection is swallowed: launch goes on where the orientation cannot be
  // locked.
  void lockOrientation('portrait-primary').catch(() => undefined)
  const config = getShopConfig().then(
    (res) => {
      app.SETPHONESTATUS(res.data?.status)
      preconnectPictures(res.data)
    },
    () => { /* keeps the previous status */ },
  )
  const info = getSystemInfo().then(
    (s) => { globalData.navHeight = navHeightOf(s.statusBarHeight, s.windowWidth) },
    () => undefined,
  )
  await Promise.all([config, info])
}
