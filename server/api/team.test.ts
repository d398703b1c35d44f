/*
 * Runs the team routes end to end through `call`, with a new shop in every test, so seeded teams,
 * orders and members serve as fixtures and nothing carries over. Most order and withdrawal tests
 * start from `captain`, act through a route and read the result back with `pool`, `mine` or
 * `getTeamInfo`. Where a route cannot set up or reveal a state, the tests touch `shop.db`
 * directly. Many expectations name seeded ids, amounts and counts, so a change to the seed data
 * has to be matched here.
 */
import { describe, expect, it } from 'vitest'
import type { TeamOrderPage } from '../../src/api/answers'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { OPEN_SUPPLEMENT } from '../domain/orders/teamView'
import { call, login, makeOrder, newShop, ORIGIN, type TestShop } from '../testkit'

/**
 * The demo account is the captain of the approved team with id 1, which later tests rely on when
 * they name that team or its orders.
 */
async function captain(): Promise<{ shop: TestShop; t: string }> {
  const shop = newShop()
  return { shop, t: await login(shop, DEMO_ACCOUNTS.demo.phone) }
}

const pool = async (shop: TestShop, t: string) => (await call(shop, 'getSnatchedOrderList', { page: 1, limit: 20 }, t)).data
/**
 * The status picks one list: 10 for grabbed orders, 11 for those in service, 12 for those done. An
 * order moves through them in that sequence.
 */
const mine = async (shop: TestShop, t: string, status: number) =>
  (await call(shop, 'getTeamOrderList', { page: 1, limit: 20, status }, t)).data

