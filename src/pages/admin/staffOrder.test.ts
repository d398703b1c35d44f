/*
 * Tables pin the rules that decide what staff can do with an order: the request a card save leads
 * to, the card's kind, the buttons on the details and on a list row, and the delivery rows.
 * Everything under test takes plain objects and returns plain values, so neither a shop nor a
 * screen is needed. Many cases repeat a state as number and as text to fix how each form is
 * treated.
 */
import { describe, expect, it } from 'vitest'
import { cardKind, deliveryRows, detailButtons, rowButtons, saveStep, type CardSave, type StaffOrder } from './staffOrder'

const labels = (bs: Array<{ label: string }>) => bs.map((b) => b.label)
/**
 * Starts with all fields empty and type 1, so a case states just what was typed.
 */
const form = (f: Partial<CardSave> = {}): CardSave => ({ price: '', refund_price: '', remark: '', type: 1, ...f })

describe('the card saves', () => {
  // Each row holds the mode, the refund state, the typed fields and the outcome. Mode 0 saves a
  // price at refund state 0 and a refund at 1, while state 2 asks for a remark. Mode 1 saves a
  // remark whatever the refund state. An amount of 0 or 88.5 passes; 1.234, with three decimals,
  // does not.
  const cases: Array<[number | string, unknown, Partial<CardSave>, string]> = [
    [0, 0, { price: '88.5' }, 'setAdminOrderPrice'],
    [0, 0, { price: '1.234' }, '请输入正确的金额'],
    [0, 0, { price: '0' }, 'setAdminOrderPrice'],
    ['0', 0, { price: '' }, '请输入正确的金额'],
    [0, 1, { refund_price: '128.00' }, 'setOrderRefund'],
    [0, '1', { refund_price: '128' }, 'setOrderRefund'],
    [0, 1, { refund_price: 'abc' }, '请输入正确的金额'],
    [0, 1, { refund_price: '0' }, 'setOrderRefund'],
    [0, 1, { refund_price: '', type: 2 }, '请输入正确的金额'],
    [0, 2, { remark: '' }, '请输入备注'],
    [1, 1, { remark: '已电话联系', refund_price: '128' }, 'setAdminOrderRemark'],
    ['1', '1', { remark: '' }, '请输入备注'],
    [1, 0, { remark: '改约周六', price: '1' }, 'setAdminOrderRemark'],
  ]
  it.each(cases)('mode %j with refund_status %j and %j → %s', (mode, rs, f, want) => {
    const step = saveStep('LB1', mode, { refund_status: rs as number }, form(f))
    // A step carries either a message that stops it or the name of a call, so one expected column
    // serves both.
    expect('stop' in step ? step.stop : step.call).toBe(want)
  })

  it('passes the refusal type and the refund amount on', () => {
    // The amount typed as refund_price leaves under the name price.
    expect(saveStep('LB1', 0, { refund_status: 1 }, form({ refund_price: '10', type: 2 }))).toEqual({ call: 'setOrderRefund', body: { order_id: 'LB1', price: '10', type: 2 } })
  })

  it('titles the card by mode and refund state', () => {
    expect([[0, 0], [0, 1], [1, 1], ['1', 0], ['0', '1']].map(([m, r]) => cardKind(m, r))).toEqual(['price', 'refund', 'remark', 'remark', 'refund'])
  })
})

describe('the details footer and delivery block', () => {
  // A paid, shippable order by default; extra is spread last, so it overrides these values.
  const o = (type: number | string, extra: Partial<StaffOrder> = {}): StaffOrder => ({ _status: { _type: type }, paid: 1, pay_type: 'yue', shipping_type: 1, ...extra })
  // Payment can be confirmed when an unpaid order is offline, and shipping is offered in state 1
  // unless shipping_type is 2. Text and number forms of the state give the same buttons here.
  const cases: Array<[StaffOrder, string[]]> = [
    [o(0, { paid: 0, pay_type: 'offline' }), ['一键改价', '订单备注', '确认付款']],
    [o('0', { paid: 0, pay_type: 'weixin' }), ['一键改价', '订单备注']],
    [o(0, { paid: '0', pay_type: 'offline' }), ['一键改价', '订单备注', '确认付款']],
    [o(1), ['订单备注', '去发货']],
    [o('1', { shipping_type: '1' }), ['订单备注', '去发货']],
    [o(1, { shipping_type: 2 }), ['订单备注']],
    [o(-1), ['立即退款', '订单备注']],
    [o(2), ['订单备注']],
    [o(3), ['订单备注']],
  ]
  it.each(cases)('%j offers %j', (order, want) => {
    expect(labels(detailButtons(order))).toEqual(want)
  })

  it('shows the delivery block only for the number 2 and a real delivery', () => {
    // Label and value are joined, so one string checks both.
    const rows = (extra: Partial<StaffOrder>, type: number | string = 2) => deliveryRows(o(type, { delivery_name: '顺丰速运', delivery_id: 'SF1', ...extra })).map((r) => r.label + r.value)
    expect(rows({ delivery_type: 'express' })).toEqual(['配送方式：快递', '快递公司：顺丰速运', '快递单号：SF1'])
    expect(rows({ delivery_type: 'send', delivery_name: '李师傅', delivery_id: '13800002222' })).toEqual(['配送方式：送货', '送货人：李师傅', '送货人电话：13800002222'])
    // Unlike the buttons, this block takes the state strictly: the text 2 yields no rows.
    expect(rows({ delivery_type: 'express' }, '2')).toEqual([])
    expect(rows({ delivery_type: 'fictitious' })).toEqual([])
  })
})

describe('the list row buttons', () => {
  // A paid row with no refund, which the cases change one or two fields at a time.
  const row: StaffOrder = { refund_status: 0, pay_type: 'yue', paid: 1, shipping_type: 1 }
  // The tab decides first: on tab 0 even this paid row offers a price change. On tab -3 the refund
  // button needs refund_status 1, and the same status on tab 4 does not bring it up.
  const cases: Array<[number, StaffOrder, string[]]> = [
    [0, { ...row, paid: 0, pay_type: 'offline' }, ['一键改价', '订单备注', '确认付款']],
    [0, row, ['一键改价', '订单备注']],
    [1, row, ['订单备注', '去发货']],
    [1, { ...row, shipping_type: 2 }, ['订单备注']],
    [2, row, ['订单备注']],
    [-3, { ...row, refund_status: 1 }, ['订单备注', '立即退款']],
    [-3, { ...row, refund_status: 2 }, ['订单备注']],
    [4, { ...row, refund_status: 1 }, ['订单备注']],
  ]
  it.each(cases)('tab %i with %j offers %j', (tab, r, want) => {
    expect(labels(rowButtons(tab, r))).toEqual(want)
  })
})
