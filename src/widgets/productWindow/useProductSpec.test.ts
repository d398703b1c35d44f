/*
 * Runs the composable with fake dependencies that record cart adds, toasts and page pushes. A test
 * loads an item, puts the sheet in some state, taps `goCat`, then compares the records with the
 * sheet's flags. No rules are passed in, so the item-details rules apply throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useProductSpec, type SpecDeps } from './useProductSpec'
import type { CartAddRequest } from './specModel'

const item = { store_name: '空调清洗', image: 'item.png', price: '128.00', stock: 30, unique: 'u-item' }
const attrs = [{ attr_name: '规格', attr_values: ['单次', '套餐'] }]
/**
 * Only the first variant has stock above 0, so loading this chooses 单次 with quantity 1.
 */
const inStock = { 单次: { image: 'a.png', price: '99.00', stock: 3, unique: 'ua' }, 套餐: { image: 'b.png', price: '199.00', stock: 0, unique: 'ub' } }
/**
 * With no stock anywhere, the load clears the choice: `attrValue` stays empty although the item
 * has attributes.
 */
const soldOut = { 单次: { image: 'a.png', price: '99.00', stock: 0, unique: 'ua' } }

function setUp(opts: { fail?: unknown; login?: boolean } = {}) {
  const sent: CartAddRequest[] = []
  const toasts: unknown[] = []
  const pushes: string[] = []
  // Incremented before each answer, so the first count a test sees is 5.
  let count = 4
  const deps: SpecDeps = {
    productId: () => 7,
    isLogin: () => opts.login ?? true,
    postCartAdd: vi.fn(async (body: CartAddRequest) => {
      sent.push(body)
      // The body is recorded before the throw, so a refused add still counts in `sent`.
      if (opts.fail) throw opts.fail
      return { data: { cartId: '31' } }
    }),
    getCartCounts: vi.fn(async () => ({ data: { count: ++count } })),
    // `done` runs at once, so the badge refresh after a successful add starts without waiting for
    // a toast.
    tips: (title, done) => { toasts.push(title); done?.() },
    push: (url) => { pushes.push(url) },
  }
  return { spec: useProductSpec(deps), deps, sent, toasts, pushes }
}

type Kind = 'variant' | 'soldOut' | 'plain'
function loaded(kind: Kind, opts: { fail?: unknown } = {}) {
  const t = setUp(opts)
  if (kind === 'variant') t.spec.load(item, attrs, inStock)
  else if (kind === 'soldOut') t.spec.load(item, attrs, soldOut)
  else t.spec.load(item, [], [])
  return t
}

/**
 * Reads as [false, false] when closed, [true, false] when shown and [true, true] when opened for a
 * purchase.
 */
const sheet = (t: ReturnType<typeof setUp>) => [t.spec.state.attr.cartAttr, t.spec.state.isOpen]

afterEach(() => { vi.useRealTimers() })

