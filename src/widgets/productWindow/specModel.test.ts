/*
 * Checks the functions that keep a product's variant choice: the order in which variants are
 * walked, the default choice, a change of value, the quantity steps and the bound on a typed
 * quantity. Most tests build a state from attributes and a variant table, let `DefaultSelect` fill
 * in the choice, then apply one function and read the state it changed in place. Without a rules
 * argument the choice goes by stock; with `GROUP_BUY_RULES` the default goes by quota.
 */
import { describe, expect, it } from 'vitest'
import {
  GROUP_BUY_RULES, ChangeAttr, ChangeCartNum, DefaultSelect, attrVal, boundTypedNum, emptySpecState, variantKeys,
  type ProductAttrEntry, type ProductValue, type SpecItem, type SpecState,
} from './specModel'

/**
 * Price 128.00 and identifier "u-item" occur in no variant, so a selection that fell back to the
 * item can be told apart.
 */
const item: SpecItem = { store_name: '空调清洗', image: 'item.png', price: '128.00', stock: 30, unique: 'u-item' }
const v = (stock: number, unique: string, price = '100.00') => ({ image: `${unique}.png`, price, stock, unique })

/**
 * The attributes start without an `index`, so no value counts as chosen until a function under
 * test writes one.
 */
function stateOf(attrs: Array<[string, string[]]>, productValue: ProductValue): SpecState {
  const s = emptySpecState()
  s.attr.productAttr = attrs.map(([attr_name, attr_values]): ProductAttrEntry => ({ attr_name, attr_values }))
  // JSON keeps the server's order of the keys, as the app receives them.
  s.productValue = JSON.parse(JSON.stringify(productValue))
  return s
}

/** The variants of a one-attribute item in the server's order, as a JSON text (key order matters). */
const fromJson = (text: string): ProductValue => JSON.parse(text)

describe('variant key order', () => {
  // Whole numbers in plain form come first in ascending order, and the other keys keep the order
  // they were sent in. "02", "-1" and "1.5" are not in that form, so "7" overtakes them. The
  // highest array index is 4294967294, so 4294967295 is treated as text and comes second although
  // it was sent first.
  it.each([
    ['{"10":1,"2":1}', ['2', '10']],
    ['{"大,高":1,"3":1,"小,低":1,"1":1}', ['1', '3', '大,高', '小,低']],
    ['{"02":1,"-1":1,"1.5":1,"7":1}', ['7', '02', '-1', '1.5']],
    ['{"4294967295":1,"4294967294":1}', ['4294967294', '4294967295']],
  ])('%s walks as %j', (json, keys) => {
    expect(variantKeys(fromJson(json))).toEqual(keys)
  })

  it('an empty list (no variants) has no keys', () => {
    expect(variantKeys([] as unknown as ProductValue)).toEqual([])
  })
})

