/*
 * Mounts the item details screen against an in-memory shop and drives it as a user would, through
 * labels and selectors. Helpers near the top read texts, press buttons and wait for parts that
 * load late. Results are judged from the page, the recorded navigation and toasts, the shop's
 * request log and its database. Taps are followed by a flush before anything is read, as the
 * screen updates asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, offline, onRoute, tap, type Mounted } from '@/test/harness'
import { captureLogs, loggedTexts } from '@/test/logs'
import { resetStack } from '@/kit/nav'
import { createApp as createShop } from '../../../server/app'

const DEMO = '13800138000'
const SCREEN = '/pages/goods_details/index'
/**
 * `opts` is spread last, so a case can replace the home tab below the screen, even with an empty
 * stack.
 */
const open = (id: number, opts: Parameters<typeof mountScreen>[1] = {}) => mountScreen(`${SCREEN}?id=${id}`, { below: ['/pages/index/index'], ...opts })

const text = (m: Mounted, sel: string) => m.page().querySelector(sel)?.textContent?.trim() ?? null
const texts = (m: Mounted, sel: string) => [...m.page().querySelectorAll(sel)].map((e) => e.textContent?.trim())
/**
 * Matches the whole trimmed label and takes the first hit; a missing button throws with its label,
 * which tells more than a failed click on null.
 */
const button = (m: Mounted, label: string) => {
  const b = [...m.page().querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent?.trim() === label)
  if (!b) throw new Error(`no button ${label}`)
  return b
}
const press = async (m: Mounted, label: string) => { button(m, label).click(); await m.flush() }
/** Waits for a part that comes in its own chunk. */
async function waitFor(m: Mounted, sel: string): Promise<void> {
  // Gives up after 200 rounds of 10 ms, about two seconds, without throwing; the caller's next
  // expectation then reports the missing part.
  for (let i = 0; i < 200 && !m.page().querySelector(sel); i++) await new Promise((r) => setTimeout(r, 10))
  await m.flush()
}
/**
 * The second lookup runs only once the first has found the window inside a popup, so it can use
 * `!`.
 */
const sheetOpen = (m: Mounted) => !!m.page().querySelector('.product-window')?.closest('.van-popup')
  && (m.page().querySelector<HTMLElement>('.product-window')!.style.display !== 'none')

