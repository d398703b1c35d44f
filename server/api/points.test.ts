/*
 * Tests the points mall in two ways. The first suite logs in as seeded accounts and relies on
 * their seeded amounts, 1860 personal points and 3200 team points, checking results through the
 * API. The second mostly makes users with chosen points and reads the ledger, the stock and the
 * orders directly from the store. Every test opens its own shop, so no purchase changes the
 * amounts another test expects.
 */
import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, makeAddress, makeUser, newShop, type TestShop } from '../testkit'

describe('points mall', () => {
  it('exchanges an item for the user’s points and lists the new order', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const items = (await call(shop, 'getIntegralList', { page: 1, limit: 20 }, t)).data
    // The demo user's 1860 points divide the items into one that can be paid and one that cannot.
    // Prices arrive as text, hence Number.
    const cheap = items.find((g) => Number(g.price) <= 1860)!
    const dear = items.find((g) => Number(g.price) > 1860)!
    expect((await call(shop, 'getIntegralDetail', { product_id: cheap.id }, t)).data).toMatchObject({ id: cheap.id, slider_image: expect.any(Array) })

    // Address 0 stands for none chosen, while 3 is not an address this user can use; the two get
    // different messages.
    expect(await call(shop, 'buyIntegralProduct', { product_id: cheap.id, addr_id: 0 }, t)).toMatchObject({ status: 400, msg: '请选择收货地址' })
    expect(await call(shop, 'buyIntegralProduct', { product_id: cheap.id, addr_id: 3 }, t)).toMatchObject({ status: 400, msg: '收货地址不存在' })
    // Address 1 is valid for this user, so the price is the only obstacle left.
    expect(await call(shop, 'buyIntegralProduct', { product_id: dear.id, addr_id: 1 }, t)).toMatchObject({ status: 400, msg: '积分不足！' })
    expect(await call(shop, 'buyIntegralProduct', { product_id: cheap.id, addr_id: 1 }, t)).toMatchObject({ status: 200, msg: '兑换成功' })

    // One price is gone from 1860, which also shows that the three refused attempts took nothing.
    expect((await call(shop, 'getUserInfo', {}, t)).data).toMatchObject({ integral: 1860 - Number(cheap.price) })
    // The item in cheap was answered before the purchase, so its stock is still the old figure.
    expect((await call(shop, 'getIntegralDetail', { product_id: cheap.id }, t)).data.stock).toBe(cheap.stock - 1)
    const orders = (await call(shop, 'getIntegralOrderList', { page: 1, limit: 20 }, t)).data
    // The newest order comes first, and one piece was bought, so the total equals the price.
    expect(orders[0]).toMatchObject({ status: 1, total_price: cheap.price })
  })

  it('confirms receipt only of a shipped order of one’s own', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const orders = (await call(shop, 'getIntegralOrderList', { page: 1, limit: 20 }, t)).data
    // Looks in the list fetched above, which is not refreshed. That way byStatus(2) still names
    // the same order after its receipt has been confirmed.
    const byStatus = (s: number) => orders.find((o) => o.status === s)!
    const other = await login(shop, DEMO_ACCOUNTS.customer.phone)
    // To another user the order looks missing; its real state is not given away.
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(2).id }, other)).toMatchObject({ status: 400, msg: '订单不存在' })
    // Status 1 is a paid order not yet shipped, and status 2 a shipped one.
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(1).id }, t)).toMatchObject({ status: 400, msg: '订单尚未发货' })
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(2).id }, t)).toMatchObject({ status: 200, msg: '收货成功' })
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(2).id }, t)).toMatchObject({ status: 400, msg: '订单已确认收货' })
    // Team orders are a list of their own.
    const team = (await call(shop, 'getTeamIntegralOrderList', { page: 1, limit: 20 }, t)).data
    // The list must hold something, or the check for shared ids would pass on an empty list.
    expect(team.length).toBeGreaterThan(0)
    expect(team.some((o) => orders.some((p) => p.id === o.id))).toBe(false)
  })

  it('spends team points for the captain and the team\'s members, and keeps the team mall to team members', async () => {
    const shop = newShop()
    const cap = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const items = (await call(shop, 'getIntegralTeamList', { page: 1, limit: 20 }, cap)).data
    const g = items[0]
    // A team item cannot be opened through the personal detail call, even by a captain.
    expect(await call(shop, 'getIntegralDetail', { product_id: g.id }, cap)).toMatchObject({ status: 400 })
    expect(await call(shop, 'buyTeamIntegralProduct', { product_id: g.id, addr_id: 1 }, cap)).toMatchObject({ status: 200 })
    expect((await call(shop, 'getTeamInfo', {}, cap)).data).toMatchObject({ integral: 3200 - Number(g.price) })
    // The team paid, so the captain's own 1860 points are untouched.
    expect((await call(shop, 'getUserInfo', {}, cap)).data).toMatchObject({ integral: 1860 })

    const member = await login(shop, DEMO_ACCOUNTS.teammate.phone)
    // The stored user gives the uid needed to make an address and to check who placed the order.
    const mate = shop.db.userByToken(member)!
    expect(await call(shop, 'buyTeamIntegralProduct', { product_id: g.id, addr_id: makeAddress(shop.db, mate.uid).id }, member)).toMatchObject({ status: 200, msg: '兑换成功' })
    // The captain and the member bought the same item once each, so the team is down by two
    // prices.
    expect((await call(shop, 'getTeamInfo', {}, cap)).data).toMatchObject({ integral: 3200 - 2 * Number(g.price) })
    expect(shop.db.integralOrders.at(-1)).toMatchObject({ team_id: 1, uid: mate.uid })
    // Members may spend the team's points on items but may not cash them out.
    expect(await call(shop, 'teamIntegralCash', { integral: 100 }, member)).toMatchObject({ status: 400, msg: '无权限访问' })
    const customer = await login(shop, DEMO_ACCOUNTS.customer.phone)
    // A user outside any team is refused the list itself, not just the purchase.
    expect(await call(shop, 'getIntegralTeamList', {}, customer)).toMatchObject({ status: 400, msg: '无权限访问' })
  })
})

