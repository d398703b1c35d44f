/*
 * Mounts the bargain records screen on a stubbed shop and checks the requests it sends, the cards
 * it draws and the addresses it opens. `shop` sets the answers, `mountScreen` runs the first load,
 * and the tests then press a button or fire `show` and read the stub's sent requests beside the
 * page. Order matters: an answer meant for the first load has to be set before the mount, while
 * one set afterwards reaches only later requests.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, press, type Mounted } from '@/test/harness'
import { stubShop, type StubShop } from '@/test/stubShop'
import { captureLogs, loggedTexts } from '@/test/logs'
import { useAppStore } from '@/state/app'

const SCREEN = '/pages/activity/bargain/index'
/**
 * In seconds, a day and two hours ahead. The spare hours keep the countdown at one full day while
 * the test runs: it reads 02 hours at first and 01 hour (01:59:59) a second later, so the pattern
 * below takes both.
 */
const END = Math.floor(Date.now() / 1000) + 86400 + 7200

/**
 * Status 1 is running and 3 succeeded; another value, such as the 2 used here, counts as ended.
 */
const record = (bargain_id: number, status: number) => ({
  bargain_id, image: `https://shop.test/${bargain_id}.png`, title: `砍价记录${bargain_id}`, status, datatime: END, residue_price: '3.50',
})

/**
 * The default rows hold one record of each state with the running one first, so `cards(m)[0]` is
 * the card that has buttons and a countdown.
 */
function shop(rows: unknown[] = [record(5, 1), record(6, 3), record(7, 2)]): StubShop {
  const s = stubShop()
  s.answer('bargain/user/list', () => rows)
  s.answer('bargain/user/cancel', () => true)
  return s
}
const cards = (m: Mounted) => [...m.page().querySelectorAll('.br__card')]

describe('bargain records', () => {
  it('shows each record by its state, the running one with its countdown, under the loading line', async () => {
    const s = shop()
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005001' })
    expect(s.sent('bargain/user/list')).toEqual([{ page: '1', limit: '20' }])
    expect(cards(m).map((c) => c.querySelector('.br__foot-state')?.textContent)).toEqual(['活动进行中', '砍价成功', '活动已结束'])
    // The running card has no state element at all, hence null and not an empty text; its
    // countdown stands there instead.
    expect(cards(m).map((c) => c.querySelector('.br__state')?.textContent ?? null)).toEqual([null, '砍价成功', '活动已结束'])
    const timer = cards(m)[0].querySelector('[role=timer]') as HTMLElement
    expect(timer.getAttribute('aria-label')).toMatch(/^倒计时 01 天 0[12] 时 \d\d 分 \d\d 秒$/)
    expect(timer.getAttribute('style')).toContain('justify-content: left')
    expect(cards(m)[0].querySelector('.br__price')?.textContent).toBe('已砍至￥3.50')
    expect(cards(m).map((c) => c.querySelectorAll('button').length)).toEqual([2, 0, 0])
    expect(m.page().querySelector('.loading-line')?.textContent).toBe('没有更多内容啦~')
  })

  it('"取消活动" cancels after the confirmation and reloads; a declined one sends nothing', async () => {
    const s = shop()
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005002' })
    // The reply to the confirmation is set before the press that opens it.
    m.ui.answer(false)
    await press(m, '取消活动', cards(m)[0])
    expect(s.sent('bargain/user/cancel')).toEqual([])
    m.ui.answer(true)
    await press(m, '取消活动', cards(m)[0])
    expect(m.ui.modals()).toHaveLength(2)
    expect(s.sent('bargain/user/cancel')).toEqual([{ bargainId: 5 }])
    // One request comes from the mount and one from the reload after the accepted cancel; the
    // declined cancel adds none.
    expect(s.sent('bargain/user/list')).toHaveLength(2)
  })

  it('a refused cancel says why and keeps the list', async () => {
    const s = shop()
    s.answer('bargain/user/cancel', () => ({ refuse: '砍价已结束' }))
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005003' })
    await press(m, '取消活动', cards(m)[0])
    expect(m.ui.lastToast()).toBe('砍价已结束')
    expect(s.sent('bargain/user/list')).toHaveLength(1)
    expect(cards(m)).toHaveLength(3)
  })

  it('"继续砍价" opens the own bargain of the record', async () => {
    const s = shop()
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005004' })
    const uid = useAppStore(m.pinia).uid
    // With an empty uid the link would carry the mark `self`, so this makes sure the user record
    // has arrived before the press.
    expect(uid).not.toBe('')
    await press(m, '继续砍价', cards(m)[0])
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/activity/goods_bargain_details/index?id=5&bargain=${uid}` })
  })

  it('coming back keeps the cards shown until the fresh page replaces them', async () => {
    const s = shop()
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005006' })
    // Held only after the mount, so the first three cards are already drawn and just the request
    // made by `show` waits.
    const held = s.hold('bargain/user/list')
    s.answer('bargain/user/list', () => [record(8, 1)])
    await m.fire('show')
    expect(cards(m)).toHaveLength(3)
    held.release()
    await m.flush()
    expect(cards(m).map((c) => c.querySelector('.br__title')?.textContent)).toEqual(['砍价记录8'])
  })

  it('no records: the empty page; every show asks again', async () => {
    const s = shop([])
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005005' })
    expect(m.page().querySelector('.empty-page__title')?.textContent).toBe('暂无砍价记录～')
    await m.fire('show')
    // The mount asks once and the later `show` once more.
    expect(s.sent('bargain/user/list')).toHaveLength(2)
  })

  it('a refused page is only logged', async () => {
    // Capturing starts before the mount because the refusal is logged during the first load.
    const logs = captureLogs()
    const s = shop()
    s.answer('bargain/user/list', () => ({ refuse: '记录暂不可用' }))
    const m = await mountScreen(SCREEN, { shop: s.shop, loginAs: '13900005006' })
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs)).toEqual(['记录暂不可用'])
  })

  it('logged out: the login once, also on a later show, and nothing asked', async () => {
    const s = shop()
    const m = await mountScreen(SCREEN, { shop: s.shop, below: ['/pages/index/index'] })
    await m.fire('show')
    // Counts openings of the login over the whole navigation record, so a second one caused by
    // `show` would fail here.
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(s.sent('bargain/user/list')).toEqual([])
  })
})
