/*
 * Checks three pure rules of the review list: the tab labels, the no-review picture and the star
 * display.
 */
import { describe, expect, it } from 'vitest'
import { kindTabs, showsNoReviews, starsOf } from './comments'

describe('review list rules', () => {
  it('tabs carry the counts, 0 when absent', () => {
    expect(kindTabs({ sum_count: 5, good_count: 3, in_count: 1, poor_count: 1 })).toEqual(['全部(5)', '好评(3)', '中评(1)', '差评(1)'])
    expect(kindTabs(null)).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
  })

  it.each([
    [{ sum_count: 0 }, 1, false],
    [{ sum_count: 0 }, 2, true],
    [{}, 2, true],
    [{ sum_count: 3 }, 2, false],
  ])('no-review picture for %j at page %i: %s', (s, page, shows) => {
    expect(showsNoReviews(s, page)).toBe(shows)
  })

  it('the star display of an average', () => {
    // 4.6 reaches 1 to 4 in full; for the fifth star it misses 5 but passes 4.5, so that one is
    // half.
    expect(starsOf(4.6)).toEqual(['full', 'full', 'full', 'full', 'half'])
    expect(starsOf('3')).toEqual(['full', 'full', 'full', 'empty', 'empty'])
  })
})
