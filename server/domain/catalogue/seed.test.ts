/*
 * Checks the seeded catalogue both as raw records and in the forms the app gets. One catalogue,
 * built from a fixed time, serves all the tests, which look at its ids, prices, category links and
 * activity times, then pass it through the tree, item, column and banner functions. The tests only
 * read it, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { categoryTree, columnHead, productItem } from '../../api/catalogue'
import { seedTime } from '../seedTime'
import { columnItems } from './rules'
import { seededCatalogue } from './seed'

/**
 * Months count from 0, so 11 is December. The time falls on a whole second, which keeps `NOW /
 * 1000` an integer below.
 */
const NOW = Date.UTC(2026, 11, 20, 2)
/**
 * Runs while the file loads: an item with an unknown sub-category makes `seededCatalogue` throw
 * before any test starts.
 */
const { categories, products, columns } = seededCatalogue(seedTime(NOW))

describe('the seeded catalogue', () => {
  it('keeps the first twelve services as favourites and team orders know them', () => {
    expect(products.slice(0, 12).map((p) => [p.id, p.store_name, p.price])).toEqual([
      [1, '空调清洗', '128.00'], [2, '空调加氟', '160.00'], [3, '洗衣机清洗', '99.00'], [4, '冰箱维修', '80.00'],
      [5, '热水器维修', '60.00'], [6, '马桶疏通', '88.00'], [7, '水龙头更换', '45.00'], [8, '电路检修', '70.00'],
      [9, '开锁服务', '80.00'], [10, '智能门锁安装', '199.00'], [11, '日常保洁（3小时）', '120.00'], [12, '油烟机深度清洗', '158.00'],
    ])
    // A set drops duplicates, so equal sizes mean that no id occurs twice in the whole list, not
    // just among the first twelve.
    expect(new Set(products.map((p) => p.id)).size).toBe(products.length)
  })

  it('prices every item as a decimal text and files it under a known sub-category', () => {
    const subs = new Map(categories.flatMap((c) => c.children.map((s) => [s.id, c.id])))
    for (const p of products) {
      expect([p.price, p.ot_price, p.vip_price].every((t) => /^\d+\.\d{2}$/.test(t)), `item ${p.id}`).toBe(true)
      // An unknown sub-category would give undefined here and fail; the message names the item.
      expect(subs.get(p.cate_id), `item ${p.id}`).toBe(p.cid)
    }
  })

  it('has a sub-category of several pages, a last category of 15 or more children and categories with fewer', () => {
    expect(products.filter((p) => p.cate_id === 101).length).toBeGreaterThan(40)
    expect(categories.at(-1)!.children.length).toBeGreaterThanOrEqual(15)
    expect(categories.some((c) => c.children.length < 15)).toBe(true)
  })

  it('dates a flash sale link from the shop clock and links no activity to most items', () => {
    const linked = products.filter((p) => p.activity)
    // Exactly three items carry an activity, one of each type; sorting makes their place in the
    // catalogue irrelevant.
    expect(linked.map((p) => p.activity!.type).sort()).toEqual(['1', '2', '3'])
    // `time` is in Unix seconds while `NOW` is in milliseconds; 7200 seconds are two hours.
    expect(linked.find((p) => p.activity!.type === '1')!.activity!.time).toBe(NOW / 1000 + 7200)
    expect(productItem(products[0], 'http://shop.test')).toMatchObject({ id: 1, image: 'http://shop.test/demo-img/product-1.svg', activity: [] })
  })

  it('answers the tree with a picture for every seeded sub-category, and "" for one without', () => {
    const tree = categoryTree(categories, 'http://shop.test')
    expect(tree[0].children[0]).toEqual({ id: 101, pid: 1, cate_name: '空调', pic: 'http://shop.test/demo-img/cate-101.svg' })
    expect(tree.flatMap((c) => c.children).filter((s) => !s.pic)).toEqual([])
    // Every seeded sub-category has a picture, so the case without one is made from copies,
    // leaving the shared `categories` unchanged.
    const bare = [{ ...categories[0], children: [{ ...categories[0].children[0], art: null }] }]
    expect(categoryTree(bare, 'http://shop.test')[0].children[0].pic).toBe('')
  })

  it('lists the hot column by sales and every column with its banners', () => {
    const hot = columnItems(products, 2)
    expect(hot).toHaveLength(12)
    expect(hot.map((p) => p.sales)).toEqual([...hot.map((p) => p.sales)].sort((a, b) => b - a))
    for (const type of [1, 3, 4] as const) expect(columnItems(products, type).length).toBeGreaterThan(3)
    expect(columnHead(1, columns[1], 'http://shop.test').banner[1]).toMatchObject({ img: 'http://shop.test/demo-img/banner-1-1.svg' })
  })
})
