/**
 * Input checks of the staff forms. A number is read as its decimal text,
 * so 12.3 and "12.3" give the same answer.
 */
export type CheckedValue = string | number

function asText(value: CheckedValue | null | undefined): string {
  return value === null || value === undefined ? '' : String(value)
}

/**
 * An amount with at most two decimals: "0"; a whole number without a leading
 * zero, optionally with one or two decimals; or one digit with one or two
 * decimals (0.5, 0.05, 9.99).
 */
const MONEY = /^(?:0|[1-9]\d*(?:\.\d{1,2})?|\d\.\d{1,2})$/

/** A mainland mobile number: "1", then 3 to 9, then nine digits. */
const PHONE = /^1[3-9]\d{9}$/

export function isMoney(value: CheckedValue | null | undefined): boolean {
  return MONEY.test(asText(value))
}

export function checkPhone(value: CheckedValue | null | undefined): boolean {
  return PHONE.test(asText(value))
}
