/*
 * Checks the countdown twice: `countParts` directly with a given clock, then the mounted view on
 * faked timers. The fake clock has to be set before the mount, since the view's first figures
 * already depend on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import CountDown from './index.vue'
import { countParts } from './countDown'

const END = 1_800_000_000

describe('countDown', () => {
  // 90061 s is 86400 + 3600 + 60 + 1, one of each unit; without days the day folds into the hours,
  // 24 + 1 = 25.
  it.each([
    ['a day and more before the end, with days', END - 90061, true, ['01', '01', '01', '01', false]],
    ['a day and more before the end, hours only', END - 90061, false, ['00', '25', '01', '01', false]],
    ['at the end', END, false, ['00', '00', '00', '00', true]],
    ['after the end', END + 3600, true, ['00', '00', '00', '00', true]],
    ['with no end time', NaN, false, ['00', '00', '00', '00', true]],
  ])('%s', (_, nowSeconds, isDay, want) => {
    // The NaN row stands for an unreadable end: 'x' goes in as the end time and the clock falls
    // back to 0.
    const p = countParts(Number.isNaN(nowSeconds) ? 'x' : END, (nowSeconds || 0) * 1000, isDay)
    expect([p.day, p.hour, p.minute, p.second, p.ended]).toEqual(want)
  })

  afterEach(() => { vi.useRealTimers() })

  it('counts down on the clock, reaches zero at the end and stops', async () => {
    vi.useFakeTimers()
    vi.setSystemTime((END - 2) * 1000)
    const w = mount(CountDown, { props: { datatime: END, isDay: false, tipText: ' ', hourText: ':', minuteText: ':', secondText: ' ' } })
    expect(w.text().replace(/\s/g, '')).toBe('00:00:02')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text().replace(/\s/g, '')).toBe('00:00:01')
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text().replace(/\s/g, '')).toBe('00:00:00')
    // No timer may be left once zero is reached, or the view would keep ticking.
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['reaches its end while counting', END - 2, 1],
    ['is opened past its end', END + 5, 0],
  ])('finish: a countdown that %s tells it %i time(s)', async (_, nowSeconds, times) => {
    vi.useFakeTimers()
    vi.setSystemTime(nowSeconds * 1000)
    const w = mount(CountDown, { props: { datatime: END } })
    await vi.advanceTimersByTimeAsync(10_000)
    expect(w.emitted('finish') ?? []).toHaveLength(times)
  })
})
