/*
 * Checks the pure rules behind the personal centre, without mounting it. Shortcuts are built by
 * orderShortcuts and then given their numbers by withCounts; the grid filter, the team link and
 * the avatar are each called directly with small records.
 */
import { describe, expect, it } from 'vitest'
import { avatarOf, orderShortcuts, serviceMenus, teamEntryUrl, withCounts } from './centre'

describe('order shortcuts', () => {
  it('take their counts by title, 0 for an absent or unreadable count', () => {
    // The counts come in mixed forms: the text '2' becomes 2, while null and the absent
    // received_count both become 0.
    const menu = withCounts(orderShortcuts(), { unpaid_count: 3, unshipped_count: 0, evaluated_count: '2', refund_count: null })
    expect(menu.map((m) => [m.title, m.num])).toEqual([
      ['待付款', 3], ['待接单', 0], ['待验收', 0], ['待评价', 2], ['售后/退款', 0],
    ])
  })

  it('a reordered menu still gets each count by its title', () => {
    // Each entry carries the key of its own count, so the position does not matter: refund_count 5
    // lands on the first entry and unpaid_count 1 on the last.
    const menu = withCounts([...orderShortcuts()].reverse(), { refund_count: 5, unpaid_count: 1 })
    expect(menu[0]).toMatchObject({ title: '售后/退款', num: 5 })
    expect(menu[4]).toMatchObject({ title: '待付款', num: 1 })
  })

  it('a record without counts leaves every shortcut at 0', () => {
    expect(withCounts(orderShortcuts(), undefined).every((m) => m.num === 0)).toBe(true)
  })
})

describe('service grid', () => {
  it('leaves out "#" and the service page, keeping the order of the rest', () => {
    const menus = [
      { name: 'a', url: '/pages/users/user_money/index', pic: 'a.png' },
      { name: 'b', url: '#', pic: 'b.png' },
      { name: 'c', url: '/pages/service/index', pic: 'c.png' },
      { name: 'd', url: '/pages/users/user_vip/index', pic: 'd.png' },
    ]
    expect(serviceMenus(menus).map((m) => m.name)).toEqual(['a', 'd'])
    expect(serviceMenus(null)).toEqual([])
  })
})

describe('user card', () => {
  it.each([
    [{ team_id: 3 }, '/pages/users/user_team/index'],
    [{ team_id: 0 }, '/pages/users/team_entry/index'],
    [{}, '/pages/users/team_entry/index'],
  ])('班组端 for %o leads to %s', (user, url) => {
    // A team_id of 0 and an absent one are both falsy, so both lead to enrolment.
    expect(teamEntryUrl((user as { team_id?: number }).team_id)).toBe(url)
  })

  it.each([
    [{ is_complete: 0, avatar: '' }, '/static/images/f.png', false],
    [{ is_complete: 0, avatar: 'http://x/a.png' }, 'http://x/a.png', true],
    [{ is_complete: 1, avatar: '' }, '/static/images/f.png', true],
    [{}, '/static/images/f.png', true],
  ])('avatar of %o is %s (opens the profile: %s)', (user, src, opensProfile) => {
    // Only is_complete 0 together with no picture closes the profile link; an absent is_complete
    // counts as completed.
    expect(avatarOf(user)).toEqual({ src, opensProfile })
  })
})
