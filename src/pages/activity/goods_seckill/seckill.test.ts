/*
 * Checks the flash-sale list's pure rules with plain values: strip offset, row button, empty
 * picture and details address. Negative offsets are expected here, since stripOffset itself does
 * not clamp.
 */
import { describe, expect, it } from 'vitest'
import { detailsUrl, rowButton, showsEmpty, stripOffset } from './seckill'

describe('flash-sale list rules', () => {
  it.each([
    [3, 163],
    [0, -137],
    [1, -37],
    [7, 563],
  ])('the strip of slot %i sits at %i', (active, left) => {
    expect(stripOffset(active)).toBe(left)
  })

  // The state is converted to a number, so '1' counts as running, and values other than 1 and 2
  // read as ended.
  it.each([
    [1, '马上抢', false],
    ['1', '马上抢', false],
    [2, '未开始', false],
    [3, '已结束', true],
    [0, '已结束', true],
    [7, '已结束', true],
  ])('a slot in state %j shows %s', (status, text, off) => {
    expect(rowButton(status)).toEqual({ text, off })
  })

  // Columns are rows, page, active, loading and the result. Page 1 with no rows means nothing has
  // come back yet, so the picture shows then for slot 0 alone.
  it.each([
    ['before the slots arrive', 0, 1, 5, false, false],
    ['an empty first slot', 0, 2, 0, false, true],
    ['the first slot while its page loads', 0, 1, 0, true, false],
    ['an empty later slot once its page is back', 0, 2, 3, false, true],
    ['a later slot before its page is back', 0, 1, 3, false, false],
    ['a slot with rows', 4, 2, 0, false, false],
  ])('the empty picture: %s', (_, rows, page, active, loading, shown) => {
    expect(showsEmpty(rows, page, active, loading)).toBe(shown)
  })

  it('opens the details with the slot end and state, encoded', () => {
    expect(detailsUrl({ id: 9 }, { stop: 1_800_000_000 }, 2)).toBe('/pages/activity/goods_seckill_details/index?id=9&time=1800000000&status=2')
  })
})