describe('DefaultSelect', () => {
  // In the second case "60㎡以下,标准" comes first but has stock 0, so the walk goes on to "60-90㎡,深度"
  // with stock 4 and never needs the third. That key is split at the comma, one part for each
  // attribute in turn. When all are sold out, the selection shows the item's picture and price,
  // but with stock 0, an empty identifier and quantity 0.
  it.each([
    {
      name: 'values 10 and 2 both in stock, 10 sent first: the default is 2',
      attrs: [['匹数', ['10', '2']]] as Array<[string, string[]]>,
      value: fromJson('{"10":{"image":"a.png","price":"300.00","stock":5,"unique":"u10"},"2":{"image":"b.png","price":"160.00","stock":8,"unique":"u2"}}'),
      index: ['2'], attrValue: '2', attrTxt: '已选择',
      select: { store_name: '空调清洗', image: 'b.png', price: '160.00', stock: 8, unique: 'u2', cart_num: 1 },
    },
    {
      name: 'two attributes: the first variant in stock in the server order, each attribute takes its part',
      attrs: [['面积', ['60㎡以下', '60-90㎡']], ['等级', ['标准', '深度']]] as Array<[string, string[]]>,
      value: { '60㎡以下,标准': v(0, 'a'), '60-90㎡,深度': v(4, 'b'), '60㎡以下,深度': v(9, 'c') },
      index: ['60-90㎡', '深度'], attrValue: '60-90㎡,深度', attrTxt: '已选择',
      select: { store_name: '空调清洗', image: 'b.png', price: '100.00', stock: 4, unique: 'b', cart_num: 1 },
    },
    {
      name: 'every variant sold out: nothing chosen, quantity and stock 0',
      attrs: [['规格', ['单次', '套餐']]] as Array<[string, string[]]>,
      value: { 单次: v(0, 'a'), 套餐: v(0, 'b') },
      index: [undefined], attrValue: '', attrTxt: '请选择',
      select: { store_name: '空调清洗', image: 'item.png', price: '128.00', stock: 0, unique: '', cart_num: 0 },
    },
    {
      name: 'no attributes: the item record itself, quantity 1',
      attrs: [] as Array<[string, string[]]>,
      value: {},
      index: [], attrValue: '', attrTxt: '请选择',
      select: { store_name: '空调清洗', image: 'item.png', price: '128.00', stock: 30, unique: 'u-item', cart_num: 1 },
    },
  ])('$name', ({ attrs, value, index, attrValue, attrTxt, select }) => {
    const s = stateOf(attrs, value as ProductValue)
    // Gives every attribute an old choice, so the expected `undefined` in the sold-out case proves
    // that `DefaultSelect` clears it and does not just leave it unset.
    s.attr.productAttr.forEach((a) => { a.index = 'stale' })
    DefaultSelect(s, item)
    expect(s.attr.productAttr.map((a) => a.index)).toEqual(index)
    expect({ attrValue: s.attrValue, attrTxt: s.attrTxt }).toEqual({ attrValue, attrTxt })
    expect(s.attr.productSelect).toEqual(select)
  })

  it('an item without attributes and without an identifier sends an empty one', () => {
    const s = stateOf([], {})
    DefaultSelect(s, { ...item, unique: undefined })
    expect(s.attr.productSelect.unique).toBe('')
  })

  it('the activity form chooses by quota and carries quota, quota shown and stock', () => {
    // A has the larger stock, 9, but quota 0; B has stock 2 and quota 3. Going by stock would
    // choose A, so the result B shows that the quota decides.
    const s = stateOf([['规格', ['A', 'B']]], {
      A: { ...v(9, 'a'), quota: 0, quota_show: 5, product_stock: 9 },
      B: { ...v(2, 'b'), quota: 3, quota_show: 5, product_stock: 2 },
    })
    DefaultSelect(s, item, GROUP_BUY_RULES)
    expect(s.attrValue).toBe('B')
    expect(s.attr.productSelect).toMatchObject({ unique: 'b', quota: 3, quota_show: 5, product_stock: 2, cart_num: 1 })
  })
})

describe('attrVal and ChangeAttr', () => {
  // "大,标准" is sold out and "大,深度" is left out of the table, which gives the tests both kinds of
  // unavailable choice. The default is "小,标准", the first with stock.
  const twoAttrs = () => {
    const s = stateOf([['面积', ['小', '大']], ['等级', ['标准', '深度']]], {
      '小,标准': v(3, 'a', '90.00'), '大,标准': v(0, 'b'), '小,深度': v(6, 'c', '150.00'),
    })
    DefaultSelect(s, item)
    return s
  }

  it('a value tap writes the value into its attribute', () => {
    const s = twoAttrs()
    // `indexw` picks the attribute and `indexn` the value within it, so 1 and 1 mean "深度". The
    // first attribute keeps "小" from the default choice.
    attrVal(s, { indexw: 1, indexn: 1 })
    expect(s.attr.productAttr.map((a) => a.index)).toEqual(['小', '深度'])
  })

  // A sold-out variant and a missing one end alike: the choice is cleared, the price returns to
  // the item's 128.00, and stock and quantity are 0.
  it.each([
    ['小,深度', { attrValue: '小,深度', attrTxt: '已选择', price: '150.00', stock: 6, unique: 'c', cart_num: 1 }],
    ['大,标准', { attrValue: '', attrTxt: '请选择', price: '128.00', stock: 0, unique: '', cart_num: 0 }],
    ['大,深度', { attrValue: '', attrTxt: '请选择', price: '128.00', stock: 0, unique: '', cart_num: 0 }],
  ])('choosing %s', (key, want) => {
    const s = twoAttrs()
    ChangeAttr(s, key, item)
    const { price, stock, unique, cart_num, store_name } = s.attr.productSelect
    expect({ attrValue: s.attrValue, attrTxt: s.attrTxt, price, stock, unique, cart_num }).toEqual(want)
    expect(store_name).toBe('空调清洗')
  })

  it('the activity form takes a variant whatever its stock', () => {
    const s = twoAttrs()
    // The same key is cleared under the stock rules in the table above. Here it is kept with
    // quantity 1, although its stock is 0 and it carries no quota.
    ChangeAttr(s, '大,标准', item, GROUP_BUY_RULES)
    expect(s.attrValue).toBe('大,标准')
    expect(s.attr.productSelect.cart_num).toBe(1)
  })
})

