/** The coupon pop-up's rules: which coupons it offers and how it fades out. */
import type { ReceivableCoupon } from '@/widgets/couponListWindow/coupons'

export type { ReceivableCoupon }

/** A coupon can still be received while its `is_use` is 0, empty or missing. */
export function canReceive(coupon: ReceivableCoupon | null | undefined): boolean {
  if (!coupon || typeof coupon !== 'object') return false
  const v = coupon.is_use
  return v === undefined || v === null || v === '' || v === false || v === 0 || v === '0'
}

/** The coupons the pop-up lists, in the order received. */
export function offeredCoupons(data: unknown): ReceivableCoupon[] {
  return Array.isArray(data) ? data.filter(canReceive) : []
}

/** Length of the fade, in ms; the mask's opacity changes over the same time. */
export const FADE_MS = 300

/** The pop-up's visible state. */
export interface PopupState {
  show: boolean
  showValue: boolean
  opacity: number
}

export function initialPopup(popupShow: boolean): PopupState {
  return { show: popupShow, showValue: popupShow, opacity: popupShow ? 1 : 0 }
}

/**
 * A change of `showValue`: the opacity drops to 0 at once and the pop-up
 * leaves the screen `FADE_MS` later. Each change starts its own timer.
 */
export function startFade(state: PopupState, timer: (fn: () => void, ms: number) => unknown = setTimeout): void {
  state.opacity = 0
  timer(() => { state.show = false }, FADE_MS)
}
