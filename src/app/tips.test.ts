/*
 * Checks what `Tips` shows and where it leads, on a real navigation stack with a recording UI and
 * a fake clock. Each test starts three screens deep: home, order list, order details. `run`
 * carries a call through its toast and the navigation after it, and the resulting stack is
 * compared by path. The last group replaces that stack with a single screen.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { Tips } from './tips'
import { setUi, recordingUi } from '@/kit/ui'
import { navLog, navState, push, resetStack, settled, startStack } from '@/kit/nav'
import { memoryHistory } from '@/kit/history'

let ui: ReturnType<typeof recordingUi>
beforeEach(async () => {
  vi.useFakeTimers()
  ui = recordingUi()
  setUi(ui)
  startStack(memoryHistory(['/pages/index/index']))
  // The pushes are awaited one by one so that the stack has its full depth before a test goes back
  // or replaces.
  await push('/pages/users/order_list/index')
  await push('/pages/order_details/index?order_id=1')
})

/**
 * The clock moves first, because `Tips` waits for its toast and awaiting it on a stopped clock
 * would hang. `settled` then lets the navigation finish before the stack is read.
 */
async function run(p: Promise<void>) {
  await vi.advanceTimersByTimeAsync(2000)
  await p
  await settled()
}

/**
 * Paths come without their query: the details screen was pushed with `order_id=1` and is listed as
 * "/pages/order_details/index".
 */
const paths = () => navState.stack.map((e) => e.path)

describe('Tips', () => {
  // The stack starts at depth 3. Going back leaves 2 screens, or 1 with url 2, while a replacement
  // keeps 3 and changes only the top one. An absent `url` counts as one step back.
  it.each([
    ['tab 3 without url goes back one', { tab: 3 }, ['/pages/index/index', '/pages/users/order_list/index']],
    ['tab 3 with url 2 goes back two', { tab: 3, url: 2 }, ['/pages/index/index']],
    ['tab 4 replaces the screen', { tab: 4, url: '/pages/order_pay_status/index?order_id=1' }, ['/pages/index/index', '/pages/users/order_list/index', '/pages/order_pay_status/index']],
    ['tab 5 replaces the screen', { tab: 5, url: '/pages/order_pay_status/index' }, ['/pages/index/index', '/pages/users/order_list/index', '/pages/order_pay_status/index']],
    ['a text replaces the screen', '/pages/users/user_coupon/index', ['/pages/index/index', '/pages/users/order_list/index', '/pages/users/user_coupon/index']],
    ['a record with url and no tab replaces the screen', { url: '/pages/users/user_coupon/index' }, ['/pages/index/index', '/pages/users/order_list/index', '/pages/users/user_coupon/index']],
    ['an empty record does nothing', {}, ['/pages/index/index', '/pages/users/order_list/index', '/pages/order_details/index']],
  ])('%s', async (_name, next, expected) => {
    await run(Tips({ title: '好了' }, next as never))
    expect(paths()).toEqual(expected)
  })

  it('follows next only after the toast has finished', async () => {
    const p = Tips({ title: '已取消' }, { tab: 3 })
    // At 1400 ms the toast is still up, so no back may have been logged yet.
    await vi.advanceTimersByTimeAsync(1400)
    await settled()
    expect(navLog.filter((n) => n.op === 'back')).toHaveLength(0)
    await run(p)
    expect(navLog.filter((n) => n.op === 'back')).toHaveLength(1)
  })

  it('calls a function next and shows a requestError by its display text', async () => {
    const fn = vi.fn()
    // Status 400 is a failure, but not one of the login gate, so `next` is still followed.
    await run(Tips({ title: { status: 400, msg: '参数错误' } }, fn))
    expect(ui.lastToast()).toBe('参数错误')
    expect(fn).toHaveBeenCalledOnce()
  })

  // The first reason has no status and is recognised by its message, the second by its status
  // code. Each is tried with a record, a path and a function as `next`, since all three must be
  // ignored while the text still shows.
  it.each([
    ['the gate refused to send', { msg: '未登陆' }, '未登陆'],
    ['the server refused the token', { status: 410000, msg: '登录已过期' }, '登录已过期'],
  ])('%s: shows the text and follows no next, so the login screen coming up stays', async (_name, reason, text) => {
    const fn = vi.fn()
    const before = paths()
    await run(Tips({ title: reason }, { tab: 3 }))
    await run(Tips({ title: reason }, '/pages/users/user_coupon/index'))
    await run(Tips({ title: reason }, fn))
    expect(ui.toasts().map((t) => t.title)).toEqual([text, text, text])
    expect(fn).not.toHaveBeenCalled()
    expect(paths()).toEqual(before)
  })

  it('passes icon, mask and duration to the toast', async () => {
    await run(Tips({ title: '删除成功', icon: 'success', mask: true, duration: 1000 }))
    expect(ui.toasts()[0]).toMatchObject({ title: '删除成功', icon: 'success', mask: true, duration: 1000 })
  })
})

describe('Tips on a screen opened alone', () => {
  it.each([
    ['a pushed screen', '/pages/order_details/index?order_id=1'],
    ['another tab', '/pages/user/index'],
  ])('tab 3 from %s goes to the home tab', async (_name, url) => {
    // Drops the three screens of the common setup, so that the opened one stands alone at depth 1.
    // Nothing lies below it, so `url: 2` is ignored and the entry tab opens instead.
    resetStack()
    startStack(memoryHistory([url]))
    await run(Tips({ title: '订单不存在' }, { tab: 3, url: 2 }))
    expect(paths()).toEqual(['/pages/index/index'])
  })
})
