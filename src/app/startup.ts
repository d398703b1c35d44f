/**
 * Start-up, in this order: the store; the shared helpers on every screen;
 * the safe-area insets; the update check (not awaited); the root, whose
 * launch hook runs; then the entry screen opens.
 */
import { createApp, defineAsyncComponent, type App } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import Root from './Root.vue'
import { $util } from './util'
import { appConfig } from './config'
import { kitScreens } from './screenTable'
import { checkForUpdate } from './updateCheck'
import { $Cache } from '@/state/cache'
import { useAppStore, useHotWordsStore, useIndexDataStore } from '@/state/app'
import { createEventBus } from '@/kit/events'
import { configureScreens } from '@/kit/screens'
import { setPlaceholder, startStack } from '@/kit/nav'
import { prefetchDialogs } from '@/kit/ui'
import type { HistoryAdapter } from '@/kit/history'
import { getSystemInfo } from '@/kit/device'

declare module 'vue' {
  interface ComponentCustomProperties {
    $util: typeof $util
    $config: typeof appConfig
    $Cache: typeof $Cache
    $eventHub: ReturnType<typeof createEventBus>
  }
}

export interface Started { app: App; pinia: Pinia; update: Promise<void> }

export function startApp(el: Element | string, history: HistoryAdapter | null): Started {
  configureScreens(kitScreens)
  // The notice and its picture load the first time a screen that is not open yet is shown.
  setPlaceholder(defineAsyncComponent(() => import('@/kit/Placeholder.vue')))

  const pinia = createPinia()
  const app = createApp(Root)
  app.use(pinia)

  app.config.globalProperties.$util = $util
  app.config.globalProperties.$config = appConfig
  app.config.globalProperties.$Cache = $Cache
  app.config.globalProperties.$eventHub = createEventBus()

  const store = useAppStore(pinia)
  useHotWordsStore(pinia)
  useIndexDataStore(pinia)
  void getSystemInfo().then((info) => store.SET_SAFEAREAINSETS(info.safeAreaInsets), () => undefined)

  const update = checkForUpdate().catch(() => undefined)

  app.mount(el)
  startStack(history)
  whenIdle(prefetchDialogs)
  return { app, pinia, update }
}

/** Runs `fn` once the browser has nothing more urgent to do (soon after, where it cannot tell). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 200)
}
