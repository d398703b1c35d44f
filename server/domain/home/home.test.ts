import { describe, expect, it } from 'vitest'
import { homeBlockConfig, HOME_MENUS } from './layout'
import { hottest, homeCategories, newest, onPromotion, recommended, type PickedProduct } from './homeData'
import { HOME_COUPONS, isUseOf, offeredCoupons, receiveRefusal, type CouponReceipt } from './coupons'

const product = (id: number, o: Partial<PickedProduct> = {}): PickedProduct =>
  ({ id, cate_id: 1, cate_name: '家电维修', price: '80.00', ot_price: '100.00', sales: 10, stock: 5, ...o })

describe('home block configuration', () => {
  it.each([
    ['classic', ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
    ['live', ['a_headerSerch', 'b_swiperBg', 'c_menus', 'd_news', 'e_activity', 'f_alive', 'f_scroll_box', 'g_recommend', 'h_popular', 'i_m_banner', 'i_new_goods', 'j_promotion']],
  ] as const)('the %s layout keeps its key order through JSON', (layout, keys) => {
    expect(Object.keys(JSON.parse(JSON.stringify(homeBlockConfig(layout))))).toEqual(keys)
  })

  it('makes every picture absolute and leaves the links alone', () => {
    const cfg = homeBlockConfig('classic', (p) => `http://shop.test${p}`) as any
    expect(cfg.a_headerSerch.imgUrl.url).toBe('http://shop.test/demo-img/home-logo.svg')
    expect(cfg.c_menus.imgList.list.map((m: any) => m.img.startsWith('http://shop.test/demo-img/'))).not.toContain(false)
    expect(cfg.c_menus.imgList.list.map((m: any) => m.info[1].value)).toEqual(HOME_MENUS.map(([, link]) => link))
    expect(cfg.b_swiperBg.imgList.list[0].info[1].value).toBe('/pages/goods_details/index?id=1')
  })
})

describe('home lists', () => {
  it('picks hot by sales, new by id, promotion by share off among those in stock', () => {
    const list = [
      product(1, { sales: 50, price: '90.00', ot_price: '100.00' }),
      product(2, { sales: 80, price: '50.00', ot_price: '100.00', stock: 0 }),
      product(3, { sales: 80, price: '60.00', ot_price: '100.00' }),
      product(4, { sales: 5, price: '100.00', ot_price: '100.00' }),
      product(5, { sales: 1, price: '70.00', ot_price: '100.00' }),
    ]
    expect(hottest(list).map((p) => p.id)).toEqual([2, 3, 1, 4])
    expect(newest(list).map((p) => p.id)).toEqual([5, 4, 3, 2, 1])
    expect(onPromotion(list).map((p) => p.id)).toEqual([3, 5, 1])
  })

  it('recommends the hand-picked services that exist, in the shop\'s order', () => {
    expect(recommended([product(1), product(6), product(11), product(2)]).map((p) => p.id)).toEqual([11, 1, 6])
  })

  it('lists each category once, in id order', () => {
    const cats = homeCategories([product(1, { cate_id: 2, cate_name: '水电维修' }), product(2), product(3, { cate_id: 2, cate_name: '水电维修' })], (id) => `c${id}`)
    expect(cats).toEqual([{ id: 1, cate_name: '家电维修', pic: 'c1' }, { id: 2, cate_name: '水电维修', pic: 'c2' }])
  })
})

describe('home coupons', () => {
  const receipts: CouponReceipt[] = [{ uid: 7, coupon_id: 1, add_time: 0 }]
  const dates = { start: '2027.01.01', end: (d: number) => `+${d}` }

  it.each([
    ['a visitor', null, [0, 0, 0, 2]],
    ['a user who received the first', 7, [1, 0, 0, 2]],
    ['another user', 8, [0, 0, 0, 2]],
  ] as const)('is_use for %s', (_, uid, want) => {
    expect(HOME_COUPONS.map((c) => isUseOf(c, receipts, uid))).toEqual(want)
    expect(offeredCoupons(HOME_COUPONS, receipts, uid, dates).map((c) => c.is_use)).toEqual(want)
  })

  it.each([
    ['an unknown coupon', undefined, 7, '优惠券不存在'],
    ['a coupon received before', HOME_COUPONS[0], 7, '您已领取过该优惠券'],
    ['a coupon with none left', HOME_COUPONS[3], 7, '优惠券已领完'],
    ['a coupon still to receive', HOME_COUPONS[1], 7, null],
  ])('receiving %s', (_, coupon, uid, want) => {
    expect(receiveRefusal(coupon, receipts, uid)).toBe(want)
  })
})
