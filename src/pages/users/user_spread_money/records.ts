/** The three kinds of the records screen and how a team withdrawal row reads. */
import type { TeamExtractRecord } from '@/api/answers'

export interface RecordKind {
  title: string
  /** The header label. */
  name: string
  /** What `getCommissionInfo` is asked for: 4 withdrawals, 3 commissions; 0 for the team's list. */
  recordType: 0 | 3 | 4
}

const KINDS: Record<number, RecordKind> = {
  1: { title: '提现记录', name: '提现总额', recordType: 4 },
  2: { title: '佣金记录', name: '佣金明细', recordType: 3 },
  3: { title: '班组提现记录', name: '班组提现明细', recordType: 0 },
}

/** The kind of a query `type`, or null for any other value. */
export function recordKind(type: unknown): RecordKind | null {
  const n = typeof type === 'string' && /^\d+$/.test(type) ? Number(type) : typeof type === 'number' ? type : NaN
  return KINDS[n] ?? null
}

/** Months asked per page; the next request skips the months already shown. */
export const MONTHS_PER_PAGE = 8

export type { TeamExtractRecord }

/** An account shown by its last four characters. */
export function maskAccount(account: unknown): string {
  const chars = [...(typeof account === 'string' ? account : account == null ? '' : String(account))]
  return chars.length ? `****${chars.slice(-4).join('')}` : ''
}

/** "提现至 " and where the money went: a bank card, WeChat, or Alipay for any other type (accounts masked). */
export function teamTarget(r: Pick<TeamExtractRecord, 'extract_type'> & Partial<TeamExtractRecord>): string {
  if (r.extract_type === 'bank') return `提现至 银行卡 ${r.bank_address ?? ''}`
  if (r.extract_type === 'wx') return `提现至 微信 ${maskAccount(r.wechat)}`
  return `提现至 支付宝 ${maskAccount(r.alipay_code)}`
}
