/*
 * Tests the pickup-store screen through its DOM, then positionOfMessage on its own. The screen's
 * tests differ in where the position comes from: kept in storage, reported by a map page in a
 * frame, or asked of the phone in WeChat. Each sets or clears the two storage keys before
 * mounting, because the first list depends on them. Taps are watched through the handClick event
 * and the screen on top.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountScreen, textsOf, type Mounted } from '@/test/harness'
import { on } from '@/kit/events'
import { getStorage, setStorage, removeStorage } from '@/kit/storage'
import { mapPages } from '@/kit/device/browser'
import { STORAGE_KEYS } from '@/state/keys'
import { positionOfMessage } from './stores'

const PHONE = '13900000041'
const STORES = '/pages/users/goods_details_store/index'

const names = (el: HTMLElement) => textsOf(el, '.store-list__name')
const locator = (m: Mounted) => m.page().querySelector<HTMLIFrameElement>('.store-list__locator')
function forgetPosition() {
  removeStorage(STORAGE_KEYS.cacheLatitude)
  removeStorage(STORAGE_KEYS.cacheLongitude)
}
/**
 * Builds the message event by hand so that a test can choose both its source window and its
 * origin, the two things positionOfMessage compares before it reads the data.
 */
function post(data: unknown, source: unknown, origin = mapPages().origin) {
  window.dispatchEvent(new MessageEvent('message', { data, origin, source: source as Window }))
}

describe('pickup-store list', () => {
  it('lists the stores nearest to the kept position with their distance, and chooses one for the screen below', async () => {
    setStorage(STORAGE_KEYS.cacheLatitude, '22.5436')
    setStorage(STORAGE_KEYS.cacheLongitude, '114.0885')
    const m = await mountScreen(STORES, { loginAs: PHONE, below: ['/pages/user/index'] })
    expect(names(m.page())[0]).toBe('Lumbrel 福田服务站')
    // The store lies at longitude 114.08852 and the kept one is 114.0885, about two metres apart,
    // which reads as 0.0.
    expect(m.page().querySelector('.store-list__distance')?.textContent).toBe('距离0.0千米')
    expect(m.page().querySelector('.store-list__tel')?.getAttribute('href')).toBe('tel:075583005678')
    expect(locator(m)).toBeNull()
    const got: unknown[] = []
    // The listener goes in before the tap, so that the event is caught.
    on('handClick', (p) => got.push(p))
    m.page().querySelector<HTMLElement>('.store-list__main')!.click()
    await m.flush()
    expect(got).toEqual([{ address: expect.objectContaining({ id: 2, name: 'Lumbrel 福田服务站' }) }])
    expect(m.top().path).toBe('/pages/user/index')
  })

  it('a tap on the distance shows the store on the map page, which closes again, and chooses nothing', async () => {
    setStorage(STORAGE_KEYS.cacheLatitude, '22.5436')
    setStorage(STORAGE_KEYS.cacheLongitude, '114.0885')
    const m = await mountScreen(STORES, { loginAs: PHONE })
    const got: unknown[] = []
    on('handClick', (p) => got.push(p))
    m.page().querySelector<HTMLElement>('.store-list__distance')!.click()
    await m.flush()
    const frame = m.page().querySelector<HTMLIFrameElement>('.store-list__map-frame')!
    // The coordinates are the store's, not the kept position; encodeURIComponent turns their comma
    // into %2C.
    expect(frame.getAttribute('src')).toBe(`${mapPages().origin}/uri/v1/geocoder?coord=${encodeURIComponent('22.5436,114.08852')}&referer=`)
    expect(frame.title).toBe('Lumbrel 福田服务站地图')
    expect(got).toEqual([])
    m.page().querySelector<HTMLElement>('[aria-label="关闭地图"]')!.click()
    await m.flush()
    expect(m.page().querySelector('.store-list__map')).toBeNull()
    expect(m.top().path).toBe(STORES)
  })

  it('without a kept position lists the shop\'s order, then the nearest once the location page reports, and keeps it', async () => {
    forgetPosition()
    const m = await mountScreen(STORES, { loginAs: PHONE })
    expect(names(m.page())).toHaveLength(4)
    expect(m.page().querySelector('.loading-line')?.textContent).toBe('没有更多内容啦~')
    const frame = locator(m)!
    expect(frame.getAttribute('src')).toBe(`${mapPages().origin}/tools/geolocation?key=&referer=myapp`)
    // A frame from another origin may use geolocation only if the embedding page grants it through
    // this attribute.
    expect(frame.getAttribute('allow')).toBe('geolocation')
    expect(m.phone.called('getLocation')).toHaveLength(0)
    // Someone else's message changes nothing.
    post({ module: 'geolocation', lat: 23.0169, lng: 113.7525 }, window)
    // The source was the page's own window rather than the frame's, so the locator stays and still
    // waits.
    await m.flush()
    expect(locator(m)).not.toBeNull()
    // The test's DOM loads no frame pages: the frame's window is a stand-in.
    const framed = {}
    // contentWindow is a getter without a setter, so a plain assignment would not replace it; an
    // own property shadows it.
    Object.defineProperty(frame, 'contentWindow', { value: framed })
    post({ module: 'geolocation', lat: 23.0169, lng: 113.7525 }, framed, 'https://elsewhere.example')
    await m.flush()
    expect(locator(m)).not.toBeNull()
    // Window and origin both match now, so this position is accepted, kept as text and used for
    // the new order.
    post({ module: 'geolocation', lat: 23.0169, lng: 113.7525 }, framed)
    await m.flush()
    expect(names(m.page())[0]).toBe('Lumbrel 东莞南城服务站')
    expect(getStorage(STORAGE_KEYS.cacheLatitude)).toBe('23.0169')
    expect(locator(m)).toBeNull()
  })

  it('in WeChat\'s browser asks the phone, with no location frame', async () => {
    forgetPosition()
    // Set before mounting, since inWeixin reads the user agent at the moment it is called.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 MicroMessenger/8.0')
    const m = await mountScreen(STORES, { loginAs: PHONE })
    expect(locator(m)).toBeNull()
    expect(m.phone.called('getLocation')).toHaveLength(1)
    expect(names(m.page())[0]).toBe('Lumbrel 东莞南城服务站')
  })
})

describe('a message of the location page', () => {
  // Windows are compared by identity, so an empty object will do, and the other empty object in
  // the table counts as another window.
  const frame = {} as Window
  const from = { origin: 'https://maps.example.com', frame }
  it.each([
    ['its position', { module: 'geolocation', lat: 22.5, lng: 113.9 }, frame, from.origin, { latitude: 22.5, longitude: 113.9 }],
    ['another origin', { module: 'geolocation', lat: 22.5, lng: 113.9 }, frame, 'https://evil.example', null],
    ['another window', { module: 'geolocation', lat: 22.5, lng: 113.9 }, {} as Window, from.origin, null],
    ['another module', { module: 'other', lat: 22.5, lng: 113.9 }, frame, from.origin, null],
    ['texts for numbers', { module: 'geolocation', lat: '22.5', lng: '113.9' }, frame, from.origin, null],
    ['out of range', { module: 'geolocation', lat: 91, lng: 113.9 }, frame, from.origin, null],
    ['no data', null, frame, from.origin, null],
  ])('%s', (_, data, source, origin, position) => {
    expect(positionOfMessage({ data, source, origin }, from)).toEqual(position)
  })
})
