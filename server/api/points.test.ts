import { describe, expect, it } from 'vitest'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, newShop } from '../testkit'

interface Gift { id: number; price: string; stock: number }
interface PointsOrder { id: number; status: number; total_price: string; product_info: { store_name: string } }

describe('points mall', () => {
  it('exchanges an item for the user’s points and lists the new order', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const items = (await call(shop, 'getIntegralList', { page: 1, limit: 20 }, t)).data as Gift[]
    const cheap = items.find((g) => Number(g.price) <= 1860)!
    const dear = items.find((g) => Number(g.price) > 1860)!
    expect((await call(shop, 'getIntegralDetail', { product_id: cheap.id }, t)).data).toMatchObject({ id: cheap.id, slider_image: expect.any(Array) })

    expect(await call(shop, 'buyIntegralProduct', { product_id: cheap.id, addr_id: 0 }, t)).toMatchObject({ status: 400, msg: '请选择收货地址' })
    expect(await call(shop, 'buyIntegralProduct', { product_id: cheap.id, addr_id: 3 }, t)).toMatchObject({ status: 400, msg: '收货地址不存在' })
    expect(await call(shop, 'buyIntegralProduct', { product_id: dear.id, addr_id: 1 }, t)).toMatchObject({ status: 400, msg: '积分不足！' })
    expect(await call(shop, 'buyIntegralProduct', { product_id: cheap.id, addr_id: 1 }, t)).toMatchObject({ status: 200, msg: '兑换成功' })

    expect((await call(shop, 'getUserInfo', {}, t)).data).toMatchObject({ integral: 1860 - Number(cheap.price) })
    expect(((await call(shop, 'getIntegralDetail', { product_id: cheap.id }, t)).data as Gift).stock).toBe(cheap.stock - 1)
    const orders = (await call(shop, 'getIntegralOrderList', { page: 1, limit: 20 }, t)).data as PointsOrder[]
    expect(orders[0]).toMatchObject({ status: 1, total_price: cheap.price })
  })

  it('confirms receipt only of a shipped order of one’s own', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const orders = (await call(shop, 'getIntegralOrderList', { page: 1, limit: 20 }, t)).data as PointsOrder[]
    const byStatus = (s: number) => orders.find((o) => o.status === s)!
    const other = await login(shop, DEMO_ACCOUNTS.customer.phone)
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(2).id }, other)).toMatchObject({ status: 400, msg: '订单不存在' })
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(1).id }, t)).toMatchObject({ status: 400, msg: '订单尚未发货' })
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(2).id }, t)).toMatchObject({ status: 200, msg: '收货成功' })
    expect(await call(shop, 'receiveIntegralOrder', { order_id: byStatus(2).id }, t)).toMatchObject({ status: 400, msg: '订单已确认收货' })
    // Team orders are a list of their own.
    const team = (await call(shop, 'getTeamIntegralOrderList', { page: 1, limit: 20 }, t)).data as PointsOrder[]
    expect(team.length).toBeGreaterThan(0)
    expect(team.some((o) => orders.some((p) => p.id === o.id))).toBe(false)
  })

  it('spends team points for the captain only, and keeps the team mall to team members', async () => {
    const shop = newShop()
    const cap = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const items = (await call(shop, 'getIntegralTeamList', { page: 1, limit: 20 }, cap)).data as Gift[]
    const g = items[0]
    expect(await call(shop, 'getIntegralDetail', { product_id: g.id }, cap)).toMatchObject({ status: 400 })
    expect(await call(shop, 'buyTeamIntegralProduct', { product_id: g.id, addr_id: 1 }, cap)).toMatchObject({ status: 200 })
    expect((await call(shop, 'getTeamInfo', {}, cap)).data).toMatchObject({ integral: 3200 - Number(g.price) })
    expect((await call(shop, 'getUserInfo', {}, cap)).data).toMatchObject({ integral: 1860 })

    const member = await login(shop, DEMO_ACCOUNTS.teammate.phone)
    expect((await call(shop, 'buyTeamIntegralProduct', { product_id: g.id, addr_id: 1 }, member)).status).toBe(400)
    const customer = await login(shop, DEMO_ACCOUNTS.customer.phone)
    expect(await call(shop, 'getIntegralTeamList', {}, customer)).toMatchObject({ status: 400, msg: '无权限访问' })
  })
})
