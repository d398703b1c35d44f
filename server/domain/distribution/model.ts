/** The referral scheme: users' withdrawals of commission and the scheme's settings. */
import type { Clock } from '../ids'
import type { MoneyWorld } from '../money/ledger'
import type { OrderWorld } from '../orders/engine'
import type { TeamWorld } from '../teams/model'
import type { UserWorld } from '../users/model'

export interface UserExtract {
  id: number
  uid: number
  extract_type: 'bank' | 'weixin'
  real_name: string
  /** Bank withdrawals: the card number and the bank. */
  bank_code: string
  bank_address: string
  /** WeChat withdrawals: the account and the uploaded payment code. */
  wechat: string
  qrcode_url: string
  extract_price: string
  /** 0 waiting for payment, 1 paid. */
  status: 0 | 1
  /** ms */
  add_time: number
}

/** Commission rates on a promoted user's completed order, by grade. */
export const FIRST_GRADE_RATE = '0.10'
export const SECOND_GRADE_RATE = '0.05'
/** The lowest user withdrawal, in yuan. */
export const USER_MIN_CASH = '10'
/** The lowest team earnings withdrawal, in yuan. */
export const TEAM_MIN_CASH = '100'
/** The lowest team points withdrawal, in yuan. */
export const TEAM_POINTS_MIN_CASH = '1'
/** Yuan paid for 100 team points. */
export const INTEGRAL_TO_MONEY = '1'

/** The promoter list's sort orders; nothing else is accepted. */
export const SPREAD_SORTS = [
  '', 'childCount DESC', 'childCount ASC', 'numberCount DESC', 'numberCount ASC', 'orderCount DESC', 'orderCount ASC',
] as const
export type SpreadSort = (typeof SPREAD_SORTS)[number]

/** The part of the world referrals, commission and withdrawals read and write (money moves on the ledger). */
export interface DistributionWorld extends UserWorld, MoneyWorld, Clock, Pick<TeamWorld, 'extracts' | 'teamOf'>, Pick<OrderWorld, 'orders'> {
  /** Users' withdrawals of referral commission. */
  userExtracts: UserExtract[]
}
