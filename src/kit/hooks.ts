/**
 * Page hooks for screens (and the components inside them): load with the
 * query, show, hide, unload, pull-down refresh, reach bottom, back press.
 * Call them during setup; they belong to the screen that hosts the caller.
 */
import { getCurrentInstance, inject, type InjectionKey } from 'vue'
import type { HookName, PageEntry } from './nav'
import { top, updateTitle } from './nav'
import type { Query } from './url'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('kit:page')

/** The screen the calling component lives in (null outside a screen). */
export function usePageEntry(): PageEntry | null {
  if (!getCurrentInstance()) return null
  return inject(PAGE_KEY, null)
}

function register(name: HookName, fn: (arg?: unknown) => unknown): void {
  const entry = usePageEntry()
  if (!entry) return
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

/** Runs cleanup when the calling screen unloads. */
export function onPageDispose(fn: () => void): boolean {
  const entry = usePageEntry()
  if (!entry) return false
  entry.disposers.push(fn)
  return true
}
