/*
 * Tests the map pages in two ways: it fetches them through the app to check status, markup and
 * policy headers, and it runs the location script in a bare VM context with hand-made browser
 * objects that record what it posts. One shop serves all the tests, which only read pages from it.
 */
import { runInNewContext } from 'node:vm'
import { describe, expect, it } from 'vitest'
import { newShop, ORIGIN } from '../testkit'
import { isShopPath } from '../main'
import { GEOLOCATION_JS } from './mapPages'

const shop = newShop()
const get = (path: string) => shop.app.fetch(new Request(`${ORIGIN}${path}`))
/** Inline code: a script or style element with a body, an event attribute, or a style attribute. */
const INLINE = /<script(?![^>]*\bsrc=)[^>]*>|<style|\son[a-z]+=|\sstyle=/i

describe('the map service\'s pages, stood in for by the shop', () => {
  it('serves the location page with its script as a file of its own, under a policy allowing only own scripts', async () => {
    const res = await get('/tools/geolocation?key=&referer=myapp')
    expect(res.status).toBe(200)
    const html = await res.text()
    expect(html).toContain('<script src="/tools/geolocation/script.js" defer></script>')
    expect(html).not.toMatch(INLINE)
    expect(res.headers.get('content-security-policy')).toContain("script-src 'self'")
    const script = await get('/tools/geolocation/script.js')
    expect(script.headers.get('content-type')).toBe('text/javascript; charset=utf-8')
    // Ties the served file to the constant that the tests below execute, so they cover what a
    // browser receives.
    expect(await script.text()).toBe(GEOLOCATION_JS)
  })

  it.each([
    ['the framing page, by the referrer\'s origin', 'http://app.test/index.html#/pages/users/goods_details_store/index', 'http://app.test'],
    ['its own origin when the referrer is withheld', '', 'http://shop.test'],
  ])('the location script posts the browser\'s position to %s', (_, referrer, target) => {
    const posted: unknown[][] = []
    const parent = { postMessage: (...args: unknown[]) => posted.push(args) }
    const geolocation = { getCurrentPosition: (ok: (p: unknown) => void) => ok({ coords: { latitude: 22.54, longitude: 113.93, accuracy: 30 } }) }
    runInNewContext(GEOLOCATION_JS, { location: { origin: 'http://shop.test' }, document: { referrer }, window: { parent }, navigator: { geolocation }, URL })
    expect(posted).toEqual([[{ module: 'geolocation', lat: 22.54, lng: 113.93, accuracy: 30 }, target]])
  })

  it('the location script stays silent outside a frame and without a position', () => {
    const posted: unknown[] = []
    const win: Record<string, unknown> = {}
    // In a browser, a page outside any frame is its own parent, which this copies.
    win.parent = win
    // Merely asking for the position would add 'asked', so the script has to stop before that. The
    // second run is framed, but its position request fails.
    runInNewContext(GEOLOCATION_JS, { location: { origin: 'x' }, document: { referrer: '' }, window: win, navigator: { geolocation: { getCurrentPosition: () => posted.push('asked') } }, URL })
    const parent = { postMessage: (m: unknown) => posted.push(m) }
    runInNewContext(GEOLOCATION_JS, { location: { origin: 'x' }, document: { referrer: '' }, window: { parent }, navigator: { geolocation: { getCurrentPosition: (_: unknown, no: () => void) => no() } }, URL })
    expect(posted).toEqual([])
  })

  // Coordinates are latitude, then longitude. 0,0 is well formed and gets a 200 page without
  // places, while malformed or empty text gets 400.
  it.each([
    ['22.5436,114.0885', 200, '深圳市福田区 · 华强北路附近', ['华强北路'], ['深圳市民中心']],
    // 文三路 lies under 东部软件园's label, 紫金港 beyond the sketch.
    ['30.27782,120.12351', 200, '杭州市西湖区 · 东部软件园附近', ['东部软件园'], ['文三路', '浙江大学紫金港校区']],
    ['0,0', 200, '附近暂无可显示的地点', [], []],
    ['22.5,abc', 400, '位置信息不正确', [], []],
    ['<b>1</b>,2', 400, '位置信息不正确', [], []],
    ['', 400, '位置信息不正确', [], []],
  ])('the geocoder page at coord %j shows the place around it', async (coord, status, heading, labels, absent) => {
    const res = await get(`/uri/v1/geocoder?coord=${encodeURIComponent(coord)}&referer=`)
    expect(res.status).toBe(status)
    const html = await res.text()
    expect(html).toContain(heading)
    // Matching up to the closing text tag finds labels drawn on the map, so a place named only in
    // the heading doesn't count.
    for (const label of labels) expect(html).toContain(`>${label}</text>`)
    for (const label of absent) expect(html).not.toContain(`>${label}</text>`)
    expect(html).not.toMatch(INLINE)
    expect(html).not.toContain('<b>')
    expect(html).toContain('<link rel="stylesheet" href="/uri/v1/geocoder/style.css">')
    expect(res.headers.get('content-security-policy')).toContain("style-src 'self'")
  })

  it('the built app\'s server hands these paths to the shop, and nothing beside them', () => {
    expect(['/tools/geolocation', '/tools/geolocation/script.js', '/uri/v1/geocoder', '/uri/v1/geocoder/style.css'].map(isShopPath)).toEqual([true, true, true, true])
    // These are near misses: a parent path, a sibling, and a longer name that a plain prefix test
    // would let through.
    expect(['/tools', '/tools/other', '/uri/v1/geocoderx', '/index.html'].map(isShopPath)).toEqual([false, false, false, false])
  })
})
