/*
 * Runs setDomain over a table of address, page protocol and expected result.
 */
import { describe, expect, it } from 'vitest'
import { setDomain } from './shareAddress'

describe('share addresses', () => {
  // The http page keeps its address and port untouched; undefined gives '' rather than the text
  // 'undefined'.
  it.each([
    ['http://shop.example.com/code.png', 'https:', 'https://shop.example.com/code.png'],
    ['https://shop.example.com/code.png', 'https:', 'https://shop.example.com/code.png'],
    ['http://127.0.0.1:8080/code.png', 'http:', 'http://127.0.0.1:8080/code.png'],
    [undefined, 'https:', ''],
  ])('setDomain(%s) on %s is %s', (url, protocol, want) => {
    expect(setDomain(url, protocol)).toBe(want)
  })
})
