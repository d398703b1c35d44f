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

/** A page of months as the server sent it; none when the page is not a list, and a month without its list is left out. */
export function monthsOf(data: readonly BillMonth[] | null | undefined): BillMonth[] {
  const months: readonly BillMonth[] = Array.isArray(data) ? data : []
  return months.filter((m) => !!m && typeof m === 'object' && Array.isArray(m.list))
}
