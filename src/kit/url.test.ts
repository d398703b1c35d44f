/*
 * Checks that built addresses parse back to their values and that the typed paths match the
 * screens that can be resolved.
 */
import { describe, expect, it } from 'vitest'
import { buildUrl, parseUrl } from './url'
import { resolveScreen } from './nav'
import { screenPaths } from '@/app/screenTable'

describe('buildUrl', () => {
  it('encodes every value, leaves out absent ones, and the address reads back', () => {
    const url = buildUrl('/pages/goods_list/index', { sid: 3, title: '空调 & 清洗', keep: undefined, none: null, hot: true })
    expect(url).toBe('/pages/goods_list/index?sid=3&title=%E7%A9%BA%E8%B0%83%20%26%20%E6%B8%85%E6%B4%97&hot=true')
    // Numbers and booleans come back as text: 3 as '3', true as 'true'.
    expect(parseUrl(url).query).toEqual({ sid: '3', title: '空调 & 清洗', hot: 'true' })
    expect(resolveScreen(url)?.def.path).toBe('/pages/goods_list/index')
  })

  it('takes only the screens of the table', () => {
    // @ts-expect-error a screen that is not in the table does not type-check
    buildUrl('/pages/nowhere/index')
    // Adding or removing a screen means changing this count too.
    expect(screenPaths).toHaveLength(81)
    expect(screenPaths.every((p) => resolveScreen(p))).toBe(true)
  })
})
