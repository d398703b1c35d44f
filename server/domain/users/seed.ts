/** The seeded accounts (uids 1–6) and the experience log of user 1. */
import { randomBytes, scryptSync } from 'node:crypto'
import type { SeedTime } from '../seedTime'
import { plainUser, type ExpLog, type User, type UserWorld } from './model'

// The seed passwords are hashed once per process (scrypt is deliberately slow).
let seedHashes: Map<string, string> | null = null
/**
 * Returns `scrypt$<salt>$<key>` in hex: 32 digits for the 16-byte salt and 64 for the 32-byte key.
 * The salt is stored with the key because checking a password later needs the same salt.
 */
function seedHash(password: string): string {
  seedHashes ??= new Map()
  // The cache is keyed by the password alone, so a later `reset()` in the same process gets the
  // identical string back without hashing again.
  let h = seedHashes.get(password)
  if (!h) {
    const salt = randomBytes(16)
    // `scryptSync` blocks the event loop while it runs, which is what the cache spares every
    // seeding after the first.
    h = `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`
    seedHashes.set(password, h)
  }
  return h
}

/** Seeded accounts; their passwords serve the account-password login. */
export const DEMO_ACCOUNTS = {
  demo: { uid: 1, phone: '13800138000', password: 'demo2026' },
  staff: { uid: 2, phone: '13900139000', password: 'staff2026' },
  teammate: { uid: 3, phone: '13700137000', password: 'wang2026' },
  customer: { uid: 4, phone: '13600136000', password: 'chen2026' },
  refusedCaptain: { uid: 5, phone: '13500135000', password: 'huang2026' },
  waitingCaptain: { uid: 6, phone: '13400134000', password: 'liu2026' },
} as const

/**
 * Taken from the object's keys, so renaming an account there makes the compiler point out each
 * stale use, including those in `DEMO_ROLES`.
 */
export type DemoAccount = keyof typeof DEMO_ACCOUNTS

/** The seeded user who acts each role in the demo and in browser tests. */
export const DEMO_ROLES = {
  customer: 'customer',
  captain: 'demo',
  member: 'teammate',
  staff: 'staff',
} as const satisfies Record<string, DemoAccount>

export type DemoRole = keyof typeof DEMO_ROLES

/** Users 1–6 with their avatars, and the experience log. */
export function seedUsers(db: UserWorld, t: SeedTime): void {
  const { now, day } = t
  void now
  void day
  // Users.
  const demo = plainUser(1, '13800138000', '林小满', day(400))
  // `satisfies Partial<User>` rejects misspelled fields. Some figures depend on each other: 2360
  // points earned less 500 spent leaves `integral` 1860, and 86.40 + 12.00 gives `brokerage_price`
  // 98.40. `exp` 260 has to match the log below and puts the user on the level that starts at 100.
  Object.assign(demo, {
    avatar: '/demo-img/avatar-1.svg', passwordHash: seedHash(DEMO_ACCOUNTS.demo.password), is_complete: 1, vip: 1,
    exp: 260, integral: 1860, now_money: '128.50', team_id: 1,
    commissionCount: '86.40', broken_commission: '12.00',
    broken_day: 7, brokerage_price: '98.40', yesterDay: '6.80', extractTotalPrice: '200.00', is_day_sgin: false,
    sum_integral: 2360, deduction_integral: 500, today_integral: 0,
  } satisfies Partial<User>)
  const staff = plainUser(2, '13900139000', '周晓雯', day(300))
  // `Object.assign` alone accepts unknown keys, so a misspelled field here and in the calls below
  // would compile and leave the `plainUser` default in place.
  Object.assign(staff, { avatar: '/demo-img/avatar-2.svg', passwordHash: seedHash(DEMO_ACCOUNTS.staff.password), is_complete: 1, is_staff: true })
  const teammate = plainUser(3, '13700137000', '王建国', day(200))
  Object.assign(teammate, { passwordHash: seedHash(DEMO_ACCOUNTS.teammate.password), avatar: '/demo-img/avatar-3.svg', is_complete: 1, team_id: 1, exp: 40, integral: 120 })
  const customer = plainUser(4, '13600136000', '陈静', day(60))
  Object.assign(customer, { passwordHash: seedHash(DEMO_ACCOUNTS.customer.password), avatar: '/demo-img/avatar-4.svg', is_complete: 1, integral: 300, now_money: '20.00' })
  const refused = plainUser(5, '13500135000', '黄志强', day(30))
  // `team_id` must point at the team whose `captain_uid` is 5. `approvedTeamOf` then stops this
  // user with the refusal message.
  Object.assign(refused, { passwordHash: seedHash(DEMO_ACCOUNTS.refusedCaptain.password), is_complete: 1, team_id: 2 })
  const waiting = plainUser(6, '13400134000', '刘海波', day(2))
  // Team 3 has status 0, so this captain meets the waiting message instead.
  Object.assign(waiting, { passwordHash: seedHash(DEMO_ACCOUNTS.waitingCaptain.password), is_complete: 1, team_id: 3 })
  // Adds to the existing map instead of replacing it; `reset()` has put in an empty one
  // beforehand.
  for (const u of [demo, staff, teammate, customer, refused, waiting]) db.users.set(u.uid, u)
  // Makes 7 the first uid that `createUser` hands out.
  db.bumpId('user', 6)
  db.avatarArt = {
    1: { bg: '#06a1e4', glyph: '林' },
    2: { bg: '#e93323', glyph: '周' },
    3: { bg: '#2fb36b', glyph: '王' },
    4: { bg: '#7b5cff', glyph: '陈' },
  }


  // Experience log of the demo user: 20 sign-ins, 4 purchases, 1 refund = 260.
  const exp: Omit<ExpLog, 'id'>[] = []
  // The day argument falls from 60 to 3 in steps of 3 and the minute rises from 30 to 49, so no
  // two sign-ins share a time. They add 20 × 5 = 100.
  for (let i = 0; i < 20; i++) exp.push({ uid: 1, title: '每日签到', number: 5, pm: 1, add_time: day(60 - i * 3, 8, 30 + i) })
  exp.push({ uid: 1, title: '购买服务：空调清洗', number: 50, pm: 1, add_time: day(55, 14, 12) })
  exp.push({ uid: 1, title: '购买服务：热水器维修', number: 50, pm: 1, add_time: day(40, 16, 40) })
  exp.push({ uid: 1, title: '购买服务：马桶疏通', number: 50, pm: 1, add_time: day(25, 11, 5) })
  // `number` stays positive and `pm` 0 marks it as a deduction: 100 + 4 × 50 - 40 = 260.
  exp.push({ uid: 1, title: '订单退款扣除经验', number: 40, pm: 0, add_time: day(24, 9, 50) })
  exp.push({ uid: 1, title: '购买服务：智能门锁安装', number: 50, pm: 1, add_time: day(6, 19, 20) })
  // The entries were pushed by kind, so they are sorted by time before numbering; ids 1 to 25 then
  // rise with `add_time`.
  exp.sort((a, b) => a.add_time - b.add_time)
  db.expLogs = exp.map((e, i) => ({ ...e, id: i + 1 }))
  db.bumpId('exp', db.expLogs.length)

}
