/** The root's shared fields, reachable from every screen. */
import { reactive } from 'vue'

export interface GlobalData {
  /** Height of a screen's own top bar in rpx; absent until the phone has answered. */
  navHeight?: number
  isIframe: boolean
  spid: number
  code: number
  MyMenus: Array<{ url: string; pic: string; name: string }>
  openPages?: string
}

export const globalData: GlobalData = reactive({
  isIframe: false,
  spid: 0,
  code: 0,
  MyMenus: [],
})

/** Status-bar height in rpx of a 750-unit-wide screen, plus 91 for the bar itself. */
export function navHeightOf(statusBarHeight: number, windowWidth: number): number {
  return statusBarHeight * (750 / windowWidth) + 91
}
