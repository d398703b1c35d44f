/*
 * Drives the daily sign-in and points routes through `call` on a newly built shop in every test.
 * The sign-in tests move the shop's clock by hand, then compare rewards, position in the cycle and
 * total count with what the routes answer. The points tests set the user's figures beside the
 * movement list, so a gain or a spending must show up in both. `signer` ties calls to one new
 * user, while the exchange and demo-user tests call the routes directly.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS } from '../core/util'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, makeAddress, makeUser, newShop, type TestShop } from '../testkit'
import type { RouteName } from '../../src/api/routes'

/** 23:59 China time on 2026-06-18. */
const BEFORE_MIDNIGHT = Date.UTC(2026, 5, 18, 15, 59)

/**
 * The returned functions share one shop and one user, so advancing `shop.clock` changes the day
 * that every later call sees. The default start leaves one minute before the day turns.
 */
async function signer(start = BEFORE_MIDNIGHT) {
  const shop = newShop()
  shop.clock.set(start)
  const { user } = makeUser(shop.db)
  // A fresh login for each call: the test's days outlast a token.
  const as = <N extends RouteName>(name: N, data = {}) => call(shop, name, data, shop.db.issueToken(user.uid).token)
  const sign = () => as('postSign')
  const info = async () => (await as('getSignInfo')).data
  const figures = async () => (await as('getUserInfo')).data
  return { shop, as, sign, info, figures }
}

const entriesOf = (shop: TestShop) => shop.db.ledger.entries.length

describe('daily sign-in', () => {
  it('signs in once per shop day, the day turning at midnight China time', async () => {
    const { shop, sign, info } = await signer()
    expect(await sign()).toMatchObject({ status: 200, data: { integral: 10 } })
    // Counted after the first sign-in, so that the refused second one can be shown to book
    // nothing.
    const booked = entriesOf(shop)
    // 23:59:00 plus 30 seconds is 23:59:30, still the same shop day.
    shop.clock.advance(30_000)
    expect(await sign()).toMatchObject({ status: 400, msg: '今日已签到' })
    expect(entriesOf(shop)).toBe(booked)
    // 00:01 of the next shop day (still 16:01 of the same UTC day).
    shop.clock.advance(90_000)
    expect(await sign()).toMatchObject({ status: 200, data: { integral: 10 } })
    expect(await info()).toEqual({ sign_index: 2, sign_count: 2, is_day_sgin: true, day: 7 })
  })

  it('gives the cycle’s rewards, 50 on the seventh day, and starts again after it or after a missed day', async () => {
    const { shop, sign, info, as } = await signer()
    const got: number[] = []
    for (let d = 0; d < 8; d++) {
      got.push((await sign()).data.integral)
      // The clock moves after the sign-in, so the loop ends on a ninth day that has no sign-in
      // yet.
      shop.clock.advance(DAY_MS)
    }
    expect(got).toEqual([10, 10, 15, 15, 20, 20, 50, 10])
    // Day 1 of the new cycle was yesterday; miss today, and tomorrow the strip is empty again.
    expect((await info()).sign_index).toBe(1)
    // The ninth day has now passed unsigned, which breaks the streak: the index falls from 1 to 0.
    shop.clock.advance(DAY_MS)
    expect((await info()).sign_index).toBe(0)
    const strip = (await as('getSignConfig')).data
    expect(strip.map((c) => c.sign_num)).toEqual([10, 10, 15, 15, 20, 20, 50])
    expect(strip.some((c) => c.is_sgin)).toBe(false)
    expect(await sign()).toMatchObject({ data: { integral: 10 } })
    // Eight sign-ins from the loop and one just now. The total survives a broken streak, unlike
    // the index.
    expect((await info()).sign_count).toBe(9)
  })

  it('a finished cycle leaves the strip empty on the next day', async () => {
    const { shop, sign, info } = await signer()
    for (let d = 0; d < 7; d++) { await sign(); shop.clock.advance(DAY_MS) }
    // Seven straight sign-ins read as 0 here, not 7, because the clock already stands on the
    // eighth day.
    expect((await info()).sign_index).toBe(0)
    expect(await sign()).toMatchObject({ data: { integral: 10 } })
    expect((await info()).sign_index).toBe(1)
  })
})

