/*
 * Checks the staff calls from three sides: who may make them, how an order's state shows in the
 * staff form and lists, and what each step changes or refuses. The cases create orders in a named
 * state with makeOrder and act on them through call with a staff token. The refusal cases take
 * their route names from the route table itself. One case creates no order and relies on the
 * seeded ones instead.
 */
import { describe, expect, it } from 'vitest'
import { routes } from '../../src/api/routes'
import { call, makeOrder, makeUser, newShop, type OrderState } from '../testkit'

type Data = Record<string, any>

/**
 * Gives a shop with one customer and one staff member; the customer owns the orders, while the
 * staff token acts on them.
 */
function shopWithStaff() {
  const shop = newShop()
  const { user, token } = makeUser(shop.db)
  const staff = makeUser(shop.db, { staff: true })
  return { shop, user, token, staffToken: staff.token }
}

describe('staff routes', () => {
  // Taken from the route table, so a route newly marked with the staff role is tested without
  // touching this file.
  const staffRoutes = Object.entries(routes).filter(([, r]) => 'role' in r && r.role === 'staff').map(([name]) => name)

  it.each(staffRoutes)('%s refuses a customer token', async (name) => {
    const { shop, user, token } = shopWithStaff()
    const o = makeOrder(shop.db, user.uid, { state: 'waiting' })
    // The order exists and the body holds fields for several routes, so that the missing role is
    // the reason for the refusal. The cast is needed because the names are plain strings here.
    expect(await call(shop, name as never, { order_id: o.order_id, price: '1', remark: 'x', status: 0 }, token)).toMatchObject({ status: 400, msg: '无权限访问', data: null })
  })

  // Guards the filter above: if it found no routes, it.each would have no cases and nothing would
  // fail.
  it('covers every staff call of the family', () => {
    expect(staffRoutes).toEqual(expect.arrayContaining([
      'getAdminOrderDetail', 'getAdminOrderList', 'setAdminOrderPrice', 'setAdminOrderRemark', 'getAdminOrderDelivery', 'getLogistics', 'setAdminOrderDelivery', 'setOfflinePay', 'setOrderRefund',
    ]))
  })
})

describe('staff form and lists', () => {
  // Order state, expected staff type, and the one list that shows the order. Null means no list
  // does: a taken order has type 3, as finished ones have, but is in none of the six. Refunding
  // and refunded orders share list -3 and differ in type, -1 against 3.
  const cases: Array<[OrderState, number, string | null]> = [
    ['unpaid', 0, '0'],
    ['waiting', 1, '1'],
    ['taken', 3, null],
    ['refunding', -1, '-3'],
    ['done', 3, '2'],
    ['accepted', 3, '3'],
    ['completed', 3, '4'],
    ['refunded', 3, '-3'],
  ]
  it.each(cases)('a %s order has staff type %i and sits in list %s', async (state, type, list) => {
    const { shop, user, staffToken } = shopWithStaff()
    const o = makeOrder(shop.db, user.uid, { state })
    const d = (await call(shop, 'getAdminOrderDetail', { order_id: o.order_id }, staffToken)).data
    expect(d._status._type).toBe(type)
    expect(typeof d.refund_status).toBe('number')
    expect(typeof d.paid).toBe('number')
    expect(typeof d.shipping_type).toBe('number')
    // Tries every list, so an order that also turns up in a wrong one fails the case. The limit of
    // 100 is there to keep the order from hiding on a later page.
    for (const status of ['0', '1', '2', '3', '4', '-3']) {
      const rows = (await call(shop, 'getAdminOrderList', { status, page: 1, limit: 100 }, staffToken)).data
      expect(rows.some((r) => r.order_id === o.order_id)).toBe(status === list)
    }
  })

  it('seeds every staff state for the demo', async () => {
    const { shop, staffToken } = shopWithStaff()
    const types = new Set<number>()
    for (const status of ['0', '1', '2', '-3']) {
      for (const r of (await call(shop, 'getAdminOrderList', { status, page: 1, limit: 100 }, staffToken)).data) types.add(r._status._type)
    }
    expect([...types]).toEqual(expect.arrayContaining([-1, 0, 1, 2]))
    const shipped = shop.db.orders.list.filter((o) => o.delivery).map((o) => o.delivery!.type)
    // An exact match: the seed must hold one order shipped by express and one sent by hand, and
    // adding another shipped order to it breaks this line. Sorting makes the order of the list
    // irrelevant.
    expect(shipped.sort()).toEqual(['express', 'send'])
  })
})

