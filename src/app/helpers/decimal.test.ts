/*
 * Checks that amounts are calculated and shown as exact decimals.
 */
import { describe, expect, it } from 'vitest'
import { $h, moneyText } from './decimal'

describe('$h', () => {
  // Compared with toBe, so floating-point residue fails: plain 0.1 + 0.2 gives
  // 0.30000000000000004. A blank operand counts as 0.
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '1.1', '2.2', 3.3],
    ['Add', '', '5', 5],
    ['Sub', '10', '9.9', 0.1],
    ['Sub', 0.3, 0.1, 0.2],
    ['Sub', '1', '1.01', -0.01],
    ['Mul', '19.9', 3, 59.7],
    ['Div', '0.3', '0.1', 3],
  ] as const)('%s(%j, %j) = %d', (op, a, b, expected) => {
    expect($h[op](a, b)).toBe(expected)
  })

  it('gives NaN for text that is not a number', () => {
    expect($h.Add('abc', 1)).toBeNaN()
  })
})

// The long amount has more digits than a number can hold and must survive as text.
describe('moneyText', () => {
  it.each([
    ['12.3', '12.30'], [12, '12.00'], ['0.005', '0.01'], ['1.004', '1.00'],
    ['99999999999999999.99', '99999999999999999.99'], ['', '0.00'], ['x', '0.00'], [undefined, '0.00'],
  ])('%j → %s', (value, text) => {
    expect(moneyText(value)).toBe(text)
  })
})
