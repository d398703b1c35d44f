/*
 * Checks how the dispatcher keeps routes that name a role from users who lack it. Most cases are
 * drawn from the route table, so a route given a role there is tested without an edit here. Each
 * case builds its own shop and user, then compares the envelope that comes back or asks `hasRole`
 * directly.
 */
import { describe, expect, it } from 'vitest'
import { routes, type RouteDef, type RouteName } from '../../src/api/routes'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, makeUser, newShop } from '../testkit'
import { hasRole, type Role } from './roles'

const withRole = (Object.entries(routes) as [RouteName, RouteDef][]).filter(([, d]) => d.role)
const refused = { status: 400, msg: '无权限访问', data: null }

describe('roles of the route table', () => {
  it.each(withRole)('%s refuses a user without its role, with no data', async (name) => {
    const shop = newShop()
    const customer = await login(shop, DEMO_ACCOUNTS.customer.phone)
    expect(await call(shop, name, {}, customer)).toEqual(refused)
  })

  it.each(withRole.filter(([, d]) => d.role === 'captain'))('%s refuses a member who is not the captain', async (name) => {
    const shop = newShop()
    expect(await call(shop, name, {}, await login(shop, DEMO_ACCOUNTS.teammate.phone))).toEqual(refused)
  })

  it.each(withRole)('%s lets its role through to the handler', async (name, def) => {
    const shop = newShop()
    // The demo account stands in for both `team` and `captain` routes; staff routes need an
    // account of their own.
    const who = def.role === 'staff' ? DEMO_ACCOUNTS.staff : DEMO_ACCOUNTS.demo
    const env = await call(shop, name, {}, await login(shop, who.phone))
    // The handler may still refuse the empty input, so just the role message is ruled out.
    expect(env.msg).not.toBe('无权限访问')
  })

  // Review state makes no difference: status 2 still gives `team` and status 0 still gives
  // `captain`.
  it.each([
    ['staff', { staff: true }, true],
    ['staff', {}, false],
    ['team', { team: { captain: false } }, true],
    ['team', { team: { status: 2 as const } }, true],
    ['team', {}, false],
    ['captain', { team: { captain: true, status: 0 as const } }, true],
    ['captain', { team: { captain: false } }, false],
    ['captain', { staff: true }, false],
  ] as const)('a user has the role %s: %o → %s', (role, fixture, has) => {
    const shop = newShop()
    const { user } = makeUser(shop.db, fixture)
    expect(hasRole(shop.db, user, role as Role)).toBe(has)
  })

  it('checks the role before reading the body', async () => {
    const shop = newShop()
    const { token } = makeUser(shop.db)
    const res = await shop.app.fetch(new Request('http://shop.test/api/team_order', {
      method: 'POST', headers: { 'content-type': 'application/json', 'Authori-zation': `Bearer ${token}` }, body: '{broken',
    }))
    // Had the body been parsed first, the message would be 请求数据格式错误.
    expect(await res.json()).toEqual(refused)
  })
})
