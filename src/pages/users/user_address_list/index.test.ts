/*
 * Drives the mounted address list against an in-memory shop server, so taps, requests and database
 * rows are checked together. `shopWith` seeds the rows before the mount, and the small helpers
 * then read either the page or the shop's database. Tests of refusals change the database behind
 * the open page, and tests of navigation compare both the recorded calls in `m.nav` and the screen
 * left on top. Deletes and saves finish after a delay, so those tests switch to fake timers before
 * mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import type { Address } from '../../../../server/domain/addresses/model'
import { mountScreen, navState, tapOn, sent, offline, logIn, type Mounted, type Shop } from '@/test/harness'
import { back } from '@/kit/nav'
import { useAppStore } from '@/state/app'

const PHONE = '13900000001'
const LIST = '/pages/users/user_address_list/index'
/**
 * The order values as a query; the same four come back in the confirmation links under the names
 * `cartId`, `pinkid`, `couponId` and `new`.
 */
const FROM_ORDER = `${LIST}?cartId=5&pinkId=2&couponId=3&news=1`
/**
 * The confirmation screen already open under the list. Its URL has no `is_address`, so finding
 * exactly this URL on top later shows that the open screen was reused rather than a second one
 * added.
 */
const ORDER_BELOW = ['/pages/users/order_confirm/index?new=1&cartId=5']

/** A shop where the phone's user already has `count` addresses, newest first in the given order. */
function shopWith(count: number): Shop {
  const shop = createShop()
  // The user is created with the phone the tests log in with, so the seeded rows belong to whoever
  // opens the list.
  const uid = shop.db.createUser(PHONE).uid
  for (let i = 0; i < count; i++) {
    // `add_time` falls as `i` rises, which keeps 用户0 first in a newest-first list. Row 0 alone is
    // the default, and the phone is built from 1000 + i, so row 0 has 13900001000.
    const row: Address = {
      id: shop.db.nextId('address'), uid, real_name: `用户${i}`, phone: `1390000${String(1000 + i)}`,
      province: '广东省', city: '深圳市', district: '南山区', city_id: 440300, detail: `科苑路${i}号`,
      is_default: i === 0 ? 1 : 0, latitude: '22.54', longitude: '113.93', add_time: 100000 - i,
    }
    shop.db.addresses.push(row)
  }
  return shop
}

/**
 * Reads the first child node because the phone follows the name inside the same element; the full
 * text would give 用户013900001000.
 */
const names = (m: Mounted) => [...m.page().querySelectorAll('.address-list__consignee')].map((e) => e.firstChild?.textContent?.replace('收货人：', ''))
/** The id of the seeded address "用户<i>". */
const idOf = (m: Mounted, i: number) => m.shop.db.addresses.find((a) => a.real_name === `用户${i}`)!.id
/**
 * Removes the row from the database while the open page still shows it, so the next tap on that
 * row sends an id the server no longer knows.
 */
const drop = (m: Mounted, i: number) => { m.shop.db.addresses = m.shop.db.addresses.filter((a) => a.real_name !== `用户${i}`) }
/**
 * Looks the user up again at every call, so the result reflects the database after the taps made
 * so far.
 */
const mine = (m: Mounted) => { const uid = m.shop.db.userByPhone(PHONE)!.uid; return m.shop.db.addresses.filter((a) => a.uid === uid) }
const rows = (m: Mounted) => [...m.page().querySelectorAll<HTMLElement>('.address-list__item')]
/**
 * Counts the requests sent since the shop was created, the one made by the mount included.
 */
const listCalls = (m: Mounted) => sent(m.shop, 'address/list').length
const footerText = (m: Mounted) => m.page().querySelector('.address-list__loading')?.textContent?.trim()
const radios = (m: Mounted) => rows(m).map((r) => r.querySelector('.address-list__default')!.getAttribute('aria-checked'))

// Puts the real clock back even when a test fails midway, so a fake one can't leak into the next
// test. It does no harm after tests that never faked it.
afterEach(() => { vi.useRealTimers() })

