// Reads what a test's code handed to the kit's log; the console sink comes back when the test ends.
import { onTestFinished } from 'vitest'
import { setLogSink, type LogLine } from '@/kit/log'
import { errorText } from '@/net/request'

export function captureLogs(): LogLine[] {
  const lines: LogLine[] = []
  setLogSink((line) => lines.push(line))
  onTestFinished(() => setLogSink(({ level, value, source }) => {
    // eslint-disable-next-line no-console
    console[level](value, source)
  }))
  return lines
}

/** The failure texts that were logged, in order. */
export function loggedTexts(lines: LogLine[]): string[] {
  return lines.map(({ value }) => errorText(value))
}