describe('goCat: sheet state × buy tap', () => {
  it.each([
    // [item, start (cartAttr, isOpen), buy now, next state, requests, toast]
    ['variant', [false, false], true, [true, true], 0, undefined],
    ['variant', [true, true], true, [false, false], 1, undefined],
    ['variant', [true, true], false, [false, false], 1, '添加购物车成功'],
    ['soldOut', [false, false], true, [true, true], 0, undefined],
    ['soldOut', [true, true], true, [true, true], 0, '产品库存不足，请选择其它属性'],
    ['plain', [false, false], false, [true, true], 0, undefined],
    ['plain', [true, true], false, [false, false], 1, '添加购物车成功'],
    ['variant', [true, false], true, [true, true], 0, undefined],
    ['plain', [true, false], false, [false, false], 1, '添加购物车成功'],
  ] as Array<[Kind, [boolean, boolean], boolean, [boolean, boolean], number, string | undefined]>)(
    '%s item, sheet %j, buy now %s → %j, %i request(s), toast %s',
    async (kind, [cartAttr, isOpen], buyNow, next, requests, toast) => {
      const t = loaded(kind)
      // Both flags are getters over `sheet`, so a row's start state has to be set through that one
      // field.
      t.spec.state.attr.sheet = isOpen ? 'buying' : cartAttr ? 'shown' : 'closed'
      await t.spec.goCat(buyNow)
      expect(sheet(t)).toEqual(next)
      expect(t.sent).toHaveLength(requests)
      // With no toast recorded this is undefined, which is also what a successful buy-now row
      // expects: it pushes a page instead.
      expect(t.toasts.at(-1)).toBe(toast)
    },
  )

  it('the variant row opens the sheet; the buy tap then sends the choice and opens order confirmation', async () => {
    const t = loaded('variant')
    t.spec.selecAttr()
    // From quantity 1 to 2, still under the variant's stock of 3.
    t.spec.ChangeCartNum(true)
    await t.spec.goCat(true)
    expect(t.sent).toEqual([{ productId: 7, cartNum: 2, new: 1, uniqueId: 'ua' }])
    expect(t.pushes).toEqual(['/pages/users/order_confirm/index?new=1&cartId=31'])
  })

  it('an item without attributes sends its own identifier', async () => {
    const t = loaded('plain')
    // The first tap only opens the sheet; the second one sends.
    await t.spec.goCat()
    await t.spec.goCat()
    expect(t.sent).toEqual([{ productId: 7, cartNum: 1, new: 0, uniqueId: 'u-item' }])
  })

  // The second tap sends from `buying`, and the failure moves the sheet to `shown`. From there an
  // empty `attrValue` makes the third tap close the sheet and send without opening it first,
  // giving two requests for three taps.
  it('a refused add shows the reason and keeps the choice; without attributes the sheet stays and the next tap sends at once', async () => {
    const t = loaded('plain', { fail: { msg: '该服务库存不足' } })
    await t.spec.goCat()
    await t.spec.goCat()
    expect(t.toasts).toEqual([{ msg: '该服务库存不足' }])
    expect(sheet(t)).toEqual([true, false])
    expect(t.spec.state.attr.productSelect.cart_num).toBe(1)
    await t.spec.goCat()
    expect(sheet(t)).toEqual([false, false])
    expect(t.sent).toHaveLength(2)
  })

  it('a second tap while the add is on its way sends nothing more', async () => {
    const t = loaded('variant')
    t.spec.selecAttr()
    // Not awaited on purpose: the call runs synchronously up to the pending request, so the next
    // tap finds `sending` already set and returns.
    const first = t.spec.goCat(true)
    await t.spec.goCat(true)
    await first
    expect(t.sent).toHaveLength(1)
  })

  it('the sheet asking to close clears both flags', () => {
    const t = loaded('variant')
    t.spec.selecAttr()
    t.spec.onMyEvent()
    expect(sheet(t)).toEqual([false, false])
  })
})

describe('getCartCount', () => {
  it('an add refreshes the count and bounces the badge for 500 ms', async () => {
    vi.useFakeTimers()
    const t = loaded('variant')
    t.spec.selecAttr()
    await t.spec.goCat()
    // Lets the pending count answer arrive without moving the clock; the 500 ms timer therefore
    // starts at fake time 0.
    await vi.advanceTimersByTimeAsync(0)
    expect(t.spec.CartCount.value).toBe(5)
    expect(t.spec.animated.value).toBe(true)
    await vi.advanceTimersByTimeAsync(499)
    expect(t.spec.animated.value).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(t.spec.animated.value).toBe(false)
  })

  it('asks nothing while logged out, and a failure leaves the count', async () => {
    const out = setUp({ login: false })
    out.spec.getCartCount()
    expect(out.deps.getCartCounts).not.toHaveBeenCalled()
    const t = setUp()
    t.spec.getCartCount()
    // Two microtask turns let the first count, 5, settle before the failing request is made.
    await Promise.resolve()
    await Promise.resolve()
    vi.mocked(t.deps.getCartCounts).mockRejectedValueOnce(new Error('offline'))
    t.spec.getCartCount()
    await Promise.resolve()
    expect(t.spec.CartCount.value).toBe(5)
  })
})
