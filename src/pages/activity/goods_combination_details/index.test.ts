/*
 * Mounts the group-buy details screen by its path and checks what it renders, sends to the shop
 * and pushes on the navigation stack. The cases run from a logged-out visit, through a visit with
 * no id, to a purchase and a sold-out item. The id passes through storage under COM_GOODS_ID,
 * which ties the logged-out and no-id cases together.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, sent, textsOf, press, logIn, type Mounted } from '@/test/harness'
import { getStorage, setStorage } from '@/kit/storage'
import { COM_GOODS_ID } from './combination'

const SCREEN = '/pages/activity/goods_combination_details/index'

describe('group-buy details', () => {
  it('logged out: brings up the login once, sends nothing, and loads once logged in; the kept id is then cleared', async () => {
    const m = await mountScreen(`${SCREEN}?id=1`, { below: ['/pages/index/index'] })
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(sent(m.shop, 'combination/detail')).toEqual([])
    // The id is kept as the text '1' while the login is on top, so the details can load after it.
    expect(getStorage(COM_GOODS_ID)).toBe('1')
    await logIn(m, '13900001234')
    await m.flush()
    const page = m.wrapper.element.querySelector(`[data-path="${SCREEN}"]`)!
    expect(page.querySelector('.group__name')?.textContent).toBe('空调清洗 3人团')
    expect(getStorage(COM_GOODS_ID)).toBeUndefined()
  })

  it('without an id and nothing kept it stays empty and sends nothing', async () => {
    setStorage(COM_GOODS_ID, '')
    const m = await mountScreen(SCREEN, { loginAs: '13900001235' })
    expect(sent(m.shop, 'combination/detail')).toEqual([])
    expect(m.page().querySelector('.group__name')).toBeNull()
  })

  it('shows the item, two of its open groups, and opens a group in two taps', async () => {
    const m = await mountScreen(`${SCREEN}?id=1`, { loginAs: '13900001236', below: ['/pages/index/index'] })
    expect(m.top().title.value).toBe('空调清洗 3人团')
    expect(textsOf(m, '.group__labels span')).toEqual(['类型：3人团', '累计销量：0 台', '限购: 70 台'])
    expect(textsOf(m, '.group__open-row .group__nick')).toEqual(['王建国', '林小满'])
    // Taken before the taps and passed to each press, so the last one still targets this screen
    // after order confirmation has been pushed.
    const el = m.page()
    await press(m, '立即开团', el)
    // The first tap adds nothing to the cart; the second one does and moves on to order
    // confirmation.
    expect(sent(m.shop, 'cart/add')).toEqual([])
    await press(m, '立即开团', el)
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: expect.stringMatching(/^\/pages\/users\/order_confirm\/index\?new=1&cartId=\d+$/) })
    await press(m, '去拼单', el)
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/activity/goods_combination_status/index?id=2' })
  })

  it('a sold-out group buy shows 已售罄 and no 立即开团', async () => {
    const m = await mountScreen(`${SCREEN}?id=3`, { loginAs: '13900001237' })
    expect(textsOf(m, '.group__buy button')).toEqual(['单独购买', '已售罄'])
  })
})
