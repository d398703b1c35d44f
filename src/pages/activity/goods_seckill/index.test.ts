/*
 * Mounts the flash-sale list against a stubbed shop whose slots, page sizes and refusals each case
 * sets. The screen first asks for the slots, then for pages of the chosen slot's rows, and the
 * cases follow that order through paging, slot changes, empty lists and failures. Holding an
 * answer back makes the in-between states visible. Titles and ids are computed from slot and page,
 * so a row shown under the wrong slot is noticed.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, textsOf, type Mounted } from '@/test/harness'
import { stubShop } from '@/test/stubShop'
import { captureLogs, loggedTexts } from '@/test/logs'

const SCREEN = '/pages/activity/goods_seckill/index'
const STOP = 1_800_000_000

/**
 * Each slot ends at its own second, STOP + id, so an address built from the wrong slot would
 * differ. Slot 1 starts at 10:00 and slot 5 at 18:00.
 */
const slot = (id: number, status: number, time = `${8 + id * 2}:00`) => ({ id, time, state: status === 1 ? '抢购中' : status === 2 ? '即将开始' : '已结束', status, stop: STOP + id, slide: `https://shop.test/slide${id}.png` })
const SLOTS = [slot(1, 3), slot(2, 1), slot(3, 2), slot(4, 2), slot(5, 2)]
/**
 * Slot and page arrive as text, hence Number. Slot 2, page 1 starts at id 200 and page 2 at 208,
 * so ids do not repeat between neighbouring pages of 8.
 */
const rowsOf = (slotId: unknown, page: unknown, n: number) => Array.from({ length: n }, (_, i) => ({
  id: Number(slotId) * 100 + (Number(page) - 1) * 8 + i, image: `https://shop.test/r${i}.png`, title: `秒杀 ${slotId}-${page}-${i}`,
  price: '9.90', ot_price: '19.90', quota_show: 50, unit_name: '件', percent: 40,
}))

/**
 * index is a position in SLOTS, not a slot id: the default 1 picks the slot with id 2, the running
 * one. pageSize decides how many rows each page returns.
 */
function shop(index = 1, pageSize = (_slot: unknown, _page: unknown) => 3) {
  const s = stubShop()
  s.answer('seckill/index', () => ({ seckillTime: SLOTS, seckillTimeIndex: index }))
  s.answer('seckill/list', (q) => rowsOf(q.id, q.page, pageSize(q.id, q.page)))
  return s
}
const titles = (m: Mounted) => textsOf(m, '.sk__title')
const slotButtons = (m: Mounted) => [...m.page().querySelectorAll<HTMLButtonElement>('.sk__slot')]

