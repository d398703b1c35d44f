/**
 * A demo shop whose answers a test can set path by path: it records what
 * every API call sent (the query of a GET, the body of the others), answers
 * a stubbed path with the test's data or refusal, can hold a path's answers
 * back until the test lets them go, and passes everything else to the real
 * demo shop (logins, the cart, order confirmation).
 */
import { createApp as createShop } from '../../server/app'
import { onEveryRoute, type Shop } from './harness'

/** What a stub answers: data (status 200), or `{ refuse: msg }` (status 400). */
export type StubAnswer = unknown | { refuse: string }
export type Stub = (sent: Record<string, unknown>) => StubAnswer | Promise<StubAnswer>

export interface StubShop {
  shop: Shop
  /** Answers `path` ("seckill/list" …) with `stub` from now on; `null` gives it back to the demo shop. */
  answer(path: string, stub: Stub | null): void
  /** What was sent to `path`, call by call. */
  sent(path: string): Array<Record<string, unknown>>
  /** Holds the answers of `path` until `release()` is called. */
  hold(path: string): { release(): void }
}

const isRefusal = (a: unknown): a is { refuse: string } => !!a && typeof a === 'object' && 'refuse' in a

export function stubShop(shop: Shop = createShop()): StubShop {
  const calls: Array<{ path: string; sent: Record<string, unknown> }> = []
  const stubs = new Map<string, Stub>()
  const held = new Map<string, Promise<void>>()
  onEveryRoute(shop, async (req, path, pass) => {
    const text = req.method === 'GET' ? '' : await req.clone().text()
    const sent = req.method === 'GET' ? Object.fromEntries(new URL(req.url).searchParams) : (text ? JSON.parse(text) : {})
    calls.push({ path, sent })
    const gate = held.get(path)
    if (gate) await gate
    const stub = stubs.get(path)
    if (!stub) return pass(req)
    const answer = await stub(sent)
    return Response.json(isRefusal(answer)
      ? { status: 400, msg: answer.refuse, data: null }
      : { status: 200, msg: 'ok', data: answer })
  })
  return {
    shop,
    answer(path, stub) {
      if (stub) stubs.set(path, stub)
      else stubs.delete(path)
    },
    sent: (path) => calls.filter((c) => c.path === path).map((c) => c.sent),
    hold(path) {
      let release!: () => void
      held.set(path, new Promise<void>((r) => { release = r }))
      return { release: () => { held.delete(path); release() } }
    },
  }
}
