/*
 * Tests the refund form's rules on plain drafts, then the whole application screen against a test
 * shop. shopWith makes one order in a chosen state, and the screen opens with its order_id and the
 * same phone and shop. The tests read both sides: toasts and fields on the page, and the order
 * object or the request log in the shop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder, type OrderState } from '../../../../server/testkit'
import { addPicture } from '@/widgets/pictureTiles/testing'
import { mountScreen, sent, textOf, submitForm, type Mounted } from '@/test/harness'
import { refundProblem, refundRecord } from './refund'

const PHONE = '13900000172'
const SCREEN = '/pages/users/goods_return/index'

function shopWith(state: OrderState) {
  const shop = createShop()
  const u = shop.db.createUser(PHONE)
  return { shop, order: makeOrder(shop.db, u.uid, { state, items: [[1, 2]] }) }
}

const submit = (m: Mounted) => submitForm(m)
/**
 * Setting the value from code fires no event, so the change event is sent by hand to let the
 * screen notice the choice.
 */
const choose = (m: Mounted, i: number) => {
  const select = m.page().querySelector<HTMLSelectElement>('select[name="reason"]')!
  select.value = String(i)
  select.dispatchEvent(new Event('change'))
}

describe('refund form rules', () => {
  // A draft that passes; a failing row below changes one field or leaves out the order number.
  // Index 5 finds no reason among two, 101 characters exceed the limit of 100, and four pictures
  // exceed three.
  const d = { reasons: ['时间有变', '其他原因'], index: 1, explain: '  改天再约 ', pics: ['/uploads/a.png'] }
  it.each([
    ['', d, '缺少订单号'],
    ['wx1', { ...d, reasons: [] }, '请选择退款原因'],
    ['wx1', { ...d, index: 5 }, '请选择退款原因'],
    ['wx1', { ...d, explain: '字'.repeat(101) }, '备注说明不能超过100个字'],
    ['wx1', { ...d, pics: ['a', 'b', 'c', 'd'] }, '最多可上传3张凭证'],
    ['wx1', d, null],
  ])('order %j: the draft gives its first problem', (orderId, draft, problem) => {
    expect(refundProblem(orderId, draft)).toBe(problem)
  })
  it('sends the chosen reason, the trimmed note and the pictures; never an amount', () => {
    // toEqual compares the full set of keys, so an added amount field would fail here.
    expect(refundRecord('wx1', d)).toEqual({ uni: 'wx1', text: '其他原因', refund_reason_wap_explain: '改天再约', refund_reason_wap_img: ['/uploads/a.png'] })
  })
})

describe('refund application screen', () => {
  afterEach(() => { vi.useRealTimers() })

  it('applies for a paid order with a reason, a note and a proof, then opens the refund list', async () => {
    const { shop, order } = shopWith('waiting')
    // shouldAdvanceTime lets the fake clock run along with real time, so awaited work goes on
    // while the later delay can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${SCREEN}?orderId=${order.order_id}`, { loginAs: PHONE, shop })
    expect(textOf(m.page().querySelector('.refund__name'))).toBe('空调清洗')
    expect([...m.page().querySelectorAll('.refund__row')].slice(0, 2).map(textOf)).toEqual(['退货件数2', `退款金额￥${order.pay_price}`])
    const options = [...m.page().querySelectorAll('select[name="reason"] option')].map(textOf)
    expect(options.length).toBeGreaterThan(2)
    choose(m, 2)
    const area = m.page().querySelector<HTMLTextAreaElement>('textarea[name="refund_reason_wap_explain"]')!
    expect(area.placeholder).toBe('填写备注信息，100字以内')
    area.value = '班组一直没来'
    area.dispatchEvent(new Event('input'))
    for (let i = 0; i < 3; i++) await addPicture(m)
    expect(m.page().querySelectorAll('.picture-tiles__item')).toHaveLength(3)
    // Three is MAX_PROOFS, so the tile for adding another is gone.
    expect(m.page().querySelector('.picture-tiles__add')).toBeNull()
    await submit(m)
    expect(m.ui.lastToast()).toBe('申请退款成功')
    expect(order.refund_status).toBe(1)
    expect(order.refund_application).toMatchObject({ reason: options[2], explain: '班组一直没来' })
    expect(order.refund_application!.pics).toHaveLength(3)
    // The clock is run on by 1500 ms before the refund list is expected on top.
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(m.top().path).toBe('/pages/users/user_return_list/index')
  })

  it('a second application shows the refusal and keeps the form', async () => {
    const { shop, order } = shopWith('refunding')
    const m = await mountScreen(`${SCREEN}?orderId=${order.order_id}`, { loginAs: PHONE, shop })
    const area = m.page().querySelector<HTMLTextAreaElement>('textarea[name="refund_reason_wap_explain"]')!
    area.value = '再申请一次'
    area.dispatchEvent(new Event('input'))
    await submit(m)
    expect(m.ui.lastToast()).toBe('该订单已申请退款，请等待商家处理')
    expect(area.value).toBe('再申请一次')
    expect(m.top().path).toBe(SCREEN)
  })

  it('an order in service cannot be refunded; one tap sends one request', async () => {
    const { shop, order } = shopWith('serving')
    const m = await mountScreen(`${SCREEN}?orderId=${order.order_id}`, { loginAs: PHONE, shop })
    const form = m.page().querySelector<HTMLFormElement>('form')!
    // Both events go out in the same turn, before any answer can arrive, so the second must be
    // dropped while the first is pending. cancelable lets preventDefault stop the browser's own
    // submission.
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    form.dispatchEvent(new Event('submit', { cancelable: true }))
    await m.flush()
    expect(m.ui.lastToast()).toBe('该订单不能申请退款')
    expect(sent(shop, 'order/refund/verify')).toHaveLength(1)
  })
})
