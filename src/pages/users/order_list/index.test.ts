/*
 * Runs the order list screen against a shop holding orders in chosen states. `shopWith` creates
 * the orders, the small readers below turn the page into plain lists of badges, buttons and tabs,
 * and the tests compare these with the shop's own records after each action. Orders are made
 * before the mount, except where a test changes one behind the screen's back. Tests that wait for
 * a toast to end need fake timers, set before the screen is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder, makeTeam, type OrderState } from '../../../../server/testkit'
import { addSupplement, grab, take } from '../../../../server/domain/orders/engine'
import { topUp } from '../../../../server/domain/money/ledger'
import { mountScreen, sent, textOf, buttonNamed, listFooter, type Mounted, type Shop } from '@/test/harness'

const PHONE = '13900000061'
const SCREEN = '/pages/users/order_list/index'

function shopWith(states: OrderState[]): { shop: Shop; uid: number; ids: string[] } {
  const shop = createShop()
  const u = shop.db.createUser(PHONE)
  // Orders are made in the order given, so `ids[i]` belongs to `states[i]`. The list shows the
  // newest first, so the last state given is the first card.
  return { shop, uid: u.uid, ids: states.map((state) => makeOrder(shop.db, u.uid, { state }).order_id) }
}

const cards = (m: Mounted) => [...m.page().querySelectorAll<HTMLElement>('.order-card')]
const states = (m: Mounted) => cards(m).map((c) => textOf(c.querySelector('.order-card__state')))
const buttons = (card: HTMLElement) => [...card.querySelectorAll<HTMLButtonElement>('.order-card__button')]
const tabs = (m: Mounted) => [...m.page().querySelectorAll<HTMLElement>('.order-list__tab')]
const litTab = (m: Mounted) => textOf(m.page().querySelector('.order-list__tab--on'))

/** Lets a toast finish showing, and what follows it run. */
async function toastDone(m: Mounted): Promise<void> {
  // Works only under fake timers, which the calling test has to switch on. The flush then settles
  // the reload that follows the toast.
  await vi.advanceTimersByTimeAsync(1500)
  await m.flush()
}

