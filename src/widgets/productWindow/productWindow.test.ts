/*
 * Mounts the variant window on hand-made attributes and checks what it shows and emits for taps
 * and typing. The tests play the host: they pass the choice and the flags as props and read the
 * events, with no model behind them to act on these.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ProductWindow from './index.vue'
import type { Attr } from './specModel'

/**
 * Quantity 2 with a default stock of 5 leaves room for a step either way.
 */
const attrOf = (productAttr: Attr['productAttr'], stock = 5): Attr => ({
  cartAttr: true,
  productAttr,
  productSelect: { store_name: '空调清洗', image: 'a.png', price: '99.00', stock, unique: 'ua', cart_num: 2 },
})

const twoAttrs = () => attrOf([
  { attr_name: '面积', attr_values: ['小', '大'], index: '小' },
  { attr_name: '等级', attr_values: ['标准', '深度'], index: '标准' },
])

describe('productWindow', () => {
  it('a value tap reports the value and the key of all chosen values', async () => {
    const w = mount(ProductWindow, { props: { attr: twoAttrs(), isShow: 1, iSplus: 1 } })
    const chips = w.findAll('.product-window__value')
    expect(chips.map((c) => [c.text(), c.attributes('aria-pressed')])).toEqual([
      ['小', 'true'], ['大', 'false'], ['标准', 'true'], ['深度', 'false'],
    ])
    // The chips run on across both attributes, so the fourth is value 1 of attribute 1. The key
    // joins "小", still chosen in the first attribute, with the tapped "深度".
    await chips[3].trigger('click')
    expect(w.emitted('attrVal')).toEqual([[{ indexw: 1, indexn: 1 }]])
    expect(w.emitted('ChangeAttr')).toEqual([['小,深度']])
    expect(w.find('.product-window__stock').text()).toBe('库存: 5')
  })

  it('the quantity controls and a typed quantity bounded by the stock', async () => {
    const w = mount(ProductWindow, { props: { attr: attrOf([], 5), iSplus: 1 } })
    expect(w.findAll('.product-window__attr')).toHaveLength(0)
    await w.find('[aria-label="增加数量"]').trigger('click')
    await w.find('[aria-label="减少数量"]').trigger('click')
    // `true` asks for one more and `false` for one less; the event carries no quantity.
    expect(w.emitted('ChangeCartNum')).toEqual([[true], [false]])
    const input = w.find<HTMLInputElement>('input[name="cart_num"]')
    // "80" is cut to the stock of 5 and "0" raised to 1, while the empty text reports nothing, so
    // four inputs give three events.
    for (const text of ['3', '80', '', '0']) await input.setValue(text)
    expect(w.emitted('iptCartNum')).toEqual([[3], [5], [1]])
    expect(input.element.value).toBe('1')
  })

  it('the close control asks to close; the confirm button shows only on the cart and group status', async () => {
    const w = mount(ProductWindow, { props: { attr: twoAttrs() } })
    expect(w.find('.product-window__confirm').exists()).toBe(false)
    await w.find('[aria-label="关闭"]').trigger('click')
    expect(w.emitted('myevent')).toHaveLength(1)
    await w.setProps({ iScart: 1 })
    await w.find('.product-window__confirm').trigger('click')
    expect(w.emitted('goCat')).toHaveLength(1)
  })
})
