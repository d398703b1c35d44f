import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, shopLogin, textAt, textsOf, press, findButton, type Mounted } from '@/test/harness'
import { stubShop, type StubShop } from '@/test/stubShop'
import { captureLogs, loggedTexts } from '@/test/logs'
import { useAppStore } from '@/state/app'
import { $Cache } from '@/state/cache'
import { silenceBindingSpread } from '@/app/appEnv'

vi.mock('@/app/appEnv', async (original) => ({ ...(await original<typeof import('@/app/appEnv')>()), silenceBindingSpread: vi.fn() }))

const SCREEN = '/pages/activity/goods_bargain_details/index'
const END = Math.floor(Date.now() / 1000) + 2 * 86400 + 3600
const ME = 7
const TITLE = '上门深度保洁三室两厅全屋除螨杀菌消毒专业团队服务一次到位'

interface World {
  s: StubShop
  /** The paths asked, in order (stubbed bargain paths only). */
  order: string[]
  help: Record<string, unknown>
  friends: number
  userBargainStatus: number
  answerUid: number
}

const friend = (i: number) => ({ avatar: '', nickname: `好友${i}`, add_time: '2027-01-01 10:00', price: '0.50' })

function world(over: Partial<Omit<World, 's' | 'order'>> = {}): World {
  const s = stubShop()
  const w: World = {
    s, order: [], friends: 3, userBargainStatus: 0, answerUid: ME,
    help: { alreadyPrice: '9.99', price: '0.01', pricePercent: 99, count: 4, userBargainStatus: 1, status: 1 },
    ...over,
  }
  const on = (path: string, fn: (body: any) => unknown) => s.answer(path, (body) => { w.order.push(path); return fn(body) })
  on('bargain/detail', () => ({
    bargain: {
      id: 5, product_id: 31, title: TITLE, image: 'https://shop.test/b.png',
      description: '<p onmouseover="alert(1)">上门服务</p>', rule: '<p onclick="x()">每人一刀</p>',
      price: '10.00', min_price: '1.00', num: 2, stop_time: END, attr: { product_stock: 9, quota: 3 },
    },
    userInfo: { uid: w.answerUid, nickname: '我', avatar: '' },
    userBargainStatus: w.userBargainStatus,
  }))
  on('bargain/share', () => ({ bargainCount: { lookCount: 12, shareCount: 3, userCount: 5 } }))
  on('bargain/help/count', () => w.help)
  on('bargain/help/list', (b) => Array.from({ length: Math.max(0, Math.min(b.limit, w.friends - b.offset)) }, (_, i) => friend(b.offset + i + 1)))
  on('bargain/start/user', () => ({ avatar: '', nickname: '老王' }))
  on('bargain/help/price', () => ({ price: '2.5' }))
  on('bargain/start', () => 11)
  on('bargain/help', () => true)
  on('cart/add', () => ({ cartId: '77' }))
  return w
}

const open = (w: World, bargain: string | number = ME, phone = '13900003001') =>
  mountScreen(`${SCREEN}?id=5&bargain=${bargain}`, { shop: w.s.shop, loginAs: phone, below: ['/pages/index/index'] })

beforeEach(() => { vi.mocked(silenceBindingSpread).mockClear() })

