/*
 * Opens the staff screens on a real shop with a freshly made order and checks which icons they
 * draw and what the close icons do. The open helper prepares the order and logs in as staff;
 * glyphs then reduces part of the page to a list of icon names to compare.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { createApp as createShop } from '../../../../server/app'
import { makeOrder, type OrderState } from '../../../../server/testkit'
import { mountScreen, type Mounted } from '@/test/harness'

const LIST = '/pages/admin/orderList/index'
/**
 * Takes the first class of each icon that starts with "van-icon-". The bare "van-icon" class lacks
 * the final hyphen and is passed over. A null element gives an empty list, so a missing block
 * fails the comparison rather than throwing.
 */
const glyphs = (el: Element | null) => [...(el?.querySelectorAll('.van-icon') ?? [])].map((i) => [...i.classList].find((c) => c.startsWith('van-icon-')))

async function open(screen: string, state: OrderState, refund = false): Promise<Mounted> {
  const shop = createShop()
  const u = shop.db.createUser('13900000071')
  const order = makeOrder(shop.db, u.uid, { state })
  // Set before the mount, so the screen's first load already sees the refund request.
  if (refund) order.refund_status = 1
  // With the order list lying below, a step back has a known screen to reach.
  return mountScreen(`${screen}?id=${order.order_id}`, { loginAs: DEMO_ACCOUNTS.staff.phone, shop, below: [LIST] })
}

describe('the staff screens\' icons', () => {
  it.each([
    ['order details', '/pages/admin/orderDetail/index', '订单详情'],
    ['delivery', '/pages/admin/delivery/index', '快递'],
  ])('%s: the bar shows a close icon that goes back one screen', async (_what, screen, text) => {
    const m = await open(screen, 'waiting')
    const bar = m.page().querySelector('.close-bar')!
    expect(bar.textContent?.trim()).toBe(text)
    expect(glyphs(bar)).toEqual(['van-icon-cross'])
    bar.querySelector<HTMLButtonElement>('button[aria-label="返回"]')!.click()
    await m.flush()
    expect(m.top().path).toBe(LIST)
  })

  it('delivery: the user icon stands before the nickname', async () => {
    const m = await open('/pages/admin/delivery/index', 'waiting')
    expect(glyphs(m.page().querySelector('.deliver__user'))).toEqual(['van-icon-user-o'])
  })

  // The last column is the number of locked rows: two on the price card, one on the refund card.
  it.each<[string, OrderState, boolean, string, number]>([
    ['price change', 'unpaid', false, '一键改价', 2],
    ['refund', 'refunding', true, '立即退款', 1],
  ])('the %s card: a lock on each locked row and a close icon in the title that closes it', async (_what, state, refund, button, locks) => {
    const m = await open('/pages/admin/orderDetail/index', state, refund)
    const b = [...m.page().querySelectorAll<HTMLButtonElement>('.admin-order__button')].find((x) => x.textContent?.trim() === button)!
    b.click()
    await m.flush()
    const card = m.page().querySelector('.price-change--on')!
    // Comparing the whole list also proves that the card's body holds no icon besides the locks.
    expect(glyphs(card.querySelector('.price-change__body'))).toEqual(Array(locks).fill('van-icon-lock'))
    const close = card.querySelector<HTMLButtonElement>('.price-change__title button[aria-label="关闭"]')!
    expect(glyphs(close)).toEqual(['van-icon-cross'])
    close.click()
    await m.flush()
    expect(m.page().querySelector('.price-change--on')).toBeNull()
  })
})