describe('team orders', () => {
  it('walks an order from the pool to completion', async () => {
    const { shop, t } = await captain()
    const waiting = await pool(shop, t)
    // Guards the next step: with an empty pool `waiting.data[0]` would be undefined and the later
    // calls would fail for an unclear reason.
    expect(waiting.count).toBeGreaterThan(0)
    const o = waiting.data[0]
    // The pool shows the district but not the customer's contact.
    expect(o).not.toHaveProperty('real_name')
    expect(o).not.toHaveProperty('user_phone')

    expect(await call(shop, 'grabbingOrder', { id: o.id }, t)).toMatchObject({ status: 200, msg: '抢单成功' })
    // A second grab is refused even for the team that holds the order, since it has left the pool.
    expect(await call(shop, 'grabbingOrder', { id: o.id }, t)).toMatchObject({ status: 400, msg: '该订单已被抢走或不存在' })
    expect((await pool(shop, t)).data.some((x) => x.id === o.id)).toBe(false)
    const grabbed = (await mine(shop, t, 10)).data.find((x) => x.id === o.id)!
    expect(grabbed.real_name).not.toBe('')
    // A grabbed order cannot skip service: it has to pass through `toServe` before it can be
    // completed.
    expect(await call(shop, 'completeOrder', { id: o.id }, t)).toMatchObject({ status: 400 })

    expect(await call(shop, 'toServe', { id: o.id }, t)).toMatchObject({ status: 200 })
    // '0' is a well-formed amount, so it gets past the format check and is stopped by the 0.01
    // minimum. The empty price fails earlier, with its own message.
    expect(await call(shop, 'supplement', { id: o.id, price: '0', reason: '加长铜管' }, t)).toMatchObject({ msg: '补单价格不能小于0.01元' })
    expect(await call(shop, 'supplement', { id: o.id, price: '', reason: '加长铜管' }, t)).toMatchObject({ msg: '补单价格不能为空' })
    expect(await call(shop, 'supplement', { id: o.id, price: '35.5', reason: '' }, t)).toMatchObject({ msg: '补单说明不能为空' })
    expect(await call(shop, 'supplement', { id: o.id, price: '35.5', reason: '加长铜管' }, t)).toMatchObject({ status: 200, msg: '补单成功' })
    const sup = (await mine(shop, t, 11)).data.find((x) => x.id === o.id)!.supplement_order
    // The price sent as '35.5' comes back with two decimals, and a new item starts open with
    // status 0.
    expect(sup).toEqual([{ id: expect.any(Number), reason: '加长铜管', price: '35.50', status: 0 }])
    // This cancellation is also what lets `completeOrder` succeed further down, because an open
    // item blocks completion.
    expect(await call(shop, 'supplementCancel', { id: sup[0].id }, t)).toMatchObject({ status: 200 })
    expect(await call(shop, 'supplementCancel', { id: sup[0].id }, t)).toMatchObject({ status: 400, msg: '该补单已取消' })

    expect(await call(shop, 'orderImages', { order_id: o.id, images: [] }, t)).toMatchObject({ status: 400 })
    expect(await call(shop, 'orderImages', { order_id: o.id, images: ['javascript:alert(1)'] }, t)).toMatchObject({ status: 400 })
    expect(await call(shop, 'orderImages', { order_id: o.id, images: ['http://shop.test/demo-img/product-1.svg'] }, t)).toMatchObject({ status: 200 })
    expect((await call(shop, 'getOrderImages', { order_id: o.id }, t)).data).toEqual(['http://shop.test/demo-img/product-1.svg'])

    // Read just before completion so that the rise can be put down to this order. Amounts arrive
    // as text, hence the `Number` conversion before comparing.
    const before = (await call(shop, 'getTeamInfo', {}, t)).data.commission
    expect(await call(shop, 'completeOrder', { id: o.id }, t)).toMatchObject({ status: 200 })
    expect((await mine(shop, t, 12)).data.find((x) => x.id === o.id)!.finish_time).not.toBe('')
    const after = (await call(shop, 'getTeamInfo', {}, t)).data.commission
    expect(Number(after)).toBeGreaterThan(Number(before))
  })

  it('refuses a paid supplementary item and an unknown list state', async () => {
    const { shop, t } = await captain()
    // Needs a seeded order in service with a paid item, status 1. Such an item can no longer be
    // cancelled by the team.
    const paid = (await mine(shop, t, 11)).data.flatMap((o) => o.supplement_order).find((s) => s.status === 1)!
    expect(await call(shop, 'supplementCancel', { id: paid.id }, t)).toMatchObject({ status: 400, msg: '该补单已支付，不能取消' })
    expect(await call(shop, 'getTeamOrderList', { page: 1, limit: 20, status: 3 }, t)).toMatchObject({ status: 400, msg: '订单状态不正确' })
  })

  it('keeps one team’s orders from every other user', async () => {
    const { shop, t } = await captain()
    const own = (await mine(shop, t, 10)).data[0]
    // An open item is chosen because its own team could cancel it, so the refusal below must come
    // from ownership and not from its state.
    const sup = (await mine(shop, t, 11)).data.flatMap((o) => o.supplement_order).find((s) => s.status === 0)!

    // A second, approved team.
    const other = await login(shop, '13912340009')
    const card = {}
    await call(shop, 'addTeam', {
      teams_name: '西湖二队', leader_name: '赵六', leader_mobile: '13912340009', business_scope: '维修',
      province: '浙江省', city: '杭州市', district: '西湖区', teamsarr: [card],
    }, other)
    // Approval is written straight into the database. Without it the order actions would stop at
    // the review status and never reach the ownership check.
    shop.db.teams.find((x) => x.teams_name === '西湖二队')!.status = 1

    // Each body is otherwise plausible, so the shared answer shows that the order was looked up
    // within the caller's own team. `getOrderImages` proves the same for reading.
    for (const [name, body] of [
      ['toServe', { id: own.id }], ['completeOrder', { id: own.id }], ['teamremarks', { id: own.id, remarks: 'x' }],
      ['supplement', { id: own.id, price: '10', reason: 'x' }], ['getOrderImages', { order_id: own.id }],
    ] as const) {
      expect(await call(shop, name, body, other)).toMatchObject({ status: 400, msg: '订单不存在' })
    }
    expect(await call(shop, 'supplementCancel', { id: sup.id }, other)).toMatchObject({ status: 400, msg: '补单不存在' })
    expect((await mine(shop, other, 10)).count).toBe(0)

    const customer = await login(shop, DEMO_ACCOUNTS.customer.phone)
    expect(await call(shop, 'getSnatchedOrderList', {}, customer)).toMatchObject({ status: 400, msg: '无权限访问' })
    const refused = await login(shop, DEMO_ACCOUNTS.refusedCaptain.phone)
    // The review status is checked before the order is looked up, so the refused captain hears
    // about the review and not about order 1.
    expect(await call(shop, 'grabbingOrder', { id: 1 }, refused)).toMatchObject({ status: 400, msg: expect.stringContaining('审核未通过') })
  })
})

