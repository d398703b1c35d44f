/*
 * Exercises the address form's rules as plain functions, without a screen or a shop. One valid
 * draft and region serve as the base, and each save case overrides just the parts it is about. The
 * other tests follow the query values in and out again: read from the form's address, handed back
 * to order confirmation, and the draft turned into the save request.
 */
import { describe, expect, it } from 'vitest'
import { orderReturnUrl, readFormQuery, saveProblem, saveRequest, type AddressDraft } from './addressChecks'

const draft: AddressDraft = { real_name: '张三', phone: '13800001111', detail: '深南大道 1 号', is_default: false, latitude: 22.5, longitude: 113.9 }
const region = ['广东省', '深圳市', '南山区']

describe('save checks', () => {
  // Several rows break more than one rule to pin the order of the checks: a blank name with an
  // empty phone and no location reports the name only. The region 省, 市, 区 is the untouched
  // placeholder, while an empty district passes, since some cities have none.
  it.each([
    [{ real_name: '' }, region, '已选择定位', '请填写收货人姓名'],
    [{ real_name: '  ', phone: '' }, region, '', '请填写收货人姓名'],
    [{ phone: '' }, ['省', '市', '区'], '', '请填写联系电话'],
    [{ phone: '12800001111' }, region, '已选择定位', '请输入正确的手机号码'],
    [{ phone: '1380000111' }, ['省', '市', '区'], '', '请输入正确的手机号码'],
    [{}, ['省', '市', '区'], '已选择定位', '请选择所在地区'],
    [{ detail: '' }, region, '', '请填写详细地址'],
    [{ detail: ' ' }, region, '已选择定位', '请填写详细地址'],
    [{}, region, '', '请选择定位'],
    [{}, ['广东省', '东莞市', ''], '已选择定位', ''],
    [{}, region, '已选择定位', ''],
  ])('%j in %j with location %j → %j', (over, reg, location, message) => {
    expect(saveProblem({ ...draft, ...over }, reg, location)).toBe(message)
  })
})

describe('the form’s query and its way back', () => {
  it('takes the handed-on values, with their defaults', () => {
    // The id becomes a number while the other values stay text, and the query's `new` is read into
    // `news`.
    expect(readFormQuery({ id: '7', cartId: '5', pinkId: '2', couponId: '3', new: '1' }))
      .toEqual({ id: 7, cartId: '5', pinkId: '2', couponId: '3', news: '1' })
    expect(readFormQuery({})).toEqual({ id: 0, cartId: '', pinkId: '0', couponId: '0', news: '' })
  })

  it('returns to order confirmation with the group id as pinkid', () => {
    expect(orderReturnUrl({ cartId: '5', pinkId: '2', couponId: '3', news: '1' }, 9))
      .toBe('/pages/users/order_confirm/index?new=1&cartId=5&addressId=9&pinkid=2&couponId=3')
    // The & and = inside the cart value are escaped, so they cannot add a second addressId to the
    // address.
    expect(orderReturnUrl({ cartId: '5&addressId=1', pinkId: '0', couponId: '0', news: '' }, 9))
      .toBe('/pages/users/order_confirm/index?new=&cartId=5%26addressId%3D1&addressId=9&pinkid=0&couponId=0')
  })

  it('sends the region under address and the default as 1/0', () => {
    // The three region names are split into named fields beside the city id, and the names under
    // `address` stay apart from `locationAddress`.
    expect(saveRequest(4, { ...draft, is_default: true }, { region: ['广东省', '深圳市', '南山区'], cityId: 440300 }, '已选择定位')).toEqual({
      id: 4, real_name: '张三', phone: '13800001111', detail: '深南大道 1 号', locationAddress: '已选择定位',
      address: { province: '广东省', city: '深圳市', district: '南山区', city_id: 440300 },
      is_default: 1, latitude: 22.5, longitude: 113.9,
    })
  })
})