describe('points figures and movements', () => {
  it('reads every figure from the ledger: earned today by the shop day, spent, held', async () => {
    // 02:00 UTC is 10:00 in China, so stepping by whole days stays far from midnight.
    const { sign, figures, as, shop } = await signer(Date.UTC(2026, 5, 18, 2))
    expect(await figures()).toMatchObject({ integral: 0, sum_integral: 0, deduction_integral: 0, today_integral: 0, is_day_sgin: false })
    expect((await as('getPointsLog', { page: 1, limit: 20 })).data).toEqual([])
    await sign()
    expect(await figures()).toMatchObject({ integral: 10, sum_integral: 10, today_integral: 10, is_day_sgin: true })
    // Here the clock moves before the sign-in, so the seventh reward belongs to today and
    // `today_integral` is 50, not 140.
    for (let d = 0; d < 6; d++) { shop.clock.advance(DAY_MS); await sign() }
    // 10 + 10 + 15 + 15 + 20 + 20 + 50
    expect(await figures()).toMatchObject({ integral: 140, sum_integral: 140, today_integral: 50, is_day_sgin: true })
    const rows = (await as('getPointsLog', { page: 1, limit: 20 })).data
    // The newest movement comes first, so row 0 is the seventh day's reward.
    expect(rows.map((r) => [r.mark, r.pm, r.number])[0]).toEqual(['每日签到', true, 50])
    expect(rows).toHaveLength(7)
  })

  it('an exchange is a spending: a "pm" false movement and the spent total', async () => {
    const shop = newShop()
    const { user, token } = makeUser(shop.db, { integral: 1000 })
    makeAddress(shop.db, user.uid)
    const addr = shop.db.addresses.find((a) => a.uid === user.uid)!
    expect(await call(shop, 'buyIntegralProduct', { product_id: 2, addr_id: addr.id }, token)).toMatchObject({ status: 200 })
    const me = (await call(shop, 'getUserInfo', {}, token)).data
    // 1000 held less 600 spent leaves 400. Spending does not lower `sum_integral`, and the
    // starting 1000 does not count as earned today.
    expect(me).toMatchObject({ integral: 400, deduction_integral: 600, sum_integral: 1000, today_integral: 0 })
    const rows = (await call(shop, 'getPointsLog', { page: 1, limit: 20 }, token)).data
    expect(rows[0]).toMatchObject({ mark: '积分兑换', pm: false, number: 600 })
  })

  it('the demo user’s history: the seeded figure, a sign-in streak up to yesterday, records over more than eight months', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const me = (await call(shop, 'getUserInfo', {}, t)).data
    expect(me).toMatchObject({ integral: 1860, is_day_sgin: false, today_integral: 0, deduction_integral: 2300 })
    expect(me.sum_integral).toBe(1860 + 2300)
    const info = (await call(shop, 'getSignInfo', {}, t)).data
    // The seeded streak must stop inside a cycle: one that finished a cycle yesterday would read 0
    // today.
    expect(info.sign_index).toBeGreaterThan(0)
    expect(info.sign_count).toBeGreaterThan(200)
    const first = (await call(shop, 'getSignMonthList', { page: 1, limit: 8 }, t)).data
    const second = (await call(shop, 'getSignMonthList', { page: 2, limit: 8 }, t)).data
    expect(first).toHaveLength(8)
    expect(second.length).toBeGreaterThan(0)
    // A month repeated within or across the two pages would make the set smaller than the row
    // count.
    expect(new Set([...first, ...second].map((m) => m.month)).size).toBe(first.length + second.length)
    // Holds only while two pages of eight months cover the whole seeded history.
    expect([...first, ...second].reduce((n, m) => n + m.list.length, 0)).toBe(info.sign_count)
    const latest = (await call(shop, 'getSignList', { page: 1, limit: 3 }, t)).data
    expect(latest).toHaveLength(3)
    expect(await call(shop, 'postSign', {}, t)).toMatchObject({ status: 200 })
  })
})
