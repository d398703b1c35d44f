/*
 * Runs the group status rules over hand-made states, with no screen or shop, and checks the two
 * addresses built from ids. Each state is put through the tip, the buttons and the vacancy count
 * together, so the three cannot drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { buyNowUrl, groupStatusUrl } from '@/app/links'
import { buttonsOf, showsToggle, tipOf, vacancies, type GroupState } from './status'

describe('group status', () => {
  // A set isOk removes 'invite' but leaves 'cancel', and a visitor needs a count above 0 to get
  // 'join'. The text state '1' matches no strict comparison, so it yields neither tip nor button.
  it.each<[string, GroupState, string, string[]]>([
    ['a member of a running group', { pinkBool: 0, userBool: 1, isOk: 0, count: 3 }, '拼团中，还差3人拼团成功', ['invite', 'cancel']],
    ['a member of a running group already complete', { pinkBool: 0, userBool: 1, isOk: 1, count: 0 }, '拼团中，还差0人拼团成功', ['cancel']],
    ['a visitor of a running group', { pinkBool: 0, userBool: 0, isOk: 0, count: 1 }, '拼团中，还差1人拼团成功', ['join']],
    ['a visitor of a running group with no place left', { pinkBool: 0, userBool: 0, isOk: 0, count: 0 }, '拼团中，还差0人拼团成功', []],
    ['a successful group', { pinkBool: 1, userBool: 1, isOk: 1, count: 0 }, '恭喜您拼团成功', ['again', 'order']],
    ['a failed group', { pinkBool: -1, userBool: 0, isOk: 0, count: 12 }, '还差12人，拼团失败', ['again']],
    ['a state as text', { pinkBool: '1', userBool: '1', isOk: 0, count: 2 }, '', []],
  ])('%s', (_, g, tip, buttons) => {
    expect(tipOf(g.pinkBool, g.count)).toBe(tip)
    expect(buttonsOf(g)).toEqual(buttons)
    expect(vacancies(g.count)).toBe(g.count > 0 ? g.count : 0)
  })

  // The limit is strict: 9 missing shows no toggle, 10 does, and a running group has none even at
  // 12.
  it.each([[-1, 12, true], [-1, 9, false], [1, 10, true], [0, 12, false]])('the toggle of state %d missing %d: %s', (pinkBool, count, want) => {
    expect(showsToggle(pinkBool, count)).toBe(want)
  })

  it('encodes the paths it builds', () => {
    expect(groupStatusUrl('5&x=1')).toBe('/pages/activity/goods_combination_status/index?id=5%26x%3D1')
    expect(buyNowUrl(12, 5)).toBe('/pages/users/order_confirm/index?new=1&cartId=12&pinkid=5')
  })
})
