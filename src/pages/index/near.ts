/** When a block below the first screen counts as near: within this many px under the visible part. */
export const NEAR_MARGIN_PX = 600

export function isNear(el: Element, root: Element | null): boolean {
  const box = el.getBoundingClientRect()
  const top = root ? root.getBoundingClientRect().top : 0
  const height = root ? root.clientHeight : (globalThis.innerHeight ?? 0)
  return box.top - top <= height + NEAR_MARGIN_PX
}

