/*
 * Runs the three activity rule sets through the same cases to show where they agree and where they
 * differ. The first part loads a model through `useProductSpec`, or fills an empty state by hand,
 * and reads the resulting choice, quota and quantity. The second part drives the purchase step
 * `goCat` with mocked cart, toast and navigation functions. The item and the rule sets are shared
 * constants, while each test builds its own state.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  ChangeAttr, ChangeCartNum, DefaultSelect, GROUP_BUY_RULES, GROUP_STATUS_RULES, SECKILL_RULES, emptySpecState, type SpecRules,
} from './specModel'
import { useProductSpec } from './useProductSpec'

/**
 * Stock, quota and identifier differ from those of the variants, so a result shows which record it
 * was copied from.
 */
const item = { title: '空调清洗 3人团', store_name: '空调清洗', image: 'item.png', price: '79.00', stock: 50, unique: 'p1', quota: 7, product_stock: 9, num: 5 }
/**
 * `stock` stays at 8 and `product_stock` defaults to 10, so in the loaded cases the quota alone
 * decides whether a variant can be the default.
 */
const entry = (unique: string, quota: number, product_stock = 10) => ({ image: `${unique}.png`, price: '1.00', stock: 8, unique, quota, quota_show: quota, product_stock })
const VARIANTS: Array<[string, SpecRules]> = [['group-buy details', GROUP_BUY_RULES], ['flash-sale details', SECKILL_RULES], ['group status', GROUP_STATUS_RULES]]

/** A screen's model loaded the way the screen loads it. */
function loaded(rules: SpecRules, attrs: string[][], productValue: Record<string, unknown>) {
  const spec = useProductSpec({
    productId: () => 1, isLogin: () => true, postCartAdd: vi.fn(), getCartCounts: vi.fn(), tips: vi.fn(), push: vi.fn(), rules,
    activity: { kind: 'combinationId', id: () => 9 },
  })
  spec.load(item, attrs.map((values) => ({ attr_name: 'x', attr_values: values })), productValue)
  return spec.state
}

describe('the activity rules side by side', () => {
  it.each(VARIANTS)('%s: chooses the first variant with a quota, whole-number keys first', (_, rules) => {
    // 10 is written first, yet JavaScript walks whole-number keys in ascending order, so "2" is
    // met before "10". Both have a quota, and the variant with identifier "b" and quota 3 wins.
    const s = loaded(rules, [['10', '2']], { 10: entry('a', 4), 2: entry('b', 3) })
    expect([s.attrValue, s.attr.productAttr[0].index]).toEqual(['2', '2'])
    expect(s.attr.productSelect).toMatchObject({ store_name: item.title, unique: 'b', quota: 3, product_stock: 10, cart_num: 1, num: 5 })
    // Group status leaves `stock` unset, while the two details screens copy the variant's 8.
    expect(s.attr.productSelect.stock).toBe(rules === GROUP_STATUS_RULES ? undefined : 8)
  })

  it.each(VARIANTS)('%s: attributes without a quota clear the choice and the quantity', (_, rules) => {
    const s = loaded(rules, [['A', 'B']], { A: entry('a', 0), B: entry('b', 0) })
    expect([s.attrValue, s.attr.productAttr[0].index, s.attr.productSelect.cart_num, s.attr.productSelect.quota]).toEqual(['', undefined, 0, 0])
  })

  // Without attributes the rule sets part ways: flash sale takes the item's quota 7 and product
  // stock 9, while the other two give 0. Group status also leaves the identifier empty and the
  // stock unset. The quantity is 1 under all of them.
  it.each([
    ['group-buy details', GROUP_BUY_RULES, { quota: 0, product_stock: 0, unique: 'p1', cart_num: 1, stock: 50 }],
    ['flash-sale details', SECKILL_RULES, { quota: 7, product_stock: 9, unique: 'p1', cart_num: 1, stock: 50 }],
    ['group status', GROUP_STATUS_RULES, { quota: 0, product_stock: 0, unique: '', cart_num: 1, stock: undefined }],
  ])('%s: an item without attributes', (_, rules, want) => {
    const { quota, product_stock, unique, cart_num, stock } = loaded(rules, [], {}).attr.productSelect
    expect({ quota, product_stock, unique, cart_num, stock }).toEqual(want)
  })

  it('an entry under the empty key of an item without attributes leaves the choice as it was', () => {
    const s = loaded(GROUP_BUY_RULES, [], { '': entry('e', 3) })
    // `undefined`, and not the 0 that an empty variant table gives under the same rules, shows
    // that these fields were not written at all.
    expect([s.attr.productSelect.quota, s.attr.productSelect.product_stock]).toEqual([undefined, undefined])
  })

  it.each(VARIANTS)('%s: a change takes any variant, and a missing one clears the choice', (_, rules) => {
    const s = loaded(rules, [['A', 'B']], { A: entry('a', 2), B: entry('b', 0) })
    // B has quota 0, so the default choice would skip it; `ChangeAttr` takes it all the same and
    // sets the quantity to 1.
    ChangeAttr(s, 'B', item, rules)
    expect(s.attr.productSelect).toMatchObject({ unique: 'b', quota: 0, cart_num: 1 })
    // No entry exists under C, so the picture goes back to the item's and the quantity to 0.
    ChangeAttr(s, 'C', item, rules)
    expect(s.attr.productSelect).toMatchObject({ unique: '', quota: 0, quota_show: 0, product_stock: 0, cart_num: 0, image: 'item.png' })
  })

  // With num 5, quota 3 and stock 10 the cap is 3, so an increase from 3 stays at 3 and one from 1
  // gives 2. A quota of 0 brings the cap to 0, but the quantity still does not fall below 1.
  it.each([
    ['the cap is the least of num, quota and stock', 5, 3, 10, 3, true, 3],
    ['a cap of 0 gives 1', 5, 0, 10, 1, true, 1],
    ['an increase below the cap', 5, 3, 10, 1, true, 2],
    ['a decrease from 1 stays at 1', 5, 3, 10, 1, false, 1],
  ])('%s', (_, num, quota, stock, from, up, to) => {
    for (const [, rules] of VARIANTS) {
      const s = emptySpecState()
      s.attr.productAttr = [{ attr_values: ['A'] }]
      s.productValue = { A: entry('a', quota, stock) }
      DefaultSelect(s, item, rules)
      s.attr.productSelect.num = num
      // Set after `DefaultSelect`, which writes a quantity of its own and would overwrite this
      // one.
      s.attr.productSelect.cart_num = from
      ChangeCartNum(s, up, rules)
      expect(s.attr.productSelect.cart_num).toBe(to)
    }
  })
})

