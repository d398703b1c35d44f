/** Work teams, their members and the team withdrawals (the orders they serve are in `orders/`). */
import type { Ids } from '../ids'
import type { User } from '../users/model'

export interface Team {
  id: number
  teams_name: string
  leader_name: string
  leader_mobile: string
  business_scope: string
  province: string
  city: string
  district: string
  /** 0 waiting for review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  reason: string
  captain_uid: number
  commission: string
  ics_commission: string
  remuneration: string
  integral: number
  add_time: number
}

export interface Teammate {
  id: number
  team_id: number
  name: string
  phone: string
  idcard: string
  address: string
  emergency_contact: string
  emergency_contact_number: string
  working_experience: string
  other: string
  front_of_idcard: string
  back_of_idcard: string
  guarantee: string
  skill_certificate: string
  is_ban: 0 | 1
  head: string
}

export interface Extract {
  id: number
  team_id: number
  uid: number
  /** "bank" to a bank card, "wx" to WeChat, "alipay" to Alipay. */
  extract_type: 'bank' | 'wx' | 'alipay'
  /** The WeChat or Alipay account of such a withdrawal. */
  wechat?: string
  alipay_code?: string
  real_name: string
  bank_code: string
  bank_address: string
  extract_price: string
  /** Points turned into money, 0 for an earnings withdrawal. */
  integral: number
  status: 0 | 1
  add_time: number
}

export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行', '中国邮政储蓄银行']

/** The part of the world the teams' seed and rules read and write. */
export interface TeamWorld extends Ids {
  teams: Team[]
  teammates: Teammate[]
  /** The team withdrawals. */
  extracts: Extract[]
  teamOf(user: User): Team | null
}
