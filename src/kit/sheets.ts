import type { OverlayProps } from 'vant'

/**
 * Props for the mask of a Vant sheet that closes the sheet on a tap: Vant
 * makes such a mask a button, and this names it.
 */
export const CLOSING_MASK = { 'aria-label': '关闭' } as Partial<OverlayProps>
