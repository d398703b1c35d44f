/**
 * A demo shop for the points screens' tests that records the body of every
 * API call by its path, and can hold back the answers of one path until
 * the test lets them go.
 */
import { createApp as createShop } from '../../server/app'
import type { Shop } from './harness'

export interface PointsShop {
  shop: Shop
  /** The bodies sent to an API path ("get_integral_list" …), in order. */
  bodies(path: string): Array<Record<string, unknown>>
  /** Holds the answers of `path` until `release()` is called. */
  hold(path: string): { release(): void }
}

export function pointsShop(): PointsShop {
  const shop = createShop()
  const real = shop.app.fetch.bind(shop.app)
  const calls: Array<{ path: string; body: Record<string, unknown> }> = []
  const held = new Map<string, Promise<void>>()
  shop.app.fetch = (async (req: Request) => {
    const path = new URL(req.url).pathname.replace(/^\/api\//, '')
    const text = req.method === 'POST' ? await req.clone().text() : ''
    calls.push({ path, body: text ? JSON.parse(text) : {} })
    const gate = held.get(path)
    const res = real(req)
    if (gate) await gate
    return res
  }) as typeof shop.app.fetch
  return {
    shop,
    bodies: (path) => calls.filter((c) => c.path === path).map((c) => c.body),
    hold(path) {
      let release!: () => void
      held.set(path, new Promise<void>((r) => { release = r }))
      return { release: () => { held.delete(path); release() } }
    },
  }
}