describe('the console\'s view of orders', () => {
  it('lists a waiting order with its district as the address, and the street, contact and position once grabbed', async () => {
    const { shop, t } = await captain()
    const rows = (await pool(shop, t)).data
    // An exact count of the seeded waiting orders; adding one to the seed changes it.
    expect(rows.length).toBe(4)
    for (const row of rows) {
      // `district` is on the list as well, because the area is delivered inside `user_address` and
      // not under a key of its own.
      for (const hidden of ['real_name', 'user_phone', 'latitude', 'longitude', 'team_remarks', 'district']) expect(row).not.toHaveProperty(hidden)
      expect(row.user_address).toEqual(expect.stringMatching(/^广东省 /))
    }
    const first = shop.db.orders.list.find((o) => o.id === rows[0].id)!
    expect(rows[0].user_address).toBe(first.area)
    // Cuts the area off the front of the stored address to leave the street, then searches the
    // whole row as text, so a leak under an unexpected key is caught too. The street must not be
    // empty, since every string contains the empty one.
    expect(JSON.stringify(rows[0])).not.toContain(first.user_address.slice(first.area.length).trim())
    expect(JSON.stringify(rows[0])).not.toContain(first.user_phone)
    await call(shop, 'grabbingOrder', { id: rows[0].id }, t)
    const grabbed = (await mine(shop, t, 10)).data.find((o) => o.id === rows[0].id)!
    // The same field that held only the area in the pool now holds the full address.
    expect(grabbed).toMatchObject({ user_address: first.user_address, user_phone: first.user_phone, latitude: first.latitude })
    expect(grabbed).not.toHaveProperty('district')
  })

  it('lists as done the orders the customer sees waiting for acceptance, for evaluation and completed', async () => {
    const { shop, t } = await captain()
    const team = shop.db.teams.find((x) => x.id === 1)!
    // A snapshot of the orders already done, so the check below does not depend on how many the
    // seed holds.
    const before = (await mine(shop, t, 12)).data.map((o) => o.id)
    // 'serving' and 'refunded' are the counter-cases: they belong to the same team but must stay
    // out of the done list.
    const made = (['done', 'accepted', 'completed', 'serving', 'refunded'] as const).map((state) => makeOrder(shop.db, 4, { state, team }))
    const done = (await mine(shop, t, 12)).data.map((o) => o.id)
    // Newest first, so the three new orders appear in the reverse of the order they were made,
    // ahead of the older ones.
    expect(done).toEqual([made[2].id, made[1].id, made[0].id, ...before])
    const customer = await login(shop, DEMO_ACCOUNTS.customer.phone)
    // The first three entries are exactly the ones listed as done. The customer's route is asked
    // by `order_id`, while the team's routes use the numeric `id`.
    const titles = await Promise.all(made.slice(0, 3).map(async (o) =>
      (await call(shop, 'getOrderDetail', { order_id: o.order_id }, customer)).data._status._title))
    expect(titles).toEqual(['待验收', '待评价', '已完成'])
  })

  it('refuses completion while an item is open, and pictures on an order not in service', async () => {
    const { shop, t } = await captain()
    const serving = (await mine(shop, t, 11)).data
    const open = serving.find((o) => o.supplement_order.some((s) => s.status === 0))!
    expect(await call(shop, 'completeOrder', { id: open.id }, t)).toEqual({ status: 400, msg: OPEN_SUPPLEMENT, data: null })
    // The refused completion must leave the order in the in-service list.
    expect((await mine(shop, t, 11)).data.some((o) => o.id === open.id)).toBe(true)
    // Paid and cancelled items do not hold the order back.
    const item = open.supplement_order.find((s) => s.status === 0)!
    await call(shop, 'supplementCancel', { id: item.id }, t)
    expect(await call(shop, 'completeOrder', { id: open.id }, t)).toMatchObject({ status: 200 })

    const picture = { images: [`${ORIGIN}/demo-img/product-1.svg`] }
    const waiting = (await mine(shop, t, 10)).data[0]
    // One order is grabbed but not started and one was completed a moment ago, so pictures are
    // refused both before and after service.
    for (const id of [waiting.id, open.id, 1]) {
      expect(await call(shop, 'orderImages', { order_id: id, ...picture }, t)).toMatchObject({ status: 400 })
    }
    // The refusal stored nothing: the order still has no pictures.
    expect((await call(shop, 'getOrderImages', { order_id: waiting.id }, t)).data).toEqual([])
  })

  it('keeps the remark and reads the figures from the ledger', async () => {
    const { shop, t } = await captain()
    const own = (await mine(shop, t, 10)).data[0]
    expect(await call(shop, 'teamremarks', { id: own.id, remarks: '带梯子' }, t)).toMatchObject({ status: 200 })
    expect((await mine(shop, t, 10)).data[0]).toMatchObject({ id: own.id, team_remarks: '带梯子' })
    // The stored field is spoilt on purpose. The answer still reads 1280.00, which shows that the
    // figure is worked out from the ledger and not copied from the team record.
    shop.db.teams.find((x) => x.id === 1)!.commission = '99999.00'
    const info = (await call(shop, 'getTeamInfo', {}, t)).data
    expect(info).toMatchObject({ commission: '1280.00', integral: 3200 })
  })
})

