/*
 * Runs flash sales through the API the way the app does, with the shop's clock moved to choose
 * which time slot is open. The purchase tests follow one chain: the cart add gives a cart id,
 * confirming it gives an order key, and creating the order with that key also pays for it. Around
 * that chain the tests check the slot list, the refusals at each step, the quota and sales after
 * payment, and the account flags that tell whether activities are on.
 */
import { describe, expect, it } from 'vitest'
import { call, makeAddress, makeUser, newShop, ORIGIN, raw, type TestShop } from '../../testkit'

type Data = Record<string, any>

/** 2026-06-18 at hh:mm China time, in ms. */
const cst = (hm: string) => Date.parse(`2026-06-18T${hm}:00+08:00`)
/**
 * Slot ends are answered in seconds while the clock and `cst` work in milliseconds, hence the
 * division.
 */
const secs = (hm: string) => cst(hm) / 1000

/**
 * The text is sent on as it stands, so a test can also pass one that is no date and look at the
 * refusal.
 */
const setClock = (shop: TestShop, at: string) =>
  raw(shop, `${ORIGIN}/demo/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ at }) })

/** A customer with money and an address, who buys through the cart and the checkout as the app does. */
function customer(shop: TestShop) {
  // The balance must cover the orders made below, the dearest being 118.00, because `create` pays
  // at once.
  const { user, token } = makeUser(shop.db, { now_money: '1000.00' })
  const address = makeAddress(shop.db, user.uid)
  // The defaults come first, so a test's own fields override them; the sale and the variant are
  // left for each test to name.
  const add = (body: Data) => call(shop, 'postCartAdd', { cartNum: 1, new: 1, combinationId: 0, bargainId: 0, ...body }, token)
  const confirm = (cartId: string) => call(shop, 'orderConfirm', { cartId, new: 1 }, token)
  // The key has to be the one `confirm` returned for the same cart line.
  const create = (key: string) => call(shop, 'orderCreate', {
    key, addressId: address.id, payType: 'yue', couponId: 0, useIntegral: false, pinkId: 0, shipping_type: 1, mark: '',
    appointment: '2026-06-20 10:30', from: '', real_name: '', phone: '', store_id: 0,
  }, token)
  return { user, token, add, confirm, create }
}

describe('flash-sale slots', () => {
  // Each row gives the time, the status expected of the five slots (0 over, 1 selling, 2 still to
  // come) and the index of the slot to show first. At 11:15 the first slot is over and the second
  // is selling, so the index is 1; at 07:30 nothing sells yet and the index falls to 0.
  it.each([
    ['before 08:00', '07:30', [2, 2, 2, 2, 2], 0],
    ['inside 10:00–14:00', '11:15', [0, 1, 2, 2, 2], 1],
    ['after 22:00', '22:40', [0, 0, 0, 0, 1], 4],
  ])('%s the slots read by the shop clock (moved by /demo/clock)', async (_, at, statuses, index) => {
    const shop = newShop()
    expect(await setClock(shop, `2026-06-18T${at}:00+08:00`)).toMatchObject({ status: 200 })
    const { seckillTime, seckillTimeIndex } = (await call(shop, 'getSeckillIndexTime')).data as Data
    expect(seckillTime.map((s: Data) => s.status)).toEqual(statuses)
    expect(seckillTimeIndex).toBe(index)
    // The last slot ends at 24:00, which date parsing takes as midnight at the end of the same
    // day.
    expect(seckillTime.map((s: Data) => s.stop)).toEqual(['10:00', '14:00', '18:00', '22:00', '24:00'].map((h) => secs(h)))
    expect(seckillTime[1]).toMatchObject({ id: 2, time: '10:00', state: statuses[1] === 1 ? '抢购中' : statuses[1] === 2 ? '即将开始' : '已结束' })
    expect(await (await shop.app.fetch(new Request(seckillTime[0].slide))).text()).toContain('<svg')
    // Back to the base clock: 10:00 on the test clock.
    await raw(shop, `${ORIGIN}/demo/clock`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' })
    // 10:00 ends the first slot and starts the second; the shared moment belongs to the second, so
    // the index is 1.
    expect((await call(shop, 'getSeckillIndexTime')).data.seckillTimeIndex).toBe(1)
  })

  it('refuses a clock that is not a moment', async () => {
    expect(await setClock(newShop(), 'next tuesday')).toMatchObject({ status: 400, msg: '时间格式不正确，请传毫秒数或 ISO 时间' })
  })

  it('links item 12 to a sale of the slot running at the start, ending with that slot, and lists it there', async () => {
    const shop = newShop()
    const detail = (await call(shop, 'getProductDetail', { id: 12 })).data
    // The time is the end of the running slot: at 10:00 that is the slot closing at 14:00.
    expect(detail.activity).toEqual([{ type: '1', id: 1, time: secs('14:00') }])
    const rows = (await call(shop, 'getSeckillList', { id: 2, page: 1, limit: 8 })).data
    expect(rows.map((r) => r.id)).toContain(1)
    expect(rows[0]).toMatchObject({ id: 1, price: '99.00', ot_price: '158.00', quota_show: 100, percent: 30, unit_name: '台' })
  })
})

describe('flash-sale purchase', () => {
  // All rows run at 11:00, inside the 10:00–14:00 slot, so a sale of an earlier slot is over and
  // one of a later slot has not begun. The last row is refused before either activity is looked
  // up, because more than one activity id is set.
  it.each([
    ['a sale of a slot already over', { productId: 1, secKillId: 2, uniqueId: 's2-1' }, '该秒杀活动已结束'],
    ['a sale of a later slot', { productId: 11, secKillId: 6, uniqueId: 's6-1' }, '该秒杀活动未开始'],
    ['more than the per-order limit', { productId: 64, secKillId: 4, uniqueId: 's4-1', cartNum: 3 }, '每单最多购买2台'],
    ['another item under the sale', { productId: 1, secKillId: 4, uniqueId: 's4-1' }, '该秒杀活动不存在'],
    ['a variant of another sale', { productId: 64, secKillId: 4, uniqueId: 's2-1' }, '所选规格不存在，请重新选择'],
    ['two activities at once', { productId: 64, secKillId: 4, uniqueId: 's4-1', combinationId: 1 }, '一次只能参加一个活动'],
  ])('refuses %s', async (_, body, msg) => {
    const shop = newShop()
    await setClock(shop, '2026-06-18T11:00:00+08:00')
    expect(await customer(shop).add(body)).toEqual({ status: 400, msg, data: null })
  })

  it('refuses more than the quota left', async () => {
    const shop = newShop()
    // Sale 4 allows two per order, so with one piece left an add of two passes that limit and is
    // stopped by the quota alone.
    shop.db.seckills.find((s) => s.id === 4)!.variants[0].quota = 1
    expect(await customer(shop).add({ productId: 64, secKillId: 4, uniqueId: 's4-1', cartNum: 2 })).toMatchObject({ status: 400, msg: '该规格活动库存不足，最多可购买1台' })
  })

  it('charges the sale price, takes the quota when paid and adds to the sales', async () => {
    const shop = newShop()
    const sale = shop.db.seckills.find((s) => s.id === 4)!
    // The numbers are copied before buying because payment changes this same sale record.
    const before = { quota: sale.variants[0].quota, sales: sale.sales }
    const c = customer(shop)
    const add = await c.add({ productId: 64, secKillId: 4, uniqueId: 's4-1', cartNum: 2 })
    const confirmed = await c.confirm(add.data.cartId)
    const made = await c.create(confirmed.data.orderKey)
    expect(made).toMatchObject({ status: 200, data: { status: 'SUCCESS' } })
    const order = shop.db.orders.list.find((o) => o.order_id === made.data.result.orderId)!
    expect([order.pay_price, order.seckill_id, order.paid]).toEqual(['118.00', 4, 1])
    expect([sale.variants[0].quota, sale.sales]).toEqual([before.quota - 2, before.sales + 2])
  })

  it('checks the slot again when the order is made', async () => {
    const shop = newShop()
    // One minute before the slot closes, the add and the confirmation both still pass; only the
    // creation at 14:01 meets the closed slot, and it must leave no order behind.
    await setClock(shop, '2026-06-18T13:59:00+08:00')
    const c = customer(shop)
    const add = await c.add({ productId: 64, secKillId: 4, uniqueId: 's4-1' })
    const key = (await c.confirm(add.data.cartId)).data.orderKey
    await setClock(shop, '2026-06-18T14:01:00+08:00')
    expect(await c.create(key)).toMatchObject({ status: 400, msg: '该秒杀活动已结束' })
    expect(shop.db.orders.list.filter((o) => o.uid === c.user.uid)).toEqual([])
  })

  it('sells a sale without attributes by an empty variant id; its details list no variant', async () => {
    const shop = newShop()
    // Sale 3 is bought in the morning slot, so the clock goes back from 10:00 to 08:30 first.
    await setClock(shop, '2026-06-18T08:30:00+08:00')
    const c = customer(shop)
    const d = (await call(shop, 'getSeckillDetail', { id: 3 }, c.token)).data
    expect(d.productValue).toEqual({})
    expect(d.storeInfo).toMatchObject({ id: 3, product_id: 7, num: 1, uid: c.user.uid, quota: 32, product_stock: 999, store_name: '水龙头更换 9.9元秒杀' })
    expect(await c.add({ productId: 7, secKillId: 3, uniqueId: '' })).toMatchObject({ status: 200 })
  })

  it('keeps an activity line out of the cart tab, unmerged, and out of an order with other lines', async () => {
    const shop = newShop()
    const c = customer(shop)
    const sale = await c.add({ productId: 64, secKillId: 4, uniqueId: 's4-1', new: 0 })
    const again = await c.add({ productId: 64, secKillId: 4, uniqueId: 's4-1', new: 0, cartNum: 2 })
    // The same variant added twice gives two separate cart lines, where merging would have added
    // up the quantities.
    expect(again.data.cartId).not.toBe(sale.data.cartId)
    expect((await call(shop, 'getCartCounts', {}, c.token)).data).toEqual({ count: 0 })
    const plain = await c.add({ productId: 9, new: 0, uniqueId: '' })
    const id = sale.data.cartId
    // The cart's quantity change does not find an activity line, so its number cannot be raised
    // past the limit of two checked when it was added.
    expect(await call(shop, 'changeCartNum', { id, number: 5 }, c.token)).toMatchObject({ status: 400, msg: '购物车中没有该服务' })
    expect(await c.confirm(`${id},${plain.data.cartId}`)).toMatchObject({ status: 400, msg: '活动服务需单独下单' })
  })
})

describe('the account\'s activity flags', () => {
  it('are read from the running sales and bargains', async () => {
    const shop = newShop()
    const { token } = makeUser(shop.db)
    // The flags are fetched anew on each call, so the second reading sees the changes made to the
    // records in between.
    const flags = async () => (await call(shop, 'getAccountInfo', {}, token)).data.activity
    expect(await flags()).toEqual({ is_pink: true, is_seckill: true, is_bargin: true })
    // An end equal to the present moment already counts as over.
    for (const b of shop.db.bargains) b.stop_time = shop.clock.now()
    // A sale with no quota left in its variants no longer counts as running, even while its slot
    // is open. The group buys are left alone, so their flag stays true.
    for (const s of shop.db.seckills) for (const v of s.variants) v.quota = 0
    expect(await flags()).toEqual({ is_pink: true, is_seckill: false, is_bargin: false })
  })
})
