/*
 * Fills the cart from two details screens, raises one quantity in the cart and carries both lines
 * into the order confirmation. Totals, counts and ids are compared between the cart screen, the
 * server's cart list and the address of the confirmation. The user must start with an empty cart,
 * as the sums assume these two items alone.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, logInPage, shopAndPhone, shot } from './harness'
import { CART, ITEM_DETAILS, ORDER_CONFIRM } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

/** Adds the item on its details screen: the first tap opens the sheet, the second adds. */
async function addFromDetails(id: number, name: string): Promise<void> {
  const { page } = world.phone
  await page.goto(`/#${ITEM_DETAILS}?id=${id}`)
  await waitTop(ITEM_DETAILS)
  const details = onTop()
  await details.locator('.details__name', { hasText: name }).waitFor({ timeout: 10_000 })
  await details.getByRole('button', { name: '加入购物车' }).tap()
  await page.locator('.product-window', { hasText: name }).waitFor()
  await details.getByRole('button', { name: '加入购物车' }).tap()
  await page.locator('.van-toast', { hasText: '添加购物车成功' }).waitFor()
  // The toast has to be gone before returning. The next call waits for the same text and would
  // otherwise take this old toast for its own.
  await page.locator('.van-toast', { hasText: '添加购物车成功' }).waitFor({ state: 'hidden' })
}

test('a new user adds two services, changes a quantity in the cart and orders both', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const user = await world.shop.as('13900005566')
  await logInPage(page, world.shop, user)

  await addFromDetails(5, '热水器维修')
  await addFromDetails(3, '洗衣机清洗')
  await onTop().getByRole('button', { name: /^购物车，2件/ }).tap()

  await waitTop(CART)
  const cart = onTop()
  const washer = cart.locator('.cart__valid .cart__line', { hasText: '洗衣机清洗' })
  await washer.waitFor({ timeout: 10_000 })
  await washer.getByText('属性：滚筒,标准清洗').waitFor()
  // One of each costs ￥179. A second washing machine cleaning brings ￥298, so that service is ￥119
  // and the water heater repair ￥60.
  await cart.locator('.cart__total', { hasText: '￥179' }).waitFor()
  await cart.locator('.cart__footer', { hasText: '全选 (2)' }).waitFor()
  await shot(page, 'cart-lines')

  await washer.getByRole('button', { name: '增加数量' }).tap()
  await washer.locator('.cart__num', { hasText: '2' }).waitFor()
  await cart.locator('.cart__total', { hasText: '￥298' }).waitFor()
  // The number in brackets counts units and not lines: 2 + 1 makes 3 while the cart still has two
  // lines.
  await cart.locator('.cart__footer', { hasText: '全选 (3)' }).waitFor()
  const lines = await user.call('getCartList', { page: 1, limit: 10, status: 1 })
  const held = lines.data
  // The pairs are product and quantity, and their order is checked too: item 3, added last, comes
  // first.
  assert.deepEqual(held.map((l) => [l.product_id, l.cart_num]), [[3, 2], [5, 1]])
  await shot(page, 'cart-quantity')

  await cart.getByRole('button', { name: '立即下单' }).tap()
  await waitTop(ORDER_CONFIRM)
  // The route and its query stand after the #, where `URL.search` does not see them, so the query
  // is cut out of the hash by hand.
  const query = new URLSearchParams(new URL(page.url()).hash.split('?')[1])
  // The ids must come in the order of the server's list; they are turned into numbers because the
  // address holds text.
  assert.deepEqual(query.get('cartId')?.split(',').map(Number), held.map((l) => l.id))
  assert.equal(query.get('new'), null)
  // Order confirmation reads both lines by those ids, with the quantity chosen in the cart.
  const confirm = onTop()
  await confirm.locator('.order-goods__item', { hasText: '洗衣机清洗' }).locator('.order-goods__num', { hasText: 'x 2' }).waitFor({ timeout: 10_000 })
  await confirm.locator('.order-goods__item', { hasText: '热水器维修' }).waitFor()
  await shot(page, 'cart-order-confirm')
  assert.deepEqual(world.phone.errors, [])
})