describe('the activity purchase step', () => {
  function screen(attrs: string[][], productValue: Record<string, unknown>, fails = false) {
    const postCartAdd = vi.fn(async () => {
      // Rejects with bare text and not an `Error`; the toast is expected to show that same text.
      if (fails) throw '该规格已售罄，请选择其它规格'
      return { data: { cartId: '12' } }
    })
    const tips = vi.fn()
    const push = vi.fn()
    const spec = useProductSpec({
      productId: () => 1, isLogin: () => true, postCartAdd, getCartCounts: vi.fn(), tips, push, rules: GROUP_BUY_RULES,
      activity: { kind: 'combinationId', id: () => 9 },
    })
    spec.load(item, attrs.map((values) => ({ attr_name: 'x', attr_values: values })), productValue)
    return { spec, postCartAdd, tips, push }
  }

  it('opens the window on the first tap, then sends the cart add and opens order confirmation', async () => {
    const { spec, postCartAdd, push } = screen([['A']], { A: entry('a', 2) })
    await spec.goCat()
    expect([spec.state.attr.cartAttr, spec.state.isOpen, postCartAdd.mock.calls.length]).toEqual([true, true, 0])
    // Raises the quantity from 1 to 2, which the quota of 2 just allows; this is the `cartNum`
    // sent below.
    spec.ChangeCartNum(true)
    await spec.goCat()
    // The activity's id 9 travels as `combinationId` beside the product id 1, and the fields of
    // the other activity kinds are sent as 0.
    expect(postCartAdd).toHaveBeenCalledWith({ productId: 1, combinationId: 9, secKillId: 0, bargainId: 0, uniqueId: 'a', cartNum: 2, new: 1 })
    expect(push).toHaveBeenCalledWith('/pages/users/order_confirm/index?new=1&cartId=12')
    expect([spec.state.isOpen, spec.state.attr.cartAttr]).toEqual([false, true])
  })

  // The last column counts the requests: a missing choice stops before the cart add, while a
  // refusal comes after one was sent.
  it.each([
    ['attributes without a choice', [['A']], { A: entry('a', 0) }, false, '请选择属性', 0],
    ['a refused cart add', [['A']], { A: entry('a', 2) }, true, '该规格已售罄，请选择其它规格', 1],
  ])('%s: toasts and stays', async (_, attrs, pv, fails, text, sent) => {
    const { spec, postCartAdd, tips, push } = screen(attrs, pv, fails)
    await spec.goCat()
    await spec.goCat()
    expect(tips).toHaveBeenCalledWith(text)
    expect([postCartAdd.mock.calls.length, push.mock.calls.length, spec.state.attr.cartAttr]).toEqual([sent, 0, true])
  })

  it('an item without attributes sends an empty identifier', async () => {
    const { spec, postCartAdd } = screen([], {})
    await spec.goCat()
    await spec.goCat()
    // Under these rules the selection itself holds the item's "p1", so the empty identifier is
    // decided when sending and is not read from the selection.
    expect(postCartAdd).toHaveBeenCalledWith(expect.objectContaining({ uniqueId: '', cartNum: 1 }))
  })
})
