import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, press, textsOf, logIn, type Mounted } from '@/test/harness'
import { stubShop, type StubShop } from '@/test/stubShop'
import { globalData } from '@/app/globalData'
import { silenceBindingSpread } from '@/app/appEnv'
import { TOAST_DURATION } from '@/kit/ui'

vi.mock('@/app/appEnv', async (original) => ({ ...(await original<typeof import('@/app/appEnv')>()), silenceBindingSpread: vi.fn() }))

const SCREEN = '/pages/activity/goods_seckill_details/index'
const END = Math.floor(Date.now() / 1000) + 3600

const storeInfo = (extra: Record<string, unknown> = {}) => ({
  id: 4, product_id: 31, title: '深度保洁 限时秒杀', images: ['https://shop.test/a.png'], image: 'https://shop.test/a.png',
  price: '59.00', ot_price: '99.00', total: 12, unit_name: '次', quota_show: 30, quota: 6, product_stock: 20, stock: 20,
  unique: 'u-item', num: 3, uid: 88, description: '<p>上门</p>', userCollect: false, ...extra,
})
const variant = (unique: string, quota: number) => ({ price: '59.00', stock: 9, unique, image: 'https://shop.test/v.png', quota, quota_show: quota, product_stock: 9 })
const WITH_ATTRS = {
  storeInfo: storeInfo(),
  productAttr: [{ attr_name: '面积', attr_values: ['60㎡', '90㎡'] }],
  productValue: { '60㎡': variant('u-60', 0), '90㎡': variant('u-90', 4) },
  replyCount: 2, reply: null, replyChance: 98,
}
const WITHOUT_ATTRS = { storeInfo: storeInfo(), productAttr: [], productValue: [], replyCount: 0, reply: null, replyChance: 0 }

function shop(detail: unknown = WITH_ATTRS): StubShop {
  const s = stubShop()
  s.answer('seckill/detail', () => detail)
  s.answer('cart/add', () => ({ cartId: '77' }))
  s.answer('seckill/code', () => ({ code: 'http://shop.test/demo-img/code-1.svg' }))
  return s
}
const url = (status: string | number = 1, time: number = END, id = 4) => `${SCREEN}?id=${id}&time=${time}&status=${status}`
const buttons = (m: Mounted) => textsOf(m, '.act__buy button')

beforeEach(() => { vi.mocked(silenceBindingSpread).mockClear() })