describe('address list: rows and paging', () => {
  it('shows each address with its consignee, phone and whole address under the line picture', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(2) })
    const first = rows(m)[0]
    // Name and phone are adjacent in the text: 用户0 followed by 13900001000.
    expect(first.querySelector('.address-list__consignee')?.textContent).toBe('收货人：用户013900001000')
    expect(first.querySelector('.address-list__address')?.textContent).toBe('收货地址：广东省深圳市南山区科苑路0号')
    expect(first.textContent).toContain('编辑')
    expect(first.textContent).toContain('删除')
    expect(radios(m)).toEqual(['true', 'false'])
    expect(m.page().querySelector('.address-list__line')?.getAttribute('src')).toMatch(/line\.jpg$/)
    expect(m.page().querySelector('.address-list__empty')).toBeNull()
    expect(m.page().querySelector('.address-list__footer')?.textContent).toContain('添加新地址')
    expect(m.page().querySelector('.home-nav')).not.toBeNull()
    expect(m.top().title.value).toBe('地址管理')
  })

  it('holds the footer 53 px above the bottom inset and pads the page by it', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE })
    useAppStore(m.pinia).safeAreaInsets.bottom = 34
    // The inset is changed after the mount, so the page needs a flush before its styles show the
    // new value.
    await m.flush()
    const footer = m.page().querySelector<HTMLElement>('.address-list__footer')!
    // 53 + 34 = 87: the inset is added to the footer's height and also kept free inside it as
    // padding.
    expect(footer.style.height).toBe('87px')
    expect(footer.style.paddingBottom).toBe('34px')
    expect(m.page().querySelector<HTMLElement>('.address-list')!.style.paddingBottom).toBe('87px')
  })

  // Nineteen is one short of `ADDRESS_LIMIT`, so the first answer already shows that nothing
  // follows, and reaching the bottom must send nothing.
  it('nineteen addresses: one request for the load and first show, each row once, the end line', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(19) })
    // One request, although opening a screen brings both a load and a show; a second one here
    // could also double the rows.
    expect(listCalls(m)).toBe(1)
    expect(rows(m)).toHaveLength(19)
    expect(new Set(names(m)).size).toBe(19)
    expect(footerText(m)).toBe('我也是有底线的')
    await m.fire('reachBottom')
    expect(listCalls(m)).toBe(1)
  })

  // A full page of twenty can't tell whether more rows exist. The second request brings none,
  // which ends the list, and a third must not be sent.
  it('exactly twenty: reaching the bottom asks once more, then the list has ended', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(20) })
    expect(footerText(m)).toBe('加载更多')
    await m.fire('reachBottom')
    expect(listCalls(m)).toBe(2)
    expect(rows(m)).toHaveLength(20)
    expect(footerText(m)).toBe('我也是有底线的')
    await m.fire('reachBottom')
    expect(listCalls(m)).toBe(2)
  })

  it('every show reloads from page 1 without doubling the rows', async () => {
    const shop = shopWith(3)
    const m = await mountScreen(LIST, { loginAs: PHONE, shop })
    // Renamed directly in the database, so the new name can reach the page only through a fresh
    // request.
    shop.db.addresses.find((a) => a.real_name === '用户1')!.real_name = '改过的'
    await m.fire('show')
    expect(listCalls(m)).toBe(2)
    expect(names(m)).toEqual(['用户0', '改过的', '用户2'])
  })

  it('an empty first page shows the no-address picture instead of the list', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE })
    expect(m.page().querySelector('.address-list__empty img')?.getAttribute('src')).toMatch(/noAddress\.png$/)
    expect(m.page().querySelector('.address-list__line')).toBeNull()
  })

  it('a failed page leaves "加载更多" and shows no toast', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(20) })
    // Cut off after the mount, so the first twenty rows are in place and it is the request for the
    // next page that fails.
    offline()
    await m.fire('reachBottom')
    expect(footerText(m)).toBe('加载更多')
    expect(m.ui.toasts()).toEqual([])
    expect(rows(m)).toHaveLength(20)
  })

  it('logged out: asks for a login, then loads on the way back and keeps the order values', async () => {
    // No `loginAs` here: the list opens logged out, with its order values in the URL and one
    // address waiting on the server.
    const m = await mountScreen(FROM_ORDER, { shop: shopWith(1), below: ORDER_BELOW })
    expect(m.top().path).toBe('/pages/users/login/index')
    await logIn(m, PHONE)
    // Leaves the login screen; the list underneath has to load now, since it had no user when it
    // first opened.
    await back()
    await m.flush()
    expect(names(m)).toEqual(['用户0'])
    await tapOn(m, m.page().querySelector('.address-list__text'))
    expect(m.nav).toContainEqual({ op: 'redirect', url: `/pages/users/order_confirm/index?is_address=1&new=1&cartId=5&addressId=${idOf(m, 0)}&pinkid=2&couponId=3` })
    // The confirmation already open takes the address: no second one is stacked.
    expect(m.top().url).toBe(ORDER_BELOW[0])
  })
})

