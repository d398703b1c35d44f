/*
 * Follows the daily sign-in on the mounted screen, for a new user, a user with seeded records and
 * a user who has already signed in elsewhere. The first test is one long sequence whose steps
 * build on each other: the untouched state, the sign-in, the pop-up, and the updated state after
 * closing it. Screen content is read by class name, while requests are counted in the shop to
 * prove that a sign-in is sent once.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, sent, tap, textAt, textsOf, type Mounted } from '@/test/harness'
import { call } from '../../../../server/testkit'

const DEMO = '13800138000'
const SCREEN = '/pages/users/user_sgin/index'


describe('daily sign-in', () => {
  it('a new user signs in once: one request for two taps, the pop-up, then "已签到", the count and the row', async () => {
    const m = await mountScreen(SCREEN, { loginAs: '13512340002' })
    expect(textAt(m, '.sign__points')).toBe('积分: 0')
    // The strip shows the points of its seven days, and the new user has reached none of them yet.
    expect(textsOf(m, '.sign__num')).toEqual(['+10', '+10', '+15', '+15', '+20', '+20', '+50'])
    expect(m.page().querySelectorAll('.sign__cell--reached')).toHaveLength(0)
    expect(m.page().querySelectorAll('.sign__cell--reward')).toHaveLength(1)
    expect(textsOf(m, '.sign__digit')).toEqual(['0', '0', '0', '0'])
    expect(textAt(m, '.sign__streak')).toBe('据说连续签到第7天可获得超额积分，一定要坚持签到哦~~~')
    expect(m.page().querySelector('.sign__latest')).toBeNull()

    const button = m.page().querySelector<HTMLElement>('.sign__button')!
    expect(button.textContent?.trim()).toBe('立即签到')
    button.click()
    // The second click follows without waiting, so it lands while the first request is still under
    // way; the screen has to drop it by itself.
    button.click()
    await m.flush()
    expect(sent(m.shop, 'sign/integral')).toHaveLength(1)
    expect(textAt(m, '.sign__popup-title')).toBe('签到成功')
    expect(textAt(m, '.sign__popup-text')).toBe('获得10积分')
    expect(m.page().querySelector('.sign__mask')).not.toBeNull()
    await tap(m, '.sign__popup-ok')
    expect(m.page().querySelector('.sign__popup')).toBeNull()
    // The mask must go together with the pop-up, or it would keep covering the screen.
    expect(m.page().querySelector('.sign__mask')).toBeNull()

    expect(textAt(m, '.sign__button')).toBe('已签到')
    expect(textAt(m, '.sign__points')).toBe('积分: 10')
    expect(m.page().querySelectorAll('.sign__cell--reached')).toHaveLength(1)
    // The count 1 is padded on the left to fill the four boxes.
    expect(textsOf(m, '.sign__digit')).toEqual(['0', '0', '0', '1'])
    expect(textsOf(m, '.sign__latest .points-row__amount')).toEqual(['+10'])
    // One record is below the three rows from which the link to more records is offered.
    expect(m.page().querySelector('.sign__more')).toBeNull()
    // "已签到" does nothing, and stays on the next show.
    await tap(m, '.sign__button')
    // Coming back to the screen loads its state again, and the button must not return to "立即签到".
    await m.fire('show')
    expect(textAt(m, '.sign__button')).toBe('已签到')
    expect(sent(m.shop, 'sign/integral')).toHaveLength(1)
  })

  it('the demo user: the latest three rows and "点击加载更多", which opens the records like "明细"', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    expect(textAt(m, '.sign__nickname')).toBe('林小满')
    expect(m.page().querySelectorAll('.sign__latest .points-row')).toHaveLength(3)
    // The exact number depends on the seeded records, so only the presence of reached cells is
    // checked.
    expect(m.page().querySelectorAll('.sign__cell--reached').length).toBeGreaterThan(0)
    await tap(m, '.sign__more')
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_sgin_list/index' })
    await m.fire('show')
  })

  it('"明细" opens the records', async () => {
    const m = await mountScreen(SCREEN, { loginAs: DEMO })
    await tap(m, '.sign__detail')
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/user_sgin_list/index' })
  })

  it('a refused sign-in shows the server’s reason and no pop-up', async () => {
    const m = await mountScreen(SCREEN, { loginAs: '13512340003' })
    // Signed in meanwhile from another phone.
    const token = m.shop.db.issueToken(m.shop.db.userByPhone('13512340003')!.uid).token
    // The sign-in goes to the shop directly with a token of its own, after the screen has loaded.
    // The screen therefore still offers the button, and the refusal has to come from the server.
    await call(m.shop, 'postSign', {}, token)
    await tap(m, '.sign__button')
    expect(m.ui.lastToast()).toBe('今日已签到')
    expect(m.page().querySelector('.sign__popup')).toBeNull()
  })
})
