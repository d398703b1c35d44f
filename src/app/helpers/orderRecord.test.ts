/*
 * Checks how an order record turns into badges, steps, buttons and delivery rows. Two state
 * numbers run side by side: the badge and the progress step read the raw status, the details
 * footer reads the status type, and the list buttons use both. Most cases therefore set the two
 * separately through one small builder and compare only the texts shown.
 */
import { describe, expect, it } from 'vitest'
import {
  activityBadge, deliveryRows, footerButtons, mainButton, progressLabels, progressStep, rowButtons, showsFooter, stateBadge,
  supplementState, type OrderRecord,
} from './orderRecord'

/**
 * A home-delivery order outside any activity unless `more` says otherwise. It is spread last, so
 * it can override every default, including paid and status.
 */
const order = (paid: number, status: number, type: number, more: Partial<OrderRecord> = {}): OrderRecord =>
  ({ paid, status, _status: { _type: type }, shipping_type: 1, bargain_id: 0, combination_id: 0, seckill_id: 0, ...more })

const texts = (bs: Array<{ text: string }>) => bs.map((b) => b.text)

describe('the raw state on the list and the progress bar', () => {
  // The refund numbers are crossed between the two scales: raw -1 is refunded but type -1 is
  // refunding, and the reverse for -2. Raw 12 is unknown, so it has no badge, while its type 1
  // still gives the footer a refund button. Unpaid wins over the raw status: 10 reads as 待付款 all
  // the same.
  it.each([
    // paid, status, type, badge, step (from 2), main button, list buttons, details footer
    [0, 0, 0, '待付款', 0, '立即付款', ['取消订单', '立即付款'], ['取消订单', '立即付款']],
    [0, 10, 0, '待付款', 0, '立即付款', ['取消订单', '立即付款'], ['取消订单', '立即付款']],
    [1, 0, 1, '待接单', 1, '查看详情', ['查看详情'], ['申请退款']],
    [1, 10, 8, '已接单', 2, '查看详情', ['查看详情'], ['申请退款']],
    [1, 11, 9, '服务中', 3, '查看详情', ['查看详情'], []],
    [1, 1, 2, '待验收', 4, '验收', ['验收'], ['确认验收']],
    [1, 2, 3, '待评价', 5, '去评价', ['去评价'], ['再次购买']],
    [1, 3, 4, '已完成', 6, '再次购买', ['再次购买', '删除订单'], ['删除订单', '再次购买']],
    [1, -1, -2, '已退款', 2, '查看详情', ['查看详情'], []],
    [1, -2, -1, '退款中', 2, '查看详情', ['查看详情'], []],
    [1, 12, 1, '', 2, '查看详情', ['查看详情'], ['申请退款']],
    [1, 0, -9, '待接单', 1, '查看详情', ['查看详情'], ['取消订单']],
  ])('paid %i status %i type %i', (paid, status, type, badge, step, main, list, footer) => {
    const o = order(paid, status, type)
    expect(stateBadge(o)).toBe(badge)
    // The 2 is the step lit before. Refund states and the unknown status have no step of their
    // own, so they keep it.
    expect(progressStep(o, 2)).toBe(step)
    expect(mainButton(o).text).toBe(main)
    expect(texts(rowButtons(o))).toEqual(list)
    expect(texts(footerButtons(o))).toEqual(footer)
  })

  it('a paid value the app does not know shows no badge', () => {
    expect(stateBadge(order(2, 0, 1))).toBe('')
  })
})

describe('activity orders', () => {
  // Each row drops the id that won in the row above, which shows the order of precedence. The text
  // '0' counts as no activity.
  it.each([
    [{ bargain_id: 3, combination_id: 5, seckill_id: 7 }, '砍价'],
    [{ combination_id: 5, seckill_id: 7 }, '拼团'],
    [{ seckill_id: 7 }, '秒杀'],
    [{ seckill_id: '0' }, ''],
  ])('%o reads %s and is never bought again', (ids, badge) => {
    const completed = order(1, 3, 4, ids)
    expect(activityBadge(completed)).toBe(badge)
    // Only an order without an activity badge may be bought again. This holds in the list for a
    // completed order, and in the footer for completed and to-be-evaluated ones.
    const again = !badge
    expect(mainButton(completed).text).toBe(again ? '再次购买' : '查看详情')
    expect(texts(footerButtons(completed)).includes('再次购买')).toBe(again)
    expect(texts(footerButtons(order(1, 2, 3, ids))).includes('再次购买')).toBe(again)
  })

  it('a group-buy order waiting for a team offers its group', () => {
    expect(texts(footerButtons(order(1, 0, 1, { combination_id: 5 })))).toEqual(['申请退款', '查看拼团'])
  })
})

describe('the details footer by delivery mode, courier and refund mode', () => {
  it('a pick-up order offers no refund and reads 待核销 with no 待验收', () => {
    // Type 1 offers a refund only with shipping type 1, so the pick-up order ends up with an empty
    // footer. Its progress bar has six labels instead of seven.
    const pickup = order(1, 0, 1, { shipping_type: 2 })
    expect(texts(footerButtons(pickup))).toEqual([])
    expect(progressLabels(pickup).map((l) => l.text)).toEqual(['待付款', '待核销', '已接单', '服务中', '待评价', '已完成'])
    expect(progressLabels(order(1, 0, 1)).map((l) => l.text)).toContain('待验收')
  })

  it('an order sent by courier and waiting for acceptance offers its logistics first', () => {
    expect(texts(footerButtons(order(1, 1, 2, { delivery_type: 'express' })))).toEqual(['查看物流', '确认验收'])
  })

  it('in refund mode the footer stays only while the order is in service', () => {
    // Of these types only 9, in service, keeps the footer in refund mode.
    expect([9, 1, 8, -1].map((t) => showsFooter(order(1, 0, t), true))).toEqual([true, false, false, false])
    expect(showsFooter(order(1, 0, 1), false)).toBe(true)
  })
})

describe('delivery rows', () => {
  it.each([
    ['express', [['配送方式：', '发货'], ['快递公司：', '顺丰'], ['快递号：', 'SF1001']]],
    ['send', [['配送方式：', '送货'], ['配送人姓名：', '顺丰'], ['联系电话：', 'SF1001']]],
    ['fictitious', [['虚拟发货：', '已发货，请注意查收']]],
    ['', []],
  ])('%s', (delivery_type, rows) => {
    // The same name and number are used for every way of delivery; only the labels around them
    // change. An empty way gives no rows.
    const o = order(1, 10, 8, { delivery_type, delivery_name: '顺丰', delivery_id: 'SF1001' })
    expect(deliveryRows(o).map((r) => [r.label, r.value])).toEqual(rows)
    // Status 0 hides the rows even when the courier's details are already filled in.
    expect(deliveryRows({ ...o, status: 0 })).toEqual([])
  })

  it('only the deliverer’s phone can be dialled', () => {
    // The `dial` mark is set on the phone row alone, so filtering by it must leave one value.
    const dial = deliveryRows(order(1, 10, 8, { delivery_type: 'send', delivery_id: '13800001111' })).filter((r) => r.dial)
    expect(dial.map((r) => r.value)).toEqual(['13800001111'])
  })
})

describe('supplementary items', () => {
  // Zero, null and blank all mean still to be paid; both other states close the item with the same
  // text.
  it.each([
    [0, true, '补单'], [null, true, '补单'], ['', true, '补单'], [1, false, '已补单'], [2, false, '已补单'],
  ])('status %o', (status, open, text) => {
    expect(supplementState({ id: 1, status })).toEqual({ open, text })
  })
})
