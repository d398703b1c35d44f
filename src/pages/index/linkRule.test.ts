/*
 * Checks how a home block's link turns into a navigation, with the kit's push and tab switch
 * recorded and its link check left real. The table compares both the returned outcome and the
 * recorded calls; the last test holds goPage back to prove that it comes first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ recorder: null as unknown as ReturnType<typeof import('./navRecorder.testing').recordNav> }))
vi.mock('@/kit/nav', async (load) => {
  const { recordNav } = await import('./navRecorder.testing')
  nav.recorder = recordNav()
  return { ...(await load<object>()), ...nav.recorder.calls }
})
import * as pageNav from '@/app/pageNav'
import { linkRule } from './linkRule'

beforeEach(() => nav.recorder.reset())
const navLog = () => nav.recorder.made

describe('linkRule', () => {
  // The address with id=http is refused because "http" counts anywhere in the link, even in the
  // query. The javascript: and double-slash links do not contain it and are stopped by the kit's
  // link check instead.
  it.each([
    ['', 'none', []],
    ['   ', 'none', []],
    [undefined, 'none', []],
    ['https://example.com/pages/news_list/index', 'none', []],
    ['/pages/news_details/index?id=http', 'none', []],
    ['javascript:alert(1)', 'none', []],
    ['//evil.example/pages/user/index', 'none', []],
    ['/pages/nowhere/index', 'none', []],
    ['/pages/user/index', 'tab', [{ op: 'switchTab', url: '/pages/user/index' }]],
    ['/pages/order_addcart/order_addcart', 'tab', [{ op: 'switchTab', url: '/pages/order_addcart/order_addcart' }]],
    ['/pages/goods_cate/goods_cate', 'tab', [{ op: 'switchTab', url: '/pages/goods_cate/goods_cate' }]],
    ['/pages/news_list/index', 'push', [{ op: 'push', url: '/pages/news_list/index' }]],
    ['/pages/goods_details/index?id=6', 'push', [{ op: 'push', url: '/pages/goods_details/index?id=6' }]],
  ])('%j opens %s', async (link, outcome, navs) => {
    expect(await linkRule(link)).toBe(outcome)
    expect(navLog()).toEqual(navs)
  })

  it('navigates only once goPage has resolved', async () => {
    let release!: () => void
    vi.spyOn(pageNav, 'goPage').mockReturnValue(new Promise<void>((r) => { release = r }))
    const done = linkRule('/pages/news_list/index')
    // A timer turn lets all pending promise steps run first, so an empty log means that linkRule
    // is really waiting for goPage.
    await new Promise((r) => setTimeout(r, 0))
    expect(navLog()).toEqual([])
    release()
    await done
    expect(navLog()).toEqual([{ op: 'push', url: '/pages/news_list/index' }])
  })
})
