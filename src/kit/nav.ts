/**
 * The page stack: push, redirect, switch tab, relaunch and back by a count.
 *
 * A pushed screen keeps the ones below it alive (their state and scroll
 * survive); tab screens are created once and kept until a relaunch. Only
 * addresses of the screen table open; anything else is refused and logged.
 */
import { markRaw, reactive, ref, type Component, type Ref } from 'vue'
import { findScreen, isTabPath, kitConfig, type ScreenDef } from './screens'
import { parseUrl, type Query } from './url'
import { warn, logError } from './log'
import type { HistoryAdapter } from './history'

export type HookName = 'load' | 'show' | 'hide' | 'unload' | 'pullDown' | 'reachBottom' | 'backPress'

export interface PageEntry {
  readonly id: number
  readonly path: string
  readonly url: string
  readonly query: Query
  readonly def: ScreenDef
  title: Ref<string>
  /** The screen's component once its chunk has loaded (a placeholder when it has none). */
  component: Ref<Component | null>
  /** Created lazily: a screen restored below the top mounts when it is shown. */
  active: Ref<boolean>
  refreshing: Ref<boolean>
  hooks: Map<HookName, Array<(arg?: unknown) => unknown>>
  /** Cleanups run at unload (global-event subscriptions and the like). */
  disposers: Array<() => void>
  /** The screen's own element (its `.kit-page`), once a component of it has mounted. */
  root: HTMLElement | null
  mounted: boolean
  loaded: boolean
  unloaded: boolean
  visible: boolean
}

interface StackState {
  /** Bottom first; the last entry is on top. */
  stack: PageEntry[]
  /** Tab screens created so far, kept alive across switches. */
  tabs: PageEntry[]
}

export const navState: StackState = reactive({ stack: [], tabs: [] }) as StackState

let history: HistoryAdapter | null = null
let nextId = 1
let placeholder: Component | null = null
let queue: Promise<unknown> = Promise.resolve()
/** Every navigation, in order: tests read it to see where a screen went. */
export const navLog: Array<{ op: string; url: string }> = []

export function setPlaceholder(component: Component): void { placeholder = markRaw(component) }

function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

/** Checks an address against the screen table; null when it may not open. */
export function resolveScreen(url: unknown): { def: ScreenDef; url: string; query: Query } | null {
  if (typeof url !== 'string' || !url.trim()) return null
  const text = url.trim()
  if (/^[a-z][a-z0-9+.-]*:/i.test(text) || text.startsWith('//')) return null
  const { path, query } = parseUrl(text)
  const def = findScreen(path)
  if (!def) return null
  const q = text.indexOf('?')
  return { def, url: def.path + (q < 0 ? '' : text.slice(q)), query }
}

function createEntry(def: ScreenDef, url: string, query: Query): PageEntry {
  const entry: PageEntry = {
    id: nextId++,
    path: def.path,
    url,
    query,
    def,
    title: ref(def.title ?? kitConfig().window.navigationBarTitleText),
    component: ref(null),
    active: ref(false),
    refreshing: ref(false),
    hooks: new Map(),
    disposers: [],
    root: null,
    mounted: false,
    loaded: false,
    unloaded: false,
    visible: false,
  }
  // Entries stay plain objects holding refs, so the refs are not unwrapped.
  return markRaw(entry)
}

async function loadComponent(entry: PageEntry): Promise<void> {
  if (entry.component.value || !entry.def) return
  try {
    const mod = entry.def.load ? await entry.def.load() : null
    entry.component.value = markRaw(mod ? mod.default : (placeholder as Component))
  } catch (err) {
    logError(err, `kit/nav load ${entry.path}`)
    entry.component.value = markRaw(placeholder as Component)
  }
}

let firing: PageEntry | null = null

/**
 * The screen whose page hook is running right now (null outside a hook).
 * What a hook sets up synchronously (a global-event subscription made on
 * show, say) belongs to that screen and is dropped when it unloads.
 */
export function firingEntry(): PageEntry | null { return firing }

/** Runs a page hook; a throwing hook is logged, never allowed to break navigation. */
export function fire(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  const list = entry.hooks.get(name) ?? []
  const results: unknown[] = []
  const outer = firing
  firing = entry
  try {
    for (const fn of [...list]) {
      try { results.push(fn(arg)) } catch (err) { logError(err, `${entry.path} ${name}`) }
    }
  } finally {
    firing = outer
  }
  return results
}

/** Called by the page host once the screen's component has mounted. */
export function pageMounted(entry: PageEntry): void {
  if (entry.mounted || entry.unloaded) return
  hideLaunchScreen()
  entry.mounted = true
  entry.loaded = true
  fire(entry, 'load', { ...entry.query })
  if (entry.visible) fire(entry, 'show')
  const waiting = afterFirst
  afterFirst = null
  for (const fn of waiting ?? []) {
    try { fn() } catch (err) { logError(err, 'kit/nav first screen') }
  }
}

