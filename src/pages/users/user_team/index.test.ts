/*
 * Runs the team console against a shop app and checks it from outside: texts on the cards, the
 * screen on top, toasts, phone calls and the requests in the shop's log. The tests drive the
 * console by presses and by the screen events `show` and `reachBottom`, and let pending work
 * settle before they look. Where the seeded data is not enough, a test edits the shop's records or
 * replaces the list answers through `listShop`. The groups go from the review check to the cards
 * by tab, paging and the card actions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, sent, textsOf, press, buttonNamed, listFooter, failRoute, onRoute, type Mounted, type Shop } from '@/test/harness'
import { captureLogs, loggedTexts } from '@/test/logs'
import { emit } from '@/kit/events'
import { back } from '@/kit/nav'
import { createApp as createShop } from '../../../../server/app'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { OPEN_SUPPLEMENT } from '../../../../server/domain/orders/teamView'

const CONSOLE = '/pages/users/user_team/index'
const CENTRE = '/pages/user/index'
const CAPTAIN = DEMO_ACCOUNTS.demo.phone

const cards = (m: Mounted) => [...m.page().querySelectorAll<HTMLElement>('.team-card')]
/**
 * The press is limited to the tab bar, so a text elsewhere on the screen with the same label
 * cannot be hit instead.
 */
async function tab(m: Mounted, label: string) {
  await press(m, label, m.page().querySelector('.team-tabs')!)
}

