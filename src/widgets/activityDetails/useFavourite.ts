/**
 * The favourite toggle of the details screens ("收藏"): one request at a
 * time, and a refused one leaves the favourite as it was.
 */
import { collectAdd, collectDel } from '@/api/storeApi'

export interface FavouriteOptions {
  /** The item's product id; without one nothing is sent. */
  productId(): number | string | undefined
  /** The item whose `userCollect` the toggle flips. */
  item(): { userCollect?: boolean }
  /** Hears of a refusal. */
  refused?(reason: unknown): void
}

export function useFavourite(opts: FavouriteOptions): () => Promise<void> {
  let busy = false
  return async function toggle(): Promise<void> {
    const pid = opts.productId()
    if (busy || !pid) return
    busy = true
    try {
      if (opts.item().userCollect) await collectDel(pid)
      else await collectAdd(pid)
      const item = opts.item()
      item.userCollect = !item.userCollect
    } catch (reason) {
      opts.refused?.(reason)
    } finally {
      busy = false
    }
  }
}
