/**
 * The load rule of the staff screens: load on open and again on every later
 * show; a refused load (not staff, a missing order) shows the refusal's text
 * and goes back, to the home tab when the screen is alone.
 */
import { onLoad, onShow } from '@/kit/hooks'
import type { Query } from '@/kit/url'
import { Tips } from '@/app/tips'
import { TIPS_TAB } from '@/app/tips'

export function staffRefused(reason: unknown): Promise<void> {
  return Tips({ title: reason }, { tab: TIPS_TAB.back, url: 1 })
}

export function useStaffLoad(start: (query: Query) => void, load: () => Promise<void>): { reload: () => Promise<void> } {
  let opened = false
  let leaving = false
  const reload = async () => {
    if (leaving) return
    try {
      await load()
    } catch (reason) {
      leaving = true
      await staffRefused(reason)
    }
  }
  onLoad((query) => {
    start(query)
    void reload()
  })
  onShow(() => {
    if (!opened) { opened = true; return }
    void reload()
  })
  return { reload }
}
