/*
 * Exercises `CartBook.add` and the cart tab's changes against a real `VariantBook`, with a few
 * hand-made items and a clock that stands still. Refusals are compared by their exact message,
 * which also pins down which check comes first. Each case starts from a fresh book, so line ids
 * and quantities do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { ACTIVITY_LINE_MSG, CartBook, cartTab, type CartAdd, type CartItem, type CartProduct } from './rules'
import { VariantBook, walkOrder } from '../catalogue/variants'

/**
 * The stocks are chosen for the refusals: item 4 is sold out, and item 9 has 5, so that asking for
 * 6 fails.
 */
const items: Record<number, CartItem> = {
  1: { id: 1, stock: 320, unit_name: '台' },
  3: { id: 3, stock: 88, unit_name: '台' },
  4: { id: 4, stock: 0, unit_name: '次' },
  9: { id: 9, stock: 5, unit_name: '次' },
}
/**
 * A valid add of one piece of item 1 outside any activity; a test names just the fields that
 * matter to it.
 */
const req = (r: Partial<CartAdd>): CartAdd => ({ productId: 1, cartNum: 1, new: 0, uniqueId: '', secKillId: 0, bargainId: 0, combinationId: 0, ...r })
const book = () => new CartBook(new VariantBook(), () => 1_000)
/**
 * The item follows from the request's `productId`. Id 99 finds nothing, which passes `undefined`
 * on as an unknown item.
 */
const add = (cart: CartBook, r: Partial<CartAdd>, uid = 7) => cart.add(uid, items[r.productId ?? 1], req(r))
/**
 * Turns the outcome into a text, so that a success reads 'accepted' and cannot be mistaken for a
 * refusal.
 */
const refusal = (fn: () => unknown) => { try { fn() } catch (e) { return (e as Error).message } return 'accepted' }

describe('cart add', () => {
  // The last case shows that the variant's stock counts, not the item's: item 3 has 88, yet `v3-4`
  // stops at 3.
  it.each([
    ['an unknown item', { productId: 99, uniqueId: 'p99' }, '该服务不存在或已下架'],
    ['a quantity of 0', { productId: 9, cartNum: 0 }, '请输入正确的购买数量'],
    ['a quantity above the stock', { productId: 9, cartNum: 6 }, '该规格库存不足，最多可购买5次'],
    ['a variant of another item', { productId: 3, uniqueId: 'v1-1' }, '所选规格不存在，请重新选择'],
    ['a sold-out variant', { productId: 3, uniqueId: 'v3-1' }, '该规格已售罄，请选择其它规格'],
    ['add to cart without a variant', { productId: 3 }, '请选择规格'],
    ['buy-now of a sold-out item', { productId: 4, new: 1 }, '该服务已售罄'],
    ['a quantity above the variant stock', { productId: 3, uniqueId: 'v3-4', cartNum: 4 }, '该规格库存不足，最多可购买3台'],
  ] as Array<[string, Partial<CartAdd>, string]>)('refuses %s', (_, r, msg) => {
    expect(refusal(() => add(book(), r))).toBe(msg)
  })

  it('buy-now without a variant takes the first in stock, in the order the app walks them', () => {
    const cart = book()
    add(cart, { productId: 1, new: 1 })
    expect(cart.lines[0].product_attr_unique).toBe('v1-2')
    // '2' before '10' shows that the walk does not follow plain text order, which would put '10'
    // first.
    expect(walkOrder(new VariantBook().variants(1)).map((v) => v.suk)).toEqual(['2', '10'])
  })

  it('adds merge per variant and activity, buy-now lines stay apart, and the badge counts the cart', () => {
    const cart = book()
    const a = add(cart, { productId: 3, uniqueId: 'v3-2', cartNum: 2 })
    const b = add(cart, { productId: 3, uniqueId: 'v3-2', cartNum: 3 })
    const c = add(cart, { productId: 3, uniqueId: 'v3-2', combinationId: 4 })
    const d = add(cart, { productId: 9, new: 1, uniqueId: 'p9' })
    expect(b.cartId).toBe(a.cartId)
    expect(new Set([a.cartId, c.cartId, d.cartId]).size).toBe(3)
    // The first two adds became one line of 2 + 3 = 5; the group-buy line and the buy-now line
    // each kept their own.
    expect(cart.lines.map((l) => [l.cart_num, l.combinationId, l.is_new])).toEqual([[5, 0, 0], [1, 4, 0], [1, 0, 1]])
    // 5 + 1 from the cart lines; the buy-now line is left out.
    expect(cart.count(7)).toBe(6)
    expect(cart.count(8)).toBe(0)
    expect(refusal(() => add(cart, { productId: 3, uniqueId: 'v3-4', cartNum: 3 }))).toBe('accepted')
    // The line already holds the full stock of 3, so one more makes 4 and the room left is 3 - 3 =
    // 0.
    expect(refusal(() => add(cart, { productId: 3, uniqueId: 'v3-4' }))).toBe('该规格库存不足，购物车中已有3台，最多还可加入0台')
  })
})

describe('the cart tab and activity lines', () => {
  it('never recounts or re-chooses a line bought in an activity, nor merges two of them', () => {
    const cart = book()
    const a = add(cart, { productId: 3, uniqueId: 'v3-2', combinationId: 4 })
    const b = add(cart, { productId: 3, uniqueId: 'v3-2', combinationId: 4 })
    expect(a.cartId).not.toBe(b.cartId)
    // The item must be on sale here, or the calls below would be refused for the missing item
    // before the activity check is reached.
    const product: CartProduct = { id: 3, store_name: '洗衣机清洗', image: '', price: '99.00', ot_price: '129.00', stock: 88, unit_name: '台' }
    const tab = cartTab(cart, (id) => (id === 3 ? product : undefined), '')
    expect(refusal(() => tab.setNum(7, Number(a.cartId), 3))).toBe(ACTIVITY_LINE_MSG)
    expect(refusal(() => tab.reChoose(7, Number(a.cartId), 'v3-3', 1))).toBe(ACTIVITY_LINE_MSG)
  })
})
