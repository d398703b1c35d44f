/*
 * Checks that the promoter list reloads from page 1 whenever the grade, sort or search changes,
 * and that an answer overtaken by a newer choice is dropped. `watchedShop` sits between screen and
 * shop: it records the body of each list request and can delay first-grade answers until the test
 * lets them go.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, tap, type, onRoute, textsOf } from '@/test/harness'
import { createApp } from '../../../../server/app'

const DEMO = '13800138000'
const names = (root: HTMLElement) => textsOf(root, '.promoters__name')

/** A shop that notes each promoter-list body and can hold the first-grade answers back. */
function watchedShop() {
  const base = createApp()
  const bodies: Array<Record<string, unknown>> = []
  let holdFirstGrade = false
  // Does nothing until a request is held; the route then puts that request's resolver here.
  let release: () => void = () => undefined
  onRoute(base, 'spread/people', async (req, pass) => {
    // Reads a clone, because `pass` still needs the original body unread.
    const body = JSON.parse(await req.clone().text()) as Record<string, unknown>
    bodies.push(body)
    // The body is recorded before the wait, so held requests are listed too. Second-grade requests
    // go straight through.
    if (holdFirstGrade && body.grade === 0) await new Promise<void>((r) => { release = r })
    return pass(req)
  })
  // `release` is wrapped so that the current resolver is looked up when called; passing it
  // directly would hand out the initial empty function.
  return { shop: base, bodies, hold: () => { holdFirstGrade = true }, release: () => release() }
}

describe('promoter list', () => {
  it('shows the counts, both grades, a sort and a search, each from page 1', async () => {
    const { shop, bodies } = watchedShop()
    const m = await mountScreen('/pages/users/promoter-list/index', { loginAs: DEMO, shop })
    expect(m.page().querySelector('.promoters__count')?.textContent).toBe('8人')
    expect([...m.page().querySelectorAll('.promoters__tab')].map((t) => t.textContent)).toEqual(['一级(5)', '二级(3)'])
    expect(names(m.page())).toHaveLength(5)
    const luona = [...m.page().querySelectorAll('.promoters__item')].find((r) => r.textContent?.includes('罗娜'))
    expect(luona?.querySelector('.promoters__figures')?.textContent?.replace(/\s+/g, '')).toBe('0人0单0.00元')
    await tap(m, '.promoters__sort')
    expect(names(m.page())[0]).toBe('刘洋')
    type(m, 'keyword', '高')
    m.page().querySelector('form')!.dispatchEvent(new Event('submit'))
    await m.flush()
    expect(names(m.page())).toEqual(['高峰'])
    await tap(m, '.promoters__tab:nth-child(2)')
    // Each change keeps the earlier ones: the search still carries the sort, and the second grade
    // carries both.
    expect(bodies.map((b) => [b.page, b.grade, b.sort, b.keyword])).toEqual([
      [1, 0, '', ''], [1, 0, 'childCount DESC', ''], [1, 0, 'childCount DESC', '高'], [1, 1, 'childCount DESC', '高'],
    ])
  })

  it('a late page of the old grade never lands in the new list', async () => {
    const { shop, hold, release } = watchedShop()
    const m = await mountScreen('/pages/users/promoter-list/index', { loginAs: DEMO, shop })
    // Called after the mount, so the first load is answered and only the sorted reload hangs.
    hold()
    await tap(m, '.promoters__sort')
    await tap(m, '.promoters__tab:nth-child(2)')
    const second = names(m.page())
    expect(second).toHaveLength(3)
    release()
    await m.flush()
    expect(names(m.page())).toEqual(second)
  })
})
