/*
 * Takes one order from payment to the request for an evaluation, switching between the customer in
 * the browser and the team's captain through API calls. After the main steps `centreBadge` reopens
 * the personal centre and reads the count on an order shortcut, which shows the order moving from
 * one state to the next. The order of calls matters, because each side acts on the state the other
 * has just produced. The reason text of the supplementary item serves to find the order's card in
 * the lists.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, NANSHAN, logInPage, ok, shopAndPhone, shot } from './harness'
import { CENTRE, ORDER_CONFIRM, ORDER_DETAILS, ORDER_LIST, PAY_RESULT } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, confirmDialog } = world

const PHONE = '13900001616'

/**
 * Makes every address different, so the centre is loaded as a new document and its badges are
 * fetched again.
 */
let visit = 0
/** Opens the personal centre afresh and answers the badge of an order shortcut ('' for none). */
async function centreBadge(title: string): Promise<string> {
  const { page } = world.phone
  await page.goto(`/?visit=${++visit}#${CENTRE}`)
  await waitTop(CENTRE)
  const item = onTop().locator('.order-menu__item', { hasText: title })
  await onTop().locator('.centre-box__more').waitFor()
  // A missing badge is a valid answer and cannot be waited for, so the requests have to settle
  // before the count is taken. Otherwise a badge still loading would read as none.
  await page.waitForLoadState('networkidle')
  return (await item.locator('.order-menu__badge').count()) ? (await item.locator('.order-menu__badge').textContent()) ?? '' : ''
}

test('a new customer follows one order to the end while the team serves it', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world
  const customer = await shop.as(PHONE)
  await ok(customer, 'editAddress', {
    real_name: '李女士', phone: PHONE, detail: '科苑路 15 号 B 座 901', locationAddress: '深圳市南山区', latitude: '22.54', longitude: '113.94',
    is_default: 1, address: NANSHAN,
  })
  assert.equal((await shop.demo('top-up', { phone: PHONE, amount: '500' })).status, 200)
  const { cartId } = await ok(customer, 'postCartAdd', { productId: 1, cartNum: 1, new: 1 })

  // Pay on the confirmation from the balance.
  await logInPage(page, shop, customer)
  await page.goto(`/#${ORDER_CONFIRM}?new=1&cartId=${cartId}`)
  await waitTop(ORDER_CONFIRM)
  await onTop().getByRole('radio', { name: /余额支付/ }).tap()
  await onTop().getByRole('button', { name: '立即结算' }).tap()
  await waitTop(PAY_RESULT)
  // The one order of this customer supplies two identifiers: `id` for the team's calls and
  // `order_id` for the details at the end.
  const [order] = await ok(customer, 'getOrderList', { type: 1, page: 1, limit: 20 })
  assert.ok(order, 'the paid order waits for a team')
  assert.equal(await centreBadge('待接单'), '1')

  // The team grabs it, goes to serve and adds a supplementary item.
  const captain = await shop.as('captain')
  await ok(captain, 'grabbingOrder', { id: order.id })
  await ok(captain, 'toServe', { id: order.id })
  await ok(captain, 'supplement', { id: order.id, price: '80', reason: '铜管加长 2 米' })
  // Once a team has taken the order it no longer counts as waiting for one, so the badge goes from
  // 1 to none.
  assert.equal(await centreBadge('待接单'), '')

  // The customer pays it from the list.
  await onTop().locator('.centre-box__more').tap()
  await waitTop(ORDER_LIST)
  const card = onTop().locator('.order-card').filter({ hasText: '铜管加长 2 米' })
  await card.locator('.order-card__state', { hasText: '服务中' }).waitFor()
  await card.getByRole('button', { name: '补单' }).tap()
  const sheet = page.locator('.pay-sheet')
  await sheet.getByRole('button', { name: '余额支付' }).tap()
  // The supplementary item must show as paid before the captain completes the order in the next
  // step.
  await card.locator('.order-card__sup-done', { hasText: '已补单' }).waitFor()
  await shot(page, 'orders-supplement-paid')

  // The team completes; the customer accepts from the list.
  await ok(captain, 'completeOrder', { id: order.id })
  assert.equal(await centreBadge('待验收'), '1')
  await onTop().locator('.order-menu__item', { hasText: '待验收' }).tap()
  await waitTop(ORDER_LIST)
  const done = onTop().locator('.order-card', { hasText: '铜管加长 2 米' })
  await done.locator('.order-card__state', { hasText: '待验收' }).waitFor()
  await done.getByRole('button', { name: '验收' }).tap()
  await confirmDialog('为保障权益，请确认无误后，再确认验收')
  // This list holds only orders awaiting acceptance. The sole one leaves it when accepted, so the
  // empty page is the sign that the change went through.
  await onTop().locator('.empty-page__title', { hasText: '暂无订单~' }).waitFor()

  // Under 全部 the order now waits for its evaluation; its details say so.
  await onTop().getByRole('tab', { name: /全部/ }).tap()
  await onTop().locator('.order-card__state', { hasText: '待评价' }).tap()
  await waitTop(ORDER_DETAILS)
  await onTop().locator('.order-details__label--on', { hasText: '待评价' }).waitFor()
  await onTop().getByRole('button', { name: '评价', exact: true }).waitFor()
  await shot(page, 'orders-details-evaluate')

  assert.equal(await centreBadge('待验收'), '')
  assert.equal(await centreBadge('待评价'), '1')
  // Asks the API as well, so the final state is confirmed by the shop's data and not by the
  // screens alone.
  const detail = await ok(customer, 'getOrderDetail', { order_id: order.order_id })
  assert.equal(detail.status, 2)
  assert.deepEqual(world.phone.errors, [])
})
