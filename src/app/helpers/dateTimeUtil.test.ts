/*
 * Checks the picker's columns and the positions that point into them, from the two-digit texts up
 * to the complete picker. The positions come from looking up text, so the padding checked first is
 * what the later cases depend on: "7" would not be found in a column that holds "07". One case
 * fixes the clock, and the hook below restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dateTimePicker, getLoopArray, getMonthDay, getNewDateArry, withData } from './dateTimeUtil'

afterEach(() => { vi.useRealTimers() })

describe('withData / getLoopArray', () => {
  it.each([[0, '00'], [7, '07'], [10, '10'], [2024, '2024'], ['5', '05']])('withData(%j) → %s', (n, text) => {
    expect(withData(n)).toBe(text)
  })

  it('includes both ends', () => {
    expect(getLoopArray(8, 11)).toEqual(['08', '09', '10', '11'])
    expect(getLoopArray(3, 2)).toEqual([])
  })
})

describe('getMonthDay', () => {
  // The century years cover both halves of the leap rule: 2000 divides by 400 and has 29 days,
  // 1900 divides by 100 only and has 28.
  it.each([
    ['2024', '02', 29], ['2023', '02', 28], ['2000', '02', 29], ['1900', '02', 28],
    ['2023', '04', 30], ['2023', '12', 31], [2023, 1, 31],
  ])('%s-%s has %i days', (year, month, days) => {
    const list = getMonthDay(year, month)
    expect(list).toHaveLength(days)
    expect(list[0]).toBe('01')
    expect(list[days - 1]).toBe(String(days))
  })

  it('gives no days for an unknown month', () => {
    expect(getMonthDay('2023', '13')).toEqual([])
  })
})

describe('dateTimePicker', () => {
  it('keeps the 30th of February of a leap year out of the day column', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(2023, 2025, '2024-02-30 10:05:09')
    expect(dateTimeArray[2]).toEqual(getLoopArray(1, 29))
    // The year 2024 is at position 1 of 2023 to 2025 and February at 1 of the months. The day
    // column ends at "29", so "30" is not found and gives -1.
    expect(dateTime).toEqual([1, 1, -1, 10, 5, 9])
  })

  it('builds February of a non-leap year with 28 days', () => {
    const { dateTimeArray, dateTime } = dateTimePicker(2023, 2024, '2023-02-28 00:00:00')
    expect(dateTimeArray[2].at(-1)).toBe('28')
    expect(dateTime).toEqual([0, 1, 27, 0, 0, 0])
  })

  it('defaults to 2019..2100 and points at now', () => {
    vi.useFakeTimers()
    // Date counts months from 0, so 6 is July and reads "07".
    vi.setSystemTime(new Date(2031, 6, 4, 13, 45, 30))
    expect(getNewDateArry()).toEqual(['2031', '07', '04', '13', '45', '30'])
    const { dateTimeArray, dateTime } = dateTimePicker()
    expect(dateTimeArray[0][0]).toBe('2019')
    expect(dateTimeArray[0].at(-1)).toBe('2100')
    expect(dateTimeArray[0]).toHaveLength(82)
    expect(dateTimeArray[1]).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12'])
    expect(dateTimeArray[2]).toHaveLength(31)
    expect(dateTimeArray.slice(3).map((c) => [c[0], c.at(-1)])).toEqual([['00', '23'], ['00', '59'], ['00', '59']])
    // Positions count from 0: 2031 - 2019 = 12, July is 6, the 4th is 3. Hours, minutes and
    // seconds start at "00", so their position equals their value.
    expect(dateTime).toEqual([12, 6, 3, 13, 45, 30])
  })

  it('gives -1 for parts outside the columns or missing', () => {
    expect(dateTimePicker(2020, 2021, '2030-07-01 08:00:00').dateTime[0]).toBe(-1)
    // Without a time the last three parts are empty texts, which no column contains.
    expect(dateTimePicker(2020, 2021, '2020-07-01').dateTime).toEqual([0, 6, 0, -1, -1, -1])
  })
})
