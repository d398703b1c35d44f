/*
 * Mounts the group status screen for groups in different states and checks the tip, the buttons
 * and where they lead. The expected texts follow from tipOf and buttonsOf, so a change to those
 * rules shows up here as well as in their own tests.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, sent, textAt, textsOf, type Mounted } from '@/test/harness'

const SCREEN = '/pages/activity/goods_combination_status/index'
const buttons = (m: Mounted) => textsOf(m, '.pink__buttons button')

describe('group status', () => {
  it('the leader of a running group is offered the invitation and the cancel, with one vacancy per missing place', async () => {
    const m = await mountScreen(`${SCREEN}?id=1`, { loginAs: '13800138000', below: ['/pages/index/index'] })
    expect(textAt(m, '.pink__tip')).toBe('拼团中，还差2人拼团成功')
    expect(buttons(m)).toEqual(['邀请好友参团', '取消开团'])
    // Two vacancies match the 2 missing places named in the tip.
    expect(m.page().querySelectorAll('img[alt="空位"]')).toHaveLength(2)
  })

  it('a visitor joins in one step from the window, with the group id', async () => {
    const m = await mountScreen(`${SCREEN}?id=2`, { loginAs: '13900001238', below: ['/pages/index/index'] })
    expect(buttons(m)).toEqual(['我要参团'])
    ;[...m.page().querySelectorAll<HTMLButtonElement>('.pink__buttons button')][0].click()
    await m.flush()
    // The window's button is searched in the whole document, not within the page element.
    const confirm = [...document.querySelectorAll<HTMLButtonElement>('.product-window button')].find((b) => b.textContent?.trim() === '确定')
    confirm!.click()
    await m.flush()
    expect(sent(m.shop, 'cart/add')).toHaveLength(1)
    // pinkid=2 carries the joined group into the order; without it the purchase would not be tied
    // to that group.
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: expect.stringMatching(/^\/pages\/users\/order_confirm\/index\?new=1&cartId=\d+&pinkid=2$/) })
  })

  it('a group past its end reads as failed and offers a new one', async () => {
    const m = await mountScreen(`${SCREEN}?id=3`, { loginAs: '13900001239' })
    // With a state of -1 tipOf gives this text and buttonsOf yields 'again' alone, whoever is
    // looking.
    expect(textAt(m, '.pink__tip')).toBe('还差1人，拼团失败')
    expect(buttons(m)).toEqual(['再次开团'])
    expect(m.page().querySelector('.pink__time')).toBeNull()
  })

  it('logged out: brings up the login and asks nothing', async () => {
    const m = await mountScreen(`${SCREEN}?id=1`, { below: ['/pages/index/index'] })
    expect(m.top().path).toBe('/pages/users/login/index')
    expect(sent(m.shop, 'combination/pink')).toEqual([])
  })
})
