/*
 * Exercises the cart's rules on plain objects: records become lines through toLine, and the lines
 * then go through selection, totals, quantity steps and the settle address. The picked map is the
 * only state carried between calls: the selection functions write it and toLine reads it, which is
 * how a tick survives a reload.
 */
import { describe, expect, it } from 'vitest'
import { checkboxAllChange, checkboxChange, isAllSelect, orderUrl, selectCountPrice, stepBounds, stepNum, toLine, type CartLineRecord } from './cart'

/**
 * The extra fields are spread last, so a test can override any default, such as attrStatus; the
 * stock stays at 5 otherwise.
 */
const record = (id: number, truePrice: string, cart_num = 1, extra: Partial<CartLineRecord> = {}): CartLineRecord =>
  ({ id, product_id: id, cart_num, truePrice, trueStock: 5, attrStatus: true, productInfo: { store_name: `s${id}` }, ...extra })

describe('cart rules', () => {
  it('totals price times quantity exactly', () => {
    const lines = [toLine(record(1, '0.1'), new Map()), toLine(record(2, '0.2'), new Map()), toLine(record(3, '19.99', 3), new Map())]
    // Plain floating-point addition gives 0.30000000000000004 here, so toBe would fail without
    // decimal arithmetic. The third line adds 3 * 19.99 = 59.97, which makes 60.27.
    expect(selectCountPrice(lines.slice(0, 2))).toBe(0.3)
    expect(selectCountPrice(lines)).toBe(60.27)
  })

  it('selects only lines whose variant is valid; a seen line keeps its tick across reloads', () => {
    const picked = new Map<number, boolean>()
    const lines = [toLine(record(1, '1'), picked), toLine(record(2, '2', 1, { attrStatus: false }), picked), toLine(record(3, '3'), picked)]
    expect(lines.map((l) => l.checked)).toEqual([true, false, true])
    expect(isAllSelect(lines)).toBe(true)
    checkboxChange(lines, ['2', '3'], picked)
    expect(lines.map((l) => l.checked)).toEqual([false, false, true])
    expect(isAllSelect(lines)).toBe(false)
    expect(toLine(record(1, '1'), picked).checked).toBe(false)
    checkboxAllChange(lines, true, picked)
    expect(lines.map((l) => l.checked)).toEqual([true, false, true])
    // With no selectable line at all, "all selected" is false rather than vacuously true.
    expect(isAllSelect([toLine(record(4, '1', 1, { attrStatus: false }), picked)])).toBe(false)
  })

  it.each([
    ['at 1, down', 1, false, null],
    ['at the stock, up', 5, true, null],
    ['between, up', 2, true, 3],
    ['between, down', 2, false, 1],
  ] as const)('steps the quantity within 1 and the stock: %s', (_, n, up, want) => {
    const line = toLine(record(1, '1', n), new Map())
    expect(stepNum(line, up)).toBe(want)
    expect([stepBounds(line).numSub, stepBounds(line).numAdd]).toEqual([n <= 1, n >= 5])
  })

  it('settles the selected lines as one comma-joined cartId', () => {
    const url = orderUrl([toLine(record(12, '1'), new Map()), toLine(record(13, '1'), new Map())])
    expect(decodeURIComponent(url)).toBe('/pages/users/order_confirm/index?cartId=12,13')
  })
})
