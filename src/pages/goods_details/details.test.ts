/*
 * Checks the item details rules on plain values: title, tabs, recommended pages, activity links
 * and the share prompt. The two activity tables belong together, because a chip and a recommended
 * item share their link builders but treat an unknown type differently.
 */
import { describe, expect, it } from 'vitest'
import { activityTag } from '@/widgets/goodList/productItem'
import { activityChip, activityUrl, navListOf, pagesOf, recommendedUrl, sharePromptHidden, titleOf } from './details'

describe('item details rules', () => {
  // The cut comes after seven characters, full-width brackets and digits counting as one each; the
  // dots are added even to short or empty names.
  it.each([
    ['智能门锁安装', '智能门锁安装...'],
    ['空调清洗', '空调清洗...'],
    ['日常保洁（3小时）', '日常保洁（3小...'],
    ['', '...'],
  ])('title of %s is %s', (name, title) => {
    expect(titleOf(name)).toBe(title)
  })

  it('tabs with and without recommended items', () => {
    expect(navListOf(true)).toEqual(['服务', '评价', '推荐', '详情'])
    expect(navListOf(false)).toEqual(['服务', '评价', '详情'])
  })

  it('recommended items come in pages of 6', () => {
    expect(pagesOf([1, 2, 3, 4, 5, 6, 7]).map((p) => p.list)).toEqual([[1, 2, 3, 4, 5, 6], [7]])
    expect(pagesOf(undefined)).toEqual([])
  })

  // 9 is the reader's id and appears only in the bargain link. Type '4' has no chip text, yet its
  // address falls through to group buying.
  it.each([
    [{ type: '1', id: 5, time: 14 }, '/pages/activity/goods_seckill_details/index?id=5&time=14&status=1', '参与秒杀'],
    [{ type: '2', id: 6 }, '/pages/activity/goods_bargain_details/index?id=6&bargain=9', '参与砍价'],
    [{ type: '3', id: 7 }, '/pages/activity/goods_combination_details/index?id=7', '参与拼团'],
    [{ type: '4', id: 8 }, '/pages/activity/goods_combination_details/index?id=8', ''],
  ])('activity chip %j pushes %s', (ref, url, chip) => {
    expect(activityUrl(ref, 9)).toBe(url)
    expect(activityChip(ref.type)).toBe(chip)
  })

  // An empty array means no activity and leads to the item itself. Types are compared as numbers,
  // so 2 and '2' act alike, and type '4' leads nowhere here.
  it.each([
    [{ id: 3, activity: [] }, '/pages/goods_details/index?id=3', ''],
    [{ id: 3, activity: { type: 2, id: 6 } }, '/pages/activity/goods_bargain_details/index?id=6&bargain=9', '砍价'],
    [{ id: 3, activity: { type: '3', id: 7 } }, '/pages/activity/goods_combination_details/index?id=7', '拼团'],
    [{ id: 3, activity: { type: '1', id: 5, time: 14 } }, '/pages/activity/goods_seckill_details/index?id=5&time=14&status=1', '秒杀'],
    [{ id: 3, activity: { type: '4', id: 8 } }, null, ''],
  ])('recommended item %j replaces the screen with %s', (item, url, badge) => {
    expect(recommendedUrl(item, 9)).toBe(url)
    expect(activityTag(item.activity as never)).toBe(badge)
  })

  // '0.00' converts to 0 and hides the prompt. `undefined` needs its own check, since
  // `Number(undefined)` is NaN and never equals 0.
  it.each([['0', true], [0, true], ['', true], ['0.00', true], ['6.40', false], [undefined, true]])('share prompt for %j hidden: %s', (v, hidden) => {
    expect(sharePromptHidden(v)).toBe(hidden)
  })
})
