/*
 * Drives the address calls and the region tree through the test kit's call, as logged-in users of
 * a shop that each test builds for itself. A valid form is the starting point, and a case
 * overrides the fields it is about, so a refusal can be traced to them. twoUsers saves one address
 * for the first user, which gives the ownership cases something the second user must not reach.
 * Most effects are checked by reading back through another call rather than by looking into the
 * database.
 */
import { describe, expect, it } from 'vitest'
import { call, login, newShop, type TestShop } from '../testkit'

const A = '13912340001'
const B = '13912340002'

/**
 * A complete, valid save request; id 0 means a new address. The overrides are spread last and
 * shallowly, so an address override replaces the whole region and must bring every field it needs.
 * Latitude is text and longitude a number on purpose of coverage: both kinds have to be accepted.
 */
function form(over: Record<string, unknown> = {}) {
  return {
    id: 0, real_name: '张三', phone: '13800001111', detail: '深南大道 1 号', locationAddress: '已选择定位',
    address: { province: '广东省', city: '深圳市', district: '南山区', city_id: 440300 },
    is_default: 0, latitude: '22.54', longitude: 113.93, ...over,
  }
}

/**
 * The form asks for is_default 0, yet the address becomes the default because it is the first of
 * user A. User B is logged in but owns nothing.
 */
async function twoUsers(): Promise<{ shop: TestShop; a: string; b: string; addrId: number }> {
  const shop = newShop()
  const a = await login(shop, A)
  const b = await login(shop, B)
  const res = await call(shop, 'editAddress', form(), a)
  return { shop, a, b, addrId: res.data.id }
}

