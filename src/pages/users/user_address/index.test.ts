/*
 * Drives the address form as a user would, from the empty form to the return after a save, against
 * a shop whose database the tests can read. Helpers find rows by their label, fill them, and flush
 * after each step so that the next step sees the updated screen. Places for the map chooser are
 * queued on the fake phone before the tap. Results are read from three sides: the page itself, the
 * toasts and navigation that were recorded, and the save requests with the stored addresses.
 * Timing tests switch to fake timers, which are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, bodiesSent, offline, logIn, type Mounted, type Shop } from '@/test/harness'
import { back } from '@/kit/nav'

const PHONE = '13900000002'
const FORM = '/pages/users/user_address/index'
const LIST = '/pages/users/user_address_list/index'
/**
 * Has no province, city or district, unlike PARK further down, so it suits tests that choose the
 * region by hand.
 */
const PLACE = { name: '科技园', address: '深南大道', latitude: 22.540503, longitude: 113.934528 }

/** A shop where the phone's user has one address, and its id. */
function shopWithAddress(): { shop: Shop; id: number } {
  const shop = createShop()
  const uid = shop.db.createUser(PHONE).uid
  // The id is drawn from the shop's own counter, so an address created later in the test gets a
  // different one.
  const id = shop.db.nextId('address')
  shop.db.addresses.push({
    id, uid, real_name: '王五', phone: '13700001111', province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330100,
    detail: '文三路 90 号', is_default: 0, latitude: '30.27782', longitude: '120.12351', add_time: 1000,
  })
  return { shop, id }
}

/** The bodies of the save requests the shop received. */
const watchSaves = (m: Mounted) => bodiesSent(m.shop, 'address/edit')

/**
 * Rows are told apart by their exact label text. A missing label throws at once with its name,
 * rather than failing later on an undefined element.
 */
const row = (m: Mounted, label: string) => {
  const el = [...m.page().querySelectorAll<HTMLElement>('.address-form__row')].find((r) => r.querySelector('.address-form__name')?.textContent === label)
  if (!el) throw new Error(`no row ${label}`)
  return el
}
const input = (m: Mounted, label: string) => row(m, label).querySelector('input')!
async function type(m: Mounted, label: string, text: string) {
  const el = input(m, label)
  el.value = text
  // Setting the value from code fires no event, so the form would not notice the text without this
  // one.
  el.dispatchEvent(new Event('input'))
  await m.flush()
}
const regionText = (m: Mounted) => row(m, '所在地区').querySelector('.address-form__region')!.textContent
/** The names in each picker column. */
const columns = (m: Mounted) => [...m.page().querySelectorAll('.van-picker-column')]
  .map((c) => [...c.querySelectorAll('.van-picker-column__item')].map((o) => o.textContent))
