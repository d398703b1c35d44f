// Every API function against the demo shop: each one must reach a route
// the server knows, with the method the route table gives.
import { beforeAll, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { setFetch } from '@/kit/http'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'
import { routes } from './routes'
import { createApp as createShop } from '../../server/app'
import { shopLogin } from '@/test/harness'
import * as commonApi from './commonApi'
import * as publicApi from './publicApi'
import * as userApi from './userApi'
import * as orderApi from './orderApi'
import * as storeApi from './storeApi'
import * as teamApi from './teamApi'
import * as adminApi from './adminApi'
import * as activityApi from './activityApi'

/**
 * The keys become the first `%s` of the case titles. The cast lets a function be looked up by
 * string, and every runtime export of these modules becomes a test case, so each needs an entry of
 * the same name in `routes`.
 */
const families = { commonApi, publicApi, userApi, orderApi, storeApi, teamApi, adminApi, activityApi } as Record<string, Record<string, (...a: unknown[]) => Promise<unknown>>>

/**
 * Arguments for the functions that need more than a plain 1, such as an object whose fields they
 * read. Each value is the whole argument list, so `getSeckillList` is called with 1 and then the
 * page object.
 */
const sample: Record<string, unknown[]> = {
  getCombinationList: [{ page: 1, limit: 10 }],
  postCombinationRemove: [{ id: 1, cid: 1 }],
  getSeckillList: [1, { page: 1, limit: 8 }],
  seckillCode: [1, { stop_time: 0 }],
  getBargainList: [{ page: 1, limit: 20 }],
  getBargainUserList: [{ page: 1, limit: 20 }],
  postBargainHelpCount: [{ bargainId: 1, bargainUserUid: 1 }],
  postBargainHelpList: [{ bargainId: 1, bargainUserUid: 1, offset: 0, limit: 20 }],
  postBargainStartUser: [{ bargainId: 1, bargainUserUid: 1 }],
  postBargainHelpPrice: [{ bargainId: 1, bargainUserUid: 1 }],
  postBargainHelp: [{ bargainId: 1, bargainUserUid: 1 }],
  getBargainPoster: [{ bargainId: 1, from: 'wechat' }],
  getCombinationPoster: [{ id: 1, from: 'wechat' }],
}
function argsFor(name: string): unknown[] {
  // A function without a sample gets a single 1: `orderCreate(1)` sends `{ key: 1 }`, as spreading
  // the absent `data` adds nothing. Functions without parameters ignore it.
  return sample[name] ?? [1]
}

describe('API contract with the shop server', () => {
  let shop: ReturnType<typeof createShop>
  let token: { token: string; expires_time: number }
  const seen: Array<{ method: string; path: string; status: number }> = []

  beforeAll(async () => {
    shop = createShop()
    token = await shopLogin(shop, '13800138000')
  })

  // Built while the suite is collected, since `it.each` needs its table before `beforeAll` has
  // run.
  const all = Object.entries(families).flatMap(([family, fns]) => Object.keys(fns).map((fn) => [family, fn] as const))

  it('covers every route of the table', () => {
    const names = new Set(all.map(([, fn]) => fn))
    // Checks one direction only, and a failure lists the route names no family exports. The
    // reverse, an export without a route, fails in the cases below when `route.method` is read
    // from undefined.
    expect(Object.keys(routes).filter((r) => !names.has(r))).toEqual([])
  })

  it.each(all)('%s.%s reaches a known route', async (family, fn) => {
    // a fresh shop each time: logout and account cancellation end the login
    shop = createShop()
    token = await shopLogin(shop, '13800138000')
    setActivePinia(createPinia())
    // `LOGIN` takes the time left, not the moment of expiry: with `expires_time` 1000 and a clock
    // at 400 it gets 600.
    useAppStore().LOGIN({ token: token.token, time: token.expires_time - $Cache.time() })
    setFetch(async (req) => {
      const res = await shop.app.fetch(req)
      // A body can be read only once, so the copy is parsed here and the client can still read
      // `res`.
      const body = await res.clone().json()
      // `pathname` leaves out the query, so a GET's values don't disturb the path comparison.
      // `status` comes from the JSON envelope, not from the HTTP response.
      seen.push({ method: req.method, path: new URL(req.url).pathname, status: body.status })
      return res
    })
    // Emptied in place because `seen` is a constant that the fetch closure pushes to. Without this
    // the previous case's request would still be counted.
    seen.length = 0
    // A business refusal of the sample values is acceptable here, so a rejection is swallowed and
    // the case is judged by what was recorded.
    await families[family][fn](...argsFor(fn)).catch(() => undefined)
    // Zero entries would mean the call was stopped before sending, and two that it sent something
    // extra.
    expect(seen).toHaveLength(1)
    const route = routes[fn as keyof typeof routes]
    expect(seen[0].method).toBe(route.method)
    expect(seen[0].path).toBe(`/api/${route.path}`)
    expect(seen[0].status, `${fn} answered 404`).not.toBe(404)
    expect(seen[0].status).not.toBe(410000)
  })
})

describe('team and points calls', () => {
  let bodies: Array<{ method: string; path: string; body: string }> = []
  beforeAll(() => {
    setActivePinia(createPinia())
  })

  // Call this before the API call under test: it starts an empty list and installs a fetch that
  // answers everything itself, without the shop. The closure reads the variable `bodies`, so later
  // pushes land in the new array.
  function record() {
    bodies = []
    setFetch(async (req) => {
      // The query is kept here, so an unexpected GET value would show up in `path`.
      bodies.push({ method: req.method, path: new URL(req.url).pathname + new URL(req.url).search, body: req.method === 'GET' ? '' : await req.text() })
      return new Response(JSON.stringify({ status: 200, msg: 'ok', data: null }))
    })
  }

  it('grabbingOrder(7) sends a POST to fight_for_order with {id: 7} alone', async () => {
    setActivePinia(createPinia())
    // Any token will do, as the stub never checks it; the login is only there to pass the client's
    // gate.
    useAppStore().LOGIN({ token: 't', time: 3600 })
    record()
    await teamApi.grabbingOrder(7)
    expect(bodies).toEqual([{ method: 'POST', path: '/api/fight_for_order', body: '{"id":7}' }])
  })

  it('getAgreement sends a GET to agreement_content with no values', async () => {
    setActivePinia(createPinia())
    useAppStore().LOGIN({ token: 't', time: 3600 })
    record()
    await teamApi.getAgreement()
    expect(bodies).toEqual([{ method: 'GET', path: '/api/agreement_content', body: '' }])
  })

  it('getSearchKeyword goes out without a login; imageBase64 and switchH5Login keep the gate', async () => {
    setActivePinia(createPinia())
    record()
    await storeApi.getSearchKeyword()
    expect(bodies).toEqual([{ method: 'GET', path: '/api/search/keyword', body: '' }])
    await expect(publicApi.imageBase64('/demo-img/logo.svg')).rejects.toEqual({ msg: '未登陆' })
    await expect(commonApi.switchH5Login()).rejects.toEqual({ msg: '未登陆' })
    // Still only the keyword request, so both refusals came before anything was sent.
    expect(bodies).toHaveLength(1)
  })

  it('getIntegralList while logged out sends nothing and fails with 未登陆', async () => {
    setActivePinia(createPinia())
    record()
    await expect(storeApi.getIntegralList({ page: 1, limit: 10 })).rejects.toEqual({ msg: '未登陆' })
    expect(bodies).toEqual([])
  })

  // Each row wraps its call in a function, so that it runs after the login and `record()` and not
  // while the table is built. `getTeamInfo` passes no data, yet its POST carries `{}`.
  it.each([
    ['getIntegralDetail', () => storeApi.getIntegralDetail(3), '{"product_id":3}'],
    ['receiveTeamIntegralOrder', () => storeApi.receiveTeamIntegralOrder('P1'), '{"order_id":"P1"}'],
    ['getOrderImages', () => teamApi.getOrderImages(9), '{"order_id":9}'],
    ['getTeamInfo', () => teamApi.getTeamInfo(), '{}'],
  ] as const)('%s sends its one-field body', async (_n, callIt, body) => {
    setActivePinia(createPinia())
    useAppStore().LOGIN({ token: 't', time: 3600 })
    record()
    await callIt()
    // Compared as text, so the value's type counts too: 3 stays a number and "P1" a string.
    expect(bodies[0].body).toBe(body)
  })
})
