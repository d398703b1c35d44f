/**
 * The users' carts. A cart add either joins the cart (merged with a line of
 * the same variant) or, for buy-now, makes a line of its own that order
 * confirmation picks up by its id. Lines carry the activity they were bought
 * in, for the activity checkouts.
 */
import { fail } from '../../core/envelope'
import { plainUnique, type VariantBook } from '../catalogue/variants'

export interface CartLine {
  id: number
  uid: number
  product_id: number
  /** The variant's identifier, or the item's own for an item without attributes. */
  product_attr_unique: string
  cart_num: number
  /** 1: a buy-now line, not shown in the cart. */
  is_new: 0 | 1
  secKillId: number
  bargainId: number
  combinationId: number
  add_time: number
}

/** What the cart needs to know of an item. */
export interface CartItem {
  id: number
  stock: number
  unit_name: string
  is_show?: number | boolean
}

export interface CartAdd {
  productId: number
  cartNum: number
  new: 0 | 1
  uniqueId: string
  secKillId: number
  bargainId: number
  combinationId: number
}

export class CartBook {
  lines: CartLine[] = []
  private nextId = 1

  constructor(private readonly variants: VariantBook, private readonly now: () => number) {}

  /** Adds a line (or merges into the user's line of the same variant) and answers its id; an activity line comes with its variant `picked`. */
  add(uid: number, item: CartItem | undefined, req: CartAdd, picked?: { unique: string; stock: number }): { cartId: string } {
    if (!item || item.is_show === 0 || item.is_show === false) fail('该服务不存在或已下架')
    if (!Number.isSafeInteger(req.cartNum) || req.cartNum < 1) fail('请输入正确的购买数量')
    const { unique, stock } = picked ?? this.pick(item, req)
    const sameLine = (l: CartLine) => l.uid === uid && l.is_new === 0 && l.product_id === item.id && l.product_attr_unique === unique
      && l.secKillId === req.secKillId && l.bargainId === req.bargainId && l.combinationId === req.combinationId
    const merged = req.new ? undefined : this.lines.find(sameLine)
    const total = req.cartNum + (merged?.cart_num ?? 0)
    if (total > stock) {
      fail(merged
        ? `该规格库存不足，购物车中已有${merged.cart_num}${item.unit_name}，最多还可加入${Math.max(stock - merged.cart_num, 0)}${item.unit_name}`
        : `该规格库存不足，最多可购买${stock}${item.unit_name}`)
    }
    if (merged) {
      merged.cart_num = total
      merged.add_time = this.now()
      return { cartId: String(merged.id) }
    }
    const line: CartLine = {
      id: this.nextId++, uid, product_id: item.id, product_attr_unique: unique, cart_num: req.cartNum, is_new: req.new,
      secKillId: req.secKillId, bargainId: req.bargainId, combinationId: req.combinationId, add_time: this.now(),
    }
    this.lines.push(line)
    return { cartId: String(line.id) }
  }

  /** The variant the add is for, and its stock. */
  private pick(item: CartItem, req: CartAdd): { unique: string; stock: number } {
    const own = plainUnique(item.id)
    if (!this.variants.hasAttrs(item.id)) {
      if (req.uniqueId && req.uniqueId !== own) fail('所选规格不存在，请重新选择')
      if (item.stock <= 0) fail('该服务已售罄')
      return { unique: own, stock: item.stock }
    }
    if (!req.uniqueId) {
      if (!req.new) fail('请选择规格')
      // Buy-now without a choice takes the first variant in stock.
      const first = this.variants.firstInStock(item.id)
      if (!first) fail('该服务已售罄')
      return { unique: first.unique, stock: first.stock }
    }
    const v = this.variants.find(item.id, req.uniqueId)
    if (!v) fail('所选规格不存在，请重新选择')
    if (v.stock <= 0) fail('该规格已售罄，请选择其它规格')
    return { unique: v.unique, stock: v.stock }
  }

  /** The number on the cart badge: the quantities of the user's cart lines. */
  count(uid: number): number {
    return this.lines.filter((l) => l.uid === uid && l.is_new === 0).reduce((n, l) => n + l.cart_num, 0)
  }

  line(uid: number, id: number): CartLine | undefined {
    return this.lines.find((l) => l.uid === uid && l.id === id)
  }
}
