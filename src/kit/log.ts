/**
 * Diagnostics: the value first, then where it came from (screen path or
 * module). Tokens, passwords and SMS codes must never be handed to it.
 */
export type LogLevel = 'info' | 'warn' | 'error'
export interface LogLine { level: LogLevel; value: unknown; source: string }

let sink: (line: LogLine) => void = ({ level, value, source }) => {
  // eslint-disable-next-line no-console
  console[level](value, source)
}

export function log(value: unknown, source: string, level: LogLevel = 'info'): void {
  sink({ level, value, source })
}
export function warn(value: unknown, source: string): void { log(value, source, 'warn') }
export function logError(value: unknown, source: string): void { log(value, source, 'error') }

/** Tests replace the sink to read what was logged. */
export function setLogSink(next: (line: LogLine) => void): void { sink = next }

/** A failure handler that only logs, for failures a screen keeps silent: `onError: logOnly('goods_list')`. */
export const logOnly = (source: string) => (value: unknown): void => warn(value, source)
