/** The user's service addresses. Every lookup is by id within the caller's own addresses. */
import { me, type Ctx, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf, PHONE_RE, type Input } from '../core/input'
import type { AddressInfo } from '../../src/api/answers'
import type { Address } from '../domain/addresses/model'
import { findCity } from '../domain/addresses/regions'
import { addressesOf, ownAddress, removeAddress, setDefault } from '../domain/addresses/rules'

/**
 * Copies the fields one by one into a new object, so uid and add_time of the stored row stay out
 * of the answer.
 */
export function addressRecord(a: Address): AddressInfo {
  return {
    id: a.id, real_name: a.real_name, phone: a.phone, province: a.province, city: a.city, district: a.district,
    city_id: a.city_id, detail: a.detail, is_default: a.is_default, latitude: a.latitude, longitude: a.longitude,
  }
}

/**
 * The uid comes from the caller and not from the input, which is what limits lists and defaults to
 * the caller's own addresses.
 */
function mine(ctx: Ctx): Address[] {
  return addressesOf(ctx.db, me(ctx).uid)
}

/** A coordinate as a decimal text within its range, or a refusal. */
function coordinate(input: Input, name: string, limit: number): string {
  const raw = input.optStr(name)
  if (!raw) fail('请选择定位')
  const n = Number(raw)
  // The pattern turns away forms that Number would accept, such as 1e1 or +5. Then the range
  // counts: 122.5 fits the pattern but is refused as a latitude, whose limit is 90. The text is
  // returned as it came, so no digits are lost.
  if (!/^-?\d{1,3}(\.\d+)?$/.test(raw) || !Number.isFinite(n) || Math.abs(n) > limit) fail('定位信息不正确')
  return raw
}

/** The region of a save request, checked against the region tree. */
function readRegion(input: Input): Pick<Address, 'province' | 'city' | 'district' | 'city_id'> {
  const region = input.obj('address')
  const province = region.optStr('province')
  const city = region.optStr('city')
  const district = region.optStr('district')
  const cityId = region.optInt('city_id', 0)
  const found = cityId ? findCity(cityId) : null
  // The id alone is not enough: the names sent must match the tree. City 440300 with 浙江省 is
  // refused, since that id belongs to 广东省.
  if (!found || found.province.n !== province || found.city.n !== city) fail('请选择所在地区')
  const districts = found.city.c ?? []
  // A city with districts needs one of its own. A city without them takes an empty district or the
  // bare label 区, and both are saved as an empty text.
  if (districts.length ? !districts.some((d) => d.n === district) : district !== '' && district !== '区') {
    fail('请选择所在地区')
  }
  return { province, city, district: districts.length ? district : '', city_id: cityId }
}

export const addressHandlers: Handlers = {
  getAddressList: (ctx) => {
    const { page, limit } = ctx.input.paging()
    // Newest first; the higher id wins when two addresses were added in the same millisecond.
    const rows = mine(ctx).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
    return { data: pageOf(rows, page, limit).map(addressRecord) }
  },

  getAddressDetail: (ctx) => {
    const a = ownAddress(ctx.db, me(ctx).uid, ctx.input.id('id'))
    if (!a) fail('地址不存在')
    return { data: addressRecord(a) }
  },

  getAddressDefault: (ctx) => {
    const a = mine(ctx).find((x) => x.is_default === 1)
    // Having no default is a normal answer, an empty object, and not a failure.
    return { data: a ? addressRecord(a) : {} }
  },

  editAddress: (ctx) => {
    const u = me(ctx)
    const input = ctx.input
    const id = input.optInt('id', 0)
    // All fields are read and checked before a row is touched, so a refusal leaves the stored
    // addresses as they were. The order of the checks decides which message a form with several
    // mistakes gets.
    const real_name = input.str('real_name', {
      empty: '请填写收货人姓名', max: 20, maxMsg: '收货人姓名不能超过20个字', plain: '收货人姓名不能包含特殊字符',
    })
    const phone = input.str('phone', { empty: '请填写联系电话' })
    if (!PHONE_RE.test(phone)) fail('请输入正确的手机号码')
    const region = readRegion(input)
    const detail = input.str('detail', { empty: '请填写详细地址', max: 100, maxMsg: '详细地址不能超过100个字', plain: '详细地址不能包含特殊字符' })
    if (!input.optStr('locationAddress')) fail('请选择定位')
    const latitude = coordinate(input, 'latitude', 90)
    const longitude = coordinate(input, 'longitude', 180)
    const is_default = input.flag('is_default')

    let a: Address
    if (id) {
      const found = ownAddress(ctx.db, u.uid, id)
      if (!found) fail('地址不存在')
      a = found
      // The stored row is changed in place. Its uid and add_time are not among the fields, so the
      // owner and the place in the list stay the same.
      Object.assign(a, { real_name, phone, detail, latitude, longitude, ...region })
      if (is_default) setDefault(ctx.db, a)
      else a.is_default = 0
    } else {
      // Must be worked out before the push; afterwards the new row would be counted and the list
      // would never be empty.
      const first = mine(ctx).length === 0
      a = {
        id: ctx.db.nextId('address'), uid: u.uid, real_name, phone, detail, latitude, longitude, ...region,
        is_default: 0, add_time: ctx.now(),
      }
      ctx.db.addresses.push(a)
      // The row starts with is_default 0 and is already stored when setDefault runs. A user's
      // first address becomes the default even if the form did not ask for it.
      if (is_default || first) setDefault(ctx.db, a)
    }
    return { msg: id ? '修改成功' : '添加成功', data: { id: a.id } }
  },

  delAddress: (ctx) => {
    const u = me(ctx)
    const a = ownAddress(ctx.db, u.uid, ctx.input.id('id'))
    if (!a) fail('您删除的地址不存在!')
    removeAddress(ctx.db, a)
    return { msg: '删除成功' }
  },

  setAddressDefault: (ctx) => {
    const a = ownAddress(ctx.db, me(ctx).uid, ctx.input.id('id'))
    if (!a) fail('您设置的默认地址不存在!')
    setDefault(ctx.db, a)
    return { msg: '设置成功' }
  },
}
