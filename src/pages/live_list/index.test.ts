/*
 * Opens the live list and checks that it consists of its title and the empty view's picture, with
 * no data prepared for it.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/harness'

describe('live list', () => {
  it('is the empty view under its title, with the empty picture', async () => {
    const m = await mountScreen('/pages/live_list/index')
    expect(m.top().title.value).toBe('直播列表')
    expect(m.page().querySelector('.empty-page img')?.getAttribute('src')).toMatch(/empty-box\.png$/)
  })
})
