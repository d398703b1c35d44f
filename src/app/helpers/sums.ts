/**
 * Exact decimal sum and difference of amounts, without a decimal library, so
 * the start of the app can carry them. `$util.$h` and the `$h` of
 * `helpers/decimal` both add and subtract with these.
 */

export type Amount = string | number

/** A decimal as digits and a count of decimals: "-1.25" → { units: -125n, scale: 2 }. */
function parse(value: Amount | null | undefined): { units: bigint; scale: number } | null {
  const text = typeof value === 'number' ? String(value) : (value ?? '').trim()
  if (text === '') return { units: 0n, scale: 0 }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const digits = m[2] + (m[3] ?? '')
  let scale = (m[3] ?? '').length - Number(m[4] ?? 0)
  let units = BigInt(digits || '0')
  if (scale < 0) { units *= 10n ** BigInt(-scale); scale = 0 }
  return { units: m[1] === '-' ? -units : units, scale }
}

function exact(a: Amount, b: Amount, sign: 1n | -1n): number {
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return NaN
  const scale = Math.max(x.scale, y.scale)
  const sum = x.units * 10n ** BigInt(scale - x.scale) + sign * y.units * 10n ** BigInt(scale - y.scale)
  const negative = sum < 0n
  const digits = (negative ? -sum : sum).toString().padStart(scale + 1, '0')
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return Number((negative ? '-' : '') + text)
}

/** Exact decimal sum and difference of two numbers or numeric texts (blank counts as 0). */
export const sums = {
  Add(a: Amount, b: Amount): number { return exact(a, b, 1n) },
  Sub(a: Amount, b: Amount): number { return exact(a, b, -1n) },
}
