/**
 * The appointment picker's columns: this year and next, months, the days
 * of the chosen month, hours and minutes (no seconds), and the text that
 * the order carries ("2026-06-20 09:05").
 */
import { dateTimePicker, getMonthDay } from '@/app/helpers/dateTimeUtil'

export interface Selection {
  /** Years, months, days, hours, minutes. */
  columns: string[][]
  /** The selected index in each column. */
  indexes: number[]
}

/** The columns with now selected, at the moment `now` (for tests; the present by default). */
export function initialSelection(now = new Date()): Selection {
  const year = now.getFullYear()
  const two = (n: number) => (n < 10 ? `0${n}` : String(n))
  const date = `${year}-${two(now.getMonth() + 1)}-${two(now.getDate())} ${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`
  const { dateTimeArray, dateTime } = dateTimePicker(year, year + 1, date)
  return { columns: dateTimeArray.slice(0, 5), indexes: dateTime.slice(0, 5) }
}

/** The appointment text of a selection. */
export function appointmentText(s: Selection): string {
  const v = s.columns.map((col, i) => col[s.indexes[i]] ?? '')
  return `${v[0]}-${v[1]}-${v[2]} ${v[3]}:${v[4]}`
}

/** A column moved: the day column is rebuilt for the chosen year and month, the day kept within it. */
export function changeColumn(s: Selection, column: number, index: number): Selection {
  const indexes = [...s.indexes]
  indexes[column] = index
  const columns = s.columns.map((c) => [...c])
  const days = getMonthDay(columns[0][indexes[0]], columns[1][indexes[1]])
  columns[2] = days
  if (indexes[2] > days.length - 1) indexes[2] = days.length - 1
  return { columns, indexes }
}