describe('address list: default and delete', () => {
  it('设为默认 marks that row and clears the others without a reload', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(4) })
    await tapOn(m, rows(m)[2].querySelector('.address-list__default'))
    expect(radios(m)).toEqual(['false', 'false', 'true', 'false'])
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '设置成功', icon: 'success' })
    // Still the single request from the mount, so the new marks come from a local update such as
    // `markDefault`; the next check confirms that the server holds the same default.
    expect(listCalls(m)).toBe(1)
    expect(mine(m).filter((a) => a.is_default).map((a) => a.real_name)).toEqual(['用户2'])
  })

  it('a refused default says why and changes no row', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(2) })
    // The second row stays visible but is gone from the database, so the server refuses it and the
    // first row must keep its mark.
    drop(m, 1)
    await tapOn(m, rows(m)[1].querySelector('.address-list__default'))
    expect(m.ui.lastToast()).toBe('您设置的默认地址不存在!')
    expect(radios(m)).toEqual(['true', 'false'])
  })

  it('删除 shows "删除成功", then the row goes; the last one leaves the empty picture', async () => {
    // Must come before the mount so that the screen's timers are faked too. With
    // `shouldAdvanceTime` the fake clock also moves along with real time, so ordinary waits still
    // finish while longer delays can be skipped.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(2) })
    await tapOn(m, rows(m)[0].querySelector('.address-list__delete'))
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '删除成功', icon: 'success' })
    // Skips the wait between the success toast and the row's removal; the rows are read after it.
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(names(m)).toEqual(['用户1'])
    expect(mine(m).map((a) => a.real_name)).toEqual(['用户1'])
    await tapOn(m, rows(m)[0].querySelector('.address-list__delete'))
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(rows(m)).toHaveLength(0)
    expect(m.page().querySelector('.address-list__empty')).not.toBeNull()
    // Two deletes and still one list request: the rows were removed locally, without a reload.
    expect(listCalls(m)).toBe(1)
  })

  // Each case gives the index to delete, the names left and their marks. Deleting index 0 removes
  // the default 用户0, so 用户1 has to take over the mark on the page as well.
  it.each([
    ['the default: the one the server made default next is marked', 0, ['用户1', '用户2'], ['true', 'false']],
    ['another row: the default stays', 1, ['用户0', '用户2'], ['true', 'false']],
  ])('deleting %s', async (_, index, left, marks) => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(3) })
    await tapOn(m, rows(m)[index].querySelector('.address-list__delete'))
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    expect(names(m)).toEqual(left)
    expect(radios(m)).toEqual(marks)
    // Compares the server's default with the row marked on the page: `marks.indexOf('true')` is 0,
    // so the first case expects 用户1 and the second 用户0. The one-element array also rules out two
    // defaults.
    expect(mine(m).filter((a) => a.is_default).map((a) => a.real_name)).toEqual([left[marks.indexOf('true')]])
  })

  it('a refused delete says why and keeps the row', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(2) })
    drop(m, 0)
    await tapOn(m, rows(m)[0].querySelector('.address-list__delete'))
    expect(m.ui.lastToast()).toBe('您删除的地址不存在!')
    expect(rows(m)).toHaveLength(2)
  })
})

