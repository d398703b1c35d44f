/*
 * Runs the picker's column logic without a view, from a fixed moment whose day 31 does not exist
 * in every month.
 */
import { describe, expect, it } from 'vitest'
import { appointmentText, changeColumn, initialSelection } from './appointment'

describe('appointment picker columns', () => {
  // Months count from 0 here, so this is 31 January.
  const at = new Date(2027, 0, 31, 9, 5, 42)

  it('offers this year and next, without seconds, and starts on the present minute', () => {
    const s = initialSelection(at)
    expect(s.columns).toHaveLength(5)
    expect(s.columns[0]).toEqual(['2027', '2028'])
    expect(s.columns[2]).toHaveLength(31)
    expect(s.columns[4]).toHaveLength(60)
    expect(appointmentText(s)).toBe('2027-01-31 09:05')
  })

  it('moves day 31 to the last day of February of the chosen year', () => {
    // Column 1, index 1 is February: day index 30 exceeds the last index 27 and is cut to it.
    let s = changeColumn(initialSelection(at), 1, 1)
    expect(s.columns[2]).toHaveLength(28)
    expect(appointmentText(s)).toBe('2027-02-28 09:05')
    s = changeColumn(s, 0, 1)
    expect(s.columns[2]).toHaveLength(29)
    // The leap year offers 29 days, but the day stays at 28: it is only ever lowered, not
    // restored.
    expect(appointmentText(s)).toBe('2028-02-28 09:05')
  })

  it('keeps a time earlier than now', () => {
    const s = changeColumn(initialSelection(at), 3, 0)
    expect(appointmentText(s)).toBe('2027-01-31 00:05')
  })
})
