/*
 * Tests the code check by table and the write-off flow with stubbed lookup, confirm and toast. The
 * flow runs from start through the delayed lookup to the pop-up, and then to confirm or cancel.
 * Fake timers drive the delay, so the tests can stand just before and just after the lookup.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { codeProblem, createWriteOff, LOOKUP_DELAY_MS } from './writeOff'

describe('write-off codes', () => {
  // The twelve digits may stand anywhere, so thirteen digits or letters around them pass. In
  // 12345a678901 the longest run is six digits, so it fails.
  it.each([
    ['', '请输入核销码'],
    ['12345678901', '请输入正确的核销码'],
    ['123456789012', null],
    ['1234567890123', null],
    ['ab123456789012cd', null],
    ['12345a678901', '请输入正确的核销码'],
  ])('%j → %s', (code, msg) => expect(codeProblem(code)).toBe(msg))
})

describe('the write-off flow', () => {
  beforeEach(() => { vi.useFakeTimers() })
  afterEach(() => { vi.useRealTimers() })

  // Passing undefined for lookup picks the default, which lets a test replace confirm alone.
  function flow(lookup = vi.fn(async () => ({ order_id: 'LB1', image: '/a.png' })), confirm = vi.fn(async () => '核销成功')) {
    const toast = vi.fn()
    const w = createWriteOff({ lookup, confirm, toast })
    return { w, lookup, confirm, toast }
  }

  it('looks the code up 800 ms after the tap, once for two taps, and shows the pop-up', async () => {
    const { w, lookup, toast } = flow()
    w.state.verify_code = '123456789012'
    w.start()
    // The first tap has already set looking, so this one returns before it can set a second timer.
    w.start()
    expect(toast).toHaveBeenCalledWith('查询中')
    // At 799 ms the lookup must not have started; one more millisecond starts it.
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS - 1)
    expect(lookup).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(lookup).toHaveBeenCalledTimes(1)
    expect(lookup).toHaveBeenCalledWith('123456789012')
    expect(w.state.iShidden).toBe(true)
    expect(w.state.orderInfo?.order_id).toBe('LB1')
  })

  it('clears the code on a failed lookup, keeps the pop-up on a failed write-off', async () => {
    // A throw inside an async function becomes a rejection, and its text goes to the toast
    // unchanged.
    const { w, toast } = flow(vi.fn(async () => { throw '核销码不存在' }))
    w.state.verify_code = '123456789012'
    w.start()
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS)
    expect(w.state.verify_code).toBe('')
    expect(w.state.iShidden).toBe(false)
    expect(toast).toHaveBeenLastCalledWith('核销码不存在')

    // A second flow with its own state and spies, so the failed lookup above has no effect on it.
    const f = flow(undefined, vi.fn(async () => { throw '该订单已核销' }))
    f.w.state.verify_code = '123456789012'
    f.w.start()
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS)
    await f.w.confirm()
    expect(f.w.state.iShidden).toBe(true)
    expect(f.w.state.verify_code).toBe('123456789012')
    expect(f.toast).toHaveBeenLastCalledWith('该订单已核销')
  })

  it('writes off and clears, cancels and keeps the code, and never looks up after unload', async () => {
    const { w, confirm, toast, lookup } = flow()
    w.state.verify_code = '123456789012'
    w.start()
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS)
    w.cancel()
    expect(w.state.iShidden).toBe(false)
    expect(w.state.verify_code).toBe('123456789012')
    // Possible without retyping, because cancel keeps the code and the finished lookup has reset
    // looking.
    w.start()
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS)
    await w.confirm()
    expect(confirm).toHaveBeenCalledWith('123456789012')
    expect(w.state.iShidden).toBe(false)
    expect(w.state.verify_code).toBe('')
    expect(toast).toHaveBeenLastCalledWith('核销成功')
    w.state.verify_code = '123456789012'
    w.start()
    // Comes before the 800 ms are over, so the pending timer is cleared.
    w.dispose()
    await vi.advanceTimersByTimeAsync(LOOKUP_DELAY_MS * 2)
    // Both calls date from the two completed rounds above; the third start added none.
    expect(lookup).toHaveBeenCalledTimes(2)
  })
})
