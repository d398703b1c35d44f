/*
 * Runs `cartLinesFor` against a fresh `newShop()` in each case, so one case can change the shop
 * without touching the next. A case puts item 1 in the cart of user 7, then reads that line back
 * by the cart id. The first case covers the ordinary path through the variant book, the second the
 * activity path through a stubbed `activityVariant`.
 */
import { describe, expect, it } from 'vitest'
import { newShop } from '../../testkit'
import { cartLinesFor } from './lines'

describe('order lines from cart lines', () => {
  it('are priced by their variant, and a line whose variant has gone is refused, not charged the item price', () => {
    const { db } = newShop()
    const item = db.products.find((p) => p.id === 1)!
    const [variant] = db.variants.variants(1)
    const { cartId } = db.cart.add(7, item, {
      productId: 1, cartNum: 1, new: 1, uniqueId: variant.unique, secKillId: 0, bargainId: 0, combinationId: 0,
    } as Parameters<typeof db.cart.add>[2])
    const id = Number(cartId)
    expect(cartLinesFor(db, 7, [id])[0].truePrice).toBe(variant.price)

    const all = db.variants.variants(1)
    // Takes the chosen variant out of the book's list after the line was stored. The refusal needs
    // at least one variant of item 1 to remain, because an item with an empty list is charged its
    // own price.
    all.splice(all.indexOf(variant), 1)
    expect(() => cartLinesFor(db, 7, [id])).toThrow('该服务规格已失效，请重新选择')
  })

  it.each([
    ['bargain', { bargainId: 3 }, ''],
    ['flash sale', { secKillId: 2 }, ''],
    ['group buy with attributes', { combinationId: 1 }, '滚筒'],
  ])('an activity line (%s) shows the activity price it is charged', (_name, activity, suk) => {
    const { db } = newShop()
    const item = db.products.find((p) => p.id === 1)!
    db.activityVariant = () => ({ price: '99.00', suk, image: '/demo-img/product-1.svg' })
    const { cartId } = db.cart.add(7, item, {
      productId: 1, cartNum: 1, new: 1, uniqueId: db.variants.variants(1)[0].unique, secKillId: 0, bargainId: 0, combinationId: 0, ...activity,
    } as Parameters<typeof db.cart.add>[2])
    const [line] = cartLinesFor(db, 7, [Number(cartId)])
    expect(line.truePrice).toBe('99.00')
    expect(line.productInfo.price).toBe('99.00')
    expect(line.productInfo.attrInfo?.price ?? null).toBe(suk ? '99.00' : null)
    // The new price belongs to the line alone; the catalogue item keeps its own.
    expect(item.price).not.toBe('99.00')
  })
})