describe('points mall: the exchange on the ledger', () => {
  const address = (shop: TestShop, uid: number) => makeAddress(shop.db, uid).id

  it('books one exchange entry with the order number, and the stock and the order with it', async () => {
    const shop = newShop()
    const { user, token } = makeUser(shop.db, { integral: 1000 })
    const addr = address(shop, user.uid)
    // With 1000 points, a price of 800 allows one exchange and leaves 200, too few for a second.
    const g = shop.db.integralProducts.find((p) => !p.team && p.price === 800)!
    // Copied now because g is the stored record, whose stock drops with the exchange.
    const stock = g.stock
    expect(await call(shop, 'buyIntegralProduct', { product_id: g.id, addr_id: addr }, token)).toMatchObject({ status: 200, msg: '兑换成功' })
    const order = shop.db.integralOrders.at(-1)!
    const entries = shop.db.ledger.entriesOf('points', user.uid)
    // The ledger keeps the amount as signed text, and ref ties the entry to the order's number,
    // not to its id.
    expect(entries.at(-1)).toMatchObject({ amount: '-800', kind: 'points_exchange', ref: order.order_id, title: '积分兑换' })
    expect(user.integral).toBe(200)
    // Spent points are also summed up separately from the remaining ones.
    expect(user.deduction_integral).toBe(800)
    expect(g.stock).toBe(stock - 1)
    expect(order).toMatchObject({ uid: user.uid, team_id: 0, status: 1, total_price: 800 })
    // A second exchange of the same item would take the points below zero: nothing is written.
    const count = shop.db.ledger.entries.length
    // Both counts are taken after the successful exchange, so they must stay the same through the
    // refused one.
    const orders = shop.db.integralOrders.length
    expect(await call(shop, 'buyIntegralProduct', { product_id: g.id, addr_id: addr }, token)).toMatchObject({ status: 400, msg: '积分不足！' })
    // Ledger, orders, stock and points are compared together: a refusal must not leave one of them
    // changed.
    expect([shop.db.ledger.entries.length, shop.db.integralOrders.length, g.stock, user.integral]).toEqual([count, orders, stock - 1, 200])
  })

  it('passes with points equal to the price', async () => {
    const shop = newShop()
    // 800 points against a price of 800 leave exactly 0, which is allowed; only a result below
    // zero is refused.
    const { user, token } = makeUser(shop.db, { integral: 800 })
    const g = shop.db.integralProducts.find((p) => !p.team && p.price === 800)!
    expect((await call(shop, 'buyIntegralProduct', { product_id: g.id, addr_id: address(shop, user.uid) }, token)).status).toBe(200)
    expect(user.integral).toBe(0)
  })

  it('refuses an item out of stock and changes nothing', async () => {
    const shop = newShop()
    const { user, token } = makeUser(shop.db, { integral: 5000 })
    const g = shop.db.integralProducts.find((p) => !p.team)!
    // Empties the stock on the stored record itself, so the next call meets it.
    g.stock = 0
    expect(await call(shop, 'buyIntegralProduct', { product_id: g.id, addr_id: address(shop, user.uid) }, token)).toMatchObject({ status: 400, msg: '商品库存不足' })
    expect(user.integral).toBe(5000)
    // The user is new and has no earlier orders, so a single one would reveal a write.
    expect(shop.db.integralOrders.some((o) => o.uid === user.uid)).toBe(false)
  })

  // The team's status picks the message: 0 is in review and 2 is refused. Being captain makes no
  // difference during review.
  it.each([
    ['a member of a team in review', { captain: false, status: 0 as const }, '班组正在审核中，请耐心等待'],
    ['the captain of a team in review', { captain: true, status: 0 as const }, '班组正在审核中，请耐心等待'],
    ['the captain of a refused team', { captain: true, status: 2 as const }, '班组审核未通过，请修改资料后重新提交'],
  ])('refuses a team exchange by %s', async (_, team, msg) => {
    const shop = newShop()
    const { user, token, team: t } = makeUser(shop.db, { team })
    // Gives the team points to spend, so that its status is what stops the exchange. This opening
    // entry is also the team's only one, which the count of 1 at the end relies on.
    shop.db.ledger.post([{ account: 'teamPoints', owner: t!.id, amount: 5000, kind: 'opening', title: '期初积分' }], '')
    const g = shop.db.integralProducts.find((p) => p.team)!
    expect(await call(shop, 'buyTeamIntegralProduct', { product_id: g.id, addr_id: address(shop, user.uid) }, token)).toMatchObject({ status: 400, msg })
    expect(shop.db.ledger.entriesOf('teamPoints', t!.id)).toHaveLength(1)
  })

  it('books a team exchange on the team’s points', async () => {
    const shop = newShop()
    const cap = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const team = shop.db.teams.find((t) => t.id === 1)!
    // Kept as a number beforehand, since the exchange changes the team's record.
    const before = team.integral
    // Chosen by name because the ledger entry below expects its price of 100.
    const g = shop.db.integralProducts.find((p) => p.team && p.store_name === '劳保防滑手套')!
    expect((await call(shop, 'buyTeamIntegralProduct', { product_id: g.id, addr_id: 1 }, cap)).status).toBe(200)
    expect(shop.db.ledger.entriesOf('teamPoints', 1).at(-1)).toMatchObject({ amount: '-100', kind: 'points_exchange' })
    expect(team.integral).toBe(before - 100)
    // The order records the buyer's uid as well as the team that paid.
    expect(shop.db.integralOrders.at(-1)).toMatchObject({ team_id: 1, uid: 1 })
  })

  it('lists the personal mall over two pages, and the teams’ gear in the team mall', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const page = async (name: 'getIntegralList' | 'getIntegralTeamList', n: number) => (await call(shop, name, { page: n, limit: 20 }, t)).data
    // A full first page, a second with something on it and an empty third mean the mall holds 21
    // to 40 personal items.
    expect((await page('getIntegralList', 1))).toHaveLength(20)
    expect((await page('getIntegralList', 2)).length).toBeGreaterThan(0)
    expect((await page('getIntegralList', 3))).toHaveLength(0)
    const team = await page('getIntegralTeamList', 1)
    // Only the presence of these two items counts, not their position or what else is listed.
    expect(team.map((g) => g.store_name)).toEqual(expect.arrayContaining(['电工工具包', '劳保防滑手套']))
    const found = (await call(shop, 'getIntegralList', { page: 1, limit: 20, keyword: '服务券' }, t)).data
    // Asks for several matches first, because every would also pass on an empty list.
    expect(found.length).toBeGreaterThan(1)
    expect(found.every((g) => g.store_name.includes('服务券'))).toBe(true)
  })
})