describe('flash-sale details', () => {
  it('logged out: brings up the login once, sends nothing, shows no loader, and loads once logged in', async () => {
    const s = shop()
    const m = await mountScreen(url(), { shop: s.shop, below: ['/pages/index/index'] })
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(s.sent('seckill/detail')).toEqual([])
    expect(silenceBindingSpread).not.toHaveBeenCalled()
    const page = m.wrapper.element.querySelector(`[data-path="${SCREEN}"]`)!
    expect(page.querySelector('.act__loading')).toBeNull()
    await logIn(m, '13900002001')
    await m.flush()
    expect(s.sent('seckill/detail')).toEqual([{ id: '4' }])
    expect(page.querySelector('.act__name')?.textContent).toBe('深度保洁 限时秒杀')
  })

  it('logged in: binds the referrer, shows the loader while asking, then the item with its labels, countdown and share path', async () => {
    const s = shop()
    const held = s.hold('seckill/detail')
    const m = await mountScreen(url('1', END), { shop: s.shop, loginAs: '13900002002' })
    expect(silenceBindingSpread).toHaveBeenCalledTimes(1)
    expect(m.page().querySelector('.act__loading')).not.toBeNull()
    held.release()
    await m.flush()
    expect(m.page().querySelector('.act__loading')).toBeNull()
    expect(m.top().title.value).toBe('秒杀详情')
    expect([...m.page().querySelectorAll('.act__labels span')].map((e) => e.textContent)).toEqual(['累计销售：12次', '限量: 30次'])
    expect(m.page().querySelector('.sk-detail__timer')?.textContent).toContain('距秒杀结束仅剩')
    expect(m.page().querySelector('.act__row')?.textContent).toContain('请选择：90㎡')
    expect(globalData.openPages).toBe(`${SCREEN}?id=4&time=${END}&status=1&scene=88`)
    expect(buttons(m)).toEqual(['单独购买', '立即购买'])
  })

  it('the share path keeps an odd time and status encoded', async () => {
    const m = await mountScreen(`${SCREEN}?id=4&time=${END}%26a%3Db&status=1%23`, { shop: shop().shop, loginAs: '13900002003' })
    expect(m.page().querySelector('.act__name')).not.toBeNull()
    expect(globalData.openPages).toBe(`${SCREEN}?id=4&time=${END}%26a%3Db&status=1%23&scene=88`)
  })

  it.each([
    ['2', ['单独购买', '未开始']],
    ['3', []],
    ['0', ['单独购买', '已结束']],
  ])('opened with state %s the footer shows %j and no countdown', async (status, want) => {
    const m = await mountScreen(url(status), { shop: shop().shop, loginAs: '13900002004' })
    expect(buttons(m)).toEqual(want)
    expect(m.page().querySelector('.sk-detail__timer')).toBeNull()
    expect(m.page().querySelector('.details-foot__btn')?.textContent).toContain('客服')
  })

  it('"立即购买" twice sends one cart add with the flash-sale id, then opens order confirmation', async () => {
    const s = shop()
    const m = await mountScreen(url(), { shop: s.shop, loginAs: '13900002005' })
    await press(m, '立即购买')
    expect(s.sent('cart/add')).toEqual([])
    const buy = [...m.page().querySelectorAll<HTMLButtonElement>('.act__start')].find((b) => b.textContent?.trim() === '立即购买')!
    buy.click()
    buy.click()
    await m.flush()
    expect(s.sent('cart/add')).toEqual([{ productId: 31, secKillId: '4', bargainId: 0, combinationId: 0, cartNum: 1, uniqueId: 'u-90', new: 1 }])
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/users/order_confirm/index?new=1&cartId=77' })
  })

  it('an item without attributes takes its own quota and stock, and its cart add sends an empty uniqueId', async () => {
    const s = shop(WITHOUT_ATTRS)
    const m = await mountScreen(url(), { shop: s.shop, loginAs: '13900002006' })
    expect(m.page().querySelector('.act__row')).toBeNull()
    expect(buttons(m)).toEqual(['单独购买', '立即购买'])
    await press(m, '立即购买')
    await press(m, '立即购买')
    expect(s.sent('cart/add')).toEqual([expect.objectContaining({ uniqueId: '', cartNum: 1, secKillId: '4' })])
  })

  it('a refused cart add shows its reason and stays', async () => {
    const s = shop()
    s.answer('cart/add', () => ({ refuse: '秒杀商品已抢完' }))
    const m = await mountScreen(url(), { shop: s.shop, loginAs: '13900002007', below: ['/pages/index/index'] })
    await press(m, '立即购买')
    await press(m, '立即购买')
    expect(m.ui.lastToast()).toBe('秒杀商品已抢完')
    expect(m.top().path).toBe(SCREEN)
  })

  it('a refused load shows its reason and goes back', async () => {
    const s = shop()
    s.answer('seckill/detail', () => ({ refuse: '秒杀活动不存在' }))
    const m = await mountScreen(url(), { shop: s.shop, loginAs: '13900002008', below: ['/pages/index/index'] })
    expect(m.ui.lastToast()).toBe('秒杀活动不存在')
    await new Promise((r) => setTimeout(r, TOAST_DURATION + 100))
    await m.flush()
    expect(m.top().path).toBe('/pages/index/index')
  })

  it.each([
    ['reaches zero while the screen is open', 60],
    ['has already passed on a phone whose clock runs fast', -600],
  ])('when the slot\'s countdown %s the footer still follows the shop\'s status', async (_, fromNow) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    try {
      const m = await mountScreen(url(1, Math.floor(Date.now() / 1000) + fromNow), { shop: shop().shop, loginAs: '13900002009' })
      expect(buttons(m)).toEqual(['单独购买', '立即购买'])
      await vi.advanceTimersByTimeAsync(61_000)
      await m.flush()
      expect(buttons(m)).toEqual(['单独购买', '立即购买'])
      expect(m.page().querySelector('.sk-detail__timer')).not.toBeNull()
    } finally {
      vi.useRealTimers()
    }
  })

  it('"生成海报" tapped while the share code is on its way waits for it', async () => {
    const s = shop()
    const m = await mountScreen(url(), { shop: s.shop, loginAs: '13900002010' })
    const held = s.hold('seckill/code')
    m.page().querySelector<HTMLButtonElement>('.act__share')!.click()
    await m.flush()
    expect(s.sent('seckill/code')).toEqual([{ id: '4', stop_time: String(END) }])
    await vi.waitFor(() => { if (!m.page().querySelector('.share__item')) throw new Error('no share sheet yet') })
    m.page().querySelector<HTMLButtonElement>('.share__item')!.click()
    await m.flush()
    held.release()
    await m.flush()
    expect(m.ui.toasts().map((t) => t.title)).not.toContain('小程序二维码需要发布正式版后才能获取到')
    expect(m.phone.calls.filter((c) => c.name === 'getImageInfo').map((c) => c.args[0])).toEqual([expect.stringMatching(/^blob:/)])
  })
})

describe('flash-sale details bar', () => {
  it('draws one bar, its own, with the section tabs and one back control', async () => {
    const m = await mountScreen(url(), { shop: shop().shop, loginAs: '13900002002', below: ['/pages/index/index'] })
    const section = m.page()
    expect(section.querySelector('.kit-navbar')).toBeNull()
    expect(section.querySelectorAll('header')).toHaveLength(1)
    expect(section.querySelectorAll('header button[aria-label="返回"]')).toHaveLength(1)
    expect(m.top().title.value).toBe('秒杀详情')
  })
})
