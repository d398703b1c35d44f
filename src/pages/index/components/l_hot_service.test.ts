/*
 * Checks the hot-services block, above all the path of its buy-now button: login check, product
 * detail, stock check, cart add, then the order confirmation. The store API, navigation, login
 * gate and toast are all replaced, so each test decides how far a purchase gets and then looks at
 * which later steps were not reached. Items and the login come through the real Pinia stores,
 * which are renewed before each test. The mounted helper fills them before it mounts, and buy
 * clicks one button and waits for the promises behind it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

/**
 * The whole module is replaced by these two functions, so a further import from it by the block
 * needs an entry here too.
 */
const store = vi.hoisted(() => ({ getProductDetail: vi.fn(), postCartAdd: vi.fn() }))
vi.mock('@/api/storeApi', () => store)
/**
 * resolveScreen answers with a truthy object, which linkRule.ts takes to mean that the address is
 * a screen of the app. It is not among the mocks reset below.
 */
const nav = vi.hoisted(() => ({ push: vi.fn(), switchTab: vi.fn(), resolveScreen: vi.fn(() => ({})) }))
vi.mock('@/kit/nav', () => nav)
const gate = vi.hoisted(() => ({ toLogin: vi.fn() }))
vi.mock('@/net/loginGate', () => gate)
const tips = vi.hoisted(() => ({ Tips: vi.fn() }))
vi.mock('@/app/tips', () => tips)

import { useAppStore, useIndexDataStore } from '@/state/app'
import HotService from './l_hot_service.vue'

const item = (id: number) => ({ id, image: `/p${id}.svg`, store_name: `服务${id}`, price: '88.00', activity: [] })

beforeEach(() => {
  setActivePinia(createPinia())
  for (const f of [store.getProductDetail, store.postCartAdd, nav.push, gate.toLogin, tips.Tips]) f.mockReset()
  // Must follow the reset, which would wipe it. It makes push return a promise again, as the real
  // one does for callers that await it.
  nav.push.mockResolvedValue(undefined)
})

async function mounted(loggedIn: boolean) {
  if (loggedIn) useAppStore().LOGIN({ token: 't', time: 3600 })
  useIndexDataStore().setIndexData({ likeInfo: [item(6), item(9)] })
  const w = mount(HotService)
  await flushPromises()
  return w
}

const buy = async (w: Awaited<ReturnType<typeof mounted>>, i = 0) => {
  await w.findAll('.hot-service__buy')[i].trigger('click')
  await flushPromises()
}

describe('hot services', () => {
  // Mounts directly and not through the helper, which would fill the store first. No settings are
  // passed either, so the titles have to come from the block itself.
  it('keeps its titles without items and shows a card per hot item once they come', async () => {
    const w = mount(HotService)
    expect(w.find('.block-title__main').text()).toBe('热门服务')
    expect(w.find('.block-title__sub').text()).toBe('体验品质服务 享受美好生活')
    expect(w.findAll('.hot-service__card')).toHaveLength(0)
    useIndexDataStore().setIndexData({ likeInfo: [item(6)] })
    await flushPromises()
    expect(w.findAll('.hot-service__name').map((n) => n.text())).toEqual(['服务6'])
  })

  it('a logged-out user\'s buy-now brings up the login and sends nothing', async () => {
    const w = await mounted(false)
    await buy(w)
    expect(gate.toLogin).toHaveBeenCalledOnce()
    expect(store.getProductDetail).not.toHaveBeenCalled()
    expect(nav.push).not.toHaveBeenCalled()
  })

  // Zero and a negative stock are both refused, so a check for exactly 0 would not be enough.
  it.each([[0], [-1]])('stock %i: "库存不足", no cart line, no navigation', async (stock) => {
    store.getProductDetail.mockResolvedValue({ status: 200, data: { storeInfo: { stock } } })
    const w = await mounted(true)
    await buy(w)
    expect(tips.Tips).toHaveBeenCalledWith({ title: '库存不足' })
    expect(store.postCartAdd).not.toHaveBeenCalled()
    expect(nav.push).not.toHaveBeenCalled()
  })

  it('buys one at once and opens the order confirmation; the button does not open the card', async () => {
    store.getProductDetail.mockResolvedValue({ status: 200, data: { storeInfo: { stock: 3 } } })
    store.postCartAdd.mockResolvedValue({ status: 200, data: { cartId: '27' } })
    const w = await mounted(true)
    const button = w.findAll('.hot-service__buy')[1].element as HTMLElement
    // Both clicks happen in the same tick, before any answer can arrive, so the second meets a
    // purchase still under way and must start nothing.
    button.click()
    button.click()
    await flushPromises()
    expect(store.getProductDetail).toHaveBeenCalledExactlyOnceWith(9)
    expect(store.postCartAdd).toHaveBeenCalledExactlyOnceWith({ productId: 9, cartNum: 1, new: 1 })
    // Comparing the complete list of calls proves two things: only one purchase went through, and
    // the click on the button did not also open the card around it.
    expect(nav.push.mock.calls).toEqual([['/pages/users/order_confirm/index?new=1&cartId=27']])
  })

  it.each([
    ['the item cannot be read', 'detail', '服务不存在'],
    ['the cart add is refused', 'cart', '该服务已下架'],
  ])('says why when %s, and stays', async (_, which, reason) => {
    // An implementation is used so that the rejected promise is made only when the block calls it.
    // The reason is a plain string and is expected unchanged as the toast's title.
    store.getProductDetail.mockImplementation(() => (which === 'detail' ? Promise.reject(reason) : Promise.resolve({ status: 200, data: { storeInfo: { stock: 3 } } })))
    store.postCartAdd.mockRejectedValue(reason)
    const w = await mounted(true)
    await buy(w)
    expect(tips.Tips).toHaveBeenCalledWith({ title: reason })
    expect(nav.push).not.toHaveBeenCalled()
  })
})