describe('item details', () => {
  it('holds the coupon row\'s place while the coupons are on their way', async () => {
    const shop = createShop()
    // A promise's executor runs at once, so `release` is set before anything calls it; the `!`
    // tells the type checker so.
    let release!: () => void
    const held = new Promise<void>((r) => { release = r })
    onRoute(shop, 'coupons', async (req, pass) => {
      await held
      return pass(req)
    })
    const m = await open(1, { shop })
    // The item is already shown while the coupon request is still held back.
    expect(text(m, '.details__name')).toBe('空调清洗')
    const rows = () => [...m.page().querySelectorAll('.details__row')].map((r) => r.tagName + (r.getAttribute('aria-hidden') ? ' hidden' : ''))
    // The placeholder sits at index 0, hidden from screen readers, and the real row takes the same
    // index after the release, so the rows below keep their place.
    expect(rows()[0]).toBe('DIV hidden')
    release()
    await m.flush()
    expect(rows()[0]).toBe('BUTTON')
    expect(m.page().querySelector('.details__row[aria-hidden]')).toBeNull()
  })

  it('loads the description only once the first picture is in', async () => {
    // the first picture is still on its way when the item arrives
    const complete = vi.spyOn(HTMLImageElement.prototype, 'complete', 'get').mockReturnValue(false)
    // The stubbed `complete` has to be in place before mounting, otherwise the picture could count
    // as loaded from the start.
    const m = await open(1)
    // Leaves time for a description that loads too early to show up; checking at once could miss
    // it.
    await new Promise((r) => setTimeout(r, 100))
    expect(m.page().querySelector('.details__rich')).toBeNull()
    complete.mockRestore()
    // Stands in for the browser's own event and is what lets the description load.
    m.page().querySelector('.con-swiper__picture')!.dispatchEvent(new Event('load'))
    await waitFor(m, '.details__rich')
    expect(m.page().querySelector('.details__rich')).not.toBeNull()
  })

  it('shows the item, its rows, the coupon chips, the latest review and the tabs', async () => {
    const m = await open(1)
    expect(m.top().title.value).toBe('空调清洗...')
    expect(text(m, '.details__name')).toBe('空调清洗')
    expect(texts(m, '.details__facts span')).toEqual(['原价:￥168.00', '库存:320台', '销量:3261台'])
    expect(texts(m, '.details__chip')).toEqual(['满100.00减10.00', '满150.00减20.00'])
    expect(text(m, '.details__spec-text')).toBe('已选择：2')
    expect(texts(m, '.details-tabs__tab')).toEqual(['服务', '评价', '推荐', '详情'])
    expect(text(m, '.details-reviews__head span')).toBe('用户评价(5)')
    expect(text(m, '.details-reviews__rate')).toBe('60%好评率')
    expect(m.page().querySelectorAll('.evaluation__item')).toHaveLength(1)
    expect(m.page().querySelector('[aria-label="返回"]')).not.toBeNull()
    button(m, '60%好评率').click()
    await m.flush()
    // Searches the whole navigation record, so the check doesn't depend on this push being the
    // last entry.
    expect(m.nav).toContainEqual({ op: 'push', url: '/pages/users/goods_comment_list/index?product_id=1' })
  })

  it('an item without recommendations has three tabs; without attributes the row reads 请选择：默认', async () => {
    const m = await open(9)
    expect(texts(m, '.details-tabs__tab')).toEqual(['服务', '评价', '详情'])
    expect(m.page().querySelector('.details__recommend')).toBeNull()
    expect(text(m, '.details__spec-text')).toBe('请选择：默认')
  })

  it('an item in an activity shows the activity row; its chip opens the activity', async () => {
    const m = await open(12)
    // The no-break spaces lie between the two characters, where `trim` doesn't reach, so they must
    // be written out here.
    expect(texts(m, '.details__row-label')).toContain('活\u00a0\u00a0\u00a0动：')
    expect(texts(m, '.details__chip--act')).toEqual(['参与秒杀'])
    await press(m, '参与秒杀')
    // The flash-sale details bring up the login for a logged-out user right after they open.
    expect(m.nav).toContainEqual({ op: 'push', url: expect.stringMatching(/^\/pages\/activity\/goods_seckill_details\/index\?id=1&time=\d+&status=1$/) })
  })

  // Entries that begin with "." or "[" are selectors, the others button labels; the branch below
  // picks the helper to match.
  it.each(['立即购买', '加入购物车', '收藏', '.details__row', '[aria-label="分享"]'])('logged out: %s leads to login', async (what) => {
    const m = await open(1)
    if (what.startsWith('.') || what.startsWith('[')) await tap(m, what)
    else await press(m, what)
    expect(m.top().path).toBe('/pages/users/login/index')
    // No such request may have reached the shop: the login has to come before the action, not
    // after a refused call.
    expect(m.shop.log.filter((l) => /cart\/add|collect|coupon\/receive|product\/code/.test(l))).toEqual([])
  })

  // The same label is pressed twice with different effects, so the sheet's state is checked
  // between the two.
  it('buy now: the first tap opens the sheet, a variant is chosen, the next tap opens order confirmation', async () => {
    const m = await open(1, { loginAs: DEMO })
    await press(m, '立即购买')
    expect(sheetOpen(m)).toBe(true)
    await press(m, '10')
    expect(text(m, '.product-window__price')).toBe('￥1080.00')
    await press(m, '立即购买')
    const line = m.shop.log.filter((l) => l.includes('/api/cart/add'))
    // One request after two presses shows that the first press only opened the sheet.
    expect(line).toHaveLength(1)
    expect(m.top().path).toBe('/pages/users/order_confirm/index')
    expect(m.top().query).toMatchObject({ new: '1', cartId: expect.stringMatching(/^\d+$/) })
  })

  it('add to cart refreshes the badge; a sold-out item shows 已售罄 and refuses from the open sheet', async () => {
    const m = await open(3, { loginAs: DEMO })
    expect(text(m, '.details__spec-text')).toBe('已选择：滚筒,标准清洗')
    // The first press opens the sheet and the second adds the item, which is why the badge reads 1
    // and not 2.
    await press(m, '加入购物车')
    await press(m, '加入购物车')
    expect(m.ui.toasts().map((t) => t.title)).toContain('添加购物车成功')
    await m.flush()
    expect(m.page().querySelector('.van-badge')?.textContent).toBe('1')
    m.unmount()
    // Clears the navigation stack left by the first screen before a second one is mounted in the
    // same test.
    resetStack()

    const s = await open(4, { loginAs: DEMO })
    expect(text(s, '.details__now--off')).toBe('已售罄')
    expect(text(s, '.details__spec-text')).toBe('请选择：默认')
    await press(s, '加入购物车')
    await press(s, '加入购物车')
    expect(s.ui.lastToast()).toBe('产品库存不足，请选择其它属性')
    // The refusal comes from the screen itself; the shop never receives the request.
    expect(s.shop.log.filter((l) => l.includes('/api/cart/add'))).toHaveLength(0)
  })

  it('a coupon received in the sheet leaves the chips and shows 已领取', async () => {
    const m = await open(1, { loginAs: DEMO })
    m.page().querySelector<HTMLElement>('.details__row')!.click()
    await waitFor(m, '.coupon-window__card')
    // A function rather than a fixed list, so that each check reads the cards as they are after
    // the last update.
    const cards = () => [...m.page().querySelectorAll<HTMLElement>('.coupon-window__card')]
    expect(cards()).toHaveLength(4)
    cards()[0].click()
    await m.flush()
    // The received coupon leaves the row and the next one moves up, so there are still two chips.
    expect(texts(m, '.details__chip')).toEqual(['满150.00减20.00', '满200.00减30.00'])
    expect(cards()[0].querySelector('.coupon-window__button')?.textContent?.trim()).toBe('已领取')
    // The fourth card was not tapped here; it is marked received from the start, unlike the first.
    expect(cards()[3].querySelector('.coupon-window__button')?.textContent?.trim()).toBe('已领取')
  })

  it('favourites flip; a failed favourite changes nothing and is only logged', async () => {
    const logs = captureLogs()
    const m = await open(2, { loginAs: DEMO })
    const star = () => m.page().querySelector('[aria-pressed].details-foot__btn')!.getAttribute('aria-pressed')
    expect(star()).toBe('false')
    await press(m, '收藏')
    expect(star()).toBe('true')
    // Checks the shop's own record too, so a star that flips only on the page would not pass.
    expect(m.shop.db.collects.some((c) => c.uid === 1 && c.pid === 2)).toBe(true)
    // The connection is cut only after the first flip has succeeded, so the next press is the one
    // that fails and the star must stay on.
    offline()
    await press(m, '收藏')
    expect(star()).toBe('true')
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs.filter((l) => l.source === 'goods_details'))).toEqual(['请求失败'])
  })

  // `below` is the stack under the screen. With an entry there, the screen goes back to it; with
  // none, it has to open the home tab.
  it.each([
    ['below the search screen, goes back there', ['/pages/goods_search/index'], '/pages/goods_search/index'],
    ['opened alone (a shared link), goes to the home tab', [], '/pages/index/index'],
  ])('a failed load says why and, %s', async (_, below, landing) => {
    const m = await open(999, { below })
    expect(m.ui.toasts()[0]?.title).toBe('该服务不存在或已下架')
    // The back button is expected exactly when there is a screen to go back to.
    expect(m.page().querySelector('[aria-label="返回"]') === null).toBe(below.length === 0)
    // The toast stays readable for a while before the screen leaves, so the test waits 1.6 seconds
    // of real time before reading where it landed.
    await new Promise((r) => setTimeout(r, 1600))
    await m.flush()
    expect(m.top().path).toBe(landing)
  })

  it('the share sheet downloads the share code; a recommended item replaces the screen', async () => {
    const m = await open(1, { loginAs: DEMO })
    await tap(m, '[aria-label="分享"]')
    await waitFor(m, '.share__item')
    // The space after the path keeps a longer path with the same beginning from matching.
    expect(m.shop.log.some((l) => l.includes('/api/product/code '))).toBe(true)
    expect(button(m, '生成海报')).toBeTruthy()
    m.page().querySelector<HTMLElement>('.share__mask')!.click()
    await m.flush()
    expect(m.page().querySelector('.share__sheet')).toBeNull()
    m.page().querySelector<HTMLElement>('.details__rec-item')!.click()
    await m.flush()
    // A redirect, not a push: the item's screen is replaced, so going back skips it. The id is
    // left open because the test doesn't fix which item comes first.
    expect(m.nav.at(-1)).toEqual({ op: 'redirect', url: expect.stringMatching(/^\/pages\/goods_details\/index\?id=\d+$/) })
  })
})
