/** When a block below the first screen counts as near: within this many px under the visible part. */
export const NEAR_MARGIN_PX = 600

export function isNear(el: Element, root: Element | null): boolean {
  const box = el.getBoundingClientRect()
  const top = root ? root.getBoundingClientRect().top : 0
  const height = root ? root.clientHeight : (globalThis.innerHeight ?? 0)
  return box.top - top <= height + NEAR_MARGIN_PX
}

/** How long the lower blocks wait at most for the first banner's picture, in ms. */
export const FIRST_PICTURE_WAIT_MS = 3000

/**
 * Resolves once a picture has loaded or failed (at once when it already
 * has, or when there is none), or after `timeoutMs` at the latest.
 */
export function pictureSettled(picture: HTMLImageElement | null, timeoutMs = FIRST_PICTURE_WAIT_MS): Promise<void> {
  if (!picture || picture.complete) return Promise.resolve()
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer)
      picture.removeEventListener('load', done)
      picture.removeEventListener('error', done)
      resolve()
    }
    const timer = setTimeout(done, timeoutMs)
    picture.addEventListener('load', done)
    picture.addEventListener('error', done)
  })
}