describe('team enrolment and members', () => {
  // The region fields carry several values joined by slashes, here with an empty second district,
  // and the one member card is blank. The form is accepted in that state.
  const form = {
    teams_name: '南山快修', leader_name: '钱七', leader_mobile: '13912340008', business_scope: '安装，维修',
    province: '广东省/广东省', city: '深圳市/东莞市', district: '南山区/', teamsarr: [{ name: '', phone: '' }],
  }

  it('enrols a new team for review, once', async () => {
    const shop = newShop()
    const t = await login(shop, '13912340008')
    // These refused attempts must not leave a team behind, or the complete form below would be
    // turned away as a repeat.
    expect(await call(shop, 'addTeam', { ...form, business_scope: '' }, t)).toMatchObject({ status: 400, msg: '业务范畴不能为空' })
    expect(await call(shop, 'addTeam', { ...form, province: '' }, t)).toMatchObject({ status: 400, msg: '未选择服务范围' })
    expect(await call(shop, 'addTeam', form, t)).toMatchObject({ status: 200 })
    // The team id is set on the user at submission, before any approval, and `getTeamInfo` already
    // answers for the waiting team.
    expect((await call(shop, 'getUserInfo', {}, t)).data).toMatchObject({ team_id: expect.any(Number) })
    expect((await call(shop, 'getTeamInfo', {}, t)).data).toMatchObject({ status: 0, teams_name: '南山快修', is_captain: 1 })
    expect(await call(shop, 'addTeam', form, t)).toMatchObject({ status: 400, msg: '您已提交过班组入驻，请勿重复提交' })
  })

  it('lets a refused team resubmit, and checks every card of a larger form', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.refusedCaptain.phone)
    const prev = (await call(shop, 'getTeamAndUser', {}, t)).data
    expect(prev).toMatchObject({ status: 2, reason: expect.any(String), members: [expect.objectContaining({ is_ban: 1 })] })
    // With two cards the first has a name but no phone, and the message names that person. The
    // single blank card of `form` passes further down.
    const twoCards = { ...form, id: prev.id, teamsarr: [{ name: '黄志强' }, { name: '' }] }
    expect(await call(shop, 'editTeams', twoCards, t)).toMatchObject({ status: 400, msg: '班主 黄志强的手机号不正确' })
    // Team 1 exists but is not this captain's, so the answer is the same as for an unknown team.
    expect(await call(shop, 'editTeams', { ...form, id: 1 }, t)).toMatchObject({ status: 400, msg: '班组不存在' })
    expect(await call(shop, 'editTeams', { ...form, id: prev.id }, t)).toMatchObject({ status: 200 })
    // Resubmitting puts the team back to waiting, status 0, and clears the reason for the earlier
    // refusal.
    expect((await call(shop, 'getTeamInfo', {}, t)).data).toMatchObject({ status: 0, reason: '' })
  })

  it('lets only the captain manage members, never removing the head', async () => {
    const shop = newShop()
    const cap = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const member = await login(shop, DEMO_ACCOUNTS.teammate.phone)
    const list = (await call(shop, 'getTeammates', {}, member)).data
    // `is_ban` 1 marks the head of the team and 0 an ordinary member.
    const head = list.find((m) => m.is_ban === 1)!
    const other = list.find((m) => m.is_ban === 0)!
    expect(await call(shop, 'delTeammate', { id: other.id }, member)).toMatchObject({ status: 400, msg: '无权限访问' })
    expect(await call(shop, 'delTeammate', { id: head.id }, cap)).toMatchObject({ status: 400, msg: '不能删除班组负责人' })

    const card = {
      name: '孙八', phone: '13912340007', idcard: '44030519900101123x', emergency_contact: '孙母', emergency_contact_number: '13912340007',
      front_of_idcard: '/demo-img/product-1.svg', back_of_idcard: '/demo-img/product-2.svg', guarantee: '/demo-img/product-3.svg',
    }
    // The cards travel as JSON text here; other tests below send a plain array, and both forms are
    // accepted.
    const add = (cards: unknown[]) => call(shop, 'addTeammates', { teams_id: 1, teams_info: JSON.stringify(cards) }, cap)
    // The card's emergency number equals its own phone. The message counts cards from 0, so the
    // first one is 成员0.
    expect(await add([card])).toMatchObject({ status: 400, msg: '成员0 孙八的紧急联系人手机号不能是自己手机号' })
    expect(await add([{ ...card, emergency_contact_number: '13912340006' }])).toMatchObject({ status: 200, msg: '添加成功' })
    expect(await call(shop, 'addTeammates', { teams_id: 2, teams_info: '[]' }, cap)).toMatchObject({ status: 400, msg: '班组不存在' })
    const after = (await call(shop, 'getTeammates', {}, cap)).data
    expect(after).toHaveLength(list.length + 1)
    expect(await call(shop, 'delTeammate', { id: other.id }, cap)).toMatchObject({ status: 200, msg: '删除成功' })

    // A member of another team is out of reach.
    const refused = await login(shop, DEMO_ACCOUNTS.refusedCaptain.phone)
    expect(await call(shop, 'delTeammate', { id: after[1].id }, refused)).toMatchObject({ status: 400, msg: '成员不存在' })
  })
})

