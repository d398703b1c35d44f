/** One month of balance, commission or withdrawal changes, and one change. */
export interface BillRecord {
  title: string
  add_time: string
  /** Income or outgoing, read by the host's `SignRule`. */
  pm?: number | string | boolean | null
  number: string | number
}

export interface BillMonth {
  time: string
  list: BillRecord[]
}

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
