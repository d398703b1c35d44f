/*
 * Runs the mounted cart tab against an in-memory shop and checks both what the page shows and what
 * the shop stores. A test usually fills the cart through the API with shopWith, may then change
 * products or stock directly in the shop's data, and opens the screen logged in as the same phone.
 * Changes made before opening shape the first load; changes made afterwards leave the screen
 * holding older data until it reloads, which is how refusals are provoked.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../server/app'
import { call, makeItem, makeUser } from '../../../server/testkit'
import { mountScreen, textsOf, tapOn, buttonNamed, press, offlineRoute, sent, type Mounted, type Shop } from '@/test/harness'
import { back } from '@/kit/nav'
import { useAppStore } from '@/state/app'

const SCREEN = '/pages/order_addcart/order_addcart'
const PHONE = '13312340001'

type Add = { productId: number; uniqueId?: string; cartNum?: number }

/** A shop where a fresh user holds these cart lines, added through the API in order; the ids in add order. */
async function shopWith(adds: Add[], before?: (shop: Shop) => void): Promise<{ shop: Shop; uid: number; ids: number[]; add: (a: Add) => Promise<number> }> {
  const shop = createShop()
  // Runs ahead of the user and the adds, so a test can create its own items before anything refers
  // to them.
  before?.(shop)
  const { user, token } = makeUser(shop.db, { phone: PHONE })
  const add = async (a: Add) => {
    // Without a uniqueId the add falls back to 'p' plus the product id; items with several
    // variants are added with an explicit one such as 'v3-2'.
    const res = await call(shop, 'postCartAdd', { productId: a.productId, cartNum: a.cartNum ?? 1, new: 0, uniqueId: a.uniqueId ?? `p${a.productId}` }, token)
    // A refused add throws, so a broken setup fails here and not later as a puzzling mismatch on
    // the screen.
    if (res.status !== 200) throw new Error(res.msg)
    return Number(res.data.cartId)
  }
  const ids: number[] = []
  // Adds are awaited one by one, since the tests rely on ids matching the order in which the lines
  // were stored.
  for (const a of adds) ids.push(await add(a))
  return { shop, uid: user.uid, ids, add }
}

const open = (shop: Shop) => mountScreen(SCREEN, { shop, loginAs: PHONE })
const q = (m: Mounted, s: string) => m.page().querySelector<HTMLElement>(s)
/**
 * Searches the valid group only and returns the first line whose text contains the name. It is
 * called again after an action so that the assertion reads the current element.
 */
const lineOf = (m: Mounted, name: string) => {
  const el = [...m.page().querySelectorAll<HTMLElement>('.cart__valid .cart__line')].find((l) => l.textContent?.includes(name))
  if (!el) throw new Error(`no line ${name}`)
  return el
}
const total = (m: Mounted) => q(m, '.cart__total')?.textContent

