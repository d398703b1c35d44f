/*
 * Exercises the ledger through its posting functions on fresh shops, comparing the figures on user
 * and team records with the entries behind them. Each test builds its own shop, so entry counts
 * and sums do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { makeTeam, makeUser, newShop } from '../../testkit'
import { rechargedTotal } from './recharge'
import { creditTeamCommission, debitTeamCommission, payFromBalance, refundToBalance, spendUserPoints, topUp } from './ledger'

/**
 * Returns the refusal's message, or an empty text when nothing was thrown, so an accepted call
 * fails the comparison.
 */
const refusal = (fn: () => unknown): string => {
  try { fn() } catch (e) { return (e as Error).message }
  return ''
}

describe('money ledger', () => {
  it('keeps the figures as the sum of appended entries, in exact decimals', () => {
    const { db } = newShop()
    const u = makeUser(db).user
    topUp(db, u, '0.10')
    topUp(db, u, '0.20')
    payFromBalance(db, u, '0.30', 'LB1', '支付订单')
    expect(u.now_money).toBe('0.00')
    refundToBalance(db, u, '0.30', 'LB1')
    expect(u.now_money).toBe('0.30')
    // The refund is booked as `order_refund`; counted as a recharge, it would make this 0.60.
    expect(rechargedTotal(db, u)).toBe('0.30')
    // Entries store the shortest decimal text, so 0.10 becomes 0.1, and payments are negated.
    expect(db.ledger.entriesOf('balance', u.uid).map((e) => [e.kind, e.amount])).toEqual([
      ['recharge', '0.1'], ['recharge', '0.2'], ['order_pay', '-0.3'], ['order_refund', '0.3'],
    ])
  })

  it('refuses what would take an account below zero and writes nothing', () => {
    const { db } = newShop()
    const u = makeUser(db, { now_money: '10.00', integral: 5 }).user
    const before = db.ledger.entries.length
    expect(refusal(() => payFromBalance(db, u, '10.01', 'LB2', '支付订单'))).toBe('余额不足')
    expect(refusal(() => spendUserPoints(db, u, 6))).toBe('积分不足！')
    const t = makeTeam(db)
    creditTeamCommission(db, t, '80.00', 'LB3')
    expect(refusal(() => debitTeamCommission(db, t, '80.01'))).toBe('可提现金额不足')
    // Withdrawing exactly 80.00 leaves zero, which is allowed.
    debitTeamCommission(db, t, '80.00')
    expect([u.now_money, u.integral, t.commission]).toEqual(['10.00', 5, '0.00'])
    // Only the team's credit and its successful withdrawal add entries.
    expect(db.ledger.entries.length).toBe(before + 2)
  })

  it('opens on the seeded figures', () => {
    const { db } = newShop()
    expect(db.ledger.sum('balance', 1).toFixed(2)).toBe(db.users.get(1)!.now_money)
    expect(db.ledger.sum('commission', 1).toFixed(2)).toBe(db.teams[0].commission)
  })
})
