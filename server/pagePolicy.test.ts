/*
 * Tests the two ways framing and content rules are built: the full policy for the app's pages, and
 * the framing rule added to the shop's own answers. Page policies are parsed into directives
 * first, so a case can check one directive without fixing the order of the whole string. The
 * framing cases compare whole header values instead, since there an existing policy must survive
 * unchanged in front of the added rule.
 */
import { describe, expect, it } from 'vitest'
import { pageOriginsOf, pagePolicy, setFraming } from './pagePolicy'

/** The policy as a map of directive to its sources. */
function directives(policy: string): Record<string, string[]> {
  // For example, "object-src 'none'" becomes the key object-src with the list ["'none'"].
  return Object.fromEntries(policy.split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...list]) => [name, list]))
}

describe('the policy of the app’s pages', () => {
  const page = new URL('http://127.0.0.1:8080/')

  it('lets the app reach its own origin, the shop’s pictures and socket, and frames nowhere', () => {
    const p = directives(pagePolicy('http://localhost:8080', {}, page))
    expect(p['script-src']).toEqual(["'self'"])
    expect(p['style-src-elem']).toEqual(["'self'"])
    expect(p['style-src-attr']).toEqual(["'unsafe-inline'"])
    expect(p['img-src']).toEqual(["'self'", 'http://localhost:8080', 'data:', 'blob:'])
    expect(p['connect-src']).toEqual(expect.arrayContaining(["'self'", 'ws://127.0.0.1:8080', 'http://localhost:8080', 'ws://localhost:8080']))
    expect(p['frame-src']).toEqual(["'self'", 'http://localhost:8080'])
    expect(p['frame-ancestors']).toEqual(["'none'"])
    expect(p['object-src']).toEqual(["'none'"])
  })

  it('adds the origins the build was given', () => {
    const origins = pageOriginsOf({
      VITE_HTTP_REQUEST_URL: 'https://api.shop.example/', VITE_WS_URL: 'wss://chat.shop.example/ws',
      VITE_PAY_ORIGIN: 'https://pay.example, https://wx.pay.example', VITE_MAP_URL: 'https://maps.example/v1',
    })
    const p = directives(pagePolicy('https://shop.example', origins, new URL('https://shop.example/')))
    expect(p['img-src']).toEqual(["'self'", 'https://shop.example', 'https://api.shop.example', 'data:', 'blob:'])
    expect(p['connect-src']).toEqual(expect.arrayContaining(['wss://shop.example', 'https://api.shop.example', 'wss://chat.shop.example']))
    expect(p['frame-src']).toEqual(["'self'", 'https://shop.example', 'https://api.shop.example', 'https://maps.example'])
    expect(p['form-action']).toEqual(["'self'", 'https://pay.example', 'https://wx.pay.example'])
  })

  it.each([
    'evil.example;script-src *',
    "a.example 'unsafe-inline'",
    'a.example:80,b',
  ])('leaves a Host header it cannot trust out of the policy: %s', (host) => {
    // URL would refuse to parse these hosts, so a plain object stands in, with the two fields
    // pagePolicy reads.
    const request = { host, protocol: 'http:' } as URL
    const policy = pagePolicy('http://localhost:8080', {}, request)
    expect(policy).not.toContain(host)
    expect(directives(policy)['script-src']).toEqual(["'self'"])
  })
})

describe('framing of the shop’s answers', () => {
  // The columns are the path, the policy already on the response, the policy expected and
  // X-Frame-Options. The /demo/pay row already has frame-ancestors and must not get a second one.
  // The last row shares a prefix with a framed page but has no slash after it, so it counts as
  // another path.
  it.each([
    ['/api/index', undefined, "frame-ancestors 'none'", 'DENY'],
    ['/demo/pay', "default-src 'none'; frame-ancestors 'none'", "default-src 'none'; frame-ancestors 'none'", 'DENY'],
    ['/demo-img/a.svg', "default-src 'none'", "default-src 'none'; frame-ancestors 'none'", 'DENY'],
    ['/tools/geolocation', undefined, "frame-ancestors 'self' http://localhost:8080", 'SAMEORIGIN'],
    ['/uri/v1/geocoder', "default-src 'self'", "default-src 'self'; frame-ancestors 'self' http://localhost:8080", 'SAMEORIGIN'],
    ['/tools/geolocationx', undefined, "frame-ancestors 'none'", 'DENY'],
  ])('%s', (path, had, policy, xfo) => {
    const headers = new Headers(had ? { 'Content-Security-Policy': had } : {})
    setFraming(path, headers, 'http://localhost:8080')
    expect([headers.get('Content-Security-Policy'), headers.get('X-Frame-Options')]).toEqual([policy, xfo])
  })
})
