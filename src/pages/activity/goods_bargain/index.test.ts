/*
 * Runs the bargain list screen against a stub that pages like a shop, checking paging, the address
 * behind a row, the login and a refused page. The stub computes its rows from the `page` and
 * `limit` it is sent, so the row counts on the page depend on the queries the screen really makes.
 * Holding an answer before the mount freezes the screen in the state before that answer.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, logIn, type Mounted } from '@/test/harness'
import { stubShop, type StubShop } from '@/test/stubShop'
import { captureLogs, loggedTexts } from '@/test/logs'
import { useAppStore } from '@/state/app'

const SCREEN = '/pages/activity/goods_bargain/index'
const row = (id: number) => ({ id, image: `https://shop.test/${id}.png`, title: `砍价服务${id}`, people: id * 2, min_price: '1.00' })

/** A shop of `total` bargain activities, paged as asked. */
function shop(total = 25): StubShop {
  const s = stubShop()
  s.answer('bargain/list', (q) => {
    const page = Number(q.page)
    const limit = Number(q.limit)
    // With 25 activities and a limit of 20, page 2 gives min(20, 25 - 20) = 5 rows with ids 21 to
    // 25. Page 3 would give 25 - 40 = -15, which the outer max turns into an empty page.
    return Array.from({ length: Math.max(0, Math.min(limit, total - (page - 1) * limit)) }, (_, i) => row((page - 1) * limit + i + 1))
  })
  return s
}
const rows = (m: Mounted) => m.page().querySelectorAll('.bl__row')

describe('bargain list', () => {
  it('pages by 20 with a loading line, ends on a short page, and a row opens the own bargain by uid', async () => {
    const s = shop()
    const held = s.hold('bargain/list')
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900004001', below: ['/pages/index/index'] })
    expect(m.page().querySelector('.bl__loading')?.textContent).toBe('正在加载中')
    held.release()
    await m.flush()
    expect(m.page().querySelector('.bl__loading')).toBeNull()
    expect(m.top().title.value).toBe('砍价列表')
    expect(m.page().querySelector('.bl__back')).not.toBeNull()
    expect(rows(m)).toHaveLength(20)
    // The texts run together: the title "砍价服务1" is followed by "2人", since `people` is twice the
    // id.
    expect(rows(m)[0].textContent?.replace(/\s+/g, '')).toBe('砍价服务12人正在参与最低:￥1.00参与砍价')
    expect(m.page().querySelector('.bl__rows + .bl__invite, .bl__invite')?.textContent).toBe('邀请好友')
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    // Three reaches of the bottom send one request: page 2 brings 5 rows, fewer than 20, and that
    // ends the paging.
    expect(s.sent('bargain/list')).toEqual([{ page: '1', limit: '20' }, { page: '2', limit: '20' }])
    expect(rows(m)).toHaveLength(25)
    const uid = useAppStore(m.pinia).uid
    expect(uid).not.toBe('')
    ;(rows(m)[21] as HTMLElement).click()
    await m.flush()
    // Index 21 is the row with id 22, so the click also proves that rows of the second page are
    // wired.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/activity/goods_bargain_details/index?id=22&bargain=${uid}` })
  })

  it('before the user record arrives a row opens the own bargain by the mark; alone on the stack there is no back arrow', async () => {
    const s = shop()
    // Holding the user record keeps the uid unknown, which makes the link fall back to `self`.
    s.hold('user')
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900004002' })
    expect(m.page().querySelector('.bl__back')).toBeNull()
    ;(rows(m)[0] as HTMLElement).click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/activity/goods_bargain_details/index?id=1&bargain=self' })
  })

  it('logged out: the login once and nothing asked; a later login asks the user record and the first page', async () => {
    const s = shop()
    const m = await mountScreen(SCREEN, { shop: s.shop, below: ['/pages/index/index'] })
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(s.sent('bargain/list')).toEqual([])
    await logIn(m, '13900004003')
    await m.flush()
    expect(s.sent('user')).toHaveLength(1)
    expect(s.sent('bargain/list')).toEqual([{ page: '1', limit: '20' }])
    // The login screen has been opened since the mount, so this screen is looked up by its own
    // path.
    const page = m.wrapper.element.querySelector(`[data-path="${SCREEN}"]`)!
    expect(page.querySelectorAll('.bl__row')).toHaveLength(20)
  })

  it('a refused page is only logged and the next reach of the bottom asks it again', async () => {
    const logs = captureLogs()
    const s = shop()
    s.answer('bargain/list', () => ({ refuse: '活动未开启' }))
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900004004' })
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs)).toEqual(['活动未开启'])
    await m.fire('reachBottom')
    // The mount and the retry make two. Unlike a short page, a refused one does not end the
    // paging.
    expect(s.sent('bargain/list')).toHaveLength(2)
  })
})
