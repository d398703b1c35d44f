/*
 * Prepares orders through the API and then uses the screens for what comes after a purchase:
 * evaluating a finished order and getting a paid one refunded. `buy` makes both orders for the
 * same customer, who needs a saved address and a topped-up balance beforehand. Captain and staff
 * act only through the API, between the customer's steps, to move an order into the state that the
 * next screen expects.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, NANSHAN, logInPage, ok, shopAndPhone, shot, type ShopUser } from './harness'
import { EVALUATE, ORDER_DETAILS, REFUND, RETURNS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

const PHONE = '13900001717'

/** The customer buys services from the cart and pays from the balance; answers the order's number and id. */
async function buy(customer: ShopUser, addressId: number, items: number[]): Promise<{ order_id: string; id: number }> {
  const ids: string[] = []
  // The items are added one after another, so the ids keep the order of `items`; two lines with
  // ids 12 and 13 are confirmed as '12,13'.
  for (const productId of items) ids.push((await ok(customer, 'postCartAdd', { productId, cartNum: 1, new: 0 })).cartId)
  const { orderKey } = await ok(customer, 'orderConfirm', { cartId: ids.join(','), new: 0 })
  const made = await ok(customer, 'orderCreate', { key: orderKey, payType: 'yue', addressId, appointment: '2030-06-20 10:00', shipping_type: 1 })
  assert.equal(made.status, 'SUCCESS')
  // Creating the order gives only its number. The details add the numeric id, which the captain's
  // calls take, while the customer's and staff's calls and the page addresses use the number.
  const detail = await ok(customer, 'getOrderDetail', { order_id: made.result.orderId })
  return { order_id: detail.order_id, id: detail.id }
}

test('a new customer evaluates a finished order and gets a refund back to the balance', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world
  const customer = await shop.as(PHONE)
  const { id: addressId } = await ok(customer, 'editAddress', {
    real_name: '赵先生', phone: PHONE, detail: '科苑路 15 号 B 座 901', locationAddress: '深圳市南山区', latitude: '22.54', longitude: '113.94',
    is_default: 1, address: NANSHAN,
  })
  // Has to succeed before the first `buy`, which pays from the balance and insists on the status
  // SUCCESS.
  assert.equal((await shop.demo('top-up', { phone: PHONE, amount: '2000' })).status, 200)

  // A two-line order served by the team and accepted by the customer waits for its evaluation.
  const finished = await buy(customer, addressId, [5, 6])
  const captain = await shop.as('captain')
  // The order passes through these states in turn: taken by the captain, being served, completed,
  // and last accepted by the customer, after which it can be evaluated.
  await ok(captain, 'grabbingOrder', { id: finished.id })
  await ok(captain, 'toServe', { id: finished.id })
  await ok(captain, 'completeOrder', { id: finished.id })
  await ok(customer, 'orderTake', { uni: finished.order_id })

  // Evaluate each line from the order details; each time the same details come back.
  await logInPage(page, shop, customer)
  await page.goto(`/#${ORDER_DETAILS}?order_id=${finished.order_id}`)
  await waitTop(ORDER_DETAILS)
  // Each pass taps the first 评价 button still shown. An evaluated line loses its button, so the
  // second pass reaches the other line and none is left after the loop.
  for (let n = 0; n < 2; n++) {
    await onTop().getByRole('button', { name: '评价', exact: true }).first().tap()
    await waitTop(EVALUATE)
    // Waits for a name with at least one visible character, which means the line's data has
    // arrived and not just the empty element.
    await onTop().locator('.evaluate__name').filter({ hasText: /\S/ }).waitFor()
    await onTop().getByRole('radiogroup', { name: '服务质量' }).getByRole('radio', { name: '5星' }).tap()
    await onTop().getByRole('radiogroup', { name: '服务态度' }).getByRole('radio', { name: '4星' }).tap()
    await onTop().locator('.evaluate__points', { hasText: '4分' }).waitFor()
    await onTop().getByRole('textbox', { name: '评价内容' }).fill(`师傅准时上门，干活细致，第${n + 1}项很满意`)
    if (n === 0) await shot(page, 'aftersales-evaluate')
    await onTop().getByRole('button', { name: '立即评价' }).tap()
    await waitTop(ORDER_DETAILS)
    // Covered pages stay in the document, marked hidden, so opening the details anew on top of the
    // evaluation would give a count above 1.
    assert.equal(await page.locator('.kit-page').count(), 1, 'the evaluation went back to the details below it')
  }
  await onTop().locator('.order-details__label--on', { hasText: '已完成' }).waitFor()
  assert.equal(await onTop().getByRole('button', { name: '评价', exact: true }).count(), 0)

  // A paid order waiting for a team: apply for a refund from its details.
  const paid = await buy(customer, addressId, [9])
  // Read after the order was paid, so the refund has to raise exactly this figure by the price
  // paid.
  const before = (await ok(customer, 'getUserInfo')).now_money
  await page.goto(`/#${ORDER_DETAILS}?order_id=${paid.order_id}`)
  await waitTop(ORDER_DETAILS)
  await onTop().getByRole('button', { name: '申请退款' }).tap()
  await waitTop(REFUND)
  await onTop().locator('.refund__name', { hasText: '开锁服务' }).waitFor()
  // Options count from 0, so this picks the second one.
  await onTop().getByRole('combobox', { name: '退款原因' }).selectOption({ index: 1 })
  await onTop().getByRole('textbox', { name: '备注说明' }).fill('已经自己找到钥匙了')
  await shot(page, 'aftersales-refund')
  await onTop().getByRole('button', { name: '申请退款' }).tap()
  await waitTop(RETURNS)
  const row = onTop().locator('.return-list__order', { hasText: paid.order_id })
  await row.locator('.return-list__stamp', { hasText: '退款中' }).waitFor()
  await shot(page, 'aftersales-refund-list')

  // A second application is refused.
  const again = await customer.call('orderRefundVerify', { uni: paid.order_id, text: '其他原因' })
  assert.equal(again.msg, '该订单已申请退款，请等待商家处理')

  // Staff confirm the refund; the list shows it refunded and the balance is back.
  const staff = await shop.as('staff')
  const detail = await ok(customer, 'getOrderDetail', { order_id: paid.order_id })
  // The refund is for the full price paid, taken from the order itself so that the sum at the end
  // holds for any price.
  await ok(staff, 'setOrderRefund', { order_id: paid.order_id, price: detail.pay_price, type: 1 })
  await page.goto(`/#${RETURNS}`)
  await waitTop(RETURNS)
  await onTop().locator('.return-list__order', { hasText: paid.order_id }).locator('.return-list__stamp', { hasText: '已退款' }).waitFor()
  const after = (await ok(customer, 'getUserInfo')).now_money
  // `Number` makes the plus an addition even if the amounts are strings, and rounding both sides
  // to two decimals removes floating-point noise: 0.1 + 0.2 becomes 0.30.
  assert.equal(Number(after).toFixed(2), (Number(before) + Number(detail.pay_price)).toFixed(2))
  assert.deepEqual(world.phone.errors, [])
})
