/** Order lines made from the catalogue's items. */
import type { Product } from '../catalogue/model'
import type { OrderLine } from './model'

/** A line of an item without a chosen specification. */
export function productLine(p: Product, cart_num: number, id: number): OrderLine {
  return {
    id, product_id: p.id, cate_id: p.cate_id, unique: `p${p.id}`, cart_num, truePrice: p.price, vipTruePrice: p.vip_price, is_reply: 0,
    bargain_id: 0, combination_id: 0, seckill_id: 0,
    productInfo: { id: p.id, image: `/demo-img/product-${p.id}.svg`, store_name: p.store_name, price: p.price, ot_price: p.ot_price },
  }
}
