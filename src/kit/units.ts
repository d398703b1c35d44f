/**
 * Layout units: 750 rpx span the phone column. Stylesheets and templates
 * write `rpx` and the build turns it into calc() over --rpx; sizes worked
 * out in script use this helper.
 */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`
}

/** The layer of sheets, posters and dialogs within a screen: `--lb-layer-dialog` of kit.css, for components that take a number. */
export const LAYER_DIALOG = 1000
