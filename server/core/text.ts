/**
 * Characters that must not reach a stored text or a log line as they are:
 * C0 and C1 controls, DEL, the line and paragraph separators, and the
 * bidirectional marks, embeddings, overrides and isolates (which can make
 * a text read differently from what it holds).
 */
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u061c\u200e\u200f\u2028\u2029\u202a-\u202e\u2066-\u2069]/

const UNSAFE_ALL = new RegExp(UNSAFE.source, 'g')

export function hasUnsafeChars(s: string): boolean {
  return UNSAFE.test(s)
}

/** A log line with every unsafe character written as \xNN or \uNNNN, so no input can start a line of its own. */
export function escapeForLog(line: string): string {
  return line.replace(UNSAFE_ALL, (ch) => {
    const code = ch.charCodeAt(0)
    return code < 0x100 ? `\\x${code.toString(16).padStart(2, '0')}` : `\\u${code.toString(16).padStart(4, '0')}`
  })
}
