/** Work teams, their members and the team withdrawals (the orders they serve are in `orders/`). */
import type { Ids } from '../ids'
import type { User } from '../users/model'
import type { TeamFormFields, TeammateCard } from '../../../src/api/answers'

export interface Team extends TeamFormFields {
  id: number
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

export interface Teammate extends TeammateCard {
  id: number
  team_id: number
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
