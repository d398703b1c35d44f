/**
 * Page hooks for screens (and the components inside them): load with the
 * query, show, hide, unload, pull-down refresh, reach bottom, back press.
 * Call them during setup; they belong to the screen that hosts the caller.
 */
import { getCurrentInstance, inject, onMounted, type ComponentInternalInstance, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './nav'
import { firingEntry, top, updateTitle } from './nav'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kit:page')

/** The screen the calling component lives in (null outside a screen). */
export function usePageEntry(): PageEntry | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_KEY, null)
}

/** The `.kit-page` element that holds a mounted component. */
export function pageElementOf(instance: ComponentInternalInstance | null): HTMLElement | null {
  let node = (instance?.proxy?.$el ?? null) as Node | null
  // A component with several root nodes starts with a text anchor.
  while (node && node.nodeType !== 1) node = node.nextSibling ?? node.parentNode
  return (node as Element | null)?.closest<HTMLElement>('.kit-page') ?? null
}

/** Notes the screen's element once the calling component has mounted. */
const capturing = new WeakSet<ComponentInternalInstance>()
export function captureRoot(entry: PageEntry): void {
  const instance = getCurrentInstance()
  if (!instance || entry.root || capturing.has(instance)) return
  capturing.add(instance)
  onMounted(() => { if (!entry.root && !entry.unloaded) entry.root = pageElementOf(instance) })
}

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const entry = usePageEntry()
  if (!entry) return
  captureRoot(entry)
  const list = entry.hooks.get(name) ?? []
  list.push(fn)
  entry.hooks.set(name, list)
}

export function onLoad(fn: (query: Query) => void): void { register('load', (q) => fn(q as Query)) }
export function onShow(fn: () => void): void { register('show', fn) }
export function onHide(fn: () => void): void { register('hide', fn) }
export function onUnload(fn: () => void): void { register('unload', fn) }
export function onPullDownRefresh(fn: () => void): void { register('pullDown', fn) }
export function onReachBottom(fn: () => void): void { register('reachBottom', fn) }
/** Return true to keep the screen when the user presses back. */
export function onBackPress(fn: () => boolean | void): void { register('backPress', fn) }

/** Ends the pull-down animation of the screen on top. */
export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing.value = false
}

/** Replaces the title of the screen on top (the calling screen when it is set up). */
export function setTitle(title: string): void {
  const entry = usePageEntry() ?? top()
  if (!entry) return
  entry.title.value = title
  updateTitle()
}

/**
 * Runs cleanup when the calling screen unloads: the screen being set up, or
 * the screen whose page hook (load, show …) is running. A cleanup given
 * twice runs once.
 */
export function onPageDispose(fn: () => void): boolean {
  const entry = usePageEntry() ?? firingEntry()
  if (!entry || entry.unloaded) return false
  if (!entry.disposers.includes(fn)) entry.disposers.push(fn)
  return true
}