async function pickOption(m: Mounted, column: number, name: string) {
  // Columns count from the left: 0 is the province, 1 the city, 2 the district.
  const col = m.page().querySelectorAll('.van-picker-column')[column]
  const option = [...col.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((o) => o.textContent === name)
  if (!option) throw new Error(`no ${name} in column ${column}`)
  option.click()
  await m.flush()
}
async function confirmPicker(m: Mounted) {
  m.page().querySelector<HTMLElement>('.van-picker__confirm')!.click()
  await m.flush()
}
async function openPicker(m: Mounted) {
  row(m, '所在地区').click()
  await m.flush()
}
async function chooseRegion(m: Mounted, names: string[]) {
  await openPicker(m)
  // The order is province, city, district, because each choice rebuilds the columns to its right.
  // Two names are enough for a city without districts.
  for (const [i, name] of names.entries()) await pickOption(m, i, name)
  await confirmPicker(m)
}
async function chooseLocation(m: Mounted) {
  // The chooser takes its result from this queue; with nothing queued the choice counts as
  // cancelled.
  m.phone.state.places.push(PLACE)
  row(m, '选择定位').click()
  await m.flush()
}
async function save(m: Mounted) {
  m.page().querySelector<HTMLElement>('.address-form__save')!.click()
  await m.flush()
}

async function fillNew(m: Mounted) {
  await type(m, '姓名', '张三')
  await type(m, '联系电话', '13800001111')
  await chooseRegion(m, ['广东省', '深圳市', '南山区'])
  await type(m, '详细地址', '科苑路 8 号')
  // The location comes last, because a later change of the detail or the region would clear it and
  // the save would be refused.
  await chooseLocation(m)
}

afterEach(() => { vi.useRealTimers() })

describe('address form: a new address', () => {
  it('shows its rows and placeholders under the title "添加地址"', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    expect(m.top().title.value).toBe('添加地址')
    expect(input(m, '姓名').placeholder).toBe('请输入姓名')
    expect(input(m, '联系电话').placeholder).toBe('请输入联系电话')
    expect(regionText(m)).toBe('省，市，区')
    expect(input(m, '详细地址').placeholder).toBe('请填写具体地址')
    expect(input(m, '选择定位')).toMatchObject({ placeholder: '请选择定位', readOnly: true, value: '' })
    expect(m.page().querySelector('.van-checkbox')?.textContent?.trim()).toBe('设置为默认地址')
    expect(m.page().querySelector('.address-form__save')?.textContent).toBe('立即保存')
    expect(m.page().querySelector('.home-nav')).not.toBeNull()
  })

  it.each([
    [0, '请填写收货人姓名'],
    [1, '请填写联系电话'],
    [2, '请输入正确的手机号码'],
    [3, '请选择所在地区'],
    [4, '请填写详细地址'],
    [5, '请选择定位'],
  ])('after %i filled steps the save says "%s" and sends nothing', async (steps, message) => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    const saves = watchSaves(m)
    // The phone is filled twice: step 2 enters a number that fails the check, and step 3 replaces
    // it with a valid one. All five steps together leave only the location open.
    const fill: Array<() => Promise<void>> = [
      () => type(m, '姓名', '张三'),
      () => type(m, '联系电话', '12345678901'),
      () => type(m, '联系电话', '13800001111'),
      () => chooseRegion(m, ['广东省', '深圳市', '南山区']),
      () => type(m, '详细地址', '科苑路 8 号'),
    ]
    // Runs the first steps only: with 2 the name and the bad phone are in, so the save stops at
    // the phone message.
    for (const step of fill.slice(0, steps)) await step()
    await save(m)
    expect(m.ui.lastToast()).toBe(message)
    expect(saves).toEqual([])
  })

  it('saves what was entered, behind the "保存中" mask, and says "添加成功"', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    const saves = watchSaves(m)
    await type(m, '姓名', '张三')
    await type(m, '联系电话', '13800001111')
    await chooseRegion(m, ['广东省', '深圳市', '南山区'])
    await type(m, '详细地址', '科苑路 8 号')
    await chooseLocation(m)
    expect(input(m, '选择定位').value).toBe('已选择定位')
    m.page().querySelector<HTMLElement>('.van-checkbox')!.click()
    await save(m)
    // The id 0 marks a new address. The city id 440300 belongs to 深圳市 and comes from the chosen
    // region, and the ticked box is sent as 1.
    expect(saves).toEqual([{
      id: 0, real_name: '张三', phone: '13800001111', detail: '科苑路 8 号', locationAddress: '已选择定位',
      address: { province: '广东省', city: '深圳市', district: '南山区', city_id: 440300 },
      is_default: 1, latitude: PLACE.latitude, longitude: PLACE.longitude,
    }])
    const kinds = m.ui.events.map((e) => e.kind)
    expect(m.ui.events.find((e) => e.kind === 'loading')?.options).toEqual({ title: '保存中', mask: true })
    // The mask has to close before the message is shown, so its last event must come earlier in
    // the list.
    expect(kinds.lastIndexOf('hideLoading')).toBeLessThan(kinds.lastIndexOf('toast'))
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '添加成功', icon: 'success' })
    expect(m.shop.db.addresses.at(-1)).toMatchObject({ real_name: '张三', city_id: 440300, is_default: 1 })
  })

  it('a failed save closes the mask, says why and keeps the input', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    await type(m, '姓名', '张三')
    await type(m, '联系电话', '13800001111')
    // This city has no districts, so two names complete the region and the row shows two parts.
    await chooseRegion(m, ['广东省', '东莞市'])
    await type(m, '详细地址', '东城大道 1 号')
    await chooseLocation(m)
    // The connection is cut only now, after the form has been filled, so that the save alone
    // fails.
    offline()
    await save(m)
    expect(m.ui.lastToast()).toBe('请求失败')
    // The last event is the failure message, and the one before it closes the mask.
    expect(m.ui.events.at(-2)?.kind).toBe('hideLoading')
    expect(input(m, '姓名').value).toBe('张三')
    expect(regionText(m)).toBe('广东省，东莞市')
  })

  it('a cancelled map choice changes nothing', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    // No place was queued, so the chooser opens and returns without one.
    row(m, '选择定位').click()
    await m.flush()
    expect(m.phone.called('chooseLocation')).toHaveLength(1)
    expect(input(m, '选择定位').value).toBe('')
  })
})

