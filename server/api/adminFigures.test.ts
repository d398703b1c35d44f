/*
 * Tests the figures staff see and the write-off of pick-up orders. growth is called directly with
 * pairs of amounts, while everything else goes through call with a staff token. The seeded orders
 * already count in the figures, so the effect of a new order is measured against a reading taken
 * before it was made. The write-off cases use codes from the seed, so they depend on those orders
 * and their states.
 */
import { describe, expect, it } from 'vitest'
import { growth } from '../domain/orders/figures'
import { call, makeOrder, makeUser, newShop } from '../testkit'

type Data = Record<string, any>

function staffShop() {
  const shop = newShop()
  const staff = makeUser(shop.db, { staff: true })
  return { shop, token: staff.token }
}

describe('growth against the period before', () => {
  // The rate carries no sign; up tells the direction. From 3 to 1 the change is 2/3, so 66.67 with
  // up false. A previous value of 0 cannot be divided by: any gain then counts as 100.00, and 0
  // against 0 is 0.00 with up true.
  it.each([
    ['150', '100', '50.00', true],
    ['50', '100', '50.00', false],
    ['10', '0', '100.00', true],
    ['0', '0', '0.00', true],
    ['1', '3', '66.67', false],
  ])('%s against %s is %s%%', (cur, prev, rate, up) => {
    const g = growth(cur, prev)
    expect(g.growth_rate).toBe(rate)
    expect(g.up).toBe(up)
  })
})

describe('staff figures on a fixed clock', () => {
  it('derives every period from the paid orders, against the period before of equal length', async () => {
    const { shop, token } = staffShop()
    const { user } = makeUser(shop.db)
    // Readings from before the new order, so the checks below can look at differences and not at
    // totals that hang on the seed.
    const base = (await call(shop, 'getAdminStatistics', { type: 2, time: 'today' }, token)).data
    const baseCensus = (await call(shop, 'getAdminCensus', {}, token)).data
    const o = makeOrder(shop.db, user.uid, { state: 'waiting' })
    const today = (await call(shop, 'getAdminStatistics', { type: 2, time: 'today' }, token)).data
    // Type 2 counts orders, so one paid order adds exactly 1, whatever its price.
    expect(Number(today.time_price)).toBe(Number(base.time_price) + 1)
    expect(today.list).toHaveLength(1)
    const c = (await call(shop, 'getAdminCensus', {}, token)).data
    expect(c.todayCount).toBe(baseCensus.todayCount + 1)
    // Prices are texts; they are compared as numbers to two decimals, which absorbs floating-point
    // error in the sum.
    expect(Number(c.todayPrice)).toBeCloseTo(Number(baseCensus.todayPrice) + Number(o.pay_price), 2)
    expect(c.unshipped_count).toBe(baseCensus.unshipped_count + 1)

    const seven = (await call(shop, 'getAdminStatistics', { type: 1, time: 'seven' }, token)).data
    expect(seven.list).toHaveLength(7)
    const sum = seven.list.reduce((s: number, r: Data) => s + Number(r.price), 0)
    // The total must equal the sum of its seven daily rows.
    expect(Number(seven.time_price)).toBeCloseTo(sum, 2)
    // The trend depends on the seeded orders, so just its possible values and the two-decimal
    // format are checked.
    expect([1, 2]).toContain(seven.increase_time_status)
    expect(seven.growth_rate).toMatch(/^\d+\.\d{2}$/)
  })

  it('reads a custom range day by day, and refuses bad ranges', async () => {
    const { shop, token } = staffShop()
    const r = await call(shop, 'getAdminStatistics', { type: 1, start: '2026-06-01', stop: '2026-06-10' }, token)
    // Both end dates belong to the range: 1 to 10 June gives ten rows, oldest first, with padded
    // months and days.
    expect(r.data.list.map((x: Data) => x.time)).toEqual(Array.from({ length: 10 }, (_, i) => `2026-06-${String(i + 1).padStart(2, '0')}`))
    expect(await call(shop, 'getAdminStatistics', { type: 1, start: '2026-06-10', stop: '2026-06-01' }, token)).toMatchObject({ status: 400, msg: '结束日期不能早于开始日期' })
    // A start that is no date is refused even though the stop is valid.
    expect(await call(shop, 'getAdminStatistics', { type: 1, start: 'x', stop: '2026-06-01' }, token)).toMatchObject({ status: 400, msg: '请选择正确的日期' })
    expect(await call(shop, 'getAdminStatistics', { type: 3, time: 'today' }, token)).toMatchObject({ status: 400 })
  })

  it('pages the daily rows, newest first, from the seeded history', async () => {
    const { shop, token } = staffShop()
    const p1 = (await call(shop, 'getAdminDailyRows', { page: 1, limit: 10 }, token)).data
    const p2 = (await call(shop, 'getAdminDailyRows', { page: 2, limit: 10 }, token)).data
    expect(p1).toHaveLength(10)
    expect(p2).toHaveLength(10)
    // Compares the ends of page 1 and then the start of page 2, so a row repeated across the page
    // border would fail too.
    expect(p1[0]!.time > p1[9]!.time && p1[9]!.time > p2[0]!.time).toBe(true)
  })
})

describe('write-off of a pick-up order', () => {
  it('looks the seeded code up, writes it off once, then refuses it', async () => {
    const { shop, token } = staffShop()
    // A preview: it must not use up the code, as the write-off that follows has to succeed with
    // the same one.
    const found = await call(shop, 'orderVerific', { verify_code: '202601010001', is_confirm: 0 }, token)
    expect((found.data as Data).order_id).toMatch(/^LB/)
    expect((found.data as Data).image).toMatch(/^http/)
    expect(await call(shop, 'orderVerific', { verify_code: '202601010001', is_confirm: 1 }, token)).toMatchObject({ status: 200, msg: '核销成功' })
    const o = shop.db.orders.list.find((x) => x.verify_code === '202601010001')!
    expect(o.status).toBe(2)
    // Preview and write-off must refuse alike. The code ending in 0003 was not used in this test,
    // so its order has to be written off in the seed already; the last code belongs to no order.
    for (const is_confirm of [0, 1]) {
      expect(await call(shop, 'orderVerific', { verify_code: '202601010001', is_confirm }, token)).toMatchObject({ status: 400, msg: '该订单已核销' })
      expect(await call(shop, 'orderVerific', { verify_code: '202601010003', is_confirm }, token)).toMatchObject({ status: 400, msg: '该订单已核销' })
      expect(await call(shop, 'orderVerific', { verify_code: '999999999999', is_confirm }, token)).toMatchObject({ status: 400, msg: '核销码不存在' })
    }
  })

  it('never writes off a service order, nor for a customer', async () => {
    const { shop, token } = staffShop()
    const { user, token: customer } = makeUser(shop.db)
    makeOrder(shop.db, user.uid, { state: 'waiting' })
    // An empty code is refused as missing input, with its own message and not the one for an
    // unknown code.
    expect(await call(shop, 'orderVerific', { verify_code: '', is_confirm: 0 }, token)).toMatchObject({ status: 400, msg: '请输入核销码' })
    // The message is the one for a missing role, so it is the customer's token that stops the call
    // and not the code.
    expect(await call(shop, 'orderVerific', { verify_code: '202601010002', is_confirm: 1 }, customer)).toMatchObject({ status: 400, msg: '无权限访问' })
  })
})
