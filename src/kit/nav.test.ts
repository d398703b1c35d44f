/*
 * Runs the page stack through a mounted KitApp, with a small screen table and history kept in
 * memory. Navigation calls change navState.stack, the screens write each page hook they receive to
 * a shared journal, and the tests compare both, along with document.title and the rendered bars.
 * Screens load asynchronously, so a test calls start, then settle, and settles again after
 * navigating before it reads hooks or DOM.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import KitApp from './KitApp.vue'
import { configureScreens, type KitConfig } from './screens'
import { back, navLog, navState, push, redirect, relaunch, resolveScreen, settled, startStack, switchTab, top } from './nav'
import { memoryHistory } from './history'
import { onHide, onLoad, onShow, onUnload, setTitle } from './hooks'
import { on, emit, listenerCount } from './events'

/**
 * Entries read "name:event". One list for all screens, so the order of hooks across two screens
 * can be checked too.
 */
const journal: string[] = []

/**
 * Builds what a dynamic import of a screen would give: a module with the component as its default
 * export. The counter lives in the instance, so its value tells whether a screen was kept or
 * created anew.
 */
function screen(name: string) {
  return {
    default: defineComponent({
      setup() {
        const count = ref(0)
        onLoad((q) => journal.push(`${name}:load${Object.keys(q).length ? JSON.stringify(q) : ''}`))
        onShow(() => journal.push(`${name}:show`))
        onHide(() => journal.push(`${name}:hide`))
        onUnload(() => journal.push(`${name}:unload`))
        // Subscribed during setup, which ties the handler to this screen's unloading.
        on('ping', () => journal.push(`${name}:ping`))
        return () => h('button', { class: 'count', onClick: () => count.value++ }, `${name} ${count.value}`)
      },
    }),
  }
}

/**
 * The gaps are deliberate test data: the c screen has no title and only the user screen has its
 * own bar colour, so the others fall back to the window defaults.
 */
