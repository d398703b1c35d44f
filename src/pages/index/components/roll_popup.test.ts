/*
 * Exercises the coupon pop-up from opening to closing, with the coupon requests and the toast
 * replaced. The first test checks the filter rule directly; the others mount the component and
 * follow its cycle: load the list, keep what can still be received, receive one on a tap, then
 * load again. The pop-up can leave in two ways, at once when nothing is left to offer or through a
 * timed fade after the close control. Failures must leave it open with its list untouched.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const api = vi.hoisted(() => ({ getCoupons: vi.fn(), setCouponReceive: vi.fn() }))
vi.mock('@/api/commonApi', () => api)
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('@/app/tips', () => tips)

import RollPopup from './roll_popup.vue'
import { offeredCoupons } from '../coupons'

/**
 * With no second argument the is_use key is left out altogether, which differs from passing null,
 * where the key exists. The filter has to accept both.
 */
const coupon = (id: number, is_use?: unknown) => ({ id, coupon_title: `券${id}`, coupon_price: '10.00', use_min_price: '50.00', ...(is_use === undefined ? {} : { is_use }) })

beforeEach(() => {
  setActivePinia(createPinia())
  api.getCoupons.mockReset()
  api.setCouponReceive.mockReset()
  tips.Tips.mockReset()
})
// Restores the clock even if the fade test fails halfway, so that later tests do not wait on a
// frozen timer.
afterEach(() => { vi.useRealTimers() })

const rows = (w: ReturnType<typeof mount>) => w.findAll('.roll-popup__coupon').map((r) => r.find('.roll-popup__name').text())

describe('coupon pop-up', () => {
  it('offers the coupons whose is_use is 0, empty or missing, in the order received', () => {
    // Of the seven, 1, 2 and true count as used up, while 0, a missing key, the empty string and
    // null can still be received. That leaves ids 2, 3, 4 and 6.
    const list = [coupon(1, 1), coupon(2, 0), coupon(3), coupon(4, ''), coupon(5, 2), coupon(6, null), coupon(7, true)]
    expect(offeredCoupons(list).map((c) => c.id)).toEqual([2, 3, 4, 6])
    expect(offeredCoupons(null)).toEqual([])
  })

  it('starts open and lists the receivable coupons', async () => {
    api.getCoupons.mockResolvedValue({ status: 200, msg: 'ok', data: [coupon(1, 1), coupon(2, 0)] })
    const w = mount(RollPopup, { props: { popupShow: true } })
    // Checked before the coupon answer has been handled, so the pop-up opens from its prop and
    // does not wait for the list.
    expect(w.find('.roll-popup').exists()).toBe(true)
    await flushPromises()
    expect(rows(w)).toEqual(['券2'])
  })

  it('vanishes at once, without a fade, when nothing can be received', async () => {
    api.getCoupons.mockResolvedValue({ status: 200, msg: 'ok', data: [coupon(1, 1)] })
    const w = mount(RollPopup, { props: { popupShow: true } })
    await flushPromises()
    // Flushing promises does not wait out the 300 ms of a fade, so being gone already means that
    // no timer was involved.
    expect(w.find('.roll-popup').exists()).toBe(false)
  })

  it('stays open with its list when the coupons cannot be loaded, and says why', async () => {
    api.getCoupons.mockRejectedValue('请求失败')
    const w = mount(RollPopup, { props: { popupShow: true } })
    await flushPromises()
    expect(w.find('.roll-popup').exists()).toBe(true)
    expect(tips.Tips).toHaveBeenCalledWith({ title: '请求失败' })
  })

  it('receives a coupon, toasts the answer and reloads: the last one closes the pop-up', async () => {
    // One answer per load: the first at mounting, the next after coupon 2 is received, the last
    // after coupon 3. The third holds nothing receivable, which is what closes the pop-up.
    api.getCoupons
      .mockResolvedValueOnce({ status: 200, msg: 'ok', data: [coupon(2, 0), coupon(3)] })
      .mockResolvedValueOnce({ status: 200, msg: 'ok', data: [coupon(2, 1), coupon(3)] })
      .mockResolvedValueOnce({ status: 200, msg: 'ok', data: [coupon(2, 1), coupon(3, 1)] })
    api.setCouponReceive.mockResolvedValue({ status: 200, msg: '领取成功', data: null })
    const w = mount(RollPopup, { props: { popupShow: true } })
    await flushPromises()
    const first = w.findAll('.roll-popup__coupon')[0].element as HTMLElement
    first.click()
    // A second tap in the same tick must not send a second request; the next check expects a
    // single call with id 2.
    first.click()
    await flushPromises()
    expect(api.setCouponReceive).toHaveBeenCalledExactlyOnceWith(2)
    expect(tips.Tips).toHaveBeenCalledWith({ title: '领取成功' })
    expect(rows(w)).toEqual(['券3'])
    await w.find('.roll-popup__coupon').trigger('click')
    await flushPromises()
    expect(w.find('.roll-popup').exists()).toBe(false)
  })

  it('keeps the list when receiving is refused', async () => {
    api.getCoupons.mockResolvedValue({ status: 200, msg: 'ok', data: [coupon(2, 0)] })
    // The refusal here is an object and not a string, and it reaches the toast whole as its title.
    api.setCouponReceive.mockRejectedValue({ msg: '未登陆' })
    const w = mount(RollPopup, { props: { popupShow: true } })
    await flushPromises()
    await w.find('.roll-popup__coupon').trigger('click')
    await flushPromises()
    expect(tips.Tips).toHaveBeenCalledWith({ title: { msg: '未登陆' } })
    expect(rows(w)).toEqual(['券2'])
    // The only load is the one at mounting, so a refusal does not trigger a reload.
    expect(api.getCoupons).toHaveBeenCalledTimes(1)
  })

  it('fades: opacity 0 at once, gone 300 ms after the close control; a second tap ends the same way', async () => {
    // Must come before the close tap, because startFade picks up setTimeout at the moment it is
    // called.
    vi.useFakeTimers()
    api.getCoupons.mockResolvedValue({ status: 200, msg: 'ok', data: [coupon(2, 0)] })
    const w = mount(RollPopup, { props: { popupShow: true } })
    await flushPromises()
    const mask = () => w.find('.roll-popup')
    expect(mask().attributes('style')).toContain('opacity: 1')
    await w.find('.roll-popup__close').trigger('click')
    expect(mask().attributes('style')).toContain('opacity: 0')
    await vi.advanceTimersByTimeAsync(150)
    await w.find('.roll-popup__close').trigger('click')
    // The first tap was at 0 ms and the second at 150. This brings the clock to 299, one short of
    // the fade's end, so the mask is still there; the next step reaches 300 and it goes. The
    // second tap therefore neither shortens nor restarts the fade.
    await vi.advanceTimersByTimeAsync(149)
    expect(mask().exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(mask().exists()).toBe(false)
    // Runs on to 600 ms, past the 450 at which a timer started by the second tap would fire, to
    // show that nothing brings the pop-up back.
    await vi.advanceTimersByTimeAsync(300)
    expect(mask().exists()).toBe(false)
  })

  it('without popupShow starts closed', async () => {
    api.getCoupons.mockResolvedValue({ status: 200, msg: 'ok', data: [coupon(2, 0)] })
    const w = mount(RollPopup)
    await flushPromises()
    expect(w.find('.roll-popup').exists()).toBe(false)
  })
})
