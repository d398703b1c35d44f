/** One month of balance, commission or withdrawal changes, and one change. */
export interface BillRecord {
  title: string
  add_time: string
  /** 1 income, anything else an outgoing. */
  pm?: number | string
  number: string | number
}

export interface BillMonth {
  time: string
  list: BillRecord[]
}

/** "+" for income (pm 1), "-" for everything else, absent pm included. */
export function signOf(record: Pick<BillRecord, 'pm'>): '+' | '-' {
  return Number(record.pm) === 1 ? '+' : '-'
}

/** A page of months as the server sent it; anything that is not a month is left out. */
export function monthsOf(data: unknown): BillMonth[] {
  if (!Array.isArray(data)) return []
  return data.filter((m): m is BillMonth => !!m && typeof m === 'object' && Array.isArray((m as BillMonth).list))
}