describe('order list', () => {
  afterEach(() => { vi.useRealTimers() })

  it('opens on 待付款 with the counts; each tab lists its own orders with their badges and buttons', async () => {
    const { shop } = shopWith(['unpaid', 'waiting', 'taken', 'serving', 'done', 'accepted', 'completed'])
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    // Seven orders are counted, but the spending is 6 × 128.00 = 768.00: the unpaid one adds
    // nothing.
    expect(textOf(m.page().querySelector('.order-list__sum'))).toBe('消费订单：7 总消费：￥768.00')
    // 已完成 reads 2 because it adds the order awaiting evaluation to the completed one.
    expect(tabs(m).map(textOf)).toEqual(['全部7', '待付款1', '待接单1', '已接单1', '服务中1', '待验收1', '已完成2'])
    // With no `status` in the address the query type is 0, which lights 待付款.
    expect(litTab(m)).toBe('待付款1')
    expect(states(m)).toEqual(['待付款'])
    expect(buttons(cards(m)[0]).map((b) => b.textContent)).toEqual(['取消订单', '立即付款'])

    tabs(m)[0].click()
    await m.flush()
    expect(states(m)).toEqual(['已完成', '待评价', '待验收', '服务中', '已接单', '待接单', '待付款'])
    // Each card's buttons are joined into one string, so both their order and their grouping by
    // card are checked.
    expect(cards(m).map((c) => buttons(c).map((b) => b.textContent).join('|'))).toEqual([
      '再次购买|删除订单', '去评价', '验收', '查看详情', '查看详情', '查看详情', '取消订单|立即付款',
    ])
    expect(textOf(cards(m)[0].querySelector('.order-card__total'))).toBe('共1件服务，总金额￥128.00')
    expect(listFooter(m)).toBe('我也是有底线的')
  })

  it('a row opens its details with the tab it came from; 验收 does not', async () => {
    const { shop, ids } = shopWith(['done'])
    const m = await mountScreen(`${SCREEN}?status=2`, { loginAs: PHONE, shop })
    const pushes = m.nav.length
    // The dialog is answered with no, so the order stays as it is and its row can still be tapped
    // below.
    m.ui.answer(false)
    buttonNamed(cards(m)[0], '验收', '.order-card__button').click()
    await m.flush()
    // The button sits inside the row, so its tap must not also count as a tap on the row.
    expect(m.nav.length).toBe(pushes)
    cards(m)[0].querySelector<HTMLElement>('.order-card__body')!.click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: `/pages/order_details/index?order_id=${ids[0]}&orderStatus=2` })
  })

  it('已完成 lists those awaiting evaluation, then pages through every completed order below them', async () => {
    // One order awaiting evaluation and 22 completed ones make 23, just enough to need a second
    // page of completed orders.
    const { shop } = shopWith(['accepted', ...Array<OrderState>(22).fill('completed')])
    const m = await mountScreen(`${SCREEN}?status=3`, { loginAs: PHONE, shop })
    expect(litTab(m)).toBe('已完成23')
    // The single order awaiting evaluation stands above the first page of 20, giving 21 rows; the
    // next page brings the last two.
    expect(states(m)).toEqual(['待评价', ...Array(20).fill('已完成')])
    expect(listFooter(m)).toBe('加载更多')
    await m.fire('reachBottom')
    expect(states(m)).toHaveLength(23)
    expect(listFooter(m)).toBe('我也是有底线的')
    // Once the end is reached, another scroll to the bottom must send no request, so the count may
    // not move.
    const asked = sent(shop, 'order/list').length
    await m.fire('reachBottom')
    expect(sent(shop, 'order/list')).toHaveLength(asked)
    expect(litTab(m)).toBe('已完成23')

    // Back on the screen it reloads the completed part only; a tap on 已完成 starts again with those awaiting evaluation.
    await m.fire('show')
    expect(states(m)).toEqual(Array(20).fill('已完成'))
    tabs(m)[6].click()
    await m.flush()
    expect(states(m)[0]).toBe('待评价')
  })

  it('cancels an unpaid order at once, without a question, lowering 待付款 at once', async () => {
    const { shop, ids } = shopWith(['unpaid', 'unpaid'])
    // Switched on before the mount, so that the delay after the toast runs on the fake clock.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    buttonNamed(cards(m)[0], '取消订单', '.order-card__button').click()
    await m.flush()
    expect(m.ui.modals()).toEqual([])
    expect(sent(shop, 'order/cancel')).toHaveLength(1)
    expect(m.ui.toasts().at(-1)).toMatchObject({ title: '取消订单成功', icon: 'success' })
    await toastDone(m)
    expect(cards(m)).toHaveLength(1)
    // Down from the 2 unpaid orders the shop started with.
    expect(tabs(m)[1].textContent).toContain('1')
    // The first card is the newer order, so it is `ids[1]` that gets cancelled.
    expect(shop.db.orders.list.find((o) => o.order_id === ids[1])?.cancelled).toBe(true)
  })

  it('accepts finished work and deletes a completed order after their dialogs', async () => {
    const { shop, ids } = shopWith(['done', 'completed'])
    vi.useFakeTimers({ shouldAdvanceTime: true })
    const m = await mountScreen(`${SCREEN}?status=7`, { loginAs: PHONE, shop })
    buttonNamed(cards(m)[0], '删除订单', '.order-card__button').click()
    // No answer is set in this test, so the dialogs count as confirmed.
    await m.flush()
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '确定删除该条订单吗?' })
    expect(m.ui.lastToast()).toBe('删除成功')
    // The deleted order was the newer one; the finished one moves up to be the first card, which
    // the next step relies on.
    expect(states(m)).toEqual(['待验收'])

    buttonNamed(cards(m)[0], '验收', '.order-card__button').click()
    await m.flush()
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '确认验收', content: '为保障权益，请确认无误后，再确认验收' })
    expect(m.ui.lastToast()).toBe('操作成功')
    await toastDone(m)
    expect(states(m)).toEqual(['待评价'])
    expect(shop.db.orders.list.find((o) => o.order_id === ids[0])?.status).toBe(2)
  })

  it('an order changed elsewhere is refreshed with the reason, not acted on twice', async () => {
    const { shop, uid, ids } = shopWith(['done'])
    const m = await mountScreen(`${SCREEN}?status=7`, { loginAs: PHONE, shop })
    // Accepts the order directly in the shop after the mount, so the screen still shows 验收 for an
    // order that has moved on.
    take(shop.db, shop.db.users.get(uid)!, ids[0])
    buttonNamed(cards(m)[0], '验收', '.order-card__button').click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('订单状态错误，请刷新后重试')
    expect(states(m)).toEqual(['待评价'])
  })

  it('pays an open supplementary item from the balance and reloads; paid and cancelled items both read 已补单', async () => {
    const { shop, uid } = shopWith([])
    const team = makeTeam(shop.db)
    const o = makeOrder(shop.db, uid, { state: 'serving', team })
    const open = addSupplement(shop.db, team, o.id, '60', '加装支架')
    const cancelled = addSupplement(shop.db, team, o.id, '20', '延长线')
    // Set by hand to get a cancelled item next to the open one; the page words it like a paid
    // item.
    cancelled.status = 2
    // Exactly the price of the open item, so the balance just covers it.
    topUp(shop.db, shop.db.users.get(uid)!, '60')
    const m = await mountScreen(`${SCREEN}?status=9`, { loginAs: PHONE, shop })
    // A function, because the items have to be read again after the payment reloads the list.
    const items = () => [...m.page().querySelectorAll('.order-card__sup-item')].map(textOf)
    expect(textOf(m.page().querySelector('.order-card__sup-heading'))).toBe('补单详情')
    expect(items()).toEqual(['加装支架￥60.00补单', '延长线￥20.00已补单'])
    const pushes = m.nav.length
    m.page().querySelector<HTMLElement>('.order-card__sup-pay')!.click()
    await m.flush()
    // Like 验收, this button must not open the row's details.
    expect(m.nav.length).toBe(pushes)
    const yue = [...document.querySelectorAll<HTMLElement>('.pay-sheet__row')].find((b) => b.textContent?.includes('余额支付'))!
    expect(yue.textContent).toContain('可用余额:60.00')
    yue.click()
    await m.flush()
    // `open` is the shop's own record, so the payment shows on it directly.
    expect(open.status).toBe(1)
    expect(m.ui.lastToast()).toBe('支付成功')
    expect(items()).toEqual(['加装支架￥60.00已补单', '延长线￥20.00已补单'])
  })

  it('立即付款 opens the order sheet with its amount; a short balance fails and closes it', async () => {
    // The user gets no top-up here, so the balance cannot cover the 128.00.
    const { shop, ids } = shopWith(['unpaid'])
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    buttonNamed(cards(m)[0], '立即付款', '.order-card__button').click()
    await m.flush()
    const doc = document
    expect(textOf(doc.querySelector('.pay-sheet__amount'))).toBe('支付：￥128.00')
    ;[...doc.querySelectorAll<HTMLElement>('.pay-sheet__row')].find((b) => b.textContent?.includes('余额支付'))!.click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('余额不足')
    expect(shop.db.orders.list.find((o) => o.order_id === ids[0])?.paid).toBe(0)
  })

  it('with no orders shows one empty view: 暂无订单~ over the empty-orders picture', async () => {
    const { shop } = shopWith([])
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    expect(textOf(m.page().querySelector('.empty-page__title'))).toBe('暂无订单~')
    // Keeps only pictures whose path looks like an empty-view image, so other images on the page
    // do not count. Two empty views drawn together would give two entries and fail.
    const pictures = [...m.page().querySelectorAll('img')].map((i) => i.getAttribute('src') ?? '').filter((s) => /empty-box|noOrder/.test(s))
    expect(pictures).toHaveLength(1)
    expect(pictures[0]).toMatch(/noOrder\.png$/)
  })

  it('a logged-out user is sent to log in and nothing is asked of the shop', async () => {
    const shop = createShop()
    const m = await mountScreen(SCREEN, { shop })
    expect(m.top().path).toBe('/pages/users/login/index')
    expect(sent(shop, 'order/list')).toEqual([])
  })
})