describe('team papers and sample calls', () => {
  const papers = ['idcard', 'front_of_idcard', 'back_of_idcard', 'guarantee', 'skill_certificate', 'emergency_contact', 'emergency_contact_number']

  it('shows identity papers to the captain only, and lets no member change members', async () => {
    const shop = newShop()
    const cap = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const member = await login(shop, DEMO_ACCOUNTS.teammate.phone)
    const seen = async (t: string) => (await call(shop, 'getTeammates', {}, t)).data
    const forCaptain = await seen(cap)
    const forMember = await seen(member)
    expect(forCaptain[1]).toMatchObject({ idcard: '44030619880512321X', emergency_contact: '王秀英' })
    // Both callers get the same people in the same order; the difference lies in the fields.
    expect(forMember.map((m) => m.name)).toEqual(forCaptain.map((m) => m.name))
    // The keys must be missing altogether: a blank value would still fail this check.
    for (const m of forMember) for (const k of papers) expect(m).not.toHaveProperty(k)
    const resubmission = (await call(shop, 'getTeamAndUser', {}, member)).data
    // `getTeamAndUser` returns member rows as well, so it has to leave the papers out in the same
    // way.
    for (const m of resubmission.members) for (const k of papers) expect(m).not.toHaveProperty(k)

    // Starts from a row as the captain read it, so the edit further down also shows that a member
    // answer can be sent back as input.
    const card: Record<string, unknown> = { ...forCaptain[1], emergency_contact_number: '13733335555' }
    for (const [name, body] of [
      ['editTeammate', card], ['addTeammates', { teams_id: 1, teams_info: JSON.stringify([card]) }], ['delTeammate', { id: card.id }],
      ['editTeams', { id: 1 }],
    ] as const) {
      expect(await call(shop, name, body as Record<string, unknown>, member)).toMatchObject({ status: 400, msg: '无权限访问' })
    }
    expect(await call(shop, 'editTeammate', card, cap)).toMatchObject({ status: 200, msg: '修改成功' })
    expect(await call(shop, 'editTeammate', { ...card, name: '' }, cap)).toMatchObject({ status: 400, msg: '成员姓名不能为空' })
    expect(await call(shop, 'editTeammate', { ...card, phone: '123' }, cap)).toMatchObject({ status: 400, msg: '成员王建国的手机号不正确' })
    expect(await call(shop, 'editTeammate', { ...card, id: 999 }, cap)).toMatchObject({ status: 400, msg: '成员不存在' })
  })

  it('seeds a team waiting for review beside the approved and the refused one', async () => {
    const shop = newShop()
    const info = async (phone: string) => (await call(shop, 'getTeamInfo', {}, await login(shop, phone))).data
    expect(await info(DEMO_ACCOUNTS.demo.phone)).toMatchObject({ status: 1, is_captain: 1 })
    // The pattern asks for at least one character, so a refused team must come with a reason.
    expect(await info(DEMO_ACCOUNTS.refusedCaptain.phone)).toMatchObject({ status: 2, reason: expect.stringMatching(/.+/) })
    expect(await info(DEMO_ACCOUNTS.waitingCaptain.phone)).toMatchObject({ status: 0, reason: '', is_captain: 1 })
  })

  it('answers the sample "补单" without changing anything', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.customer.phone)
    // Taken after the login, so that the login's own log lines are not counted.
    const log = shop.log.length
    expect(await call(shop, 'paySupplement', { id: 1 }, t)).toMatchObject({ status: 200, msg: '示例补单，无需支付', data: null })
    // The log serves as the witness: apart from the line for this request, nothing may have been
    // written.
    expect(shop.log.slice(log).filter((l) => !l.includes('/api/pay_supplement'))).toEqual([])
  })
})

