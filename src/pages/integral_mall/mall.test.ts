/*
 * Checks the mall's pure rules: the filter built from a query, when team mode is on, and how the
 * team mark travels in the links.
 */
import { describe, expect, it } from 'vitest'
import { exchangeUrl, initialWhere, itemUrl, teamModeOf } from './mall'

describe('points mall rules', () => {
  it('takes the filters of the query, the search text as the keyword', () => {
    // Ids from the query stay text, absent ones become the number 0, and `title` is not taken
    // over.
    expect(initialWhere({ cid: '3', sid: '12', searchValue: '保温杯', title: '不显示' })).toEqual({
      sid: '12', keyword: '保温杯', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 20, cid: '3',
    })
    expect(initialWhere({})).toMatchObject({ sid: 0, cid: 0, keyword: '' })
  })

  it.each([
    [{ uid: 1, team_id: 1 }, true],
    [{ uid: 1, team_id: 0 }, false],
    [{ team_id: 1 }, false],
    [null, false],
  ])('team mode for %j: %s', (user, on) => {
    // Both ids are needed, and a `team_id` of 0 counts as no team.
    expect(teamModeOf(user)).toBe(on)
  })

  it('marks the item as a team item only from tab 1 of team mode, and carries the mark to the exchange', () => {
    // Tab 0 of team mode lists the user's own items, so its link drops the mark.
    expect(itemUrl(7, 'team', 1)).toBe('/pages/integral_details/integral_details?id=7&type=team')
    expect(itemUrl(7, 'team', 0)).toBe('/pages/integral_details/integral_details?id=7')
    expect(itemUrl(7, '', 1)).toBe('/pages/integral_details/integral_details?id=7')
    expect(exchangeUrl(7, 'team')).toBe('/pages/integral_confirm/integral_confirm?id=7&type=team')
    expect(exchangeUrl(7, '')).toBe('/pages/integral_confirm/integral_confirm?id=7')
  })
})
