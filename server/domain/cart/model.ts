/** What a cart line shows and hands on to the order line made of it. */

/** The line's keys and quantity, alike on the cart tab and in the order. */
export interface ShownLine {
  /** The cart line (an order line keeps the id of the cart line it came from). */
  id: number
  product_id: number
  /** The line's key, with which it is evaluated. */
  unique: string
  cart_num: number
  bargain_id: number
  combination_id: number
  seckill_id: number
}

/** The item of a line as it is shown. */
export interface LineProductInfo {
  id: number
  /** A /demo-img/ path or an absolute URL. */
  image: string
  store_name: string
  price: string
  ot_price: string
  attrInfo?: { image: string; suk: string; price: string }
}