/** What waits for the first screen's load hook; null once it has run. */
let afterFirst: Array<() => void> | null = []

/** Runs `fn` once the first screen of the app has mounted and run its load and show hooks (at once when it has). */
export function afterFirstScreen(fn: () => void): void {
  if (afterFirst) afterFirst.push(fn)
  else fn()
}

/** The launch screen stays up until the first screen has rendered. */
function hideLaunchScreen(): void {
  if (typeof document === 'undefined') return
  const launch = document.getElementById('launch')
  if (!launch) return
  launch.style.opacity = '0'
  setTimeout(() => launch.remove(), 300)
}

function showEntry(entry: PageEntry): void {
  if (entry.visible || entry.unloaded) return
  entry.visible = true
  updateTitle()
  if (entry.mounted) fire(entry, 'show')
}

function hideEntry(entry: PageEntry): void {
  if (!entry.visible) return
  entry.visible = false
  if (entry.mounted) fire(entry, 'hide')
}

function unloadEntry(entry: PageEntry): void {
  if (entry.unloaded) return
  hideEntry(entry)
  entry.unloaded = true
  if (entry.mounted) fire(entry, 'unload')
  for (const dispose of entry.disposers.splice(0)) {
    try { dispose() } catch (err) { logError(err, `${entry.path} unload`) }
  }
  entry.hooks.clear()
  entry.root = null
}

export function top(): PageEntry | undefined {
  return navState.stack[navState.stack.length - 1]
}

function activate(entry: PageEntry): void {
  entry.active.value = true
  void loadComponent(entry)
  showEntry(entry)
}

function tabEntry(def: ScreenDef, url: string, query: Query): PageEntry {
  const existing = navState.tabs.find((t) => t.path === def.path)
  if (existing) return existing
  const entry = createEntry(def, url, query)
  navState.tabs.push(entry)
  return entry
}

function isTabEntry(entry: PageEntry): boolean {
  return navState.tabs.includes(entry)
}

/** Drops an entry from the stack; tab screens stay alive in the tab list. */
function close(entry: PageEntry): void {
  if (isTabEntry(entry)) hideEntry(entry)
  else unloadEntry(entry)
}

function save(): void {
  history?.save(navState.stack.map((e) => e.url))
}

export function updateTitle(): void {
  const t = top()
  if (t && typeof document !== 'undefined') document.title = t.title.value || kitConfig().window.navigationBarTitleText
}

function refuse(op: string, url: unknown): Promise<void> {
  warn(`refused to open ${JSON.stringify(url)}`, `kit/nav ${op}`)
  return Promise.resolve()
}

export function push(url: string): Promise<void> {
  const target = resolveScreen(url)
  if (!target) return refuse('push', url)
  if (isTabPath(target.def.path)) return switchTab(target.url)
  return serial(async () => {
    navLog.push({ op: 'push', url: target.url })
    const below = top()
    if (below) hideEntry(below)
    const entry = createEntry(target.def, target.url, target.query)
    navState.stack.push(entry)
    history?.push(entry.url, navState.stack.length)
    save()
    activate(entry)
  })
}

export function redirect(url: string): Promise<void> {
  const target = resolveScreen(url)
  if (!target) return refuse('redirect', url)
  if (isTabPath(target.def.path)) return switchTab(target.url)
  return serial(async () => {
    navLog.push({ op: 'redirect', url: target.url })
    const old = navState.stack.pop()
    if (old) close(old)
    const entry = createEntry(target.def, target.url, target.query)
    navState.stack.push(entry)
    history?.replace(entry.url, navState.stack.length)
    save()
    activate(entry)
  })
}

async function resetTo(entry: PageEntry, keepTabs: boolean): Promise<void> {
  const depth = navState.stack.length
  const old = navState.stack.splice(0)
  for (const e of old.reverse()) if (e !== entry) close(e)
  if (!keepTabs) {
    for (const t of navState.tabs.splice(0)) if (t !== entry) unloadEntry(t)
    if (isTabPath(entry.path)) navState.tabs.push(entry)
  }
  navState.stack.push(entry)
  if (history) {
    if (depth > 1) await history.go(depth - 1)
    history.replace(entry.url, 1)
  }
  save()
  activate(entry)
}