describe('address form: a place found by name', () => {
  const PARK = { name: '东部软件园', address: '文三路90号', province: '浙江省', city: '杭州市', district: '西湖区', latitude: 30.27782, longitude: 120.12351 }
  async function pick(m: Mounted, place: unknown) {
    m.phone.state.places.push(place as typeof PLACE)
    row(m, '选择定位').click()
    await m.flush()
  }

  it('hands the chooser the shop\'s place search, and the place fills the region, the detail and the position', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    const saves = watchSaves(m)
    await type(m, '姓名', '张三')
    await type(m, '联系电话', '13800001111')
    await pick(m, PARK)
    // A new address has no position yet, so `near` is undefined; the search function is taken from
    // the call and run directly to show that it reaches the shop's places.
    const { search, near } = m.phone.called('chooseLocation')[0].args[0] as { search: (q: object) => Promise<unknown[]>; near?: unknown }
    expect(near).toBeUndefined()
    expect((await search({ keyword: '东部软件园' }))[0]).toEqual(PARK)
    expect(regionText(m)).toBe('浙江省，杭州市，西湖区')
    // The detail is built from the street and the name with a space between them.
    expect(input(m, '详细地址').value).toBe('文三路90号 东部软件园')
    expect(input(m, '选择定位').value).toBe('已选择定位')
    await save(m)
    // The place carries no city id; 330100 is the one that belongs to 杭州市 in the region data.
    expect(saves[0]).toMatchObject({
      detail: '文三路90号 东部软件园',
      address: { province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330100 },
      latitude: 30.27782, longitude: 120.12351,
    })
    expect(m.ui.lastToast()).toBe('添加成功')
  })

  // A district missing from the region data leaves the whole region unset, yet the detail is still
  // filled. When the street is empty or equal to the name, the name stands alone and is not
  // written twice.
  it.each([
    ['a city without districts', { ...PARK, name: '海德广场', address: '南城街道 鸿福路200号', province: '广东省', city: '东莞市', district: '' }, '广东省，东莞市', '南城街道 鸿福路200号 海德广场'],
    ['a district the tree lacks', { ...PARK, district: '萧山区' }, '省，市，区', '文三路90号 东部软件园'],
    ['a place without a street', { ...PARK, name: '西湖区', address: '' }, '浙江省，杭州市，西湖区', '西湖区'],
    ['a street whose address is its name', { ...PARK, name: '文三路', address: '文三路' }, '浙江省，杭州市，西湖区', '文三路'],
  ])('%s', async (_, place, regionShown, detail) => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    await pick(m, place)
    expect([regionText(m), input(m, '详细地址').value]).toEqual([regionShown, detail])
  })

  it('keeps the region and the detail the user gave; an edited address opens the chooser at its position', async () => {
    const { shop, id } = shopWithAddress()
    const m = await mountScreen(`${FORM}?id=${id}`, { loginAs: PHONE, shop })
    // The place lies in another province than the stored address, so an overwritten region would
    // show.
    await pick(m, { ...PARK, province: '广东省', city: '深圳市', district: '南山区' })
    // The stored position is text, '30.27782', but the chooser must receive it as numbers.
    expect(m.phone.called('chooseLocation')[0].args[0]).toMatchObject({ near: { latitude: 30.27782, longitude: 120.12351 } })
    expect([regionText(m), input(m, '详细地址').value]).toEqual(['浙江省，杭州市，西湖区', '文三路 90 号'])
  })
})

