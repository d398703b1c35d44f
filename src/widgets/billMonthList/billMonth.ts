/** Months of balance, commission or withdrawal changes, as the bills and records show them. */
import type { BillMonth, BillRecord } from '@/api/answers'

export type { BillMonth, BillRecord }

/** How a host reads `pm`: 'one' counts only 1 as income, 'truthy' any truthy value ("0" included). */
export type SignRule = 'one' | 'truthy'

/** "+" for income, "-" for everything else, absent pm included. */
export function signOf(record: Pick<BillRecord, 'pm'>, rule: SignRule = 'one'): '+' | '-' {
  const income = rule === 'truthy' ? !!record.pm : Number(record.pm) === 1
  return income ? '+' : '-'
}

/** A page of months as the server sent it; anything that is not a month is left out. */
export function monthsOf(data: unknown): BillMonth[] {
  if (!Array.isArray(data)) return []
  return data.filter((m): m is BillMonth => !!m && typeof m === 'object' && Array.isArray((m as BillMonth).list))
}
