/**
 * A screen's own element and scroller. Screens below the top stay in the
 * DOM (hidden), so a lookup through the document can hit one of them; the
 * lookups here only search the calling screen.
 */
import { getCurrentInstance, onBeforeUnmount, onMounted, shallowRef, type Ref } from 'vue'
import { captureRoot, pageElementOf, usePageEntry } from './hooks'
import { firingEntry, top, type PageEntry } from './nav'
import { warn } from './log'

export interface PageScrollOptions {
  /** Where to scroll, in px from the top of the screen's content. */
  scrollTop?: number
  /** Or the element (inside the screen) whose top to scroll to. */
  selector?: string
  /** Added to the element's top (negative: stop above it). */
  offsetTop?: number
  /** Animation time in ms; 0 jumps. Default 300. */
  duration?: number
}

export interface PageScroll { scrollTop: number }

export interface PageRoot {
  /** The screen's element, once mounted. */
  readonly el: Readonly<Ref<HTMLElement | null>>
  query<E extends Element = HTMLElement>(selector: string): E | null
  queryAll<E extends Element = HTMLElement>(selector: string): E[]
  /** The bounding box of the first match, or null when the screen has none. */
  rect(selector: string): DOMRect | null
  rects(selector: string): DOMRect[]
  /** The element that scrolls the screen's content. */
  scroller(): HTMLElement | null
  /** How far the screen's content has scrolled, in px. */
  scrollTop(): number
  scrollTo(opts: PageScrollOptions): Promise<void>
}

const SCROLLER = '.kit-page__body'
const DEFAULT_DURATION = 300

function scrollerOf(root: HTMLElement | null): HTMLElement | null {
  return root?.querySelector<HTMLElement>(SCROLLER) ?? null
}

/** The top of `el` in the scrolled content of `scroller`, in px. */
export function contentTop(scroller: HTMLElement, el: Element): number {
  return el.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop
}

const running = new WeakMap<HTMLElement, number>()

/** Scrolls `scroller` to `target`, animated over `duration` ms; resolves when there. */
export function animateScroll(scroller: HTMLElement, target: number, duration = DEFAULT_DURATION): Promise<void> {
  const room = scroller.scrollHeight - scroller.clientHeight
  const to = Math.max(0, room > 0 ? Math.min(target, room) : target)
  const run = (running.get(scroller) ?? 0) + 1
  running.set(scroller, run)
  const from = scroller.scrollTop
  if (duration <= 0 || from === to || typeof requestAnimationFrame !== 'function') {
    scroller.scrollTop = to
    return Promise.resolve()
  }
  return new Promise((resolve) => {
    const start = performance.now()
    const step = (now: number) => {
      // A newer scroll of the same scroller takes over.
      if (running.get(scroller) !== run) { resolve(); return }
      const t = Math.min(1, (now - start) / duration)
      const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2
      scroller.scrollTop = from + (to - from) * eased
      if (t < 1) requestAnimationFrame(step)
      else resolve()
    }
    requestAnimationFrame(step)
  })
}

function scrollIn(root: HTMLElement | null, opts: PageScrollOptions): Promise<void> {
  const scroller = scrollerOf(root)
  if (!root || !scroller) {
    warn('no screen to scroll', 'kit/page')
    return Promise.resolve()
  }
  let target = opts.scrollTop ?? 0
  if (opts.selector) {
    const el = root.querySelector(opts.selector)
    if (!el) {
      warn(`nothing at ${opts.selector}`, 'kit/page')
      return Promise.resolve()
    }
    target = contentTop(scroller, el)
  }
  target += opts.offsetTop ?? 0
  return animateScroll(scroller, target, opts.duration ?? DEFAULT_DURATION)
}

/**
 * Scrolls a screen: the calling one while it sets up or runs a page hook,
 * otherwise the screen on top (the one the user is tapping).
 */
export function pageScrollTo(opts: PageScrollOptions): Promise<void> {
  const entry: PageEntry | null | undefined = usePageEntry() ?? firingEntry() ?? top()
  return scrollIn(entry?.root ?? null, opts)
}

/** The calling screen's element and lookups inside it. Call during setup. */
export function usePageRoot(): PageRoot {
  const entry = usePageEntry()
  const el = shallowRef<HTMLElement | null>(entry?.root ?? null)
  const instance = getCurrentInstance()
  if (entry) {
    captureRoot(entry)
    onMounted(() => { el.value = entry.root ?? pageElementOf(instance) })
  } else if (instance) {
    // Outside the page stack (a component mounted on its own): its own element.
    onMounted(() => { el.value = pageElementOf(instance) ?? (instance.proxy?.$el as HTMLElement | null) })
  }
  const root = () => el.value ?? entry?.root ?? null
  return {
    el,
    query: (selector) => root()?.querySelector(selector) ?? null,
    queryAll: (selector) => [...(root()?.querySelectorAll(selector) ?? [])] as never[],
    rect: (selector) => root()?.querySelector(selector)?.getBoundingClientRect() ?? null,
    rects: (selector) => [...(root()?.querySelectorAll(selector) ?? [])].map((e) => e.getBoundingClientRect()),
    scroller: () => scrollerOf(root()),
    scrollTop: () => scrollerOf(root())?.scrollTop ?? 0,
    scrollTo: (opts) => scrollIn(root(), opts),
  }
}

/**
 * Calls `fn` with the screen's scroll top while its content scrolls, at most
 * once a frame. Call during setup; it stops when the calling component goes.
 */
export function onPageScroll(fn: (e: PageScroll) => void): void {
  const page = usePageRoot()
  let scroller: HTMLElement | null = null
  let frame = 0
  const report = () => {
    frame = 0
    if (scroller) fn({ scrollTop: scroller.scrollTop })
  }
  const listener = () => {
    if (frame) return
    frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(report) : (report(), 0)
  }
  onMounted(() => {
    scroller = page.scroller()
    scroller?.addEventListener('scroll', listener, { passive: true })
  })
  onBeforeUnmount(() => {
    scroller?.removeEventListener('scroll', listener)
    if (frame && typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    scroller = null
  })
}
