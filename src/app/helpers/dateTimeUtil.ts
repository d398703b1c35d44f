/**
 * Columns of the date-time picker: years, months, days, hours, minutes and
 * seconds, each entry a two-digit text ("01") or the plain number as text.
 */

export type DatePart = string | number

/** "0" followed by the digit below 10, else the number as text. */
export function withData(num: DatePart): string {
  const n = Number(num)
  return n < 10 ? `0${n}` : String(n)
}

/** Entries from `start` to `end`, both included. */
export function getLoopArray(start: number, end: number): string[] {
  const out: string[] = []
  for (let i = start; i <= end; i++) out.push(withData(i))
  return out
}

function isLeapYear(year: number): boolean {
  return year % 400 === 0 || (year % 4 === 0 && year % 100 !== 0)
}

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31]

/** Day entries "01" up to the month's last day; empty for an unknown month. */
export function getMonthDay(year: DatePart, month: DatePart): string[] {
  const y = Number(year)
  const m = Number(month)
  if (!Number.isInteger(m) || m < 1 || m > 12) return []
  const last = m === 2 && isLeapYear(y) ? 29 : MONTH_DAYS[m - 1]
  return getLoopArray(1, last)
}

/** Now as six entries: year, month, day, hour, minute, second. */
export function getNewDateArry(): string[] {
  const d = new Date()
  return [
    withData(d.getFullYear()),
    withData(d.getMonth() + 1),
    withData(d.getDate()),
    withData(d.getHours()),
    withData(d.getMinutes()),
    withData(d.getSeconds()),
  ]
}

export interface DateTimeColumns {
  /** Six columns: years, months, days, hours, minutes, seconds. */
  dateTimeArray: string[][]
  /** Position of the date's part in each column, -1 when it is not there. */
  dateTime: number[]
}

/** Splits "YYYY-MM-DD hh:mm:ss" into its six parts. */
function splitDate(date: string): string[] {
  const [day = '', time = ''] = date.split(' ')
  const parts = [...day.split('-'), ...time.split(':')]
  while (parts.length < 6) parts.push('')
  return parts.slice(0, 6)
}

export function dateTimePicker(startYear?: number, endYear?: number, date?: string): DateTimeColumns {
  const first = startYear ?? 2019
  const last = endYear ?? 2100
  const parts = date ? splitDate(date) : getNewDateArry()
  const dateTimeArray = [
    getLoopArray(first, last),
    getLoopArray(1, 12),
    getMonthDay(parts[0], parts[1]),
    getLoopArray(0, 23),
    getLoopArray(0, 59),
    getLoopArray(0, 59),
  ]
  const dateTime = dateTimeArray.map((column, i) => column.indexOf(parts[i]))
  return { dateTimeArray, dateTime }
}