const config: KitConfig = {
  screens: [
    { path: '/pages/index/index', title: '首页', tab: true, load: async () => screen('home') },
    { path: '/pages/user/index', title: '个人中心', tab: true, navBg: '#e93323', load: async () => screen('me') },
    { path: '/pages/a/index', title: 'A', load: async () => screen('a') },
    { path: '/pages/b/index', title: 'B', load: async () => screen('b') },
    { path: '/pages/c/index', load: async () => screen('c') },
  ],
  tabs: [
    { path: '/pages/index/index', text: '首页', icon: 'i', selectedIcon: 'j' },
    { path: '/pages/user/index', text: '我的', icon: 'i', selectedIcon: 'j' },
  ],
  tabBar: { color: '#282828', selectedColor: 'rgb(6,161,228)', backgroundColor: '#fff', borderStyle: 'white', height: 50 },
  window: { navigationBarTextStyle: 'black', navigationBarTitleText: 'Tolvane', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8', titleNView: false },
  entry: '/pages/index/index',
}

/**
 * Repeats because one finished navigation can lead to a render, and that to further work; each
 * round waits for the stack, a timer turn and a Vue tick.
 */
async function settle() {
  for (let i = 0; i < 5; i++) { await settled(); await new Promise((r) => setTimeout(r, 0)); await nextTick() }
}

/**
 * The given addresses act as the stack saved before a reload, bottom first. With none, there is
 * nothing to restore and the entry screen opens.
 */
function start(urls: string[] = []) {
  configureScreens(config)
  const history = memoryHistory(urls)
  const wrapper = mount(KitApp, { attachTo: document.body })
  startStack(history)
  return { wrapper, history }
}

const stackPaths = () => navState.stack.map((e) => e.path)

// Emptied in place, since the screens' closures hold this same array.
beforeEach(() => { journal.length = 0 })

describe('page stack', () => {
  it('opens the entry screen and fires load then show', async () => {
    start()
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index'])
    expect(journal).toEqual(['home:load', 'home:show'])
    expect(document.title).toBe('首页')
  })

  it('push hides the screen below and keeps it alive; back shows it again', async () => {
    const { wrapper } = start()
    await settle()
    // Raises the home counter to 1, the value looked for after coming back.
    await wrapper.find('.count').trigger('click')
    await push('/pages/a/index?id=3&name=%E7%A9%BA%E8%B0%83')
    await settle()
    // Skips the two entries of the start, home:load and home:show. The query arrives decoded.
    expect(journal.slice(2)).toEqual(['home:hide', 'a:load{"id":"3","name":"空调"}', 'a:show'])
    expect(document.title).toBe('A')
    await back()
    await settle()
    // Two entries from the start and three from the push come first, hence 5.
    expect(journal.slice(5)).toEqual(['a:hide', 'a:unload', 'home:show'])
    // the home screen kept its state
    expect(wrapper.find('[data-path="/pages/index/index"] .count').text()).toBe('home 1')
  })

  it('back by a count closes that many screens and never the last one', async () => {
    start()
    await settle()
    await push('/pages/a/index')
    await push('/pages/b/index')
    await push('/pages/c/index')
    await settle()
    // Four screens are open, so closing two leaves home and a. The later back(10) asks for more
    // than there are and stops at the bottom screen.
    await back(2)
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index', '/pages/a/index'])
    await back(10)
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index'])
    await back()
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })

  it('redirect replaces the top screen', async () => {
    start()
    await settle()
    await push('/pages/a/index')
    await redirect('/pages/b/index')
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index', '/pages/b/index'])
    expect(journal).toContain('a:unload')
  })

  it('switch tab closes every non-tab screen and keeps tab screens created once', async () => {
    start()
    await settle()
    await push('/pages/a/index')
    await push('/pages/b/index')
    await switchTab('/pages/user/index')
    await settle()
    expect(stackPaths()).toEqual(['/pages/user/index'])
    // Screens unload from the top down. Home has left the stack as well but has no unload entry,
    // because tab screens are kept.
    expect(journal.filter((j) => j.endsWith('unload'))).toEqual(['b:unload', 'a:unload'])
    await switchTab('/pages/index/index')
    await switchTab('/pages/user/index')
    await settle()
    // The user tab is visited twice: one load, two shows.
    expect(journal.filter((j) => j === 'me:load')).toHaveLength(1)
    expect(journal.filter((j) => j === 'me:show')).toHaveLength(2)
  })

  it('a push or redirect to a tab path becomes a switch tab', async () => {
    start()
    await settle()
    await push('/pages/a/index')
    await push('/pages/user/index')
    await settle()
    expect(stackPaths()).toEqual(['/pages/user/index'])
    // The log holds the operation carried out, not the one asked for: the second push is entered
    // as switchTab.
    expect(navLog.map((n) => n.op)).toEqual(['push', 'switchTab'])
  })

  it('relaunch closes everything, tab screens included', async () => {
    start()
    await settle()
    await push('/pages/a/index')
    await relaunch('/pages/index/index')
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index'])
    // Once at the start and once after the relaunch, as the kept home screen was unloaded too.
    expect(journal.filter((j) => j === 'home:load')).toHaveLength(2)
    expect(journal).toContain('home:unload')
  })

  it('a restored stack creates only the top screen, the one below when it is shown', async () => {
    start(['/pages/index/index', '/pages/a/index?id=1'])
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index', '/pages/a/index'])
    // Home is in the stack but has no entry here: it has not been created yet.
    expect(journal).toEqual(['a:load{"id":"1"}', 'a:show'])
    await back()
    await settle()
    // Going back creates home at last, so it gets load as well as show.
    expect(journal.slice(-2)).toEqual(['home:load', 'home:show'])
  })
})

describe('link check', () => {
  it.each([
    ['/pages/nowhere/index'],
    ['https://evil.example/pages/a/index'],
    ['javascript:alert(1)'],
    ['//evil.example/x'],
    [''],
    [undefined],
  ])('refuses %s', async (url) => {
    start()
    await settle()
    // The cast lets undefined past the type check. A refused address must not reject either, or
    // the test would fail at this await.
    await push(url as string)
    await redirect(url as string)
    await settle()
    expect(stackPaths()).toEqual(['/pages/index/index'])
    expect(resolveScreen(url)).toBeNull()
  })

  it('accepts table paths with or without the leading slash', () => {
    configureScreens(config)
    // The resolved address gains the leading slash and keeps its query.
    expect(resolveScreen('pages/a/index?x=1')?.url).toBe('/pages/a/index?x=1')
  })

  it('switch tab refuses a screen that is not a tab', async () => {
    start()
    await settle()
    await switchTab('/pages/a/index')
    expect(stackPaths()).toEqual(['/pages/index/index'])
  })
})

describe('titles and events', () => {
  it('uses the window default title when the table has none and a title set at run time', async () => {
    start()
    await settle()
    await push('/pages/c/index')
    await settle()
    expect(document.title).toBe('Tolvane')
    // Called outside any component, so setTitle falls back to the screen on top.
    setTitle('修改地址')
    expect(document.title).toBe('修改地址')
    expect(top()!.title.value).toBe('修改地址')
  })

  it('drops a screen\'s event subscriptions when it unloads', async () => {
    start()
    await settle()
    await push('/pages/a/index')
    await settle()
    // The hidden home screen is still alive and keeps its subscription beside that of a.
    expect(listenerCount('ping')).toBe(2)
    emit('ping')
    expect(journal.filter((j) => j.endsWith('ping'))).toEqual(['home:ping', 'a:ping'])
    await back()
    await settle()
    // Unloading a ran its stop function; home's handler remains.
    expect(listenerCount('ping')).toBe(1)
  })

  it('draws white titles on the dark bars', async () => {
    const { wrapper } = start()
    await settle()
    await switchTab('/pages/user/index')
    await settle()
    // The window setting asks for black text; the bar colour #e93323 of this screen is what sets
    // it apart from home. Home's bar can still be found because its tab screen stays rendered.
    expect(wrapper.find('[data-path="/pages/user/index"] .kit-navbar').classes()).toContain('kit-navbar--white')
    expect(wrapper.find('[data-path="/pages/index/index"] .kit-navbar').classes()).toContain('kit-navbar--black')
  })

  it('gives each screen its bar as the banner and its body as the main part, named after the screen', async () => {
    const { wrapper } = start()
    await settle()
    await push('/pages/a/index')
    await settle()
    // The closest call below tests this element itself as well as its ancestors, so the screen's
    // root may not be one of those tags either.
    const screen = wrapper.find('[data-path="/pages/a/index"]')
    // Inside a <section> the <header> would be no banner.
    expect(screen.element.closest('section, article, aside, nav, main')).toBeNull()
    expect(screen.find('header.kit-navbar h1').text()).toBe('A')
    // Searched within this screen only, since the home screen below is still alive.
    const main = screen.findAll('main')
    expect(main).toHaveLength(1)
    expect(main[0].attributes('aria-label')).toBe('A')
    expect(main[0].find('.count').text()).toBe('a 0')
    setTitle('修改地址')
    // The label changes with the next render, unlike document.title, which setTitle updates at
    // once.
    await nextTick()
    expect(main[0].attributes('aria-label')).toBe('修改地址')
  })
})
