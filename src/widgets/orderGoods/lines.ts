/** How one ordered line reads: its picture, variant and price. */
import type { GoodsLine } from '@/app/helpers/orderRecord'

export type { GoodsLine }

/**
 * Once `attrInfo` exists its image decides alone: an empty one gives "" and not the item's
 * picture.
 */
export function linePicture(l: GoodsLine): string {
  const attr = l.productInfo?.attrInfo
  return (attr ? attr.image : l.productInfo?.image) || ''
}

export function lineSpec(l: GoodsLine): string {
  return l.productInfo?.attrInfo?.suk ?? ''
}

/**
 * With `integral` the item's own price is not consulted, so a line without a variant reads just
 * "积分".
 */
export function linePrice(l: GoodsLine, integral: boolean): string {
  const attr = l.productInfo?.attrInfo
  if (integral) return `${attr?.price ?? ''}积分`
  return `￥${attr ? attr.price : l.productInfo?.price ?? ''}`
}
