/*
 * Posts to the demo endpoints through the shop app's fetch and checks both the reply and what
 * changed in the shop's data. Each test builds its own shop, so balances, ids and settings don't
 * carry over. Effects on a customer or captain are also read back through ordinary calls made with
 * a login token, as the app would see them. The expected figures rest on the seed: user 4 starts
 * with 20.00 and 300 points, team 2 is refused, and supplementary item 1 is open.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, newShop, ORIGIN, type TestShop } from '../testkit'

/**
 * Returns the parsed body only, so a status compared through this helper is the envelope's field
 * and not the HTTP status. Tests that need the HTTP status or headers call fetch themselves.
 */
async function demo(shop: TestShop, path: string, body: unknown = {}) {
  const res = await shop.app.fetch(new Request(`${ORIGIN}/demo/${path}`, {
    method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body),
  }))
  return res.json()
}

describe('demo controls', () => {
  it('reset puts the world back to the seed and ends every login', async () => {
    const shop = newShop()
    const token = await login(shop, DEMO_ACCOUNTS.demo.phone)
    // Removes a seeded row, while the login below adds a user the seed lacks, so the reset has
    // both a deletion and an addition to undo.
    await call(shop, 'delAddress', { id: 1 }, token)
    const fresh = await login(shop, '13912340001')
    const db = shop.db
    expect(await demo(shop, 'reset')).toEqual({ status: 200, msg: '演示数据已重置', data: null })
    // Identity matters here: the controls capture shop.db once when they are mounted, so a reset
    // that swapped in a new object would leave them working on the old one.
    expect(shop.db).toBe(db)
    expect(db.addresses.map((a) => a.id)).toEqual([1, 2, 3])
    expect(db.userByPhone('13912340001')).toBeNull()
    // The first token belongs to an account that exists again after the reset, the second to one
    // that is gone. Both must be refused, so restoring the user does not revive the login.
    for (const t of [token, fresh]) expect((await call(shop, 'getUserInfo', {}, t)).status).toBe(410000)
    // Ids start above the seed again.
    expect(db.createUser('13912340002').uid).toBe(108)
  })

  it('top-up puts money on the balance through the one writer of balances', async () => {
    const shop = newShop()
    const { phone } = DEMO_ACCOUNTS.customer
    expect(await demo(shop, 'top-up', { phone, amount: '100.50' })).toMatchObject({ status: 200, data: { uid: 4, now_money: '120.50' } })
    const token = await login(shop, phone)
    // The balance includes the seeded 20.00 (20.00 + 100.50 = 120.50), while recharge counts only
    // the money topped up.
    expect((await call(shop, 'getUserInfo', {}, token)).data).toMatchObject({ now_money: '120.50', recharge: '100.50' })
  })

  // Each row gives a title, a request body and the expected message. 1.005 lies between 0 and the
  // 100000 limit, so only the money pattern can refuse it.
  it.each([
    ['no phone', { amount: '10' }, '参数错误'],
    ['an unknown phone', { phone: '13912340001', amount: '10' }, '该手机号未注册'],
    ['no amount', { phone: DEMO_ACCOUNTS.customer.phone }, '参数错误'],
    ['a zero amount', { phone: DEMO_ACCOUNTS.customer.phone, amount: '0' }, '请输入正确的充值金额'],
    ['three decimals', { phone: DEMO_ACCOUNTS.customer.phone, amount: '1.005' }, '请输入正确的充值金额'],
    ['a negative amount', { phone: DEMO_ACCOUNTS.customer.phone, amount: '-5' }, '请输入正确的充值金额'],
  ])('top-up refuses %s', async (_, body, msg) => {
    const shop = newShop()
    expect(await demo(shop, 'top-up', body)).toEqual({ status: 400, msg, data: null })
    // The checks run before topUp, so a refusal must leave the seeded balance as it was.
    expect(shop.db.users.get(4)!.now_money).toBe('20.00')
  })

  it('team-review approves a refused team and refuses it again with a reason', async () => {
    const shop = newShop()
    const captain = await login(shop, DEMO_ACCOUNTS.refusedCaptain.phone)
    expect(await call(shop, 'grabbingOrder', { id: 1 }, captain)).toMatchObject({ msg: expect.stringContaining('审核未通过') })
    expect(await demo(shop, 'team-review', { team_id: 2, status: 1 })).toMatchObject({ status: 200, data: { status: 1, reason: '' } })
    // Same token and same order as the refused attempt above: the approval takes effect without a
    // new login.
    expect(await call(shop, 'grabbingOrder', { id: 1 }, captain)).toMatchObject({ status: 200 })
    expect(await demo(shop, 'team-review', { team_id: 2, status: 2, reason: '保单过期' })).toMatchObject({ status: 200 })
    expect((await call(shop, 'getTeamInfo', {}, captain)).data).toMatchObject({ status: 2, reason: '保单过期' })
  })

  // Status 0 is stopped by the control's own check for 1 or 2. The other two rows pass that check
  // and are refused by reviewTeam.
  it.each([
    ['an unknown team', { team_id: 99, status: 1 }, '班组不存在'],
    ['another status', { team_id: 2, status: 0 }, '审核状态不正确'],
    ['a refusal without its reason', { team_id: 1, status: 2 }, '请填写审核未通过的原因'],
  ])('team-review refuses %s', async (_, body, msg) => {
    const shop = newShop()
    expect(await demo(shop, 'team-review', body)).toEqual({ status: 400, msg, data: null })
  })

  it.each(['paid', 'cancelled'] as const)('pay settles a pending payment once as %s', async (result) => {
    const shop = newShop()
    const seen: string[] = []
    const p = shop.db.payments.open({
      title: '订单 LB1', amount: '128.00', uid: 1, returnPath: '/pages/order_pay_status/index?order_id=LB1',
      // Both callbacks write to one list, so it shows which of them ran and how often.
      onPaid: () => seen.push('paid'), onCancelled: () => seen.push('cancelled'),
    })
    const page = await shop.app.fetch(new Request(`${ORIGIN}/demo/pay?payment=${p.id}`))
    const html = await page.text()
    expect(html).toContain('确认支付')
    expect(html).toContain('取消支付')
    expect(html).toContain('￥128.00')
    expect(await demo(shop, 'pay', { payment: p.id, result })).toMatchObject({ status: 200, data: { status: result, return_path: p.returnPath } })
    expect(seen).toEqual([result])
    // The second answer is 'paid' in both runs, so the cancelled run also proves that a cancelled
    // payment can't be turned into a paid one. The unchanged list below shows that no callback ran
    // again.
    expect(await demo(shop, 'pay', { payment: p.id, result: 'paid' })).toEqual({ status: 400, msg: '该支付单已处理', data: null })
    expect(seen).toEqual([result])
  })

  it('pay names an unknown payment and a wrong result', async () => {
    const shop = newShop()
    expect(await demo(shop, 'pay', { payment: 'pay_nope', result: 'paid' })).toEqual({ status: 400, msg: '支付单不存在', data: null })
    // The payment has to exist here, or the reply would name the unknown payment instead of the
    // wrong result.
    const p = shop.db.payments.open({ title: 't', amount: '1.00', uid: 1, onPaid() {}, onCancelled() {} })
    expect(await demo(shop, 'pay', { payment: p.id, result: 'maybe' })).toEqual({ status: 400, msg: '支付结果不正确', data: null })
    const page = await shop.app.fetch(new Request(`${ORIGIN}/demo/pay?payment=%3Cscript%3E`))
    // Unlike the JSON replies, the page reports an unknown payment through the HTTP status itself.
    expect(page.status).toBe(404)
    const html = await page.text()
    expect(html).toContain('支付单不存在')
    expect(html).not.toContain('<script>"')
    expect(page.headers.get('content-security-policy')).toContain("script-src 'nonce-")
  })

  it('pay-supplement pays an open item of the customer\'s own order from the balance, once', async () => {
    const shop = newShop()
    const { phone } = DEMO_ACCOUNTS.customer
    // Item 1 (80.00) is open on an order of 陈静; item 2 is paid.
    expect(await demo(shop, 'pay-supplement', { phone, id: 1 })).toEqual({ status: 400, msg: '余额不足', data: null })
    await demo(shop, 'top-up', { phone, amount: '100' })
    expect(await demo(shop, 'pay-supplement', { phone, id: 1 })).toMatchObject({ status: 200, data: { id: 1, status: 1 } })
    // 20.00 + 100.00 - 80.00 = 40.00, so the refused first attempt took nothing.
    expect(shop.db.users.get(4)!.now_money).toBe('40.00')
    expect(await demo(shop, 'pay-supplement', { phone, id: 1 })).toMatchObject({ status: 400, msg: '该补单已支付' })
    // Another customer's item is answered as not existing, not as forbidden.
    expect(await demo(shop, 'pay-supplement', { phone: DEMO_ACCOUNTS.demo.phone, id: 1 })).toMatchObject({ status: 400, msg: '补单不存在' })
  })

  it('are absent with the setting off, while the payment provider’s page stays', async () => {
    const shop = newShop({ demoControls: false })
    expect(await demo(shop, 'reset')).toEqual({ status: 404, msg: '接口不存在', data: null })
    expect(await demo(shop, 'top-up', { phone: DEMO_ACCOUNTS.customer.phone, amount: '10' })).toMatchObject({ status: 404 })

    // A WeChat recharge sends the customer to the provider's page, which pays it.
    const token = await login(shop, DEMO_ACCOUNTS.customer.phone)
    const made = (await call(shop, 'rechargeCreate', { price: '12.5' }, token)).data
    // The URL is fetched exactly as rechargeCreate returned it, which proves that the link handed
    // to the customer leads to a page this shop serves.
    const page = await shop.app.fetch(new Request(made.jsConfig.mweb_url))
    expect(page.status).toBe(200)
    expect(page.headers.get('content-security-policy')).toContain("frame-ancestors 'none'")
    expect(await page.text()).toContain('确认支付')
    // The pay endpoint still answers because mountDemoControls doesn't register it.
    expect(await demo(shop, 'pay', { payment: made.payment, result: 'paid' })).toMatchObject({ status: 200, msg: '支付成功' })
    expect(await call(shop, 'rechargeStatus', { payment: made.payment }, token)).toMatchObject({ data: { status: 'paid' } })
  })
})

