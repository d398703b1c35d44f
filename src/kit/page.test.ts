/*
 * Mounts KitApp over a small table of test screens and checks element lookups, scrolling, section
 * tabs and event subscriptions against a running page stack. The screens hand their results to the
 * tests through module-level variables: `roots` and `tabs` are filled while a screen sets up,
 * `scrolled` and `pings` by callbacks that run later. A test therefore calls `start` first and
 * reads them afterwards. The scrolling tests also call `layOut` once the screen has mounted,
 * because the positions they expect come from mocked boxes.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KitApp from './KitApp.vue'
import { configureScreens, type KitConfig } from './screens'
import { back, navState, push, settled, startStack, top } from './nav'
import { memoryHistory } from './history'
import { onShow } from './hooks'
import { emit, listenerCount, on } from './events'
import { onPageScroll, pageScrollTo, usePageRoot, type PageRoot } from './page'
import { useSectionTabs } from '@/app/composables/useSectionTabs'

/**
 * Keyed by screen name and overwritten at each setup, so a handle belongs to the screen of that
 * name that was set up last.
 */
const roots: Record<string, PageRoot> = {}
/**
 * The screens only append to this list and to `pings`, so a test that compares the whole list
 * empties it first.
 */
const scrolled: number[] = []
let tabs: ReturnType<typeof useSectionTabs> | null = null
const pings: string[] = []
const onPing = () => pings.push('ping')

/** A screen whose marker reads its name. */
const marked = (name: string) => defineComponent({
  setup() {
    roots[name] = usePageRoot()
    return () => h('p', { class: 'mark' }, name)
  },
})

// Three sections: content tops 0, 500 and 900 px, heights 500, 400 and 600.
const BOXES = [{ top: 0, height: 500 }, { top: 500, height: 400 }, { top: 900, height: 600 }]
const sectioned = defineComponent({
  setup() {
    roots.s = usePageRoot()
    onPageScroll(({ scrollTop }) => scrolled.push(scrollTop))
    tabs = useSectionTabs({ sections: ['.sec-0', '.sec-1', '.sec-2'], offset: 40, duration: 0 })
    return () => h('div', BOXES.map((_, i) => h('section', { class: `sec-${i}` }, `section ${i}`)))
  },
})

const subscriber = defineComponent({
  setup() {
    // Subscribing in the show hook rather than in setup repeats the call at each show, while
    // `fire` has this screen marked as the one whose hook is running.
    onShow(() => { on('ping', onPing) })
    return () => h('p', 'subscriber')
  },
})

/**
 * Only the index screen is a tab. The others are unloaded when `back` removes them, which the
 * subscription test depends on.
 */
