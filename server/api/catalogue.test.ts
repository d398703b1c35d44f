/*
 * Checks the catalogue, favourites, articles, menus and levels against the shop's starting data.
 * Expected figures such as 260 experience points, 25 log entries or 50 items in a sub-category
 * come from that data, so a change there has to be matched here. Cases that depend on the caller
 * log in by phone and pass the token on. Pictures are requested from the app itself, which proves
 * that the answered addresses are really served.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, newShop, ORIGIN } from '../testkit'

describe('hot services and favourites', () => {
  it('lists hot services with pictures the shop serves', async () => {
    const shop = newShop()
    const list = (await call(shop, 'getProductHot', { page: 1, limit: 20 })).data
    expect(list.length).toBeGreaterThanOrEqual(12)
    // The price is text with two decimals, and an item without an activity carries an empty list
    // there.
    expect(list[0]).toMatchObject({ image: `${ORIGIN}/demo-img/product-${list[0].id}.svg`, price: expect.stringMatching(/^\d+\.\d{2}$/), activity: [] })
    // The answered address is used as it stands, so this also checks that it is a complete address
    // and not a bare path.
    const pic = await shop.app.fetch(new Request(list[0].image))
    expect(pic.headers.get('content-type')).toContain('image/svg+xml')
    expect(await pic.text()).toContain('<svg')
  })

  it('keeps each user’s favourites', async () => {
    const shop = newShop()
    const demo = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const other = await login(shop, '13912340001')
    const pids = async (t: string) => (await call(shop, 'getCollectUserList', { page: 1, limit: 20 }, t)).data.map((x) => x.pid)
    expect(await pids(demo)).toHaveLength(3)
    expect(await pids(other)).toEqual([])
    expect(await call(shop, 'collectAdd', { id: 2 }, other)).toMatchObject({ status: 200 })
    // An unknown item is refused and leaves no entry, as the next read shows.
    expect(await call(shop, 'collectAdd', { id: 999 }, other)).toMatchObject({ status: 400 })
    expect(await pids(other)).toEqual([2])
    // Removing an item that only another user has as a favourite is answered as a success, but it
    // must not touch that user's list.
    expect(await call(shop, 'collectDel', { id: (await pids(demo))[0] }, other)).toMatchObject({ status: 200 })
    expect(await pids(demo)).toHaveLength(3)
    await call(shop, 'collectDel', { id: 2 }, other)
    expect(await pids(other)).toEqual([])
  })
})

describe('articles, menus and levels', () => {
  it.each([
    [5, '隐私协议'],
    [6, '用户协议'],
  ])('serves article %i "%s" as HTML', async (id, title) => {
    const res = await call(newShop(), 'getArticleDetails', { id })
    expect(res.data).toMatchObject({ id, title, content: expect.stringContaining('<p>'), visit: expect.any(Number) })
  })

  it('refuses an unknown article', async () => {
    expect(await call(newShop(), 'getArticleDetails', { id: 404 })).toMatchObject({ status: 400, msg: '文章不存在' })
  })

  it('shows the staff screens in the menu to the staff only', async () => {
    const shop = newShop()
    // Logs in with the given phone and returns the menu's links, checking on the way that each
    // picture address belongs to this shop.
    const urls = async (phone: string) => {
      const menus = (await call(shop, 'getMenuList', {}, await login(shop, phone))).data.routine_my_menus
      expect(menus.every((m) => m.pic.startsWith(`${ORIGIN}/demo-img/menu-`))).toBe(true)
      return menus.map((m) => m.url)
    }
    const demo = await urls(DEMO_ACCOUNTS.demo.phone)
    const staff = await urls(DEMO_ACCOUNTS.staff.phone)
    // `arrayContaining` allows other entries and any order, so the absence of the staff screen
    // needs its own check below.
    expect(demo).toEqual(expect.arrayContaining(['/pages/users/user_vip/index', '#', '/pages/service/index']))
    expect(demo).not.toContain('/pages/admin/order/index')
    expect(staff).toEqual(expect.arrayContaining(['/pages/admin/order/index', '/pages/admin/order_cancellation/index']))
  })

  it('gives the level axis and pages the experience log', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const info = (await call(shop, 'getlevelInfo', {}, t)).data
    expect(info.level_info.exp).toBe(260)
    expect(info.level_list.map((l) => l.exp_num)).toEqual([0, 100, 500, 1000, 3000])
    const page = async (p: number) => (await call(shop, 'getlevelExpList', { page: p, limit: 20 }, t)).data
    const [first, second] = [await page(1), await page(2)]
    // The log has 25 entries: at 20 a page, the second page holds the remaining 5.
    expect([first.length, second.length]).toEqual([20, 5])
    expect(first[0].add_time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
  })
})

describe('the catalogue', () => {
  type Row = { id: number; store_name: string; price: string; sales: number; activity: unknown }
  // The filter is spread last, so a case can replace the page or the limit.
  const list = async (shop: ReturnType<typeof newShop>, q: Record<string, unknown>) => call(shop, 'getProductslist', { page: 1, limit: 20, ...q })

  it('answers the category tree with pictures the shop serves', async () => {
    const shop = newShop()
    const tree = (await call(shop, 'getCategoryList')).data
    expect(tree.map((c) => c.cate_name)).toEqual(['家电维修', '水电维修', '开锁换锁', '家政保洁', '安装服务'])
    const pic = await shop.app.fetch(new Request(tree[0].children[0].pic))
    expect(await pic.text()).toContain('<svg')
  })

  it('pages a sub-category, sorts it, and finds items by plain words', async () => {
    const shop = newShop()
    // Fifty items at 20 a page leave 10 for the third. The requests only read, so they can run
    // side by side.
    const pages = await Promise.all([1, 2, 3].map(async (page) => (await list(shop, { sid: 101, page })).data.length))
    expect(pages).toEqual([20, 20, 10])
    const byPrice = (await list(shop, { sid: 101, priceOrder: 'asc' })).data
    // Prices are text, and as text '119.00' would sort before '60.00', so they are compared as
    // numbers.
    expect(byPrice.map((r) => Number(r.price))).toEqual([...byPrice.map((r) => Number(r.price))].sort((a, b) => a - b))
    const found = (await list(shop, { keyword: '开锁' })).data
    expect(found.map((r) => r.store_name)).toEqual(['开锁服务', '汽车开锁'])
    // Used as a pattern this keyword would match every item; the empty result shows that it is
    // taken literally.
    expect((await list(shop, { keyword: '(.*)' })).data).toEqual([])
    const locks = shop.db.products.filter((p) => p.cid === 3).map((p) => p.id)
    // Both sides are sorted by id because only membership matters here. The comparison holds while
    // the category fits on one page of 20.
    expect(((await list(shop, { cid: 3 })).data as Row[]).map((r) => r.id).sort((a, b) => a - b)).toEqual(locks.sort((a, b) => a - b))
    // An item that takes part in an activity carries an object here, unlike the empty list seen
    // among the hot services.
    expect((await list(shop, { keyword: '油烟机深度清洗' })).data[0].activity).toMatchObject({ type: '1', id: 1 })
  })

  // The last row is 51 characters long, one more than the limit.
  it.each([
    [{ priceOrder: 'up' }, '参数错误'],
    [{ sid: -1 }, '参数错误'],
    [{ keyword: '空'.repeat(51) }, '搜索内容不能超过50个字'],
  ])('refuses the list filter %j', async (q, msg) => {
    expect(await list(newShop(), q)).toMatchObject({ status: 400, msg })
  })

  it('gives a featured column with its name, banners and items, to a logged-in user', async () => {
    const shop = newShop()
    // Featured columns need a login, so the same kind of call without a token is refused before
    // one is made with it.
    expect(await call(shop, 'getGroomList', { type: 1 })).toMatchObject({ status: 410000 })
    const t = await login(shop, '13912340002')
    const column = (await call(shop, 'getGroomList', { type: 3, page: 1, limit: 10 }, t)).data
    expect(column.name).toBe('首发新品')
    expect(column.list.length).toBeGreaterThan(0)
    expect(await (await shop.app.fetch(new Request(column.banner[0].img))).text()).toContain('<svg')
    expect(await call(shop, 'getGroomList', { type: 9 }, t)).toMatchObject({ status: 400, msg: '栏目不存在' })
  })
})
