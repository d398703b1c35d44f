/**
 * Start-up, in this order: the store; the shared helpers on every screen;
 * the safe-area insets; the update check (not awaited); the root, whose
 * launch hook runs; then the entry screen opens. The entry screen's data is
 * asked for first of all, so that it travels while its chunk loads.
 */
import { createApp, defineComponent, h, ref, shallowRef, type App, type Component } from 'vue'
import { createPinia, type Pinia } from 'pinia'
import Root from './Root.vue'
import { $util } from './util'
import { appConfig } from './config'
import { kitScreens } from './screenTable'
import { checkForUpdate } from './updateCheck'
import { keepReferrer } from './spread'
import { startFirstScreenData } from './firstScreen'
import { $Cache } from '@/state/cache'
import { useAppStore, useHotWordsStore, useIndexDataStore } from '@/state/app'
import { createEventBus } from '@/kit/events'
import { configureScreens } from '@/kit/screens'
import { afterFirstScreen, openingScreen, setPlaceholder, startStack } from '@/kit/nav'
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
  setPlaceholder(lazyPlaceholder())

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
  // The first screen's data is on its way before the app has rendered anything, alongside the screen's chunk.
  startFirstScreenData(openingScreen(history))
  void getSystemInfo().then((info) => store.SET_SAFEAREAINSETS(info.safeAreaInsets), () => undefined)

  const update = checkForUpdate().catch(() => undefined)
  if (typeof location !== 'undefined') keepReferrer(location.href)

  app.mount(el)
  startStack(history)
  // The dialogs' code comes when the first screen is up and the browser has nothing more urgent to do.
  afterFirstScreen(() => whenIdle(prefetchDialogs))
  return { app, pinia, update }
}

/** Runs `fn` once the browser has nothing more urgent to do (soon after, where it cannot tell). */
function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(fn, { timeout: 3000 })
  else setTimeout(fn, 200)
}

/**
 * The "not open yet" notice, whose code and picture load the first time such
 * a screen is shown. Without the network it says so, and the next such
 * screen tries again.
 */
export function lazyPlaceholder(load: () => Promise<{ default: Component }> = () => import('@/kit/Placeholder.vue')): Component {
  let loaded: Component | null = null
  return defineComponent({
    name: 'LazyPlaceholder',
    setup() {
      const view = shallowRef<Component | null>(loaded)
      const failed = ref(false)
      if (!loaded) {
        load().then(
          (m) => { loaded = view.value = m.default },
          () => { failed.value = true },
        )
      }
      return () => view.value ? h(view.value) : failed.value ? h('p', { class: 'kit-placeholder-failed', role: 'alert' }, '请求失败') : null
    },
  })
}
