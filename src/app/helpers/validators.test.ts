/*
 * Pins down which texts and numbers pass as an amount or a mobile number, with near misses beside
 * them. Numbers are checked through their decimal text, so 10.25 passes while 10.255 fails on its
 * third decimal.
 */
import { describe, expect, it } from 'vitest'
import { checkPhone, isMoney } from './validators'

describe('isMoney', () => {
  it.each([
    [0, true], ['0', true], [0.5, true], ['0.05', true], [10.25, true], [9.99, true],
    ['0.00', true], [5, true], ['12.3', true], ['120.34', true],
    ['00', false], ['01', false], ['0.', false], ['.5', false], ['1.234', false],
    [-1, false], ['', false], ['12.', false], ['1,5', false], [' 5', false], ['10.255', false],
  ])('%j → %s', (value, expected) => {
    expect(isMoney(value)).toBe(expected)
  })

  it('rejects a missing value', () => {
    // Both missing values are read as '', which the amount pattern refuses.
    expect(isMoney(undefined)).toBe(false)
    expect(isMoney(null)).toBe(false)
  })
})

describe('checkPhone', () => {
  it.each([
    ['13800138000', true], [13912345678, true], ['19912345678', true],
    ['12345678901', false], ['1380013800', false], ['138001380001', false],
    ['23800138000', false], ['1380013800a', false], ['', false],
  ])('%j → %s', (value, expected) => {
    expect(checkPhone(value)).toBe(expected)
  })
})