describe('team withdrawals', () => {
  // A valid form without an amount; the cases below add `money` and break one thing at a time.
  const bank = { extract_type: 'bank', name: '林小满', cardnum: '6222020200112233445', bankname: '中国工商银行' }

  it('books a withdrawal within the limits and lists it', async () => {
    const { shop, t } = await captain()
    const limits = (await call(shop, 'getBankList', {}, t)).data
    expect(limits.extractBank).toContain('中国工商银行')
    // 99.99 is one cent below the minimum of 100, while 99999 on the next call is above the
    // 1280.00 available.
    expect(await call(shop, 'teamExtractCash', { ...bank, money: '99.99' }, t)).toMatchObject({ status: 400, msg: `提现金额不能低于${limits.minPrice}` })
    expect(await call(shop, 'teamExtractCash', { ...bank, money: '99999' }, t)).toMatchObject({ status: 400, msg: '可提现金额不足' })
    expect(await call(shop, 'teamExtractCash', { ...bank, bankname: '某银行', money: '100' }, t)).toMatchObject({ status: 400, msg: '请选择银行' })
    expect(await call(shop, 'teamExtractCash', { ...bank, money: '100.10' }, t)).toMatchObject({ status: 200 })
    // 1280.00 less 100.10 is 1179.90, so the amount leaves the balance on request, without waiting
    // for approval.
    expect((await call(shop, 'getTeamInfo', {}, t)).data).toMatchObject({ commission: '1179.90' })
    const records = (await call(shop, 'teamExtractInfo', {}, t)).data
    expect(records.data[0].extract_price).toBe('100.10')
    // The total covers earlier records too: 1150.00 from the seed plus the 100.10 just booked.
    expect(records.total).toBe('1250.10')
  })

  it('turns team points into money and refuses a non-captain', async () => {
    const { shop, t } = await captain()
    // The amount is in money, at 100 points to 1. The team's 3200 points cover 32 and leave 0,
    // while 33 would need 3300.
    expect(await call(shop, 'teamIntegralCash', { ...bank, money: '33', uid: 1 }, t)).toMatchObject({ status: 400, msg: '积分不足' })
    expect(await call(shop, 'teamIntegralCash', { ...bank, money: '32', uid: 1 }, t)).toMatchObject({ status: 200 })
    expect((await call(shop, 'getTeamInfo', {}, t)).data).toMatchObject({ integral: 0 })
    const member = await login(shop, DEMO_ACCOUNTS.teammate.phone)
    expect(await call(shop, 'teamExtractCash', { ...bank, money: '100' }, member)).toMatchObject({ status: 400, msg: '无权限访问' })
  })
})