describe('points demo controls', () => {
  it('grants points through the ledger, ships a points order, and the receipt follows', async () => {
    const shop = newShop()
    const { phone } = DEMO_ACCOUNTS.customer
    expect(await demo(shop, 'points', { phone, integral: 1000 })).toMatchObject({ status: 200, msg: '积分已发放', data: { uid: 4, integral: 1300 } })
    // The newest ledger entry holds the grant, with its amount as text although the request sent a
    // number.
    expect(shop.db.ledger.entriesOf('points', 4).at(-1)).toMatchObject({ amount: '1000', kind: 'points_grant', title: '系统赠送积分' })
    expect(await demo(shop, 'points', { phone, integral: 0 })).toMatchObject({ status: 400, msg: '请输入正确的积分数量' })
    expect(await demo(shop, 'points', { phone: '13912340001', integral: 10 })).toMatchObject({ status: 400, msg: '该手机号未注册' })

    const token = await login(shop, phone)
    // Picks a product without a team price that the 1300 points cover. The assertion relies on the
    // seed holding one.
    const g = shop.db.integralProducts.find((p) => !p.team && p.price <= 1000)!
    expect((await call(shop, 'buyIntegralProduct', { product_id: g.id, addr_id: 3 }, token)).status).toBe(200)
    const id = shop.db.integralOrders.at(-1)!.id
    const shipped = await demo(shop, 'points-ship', { id })
    expect(shipped).toMatchObject({ status: 200, msg: '订单已发货', data: { id, status: 2, delivery_name: expect.any(String), delivery_id: expect.stringMatching(/^SF\d+$/) } })
    // The refusal carries the same text as the success, so only the status tells them apart.
    expect(await demo(shop, 'points-ship', { id })).toMatchObject({ status: 400, msg: '订单已发货' })
    expect(await demo(shop, 'points-ship', { id: 999 })).toMatchObject({ status: 400, msg: '订单不存在' })
    expect(await call(shop, 'receiveIntegralOrder', { order_id: id }, token)).toMatchObject({ status: 200, msg: '收货成功' })
  })
})
