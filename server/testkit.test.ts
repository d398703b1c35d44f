/*
 * Checks the fixtures that other tests can build on. Users, teams, items and addresses are written
 * straight into the shop's database, then read or used through API calls, which shows that the
 * routes accept them like any other data.
 */
import { describe, expect, it } from 'vitest'
import { call, makeAddress, makeItem, makeUser, newShop } from './testkit'

describe('test fixtures', () => {
  it('make users with their roles and teams, who act through the API', async () => {
    const shop = newShop()
    const captain = makeUser(shop.db, { nickname: '队长', team: { captain: true, status: 1 }, now_money: '5.00' })
    // Passing an existing team, recognised by its id, joins it; the captain's plain options above
    // create a new one.
    const member = makeUser(shop.db, { team: captain.team! })
    const staff = makeUser(shop.db, { staff: true })
    expect((await call(shop, 'getUserInfo', {}, captain.token)).data).toMatchObject({ nickname: '队长', now_money: '5.00', team_id: captain.team!.id })
    expect((await call(shop, 'getTeamInfo', {}, member.token)).data).toMatchObject({ id: captain.team!.id, is_captain: 0 })
    expect((await call(shop, 'getTeamInfo', {}, captain.token)).data).toMatchObject({ is_captain: 1 })
    expect(await call(shop, 'delTeammate', { id: 1 }, member.token)).toMatchObject({ msg: '无权限访问' })
    expect((await call(shop, 'getMenuList', {}, staff.token)).data.routine_my_menus.map((m) => m.name)).toContain('订单管理')
  })

  it('make items and addresses; the first address is the default', async () => {
    const shop = newShop()
    const { user, token } = makeUser(shop.db)
    // Taken before makeItem adds its own, so the new id must be one above the highest seeded id.
    const seeded = Math.max(...shop.db.products.map((p) => p.id))
    const item = makeItem(shop.db, { store_name: '窗帘安装', price: '66.00' })
    expect(item.id).toBe(seeded + 1)
    expect(await call(shop, 'collectAdd', { id: item.id }, token)).toMatchObject({ status: 200 })
    const first = makeAddress(shop.db, user.uid)
    const second = makeAddress(shop.db, user.uid, { real_name: '李四' })
    const list = (await call(shop, 'getAddressList', {}, token)).data
    // Both sides are sorted, so the order in which the API lists addresses does not matter.
    expect(list.map((a) => [a.id, a.is_default]).sort()).toEqual([[first.id, 1], [second.id, 0]].sort())
  })

  it('run every time rule on the shop’s test clock', async () => {
    const shop = newShop({ tokenTtlSeconds: 60 })
    const { token } = makeUser(shop.db)
    // A 60-second token still works at 59 seconds and is refused at exactly 60.
    shop.clock.advance(59_000)
    expect((await call(shop, 'getUserInfo', {}, token)).status).toBe(200)
    shop.clock.advance(1000)
    expect((await call(shop, 'getUserInfo', {}, token)).status).toBe(410000)
  })
})
