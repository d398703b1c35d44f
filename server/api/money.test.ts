/*
 * Follows a customer's money through the API: recharges, commission moved into the balance, and
 * the bills that result. Requests go through the routes, while the payment provider's answer is
 * played by settling the payment directly on the shop's database. Balances are then read back
 * through the user-info route, so a test sees what the app would show. Each test makes its own
 * shop, which keeps amounts from one out of the next.
 */
import { describe, expect, it } from 'vitest'
import { creditBrokerage, payFromBalance } from '../domain/money/ledger'
import { setRechargeSwitch } from '../domain/money/recharge'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, makeUser, newShop } from '../testkit'
import type { RouteName } from '../../src/api/routes'

/**
 * Makes a shop with one new user and two helpers bound to that user's token. Commission, when
 * given, is dated 30 days before the shop's clock, and the transfer test relies on it being
 * available at once.
 */
function customer(f: { brokerage?: string } = {}) {
  const shop = newShop()
  const { user, token } = makeUser(shop.db)
  if (f.brokerage) creditBrokerage(shop.db, user.uid, f.brokerage, 'seed', '推广返佣', shop.db.now() - 30 * 86_400_000)
  const as = <N extends RouteName>(name: N, data = {}) => call(shop, name, data, token)
  // Asks the API again on each call, so the figures before and after a step are separate readings.
  const figures = async () => (await as('getUserInfo')).data
  return { shop, user, as, figures }
}

describe('recharges', () => {
  it('credits a preset once on the provider\'s notify, never on create, with the shop\'s price and gift', async () => {
    const { shop, as, figures } = customer()
    // The price sent beside the preset is ignored: preset 2 costs 200.00 and brings a gift of
    // 15.00, whatever the request claims.
    const res = await as('rechargeCreate', { preset_id: 2, price: '0.01' })
    expect(res).toMatchObject({ status: 200, data: { price: '200.00', give_money: '15.00' } })
    const id = res.data.payment
    expect(await figures()).toMatchObject({ now_money: '0.00', recharge: '0.00' })
    expect(await as('rechargeStatus', { payment: id })).toMatchObject({ data: { status: 'pending' } })
    shop.db.payments.settle(id, 'paid')
    // A payment settles once. Were a second notify accepted, the balance below would be credited
    // twice instead of reading 215.00.
    expect(() => shop.db.payments.settle(id, 'paid')).toThrow()
    // The balance takes price and gift, 200.00 + 15.00, while the recharge total counts the paid
    // price alone.
    expect(await figures()).toMatchObject({ now_money: '215.00', recharge: '200.00' })
    expect(await as('rechargeStatus', { payment: id })).toMatchObject({ data: { status: 'paid' } })
  })

  it('credits nothing on cancel, and tells no one else about the payment', async () => {
    const { shop, as, figures } = customer()
    const id = (await as('rechargeCreate', { price: '12.5' })).data.payment
    shop.db.payments.settle(id, 'cancelled')
    expect(await figures()).toMatchObject({ now_money: '0.00' })
    expect(await as('rechargeStatus', { payment: id })).toMatchObject({ data: { status: 'cancelled' } })
    const other = makeUser(shop.db)
    // Another user's payment gets a plain "no such record" answer, so the reply does not reveal
    // that the payment exists.
    expect(await call(shop, 'rechargeStatus', { payment: id }, other.token)).toMatchObject({ status: 400, msg: '充值记录不存在' })
  })

  // Amounts that read as money but lie outside the limits get the range message; text that is no
  // amount, or has a third decimal, gets the format message.
  it.each([
    [{ price: '0' }, '充值金额须在0.01至50000.00元之间'],
    [{ price: '50000.01' }, '充值金额须在0.01至50000.00元之间'],
    [{ price: 'abc' }, '请输入正确的金额'],
    [{ price: '1.001' }, '请输入正确的金额'],
    [{ preset_id: 99 }, '充值套餐不存在'],
  ])('refuses %o', async (body, msg) => {
    const { as } = customer()
    expect(await as('rechargeCreate', body)).toMatchObject({ status: 400, msg })
  })

  it('refuses every recharge while recharging is off', async () => {
    const { shop, as } = customer()
    // Flips the switch for this shop's database, after which even a valid preset is refused.
    setRechargeSwitch(shop.db, false)
    expect(await as('getAccountInfo')).toMatchObject({ data: { recharge_switch: false } })
    expect(await as('rechargeCreate', { preset_id: 1 })).toMatchObject({ status: 400, msg: '充值功能已关闭' })
  })
})