describe('cart tab', () => {
  it('totals the selected lines exactly, follows the ticks and "全选", and settles with both ids', async () => {
    // The item ids exist only once the callback has run, so the list passed to shopWith is empty
    // and the lines are added afterwards through add.
    let a = 0
    let b = 0
    const { shop, ids, add } = await shopWith([], (s) => {
      a = makeItem(s.db, { store_name: '擦窗', price: '0.10' }).id
      b = makeItem(s.db, { store_name: '除螨', price: '0.20' }).id
    })
    ids.push(await add({ productId: a }), await add({ productId: b }))
    const m = await open(shop)
    // The newest line comes first on the screen, the reverse of the add order; the stored lines
    // checked below keep the add order.
    expect(textsOf(m, '.cart__valid .cart__name')).toEqual(['除螨', '擦窗'])
    expect(total(m)).toBe('￥0.3')
    expect(q(m, '.cart__footer')?.textContent).toContain('全选 (2)')
    expect(q(m, '.cart__count')?.textContent).toBe('2')

    await tapOn(m, lineOf(m, '擦窗').querySelector('.van-checkbox')!)
    expect(total(m)).toBe('￥0.2')
    expect(q(m, '.cart__footer .van-checkbox')?.getAttribute('aria-checked')).toBe('false')
    await tapOn(m, q(m, '.cart__footer .van-checkbox')!)
    expect(total(m)).toBe('￥0.3')
    await tapOn(m, lineOf(m, '除螨').querySelector('.cart__step[aria-label="增加数量"]')!)
    expect(total(m)).toBe('￥0.5')
    // Only the second stored line went up, to 2, so the total above is 0.10 + 2 * 0.20 = 0.5.
    expect(shop.db.cart.lines.map((l) => l.cart_num)).toEqual([1, 2])

    await press(m, '立即下单')
    expect(m.top().path).toBe('/pages/users/order_confirm/index')
    // The ids are joined in screen order, newest first, hence ids[1] before ids[0].
    expect(m.top().query).toEqual({ cartId: `${ids[1]},${ids[0]}` })
  })

  it('groups the lines: a gone item is invalid and folds away; a gone variant asks for a new choice', async () => {
    const { shop, ids } = await shopWith([{ productId: 3, uniqueId: 'v3-2' }, { productId: 9 }, { productId: 11, uniqueId: 'v11-2' }])
    // Removing a product makes its line invalid, while removing just a variant of item 11 keeps
    // the line in the valid group, with no stepper and a disabled checkbox until a new choice is
    // made.
    shop.db.products = shop.db.products.filter((p) => p.id !== 9)
    shop.db.variants.variants(11).splice(1, 1)
    const m = await open(shop)
    expect(textsOf(m, '.cart__valid .cart__name')).toEqual(['日常保洁（3小时）', '洗衣机清洗'])
    const gone = lineOf(m, '日常保洁')
    expect(gone.textContent).toContain('请重新选择服务规格')
    expect(gone.querySelector('.cart__stepper')).toBeNull()
    expect(gone.querySelector('.van-checkbox')?.getAttribute('aria-checked')).toBe('false')
    expect(gone.querySelector('.van-checkbox--disabled, .van-checkbox__icon--disabled')).not.toBeNull()
    expect(lineOf(m, '洗衣机清洗').textContent).toContain('属性：滚筒,标准清洗')
    // Only the washing machine line counts: the line that needs a new variant is listed as valid
    // but cannot be selected.
    expect(total(m)).toBe('￥119')
    expect(textsOf(m, '.cart__line--invalid .cart__name')).toEqual(['开锁服务'])
    expect(q(m, '.cart__line--invalid')?.textContent).toContain('该服务已失效')

    await tapOn(m, q(m, '.cart__fold')!)
    expect(q(m, '.cart__line--invalid')).toBeNull()
    // Clearing works while the group is folded, and it removes the lines from the shop too: only
    // ids[1], the line of the removed product, is gone.
    await tapOn(m, q(m, '.cart__clear')!)
    expect(q(m, '.cart__invalid')).toBeNull()
    expect(shop.db.cart.lines.map((l) => l.id)).toEqual([ids[0], ids[2]])
  })

  it('re-chooses a line’s variant with the sheet and stores it; a refusal keeps the sheet and the choice', async () => {
    const { shop, ids } = await shopWith([{ productId: 3, uniqueId: 'v3-3' }])
    // The variant sells out after the add, which leaves a cart line that has to be chosen again.
    shop.db.variants.variants(3).find((v) => v.unique === 'v3-3')!.stock = 0
    const m = await open(shop)
    await press(m, '重选')
    expect(m.top().path).toBe(SCREEN)
    // The sheet is looked up in the whole document, not inside the page element. The same element
    // is kept throughout, because closing is checked through its display style and not by its
    // removal.
    const sheet = document.querySelector<HTMLElement>('.product-window')!
    expect(sheet.querySelector('.product-window__price')?.textContent).toBe('￥119.00')
    await press(m, '深度拆洗', sheet)
    await press(m, '滚筒', sheet)
    expect(sheet.querySelector('.product-window__price')?.textContent).toBe('￥179.00')
    expect(sheet.style.display).not.toBe('none')
    // The chosen variant sells out while the sheet is open, so the refusal can only come on
    // confirming. The price still reading 179.00 shows that the choice was kept.
    shop.db.variants.variants(3).find((v) => v.unique === 'v3-4')!.stock = 0
    await press(m, '确定', sheet)
    expect(m.ui.lastToast()).toBe('该规格已售罄，请选择其它规格')
    expect(sheet.querySelector('.product-window__price')?.textContent).toBe('￥179.00')
    expect(sheet.style.display).not.toBe('none')
    shop.db.variants.variants(3).find((v) => v.unique === 'v3-4')!.stock = 3
    await press(m, '确定', sheet)
    // The existing line is changed in place: same id and quantity, new variant. A second line
    // would fail this match, as the array lengths must agree.
    expect(shop.db.cart.lines).toMatchObject([{ id: ids[0], product_attr_unique: 'v3-4', cart_num: 1 }])
    expect(sheet.style.display).toBe('none')
    expect(lineOf(m, '洗衣机清洗').textContent).toContain('属性：滚筒,深度拆洗')
    expect(total(m)).toBe('￥179')
  })

  it('a quantity the server refuses goes back to what it holds, with the reason', async () => {
    const { shop } = await shopWith([{ productId: 3, uniqueId: 'v3-4', cartNum: 2 }])
    const m = await open(shop)
    const line = () => lineOf(m, '洗衣机清洗')
    expect(line().querySelector('.cart__num')?.textContent).toBe('2')
    // The stock is lowered after the screen has loaded, so the page does not know the new limit.
    // The increase therefore goes out to the server, which refuses it.
    shop.db.variants.variants(3).find((v) => v.unique === 'v3-4')!.stock = 2
    await tapOn(m, line().querySelector('.cart__step[aria-label="增加数量"]')!)
    expect(line().querySelector('.cart__num')?.textContent).toBe('2')
    expect(m.ui.lastToast()).toBe('该规格库存不足，最多可购买2台')
    // The total follows the restored quantity: 2 * 179 = 358.
    expect(total(m)).toBe('￥358')
    await tapOn(m, line().querySelector('.cart__step[aria-label="减少数量"]')!)
    await tapOn(m, line().querySelector('.cart__step[aria-label="减少数量"]')!)
    expect(line().querySelector('.cart__num')?.textContent).toBe('1')
    // Three taps make two requests: the refused increase and the step from 2 to 1. The last
    // decrease is already at the bound of 1 and sends nothing.
    expect(sent(m.shop, 'cart/num')).toHaveLength(2)
  })

  it('pages the valid lines, then the invalid ones on reaching the bottom', async () => {
    let items: number[] = []
    const { shop, add } = await shopWith([], (s) => {
      items = Array.from({ length: 23 }, (_, i) => makeItem(s.db, { store_name: `服务${i}` }).id)
    })
    for (const id of items) await add({ productId: id })
    // Two of the 23 items disappear, leaving 21 valid lines, one more than the page size of 20,
    // and 2 invalid ones.
    const goneIds = new Set(items.slice(0, 2))
    shop.db.products = shop.db.products.filter((p) => !goneIds.has(p.id))
    const m = await open(shop)
    expect(m.page().querySelectorAll('.cart__valid .cart__line')).toHaveLength(20)
    expect(textsOf(m, '.cart__loading')).toEqual(['加载更多'])
    // Reaching the bottom once loads the last valid line and, as the valid ones are then
    // exhausted, the invalid lines as well. With the first page that makes the three list requests
    // counted below.
    await m.fire('reachBottom')
    expect(m.page().querySelectorAll('.cart__valid .cart__line')).toHaveLength(21)
    expect(m.page().querySelectorAll('.cart__line--invalid')).toHaveLength(2)
    expect(textsOf(m, '.cart__loading')).toEqual(['我也是有底线的'])
    expect(sent(m.shop, 'cart/list').map((l) => l.split(' ')[1])).toHaveLength(3)
  })

  it('manage mode: "收藏" and "删除" act on the selection; nothing selected says so', async () => {
    const { shop, uid, ids } = await shopWith([{ productId: 5 }, { productId: 6 }])
    const m = await open(shop)
    await press(m, '管理')
    expect(buttonNamed(m, '取消')).toBeTruthy()
    // New lines start selected, so this tap on "全选" clears the selection and both buttons have
    // nothing to act on.
    await tapOn(m, q(m, '.cart__footer .van-checkbox')!)
    for (const [text, msg] of [['收藏', '请选择要收藏的服务'], ['删除', '请选择要删除的服务']]) {
      await press(m, text)
      expect(m.ui.lastToast()).toBe(msg)
    }
    await tapOn(m, lineOf(m, '马桶疏通').querySelector('.van-checkbox')!)
    await press(m, '收藏')
    expect(shop.db.collects.filter((c) => c.uid === uid).map((c) => c.pid)).toEqual([6])
    // Collecting leaves the selection alone, so deleting acts on the same line without another
    // tick.
    await press(m, '删除')
    expect(shop.db.cart.lines.map((l) => l.id)).toEqual([ids[0]])
    expect(textsOf(m, '.cart__valid .cart__name')).toEqual(['热水器维修'])
    await press(m, '取消')
    // The remaining line was unticked earlier and stays so after the deletion and after leaving
    // manage mode, so ordering finds nothing selected and the screen stays.
    await press(m, '立即下单')
    expect(m.ui.lastToast()).toBe('请选择要购买的服务')
    expect(m.top().path).toBe(SCREEN)
  })

  it('a first page that fails says why and shows no empty cart', async () => {
    const { shop } = await shopWith([{ productId: 5 }])
    // The returned function brings the route back, which lets the same mounted screen recover
    // later in the test.
    const online = offlineRoute(shop, 'cart/list')
    const m = await open(shop)
    expect(m.ui.lastToast()).toBe('请求失败')
    // A failed request does not tell whether the cart is empty, so the empty picture must not
    // appear; pulling down then retries and finds the line.
    expect(q(m, '.cart__empty')).toBeNull()
    expect(textsOf(m, '.cart__loading')).toEqual(['加载更多'])
    online()
    await m.fire('pullDown')
    expect(textsOf(m, '.cart__valid .cart__name')).toEqual(['热水器维修'])
  })

  it('an empty cart shows only the picture and the recommendations', async () => {
    const { shop } = await shopWith([])
    const m = await open(shop)
    expect(q(m, '.cart__manage')).toBeNull()
    expect(q(m, '.cart__footer')).toBeNull()
    expect(q(m, '.cart__empty img')?.getAttribute('alt')).toBe('购物车空空如也')
    expect(m.page().querySelectorAll('.recommend__item').length).toBeGreaterThan(0)
    expect(textsOf(m, '.cart__promise-item')).toEqual(['100%正品保证', '所有服务精挑细选', '售后无忧'])
  })

  it('logged out: asks for login once and backing out does not ask again', async () => {
    // Mounted without a login, the screen opens the login page by itself.
    const m = await mountScreen(SCREEN)
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    // Going back shows the cart again while still logged out. If that asked once more, the user
    // could never leave the login page, so the count has to stay at one.
    await back()
    await m.flush()
    expect(m.top().path).toBe(SCREEN)
    expect(m.nav.filter((n) => n.url === '/pages/users/login/index')).toHaveLength(1)
    expect(sent(m.shop, 'cart/list')).toEqual([])
    expect(q(m, '.cart__empty')).not.toBeNull()
  })

  it('reloads on every show while logged in; logged out it shows the empty cart', async () => {
    const { shop, add } = await shopWith([{ productId: 5 }])
    const m = await open(shop)
    // Added behind the open screen's back, so the new line can appear only if showing the tab
    // loads the list again.
    await add({ productId: 6 })
    await m.fire('show')
    expect(textsOf(m, '.cart__valid .cart__name')).toEqual(['马桶疏通', '热水器维修'])
    // Taken after the earlier loads, so an equal count at the end proves that showing the tab
    // while logged out sends no list request.
    const asked = sent(m.shop, 'cart/list').length
    useAppStore(m.pinia).LOGOUT()
    await m.fire('show')
    expect(q(m, '.cart__valid')).toBeNull()
    expect(q(m, '.cart__empty')).not.toBeNull()
    expect(sent(m.shop, 'cart/list')).toHaveLength(asked)
  })
})
