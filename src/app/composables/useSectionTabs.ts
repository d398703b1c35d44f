/**
 * Section tabs over a scrolling screen (item details, group-buy and
 * flash-sale details): the tab of the section in view is lit while the
 * user scrolls, and a tap on a tab scrolls to its section.
 *
 * Sections are measured when asked (`measure`, or `measureLater` 500 ms
 * after a load, once pictures have taken their room). A section's bottom,
 * for the highlight, is its top less `offset` plus its height; a tap scrolls
 * to the section's top less `offset` (the first section: to its top). The
 * tabs' order need not be the sections' order on the screen.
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

/** The top bar's opacity at scroll offset `t`: it fades in over `fade` px. */
export function barOpacity(t: number, fade = 200): number {
  return Math.min(1, Math.max(0, t / fade))
}

/**
 * The tab lit at scroll offset `t` (boxes in tab order): that of the first
 * section on the screen whose bottom lies below it; null when none does
 * (the lit tab stays).
 */
export function activeSection(boxes: readonly SectionBox[], offset: number, t: number): number | null {
  const onScreen = boxes.map((_, i) => i).sort((a, b) => boxes[a].top - boxes[b].top)
  return onScreen.find((i) => boxes[i].top - offset + boxes[i].height > t) ?? null
}

/** Where a tap on tab `index` scrolls: its section's top less `offset`, the first section's top itself. */
export function tabTarget(index: number, boxes: readonly SectionBox[], offset: number): number {
  const b = boxes[index]
  if (!b) return 0
  return Math.max(0, index === 0 ? b.top : b.top - offset)
}

export function useSectionTabs(opts: SectionTabsOptions) {
  const page = usePageRoot()
  const active = ref(0)
  const scrollTop = ref(0)
  const boxes = ref<SectionBox[]>([])
  const fade = opts.fadeDistance ?? 200
  const opacity = computed(() => barOpacity(scrollTop.value, fade))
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
    const i = activeSection(boxes.value, offset(), t)
    if (i !== null) active.value = i
  })

  async function tap(index: number): Promise<void> {
    if (!toValue(opts.sections)[index]) return
    active.value = index
    lock = true
    scrolling = true
    // Measured again: what loaded since the last measure has moved the sections.
    measure()
    try {
      await page.scrollTo({ scrollTop: tabTarget(index, boxes.value, offset()), duration: opts.duration })
    } finally {
      scrolling = false
    }
  }

  onBeforeUnmount(() => clearTimeout(timer))

  return { active, scrollTop, opacity, boxes, measure, measureLater, tap }
}
