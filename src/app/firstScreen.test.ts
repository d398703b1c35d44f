// The first screen's data starts with the app, alongside the screen's chunk,
// and the screen takes the answer on its way: one request, never two.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { memoryHistory } from '@/kit/history'
import { resetHints } from '@/kit/hints'
import { newShop } from '../../server/testkit'
import { answerFrom, flush, offline, onEveryRoute } from '@/test/harness'
import { call, callAhead, dropAhead } from '@/api/call'
import type { HomeBlockConfig } from '@/api/answers'
import { startApp, type Started } from './startup'
import { firstBannerOf, firstItemPictureOf } from './firstScreen'

const ITEM = '/pages/goods_details/index'

/**
 * Held at module level so that afterEach can unmount what open() started, even when an expectation
 * fails halfway through a test.
 */
let started: Started | null = null
afterEach(() => {
  started?.app.unmount()
  started = null
  // Answers asked for ahead live outside the app, so unmounting does not clear them. Left in
  // place, one could be taken by the same call in the next test, which would then count too few
  // requests.
  dropAhead()
  resetHints()
})

/** Starts the app on `url` against the demo shop; answers the API paths asked for, in order. */
function open(url: string): { shop: ReturnType<typeof newShop>; asked: string[] } {
  const shop = newShop()
  const asked: string[] = []
  answerFrom(shop)
  // Wraps every route of the demo shop: the request is noted, then passed on unchanged. What gets
  // noted is the route path plus the query, as in "product/detail?id=1", and requests outside
  // /api/ are let through without a note.
  onEveryRoute(shop, (req, path, pass) => {
    const u = new URL(req.url)
    if (u.pathname.startsWith('/api/')) asked.push(path + u.search)
    return pass(req)
  })
  const el = document.createElement('div')
  document.body.appendChild(el)
  started = startApp(el, memoryHistory([url]))
  return { shop, asked }
}

/**
 * Counts a path with or without a query. The "?" in the prefix keeps longer names out: "index"
 * matches "index" and "index?x=1" but not "index_data".
 */
const count = (asked: string[], path: string) => asked.filter((a) => a === path || a.startsWith(path + '?')).length
/**
 * Each link of the head as "rel href", with the fetch priority appended when it is set, so that
 * one text comparison covers all three.
 */
