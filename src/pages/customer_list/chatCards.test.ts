/*
 * Covers the cards that the chat offers when it is opened with an item or an order in its query.
 * The two detail calls are mocked and the socket is fake, so a test controls the card's data and
 * reads the frame that the send button produces. Sending also removes the card, and a failed load
 * leaves it out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeSockets, setSocketFactory } from '@/kit/socket'
import { mountScreen, tap } from '@/test/harness'

// The item-details and order-details calls, as their families give them.
const calls = vi.hoisted(() => ({
  product: vi.fn(),
  order: vi.fn(),
}))
// Spreading the real module keeps its other exports working for the rest of the screen; one call
// is replaced.
vi.mock('@/api/storeApi', async (original) => ({ ...(await original<object>()), getProductDetail: calls.product }))
vi.mock('@/api/orderApi', async (original) => ({ ...(await original<object>()), getOrderDetail: calls.order }))

let sockets: ReturnType<typeof fakeSockets>
beforeEach(() => {
  sockets = fakeSockets()
  setSocketFactory(sockets.factory)
  // The reset clears recorded calls and any rejection left by an earlier test before the default
  // answer is set again.
  calls.product.mockReset().mockResolvedValue({
    status: 200, msg: '', data: { storeInfo: { id: 9, image: '/p9.svg', store_name: '空调清洗', price: '88.00', ot_price: '120.00' } },
  })
  calls.order.mockReset().mockResolvedValue({
    status: 200, msg: '',
    data: {
      id: 31, order_id: 'wx2026', add_time_y: '2026-06-18', add_time_h: '14:30:05',
      cartInfo: [{ product_id: 9, productInfo: { image: '/p9.svg', store_name: '空调清洗', price: '88.00', ot_price: '120.00' } }, { product_id: 3 }],
    },
  })
})
afterEach(() => setSocketFactory(null))

const CUSTOMER = '13600136000'

describe('item and order cards', () => {
  it('offers the item; 发送客服 sends its id as an item message and the card goes', async () => {
    const m = await mountScreen('/pages/customer_list/chat?uid=2&productId=9', { loginAs: CUSTOMER })
    sockets.last().accept()
    await m.flush()
    // The query holds the text "9", but the call must receive a number.
    expect(calls.product).toHaveBeenCalledWith(9)
    const card = m.page().querySelector('.chat__card')!
    expect(card.textContent).toContain('空调清洗')
    expect(card.textContent).toContain('￥88.00')
    await tap(m, '.chat__card-send')
    // Index 2 follows the login and to_chat frames. The item id goes out as a number, while the
    // partner stays the query's text.
    expect(sockets.last().frames()[2]).toEqual({ data: { msn: 9, type: 5, to_uid: '2' }, type: 'chat' })
    expect(m.page().querySelector('.chat__card')).toBeNull()
  })

  it('offers the order with its time in minutes; 发送客服 sends its number as an order message', async () => {
    const m = await mountScreen('/pages/customer_list/chat?orderId=wx2026', { loginAs: '13800138000' })
    sockets.last().accept()
    await m.flush()
    const card = m.page().querySelector('.chat__card--order')!
    expect(card.textContent).toContain('订单号：wx2026')
    expect(card.textContent).toContain('2026-06-18 14:30')
    expect(card.textContent).not.toContain('14:30:05')
    // Both cart rows count, including the second one, which has no productInfo.
    expect(card.textContent).toContain('2件服务')
    await tap(m, '.chat__card-send')
    // Without a uid in the query the partner comes from the history answer, hence the number 2.
    expect(sockets.last().frames()[2]).toEqual({ data: { msn: 'wx2026', type: 6, to_uid: 2 }, type: 'chat' })
    expect(m.page().querySelector('.chat__card--order')).toBeNull()
  })

  it('leaves a card out when its load fails', async () => {
    // Overrides the default answer from beforeEach, and must do so before the mount starts the
    // load.
    calls.product.mockRejectedValue('服务不存在')
    const m = await mountScreen('/pages/customer_list/chat?uid=2&productId=9', { loginAs: CUSTOMER })
    expect(m.page().querySelector('.chat__card')).toBeNull()
  })
})