describe('address book', () => {
  it('makes the first address the default and moves the default on request', async () => {
    const { shop, a, addrId } = await twoUsers()
    expect(await call(shop, 'getAddressDefault', {}, a)).toMatchObject({ data: { id: addrId, is_default: 1 } })
    const second = await call(shop, 'editAddress', form({ real_name: '李四', is_default: 1 }), a)
    expect(second).toMatchObject({ status: 200, msg: '添加成功' })
    const list = (await call(shop, 'getAddressList', { page: 1, limit: 20 }, a)).data
    // The newer address is listed first, and the earlier default has dropped to 0: asking for the
    // flag on one address takes it off the other.
    expect(list.map((x) => [x.id, x.is_default])).toEqual([[second.data.id, 1], [addrId, 0]])
    expect(await call(shop, 'setAddressDefault', { id: addrId }, a)).toMatchObject({ status: 200, msg: '设置成功' })
    expect(await call(shop, 'getAddressDefault', {}, a)).toMatchObject({ data: { id: addrId } })
  })

  it('edits an address in place', async () => {
    const { shop, a, addrId } = await twoUsers()
    // is_default 1 is sent because an edit writes the flag it is given; with the form's 0 the
    // address would lose it.
    const res = await call(shop, 'editAddress', form({ id: addrId, detail: '科苑路 8 号', is_default: 1 }), a)
    expect(res).toMatchObject({ status: 200, msg: '修改成功', data: { id: addrId } })
    // The longitude went in as the number 113.93 and comes back as text, the form in which
    // coordinates are kept.
    expect((await call(shop, 'getAddressDetail', { id: addrId }, a)).data).toMatchObject({ detail: '科苑路 8 号', city_id: 440300, latitude: '22.54', longitude: '113.93' })
  })

  it('accepts a city without districts', async () => {
    const shop = newShop()
    const t = await login(shop, A)
    // This region has no district key at all, which is read as an empty district and fits a city
    // that has none in the tree.
    const res = await call(shop, 'editAddress', form({ address: { province: '广东省', city: '东莞市', city_id: 441900 } }), t)
    expect(res.status).toBe(200)
    expect((await call(shop, 'getAddressDefault', {}, t)).data).toMatchObject({ city: '东莞市', district: '' })
  })

  // Every row must be refused with its own message. The placeholder region has city_id 0, so no
  // city is looked up. The latitude 122.5 is well formed but beyond 90. The row without a location
  // blanks three fields, and locationAddress is the one checked first.
  it.each([
    ['no name', { real_name: '' }, '请填写收货人姓名'],
    ['no phone', { phone: '' }, '请填写联系电话'],
    ['a bad phone', { phone: '1380000111' }, '请输入正确的手机号码'],
    ['the placeholder region', { address: { province: '省', city: '市', district: '区', city_id: 0 } }, '请选择所在地区'],
    ['a city of another province', { address: { province: '浙江省', city: '深圳市', district: '南山区', city_id: 440300 } }, '请选择所在地区'],
    ['a district of another city', { address: { province: '广东省', city: '深圳市', district: '天河区', city_id: 440300 } }, '请选择所在地区'],
    ['no detail', { detail: ' ' }, '请填写详细地址'],
    ['no location', { locationAddress: '', latitude: '', longitude: '' }, '请选择定位'],
    ['a location out of range', { latitude: '122.5' }, '定位信息不正确'],
    ['a region that is not a record', { address: '广东省' }, '参数错误'],
  ])('refuses %s', async (_, over, msg) => {
    const shop = newShop()
    const t = await login(shop, A)
    expect(await call(shop, 'editAddress', form(over), t)).toMatchObject({ status: 400, msg })
    // The list is still empty, which shows that a refused form stored nothing.
    expect((await call(shop, 'getAddressList', {}, t)).data).toEqual([])
  })

  // User B tries to read, delete, make default and edit the address of user A. B's own list and
  // default stay empty, and the last read, done as A, shows that the name was not overwritten.
  it('never lets one user reach another user’s address', async () => {
    const { shop, a, b, addrId } = await twoUsers()
    expect(await call(shop, 'getAddressDetail', { id: addrId }, b)).toMatchObject({ status: 400 })
    expect(await call(shop, 'delAddress', { id: addrId }, b)).toMatchObject({ status: 400, msg: '您删除的地址不存在!' })
    expect(await call(shop, 'setAddressDefault', { id: addrId }, b)).toMatchObject({ status: 400, msg: '您设置的默认地址不存在!' })
    expect(await call(shop, 'editAddress', form({ id: addrId, real_name: '黑客' }), b)).toMatchObject({ status: 400 })
    expect((await call(shop, 'getAddressList', {}, b)).data).toEqual([])
    expect(await call(shop, 'getAddressDefault', {}, b)).toMatchObject({ status: 200, data: {} })
    expect((await call(shop, 'getAddressDetail', { id: addrId }, a)).data).toMatchObject({ real_name: '张三' })
  })

  it.each([
    ['an id that never was', 9999],
    ['another user’s address', 3],
  ])('the detail of %s answers "地址不存在"', async (_, id) => {
    const { shop, a } = await twoUsers()
    // toEqual compares the whole answer, so both rows must get exactly the same reply and an id in
    // use cannot be told from one that is not.
    expect(await call(shop, 'getAddressDetail', { id }, a)).toEqual({ status: 400, msg: '地址不存在', data: null })
  })

  // The bad characters sit inside otherwise valid text, so these rows reach the check for special
  // characters and not the one for empty fields.
  it.each([
    ['a name with a line break', { real_name: '张\n三' }, '收货人姓名不能包含特殊字符'],
    ['a name with a bidi override', { real_name: '张\u202e三' }, '收货人姓名不能包含特殊字符'],
    ['a detail with a control character', { detail: '深南大道\u0000 1 号' }, '详细地址不能包含特殊字符'],
    ['a detail with a bidi isolate', { detail: '深南大道\u2066 1 号' }, '详细地址不能包含特殊字符'],
  ])('refuses %s', async (_, over, msg) => {
    const shop = newShop()
    const t = await login(shop, A)
    expect(await call(shop, 'editAddress', form(over), t)).toMatchObject({ status: 400, msg })
  })

  it.each([
    ['setAddressDefault', '您设置的默认地址不存在!'],
    ['delAddress', '您删除的地址不存在!'],
  ] as const)('%s of an id that never was says "%s"', async (name, msg) => {
    const { shop, a } = await twoUsers()
    expect(await call(shop, name, { id: 9999 }, a)).toMatchObject({ status: 400, msg })
  })

  it('deletes an address, and the next one becomes the default', async () => {
    const { shop, a, addrId } = await twoUsers()
    // The second address does not ask to be the default, so the flag is still on the first one
    // when that is deleted; the last check shows it has moved over.
    const other = (await call(shop, 'editAddress', form({ real_name: '李四' }), a)).data
    expect(await call(shop, 'delAddress', { id: addrId }, a)).toMatchObject({ status: 200, msg: '删除成功' })
    expect(await call(shop, 'delAddress', { id: addrId }, a)).toMatchObject({ status: 400, msg: '您删除的地址不存在!' })
    expect(await call(shop, 'getAddressDefault', {}, a)).toMatchObject({ data: { id: other.id, is_default: 1 } })
  })

  it('pages the list', async () => {
    const shop = newShop()
    const t = await login(shop, A)
    for (let i = 0; i < 3; i++) await call(shop, 'editAddress', form({ real_name: `用户${i}` }), t)
    const page = async (p: number) => (await call(shop, 'getAddressList', { page: p, limit: 2 }, t)).data.length
    // Three addresses at two per page give 2, then 1, and a page past the end is an empty list
    // rather than an error.
    expect([await page(1), await page(2), await page(3)]).toEqual([2, 1, 0])
  })
})

describe('region tree', () => {
  it('lists provinces with cities and districts, some cities without districts', async () => {
    const shop = newShop()
    const tree = (await call(shop, 'getCity', {}, await login(shop, A))).data
    expect(tree.length).toBeGreaterThanOrEqual(3)
    expect(tree.map((p) => p.n)).toEqual(expect.arrayContaining(['广东省', '浙江省', '北京市']))
    const gd = tree.find((p) => p.n === '广东省')!
    // A city without districts has no c at all, not an empty array; readRegion falls back to an
    // empty list for this case.
    expect(gd.c!.find((c) => c.n === '东莞市')!.c).toBeUndefined()
    expect(gd.c!.find((c) => c.n === '深圳市')!.c!.length).toBeGreaterThan(0)
  })
})