describe('flash-sale list', () => {
  it('shows the slots and the current slot\'s rows without a login, and opens a row with the slot end and state', async () => {
    const s = shop(1)
    const m = await mountScreen(SCREEN, { shop: s.shop })
    expect(slotButtons(m).map((b) => b.textContent?.replace(/\s+/g, ''))).toEqual(SLOTS.map((x) => x.time + x.state))
    expect(slotButtons(m)[1].getAttribute('aria-selected')).toBe('true')
    expect(s.sent('seckill/list')).toEqual([{ id: '2', page: '1', limit: '8' }])
    const row = m.page().querySelector('.sk__row')!
    expect(row.textContent?.replace(/\s+/g, '')).toBe('秒杀2-1-0￥9.90￥19.90限量50件已抢40%马上抢')
    expect(m.page().querySelector<HTMLElement>('.sk__fill')!.style.width).toBe('40%')
    ;(row as HTMLElement).click()
    await m.flush()
    // The details then bring up the login: nobody is logged in here.
    expect(m.nav).toContainEqual({ op: 'push', url: `/pages/activity/goods_seckill_details/index?id=200&time=${STOP + 2}&status=1` })
  })

  it('a slot in state 3 greys its rows\' button', async () => {
    const m = await mountScreen(SCREEN, { shop: shop(0).shop })
    // Position 0 is slot 1 in state 3, and its three default rows each carry the greyed button.
    expect([...m.page().querySelectorAll('.sk__go--off')].map((e) => e.textContent)).toEqual(['已结束', '已结束', '已结束'])
  })

  it.each([
    ['a page of exactly 8 lets one more request go', 8, 2],
    ['a shorter page ends the list', 7, 1],
  ])('%s', async (_, size, requests) => {
    // Page 1 has the size under test and later pages are empty. With 8 rows the first reachBottom
    // asks for page 2, whose empty answer ends the list, so the second asks nothing; with 7
    // neither does.
    const s = shop(1, (_slot, page) => (page === '1' ? size : 0))
    const m = await mountScreen(SCREEN, { shop: s.shop })
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    expect(s.sent('seckill/list').map((q) => q.page)).toEqual(['1', '2'].slice(0, requests))
    expect(titles(m)).toHaveLength(size)
  })

  it('a slot tapped while a page of the previous slot loads never gets its late rows, and asks its own first page', async () => {
    const s = shop(1, () => 8)
    const m = await mountScreen(SCREEN, { shop: s.shop })
    // Held after mounting, so page 1 of slot 2 is already shown and its page 2 is the request left
    // pending when slot 4 is tapped.
    const held = s.hold('seckill/list')
    await m.fire('reachBottom')
    expect(m.page().querySelector('.sk__loading')?.textContent).toContain('正在加载中')
    slotButtons(m)[3].click()
    await m.flush()
    held.release()
    await m.flush()
    // slice(1) drops the request made while mounting. Slot 4 starts again from page 1 although
    // slot 2 had reached page 2.
    expect(s.sent('seckill/list').slice(1)).toEqual([{ id: '2', page: '2', limit: '8' }, { id: '4', page: '1', limit: '8' }])
    expect(titles(m)).toEqual(rowsOf(4, 1, 8).map((r) => r.title))
    expect(slotButtons(m)[3].getAttribute('aria-selected')).toBe('true')
    expect([...m.page().querySelectorAll('.sk__go')].map((e) => e.textContent)).toContain('未开始')
  })

  // Position 3 gives 100 * 3 - 137 = 163; position 0 gives -137, which the check reads as 0.
  it.each([
    ['with seckillTimeIndex 3', 3, 163],
    ['with seckillTimeIndex 0', 0, 0],
  ])('the strip scrolls %s', async (_, index, left) => {
    const m = await mountScreen(SCREEN, { shop: shop(index).shop })
    // A scroll box clamps a negative offset to its start.
    expect(Math.max(0, m.page().querySelector<HTMLElement>('.sk__strip')!.scrollLeft)).toBe(left)
  })

  it('shows no empty picture before the slots arrive, and shows it for an empty first slot', async () => {
    const s = shop(0, () => 0)
    const gate = s.hold('seckill/index')
    const m = await mountScreen(SCREEN, { shop: s.shop })
    expect(m.page().querySelector('.sk__empty')).toBeNull()
    expect(m.page().querySelector('.sk__loading')).not.toBeNull()
    expect(m.page().querySelector('.sk__slide')).not.toBeNull()
    gate.release()
    await m.flush()
    expect(m.page().querySelector('.sk__empty')).not.toBeNull()
    expect(m.page().querySelector('.sk__loading')).toBeNull()
  })

  it.each([
    ['the slots', 'seckill/index', '场次已下线'],
    ['a page', 'seckill/list', '活动太火爆了'],
  ])('a refused request for %s is only logged and stops loading', async (_, path, msg) => {
    const logs = captureLogs()
    const s = shop(1)
    // Replaces the answer shop() registered for this path, leaving the other request to succeed.
    s.answer(path, () => ({ refuse: msg }))
    const m = await mountScreen(SCREEN, { shop: s.shop })
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs)).toContain(msg)
    expect(m.page().querySelector('.sk__loading')).toBeNull()
    expect(titles(m)).toEqual([])
  })
})