describe('ChangeCartNum', () => {
  const withStock = (stock: number, cartNum: number) => {
    const s = stateOf([['规格', ['A']]], { A: v(stock, 'a') })
    DefaultSelect(s, item)
    // Written after `DefaultSelect`, which sets the quantity to 1. Writing it directly also allows
    // a start of 9 over a stock of 5, which steps alone would not reach.
    s.attr.productSelect.cart_num = cartNum
    return s
  }

  it.each([
    ['increase below the stock', 5, 2, true, 3],
    ['increase at the stock stays', 5, 5, true, 5],
    ['increase above the stock falls back to it', 5, 9, true, 5],
    ['decrease', 5, 3, false, 2],
    ['decrease at 1 stays', 5, 1, false, 1],
  ])('%s', (_, stock, from, up, to) => {
    const s = withStock(stock, from)
    ChangeCartNum(s, up)
    expect(s.attr.productSelect.cart_num).toBe(to)
  })

  it('with stock 0 the increase gives 1 (item without attributes)', () => {
    const s = stateOf([], {})
    // Without attributes the item's own stock is the cap. A cap of 0 still yields 1, the least
    // quantity a step can give.
    DefaultSelect(s, { ...item, stock: 0 })
    ChangeCartNum(s, true)
    expect(s.attr.productSelect.cart_num).toBe(1)
  })

  it('with attributes and no choice nothing changes', () => {
    const s = stateOf([['规格', ['A']]], { A: v(0, 'a') })
    DefaultSelect(s, item)
    // The only variant is sold out, so the quantity is 0 and has to stay there: the floor of 1
    // must not apply while attributes wait for a choice.
    ChangeCartNum(s, true)
    expect(s.attr.productSelect.cart_num).toBe(0)
  })

  it('the activity cap is the least of the per-order limit, the quota and the stock', () => {
    const s = stateOf([['规格', ['A']]], { A: { ...v(10, 'a'), quota: 3, product_stock: 10 } })
    DefaultSelect(s, item, GROUP_BUY_RULES)
    // The fixture item has no per-order limit, so it is set by hand. The cap is the least of 5, 3
    // and 10, so an increase from 3 stays at 3.
    s.attr.productSelect.num = 5
    s.attr.productSelect.cart_num = 3
    ChangeCartNum(s, true, GROUP_BUY_RULES)
    expect(s.attr.productSelect.cart_num).toBe(3)
  })
})

describe('a typed quantity', () => {
  // Text is read up to its first non-digit, so "3a" gives 3. The result is then held between 1 and
  // the cap: "30" becomes 10, and a cap of 0 or `null` leaves 1. Empty text gives `null` and not
  // 1, which keeps a cleared field apart from a typed 0.
  it.each([
    ['7', 10, 7],
    ['30', 10, 10],
    ['0', 10, 1],
    ['3a', 10, 3],
    ['4', 0, 1],
    ['4', null, 1],
    ['', 10, null],
  ] as Array<[string, number | null, number | null]>)('%j with cap %j is %j', (text, cap, want) => {
    expect(boundTypedNum(text, cap)).toBe(want)
  })
})
