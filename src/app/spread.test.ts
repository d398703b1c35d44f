/*
 * Checks that a referrer is read from either the search or the hash of an address, and that it
 * outlasts a later address without one.
 */
import { describe, expect, it } from 'vitest'
import { $Cache } from '@/state/cache'
import { keepReferrer, spidOf } from './spread'

describe('the referrer of a share address', () => {
  it.each([
    ['http://shop.test/#/pages/index/index?spid=7', 7],
    ['http://shop.test/?spid=12#/pages/index/index', 12],
    ['http://shop.test/#/pages/index/index?spid=0', 0],
    ['http://shop.test/#/pages/index/index?spid=1%20OR%201', 0],
    ['http://shop.test/#/pages/index/index', 0],
  ])('%s → %i', (href, spid) => {
    expect(spidOf(href)).toBe(spid)
  })

  it('is kept under "spread"; an address without one keeps the last', () => {
    keepReferrer('http://shop.test/#/pages/index/index?spid=3')
    keepReferrer('http://shop.test/#/pages/user/index')
    expect($Cache.get('spread')).toBe(3)
  })
})
