/*
 * Checks the choice of a drawing by name, then its use in rendered pictures. Names go straight to
 * `tradeSymbol` first; after that, file names built from a new shop's data go through
 * `renderDemoImage`, and the SVG text is searched with patterns. Those patterns rely on the
 * attribute order the renderers write.
 */
import { describe, expect, it } from 'vitest'
import { newShop } from '../testkit'
import { renderDemoImage } from './pictures'
import { tradeSymbol } from './symbols'

describe('the drawings of the trades', () => {
  it.each([
    ['空调清洗', 'aircon'],
    ['油烟机深度清洗', 'hood'],
    ['燃气灶', 'stove'],
    ['马桶疏通', 'pipe'],
    ['水龙头更换', 'tap'],
    ['防水补漏', 'drop'],
    ['智能门锁安装', 'lock'],
    ['开锁', 'key'],
    ['日常保洁（3小时）', 'broom'],
    ['擦玻璃', 'spray'],
    ['墙纸铺贴', 'roller'],
    ['家具组装', 'sofa'],
    ['某种新服务', 'wrench'],
  ])('draws %s as %s', (name, symbol) => {
    expect(tradeSymbol(name)).toBe(symbol)
  })

  it('draws every seeded category, service, store, home menu, banner and tile and flash-sale slot with a drawing rather than a letter', () => {
    const { db } = newShop()
    const names = [
      ...db.categories.flatMap((c) => c.children).map((s) => `cate-${s.id}.svg`),
      ...db.products.map((p) => `product-${p.id}.svg`),
      ...db.orders.stores.map((s) => `store-${s.id}.svg`),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `home-menu-${n}.svg`),
      ...['banner-1', 'banner-2', 'banner-3', 'recommend-1', 'activity-1', 'activity-2', 'activity-3'].map((n) => `home-${n}.svg`),
      ...[1, 2, 3, 4, 5].map((n) => `seckill-${n}.svg`),
    ]
    for (const name of names) {
      const svg = renderDemoImage(name, db)
      expect(svg, name).toContain('<g transform=')
      // A fallback glyph is a lone character at a large size, such as 55 in a category icon or 220
      // in a product picture. Product titles are also drawn at 56, but pass because they have more
      // than one character.
      expect(svg, name).not.toMatch(/font-size="(5[0-9]|1[0-9]{2}|2[0-9]{2})"[^>]*>[^<]{1}</)
    }
    expect(db.orders.stores.every((s) => /^\/demo-img\/store-\d+\.svg$/.test(s.image))).toBe(true)
  })

  it('fits a flash-sale banner\'s title in the banner', () => {
    const { db } = newShop()
    for (let n = 1; n <= 5; n++) {
      const svg = renderDemoImage(`seckill-${n}.svg`, db)!
      const size = Number(/font-size="(\d+)"[^>]*font-weight="600">/.exec(svg)![1])
      const title = />([^<]+)<\/text><\/svg>$/.exec(svg)![1]
      const ems = [...title].reduce((s, ch) => s + (/[\u2e80-\uffff]/.test(ch) ? 1 : 0.55), 0)
      // The title starts at x = 260, and 670 leaves 20 units before the right edge. Slot 1 has 6
      // wide characters and 9 others, so 10.95 ems at size 36 end near 654.
      expect(260 + ems * size, title).toBeLessThanOrEqual(670)
    }
  })
})
