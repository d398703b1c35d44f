/*
 * Compares the totals shown in a seeded account's profile with sums worked out here from its
 * bills, orders and coupons, all fetched through the same API. The helpers gather every page of
 * bills and add them up with decimals, so no rounding error can blur the match. Two more tests
 * follow a coupon through its life and pin the demo captain's exact figures.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS, type DemoAccount } from '../domain/users/seed'
import { call, login, newShop, type TestShop } from '../testkit'
import { Decimal } from '../core/util'

/**
 * The number is text without a sign; pm gives the direction.
 */
interface Bill { title: string; add_time: string; pm: number; number: string }

async function bills(shop: TestShop, token: string, type: number): Promise<Bill[]> {
  const out: Bill[] = []
  for (let page = 1; ; page++) {
    const months = (await call(shop, 'getBillList', { type, page, limit: 100 }, token)).data
    // Bills come grouped by month, but the page limit counts single bills, so the groups are
    // flattened before counting.
    const rows = months.flatMap((m) => m.list)
    out.push(...rows)
    // A page with fewer than 100 rows is the last. Exactly 100 leads to one more request, which
    // then comes back empty.
    if (rows.length < 100) return out
  }
}

/**
 * A bill of 20.00 counts as -20 when pm is 0 and as 20 otherwise.
 */
const signed = (b: Bill) => new Decimal(b.number).times(b.pm ? 1 : -1)
/**
 * Two decimals give the same text form as the API's money, such as 128.50, and no bills at all
 * give 0.00.
 */
const total = (rows: Bill[]) => rows.reduce((s, b) => s.plus(signed(b)), new Decimal(0)).toFixed(2)

describe('the figures a seeded account is shown', () => {
  it.each(Object.keys(DEMO_ACCOUNTS) as DemoAccount[])('agree with the records behind them for %s', async (who) => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS[who].phone)
    const user = (await call(shop, 'getUserInfo', {}, token)).data
    const all = await bills(shop, token, 0)
    // The balance is what its bills add up to, and an opening balance is the oldest bill.
    expect(total(all)).toBe(user.now_money)
    const opening = all.findIndex((b) => b.title === '期初余额')
    // Bills are listed newest first, so the oldest has the last index. Accounts without an opening
    // balance skip this.
    if (opening >= 0) expect(opening).toBe(all.length - 1)
    // Recharged: the recharges among the bills, without their gifts.
    expect(total((await bills(shop, token, 2)).filter((b) => b.title === '余额充值'))).toBe(user.recharge)
    // Spent: what the paid orders came to, as the order list sums them; balance purchases are among them.
    const orders = (await call(shop, 'orderData', {}, token)).data
    expect(user.orderStatusSum).toBe(orders.sum_price)
    // Purchases add up to a negative total, so the sign is turned before comparing.
    const spent = new Decimal(total(await bills(shop, token, 1))).neg()
    expect(spent.lte(user.orderStatusSum)).toBe(true)
    // Coupons: the usable ones among my coupons.
    const coupons = (await call(shop, 'getUserCoupons', { types: 0, page: 1, limit: 100 }, token)).data
    expect(user.couponCount).toBe(coupons.filter((c) => c._type === 1).length)
    // Points: what the points ledger adds up to.
    expect(user.integral).toBe(user.sum_integral - user.deduction_integral)
  })

  it('counts a received coupon once, and no more once it has ended', async () => {
    const shop = newShop()
    const uid = DEMO_ACCOUNTS.customer.uid
    // A new token is issued for each count, so none has to outlast the clock's jump below.
    const count = async () => (await call(shop, 'getUserInfo', {}, shop.db.issueToken(uid).token)).data.couponCount
    expect(await count()).toBe(0)
    await call(shop, 'setCouponReceive', { couponId: 1 }, shop.db.issueToken(uid).token)
    // Only the count matters here; the answer to the second attempt is not looked at.
    await call(shop, 'setCouponReceive', { couponId: 1 }, shop.db.issueToken(uid).token)
    expect(await count()).toBe(1)
    // Moves the shop's clock on by 31 days of 86,400,000 milliseconds, past the coupon's end.
    shop.clock.advance(31 * 86_400_000)
    expect(await count()).toBe(0)
  })

  it('shows the demo captain his recharges and an opening balance older than them', async () => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const user = (await call(shop, 'getUserInfo', {}, token)).data
    // The 120.00 covers the two recharges only; the gift is part of the balance but not of this
    // figure.
    expect(user).toMatchObject({ now_money: '128.50', recharge: '120.00' })
    const all = await bills(shop, token, 0)
    expect(all.map((b) => b.title)).toEqual(['余额充值', '充值赠送', '余额充值', '期初余额'])
  })
})
