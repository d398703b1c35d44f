/*
 * Mounts the review screen by its path and reads what it renders for products 1 and 2. Requests
 * are settled with flush after a tap, so the assertions see the list after the answer. The last
 * test starts logged out and follows the login screen back to the list.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, textsOf, logIn, type Mounted } from '@/test/harness'
import { back } from '@/kit/nav'

const SCREEN = '/pages/users/goods_comment_list/index'

describe('review list', () => {
  it('shows the summary and the reviews of each kind', async () => {
    const m = await mountScreen(`${SCREEN}?product_id=1`, { loginAs: '13800138000' })
    expect(m.top().title.value).toBe('服务评分')
    expect(m.page().querySelector('.comments__rate')?.textContent).toBe('60%好评率')
    expect(textsOf(m, '.comments__tab')).toEqual(['全部(5)', '好评(3)', '中评(1)', '差评(1)'])
    expect(m.page().querySelectorAll('.evaluation__item')).toHaveLength(5)
    expect(m.page().querySelector('.list-footer')?.textContent).toContain('我也是有底线的')
    // Index 3 is the fourth tab, the poor reviews, whose count of 1 matches the single text
    // expected below.
    m.page().querySelectorAll<HTMLElement>('.comments__tab')[3].click()
    await m.flush()
    expect(textsOf(m, '.evaluation__text')).toEqual(['师傅态度可以，但收了额外的耗材费。'])
    expect(m.page().querySelector('.comments__tab--on')?.textContent?.trim()).toBe('差评(1)')
  })

  it('an item without reviews shows the no-review picture once a page has come back', async () => {
    const m = await mountScreen(`${SCREEN}?product_id=2`, { loginAs: '13800138000' })
    expect(m.page().querySelector('.comments__empty img')?.getAttribute('src')).toMatch(/noEvaluate\.png$/)
    expect(m.page().querySelector('.evaluation__item')).toBeNull()
  })

  it('logged out, the login comes first and the list loads after it', async () => {
    const m = await mountScreen(`${SCREEN}?product_id=1`)
    expect(m.top().path).toBe('/pages/users/login/index')
    await logIn(m, '13912345009')
    // Going back uncovers the review screen under the login; the flush after it lets the list
    // load.
    await back()
    await m.flush()
    expect(m.top().path).toBe(SCREEN)
    expect(m.page().querySelectorAll('.evaluation__item')).toHaveLength(5)
  })
})
