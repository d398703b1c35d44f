/*
 * Checks what a user sees when a screen's component fails to load, and that both reopening the
 * screen and pressing its retry button load it again. Each test builds its own screen table from
 * the shared `config`, with a loader that throws on its first call and succeeds afterwards. The
 * `tries` counter then shows whether a second fetch really took place.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import KitApp from './KitApp.vue'
import { configureScreens, type KitConfig } from './screens'
import { back, navState, push, settled, startStack } from './nav'
import { memoryHistory } from './history'

/**
 * Shaped like a loaded module, because `loadComponent` takes the component from `default`.
 */
const view = (text: string) => ({ default: defineComponent({ setup: () => () => h('p', { class: 'view' }, text) }) })

async function settle() {
  // The navigation queue does not wait for component loads, so several rounds are needed for a
  // load to end and its result to render.
  for (let i = 0; i < 5; i++) { await settled(); await new Promise((r) => setTimeout(r, 0)); await nextTick() }
}

const config: KitConfig = {
  screens: [{ path: '/pages/index/index', title: '首页', tab: true, load: async () => view('home') }],
  tabs: [{ path: '/pages/index/index', text: '首页', icon: 'i', selectedIcon: 'j' }],
  tabBar: { color: '#282828', selectedColor: '#06a1e4', backgroundColor: '#fff', borderStyle: 'white', height: 50 },
  window: { navigationBarTextStyle: 'black', navigationBarTitleText: 'L', navigationBarBackgroundColor: '#fff', backgroundColor: '#F8F8F8', titleNView: false },
  entry: '/pages/index/index',
}

describe('a screen whose chunk cannot be fetched', () => {
  it('says the request failed, and opening it again fetches it again', async () => {
    let tries = 0
    configureScreens({
      ...config,
      screens: [config.screens[0], {
        path: '/pages/a/index', title: 'A',
        // Fails on the first call only, so a final count of 2 means exactly one further fetch.
        load: async () => { tries++; if (tries === 1) throw new TypeError('Failed to fetch dynamically imported module'); return view('a') },
      }],
    })
    const wrapper = mount(KitApp, { attachTo: document.body })
    // With nothing to restore, the stack opens on the configured entry screen.
    startStack(memoryHistory([]))
    await settle()
    await push('/pages/a/index')
    await settle()
    const shown = () => wrapper.find('[data-path="/pages/a/index"]').text()
    expect(shown()).toContain('请求失败')
    expect(shown()).not.toContain('该页面尚未开放')
    // Going back drops the failed entry. The next push creates a new one with no component yet, so
    // its loader is called again.
    await back()
    await push('/pages/a/index')
    await settle()
    expect(tries).toBe(2)
    expect(wrapper.find('[data-path="/pages/a/index"] .view').text()).toBe('a')
  })

  it.each([
    ['a screen above another', false, ['/pages/index/index', '/pages/a/index?id=3'], ['/pages/index/index', '/pages/a/index?id=3']],
    ['a tab screen', true, ['/pages/a/index'], ['/pages/a/index']],
  ])('its retry fetches it again in place (%s)', async (_, tab, opened, after) => {
    let tries = 0
    configureScreens({
      ...config,
      screens: [config.screens[0], {
        path: '/pages/a/index', title: 'A', tab,
        load: async () => { tries++; if (tries === 1) throw new TypeError('offline'); return view('a') },
      }],
      tabs: tab ? [...config.tabs, { path: '/pages/a/index', text: 'A', icon: 'i', selectedIcon: 'j' }] : config.tabs,
    })
    const wrapper = mount(KitApp, { attachTo: document.body })
    // The addresses act as a remembered stack, and only the top one is activated, so the retry
    // button found below belongs to screen a.
    startStack(memoryHistory(opened))
    await settle()
    await wrapper.find('.kit-load-failed__retry').trigger('click')
    await settle()
    expect(tries).toBe(2)
    expect(wrapper.find('[data-path="/pages/a/index"] .view').text()).toBe('a')
    // A retry is no navigation: the depth, the order and the `?id=3` query must all stay as they
    // were.
    expect(navState.stack.map((e) => e.url)).toEqual(after)
  })
})