describe('bargain details: load', () => {
  it('holds a loader until the details answer, then shows the whole own bargain', async () => {
    const w = world()
    const held = w.s.hold('bargain/detail')
    const m = await open(w)
    expect(m.top().title.value).toBe('砍价详情')
    expect(m.page().querySelector('.bd__state[role=status]')).not.toBeNull()
    expect(m.page().querySelector('.bd__item')).toBeNull()
    held.release()
    await m.flush()
    expect(m.page().querySelector('.bd__state')).toBeNull()
    expect(silenceBindingSpread).toHaveBeenCalledTimes(1)
    expect(m.top().title.value).toBe('上门深度保洁三室两厅全屋除...')
    expect(textAt(m, '.bd__counters')).toBe('12人查看 丨 3人分享 丨 5人参与')
    expect(m.page().querySelector('.bd__timer')?.getAttribute('aria-label')).toMatch(/^倒计时02天0[01]时\d\d分\d\d秒$/)
    expect(textAt(m, '.bd__now')).toBe('当前: ￥0.01')
    expect(textsOf(m, '.bd__sums span')).toEqual(['已砍9.99元', '还剩0.01元'])
    expect(textsOf(m, '.bd__actions button')).toEqual(['立即参与砍价'])
    expect(w.s.sent('bargain/help/count')).toEqual([{ bargainId: '5', bargainUserUid: '7' }])
    // The rich text is its own chunk, in once it has been fetched.
    await vi.waitFor(() => expect(textsOf(m, '.bd__rich')).toEqual(['上门服务', '每人一刀']), { timeout: 5000 })
    expect(m.page().querySelector('.bd__rich [onmouseover], .bd__rich [onclick]')).toBeNull()
  })

  it.each([
    ['?id=5&bargain=7', '5'],
    ['', '0'],
  ])('a refused load (query "%s") says why in the screen, with no loader left', async (query, asked) => {
    const s = stubShop()
    s.answer('bargain/detail', () => ({ refuse: '砍价活动已结束' }))
    s.answer('bargain/share', () => ({ bargainCount: {} }))
    const m = await mountScreen(`${SCREEN}${query}`, { shop: s.shop, loginAs: '13900003002' })
    expect(s.sent('bargain/detail')).toEqual([{ id: asked }])
    expect(m.ui.lastToast()).toBe('砍价活动已结束')
    expect(textAt(m, '.bd__state')).toBe('砍价活动已结束')
    expect(m.page().querySelector('[role=status]')).toBeNull()
    expect(m.top().path).toBe(SCREEN)
  })

  it('at 0 with the price fully cut shows 0; a friend\'s bargain shows the starter', async () => {
    const w = world({ help: { alreadyPrice: '10.00', price: 0, pricePercent: 100, count: 9, userBargainStatus: 1, status: 1 } })
    const m = await open(w, 8)
    expect(textAt(m, '.bd__now')).toBe('当前: ￥0')
    expect(m.page().querySelector('.bd__progress')).toBeNull()
    expect(textAt(m, '.bd__who')).toBe('老王邀请您帮忙砍价')
    expect(m.page().querySelector('.bd__timer')).toBeNull()
    expect(textsOf(m, '.bd__note, .bd__actions button')).toEqual(['好友已砍价成功', '我也要参与'])
  })
})

describe('bargain details: the starter mark', () => {
  it('logged out: the login once; after it the mark becomes the store uid', async () => {
    const w = world({ answerUid: 99 })
    const m = await mountScreen(`${SCREEN}?id=5&bargain=self`, { shop: w.s.shop })
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(w.order).toEqual([])
    const { token, expires_time } = await shopLogin(w.s.shop, '13900003003')
    const app = useAppStore(m.pinia)
    app.LOGIN({ token, time: expires_time - $Cache.time() })
    app.SETUID(ME)
    await m.flush()
    expect(w.s.sent('bargain/help/count')).toEqual([{ bargainId: '5', bargainUserUid: ME }])
    expect(w.s.sent('bargain/help/list')[0]).toMatchObject({ bargainUserUid: ME, offset: 0, limit: 20 })
  })

  it('with no uid in the store yet the details answer names the user', async () => {
    const w = world()
    const m = await open(w, 'self', '13900003004')
    expect(w.s.sent('bargain/help/count')).toEqual([{ bargainId: '5', bargainUserUid: ME }])
    expect(m.page().querySelector('.bd__timer')).not.toBeNull()
  })

  it('without a starter it is the friend\'s bargain of uid 0', async () => {
    const w = world()
    const m = await mountScreen(`${SCREEN}?id=5`, { shop: w.s.shop, loginAs: '13900003005' })
    expect(w.s.sent('bargain/start/user')).toEqual([{ bargainId: '5', bargainUserUid: 0 }])
    expect(textsOf(m, '.bd__actions button')).toEqual(['帮好友砍一刀'])
  })
})