describe('staff steps', () => {
  it('changes the price only while unpaid', async () => {
    const { shop, user, staffToken } = shopWithStaff()
    const o = makeOrder(shop.db, user.uid, { state: 'unpaid' })
    expect(await call(shop, 'setAdminOrderPrice', { order_id: o.order_id, price: '12.5' }, staffToken)).toMatchObject({ status: 200 })
    // The price is stored with two decimals, and o is the live order, so the change shows on it
    // directly.
    expect(o.pay_price).toBe('12.50')
    expect((await call(shop, 'setAdminOrderPrice', { order_id: o.order_id, price: '1.234' }, staffToken)).msg).toBe('请输入正确的金额')
    const paid = makeOrder(shop.db, user.uid, { state: 'waiting' })
    // The price 0 is well formed, so the call gets as far as the order's state, which is what
    // refuses it.
    expect((await call(shop, 'setAdminOrderPrice', { order_id: paid.order_id, price: '0' }, staffToken)).msg).toBe('订单已支付，不能改价')
  })

  it('writes the staff remark', async () => {
    const { shop, user, staffToken } = shopWithStaff()
    const o = makeOrder(shop.db, user.uid, { state: 'taken' })
    expect((await call(shop, 'setAdminOrderRemark', { order_id: o.order_id, remark: '  ' }, staffToken)).msg).toBe('请输入备注')
    expect((await call(shop, 'setAdminOrderRemark', { order_id: o.order_id, remark: '客户改约周六' }, staffToken)).msg).toBe('备注成功')
    expect((await call(shop, 'getAdminOrderDetail', { order_id: o.order_id }, staffToken)).data.remark).toBe('客户改约周六')
  })

  // Order state, request body and expected message. The bad phone number and the unknown courier
  // are refused on a waiting order, so the body is at fault. The last three use fictitious, which
  // needs no other fields, so the state is.
  const ships: Array<[OrderState, Data, string]> = [
    ['waiting', { delivery_type: 'send', delivery_name: '李师傅', delivery_id: '13800002222' }, '发货成功'],
    ['waiting', { delivery_type: 'express', delivery_name: '顺丰速运', delivery_id: 'SF123' }, '发货成功'],
    ['waiting', { delivery_type: 'fictitious' }, '发货成功'],
    ['waiting', { delivery_type: 'send', delivery_name: '李师傅', delivery_id: '12800002222' }, '请填写正确的手机号码'],
    ['waiting', { delivery_type: 'express', delivery_name: '无名快递', delivery_id: 'SF123' }, '请选择快递公司'],
    ['unpaid', { delivery_type: 'fictitious' }, '该订单不能发货'],
    ['taken', { delivery_type: 'fictitious' }, '该订单不能发货'],
    ['refunding', { delivery_type: 'fictitious' }, '该订单不能发货'],
  ]
  it.each(ships)('shipping a %s order with %j: %s', async (state, body, msg) => {
    const { shop, user, staffToken } = shopWithStaff()
    const o = makeOrder(shop.db, user.uid, { state })
    expect((await call(shop, 'setAdminOrderDelivery', { order_id: o.order_id, ...body }, staffToken)).msg).toBe(msg)
    // Refused rows end here; the checks below hold for shipped orders.
    if (msg !== '发货成功') return
    const d = (await call(shop, 'getAdminOrderDetail', { order_id: o.order_id }, staffToken)).data
    // A fictitious delivery has no name or number, and both read back as empty texts.
    expect(d).toMatchObject({ status: 1, delivery_type: body.delivery_type, delivery_name: body.delivery_name ?? '', delivery_id: body.delivery_id ?? '', _status: { _type: 2 } })
    expect(shop.db.orders.list.find((x) => x.order_id === o.order_id)!.team_id).toBe(0)
    // Shipping again gets a message of its own, different from the one for orders that were never
    // ready to ship.
    expect((await call(shop, 'setAdminOrderDelivery', { order_id: o.order_id, delivery_type: 'fictitious' }, staffToken)).msg).toBe('该订单已发货')
  })

  it('gives the delivery target and the couriers', async () => {
    const { shop, user, staffToken } = shopWithStaff()
    const o = makeOrder(shop.db, user.uid, { state: 'waiting' })
    expect((await call(shop, 'getAdminOrderDelivery', { order_id: o.order_id }, staffToken)).data).toMatchObject({ nickname: user.nickname, user_address: o.user_address })
    expect((await call(shop, 'getLogistics', {}, staffToken)).data[0]).toMatchObject({ name: '顺丰速运' })
  })
})
