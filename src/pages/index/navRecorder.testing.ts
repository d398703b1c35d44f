/**
 * For the blocks' tests: the kit's push and tab switch, recorded instead of
 * carried out (so no screen chunk loads after a test ends), beside the kit's
 * real link check: mock '@/kit/nav' with the kit's own exports and `calls`.
 */
import { vi } from 'vitest'

export function recordNav() {
  const made: Array<{ op: 'push' | 'switchTab'; url: string }> = []
  const push = vi.fn(async (url: string) => { made.push({ op: 'push', url }) })
  const switchTab = vi.fn(async (url: string) => { made.push({ op: 'switchTab', url }) })
  return { calls: { push, switchTab }, made, reset: () => { made.length = 0 } }
}