describe('address form: the region picker', () => {
  it('rebuilds the columns as the province and city move', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    await openPicker(m)
    // The province column is left out of the comparison; the first province and its first city
    // decide the other two columns.
    expect(columns(m).slice(1)).toEqual([['广州市', '深圳市', '东莞市', '中山市'], ['天河区', '越秀区', '海珠区', '白云区', '番禺区']])
    await pickOption(m, 0, '浙江省')
    expect(columns(m).slice(1)).toEqual([['杭州市', '宁波市'], ['上城区', '拱墅区', '西湖区', '滨江区', '余杭区']])
    await pickOption(m, 1, '宁波市')
    expect(columns(m)[2]).toEqual(['海曙区', '江北区', '鄞州区'])
    await pickOption(m, 0, '广东省')
    await pickOption(m, 1, '东莞市')
    // A city without districts leaves an empty third column instead of the previous city's
    // districts.
    expect(columns(m)[2]).toEqual([])
  })

  it('a city chosen in one province never lends its id to another', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    const saves = watchSaves(m)
    await openPicker(m)
    await pickOption(m, 0, '浙江省')
    // 宁波市 is the second city of its province, and 深圳市 has the same position in 广东省. Going back to
    // that province must start at its first city, 广州市, and not reuse position 1.
    await pickOption(m, 1, '宁波市')
    await pickOption(m, 0, '广东省')
    await confirmPicker(m)
    expect(regionText(m)).toBe('广东省，广州市，天河区')
    await type(m, '姓名', '张三')
    await type(m, '联系电话', '13800001111')
    await type(m, '详细地址', '天河路 1 号')
    await chooseLocation(m)
    await save(m)
    // Names and id have to come from the same branch: 440100 is the id of 广州市.
    expect(saves[0].address).toEqual({ province: '广东省', city: '广州市', district: '天河区', city_id: 440100 })
    expect(m.ui.lastToast()).toBe('添加成功')
  })

  it('opens again at the first province after a confirm', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    await chooseRegion(m, ['浙江省', '宁波市', '鄞州区'])
    expect(regionText(m)).toBe('浙江省，宁波市，鄞州区')
    await openPicker(m)
    // The picker starts over at 广东省 although the row still shows the confirmed region in 浙江省.
    expect(columns(m)[1]).toEqual(['广州市', '深圳市', '东莞市', '中山市'])
    expect(m.page().querySelector('.van-picker-column__item--selected')?.textContent).toBe('广东省')
  })
})

describe('address form: editing', () => {
  it('loads the address under "修改地址" and saves it unchanged with its stored city and location', async () => {
    const { shop, id } = shopWithAddress()
    const m = await mountScreen(`${FORM}?id=${id}&cartId=&pinkId=0&couponId=0&new=0`, { loginAs: PHONE, shop })
    const saves = watchSaves(m)
    expect(m.top().title.value).toBe('修改地址')
    expect(input(m, '姓名').value).toBe('王五')
    expect(regionText(m)).toBe('浙江省，杭州市，西湖区')
    expect(input(m, '选择定位').value).toBe('已选择定位')
    await save(m)
    // The position goes back as the text it was stored as, and the city id is kept although the
    // picker was never opened.
    expect(saves[0]).toMatchObject({
      id, address: { province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330100 },
      latitude: '30.27782', longitude: '120.12351', is_default: 0,
    })
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '修改成功', icon: 'success' })
  })

  it.each([
    ['a new detail', (m: Mounted) => type(m, '详细地址', '文二路 1 号')],
    ['a new region', (m: Mounted) => chooseRegion(m, ['广东省', '深圳市', '福田区'])],
  ])('%s asks for the location again', async (_, change) => {
    const { shop, id } = shopWithAddress()
    const m = await mountScreen(`${FORM}?id=${id}`, { loginAs: PHONE, shop })
    const saves = watchSaves(m)
    await change(m)
    // The held location belonged to the old detail or region, so either change empties the row,
    // and the save is refused before anything is sent.
    expect(input(m, '选择定位').value).toBe('')
    await save(m)
    expect(m.ui.lastToast()).toBe('请选择定位')
    expect(saves).toEqual([])
  })

  it('an address that does not exist: says why and goes back', async () => {
    // The fake clock also moves along with real time, so short waits end by themselves while long
    // ones can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { shop, id } = shopWithAddress()
    // The shop holds no address with this id, and the list lies below so that there is a screen to
    // go back to.
    const m = await mountScreen(`${FORM}?id=${id + 100}`, { loginAs: PHONE, shop, below: [LIST] })
    expect(m.ui.lastToast()).toBe('地址不存在')
    // Three seconds is an upper limit for the return; the test does not fix its exact delay.
    await vi.advanceTimersByTimeAsync(3000)
    await m.flush()
    expect(m.top().path).toBe(LIST)
  })

  it('logged out: asks for a login, then loads the address and the regions when it arrives', async () => {
    const { shop, id } = shopWithAddress()
    // Mounted without a login, so the login screen ends up on top of the form.
    const m = await mountScreen(`${FORM}?id=${id}`, { shop, below: [LIST] })
    expect(m.top().path).toBe('/pages/users/login/index')
    await logIn(m, PHONE)
    // Returning from the login brings the form back, which must now load both the address and the
    // region data.
    await back()
    await m.flush()
    expect(m.top().title.value).toBe('修改地址')
    expect(input(m, '姓名').value).toBe('王五')
    await openPicker(m)
    expect(columns(m)[0]).toContain('广东省')
  })
})