const hints = () => [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('href')}${l.getAttribute('fetchpriority') ? ' ' + l.getAttribute('fetchpriority') : ''}`)

describe('first screen data', () => {
  it.each([
    ['the home screen', '/pages/index/index', ['diy/get_diy', 'index']],
    ['item details', `${ITEM}?id=1`, ['product/detail?id=1']],
  ])('%s: asked for with the app, before the screen has loaded, and sent once', async (_name, url, calls) => {
    // No await may come between open() and the expectation below. The calls must already be noted
    // in the same synchronous run that starts the app; a pause would also let through calls made
    // later by the loaded screen.
    const { asked } = open(url)
    // Nothing awaited yet: the screen's chunk is still loading.
    expect(asked).toEqual(expect.arrayContaining(calls))
    await flush()
    await flushPromises()
    // The query is cut off before counting, so a second request for the same path with other
    // parameters would fail the test too. The second argument of expect names the path in the
    // failure message.
    for (const c of calls) expect(count(asked, c.split('?')[0]), c).toBe(1)
  })

  it('the home screen shows the answer asked for ahead', async () => {
    open('/pages/index/index')
    await flush()
    const page = document.querySelector('[data-path="/pages/index/index"]')!
    expect(page.querySelector('.home-swiper__img')?.getAttribute('fetchpriority')).toBe('high')
    expect(page.querySelector('.home-menus')).not.toBeNull()
  })

  it('item details show the item asked for ahead', async () => {
    open(`${ITEM}?id=1`)
    await flush()
    const page = document.querySelector(`[data-path="${ITEM}"]`)!
    expect(page.querySelector('.con-swiper__picture')?.getAttribute('fetchpriority')).toBe('high')
    expect(document.title).not.toBe('')
  })

  // Two ways to ask nothing: item details has an entry in the table of calls ahead but returns
  // early without an id, and the news list has no entry at all.
  it('asks nothing ahead for item details without an id, nor for other screens', () => {
    const { asked } = open(ITEM)
    expect(asked.filter((a) => a.startsWith('product/'))).toEqual([])
    dropAhead()
    const other = open('/pages/news_list/index')
    // These two calls are tolerated on a screen without data of its own ahead; anything else in
    // the list fails the test.
    expect(other.asked.filter((a) => !['app_version', 'shop_config'].includes(a))).toEqual([])
  })

  it('connects to the picture origin and fetches the first banner ahead, once', async () => {
    open('/pages/index/index')
    await flush()
    // The expected banner is read from a second demo shop, so the test relies on every new shop
    // giving the same home configuration. It goes through firstBannerOf, as the start-up does, so
    // both sides hold the address in the form it is shown.
    const banner = firstBannerOf((await newShopDiy()))
    expect(banner).toMatch(/^http:\/\/shop\.test\//)
    expect(hints()).toEqual(expect.arrayContaining(['preconnect http://shop.test', `preload ${banner} high`]))
    // Exactly one preconnect link may be left, even though both the shop configuration and the
    // banner point at this origin.
    expect(hints().filter((h) => h.startsWith('preconnect'))).toHaveLength(1)
  })
})

/**
 * Asks a fresh shop directly instead of through the app, so this request adds nothing to a list of
 * noted calls.
 */
async function newShopDiy(): Promise<HomeBlockConfig> {
  const res = await newShop().app.fetch(new Request('http://shop.test/api/diy/get_diy'))
  return ((await res.json()) as { data: HomeBlockConfig }).data
}

describe('answers asked for ahead', () => {
  it('are taken once, by the same call with the same data; a later call asks afresh', async () => {
    const asked: string[] = []
    const shop = newShop()
    answerFrom(shop)
    onEveryRoute(shop, (req, _path, pass) => { asked.push(new URL(req.url).search); return pass(req) })
    // Id 2 is sent here and kept. The call for id 3 has other data, so it sends its own request
    // and leaves the kept answer alone. The next call for id 2 takes it, and the last one finds
    // nothing kept and sends again, hence the order 2, 3, 2.
    const ahead = callAhead('getProductDetail', { id: '2' })
    expect(await call('getProductDetail', { id: '3' })).toMatchObject({ status: 200 })
    // Compares the promises themselves, without awaiting: the taker must get the very promise of
    // the call ahead, not a second one with an equal answer.
    expect(call('getProductDetail', { id: '2' })).toBe(ahead)
    await call('getProductDetail', { id: '2' })
    expect(asked).toEqual(['?id=2', '?id=3', '?id=2'])
  })

  it('a failed answer reaches the taker, and only then', async () => {
    offline()
    callAhead('getDiy')
    // Gives the failure time to settle while nobody has taken the answer. A rejection left
    // unhandled at this point would be reported by Vitest as an error of the run.
    await flushPromises()
    await expect(call('getDiy')).rejects.toBeDefined()
  })

  it('picture of the answers: the first banner and the first item picture, or nothing', () => {
    expect(firstBannerOf({ b_swiperBg: { imgList: { list: [{ img: 'http://cdn.test/b1.jpg' }, { img: 'http://cdn.test/b2.jpg' }] } } })).toBe('http://cdn.test/b1.jpg')
    expect(firstBannerOf({ a_headerSerch: {} })).toBe('')
    expect(firstBannerOf(null)).toBe('')
    expect(firstItemPictureOf({ storeInfo: { slider_image: ['http://cdn.test/p1.jpg'] } })).toBe('http://cdn.test/p1.jpg')
    expect(firstItemPictureOf({ storeInfo: {} })).toBe('')
  })
})
