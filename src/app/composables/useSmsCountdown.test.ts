/*
 * Runs the send-code countdown on fake timers and checks its label, its disabled flag and how many
 * timers are left. The first group starts the countdown directly; the second goes through a
 * request, where the server's answer decides whether it starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useSmsCountdown } from './useSmsCountdown'

// Fake timers must be in place before a countdown starts, as its interval is created at that
// moment.
beforeEach(() => { vi.useFakeTimers() })
afterEach(() => { vi.useRealTimers() })

describe('useSmsCountdown', () => {
  it('counts 60 s down while disabled, then invites a new request', () => {
    const c = useSmsCountdown()
    expect([c.text.value, c.disabled.value]).toEqual(['获取验证码', false])
    c.sendCode()
    expect([c.text.value, c.disabled.value]).toEqual(['60s', true])
    vi.advanceTimersByTime(1000)
    expect(c.text.value).toBe('59s')
    vi.advanceTimersByTime(58_000)
    expect([c.text.value, c.disabled.value]).toEqual(['1s', true])
    vi.advanceTimersByTime(1000)
    expect([c.text.value, c.disabled.value]).toEqual(['重新获取', false])
    // At zero the interval clears itself, so no timer keeps ticking.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ignores a second start while running and can run again afterwards', () => {
    const c = useSmsCountdown(3)
    c.sendCode()
    vi.advanceTimersByTime(1000)
    // One second in, 2 of 3 seconds are left; this call must neither reset them nor add a second
    // interval.
    c.sendCode()
    expect(c.text.value).toBe('2s')
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(2000)
    c.sendCode()
    expect([c.text.value, c.disabled.value]).toEqual(['3s', true])
  })

  it('clears its timer when its owner goes away', () => {
    // Stands in for a component: stopping the scope runs the composable's dispose hook.
    const scope = effectScope()
    const c = scope.run(() => useSmsCountdown())!
    c.sendCode()
    expect(vi.getTimerCount()).toBe(1)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('request', () => {
  it('starts the countdown only when the server accepts, and sends one request at a time', async () => {
    const c = useSmsCountdown()
    // The rejection is caught inside the request, so this await resolves, and the label stays the
    // first one because no countdown ever started.
    await c.request(() => Promise.reject('验证码发送过于频繁，请稍后再试'))
    expect([c.text.value, c.disabled.value]).toEqual(['获取验证码', false])

    let answer!: (r: { status: number; msg: string; data: null }) => void
    const send = vi.fn(() => new Promise<{ status: number; msg: string; data: null }>((r) => { answer = r }))
    const first = c.request(send)
    expect(c.pending.value).toBe(true)
    // Returns at once because the first request is still pending.
    await c.request(send)
    expect(send).toHaveBeenCalledTimes(1)
    answer({ status: 200, msg: '发送成功', data: null })
    await first
    expect([c.text.value, c.disabled.value, c.pending.value]).toEqual(['60s', true, false])
  })
})