describe('address list: the way back to a confirmation', () => {
  it('a tap returns to order confirmation in place of the list, with pinkid', async () => {
    const m = await mountScreen(FROM_ORDER, { loginAs: PHONE, shop: shopWith(2), below: ORDER_BELOW })
    await tapOn(m, rows(m)[1].querySelector('.address-list__text'))
    // Searches all recorded calls instead of the last one, and the check after it covers where the
    // user ends up.
    expect(m.nav).toContainEqual({ op: 'redirect', url: `/pages/users/order_confirm/index?is_address=1&new=1&cartId=5&addressId=${idOf(m, 1)}&pinkid=2&couponId=3` })
    expect(m.top().url).toBe(ORDER_BELOW[0])
  })

  it.each([
    ['with its mode', `${LIST}?goodsType=integral&id=12&type=team`, '&type=team'],
    ['without a mode', `${LIST}?goodsType=integral&id=12`, ''],
  ])('a tap returns to the points exchange %s', async (_, url, tail) => {
    const m = await mountScreen(url, { loginAs: PHONE, shop: shopWith(1), below: ['/pages/integral_confirm/integral_confirm?id=12'] })
    await tapOn(m, m.page().querySelector('.address-list__text'))
    // Without a `type` in the query, `pickUrl` leaves the parameter out, hence the empty tail.
    expect(m.nav.at(-1)).toEqual({ op: 'redirect', url: `/pages/integral_confirm/integral_confirm?is_address=1&id=12&addressId=${idOf(m, 0)}${tail}` })
  })

  it('without a cart a tap does nothing', async () => {
    const m = await mountScreen(LIST, { loginAs: PHONE, shop: shopWith(1) })
    // Taken after the mount, so navigation recorded while opening the screen doesn't count. The
    // tap adds none because `pickUrl` returns null for an empty `cartId`.
    const made = m.nav.length
    await tapOn(m, m.page().querySelector('.address-list__text'))
    expect(m.nav.length).toBe(made)
  })

  it('hands the order values to the form and still holds them when the user backs out', async () => {
    const m = await mountScreen(FROM_ORDER, { loginAs: PHONE, shop: shopWith(1), below: ORDER_BELOW })
    await tapOn(m, m.page().querySelector('.address-list__edit'))
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/users/user_address/index?id=${idOf(m, 0)}&cartId=5&pinkId=2&couponId=3&new=1` })
    await back()
    await m.flush()
    await tapOn(m, m.page().querySelector('.address-list__add'))
    // Adding differs from editing by the missing `id`; the order values are the same, so the first
    // trip to the form has not used them up.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_address/index?cartId=5&pinkId=2&couponId=3&new=1' })
    await back()
    await m.flush()
    await tapOn(m, m.page().querySelector('.address-list__text'))
    // After two visits to the form without saving, the list must still hold cart 5 and be able to
    // return to the confirmation.
    expect(m.nav).toContainEqual({ op: 'redirect', url: `/pages/users/order_confirm/index?is_address=1&new=1&cartId=5&addressId=${idOf(m, 0)}&pinkid=2&couponId=3` })
    expect(m.top().url).toBe(ORDER_BELOW[0])
  })

  it('once the form has gone back to order confirmation, the list opens no second one', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(FROM_ORDER, { loginAs: PHONE, shop: shopWith(1), below: ORDER_BELOW })
    await tapOn(m, m.page().querySelector('.address-list__edit'))
    await tapOn(m, m.page().querySelector('.address-form__save'))
    // Lets the form's delayed step after a save run, which opens the confirmation.
    await vi.advanceTimersByTimeAsync(1000)
    await m.flush()
    // This link comes from the form and not from a tap in the list, so it has no `is_address`.
    expect(m.nav).toContainEqual({ op: 'push', url: `/pages/users/order_confirm/index?new=1&cartId=5&addressId=${idOf(m, 0)}&pinkid=2&couponId=3` })
    // Back on the confirmation that was open, the list and the form gone: no second confirmation anywhere.
    expect(m.top().url).toBe(ORDER_BELOW[0])
    // Checks the whole stack, since a leftover list or form under the confirmation would not show
    // in the top URL.
    expect(navState.stack.map((e) => e.path)).toEqual(['/pages/users/order_confirm/index'])
  })
})
