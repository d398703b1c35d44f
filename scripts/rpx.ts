/** Turns every `<n>rpx` in a CSS value into `calc(<n> * var(--rpx))`. */
export function rpxToCalc(value: string): string {
  return value.replace(/(-?\d*\.?\d+)rpx\b/g, (_m, n: string) => `calc(${n} * var(--rpx))`)
}
