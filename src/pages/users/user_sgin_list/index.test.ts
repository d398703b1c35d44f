/*
 * Tests how the sign-in records load page by page, where a page is counted in months and not in
 * single sign-ins. `shopWithMonths` replaces the real answer with a chosen number of months and
 * notes the pages asked for, so a test can see both what is drawn and what was requested. Other
 * tests use the seeded shop, a failing route or no login. The footer text tells whether the screen
 * expects more pages.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, sent, listFooter, onRoute, failRoute, logIn, type Mounted } from '@/test/harness'

const DEMO = '13800138000'
const SCREEN = '/pages/users/user_sgin_list/index'

const months = (m: Mounted) => m.page().querySelectorAll('.sign-list__month').length

/** A shop whose records hold `total` months of two sign-ins each; `pages` lists the pages asked for. */
function shopWithMonths(total: number) {
  const pages: number[] = []
  // The handler pushes into this same array, so a test reads the requests made so far through
  // `shop.pages`.
  const shop = Object.assign(createShop(), { pages })
  onRoute(shop, 'sign/month', (req) => {
    const url = new URL(req.url)
    const page = Number(url.searchParams.get('page'))
    pages.push(page)
    const limit = Number(url.searchParams.get('limit'))
    // The months count down from December, so `total` must not exceed 12. With 9 months and a
    // limit of 8, page 1 holds the first eight and page 2 the slice from 8 to 16, which is one
    // month.
    const data = Array.from({ length: total }, (_, i) => ({
      month: `2026年${String(12 - i).padStart(2, '0')}月`,
      list: [1, 2].map((d) => ({ title: '每日签到', add_time: `2026-${12 - i}-0${d} 08:00`, number: 10 })),
    })).slice((page - 1) * limit, page * limit)
    return Response.json({ status: 200, msg: 'ok', data })
  })
  return shop
}

describe('sign-in records', () => {
  it('a first page of 7 months ends the records at once', async () => {
    // Seven months are one short of a full page of 8, and that alone tells the screen there is
    // nothing after them.
    const shop = shopWithMonths(7)
    const m = await mountScreen(SCREEN, { loginAs: DEMO, shop })
    expect(months(m)).toBe(7)
    // Seven months with two sign-ins in each give 14 rows.
    expect(m.page().querySelectorAll('.points-row')).toHaveLength(14)
    expect(listFooter(m)).toBe('哼😕~我也是有底线的~')
    await m.fire('reachBottom')
    expect(shop.pages).toEqual([1])
  })

  it('after a full first page of 8 months, reaching the bottom asks for page 2 once', async () => {
    const shop = shopWithMonths(9)
    const m = await mountScreen(SCREEN, { loginAs: DEMO, shop })
    expect(months(m)).toBe(8)
    expect(listFooter(m)).toBe('加载更多')
    await m.fire('reachBottom')
    // Page 2 brought one month and ended the records, so this second call must not ask for page 3.
    await m.fire('reachBottom')
    expect(shop.pages).toEqual([1, 2])
    expect(months(m)).toBe(9)
    expect(listFooter(m)).toBe('哼😕~我也是有底线的~')
  })

  it('the demo user’s seeded records page by months', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    expect(months(m)).toBe(8)
    await m.fire('reachBottom')
    expect(months(m)).toBeGreaterThan(8)
  })

  it('a failed page is silent and the next reach-bottom retries', async () => {
    const shop = createShop()
    // The route looks at this variable on each request, so clearing it later makes the same shop
    // answer normally.
    let fail = true
    failRoute(shop, 'sign/month', '暂不可用', { when: () => fail })
    const m = await mountScreen(SCREEN, { loginAs: DEMO, shop })
    expect(months(m)).toBe(0)
    // The footer must not show the end text after a failure, since that would tell the user there
    // are no records.
    expect(listFooter(m)).toBe('加载更多')
    expect(m.ui.lastToast()).toBeFalsy()
    fail = false
    await m.fire('reachBottom')
    // The retry brings the first eight months, so the failed page was asked for again and not
    // skipped.
    expect(months(m)).toBe(8)
  })

  it('logged out: opens the login screen, and loads once the user logs in', async () => {
    const m = await mountScreen(SCREEN, { below: ['/pages/users/user_sgin/index'] })
    // Exactly one login screen is opened; a second one would leave the user with an extra screen
    // to go back through.
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(sent(m.shop, 'sign/month')).toEqual([])
    await logIn(m, DEMO)
    await m.flush()
    // Logging in has to start the load by itself, and only once, as the screen below the login was
    // already mounted.
    expect(sent(m.shop, 'sign/month')).toHaveLength(1)
  })

  it('the close icon goes back one screen', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO, below: ['/pages/users/user_sgin/index'] })
    m.page().querySelector<HTMLElement>('.sign-list__close')!.click()
    await m.flush()
    expect(m.top().path).toBe('/pages/users/user_sgin/index')
  })
})
