/*
 * Checks the ordered lines in two ways: the pure readers of picture, variant and price, then the
 * mounted list with its unit count and evaluation controls. Both use the same two lines, one
 * without a variant and one with.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderGoods from './index.vue'
import { linePicture, linePrice, lineSpec } from './lines'

const plain = { id: 1, product_id: 5, unique: 'p5', cart_num: 2, is_reply: 0, productInfo: { image: '/a.png', store_name: '热水器维修', price: '60.00' } }
/**
 * Keeps the item's own price beside the variant's, so a reader using the wrong source would show
 * 60.00 and not 179.00. `is_reply` 1 makes this the line shown as already evaluated.
 */
const withAttr = { ...plain, id: 2, is_reply: 1, productInfo: { ...plain.productInfo, attrInfo: { image: '/b.png', suk: '滚筒,深度拆洗', price: '179.00' } } }

describe('ordered lines', () => {
  it('takes picture, variant and price from the chosen variant, else from the item', () => {
    expect([linePicture(plain), lineSpec(plain), linePrice(plain, false)]).toEqual(['/a.png', '', '￥60.00'])
    expect([linePicture(withAttr), lineSpec(withAttr), linePrice(withAttr, false), linePrice(withAttr, true)]).toEqual(['/b.png', '滚筒,深度拆洗', '￥179.00', '179.00积分'])
  })

  it('counts the units and offers the evaluation only with evaluate 3', () => {
    const w = mount(OrderGoods, { props: { cartInfo: [plain, withAttr], evaluate: 0 } })
    // The total adds up `cart_num`, 2 + 2 = 4, and does not count the lines.
    expect(w.find('.order-goods__total').text()).toBe('共4项服务')
    expect(w.findAll('.order-goods__evaluate, .order-goods__evaluated')).toHaveLength(0)
    const e = mount(OrderGoods, { props: { cartInfo: [plain, withAttr], evaluate: 3, orderId: 'LB1' } })
    expect(e.findAll('.order-goods__evaluate').map((b) => b.text())).toEqual(['评价'])
    expect(e.findAll('.order-goods__evaluated').map((b) => b.text())).toEqual(['已评价'])
  })
})
