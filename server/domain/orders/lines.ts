/** Order lines made from the catalogue's items and from the users' cart lines. */
import { fail } from '../../core/envelope'
import { Decimal } from '../../core/util'
import type { CartBook, CartLine } from '../cart/rules'
import type { Product } from '../catalogue/model'
import type { VariantBook } from '../catalogue/variants'
import type { OrderLine } from './model'

/** A line of an item without a chosen variant. */
export function productLine(p: Product, cart_num: number, id: number): OrderLine {
  return {
    id, product_id: p.id, cate_id: p.cate_id, unique: `p${p.id}`, cart_num, truePrice: p.price, vipTruePrice: p.vip_price, is_reply: 0,
    bargain_id: 0, combination_id: 0, seckill_id: 0,
    productInfo: { id: p.id, image: `/demo-img/product-${p.id}.svg`, store_name: p.store_name, price: p.price, ot_price: p.ot_price },
  }
}

/** What the checkout reads of the world: the items, their variants and the users' carts. */
export interface LineWorld {
  products: Product[]
  variants: VariantBook
  cart: CartBook
  /**
   * The activity's own variant of a cart line bought in an activity (group
   * buy, flash sale, bargain): the price it is charged, its values (empty
   * for an activity without attributes) and picture; null once it has gone.
   */
  activityVariant?: (line: CartLine) => { price: string; suk: string; image: string } | null
}

const inActivity = (c: CartLine) => !!(c.combinationId || c.secKillId || c.bargainId)

/** The order lines of a user's cart lines; an id that is not one of the user's lines is refused. */
export function cartLinesFor(db: LineWorld, uid: number, ids: number[]): OrderLine[] {
  return ids.map((id) => {
    const c = db.cart.line(uid, id)
    const p = c && db.products.find((x) => x.id === c.product_id)
    if (!c || !p) fail('购物车中没有该服务，请重新选择')
    const line = productLine(p, c.cart_num, c.id)
    line.unique = c.product_attr_unique
    line.bargain_id = c.bargainId
    line.combination_id = c.combinationId
    line.seckill_id = c.secKillId
    if (new Decimal(p.vip_price || 0).lte(0)) line.vipTruePrice = p.price
    // An activity line is charged its activity variant's price, members included.
    const v = inActivity(c) ? db.activityVariant?.(c) ?? null : db.variants.find(p.id, c.product_attr_unique)
    // A line whose variant has gone would be charged the item's own price.
    if (!v && (inActivity(c) || db.variants.variants(p.id).length > 0)) fail('该服务规格已失效，请重新选择')
    if (v) {
      line.truePrice = v.price
      line.vipTruePrice = v.price
      // The line shows the price it is charged: an activity line without attributes has no variant to carry it.
      if (inActivity(c)) line.productInfo.price = v.price
      if (v.suk) line.productInfo.attrInfo = { image: v.image, suk: v.suk, price: v.price }
    }
    return line
  })
}

/** Lines that became an order leave the cart. */
export function removeCartLines(db: LineWorld, uid: number, ids: number[]): void {
  db.cart.lines = db.cart.lines.filter((l) => l.uid !== uid || !ids.includes(l.id))
}