describe('bargain details: friends list', () => {
  it('pages by 20, one request at a time, hides the link on a short page, and a cut starts again from 0', async () => {
    const w = world({ friends: 45 })
    const m = await open(w, 8)
    expect(m.page().querySelectorAll('.bd__friend')).toHaveLength(20)
    expect(textAt(m, '.bd__friend .bd__cut')).toBe('砍掉0.50元')
    const held = w.s.hold('bargain/help/list')
    findButton(m, '点击加载更多')!.click()
    await m.flush()
    findButton(m, '点击加载更多')!.click()
    await m.flush()
    held.release()
    await m.flush()
    expect(w.s.sent('bargain/help/list').map((b) => b.offset)).toEqual([0, 20])
    expect(m.page().querySelectorAll('.bd__friend')).toHaveLength(40)
    await press(m, '点击加载更多')
    expect(m.page().querySelectorAll('.bd__friend')).toHaveLength(45)
    expect(findButton(m, '点击加载更多')).toBeUndefined()

    await press(m, '帮好友砍一刀')
    expect(w.s.sent('bargain/help')).toEqual([{ bargainId: '5', bargainUserUid: '8' }])
    expect(w.s.sent('bargain/help/list').map((b) => b.offset)).toEqual([0, 20, 40, 0])
    expect(m.page().querySelectorAll('.bd__friend')).toHaveLength(20)
    expect(textAt(m, '.bd__popup')).toBe('成功帮砍2.50元您也可以砍价低价拿哦，快去挑选心仪的服务吧~我也要参与')
  })

  it('a refused page of friends is only logged and keeps the link', async () => {
    const logs = captureLogs()
    const w = world({ friends: 45 })
    const m = await open(w, 8)
    w.s.answer('bargain/help/list', () => ({ refuse: '好友列表暂不可用' }))
    await press(m, '点击加载更多')
    expect(m.ui.toasts()).toEqual([])
    expect(loggedTexts(logs)).toEqual(['好友列表暂不可用'])
    expect(m.page().querySelectorAll('.bd__friend')).toHaveLength(20)
  })

  it('a refused cut says why and still reloads the friends', async () => {
    const w = world()
    w.s.answer('bargain/help', () => ({ refuse: '您已经砍过了' }))
    const m = await open(w, 8)
    await press(m, '帮好友砍一刀')
    expect(m.ui.lastToast()).toBe('您已经砍过了')
    expect(w.s.sent('bargain/help/list')).toHaveLength(2)
    expect(w.s.sent('bargain/help/price')).toEqual([])
    expect(m.page().querySelector('.bd__popup')).toBeNull()
  })
})