describe('commission transfers', () => {
  it('moves withdrawable commission into the balance and refuses more than there is', async () => {
    const { as, figures } = customer({ brokerage: '80.00' })
    // One cent more than the commission held is refused. Neither refusal moves money, so the later
    // transfer still starts from 80.00 and leaves 80.00 − 30.50 = 49.50.
    expect(await as('commissionTransfer', { price: '80.01' })).toMatchObject({ status: 400, msg: '转入金额不能大于可转入佣金' })
    expect(await as('commissionTransfer', { price: '0.001' })).toMatchObject({ status: 400, msg: '请输入正确的金额' })
    expect(await as('commissionTransfer', { price: '30.5' })).toMatchObject({ status: 200, msg: '转入成功' })
    expect(await figures()).toMatchObject({ now_money: '30.50', commissionCount: '49.50' })
  })
})

describe('bills', () => {
  it('reads the balance entries by kind from the ledger, months newest first', async () => {
    const { shop, as } = customer({ brokerage: '10.00' })
    const id = (await as('rechargeCreate', { preset_id: 1 })).data.payment
    shop.db.payments.settle(id, 'paid')
    await as('commissionTransfer', { price: '10' })
    const all = (await as('getBillList', { type: 0, page: 1, limit: 10 })).data
    // The clock stands in one month for all of these entries, so they form a single group. One
    // preset recharge makes two entries, price and gift, and the transfer adds the third; their
    // order inside the month is left open.
    expect(all).toHaveLength(1)
    expect(all[0].list.map((r) => [r.title, r.pm, r.number])).toEqual(
      expect.arrayContaining([['余额充值', 1, '100.00'], ['充值赠送', 1, '5.00'], ['佣金转入余额', 1, '10.00']]),
    )
    const recharges = (await as('getBillList', { type: 2, page: 1, limit: 10 })).data
    // Type 2 keeps the price and the gift and leaves out the commission transfer; type 1,
    // spending, has nothing yet.
    expect(recharges[0].list).toHaveLength(2)
    expect((await as('getBillList', { type: 1, page: 1, limit: 10 })).data).toEqual([])
  })

  it('gives the demo user months of seeded recharges, and spending from the balance as pm 0', async () => {
    const shop = newShop()
    // Issues a token straight from the database, so the seeded demo user needs no login step.
    const token = shop.db.issueToken(DEMO_ACCOUNTS.demo.uid).token
    const bills = async (type: number) => (await call(shop, 'getBillList', { type, page: 1, limit: 10 }, token)).data
    const recharges = await bills(2)
    expect(recharges.length).toBeGreaterThanOrEqual(2)
    expect(recharges.flatMap((m) => m.list).every((r) => r.pm === 1)).toBe(true)
    expect(await bills(1)).toEqual([])
    // Pays directly through the ledger without creating an order. The bill then shows 28.50
    // without a minus sign.
    payFromBalance(shop.db, shop.db.users.get(DEMO_ACCOUNTS.demo.uid)!, '28.50', 'LB1', '支付订单 LB1')
    expect((await bills(1)).flatMap((m) => m.list)).toMatchObject([{ title: '支付订单 LB1', pm: 0, number: '28.50' }])
  })
})
