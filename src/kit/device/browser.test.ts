/*
 * Checks the browser device's picture preview and the pure helpers that choose file endings and
 * build or refuse addresses. Helpers mostly get their origins or service passed in, so those cases
 * need no configuration; the cases for framed pages stub environment variables instead. Only the
 * preview module is mocked, since the device loads it on demand and just the arguments handed to
 * it matter here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

/**
 * The mock factory is moved above the imports, so the object it returns has to be created in a
 * hoisted block too.
 */
const preview = vi.hoisted(() => ({ showImagePreview: vi.fn() }))
vi.mock('./imagePreview', () => preview)

import { browserDevice, externalAddress, locationPageAddress, mapPageAddress, mapPages, mapService, paymentOrigins, pictureKind } from './browser'

describe('the browser picture preview', () => {
  // With three pictures the last index is 2, so 9 is cut to 2 and -1 is raised to 0; undefined
  // takes the default 0.
  it.each([
    [1, 1], [2, 2], [9, 2], [-1, 0], [undefined, 0],
  ])('opens at index %s as %i', async (index, start) => {
    // The spy is shared by the cases, and calls left from an earlier one would break the exact
    // count below.
    preview.showImagePreview.mockReset()
    await browserDevice().previewImage(['a.png', 'b.png', 'c.png'], index)
    expect(preview.showImagePreview).toHaveBeenCalledExactlyOnceWith({ images: ['a.png', 'b.png', 'c.png'], startPosition: start })
  })

  it('shows nothing without pictures', async () => {
    preview.showImagePreview.mockReset()
    await browserDevice().previewImage([], 0)
    expect(preview.showImagePreview).not.toHaveBeenCalled()
  })
})

describe('a saved picture keeps its kind in its file name', () => {
  it.each([
    ['data:image/png;base64,AAAA', 'png'],
    ['data:image/jpeg;base64,AAAA', 'jpg'],
    ['http://shop.test/posters/bargain-1-7.svg', 'svg'],
    ['http://shop.test/uploads/a.JPG?v=2', 'jpg'],
    ['blob:http://shop.test/5d1c', 'png'],
  ])('%s → %s', (src, kind) => {
    expect(pictureKind(src)).toBe(kind)
  })
})

describe('leaving for an outside page', () => {
  const shop = ['http://shop.test']
  it.each([
    ['the provider’s payment page', 'http://shop.test/demo/pay?payment=pay_1', 'http://shop.test/demo/pay?payment=pay_1'],
    ['another host', 'https://evil.example/demo/pay', null],
    ['a look-alike host', 'http://shop.test.evil.example/pay', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a data address', 'data:text/html,hi', null],
    ['no address', '', null],
  ])('%s', (_, url, expected) => {
    // Origins are compared whole, so a host that merely begins with the shop's name gives null.
    expect(externalAddress(url, shop)).toBe(expected === null ? null : expected)
  })

  it('follows an allowed address and refuses the others', () => {
    const before = window.location.href
    const device = browserDevice()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    device.openExternal('https://evil.example/x')
    expect(window.location.href).toBe(before)
    expect(warn).toHaveBeenCalled()
    warn.mockRestore()
    expect(paymentOrigins()).toEqual([window.location.origin])
  })
})

describe('the outside map page', () => {
  it('shows a position on the configured map service, with its key, and nothing without one', () => {
    // Encoding turns the comma into %2C and the ampersand in the key into %26, which keeps the key
    // from splitting into a second parameter.
    expect(mapPageAddress(22.5436, 114.0885, { origin: 'https://map.example', key: 'K&1' }))
      .toBe('https://map.example/uri/v1/geocoder?coord=22.5436%2C114.0885&referer=K%261')
    expect(mapPageAddress(22.5, 114, null)).toBeNull()
    expect(mapService()).toBeNull()
  })
})

describe('where the map service\'s pages are framed from', () => {
  afterEach(() => { vi.unstubAllEnvs() })
  it.each([
    ['the outside service, with its key', { VITE_MAP_URL: 'https://map.example/base', VITE_MAP_KEY: 'K&1' }, { origin: 'https://map.example', key: 'K&1' }],
    ['the shop server without a key', { VITE_HTTP_REQUEST_URL: 'https://shop.example/x' }, { origin: 'https://shop.example', key: '' }],
    ['the shop server when only a key is set', { VITE_MAP_KEY: 'K' }, { origin: window.location.origin, key: '' }],
    ['the app\'s own origin by default', {}, { origin: window.location.origin, key: '' }],
  ])('%s', (_, env, pages) => {
    // Stubs last until afterEach removes them, so each row starts from the unstubbed environment.
    for (const [k, v] of Object.entries(env)) vi.stubEnv(k, v)
    expect(mapPages()).toEqual(pages)
  })

  it('asks the location page with the key and the referer "myapp"', () => {
    expect(locationPageAddress({ origin: 'https://map.example', key: 'K&1' })).toBe('https://map.example/tools/geolocation?key=K%261&referer=myapp')
  })
})