describe('bargain details: start, join and pay', () => {
  it('a start asks its amount, makes the cut (with its amount and progress), reads the progress, and the pop-up tells the cut', async () => {
    const w = world()
    const m = await open(w)
    w.order.length = 0
    const first = press(m, '立即参与砍价')
    findButton(m, '立即参与砍价')?.click()
    await first
    await m.flush()
    expect(w.order.filter((p) => p !== 'bargain/help/list')).toEqual([
      'bargain/start', 'bargain/help/price', 'bargain/help', 'bargain/help/price', 'bargain/help/count', 'bargain/help/count',
    ])
    expect(w.s.sent('bargain/start')).toEqual([{ id: '5' }])
    expect(w.s.sent('bargain/help')).toEqual([{ bargainId: '5', bargainUserUid: '7' }])
    expect(textAt(m, '.bd__popup')).toBe('您已砍掉2.50元，听说分享次数越多砍价成功的机会越大哦！')
    expect(textsOf(m, '.bd__note')).toEqual(['已有4位好友成功砍价'])
    await press(m, '关闭')
    expect(m.page().querySelector('.bd__popup')).toBeNull()
  })

  it('a refused first cut says why and opens no amount pop-up', async () => {
    const w = world()
    // As the shop does: nothing was cut, so there is no amount to tell.
    w.s.answer('bargain/help/price', () => { w.order.push('bargain/help/price'); return { refuse: '您还没有砍价' } })
    w.s.answer('bargain/help', () => { w.order.push('bargain/help'); return { refuse: '砍价次数已用完' } })
    const m = await open(w)
    w.order.length = 0
    await press(m, '立即参与砍价')
    // No amount is asked after the refused cut.
    expect(w.order.filter((p) => p !== 'bargain/help/list')).toEqual(['bargain/start', 'bargain/help/price', 'bargain/help', 'bargain/help/count'])
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['砍价次数已用完'])
    expect(m.page().querySelector('.bd__popup')).toBeNull()
    expect(textsOf(m, '.bd__note')).toEqual(['已有4位好友成功砍价'])
  })

  it('"我也要参与" on a friend\'s bargain turns it into the own one, started with its first cut', async () => {
    const w = world()
    w.help = { ...w.help, userBargainStatus: 0 }
    const m = await open(w, 8)
    expect(textsOf(m, '.bd__note, .bd__actions button')).toEqual(['已成功帮助好友砍价', '我也要参与'])
    await press(m, '我也要参与')
    expect(w.s.sent('bargain/start')).toEqual([{ id: '5' }])
    expect(w.s.sent('bargain/help')).toEqual([{ bargainId: '5', bargainUserUid: ME }])
    expect(w.s.sent('bargain/help/count').at(-1)).toEqual({ bargainId: '5', bargainUserUid: ME })
    expect(m.page().querySelector('.bd__timer')).not.toBeNull()
    expect(textAt(m, '.bd__popup')).toBe('您已砍掉2.50元，听说分享次数越多砍价成功的机会越大哦！')
  })

  it('"我也要参与" refused (an own bargain runs already) says why and shows the own bargain\'s figures', async () => {
    const w = world()
    w.help = { ...w.help, userBargainStatus: 0 }
    w.s.answer('bargain/start', () => ({ refuse: '您已参与该砍价' }))
    const m = await open(w, 8)
    await press(m, '我也要参与')
    expect(m.ui.lastToast()).toBe('您已参与该砍价')
    expect(w.s.sent('bargain/help')).toEqual([])
    expect(w.s.sent('bargain/help/count').at(-1)).toEqual({ bargainId: '5', bargainUserUid: ME })
    expect(w.s.sent('bargain/help/list').at(-1)).toMatchObject({ bargainUserUid: ME, offset: 0 })
  })

  it('a stock-less activity greys the start out and sends nothing', async () => {
    const w = world()
    w.s.answer('bargain/detail', () => ({
      bargain: { id: 5, product_id: 31, title: '空调清洗', price: '10.00', num: 1, stop_time: END, attr: { product_stock: 0, quota: 3 } },
      userInfo: { uid: ME }, userBargainStatus: 0,
    }))
    const m = await open(w)
    expect(m.top().title.value).toBe('空调清洗...')
    expect(findButton(m, '立即参与砍价')?.disabled).toBe(true)
  })

  it('pay orders the activity\'s num with no variant and opens order confirmation; 抢更多服务 opens the list', async () => {
    const w = world({ userBargainStatus: 1, help: { alreadyPrice: '9.00', price: 0, pricePercent: 100, count: 5, userBargainStatus: 0, status: 1 } })
    const m = await open(w)
    expect(textsOf(m, '.bd__note')).toEqual(['恭喜您砍价成功，快去支付'])
    await press(m, '立即支付')
    expect(w.s.sent('cart/add')).toEqual([{ productId: 31, bargainId: '5', cartNum: 2, uniqueId: '', combinationId: 0, secKillId: 0, new: 1 }])
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/order_confirm/index?new=1&cartId=77' })
  })

  it('抢更多服务 opens the bargain list; a paid bargain shows no action', async () => {
    const w = world({ userBargainStatus: 1, help: { alreadyPrice: '9.00', price: 0, pricePercent: 100, count: 5, userBargainStatus: 0, status: 1 } })
    const m = await open(w)
    await press(m, '抢更多服务')
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/activity/goods_bargain/index' })

    const paid = world({ userBargainStatus: 1, help: { alreadyPrice: '9.00', price: 0, pricePercent: 100, count: 5, userBargainStatus: 0, status: 3 } })
    const m2 = await open(paid, ME, '13900003010')
    expect(m2.page().querySelector('.bd__actions, .bd__note')).toBeNull()
  })
})
