/** An item as lists show it (hot items, recommendations). */
export interface ProductItem {
  id: number | string
  image: string
  store_name: string
  price: string | number
  vip_price?: string | number
  sales?: number
  [key: string]: unknown
}
