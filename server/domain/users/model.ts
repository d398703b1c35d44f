/** Users: the account record, membership levels and the experience log. */
import type { Art } from '../../media/pictures'
import type { Ids } from '../ids'

export interface User {
  uid: number
  nickname: string
  /** A /demo-img/ path or an absolute picture URL; "" for none. */
  avatar: string
  /** "" when no phone is bound. */
  phone: string
  /** scrypt hash, "" when the user never set a password. */
  passwordHash: string
  is_complete: 0 | 1
  vip: 0 | 1
  exp: number
  integral: number
  now_money: string
  team_id: number
  commissionCount: string
  broken_commission: string
  broken_day: number
  brokerage_price: string
  yesterDay: string
  extractTotalPrice: string
  is_day_sgin: boolean
  sum_integral: number
  deduction_integral: number
  today_integral: number
  is_staff: boolean
  spread_uid: number
  /** Set when the account was cancelled: it no longer logs in. */
  closed: boolean
  add_time: number
  last_visit: string
}

export interface ExpLog {
  id: number
  uid: number
  title: string
  number: number
  pm: 0 | 1
  add_time: number
}

export interface LevelDef {
  id: number
  name: string
  exp_num: number
  grade: number
  discount: number
}

export const LEVELS: readonly LevelDef[] = [
  { id: 1, name: '普通会员', exp_num: 0, grade: 0, discount: 100 },
  { id: 2, name: '青铜会员', exp_num: 100, grade: 1, discount: 98 },
  { id: 3, name: '白银会员', exp_num: 500, grade: 2, discount: 95 },
  { id: 4, name: '黄金会员', exp_num: 1000, grade: 3, discount: 92 },
  { id: 5, name: '钻石会员', exp_num: 3000, grade: 4, discount: 88 },
]

export function levelOf(exp: number): LevelDef {
  let cur = LEVELS[0]
  for (const l of LEVELS) if (exp >= l.exp_num) cur = l
  return cur
}

/** A fresh account with nothing on it. */
export function plainUser(uid: number, phone: string, nickname: string, addTime: number): User {
  return {
    uid, nickname, avatar: '', phone, passwordHash: '', is_complete: 0, vip: 0, exp: 0, integral: 0,
    now_money: '0.00', team_id: 0,
    commissionCount: '0.00', broken_commission: '0.00', broken_day: 7,
    brokerage_price: '0.00', yesterDay: '0.00', extractTotalPrice: '0.00', is_day_sgin: false,
    sum_integral: 0, deduction_integral: 0, today_integral: 0, is_staff: false, spread_uid: 0, closed: false,
    add_time: addTime, last_visit: '',
  }
}

/** The part of the world the users' seed writes: the accounts, their experience and the seeded avatars' art. */
export interface UserWorld extends Ids {
  users: Map<number, User>
  expLogs: ExpLog[]
  /** Art of the seeded avatars, /demo-img/avatar-<n>.svg. */
  avatarArt: Record<number, Art>
}