const config: KitConfig = {
  screens: [
    { path: '/pages/index/index', title: '首页', tab: true, load: async () => ({ default: marked('home') }) },
    { path: '/pages/a/index', title: 'A', load: async () => ({ default: marked('a') }) },
    { path: '/pages/b/index', title: 'B', load: async () => ({ default: marked('b') }) },
    { path: '/pages/s/index', title: 'S', load: async () => ({ default: sectioned }) },
    { path: '/pages/sub/index', title: 'Sub', load: async () => ({ default: subscriber }) },
  ],
  tabs: [{ path: '/pages/index/index', text: '首页', icon: 'i', selectedIcon: 'j' }],
  tabBar: { color: '#282828', selectedColor: 'rgb(6,161,228)', backgroundColor: '#fff', borderStyle: 'white', height: 50 },
  window: { navigationBarTextStyle: 'black', navigationBarTitleText: 'Tolvane', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8', titleNView: false },
  entry: '/pages/index/index',
}

async function settle() {
  // `settled` covers the navigation queue alone: `activate` starts the component load without
  // awaiting it. The extra timer and tick rounds let the load, the mount and its hooks finish.
  for (let i = 0; i < 5; i++) { await settled(); await new Promise((r) => setTimeout(r, 0)); await nextTick() }
}

async function start(urls: string[]) {
  configureScreens(config)
  mount(KitApp, { attachTo: document.body })
  // Only the first address goes into the history. A restored stack activates just its top screen,
  // so the others are pushed one by one to get each of them mounted.
  startStack(memoryHistory(urls.slice(0, 1)))
  await settle()
  for (const url of urls.slice(1)) { await push(url); await settle() }
}

const frame = () => new Promise((r) => requestAnimationFrame(r))

/** Lays the sections out as a browser would, for the scroller's current offset. */
function layOut(root: PageRoot) {
  const scroller = root.scroller()!
  vi.spyOn(scroller, 'getBoundingClientRect').mockReturnValue({ top: 0, height: 600 } as DOMRect)
  BOXES.forEach((box, i) => {
    const el = root.query(`.sec-${i}`)!
    // Computed at each call, since a box's viewport top moves with the scroll. At scroll top 300
    // section 2 reports 600, and `contentTop` adds the 300 back to give 900; a fixed value would
    // shift every target after the first scroll.
    vi.spyOn(el, 'getBoundingClientRect').mockImplementation(() => ({ top: box.top - scroller.scrollTop, height: box.height }) as DOMRect)
  })
  return scroller
}

async function userScroll(scroller: HTMLElement, to: number) {
  scroller.scrollTop = to
  scroller.dispatchEvent(new Event('scroll'))
  // This frame is requested after the scroll listener has requested its own, so the report has
  // already run when the wait ends.
  await frame()
}

describe('lookups inside a screen', () => {
  it('find the calling screen\'s element, never the hidden screen below', async () => {
    await start(['/pages/index/index', '/pages/a/index', '/pages/b/index'])
    // The document finds the first marker, which belongs to a hidden screen.
    expect(document.querySelectorAll('.mark')).toHaveLength(3)
    expect(document.querySelector('.mark')!.textContent).toBe('home')
    expect(roots.b.query('.mark')!.textContent).toBe('b')
    // Screen a is hidden under b but still in the DOM, and its handle keeps searching its own
    // element.
    expect(roots.a.query('.mark')!.textContent).toBe('a')
    expect(roots.b.el.value).toBe(top()!.root)
    expect(roots.b.el.value!.getAttribute('data-path')).toBe('/pages/b/index')
    expect(roots.b.queryAll('.mark')).toHaveLength(1)
  })
})

describe('page scroll', () => {
  it('reports the scroll top at most once a frame and scrolls to a place or a section', async () => {
    scrolled.length = 0
    await start(['/pages/index/index', '/pages/s/index'])
    const scroller = layOut(roots.s)
    // Both events fall before the next frame. The first one books the report and the second is
    // ignored, but the report reads the scroll top when it runs, so it yields 120 and not 50.
    scroller.scrollTop = 50
    scroller.dispatchEvent(new Event('scroll'))
    scroller.scrollTop = 120
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    expect(scrolled).toEqual([120])

    // Called outside any setup or hook, so it falls through to the screen on top, which is s.
    await pageScrollTo({ scrollTop: 300, duration: 0 })
    expect(scroller.scrollTop).toBe(300)
    // No duration is given, so this runs the default animation and the await lasts until its final
    // step. The target is 900 − 10 = 890.
    await roots.s.scrollTo({ selector: '.sec-2', offsetTop: -10 })
    expect(scroller.scrollTop).toBe(890)
  })

  it('the section tabs follow the scroll and a tap scrolls to its section', async () => {
    await start(['/pages/index/index', '/pages/s/index'])
    const scroller = layOut(roots.s)
    // The mocked boxes exist only since `layOut`, so the sections have to be measured again here.
    tabs!.measure()
    expect(tabs!.boxes.value).toEqual(BOXES)

    // Section 0 ends (for the highlight) at 0 − 40 + 500 = 460.
    for (const [t, lit] of [[0, 0], [459, 0], [460, 1], [859, 1], [860, 2], [1400, 2]]) {
      await userScroll(scroller, t)
      expect([t, tabs!.active.value]).toEqual([t, lit])
    }
    expect(tabs!.opacity.value).toBe(1)
    await userScroll(scroller, 100)
    expect(tabs!.opacity.value).toBe(0.5)

    // A tap lights its tab and scrolls to the section's top less the offset;
    // the scroll it causes does not move the highlight.
    await tabs!.tap(1)
    expect(scroller.scrollTop).toBe(460)
    scroller.dispatchEvent(new Event('scroll'))
    await frame()
    expect(tabs!.active.value).toBe(1)
    await userScroll(scroller, 10)
    expect(tabs!.active.value).toBe(0)
    // Section 0 less the offset would be −40; the expected position stops at 0.
    await tabs!.tap(0)
    expect(scroller.scrollTop).toBe(0)
  })
})

describe('events subscribed on show', () => {
  it('are kept once however often the screen shows, and dropped when it unloads', async () => {
    pings.length = 0
    await start(['/pages/index/index', '/pages/sub/index', '/pages/a/index'])
    // Unloads screen a and shows the subscriber a second time, so its hook has now subscribed
    // twice.
    await back()
    await settle()
    expect(navState.stack.at(-1)!.path).toBe('/pages/sub/index')
    expect(listenerCount('ping')).toBe(1)
    emit('ping')
    expect(pings).toEqual(['ping'])
    // This time the subscriber itself is removed, and its unload runs the cleanups registered for
    // it.
    await back()
    await settle()
    expect(listenerCount('ping')).toBe(0)
  })
})
