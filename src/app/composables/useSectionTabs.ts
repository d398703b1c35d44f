/**
 * Section tabs over a scrolling screen (item details, group-buy and
 * flash-sale details): the tab of the section in view is lit while the
 * user scrolls, and a tap on a tab scrolls to its section.
 *
 * Sections are measured when asked (`measure`, or `measureLater` 500 ms
 * after a load, once pictures have taken their room). A section's bottom,
 * for the highlight, is its top less `offset` plus its height; a tap scrolls
 * to the section's top less `offset` (the first section: to its top).
 */
import { computed, onBeforeUnmount, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { contentTop, onPageScroll, usePageRoot } from '@/kit/page'

export interface SectionTabsOptions {
  /** Selectors of the tabs' sections, in tab order, looked up inside the screen. */
  sections: MaybeRefOrGetter<string[]>
  /** Px kept clear above a section (half the top bar, say). */
  offset?: MaybeRefOrGetter<number>
  /** Scroll offset over which the top bar fades in, in px. */
  fadeDistance?: number
  /** Animation of a tap's scroll, in ms. */
  duration?: number
}

export interface SectionBox { top: number; height: number }

/** The tab lit at scroll offset `t`: the first section whose bottom lies below it. */
export function activeSection(boxes: SectionBox[], offset: number, t: number): number {
  if (!boxes.length) return 0
  const i = boxes.findIndex((b) => b.top - offset + b.height > t)
  return i < 0 ? boxes.length - 1 : i
}

export function useSectionTabs(opts: SectionTabsOptions) {
  const page = usePageRoot()
  const active = ref(0)
  const scrollTop = ref(0)
  const boxes = ref<SectionBox[]>([])
  const fade = opts.fadeDistance ?? 200
  const opacity = computed(() => Math.min(1, Math.max(0, scrollTop.value / fade)))
  const offset = () => toValue(opts.offset) ?? 0
  /** Set by a tap: the scroll it starts does not move the highlight. */
  let lock = false
  let scrolling = false
  let timer: ReturnType<typeof setTimeout> | undefined

  function measure(): void {
    const scroller = page.scroller()
    if (!scroller) return
    boxes.value = toValue(opts.sections).map((selector) => {
      const el = page.query(selector)
      return el ? { top: contentTop(scroller, el), height: el.getBoundingClientRect().height } : { top: 0, height: 0 }
    })
  }

  function measureLater(ms = 500): void {
    clearTimeout(timer)
    timer = setTimeout(measure, ms)
  }

  onPageScroll(({ scrollTop: t }) => {
    scrollTop.value = t
    if (scrolling) return
    if (lock) { lock = false; return }
    active.value = activeSection(boxes.value, offset(), t)
  })

  async function tap(index: number): Promise<void> {
    const selector = toValue(opts.sections)[index]
    if (!selector) return
    active.value = index
    lock = true
    scrolling = true
    try {
      await page.scrollTo({ selector, offsetTop: index === 0 ? 0 : -offset(), duration: opts.duration })
    } finally {
      scrolling = false
    }
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { active, scrollTop, opacity, boxes, measure, measureLater, tap }
}