describe('what a team sends', () => {
  // The last address is on the shop's own origin, so comparing origins alone would not be enough
  // to refuse it.
  const outside = ['https://tracker.example/p.png', 'http://169.254.169.254/latest/meta-data.png', `${ORIGIN}/uploads/${'0'.repeat(32)}.png`]
  // Holds a NUL character and a right-to-left override, neither of which is visible when the text
  // is shown.
  const hostile = 'a\u0000b\u202ec'
  // Valid as it stands, with an emergency number that differs from the phone, so a refusal can
  // only come from the field a case replaces.
  const card = {
    name: '孙八', phone: '13912340007', idcard: '44030519900101123x', emergency_contact: '孙母', emergency_contact_number: '13912340006',
    front_of_idcard: '/demo-img/product-1.svg', back_of_idcard: '/demo-img/product-2.svg', guarantee: '/demo-img/product-3.svg',
  }
  // Order 7 is in service by team 1, whose captain is the demo customer.
  const sends: Array<[string, 'supplement' | 'teamremarks' | 'orderImages' | 'addTeammates', (v: string) => Record<string, unknown>]> = [
    ['a supplementary item’s reason', 'supplement', (v) => ({ id: 7, price: '20', reason: v })],
    ['a remark', 'teamremarks', (v) => ({ id: 7, remarks: v })],
    ['a member card’s name', 'addTeammates', (v) => ({ teams_id: 1, teams_info: [{ ...card, name: v }] })],
    ['a member card’s address', 'addTeammates', (v) => ({ teams_id: 1, teams_info: [{ ...card, address: v }] })],
  ]

  // Each case builds both bodies with the same function, first with the bad text and then with
  // plain text, so that one value alone decides the outcome.
  it.each(sends)('refuses control and direction characters in %s', async (_, route, body) => {
    const { shop, t } = await captain()
    expect(await call(shop, route, body(hostile), t)).toEqual({ status: 400, msg: '内容不能包含特殊字符', data: null })
    expect(await call(shop, route, body('带梯子'), t)).toMatchObject({ status: 200 })
  })

  // A certificate is optional, as `card` has none, but once given it is checked like the other
  // pictures.
  const pictures: Array<[string, 'orderImages' | 'addTeammates', (v: string) => Record<string, unknown>]> = [
    ['on-site pictures', 'orderImages', (v) => ({ order_id: 7, images: [v] })],
    ['an identity card picture', 'addTeammates', (v) => ({ teams_id: 1, teams_info: [{ ...card, front_of_idcard: v }] })],
    ['a certificate', 'addTeammates', (v) => ({ teams_id: 1, teams_info: [{ ...card, skill_certificate: v }] })],
  ]

  it.each(pictures)('takes only the shop’s own pictures as %s', async (_, route, body) => {
    const { shop, t } = await captain()
    for (const address of outside) {
      expect(await call(shop, route, body(address), t)).toEqual({ status: 400, msg: '图片地址不正确', data: null })
    }
    // The accepted picture goes through the same body function, which shows that the rest of the
    // request was in order.
    expect(await call(shop, route, body(`${ORIGIN}/demo-img/product-4.svg`), t)).toMatchObject({ status: 200 })
  })

  it('takes only the shop’s own pictures on an enrolment card', async () => {
    const shop = newShop()
    const t = await login(shop, '13912340008')
    const form = {
      teams_name: '南山快修', leader_name: '钱七', leader_mobile: '13912340008', business_scope: '安装', province: '广东省', city: '深圳市',
      district: '南山区', teamsarr: [{ name: '钱七', front_of_idcard: outside[0] }],
    }
    expect(await call(shop, 'addTeam', form, t)).toMatchObject({ status: 400, msg: '图片地址不正确' })
    // This form has two faults, the name and the outside picture from `form`. The answer names the
    // text, so that is checked first.
    expect(await call(shop, 'addTeam', { ...form, teams_name: hostile }, t)).toMatchObject({ status: 400, msg: '内容不能包含特殊字符' })
  })
})
