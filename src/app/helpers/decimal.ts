/**
 * Exact decimal arithmetic for amounts. Amounts travel as decimal texts;
 * they are never added or subtracted as floating-point numbers.
 */
import Decimal from 'decimal.js'
import { sums, type Amount } from './sums'

const D = Decimal.clone({ precision: 40, rounding: Decimal.ROUND_HALF_UP })
type DecimalValue = InstanceType<typeof D>

export type { Amount }

/** Blank reads as 0; anything that is not a number reads as NaN. */
function dec(value: Amount | null | undefined): DecimalValue {
  if (value === null || value === undefined) return new D(0)
  if (typeof value === 'string' && value.trim() === '') return new D(0)
  try {
    return new D(typeof value === 'string' ? value.trim() : value)
  } catch {
    return new D(NaN)
  }
}

export const $h = {
  // Sums and differences need no library: the same exact code as `$util.$h`.
  ...sums,
  Mul(a: Amount, b: Amount): number { return dec(a).times(dec(b)).toNumber() },
  Div(a: Amount, b: Amount): number { return dec(a).dividedBy(dec(b)).toNumber() },
}

/** An amount for display with two decimals ("12.3" → "12.30"); "0.00" when unreadable. */
export function moneyText(value: Amount | null | undefined): string {
  const d = dec(value)
  return d.isFinite() ? d.toFixed(2, D.ROUND_HALF_UP) : '0.00'
}
