/*
 * Covers the coupon texts as plain functions, then the mounted sheet with the receive call mocked.
 * On item details a tap asks the shop and reports the coupon; at checkout (`openType` 1) it only
 * reports an index. Toasts are read from a recording UI that is renewed for each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { recordingUi, setUi } from '@/kit/ui'

/**
 * `vi.mock` is hoisted above the imports, so the object its factory returns must be hoisted too,
 * or it would not exist yet when the sheet loads the API.
 */
const api = vi.hoisted(() => ({ setCouponReceive: vi.fn() }))
vi.mock('@/api/commonApi', () => api)

import CouponListWindow from './index.vue'
import { couponDateLine, couponTypeLabel, notReceived, sheetButtonText, type ReceivableCoupon } from './coupons'

/**
 * Without `extra` the coupon has no `is_use`, so it counts as not yet received.
 */
const c = (id: number, extra: Partial<ReceivableCoupon> = {}): ReceivableCoupon => ({
  id, title: `券${id}`, coupon_price: '10.00', use_min_price: '100.00', type: 0, start_time: '2027.01.01', end_time: '2027.01.31', ...extra,
})

let ui: ReturnType<typeof recordingUi>
beforeEach(() => {
  ui = recordingUi()
  setUi(ui)
  // Drops the calls and the answer of the previous test, which the exactly-once and not-called
  // checks rely on.
  api.setCouponReceive.mockReset()
})

describe('coupon cards', () => {
  // Kinds are compared strictly, so the texts '0' and '1' miss both cases and get the fallback
  // label.
  it.each([[0, '通用劵'], [1, '品类券'], [2, '服务券'], [5, '服务券'], ['0', '服务券'], ['1', '服务券']])('kind %j reads %s', (type, label) => {
    expect(couponTypeLabel(type)).toBe(label)
  })

  it('the date line drops the start and the dash when there is no start', () => {
    expect(couponDateLine(c(1))).toBe('2027.01.01-2027.01.31')
    expect(couponDateLine(c(1, { start_time: '' }))).toBe('2027.01.31')
  })

  // A marked coupon ignores `statusTile`: its own `use_title` comes first, then the received text.
  it.each([
    [c(1), undefined, '立即领取'],
    [c(1), '立即使用', '立即使用'],
    [c(1, { is_use: 1 }), undefined, '已领取'],
    [c(1, { is_use: true }), undefined, '已领取'],
    [c(1, { is_use: 1, use_title: '不使用' }), '立即使用', '不使用'],
  ])('button of %j with %s reads %s', (coupon, statusTile, text) => {
    expect(sheetButtonText(coupon, statusTile)).toBe(text)
  })

  it('the chips are the first two coupons not yet received', () => {
    // 1 and 3 are marked (`is_use` 2 counts as well), leaving 2, 4 and 5; the default limit of two
    // cuts off 5.
    expect(notReceived([c(1, { is_use: 1 }), c(2), c(3, { is_use: 2 }), c(4), c(5)]).map((x) => x.id)).toEqual([2, 4])
  })
})

describe('couponListWindow on item details', () => {
  const sheet = (list: ReceivableCoupon[]) => mount(CouponListWindow, { props: { coupon: { coupon: true, list } } })

  it('a tap receives the coupon once and reports it', async () => {
    // The answer is held open so that the second tap lands while the first request is still
    // running.
    let done!: () => void
    api.setCouponReceive.mockReturnValue(new Promise<void>((r) => { done = r }))
    const w = sheet([c(1), c(2)])
    await w.findAll('.coupon-window__card')[1].trigger('click')
    await w.findAll('.coupon-window__card')[1].trigger('click')
    done()
    await flushPromises()
    expect(api.setCouponReceive).toHaveBeenCalledExactlyOnceWith(2)
    // The card's index is reported here, 1 for the second card, while `ChangCoupons` carries the
    // coupon itself.
    expect(w.emitted('ChangCouponsUseState')).toEqual([[1]])
    expect(w.emitted('ChangCoupons')).toEqual([[c(2)]])
  })

  it('a refusal shows its reason; a received card does nothing', async () => {
    api.setCouponReceive.mockRejectedValue('您已领取过该优惠券')
    const w = sheet([c(1, { is_use: 1 }), c(2)])
    await w.findAll('.coupon-window__card')[0].trigger('click')
    expect(api.setCouponReceive).not.toHaveBeenCalled()
    await w.findAll('.coupon-window__button')[1].trigger('click')
    await flushPromises()
    expect(ui.lastToast()).toBe('您已领取过该优惠券')
    expect(w.emitted('ChangCoupons')).toBeUndefined()
  })

  it('the close icon reports ChangCouponsClone; an empty list shows the no-coupon picture', async () => {
    const w = sheet([])
    expect(w.find('.coupon-window__empty img').attributes('src')).toMatch(/noCoupon/)
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('ChangCouponsClone')).toHaveLength(1)
  })

  it('at checkout a tap only reports the card index', async () => {
    const w = mount(CouponListWindow, { props: { coupon: { coupon: true, list: [c(1)], statusTile: '立即使用' }, openType: 1 } })
    await w.find('.coupon-window__card').trigger('click')
    expect(w.emitted('ChangCoupons')).toEqual([[0]])
    expect(api.setCouponReceive).not.toHaveBeenCalled()
  })
})
