/*
 * Mounts the featured column screen against the demo shop and checks what a user sees and where
 * taps lead. The type in the query picks the column, and the navigation log and the top screen
 * show the result of each tap.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, textsOf, type Mounted } from '@/test/harness'
import { createApp as createShop } from '../../../../server/app'

const SCREEN = '/pages/columnGoods/HotNewGoods/index'
const DEMO = '13800138000'

const names = (m: Mounted) => textsOf(m, '.good-list__name')

describe('featured column', () => {
  it('shows the hot items under the column name, unranked, with the end line', async () => {
    const m = await mountScreen(`${SCREEN}?type=2`, { loginAs: DEMO })
    expect(m.page().querySelector('.featured__title')?.textContent?.trim()).toBe('热门榜单')
    // The first load gives ten rows, the same number as FEATURED_LIMIT; reaching the bottom brings
    // the remaining two, and the end line is looked for after that.
    expect(names(m)).toHaveLength(10)
    expect(names(m)[0]).toBe('日常保洁（3小时）')
    expect(m.page().querySelector('.good-list__rank')).toBeNull()
    await m.fire('reachBottom')
    expect(names(m)).toHaveLength(12)
    expect(m.page().querySelector('.featured__end')?.textContent).toBe('我是有底线的~')
  })

  it('a banner opens its screen', async () => {
    const m = await mountScreen(`${SCREEN}?type=1`, { loginAs: DEMO, below: ['/pages/index/index'] })
    const banners = [...m.page().querySelectorAll<HTMLElement>('.featured__banner')]
    expect(banners.length).toBeGreaterThan(0)
    banners[0].click()
    await m.flush()
    expect(m.nav.at(-1)?.op).toBe('push')
    // The path is matched without its query, so the test does not depend on which list the seeded
    // banner opens.
    expect(m.nav.at(-1)?.url).toMatch(/^\/pages\/goods_list\/index\?/)
  })

  it('the close icon goes back one screen', async () => {
    // The screen placed below gives the close icon somewhere to go back to.
    const m = await mountScreen(`${SCREEN}?type=4`, { loginAs: DEMO, below: ['/pages/index/index'] })
    m.page().querySelector<HTMLElement>('[aria-label="关闭"]')!.click()
    await m.flush()
    expect(m.top().path).toBe('/pages/index/index')
  })

  it('an empty column shows its empty page', async () => {
    const shop = createShop()
    // Code 3 is taken off the products before mounting, and the changed shop has to be passed in
    // for the screen to load from it.
    for (const p of shop.db.products) p.featured = p.featured.filter((t) => t !== 3)
    const m = await mountScreen(`${SCREEN}?type=3`, { loginAs: DEMO, shop })
    expect(m.page().querySelector('.empty-page')?.textContent).toContain('暂无数据~')
    expect(m.page().querySelector('.featured__end')).toBeNull()
  })
})