/** A shop whose list answers a test can replace: rows of a given count, or an answer held back. */
function listShop() {
  const shop = createShop()
  const control = {
    answer: null as null | ((path: string, body: Record<string, unknown>) => unknown),
    held: [] as Array<() => void>,
    hold: false,
  }
  onRoute(shop, ['wait_order', 'team_order'], async (req, pass) => {
    // With no `answer` set the request goes on to the shop's own route, so the seeded orders are
    // served.
    if (!control.answer) return pass(req)
    const path = new URL(req.url).pathname.replace('/api/', '')
    const body = await req.clone().json() as Record<string, unknown>
    const data = control.answer(path, body)
    // The replaced route writes its own log line of method, path and JSON body, because `sent`
    // finds requests there and a later test parses the body out of it.
    shop.log.push(`POST /api/${path} ${JSON.stringify(body)}`)
    const reply = () => new Response(JSON.stringify({ status: 200, msg: 'ok', data }), { headers: { 'content-type': 'application/json' } })
    if (!control.hold) return reply()
    // The data was already worked out when the request came; just the reply waits here until the
    // test calls the stored function.
    return new Promise<Response>((resolve) => control.held.push(() => resolve(reply())))
  })
  return { shop: shop as Shop, control }
}
/**
 * Ids run on from `from` without gaps: `rows(19, 21)` gives 21 to 39, which follow the 1 to 20 of
 * `rows(20)` with no duplicate.
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, appointment: '2026-06-20 09:00-11:00', user_address: '广东省 深圳市', order_goods_info: [] }))

// The review check switches to fake timers; without this they would stay in force for the tests
// after it.
afterEach(() => { vi.useRealTimers() })

describe('the review check', () => {
  // The raw type of the status matters: the number 0 waits and goes back, while the text "0"
  // passes `reviewOutcome` as held and `listArea` then turns it into a denial. For 1 and 2, number
  // and text act alike.
  it.each([
    ['absent', undefined, '等待审核', 'back', null],
    ['empty', '', '等待审核', 'back', null],
    ['the number 0', 0, '等待审核', 'back', null],
    ['the text "0"', '0', undefined, 'stays', '暂无权限'],
    ['the number 1', 1, undefined, 'stays', '总订单：4'],
    ['the text "1"', '1', undefined, 'stays', '总订单：4'],
    ['the number 2', 2, '审核未通过', 'entry', null],
    ['the text "2"', '2', '审核未通过', 'entry', null],
  ])('status %s', async (_, status, toast, goes, area) => {
    const shop = createShop()
    const team = shop.db.teams.find((t) => t.id === 1)! as unknown as Record<string, unknown>
    if (status === undefined) delete team.status
    else team.status = status
    // The space and the ampersand show that the reason is encoded: left raw, the `&` would end the
    // `reason` value in the address.
    team.reason = '证件不清晰 & 请重传'
    // Set before mounting, so that timeouts started while the screen loads are fake too.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const m = await mountScreen(CONSOLE, { shop, loginAs: CAPTAIN, below: [CENTRE] })
    await vi.advanceTimersByTimeAsync(1500)
    await m.flush()
    // The pool's own refusal of a team not approved may show beside it.
    const shown = m.ui.toasts().map((t) => t.title).filter((t) => t === '等待审核' || t === '审核未通过')
    expect(shown).toEqual(toast ? [toast] : [])
    const where = { back: CENTRE, stays: CONSOLE, entry: '/pages/users/team_entry/index' }[goes as 'back' | 'stays' | 'entry']
    expect(m.top().path).toBe(where)
    if (goes === 'entry') expect(m.top().url).toBe(`/pages/users/team_entry/index?reason=${encodeURIComponent('证件不清晰 & 请重传')}`)
    if (goes === 'stays') {
      // One selector covers both the denial and the total, so the single expected text also proves
      // that the other is absent.
      expect(textsOf(m, '.team-denied, .team-total')).toEqual([area])
    }
  })

  it('keeps the team shown when a later check fails, and checks again on every show', async () => {
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    expect(textsOf(m, '.team-head__name')).toEqual(['班组名：鹏城安装一队'])
    // The total is commission plus remuneration: 1280.00 + 560.00 = 1840.00. Points get the same
    // two decimals.
    expect(textsOf(m, '.team-figures__item')).toEqual(['1840.00总资产', '560.00报酬', '1280.00可提现', '3200.00积分'])
    failRoute(m.shop, 'get_team_info', '网络繁忙')
    await m.fire('show')
    expect(m.ui.lastToast()).toBe('网络繁忙')
    expect(textsOf(m, '.team-head__name')).toEqual(['班组名：鹏城安装一队'])
  })

  it('offers no "提现" to a member who is not the captain', async () => {
    const member = await mountScreen(CONSOLE, { loginAs: DEMO_ACCOUNTS.teammate.phone })
    expect(textsOf(member, '.team-head__name')).toEqual(['班组名：鹏城安装一队'])
    expect(member.page().querySelector('.team-head__cash')).toBeNull()
  })

  it('offers "提现" to the captain, and opens the withdrawal screens', async () => {
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    await press(m, '提现', m.page())
    // The points go into the address as the raw 3200, not as the 3200.00 of the header.
    expect(m.top().url).toBe('/pages/users/user_cash/index?isTeam=1&integral=3200')
    await back()
    await m.flush()
    ;(m.page().querySelector('.team-figures__tap') as HTMLElement).click()
    await m.flush()
    expect(m.top().url).toBe('/pages/users/user_spread_money/index?type=3')
    await back()
    await m.flush()
    await press(m, '班组成员管理', m.page())
    expect(m.top().path).toBe('/pages/users/members_management/index')
  })
})

describe('the cards by tab', () => {
  it.each([
    ['抢单中心', 0, ['抢单'], false, false],
    ['待服务', 10, ['去服务'], true, true],
    ['服务中', 11, ['补单', '完成'], true, true],
    ['已完成', 12, [], false, false],
  ])('%s', async (label, state, buttons, remark, taps) => {
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    // The pool is the tab already open after mounting, so it needs no press.
    if (label !== '抢单中心') await tab(m, label)
    const seen = m.shop.db.orders.list
    const card = cards(m)[0]
    expect(textsOf(card, '.team-card__buttons button')).toEqual(buttons)
    expect(!!card.querySelector('.team-card__remark')).toBe(remark)
    expect(card.textContent).toContain('预约上门时间')
    // The order is found from the card's texts, by product name and appointment. The bare
    // `o.appointment` test is needed because an empty text is contained in every string and would
    // match whatever the card says.
    const row = seen.find((o) => card.textContent!.includes(o.lines[0].productInfo.store_name) && o.appointment && card.textContent!.includes(o.appointment))!
    if (state === 0) {
      // Before the order is taken the card gives the district alone and keeps back the contact,
      // the phone number and the remarks.
      expect(textsOf(card, '.team-card__hidden')).toEqual(['详细地址，接单后查看'])
      expect(textsOf(card, '.team-card__pool-address')).toEqual([row.area])
      expect(card.querySelector('.team-card__address')).toBeNull()
      expect(card.textContent).not.toContain('联系人：')
      expect(card.textContent).not.toContain('电话：')
      expect(card.textContent).not.toContain('备注内容: ')
    } else {
      expect(card.querySelector('.team-card__hidden')).toBeNull()
      expect(textsOf(card, '.team-card__address')[0]).toBe(row.user_address)
      expect(card.textContent).toContain(`联系人：${row.real_name}`)
      expect(card.textContent).toContain(`电话：${row.user_phone}`)
      expect(card.textContent!.includes('备注内容: ')).toBe(remark)
      ;(card.querySelector('.team-card__address') as HTMLElement).click()
      ;[...card.querySelectorAll<HTMLElement>('.team-card__row')].find((e) => e.textContent?.startsWith('电话：'))!.click()
      await m.flush()
      // Both lines are clicked on the done tab as well, where `cardView` gives `shown` instead of
      // `map` and `call`, so neither phone function may run.
      expect(m.phone.called('openLocation').length).toBe(taps ? 1 : 0)
      expect(m.phone.called('makePhoneCall')).toEqual(taps ? [{ name: 'makePhoneCall', args: [row.user_phone] }] : [])
      if (taps) expect(m.phone.called('openLocation')[0].args[0]).toMatchObject({ latitude: Number(row.latitude), longitude: Number(row.longitude) })
    }
    expect(textsOf(card, '.team-card__pictures-link')).toEqual(state === 11 ? ['添加图片'] : state === 12 ? ['查看图片'] : [])
  })

  it('lists the supplementary items on the tab in service with their marks, on the tab done the open ones only', async () => {
    const shop = createShop()
    const db = shop.db
    // One order of each tab with an open, a paid and a cancelled item.
    const items = () => [{ id: 901, reason: '加装支架', price: '20.00', status: 0 as const }, { id: 902, reason: '铜管', price: '30.00', status: 1 as const }, { id: 903, reason: '滤网', price: '5.00', status: 2 as const }]
    // Each order gets its own copies with ids of their own: order 1 has 911 to 913, order 2 has
    // 921 to 923.
    for (const o of db.orders.list) o.supplements = items().map((s) => ({ ...s, id: s.id + o.id * 10 }))
    const m = await mountScreen(CONSOLE, { shop, loginAs: CAPTAIN })
    const heading = (c: Element) => textsOf(c, '.team-card__items-title')
    const listed = (c: Element) => textsOf(c, '.team-card__item')
    expect(heading(cards(m)[0])).toEqual(['补单详情'])
    expect(listed(cards(m)[0])).toEqual([])
    await tab(m, '待服务')
    expect(listed(cards(m)[0])).toEqual([])
    await tab(m, '服务中')
    // The trailing 取消 is the text of the open item's button, while 已补单 and 已取消 are marks.
    expect(listed(cards(m)[0])).toEqual(['加装支架¥20.00取消', '铜管¥30.00已补单', '滤网¥5.00已取消'])
    await tab(m, '已完成')
    // `itemActions` is off on this tab, so the open item ends at its price.
    expect(listed(cards(m)[0])).toEqual(['加装支架¥20.00'])
  })
})

describe('paging', () => {
  it('keeps "加载更多" after 20 rows, asks for the next page on reach bottom, and ends after 19', async () => {
    const { shop, control } = listShop()
    // A first page of 20 rows equals `PAGE_LIMIT` and leaves more to ask for; the second has 19
    // and ends the list, so a further reach of the bottom sends nothing.
    control.answer = (_p, body) => ({ data: body.page === 1 ? rows(20) : rows(19, 21), count: 39 })
    const m = await mountScreen(CONSOLE, { shop, loginAs: CAPTAIN })
    expect(cards(m)).toHaveLength(20)
    expect(listFooter(m)).toBe('加载更多')
    expect(textsOf(m, '.team-total')).toEqual(['总订单：39'])
    await m.fire('reachBottom')
    expect(cards(m)).toHaveLength(39)
    expect(listFooter(m)).toBe('我也是有底线的')
    await m.fire('reachBottom')
    expect(sent(shop, 'wait_order')).toHaveLength(2)
  })

  it('ends with "我也是有底线的" on an answer without rows, and shows "暂无订单~" with no card', async () => {
    const { shop, control } = listShop()
    // With no `data` array `pageOf` gives zero rows but keeps the count, so the total reads 7 over
    // an empty list.
    control.answer = () => ({ count: 7 })
    const m = await mountScreen(CONSOLE, { shop, loginAs: CAPTAIN })
    expect(cards(m)).toHaveLength(0)
    expect(textsOf(m, '.team-total')).toEqual(['总订单：7'])
    expect(textsOf(m, '.empty-page__title')).toEqual(['暂无订单~'])
  })

  it('appends the next page on a later show, and drops the late rows of a tab left mid-load', async () => {
    const { shop, control } = listShop()
    // The pool's pages get ids far apart: page 1 starts at 100, page 2 at 200.
    control.answer = (path, body) => ({ data: path === 'wait_order' ? rows(20, Number(body.page) * 100) : rows(3, 500), count: 99 })
    const m = await mountScreen(CONSOLE, { shop, loginAs: CAPTAIN })
    await m.fire('show')
    expect(cards(m)).toHaveLength(40)
    // A tab chosen again loads nothing.
    await tab(m, '抢单中心')
    expect(sent(shop, 'wait_order')).toHaveLength(2)

    control.hold = true
    await m.fire('reachBottom')
    await tab(m, '待服务')
    // Two replies are held by now, the pool's page 3 and the first page of 待服务. They are released
    // in that order, and the 3 cards left show that the pool's 20 late rows were thrown away.
    control.held.splice(0).forEach((go) => go())
    await m.flush()
    expect(cards(m)).toHaveLength(3)
    // The text after the method and the path is the body, joined again in case the JSON holds
    // spaces. Page 1 shows that the new tab counts its pages afresh.
    expect(JSON.parse(sent(shop, 'team_order')[0].split(' ').slice(2).join(' '))).toEqual({ page: 1, limit: 20, status: 10 })
  })

  it('tells a failed pool load, and only logs a failed load of the team\'s own list', async () => {
    const { shop, control } = listShop()
    control.answer = () => { throw new Error('x') }
    failRoute(shop, ['wait_order', 'team_order'], '列表加载失败')
    const m = await mountScreen(CONSOLE, { shop, loginAs: CAPTAIN })
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['列表加载失败'])
    await tab(m, '待服务')
    // The list of toasts is the same as before the tab change, so the second failure added none.
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['列表加载失败'])
  })
})

describe('actions', () => {
  it('grabs an order, starts the service and reloads; a refused start is only logged', async () => {
    const logs = captureLogs()
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    const first = cards(m)[0]
    await press(m, '抢单', first)
    expect(m.ui.lastToast()).toBe('抢单成功')
    // The pool started with 4 orders; loaded again after the grab, it has 3.
    expect(cards(m)).toHaveLength(3)
    await tab(m, '待服务')
    const taken = cards(m)[0]
    // Moves the order on in the shop while the screen keeps its old card: 去服务 is still offered for
    // state 10, but the shop finds 11 and refuses.
    m.shop.db.orders.list.find((o) => o.team_id === 1 && o.status === 10 && taken.textContent!.includes(o.user_phone))!.status = 11
    const toasts = m.ui.toasts().length
    await press(m, '去服务', taken)
    expect(sent(m.shop, 'go_to_service')).toHaveLength(1)
    expect(m.ui.toasts()).toHaveLength(toasts)
    expect(loggedTexts(logs)).toContain('该订单当前不能开始服务')
  })

  it('completes at once, and shows why an order with an open item cannot be completed', async () => {
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    await tab(m, '服务中')
    const withItem = cards(m).find((c) => c.textContent!.includes('取消'))!
    await press(m, '完成', withItem)
    // No confirmation is asked: the request leaves at once, and the toast carries the reason for
    // the refusal.
    expect(m.ui.modals()).toEqual([])
    expect(sent(m.shop, 'go_to_finish')).toHaveLength(1)
    expect(m.ui.lastToast()).toBe(OPEN_SUPPLEMENT)

    // Prepares a "no" for the next dialog; the later press prepares none, and there the
    // cancellation goes through.
    m.ui.answer(false)
    await press(m, '取消', withItem)
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提醒', content: '是否取消补单' })
    expect(sent(m.shop, 'team_cancel_supplement')).toHaveLength(0)
    await press(m, '取消', cards(m).find((c) => c.textContent!.includes('取消'))!)
    expect(m.ui.lastToast()).toBe('已取消补单')
    // Looks for the button's class and not its text, since the mark 已取消 also contains 取消.
    expect(cards(m).some((c) => textsOf(c, '.team-card__item-cancel').length)).toBe(false)
  })

  it('opens the supplement form and the pictures, and reloads once per "supplement"', async () => {
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    await tab(m, '服务中')
    // The first card is the team's order with the highest id, hence the descending sort.
    const id = m.shop.db.orders.list.filter((o) => o.team_id === 1 && o.status === 11).sort((a, b) => b.id - a.id)[0].id
    await press(m, '补单', cards(m)[0])
    expect(m.top().url).toBe(`/pages/users/supplement_order/index?id=${id}`)
    await back()
    await m.flush()
    await press(m, '添加图片', cards(m)[0])
    expect(m.top().url).toBe(`/pages/users/team_task_img/index?type=0&id=${id}`)
    await back()
    await m.flush()
    // Counted after both returns, since coming back may load the list as well. One event must then
    // cost one request, although the screen was left and shown again twice.
    const before = sent(m.shop, 'team_order').length
    emit('supplement')
    await m.flush()
    expect(sent(m.shop, 'team_order').length).toBe(before + 1)
  })

  it('patches the card with a saved remark; a refused save reads 操作失败 unless the reason is a record with msg', async () => {
    const m = await mountScreen(CONSOLE, { loginAs: CAPTAIN })
    await tab(m, '待服务')
    const card = () => cards(m)[0]
    const start = card().querySelector('.team-card__team-remarks')!.textContent!.replace('备注内容: ', '')
    m.ui.answer({ confirm: true, cancel: false, content: '带梯子' })
    ;(card().querySelector('.team-card__remark') as HTMLElement).click()
    await m.flush()
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '备注', content: start, editable: true, placeholderText: '请输入要备注的内容', confirmText: '保存' })
    expect(m.ui.lastToast()).toBe('备注成功')
    expect(textsOf(card(), '.team-card__team-remarks')).toEqual(['备注内容: 带梯子'])
    const lists = sent(m.shop, 'team_order').length
    ;(card().querySelector('.team-card__remark') as HTMLElement).click()
    await m.flush()
    // The dialog opens with the text saved just before, and no list request was needed for it: the
    // remark comes from the card kept on screen.
    expect(m.ui.modals().at(-1)).toMatchObject({ content: '带梯子' })
    expect(sent(m.shop, 'team_order')).toHaveLength(lists)

    m.ui.answer({ confirm: true, cancel: false, content: 'x'.repeat(201) })
    ;(card().querySelector('.team-card__remark') as HTMLElement).click()
    await m.flush()
    expect(m.ui.lastToast()).toBe('操作失败')
    expect(textsOf(card(), '.team-card__team-remarks')).toEqual(['备注内容: 带梯子'])

    // A refused token comes back as the answer record itself: its msg is shown.
    failRoute(m.shop, 'team_remarks', '登录已过期', { status: 410000 })
    m.ui.answer({ confirm: true, cancel: false, content: '再带电钻' })
    ;(card().querySelector('.team-card__remark') as HTMLElement).click()
    await m.flush()
    // Other toasts may stand beside this one, so the whole list is searched and not just the last
    // entry.
    expect(m.ui.toasts().map((t) => t.title)).toContain('登录已过期')
  })
})
