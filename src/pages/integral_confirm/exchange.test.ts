/*
 * Checks the exchange's pure rules as tables of input and expected answer, with no screen or
 * server involved. The rows follow the order in which the rules decide: readiness, then the
 * address, then the points. The team check and the helpers are covered for absent, textual and
 * malformed values, since records reach them loosely typed.
 */
import { describe, expect, it } from 'vitest'
import { addressBookUrl, exchangeProblem, parseUserRecord, shownPoints, teamRefusal } from './exchange'

describe('the exchange checks, in order', () => {
  // Some rows break several rules at once to pin the order: address 0 still gives 'wait' while
  // nothing is ready, and 100 points against 800 without an address asks for the address first.
  // Points equal to the price pass, because a difference of 0 satisfies `>= 0`.
  it.each([
    ['nothing loaded yet', { ready: false, addressId: 0, points: undefined, price: undefined }, 'wait'],
    ['loaded, points unknown', { ready: false, addressId: 5, points: undefined, price: '800' }, 'wait'],
    ['no address', { ready: true, addressId: 0, points: 100, price: '800' }, '请选择收货地址'],
    ['points below the price', { ready: true, addressId: 5, points: 799, price: '800' }, '积分不足！'],
    ['points below, as decimal texts', { ready: true, addressId: 5, points: '799.99', price: '800.00' }, '积分不足！'],
    ['points equal to the price', { ready: true, addressId: 5, points: '800', price: 800 }, null],
    ['points above the price', { ready: true, addressId: 5, points: 1000, price: '800' }, null],
    ['points that are no number', { ready: true, addressId: 5, points: 'abc', price: '800' }, '积分不足！'],
  ] as const)('%s', (_, state, expected) => {
    expect(exchangeProblem(state)).toBe(expected)
  })
})

describe('the team check', () => {
  it.each([
    ['no status', {}, { title: '等待审核班组', next: { tab: 3, url: 1 } }],
    ['status 0', { status: 0 }, { title: '等待审核班组', next: { tab: 3, url: 1 } }],
    ['status 1', { status: 1, integral: 3200 }, null],
    ['status 2', { status: '2', reason: '资料不全 & 重新提交' }, {
      title: '班组审核未通过',
      next: { tab: 5, url: '/pages/users/team_entry/index?reason=%E8%B5%84%E6%96%99%E4%B8%8D%E5%85%A8%20%26%20%E9%87%8D%E6%96%B0%E6%8F%90%E4%BA%A4' },
    }],
  ])('%s', (_, info, expected) => {
    // A missing status counts as 0 and the text '2' as the number 2. The "&" in the reason must
    // arrive as %26, or it would split the query.
    expect(teamRefusal(info)).toEqual(expected)
  })
})

describe('exchange helpers', () => {
  it('shows the team’s points in team mode, else the user’s', () => {
    expect(shownPoints('team', { integral: 3200 }, { integral: 10 })).toBe(3200)
    expect(shownPoints('', { integral: 3200 }, { integral: 10 })).toBe(10)
    expect(shownPoints('team', null, { integral: 10 })).toBeUndefined()
  })

  it('links the address book back to this exchange, with the team mark', () => {
    expect(addressBookUrl(7, 'team')).toBe('/pages/users/user_address_list/index?id=7&goodsType=integral&type=team')
    expect(addressBookUrl(7, '')).toBe('/pages/users/user_address_list/index?id=7&goodsType=integral')
  })

  it.each([
    ['a record', '{"uid":1,"integral":5}', { uid: 1, integral: 5 }],
    ['nothing', undefined, null],
    ['corrupt text', '{"uid":', null],
    ['a list', '[1]', null],
    ['a number', '5', null],
  ])('reads "USER_INFO" holding %s', (_, raw, expected) => {
    // A list needs its own refusal, because `typeof` calls it an object too.
    expect(parseUserRecord(raw)).toEqual(expected)
  })
})
