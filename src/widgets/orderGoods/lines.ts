/** How one ordered line reads: its picture, variant and price. */

export interface GoodsLine {
  id?: number
  product_id?: number
  unique?: string
  cart_num?: number | string
  is_reply?: number | string
  productInfo?: {
    image?: string
    store_name?: string
    price?: string | number
    attrInfo?: { image?: string; suk?: string; price?: string | number } | null
    [key: string]: unknown
  }
  [key: string]: unknown
}

export function linePicture(l: GoodsLine): string {
  const attr = l.productInfo?.attrInfo
  return (attr ? attr.image : l.productInfo?.image) || ''
}

export function lineSpec(l: GoodsLine): string {
  return l.productInfo?.attrInfo?.suk ?? ''
}

export function linePrice(l: GoodsLine, integral: boolean): string {
  const attr = l.productInfo?.attrInfo
  if (integral) return `${attr?.price ?? ''}积分`
  return `￥${attr ? attr.price : l.productInfo?.price ?? ''}`
}