export function switchTab(url: string): Promise<void> {
  const target = resolveScreen(url)
  if (!target || !isTabPath(target.def.path)) return refuse('switchTab', url)
  return serial(async () => {
    navLog.push({ op: 'switchTab', url: target.def.path })
    const current = top()
    const entry = tabEntry(target.def, target.def.path, {})
    if (current === entry && navState.stack.length === 1) return
    if (current && current !== entry) hideEntry(current)
    await resetTo(entry, true)
  })
}

export function relaunch(url: string): Promise<void> {
  const target = resolveScreen(url)
  if (!target) return refuse('relaunch', url)
  return serial(async () => {
    navLog.push({ op: 'relaunch', url: target.url })
    const current = top()
    if (current) hideEntry(current)
    const entry = createEntry(target.def, target.url, target.query)
    await resetTo(entry, false)
  })
}

/** Back by `delta` screens (at least one screen always stays). */
export function back(delta = 1): Promise<void> {
  return serial(async () => {
    const n = Math.min(Math.max(1, Math.floor(delta) || 1), navState.stack.length - 1)
    if (n <= 0) return
    navLog.push({ op: 'back', url: String(n) })
    const removed = navState.stack.splice(navState.stack.length - n, n)
    for (const e of removed.reverse()) close(e)
    if (history) await history.go(n)
    save()
    const t = top()
    if (t) activate(t)
  })
}

/** Back pressed by the user (bar arrow or the browser): a screen may keep itself. */
export function userBack(): Promise<void> {
  const t = top()
  if (t && fire(t, 'backPress').some((r) => r === true)) return Promise.resolve()
  return back(1)
}

/** The browser moved by itself (its back or forward button). */
function onBrowserMove(depth: number | null, url: string): void {
  void serial(async () => {
    const t = top()
    const current = navState.stack.length
    if (depth !== null && depth < current) {
      if (t && fire(t, 'backPress').some((r) => r === true)) {
        // The screen keeps itself: put its history entry back.
        history?.push(t.url, current)
        return
      }
      const removed = navState.stack.splice(depth)
      for (const e of removed.reverse()) close(e)
      save()
      const nt = top()
      if (nt) activate(nt)
      return
    }
    if (depth !== null && depth === current && t?.url === url) return
    // Forward, or an address typed by hand: open it on top.
    const target = resolveScreen(url)
    if (!target) {
      warn(`refused to open ${JSON.stringify(url)}`, 'kit/nav address')
      if (t) history?.replace(t.url, current)
      return
    }
    if (t) hideEntry(t)
    const entry = isTabPath(target.def.path) ? tabEntry(target.def, target.def.path, {}) : createEntry(target.def, target.url, target.query)
    navState.stack.push(entry)
    history?.replace(entry.url, navState.stack.length)
    save()
    activate(entry)
  })
}

/**
 * Opens the first screens: the stack the history remembers (a reload) or the
 * entry screen. Only the top one is created now; those below it are created
 * when the user comes back to them.
 */
/** The addresses the stack starts with (bottom first): what the history restores, else the entry screen. */
function startUrls(adapter: HistoryAdapter | null): string[] {
  const urls = (adapter?.restore() ?? []).filter((u) => resolveScreen(u))
  if (!urls.length) urls.push(kitConfig().entry)
  return urls
}

/** The screen that `startStack(adapter)` will show on top, known before the stack starts. */
export function openingScreen(adapter: HistoryAdapter | null): { path: string; query: Query } | null {
  const urls = startUrls(adapter)
  const target = resolveScreen(urls[urls.length - 1])
  return target ? { path: target.def.path, query: { ...target.query } } : null
}

export function startStack(adapter: HistoryAdapter | null): void {
  history = adapter
  const urls = startUrls(adapter)
  urls.forEach((u) => {
    const target = resolveScreen(u)!
    const entry = isTabPath(target.def.path) ? tabEntry(target.def, target.def.path, {}) : createEntry(target.def, target.url, target.query)
    if (navState.stack.includes(entry)) return
    navState.stack.push(entry)
  })
  if (adapter) {
    const t = top()!
    adapter.replace(t.url, navState.stack.length)
    adapter.listen(onBrowserMove)
  }
  save()
  activate(top()!)
}

/** Drops every screen (tests start each case from nothing). */
export function resetStack(): void {
  for (const e of navState.stack.splice(0)) unloadEntry(e)
  for (const e of navState.tabs.splice(0)) unloadEntry(e)
  navLog.splice(0)
  history = null
  queue = Promise.resolve()
  afterFirst = []
}

/** Waits until every navigation asked for so far has been carried out. */
export function settled(): Promise<void> {
  return queue.then(() => undefined)
}

export function currentPage(): { path: string; query: Query; url: string } | null {
  const t = top()
  return t ? { path: t.path, query: { ...t.query }, url: t.url } : null
}

export function stackDepth(): number { return navState.stack.length }
