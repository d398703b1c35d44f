/*
 * Exercises the favourites screen: listing, opening, removing, paging, the empty state and login.
 * The tests change the shop's collects and products before mounting, act on rows by name or
 * position, and compare the screen with the database or the request log. The paging cases matter
 * most, since each removal shifts the rows on the server's pages.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, offline, textsOf, logIn, type Mounted } from '@/test/harness'
import { back } from '@/kit/nav'

const DEMO = '13800138000'
const NEW_USER = '13312345678'
const SCREEN = '/pages/users/user_goods_collection/index'

const names = (m: Mounted) => textsOf(m, '.collection__name')
/**
 * Throws when no row holds the name, so a wrong fixture fails here with a clear message and not
 * later on a null element.
 */
const rowOf = (m: Mounted, name: string) => {
  const row = [...m.page().querySelectorAll<HTMLElement>('.collection__item')].find((r) => r.textContent?.includes(name))
  if (!row) throw new Error(`no row ${name}`)
  return row
}
/**
 * Matches by substring, so a longer path that starts with the given one is counted too.
 */
const calls = (m: Mounted, path: string) => m.shop.log.filter((l) => l.includes(` /api/${path}`))

describe('favourites', () => {
  it('lists the favourites with picture, name and price; a tap opens the item', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    expect(names(m)).toEqual(['智能门锁安装', '热水器维修', '空调清洗'])
    const row = rowOf(m, '智能门锁安装')
    expect(row.querySelector('.collection__price')?.textContent).toBe('￥199.00')
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/\/demo-img\/product-10\.svg$/)
    expect(m.page().querySelector('.collection__footer')?.textContent).toContain('我也是有底线的')
    row.click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/goods_details/index?id=10' })
  })

  it('删除 removes the row without opening it; the last removal shows the empty state', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    // The delete button sits inside a row that opens the item when tapped. An unchanged navigation
    // count proves the tap did not also reach the row.
    const pushes = m.nav.length
    rowOf(m, '热水器维修').querySelector<HTMLElement>('.collection__delete')!.click()
    await m.flush()
    expect(names(m)).toEqual(['智能门锁安装', '空调清洗'])
    expect(m.ui.lastToast()).toBe('取消收藏成功')
    expect(m.nav.length).toBe(pushes)
    // The database keeps its own order, the reverse of the screen's: 1 is 空调清洗 and 10 is 智能门锁安装.
    expect(m.shop.db.collects.filter((c) => c.uid === 1).map((c) => c.pid)).toEqual([1, 10])
    // Rows are looked up again by name each time, because every removal changes the list.
    for (const name of ['智能门锁安装', '空调清洗']) {
      rowOf(m, name).querySelector<HTMLElement>('.collection__delete')!.click()
      await m.flush()
    }
    expect(m.page().querySelector('.collection__empty img')?.getAttribute('src')).toMatch(/noCollection\.png$/)
    expect(m.page().querySelectorAll('.recommend__item')).toHaveLength(12)
  })

  it('a failed removal says why and keeps the row', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    // The list is already loaded at this point, so only the removal request can fail.
    offline()
    rowOf(m, '空调清洗').querySelector<HTMLElement>('.collection__delete')!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('请求失败')
    expect(names(m)).toHaveLength(3)
  })

  it('an empty first page shows the empty picture and the hot items', async () => {
    const m = await mountScreen(SCREEN, { loginAs: NEW_USER })
    expect(m.page().querySelector('.collection__list')).toBeNull()
    expect(m.page().querySelector('.collection__empty')).not.toBeNull()
    expect(m.page().querySelector('.recommend__title')?.textContent).toBe('热门推荐')
    expect(m.page().querySelector('.recommend__name')?.textContent).toBe('日常保洁（3小时）')
    expect(calls(m, 'product/hot')).toHaveLength(1)
    expect(m.page().querySelector('.home-nav')).not.toBeNull()
  })

  it('pages on reaching the bottom until a short page', async () => {
    const shop = createShop()
    const base = shop.db.products[0]
    // 22 added to the demo user's 3 make 25: a full page of 20, then a short one of 5, which ends
    // the list.
    for (let i = 0; i < 22; i++) {
      const id = 100 + i
      shop.db.products.push({ ...base, id, store_name: `服务${id}` })
      shop.db.collects.push({ uid: 1, pid: id, add_time: 1000 + i })
    }
    const m = await mountScreen(SCREEN, { loginAs: DEMO, shop })
    expect(names(m)).toHaveLength(20)
    expect(m.page().querySelector('.collection__footer')?.textContent).toContain('加载更多')
    await m.fire('reachBottom')
    expect(names(m)).toHaveLength(25)
    expect(m.page().querySelector('.collection__footer')?.textContent).toContain('我也是有底线的')
    await m.fire('reachBottom')
    // Still two requests after the second reachBottom, because the short page has marked the end.
    expect(calls(m, 'collect/user')).toHaveLength(2)
  })

  // With 45 added there are 48 favourites. After one removal 19 are held, so nextSlice gives page
  // 1 with skip 19: one row from page 1, then 19 from page 2. Asking for page 2 outright would
  // lose the row that moved up onto page 1. Removing 20 leaves none held, so reading restarts at
  // page 1 with skip 0.
  it.each([
    ['one removal', 1],
    ['three removals', 3],
    ['a whole page removed', 20],
  ])('after %s the next pages hide no favourite', async (_, removals) => {
    const shop = createShop()
    const base = shop.db.products[0]
    for (let i = 0; i < 45; i++) {
      const id = 100 + i
      shop.db.products.push({ ...base, id, store_name: `服务${id}` })
      // Falling times keep the added items in id order when sorted newest first.
      shop.db.collects.push({ uid: 1, pid: id, add_time: 5000 - i })
    }
    const m = await mountScreen(SCREEN, { loginAs: DEMO, shop })
    expect(names(m)).toHaveLength(20)
    for (let i = 0; i < removals; i++) {
      m.page().querySelector<HTMLElement>('.collection__delete')!.click()
      await m.flush()
    }
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    // Two further loads are enough in each case; this one checks that nothing is repeated past the
    // end.
    await m.fire('reachBottom')
    // The expected names come from the database, newest first, so a lost, doubled or misplaced row
    // fails the comparison.
    const all = m.shop.db.collects.filter((c) => c.uid === 1).sort((a, b) => b.add_time - a.add_time)
      .map((c) => m.shop.db.products.find((p) => p.id === c.pid)!.store_name)
    expect(names(m)).toEqual(all)
    expect(m.page().querySelector('.collection__footer')?.textContent).toContain('我也是有底线的')
  })

  it('logged out: asks for login and loads nothing until the login arrives', async () => {
    const m = await mountScreen(SCREEN)
    expect(m.top().path).toBe('/pages/users/login/index')
    expect(calls(m, 'collect/user')).toHaveLength(0)
    await logIn(m, DEMO)
    // The login page lies on top of the favourites, so it is left before the names are read.
    await back()
    await m.flush()
    expect(names(m)).toEqual(['智能门锁安装', '热水器维修', '空调清洗'])
  })
})
