import { describe, expect, it } from 'vitest'
import { activityTag } from '@/widgets/goodList/productItem'
import {
  activeTab, activityChip, activityUrl, barOpacity, navListOf, pagesOf, recommendedUrl,
  sharePromptHidden, tabTarget, titleOf,
} from './details'

describe('item details rules', () => {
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

  it.each([
    [{ type: '1', id: 5, time: 14 }, '/pages/activity/goods_seckill_details/index?id=5&time=14&status=1', '参与秒杀'],
    [{ type: '2', id: 6 }, '/pages/activity/goods_bargain_details/index?id=6&bargain=9', '参与砍价'],
    [{ type: '3', id: 7 }, '/pages/activity/goods_combination_details/index?id=7', '参与拼团'],
    [{ type: '4', id: 8 }, '/pages/activity/goods_combination_details/index?id=8', ''],
  ])('activity chip %j pushes %s', (ref, url, chip) => {
    expect(activityUrl(ref, 9)).toBe(url)
    expect(activityChip(ref.type)).toBe(chip)
  })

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

  it.each([['0', true], [0, true], ['', true], ['0.00', true], ['6.40', false], [undefined, true]])('share prompt for %j hidden: %s', (v, hidden) => {
    expect(sharePromptHidden(v)).toBe(hidden)
  })

  it('the bar fades in over 200 px; tabs follow the sections', () => {
    expect([0, 100, 200, 400].map(barOpacity)).toEqual([0, 0.5, 1, 1])
    const sections = [{ top: 0, height: 800 }, { top: 800, height: 300 }, { top: 1100, height: 900 }]
    expect(tabTarget(0, sections, 100)).toBe(0)
    expect(tabTarget(2, sections, 100)).toBe(1050)
    expect([0, 749, 750, 1049, 1050, 1949, 1950].map((y) => activeTab(y, sections, 100))).toEqual([0, 0, 1, 1, 2, 2, null])
    // "推荐" comes before "详情" among the tabs but after it on the page.
    const withRecommended = [{ top: 0, height: 800 }, { top: 800, height: 300 }, { top: 2000, height: 500 }, { top: 1100, height: 900 }]
    expect([1100, 1949, 1950].map((y) => activeTab(y, withRecommended, 100))).toEqual([3, 3, 2])
  })
})
