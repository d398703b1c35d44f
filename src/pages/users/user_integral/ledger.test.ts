/*
 * Checks that pm alone decides sign and gain: true or 1 gives plus, false or 0 gives minus.
 */
import { describe, expect, it } from 'vitest'
import { isGain, movementText } from './ledger'

describe('ledger rows', () => {
  it.each([
    [true, 10, '+10', true],
    [1, 50, '+50', true],
    [false, 600, '-600', false],
    [0, 12, '-12', false],
  ])('pm %j with %i reads %s', (pm, number, text, gain) => {
    expect(movementText({ pm, number })).toBe(text)
    expect(isGain({ pm })).toBe(gain)
  })
})