describe('address form: after the save', () => {
  it('from order confirmation: 1000 ms later opens it again with the new address and pinkid', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${FORM}?cartId=5&pinkId=2&couponId=3&new=1`, {
      loginAs: PHONE, below: ['/pages/users/order_confirm/index?new=1&cartId=5', `${LIST}?cartId=5&pinkId=2&couponId=3&news=1`],
    })
    await type(m, '姓名', '张三')
    await type(m, '联系电话', '13800001111')
    await chooseRegion(m, ['广东省', '深圳市', '南山区'])
    await type(m, '详细地址', '科苑路 8 号')
    await chooseLocation(m)
    await save(m)
    // The navigation count right after the save is the baseline: it must be unchanged after 900
    // ms, and the remaining 100 ms complete the 1000 ms delay.
    const made = m.nav.length
    await vi.advanceTimersByTimeAsync(900)
    await m.flush()
    expect(m.nav.length).toBe(made)
    await vi.advanceTimersByTimeAsync(100)
    await m.flush()
    const newId = m.shop.db.addresses.at(-1)!.id
    // The new id is the one the shop just stored. The query's pinkId=2 goes out spelled pinkid.
    expect(m.nav).toContainEqual({ op: 'push', url: `/pages/users/order_confirm/index?new=1&cartId=5&addressId=${newId}&pinkid=2&couponId=3` })
    // The confirmation that was open takes the new address.
    expect(m.top().url).toBe('/pages/users/order_confirm/index?new=1&cartId=5')
  })

  it.each([
    ['opened from the list', [LIST]],
    ['opened on its own', ['/pages/user/index']],
  ])('without a cart the form stays open after the save (%s)', async (_, below) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const { shop, id } = shopWithAddress()
    // The cart value is present but empty, which counts as not coming from order confirmation.
    const m = await mountScreen(`${FORM}?id=${id}&cartId=&pinkId=0&couponId=0&new=0`, { loginAs: PHONE, shop, below })
    await type(m, '姓名', '王六')
    await save(m)
    // Twice the 1000 ms return delay, so a return that should not happen would have shown by now.
    await vi.advanceTimersByTimeAsync(2000)
    await m.flush()
    expect(m.top().path).toBe(FORM)
    expect(m.ui.lastToast()).toBe('修改成功')
    expect(m.shop.db.addresses.find((a) => a.id === id)?.real_name).toBe('王六')
  })

  it('saves once at a time, and a tap after a create edits the new address', async () => {
    const m = await mountScreen(FORM, { loginAs: PHONE })
    const saves = watchSaves(m)
    await fillNew(m)
    const before = m.shop.db.addresses.length
    // Five clicks without a flush between them fall into the same running save, and one request
    // must come of it.
    for (let i = 0; i < 5; i++) m.page().querySelector<HTMLElement>('.address-form__save')!.click()
    await m.flush()
    expect(saves).toHaveLength(1)
    expect(m.shop.db.addresses).toHaveLength(before + 1)
    const made = m.shop.db.addresses.at(-1)!
    await save(m)
    // The first save sends 0 and the second the id the shop gave, so the repeated tap edits the
    // address instead of creating another.
    expect(saves.map((b) => b.id)).toEqual([0, made.id])
    expect(m.shop.db.addresses).toHaveLength(before + 1)
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['添加成功', '修改成功'])
  })

  it('from order confirmation: taps before the return open it once', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${FORM}?cartId=5&pinkId=2&couponId=3&new=1`, { loginAs: PHONE, below: [`${LIST}?cartId=5`] })
    const saves = watchSaves(m)
    await fillNew(m)
    await save(m)
    // Half of the return delay has passed, so this second tap falls between the finished save and
    // the return. It must neither save again nor open a second confirmation.
    await vi.advanceTimersByTimeAsync(500)
    await save(m)
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(saves).toHaveLength(1)
    expect(m.nav.filter((n) => n.url.startsWith('/pages/users/order_confirm/index'))).toHaveLength(1)
  })
})
