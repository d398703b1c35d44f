/*
 * Mounts the category tab against an in-memory shop and checks what it renders, where its taps
 * lead and what it logs. A test that needs special data creates its own shop and changes it first,
 * because the screen loads the categories as it mounts. Navigation, toasts and logs are read from
 * what the harness recorded.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, failRoute, type Mounted } from '@/test/harness'
import { createApp as createShop } from '../../../server/app'
import { submitSearch } from '@/test/catalogueShop'
import { captureLogs, loggedTexts } from '@/test/logs'

const SCREEN = '/pages/goods_cate/goods_cate'

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
const search = (m: Mounted, text: string) => submitSearch(m, 'search', text)

describe('category tab', () => {
  it('a failed category load leaves the tab empty and is only logged', async () => {
    // Log capture and the failing route have to be in place before mounting, since the load
    // happens then.
    const logs = captureLogs()
    const shop = createShop()
    failRoute(shop, 'category', '分类暂不可用')
    const m = await mountScreen(SCREEN, { shop })
    expect(m.page().querySelectorAll('.cate__nav')).toHaveLength(0)
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs.filter((l) => l.source === 'goods_cate'))).toEqual(['分类暂不可用'])
  })

  it('lists the categories at the left and one section of sub-categories each at the right', async () => {
    // A sub-category the shop sends without a picture shows the shop's placeholder.
    const shop = createShop()
    // Changes this test's own shop record before the load, so the placeholder case doesn't touch
    // the other tests.
    shop.db.categories[0].children.find((c) => c.cate_name === '燃气灶')!.art = null
    const m = await mountScreen(SCREEN, { shop })
    const entries = [...m.page().querySelectorAll('.cate__nav')].map((e) => e.textContent?.trim())
    expect(entries).toEqual(['家电维修', '水电维修', '开锁换锁', '家政保洁', '安装服务'])
    expect(m.page().querySelector('.cate__nav--on')?.textContent?.trim()).toBe('家电维修')
    // The ids follow the order of the categories at the left: section "b2" belongs to the third
    // entry.
    expect([...m.page().querySelectorAll('section')].map((s) => s.id)).toEqual(['b0', 'b1', 'b2', 'b3', 'b4'])
    // Looks the entry up anew on each call by its exact trimmed name; a missing name fails at the
    // use of the result.
    const sub = (name: string) => [...m.page().querySelectorAll<HTMLElement>('.cate__sub')].find((s) => s.textContent?.trim() === name)!
    expect(sub('空调').querySelector('img')?.getAttribute('src')).toMatch(/\/demo-img\/cate-101\.svg$/)
    expect(sub('燃气灶').querySelector('img')?.getAttribute('src')).toMatch(/sort-img\.png$/)
    sub('燃气灶').click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/goods_list/index?sid=107&title=%E7%87%83%E6%B0%94%E7%81%B6' })
  })

  it('refuses a search of spaces only and opens the item list with any other text as typed', async () => {
    const m = await mountScreen(SCREEN)
    await search(m, '   ')
    expect(m.ui.lastToast()).toBe('请填写要搜索的产品信息')
    // Counted after the refused search, so the next check shows that the accepted one pushes
    // exactly one screen.
    const pushes = m.nav.length
    await search(m, ' 空调 ')
    expect(m.nav.length).toBe(pushes + 1)
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/goods_list/index?searchValue=%20%E7%A9%BA%E8%B0%83%20' })
  })

  // The limit is 15 children: 16 is not below it, 3 is.
  it.each([
    [16, false],
    [3, true],
  ])('a last category of %i sub-categories gets an end spacer: %s', async (n, spacer) => {
    const shop = createShop()
    const last = shop.db.categories[shop.db.categories.length - 1]
    // `slice` can only shorten the list, so the case of 16 needs a last category that has at least
    // 15 children in the shop's data.
    last.children = last.children.slice(0, n)
    const m = await mountScreen(SCREEN, { shop })
    // Real time passes before looking, so that the case without a spacer isn't met merely by
    // reading too early.
    await wait(600)
    await m.flush()
    expect(m.page().querySelector('.cate__spacer') !== null).toBe(spacer)
  })
})
