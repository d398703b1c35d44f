/*
 * Drives the floating customer-service button with hand-made touch events and reads its place from
 * the inline `top` style. Navigation, device info and image paths are mocked, so the screen height
 * is whatever a test says. The height arrives through a promise, which is why `mounted` flushes
 * before any drag.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * Hoisted together with the `vi.mock` calls below, whose factories read it while the component is
 * being imported.
 */
const kit = vi.hoisted(() => ({ push: vi.fn(), getSystemInfo: vi.fn() }))
vi.mock('@/kit/nav', () => ({ push: kit.push }))
vi.mock('@/kit/device', () => ({ getSystemInfo: kit.getSystemInfo }))
vi.mock('@/kit/assets', () => ({ img: (p: string) => `/built${p}` }))

import CustomerService from './index.vue'

function screen(height: number) {
  return { windowWidth: 375, windowHeight: height, screenHeight: height, statusBarHeight: 20, safeAreaInsets: { top: 0, bottom: 0, left: 0, right: 0 } }
}

async function mounted(height = 700) {
  kit.getSystemInfo.mockResolvedValue(screen(height))
  // Attached to the document so that a move could bubble up to the body, which the scrolling test
  // listens on.
  const wrapper = mount(CustomerService, { attachTo: document.body })
  await flushPromises()
  return wrapper
}

function drag(el: Element, clientY: number): Event {
  // A plain event carries no `touches`, so the list is defined on it by hand. It has to be
  // cancelable, or `defaultPrevented` would stay false whatever the handler did.
  const event = new Event('touchmove', { bubbles: true, cancelable: true })
  Object.defineProperty(event, 'touches', { value: [{ clientY }] })
  el.dispatchEvent(event)
  return event
}

const topOf = (el: Element) => (el as HTMLElement).style.top

beforeEach(() => {
  // `mockReset` also drops the resolved value, so it is set again for each test.
  kit.push.mockReset().mockResolvedValue(undefined)
  kit.getSystemInfo.mockReset()
})

describe('customerService', () => {
  it('starts 320 px from the top with its picture', async () => {
    const wrapper = await mounted()
    expect(topOf(wrapper.element)).toBe('320px')
    expect(wrapper.find('img').attributes('src')).toBe('/built/static/images/center/servicer.png')
    wrapper.unmount()
  })

  // Both limits are exclusive: 71 to 559 is taken, while 70 and 560 leave the starting 320px. The
  // upper one fits four fifths of the height, 700 × 0.8 = 560.
  it.each([
    [60, '320px'], [70, '320px'], [71, '71px'], [300, '300px'], [559, '559px'], [560, '320px'], [600, '320px'],
  ])('on a 700 px screen a drag to %i leaves the top at %s', async (y, expected) => {
    const wrapper = await mounted(700)
    drag(wrapper.element, y)
    await wrapper.vm.$nextTick()
    expect(topOf(wrapper.element)).toBe(expected)
    wrapper.unmount()
  })

  it('uses 667 px until the screen height is known', async () => {
    // A promise that never settles keeps the height unknown for the whole test.
    kit.getSystemInfo.mockReturnValue(new Promise(() => {}))
    const wrapper = mount(CustomerService, { attachTo: document.body })
    // With 667 px the same four fifths give 533.6, so 540 is refused and 530 taken; on a 700 px
    // screen both would pass.
    drag(wrapper.element, 540)
    await wrapper.vm.$nextTick()
    expect(topOf(wrapper.element)).toBe('320px')
    drag(wrapper.element, 530)
    await wrapper.vm.$nextTick()
    expect(topOf(wrapper.element)).toBe('530px')
    wrapper.unmount()
  })

  it('keeps the move from scrolling the screen or reaching the views beneath', async () => {
    const wrapper = await mounted()
    const beneath = vi.fn()
    document.body.addEventListener('touchmove', beneath)
    const event = drag(wrapper.element, 300)
    expect(event.defaultPrevented).toBe(true)
    expect(beneath).not.toHaveBeenCalled()
    document.body.removeEventListener('touchmove', beneath)
    wrapper.unmount()
  })

  it('opens the customer-service list on a tap', async () => {
    const wrapper = await mounted()
    await wrapper.trigger('click')
    expect(kit.push).toHaveBeenCalledExactlyOnceWith('/pages/customer_list/index')
    wrapper.unmount()
  })
})
