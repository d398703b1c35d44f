/*
 * Checks two pure helpers by table: the tag for an item's activity and whether its member price is
 * shown.
 */
import { describe, expect, it } from 'vitest'
import { activityTag, showsVipPrice } from './productItem'

describe('item rows', () => {
  it.each([
    [{ type: '1', id: 3, time: 1700000000 }, '秒杀'],
    [{ type: '2', id: 1 }, '砍价'],
    [{ type: '3', id: 2 }, '拼团'],
    [{ type: '4', id: 2 }, ''],
    [[], ''],
    [null, ''],
    [undefined, ''],
  ])('activity %j carries the tag "%s"', (activity, tag) => {
    expect(activityTag(activity as never)).toBe(tag)
  })

  // `Number('')` is 0 and `Number('abc')` is NaN, so both fail the test just as "0.00" does.
  it.each([
    ['98.00', true], ['0.01', true], ['0.00', false], [0, false], ['', false], [undefined, false], ['abc', false],
  ])('member price %j shown: %s', (vip, shown) => {
    expect(showsVipPrice(vip as never)).toBe(shown)
  })
})
