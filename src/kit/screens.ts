import { markRaw, type Component } from 'vue'
import LoadFailed from './LoadFailed.vue'
import { logError } from './log'

/** One entry of the screen table, as the kit needs it. */
export interface ScreenDef {
  /** Address with a leading "/", e.g. "/pages/users/login/index". */
  path: string
  /** Navigation-bar title; absent: the window default until the screen sets one. */
  title?: string
  tab?: boolean
  /** Navigation-bar background colour (window default otherwise). */
  navBg?: string
  /** The screen draws its own top bar. */
  customNav?: boolean
  noScrollbar?: boolean
  noPullDown?: boolean
  /** Loads the screen's own chunk; absent: the "not open yet" notice. */
  load?: () => Promise<{ default: Component }>
}

export interface TabDef { path: string; text: string; icon: string; selectedIcon: string }

export interface WindowDefaults {
  navigationBarTextStyle: 'black' | 'white'
  navigationBarTitleText: string
  navigationBarBackgroundColor: string
  backgroundColor: string
  titleNView: boolean
}

export interface TabBarStyle {
  color: string
  selectedColor: string
  backgroundColor: string
  borderStyle: 'white' | 'black'
  height: number
}

export interface KitConfig {
  screens: ScreenDef[]
  tabs: TabDef[]
  tabBar: TabBarStyle
  window: WindowDefaults
  /** The screen that opens first and after an unusable address. */
  entry: string
}

let config: KitConfig | null = null

/**
 * A screen's chunk that cannot be fetched (the network failed) shows
 * "请求失败"; the loader is not kept, so opening the screen again fetches
 * the chunk again.
 */
function loadOrFail(path: string, load: NonNullable<ScreenDef['load']>): NonNullable<ScreenDef['load']> {
  return () => load().catch((err: unknown) => {
    logError(err, `kit load ${path}`)
    return { default: markRaw(LoadFailed) }
  })
}

export function configureScreens(next: KitConfig): void {
  const screens = next.screens.map((s) => (s.load ? { ...s, load: loadOrFail(s.path, s.load) } : s))
  config = { ...next, screens }
}

export function kitConfig(): KitConfig {
  if (!config) throw new Error('kit: configureScreens() was not called')
  return config
}

export function findScreen(path: string): ScreenDef | undefined {
  return kitConfig().screens.find((s) => s.path === path)
}

export function isTabPath(path: string): boolean {
  return kitConfig().tabs.some((t) => t.path === path)
}

/** Dark bars get white title text; black text on them cannot be read. */
export function navTextColor(bg: string): 'black' | 'white' {
  const c = bg.trim().toLowerCase()
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/.exec(c)
  if (!hex) return kitConfig().window.navigationBarTextStyle
  let h = hex[1]
  if (h.length === 3) h = h.split('').map((x) => x + x).join('')
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16))
  const luminance = 0.299 * r + 0.587 * g + 0.114 * b
  return luminance < 150 ? 'white' : 'black'
}
