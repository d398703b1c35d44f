/*
 * Drives the points mall against a stub shop: paging, search, the two tabs of team mode, and the
 * path from a team item to its exchange. The requests received by the shop tell which list or
 * purchase was asked for, and the cells on the page tell which answer was kept. Changes to the
 * shop's goods have to come before mounting, because the first page is loaded on opening.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, buttonNamed, listFooter, type Mounted } from '@/test/harness'
import { stubShop } from '@/test/stubShop'

const MALL = '/pages/integral_mall/integral_mall'
/**
 * This user is already in the stub shop and belongs to a team, which the tabs depend on. The other
 * phones here belong to users without one.
 */
const CAPTAIN = '13800138000'
const cells = (m: Mounted) => [...m.page().querySelectorAll('.integral-mall__cell')]
const tab = (m: Mounted, name: string) => buttonNamed<HTMLElement>(m, name, '.points-tabs__tab')

describe('points mall', () => {
  it('pages by 20: a full page keeps "加载更多", the next empty one ends the list', async () => {
    const p = stubShop()
    // Exactly 20 personal items.
    const personal = p.shop.db.integralProducts.filter((g) => !g.team)
    // Team items stay and personal ones are cut to the first 20, which equals MALL_LIMIT. The
    // first page is then full, and the screen cannot know that nothing follows until it asks for
    // page 2.
    p.shop.db.integralProducts = p.shop.db.integralProducts.filter((g) => g.team || personal.indexOf(g) < 20)
    const m = await mountScreen(`${MALL}?searchValue=`, { loginAs: '13900000051', shop: p.shop })
    expect(cells(m)).toHaveLength(20)
    expect(cells(m)[0].textContent).toContain('800 积分')
    expect(listFooter(m)).toBe('加载更多')
    // The first request carries the whole filter, with the defaults of `initialWhere` for what the
    // query leaves out.
    expect(p.sent('get_integral_list')[0]).toEqual({ sid: 0, keyword: '', priceOrder: '', salesOrder: '', news: 0, page: 1, limit: 20, cid: 0 })
    await m.fire('reachBottom')
    expect(p.sent('get_integral_list').map((b) => b.page)).toEqual([1, 2])
    expect(cells(m)).toHaveLength(20)
    expect(listFooter(m)).toBe('已全部加载')
    // The empty second page ended the list, so reaching the bottom again sends no third request.
    await m.fire('reachBottom')
    expect(p.sent('get_integral_list')).toHaveLength(2)
    // No team: no tabs.
    expect(m.page().querySelector('.points-tabs')).toBeNull()
  })

  it('shows the empty picture after a load that found nothing', async () => {
    const p = stubShop()
    const m = await mountScreen(`${MALL}?searchValue=没有这种商品`, { loginAs: '13900000052', shop: p.shop })
    expect(p.sent('get_integral_list')[0]).toMatchObject({ keyword: '没有这种商品' })
    expect(m.page().querySelector('img[src*="noShopper.png"]')).not.toBeNull()
    // The picture replaces the footer, so an empty result does not also say that everything is
    // loaded.
    expect(m.page().querySelector('.list-footer')).toBeNull()
  })

  it('carries team mode from the tab "班组商城" through the item to the team exchange', async () => {
    const p = stubShop()
    const m = await mountScreen(MALL, { loginAs: CAPTAIN, shop: p.shop })
    // The store had no user record: team mode comes from a fresh one.
    await tab(m, '班组商城').click()
    await m.flush()
    // Switching the tab starts the team list at page 1.
    expect(p.sent('get_integral_team_list').map((b) => b.page)).toEqual([1])
    expect(cells(m).map((c) => c.textContent)).toContain('劳保防滑手套100 积分')
    ;(cells(m).find((c) => c.textContent?.includes('劳保防滑手套')) as HTMLElement).click()
    await m.flush()
    const gloves = p.shop.db.integralProducts.find((g) => g.store_name === '劳保防滑手套')!
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/integral_details/integral_details?id=${gloves.id}&type=team` })
    // The team mark also selects the request: a team item is loaded from the team's detail, with
    // its id as text from the query.
    expect(p.sent('get_integral_team_detail')).toEqual([{ product_id: String(gloves.id) }])
    expect(m.page().textContent).toContain('库存:500副')

    m.page().querySelector<HTMLElement>('.integral-details__buy')!.click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/integral_confirm/integral_confirm?id=${gloves.id}&type=team` })
    const team = p.shop.db.teams.find((t) => t.id === 1)!
    // In team mode the points come from the team's record, not from the captain's own.
    expect(m.page().querySelector('.integral-confirm__points')?.textContent).toBe(String(team.integral))
    m.page().querySelector<HTMLElement>('.integral-confirm__submit')!.click()
    await m.flush()
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '是否兑换' })
    expect(p.sent('buy_integral_team_product')).toEqual([{ product_id: String(gloves.id), addr_id: 1 }])
    // A team exchange must not reach the personal purchase, which would spend the wrong points.
    expect(p.sent('buy_integral_product')).toHaveLength(0)
  })

  it('drops a page of the other tab that comes back after a tab switch', async () => {
    const p = stubShop()
    const m = await mountScreen(MALL, { loginAs: CAPTAIN, shop: p.shop })
    await tab(m, '班组商城').click()
    await m.flush()
    // The hold starts after the team tab has loaded, so it catches the request made by the switch
    // to "商城" below.
    const late = p.hold('get_integral_list')
    await tab(m, '商城').click()
    await m.flush()
    // The switch back happens while that answer is still held. When it is released it brings
    // personal items to a screen that shows the team tab.
    await tab(m, '班组商城').click()
    late.release()
    await m.flush()
    // `every` is true for an empty list, so the next check means something only when there are
    // cells.
    expect(cells(m).length).toBeGreaterThan(0)
    expect(cells(m).map((c) => c.textContent).every((t) => /工装马甲|安全帽|安全带|电钻|工具包|手套|电工鞋|测距仪|万用表|压力表/.test(t ?? ''))).toBe(true)
  })
})
