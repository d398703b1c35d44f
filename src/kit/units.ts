/**
 * Layout units: 750 rpx span the phone column. CSS files write `rpx` and the
 * build turns it into calc() over --rpx; inline styles use this helper.
 */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}
