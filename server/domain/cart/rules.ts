/**
 * The users' carts. A cart add either joins the cart (merged with a line of
 * the same variant) or, for buy-now, makes a line of its own that order
 * confirmation picks up by its id. Lines carry the activity they were bought
 * in, for the activity checkouts. The cart tab (`cartTab`) reads the lines
 * over the catalogue as it is now: a line whose item has gone is invalid, a
 * line whose variant has gone or sold out asks for a new choice.
 */
import { badInput, fail } from '../../core/envelope'
import { abs } from '../../core/util'
import type { Product } from '../catalogue/model'
import { plainUnique, type VariantBook } from '../catalogue/variants'
import type { LineProductInfo, ShownLine } from './model'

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

/** A line bought in an activity (group buy, flash sale, bargain). */
export const isActivityLine = (l: Pick<CartLine, 'secKillId' | 'bargainId' | 'combinationId'>): boolean =>
  !!(l.secKillId || l.bargainId || l.combinationId)

/** The cart tab does not recount an activity line: its quantity was checked against the activity when it was added. */
export const ACTIVITY_LINE_MSG = '活动服务不能修改数量或规格，请重新购买'

export class CartBook {
  lines: CartLine[] = []
  /** The items the cart has seen on sale, so a line whose item has gone still shows its name and picture. */
  known = new Map<number, CartProduct>()
  private nextId = 1

  constructor(readonly variants: VariantBook, private readonly now: () => number) {}

  /** Adds a line (or merges into the user's line of the same variant) and answers its id; an activity line comes with its variant `picked`. */
  add(uid: number, item: CartItem | undefined, req: CartAdd, picked?: { unique: string; stock: number }): { cartId: string } {
    if (!item || item.is_show === 0 || item.is_show === false) fail('该服务不存在或已下架')
    if (!Number.isSafeInteger(req.cartNum) || req.cartNum < 1) fail('请输入正确的购买数量')
    const { unique, stock } = picked ?? this.pick(item, req)
    const sameLine = (l: CartLine) => l.uid === uid && l.is_new === 0 && l.product_id === item.id && l.product_attr_unique === unique
      && l.secKillId === req.secKillId && l.bargainId === req.bargainId && l.combinationId === req.combinationId
    // An activity line is held to its quota and per-order limit as added: it never merges.
    const merged = req.new || isActivityLine(req) ? undefined : this.lines.find(sameLine)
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

// ---------------------------------------------------------------- the cart tab

/** What the cart tab needs to know of an item that is still on sale. */
export interface CartProduct {
  id: number
  store_name: string
  /** The item's picture, an absolute URL. */
  image: string
  price: string
  ot_price: string
  /** The item's own stock (items without attributes). */
  stock: number
  unit_name: string
}

/** Finds an item on sale; undefined once it has gone. */
export type ProductLookup = (id: number) => CartProduct | undefined

/** One cart line as the cart tab shows it: the order line's fields (`cartInfo`) and the cart's own. */
export interface CartLineView extends ShownLine {
  /** The unit price of the line's variant, a decimal text; the item's price while the variant is gone. */
  truePrice: string
  /** The most the line may hold: the stock of its variant; 0 while the variant is gone. */
  trueStock: number
  /** The chosen variant still exists and is in stock. */
  attrStatus: boolean
  is_reply: 0
  add_time: number
  productInfo: Omit<LineProductInfo, 'attrInfo'> & {
    attrInfo?: NonNullable<LineProductInfo['attrInfo']> & { stock: number; unique: string }
  }
}

/** Which group of lines a page is of. */
export type CartGroup = 'valid' | 'invalid'

/** A comma-joined list of ids, as the app sends several lines or items: "12" or "12,13". */
export function parseIdList(text: string, emptyMsg: string, field: string): number[] {
  const parts = text.split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (!parts.length) fail(emptyMsg)
  if (parts.length > 200 || parts.some((s) => !/^[1-9]\d{0,9}$/.test(s))) badInput(`参数格式错误：${field}`)
  return [...new Set(parts.map(Number))]
}

export interface CartTab {
  /** A page of the user's valid or invalid lines, the latest first. */
  page(uid: number, group: CartGroup, page: number, limit: number): CartLineView[]
  /** The number on the badge and beside "购物数量": the quantities of the lines still on sale. */
  count(uid: number): number
  /** Sets a line's quantity, within 1 and the stock of its variant. */
  setNum(uid: number, id: number, num: number): CartLineView
  /** Puts another variant (and quantity) of the same item on a line; merges with a line of that variant. */
  reChoose(uid: number, id: number, uniqueId: string, num: number): { cartId: string }
  /** Removes the user's lines of these ids; answers how many went. */
  remove(uid: number, ids: readonly number[]): number
  /** Removes the user's lines whose item has gone; answers how many went. */
  clearInvalid(uid: number): number
}

/** Finds the items of the catalogue, with their pictures on `origin`. */
export function catalogueLookup(products: readonly Product[], origin: string): ProductLookup {
  return (id) => {
    const p = products.find((x) => x.id === id)
    return p && {
      id: p.id, store_name: p.store_name, image: abs(origin, `/demo-img/product-${p.id}.svg`), price: p.price,
      ot_price: p.ot_price, stock: p.stock, unit_name: p.unit_name,
    }
  }
}

/** The cart of the world: its lines over the catalogue as it is now. */
export function cartOfWorld(db: { cart: CartBook; products: readonly Product[] }, origin: string): CartTab {
  return cartTab(db.cart, catalogueLookup(db.products, origin), origin)
}

/** The cart as its tab sees it, over the lines of `book` and the items that `products` finds. */
export function cartTab(book: CartBook, products: ProductLookup, origin: string): CartTab {
  const variants = book.variants
  const shown = (uid: number) => book.lines.filter((l) => l.uid === uid && l.is_new === 0)
  const latestFirst = (a: CartLine, b: CartLine) => b.add_time - a.add_time || b.id - a.id

  /** The line's variant as it is now: its identifier, picture, text, price and stock; null once it has gone. */
  function variantOf(l: CartLine, p: CartProduct) {
    if (!variants.hasAttrs(p.id)) {
      return l.product_attr_unique === plainUnique(p.id) ? { unique: l.product_attr_unique, price: p.price, stock: p.stock, attrInfo: undefined } : null
    }
    const v = variants.find(p.id, l.product_attr_unique)
    if (!v) return null
    const image = abs(origin, v.image)
    return { unique: v.unique, price: v.price, stock: v.stock, attrInfo: { image, suk: v.suk, price: v.price, stock: v.stock, unique: v.unique } }
  }

  function view(l: CartLine, p: CartProduct): CartLineView {
    const v = variantOf(l, p)
    const productInfo: CartLineView['productInfo'] = { id: p.id, image: p.image, store_name: p.store_name, price: p.price, ot_price: p.ot_price }
    if (v?.attrInfo) productInfo.attrInfo = v.attrInfo
    return {
      id: l.id, product_id: l.product_id, unique: l.product_attr_unique, cart_num: l.cart_num,
      truePrice: v?.price ?? p.price, trueStock: v && v.stock > 0 ? v.stock : 0, attrStatus: !!v && v.stock > 0,
      is_reply: 0, bargain_id: l.bargainId, combination_id: l.combinationId, seckill_id: l.secKillId, add_time: l.add_time, productInfo,
    }
  }

  /** The line's view while its item is on sale; a line whose item has gone keeps the last name it knew. */
  function invalidView(l: CartLine): CartLineView {
    const known = book.known.get(l.product_id)
    const v = variants.find(l.product_id, l.product_attr_unique)
    const attrInfo = v && { image: abs(origin, v.image), suk: v.suk, price: v.price, stock: 0, unique: v.unique }
    return {
      id: l.id, product_id: l.product_id, unique: l.product_attr_unique, cart_num: l.cart_num, truePrice: known?.price ?? '0.00',
      trueStock: 0, attrStatus: false, is_reply: 0, bargain_id: l.bargainId, combination_id: l.combinationId, seckill_id: l.secKillId,
      add_time: l.add_time,
      productInfo: { id: l.product_id, image: known?.image ?? '', store_name: known?.store_name ?? '该服务已下架', price: known?.price ?? '0.00', ot_price: known?.ot_price ?? '0.00', ...(attrInfo ? { attrInfo } : {}) },
    }
  }

  /** The user's shown line of that id, with its item; refused like a missing one when it is another user's. */
  function own(uid: number, id: number): { line: CartLine; product: CartProduct } {
    const line = shown(uid).find((l) => l.id === id)
    if (!line) fail('购物车中没有该服务')
    const product = products(line.product_id)
    if (!product) fail('该服务已失效')
    return { line, product }
  }

  function remember(p: CartProduct): CartProduct {
    book.known.set(p.id, p)
    return p
  }

  return {
    page(uid, group, page, limit) {
      const rows = shown(uid).sort(latestFirst).flatMap((l) => {
        const p = products(l.product_id)
        if (group === 'valid') return p ? [view(l, remember(p))] : []
        return p ? [] : [invalidView(l)]
      })
      return rows.slice((page - 1) * limit, page * limit)
    },

    count(uid) {
      return shown(uid).filter((l) => products(l.product_id)).reduce((n, l) => n + l.cart_num, 0)
    },

    setNum(uid, id, num) {
      if (!Number.isSafeInteger(num) || num < 1) fail('请输入正确的购买数量')
      const { line, product } = own(uid, id)
      if (isActivityLine(line)) fail(ACTIVITY_LINE_MSG)
      const current = view(line, product)
      if (!current.attrStatus) fail('该规格已失效，请重新选择')
      if (num > current.trueStock) fail(`该规格库存不足，最多可购买${current.trueStock}${product.unit_name}`)
      line.cart_num = num
      return view(line, product)
    },

    reChoose(uid, id, uniqueId, num) {
      if (!Number.isSafeInteger(num) || num < 1) fail('请输入正确的购买数量')
      const { line, product } = own(uid, id)
      if (isActivityLine(line)) fail(ACTIVITY_LINE_MSG)
      const chosen: CartLine = { ...line, product_attr_unique: uniqueId }
      const v = variantOf(chosen, product)
      if (!v) fail('所选规格不存在，请重新选择')
      if (v.stock <= 0) fail('该规格已售罄，请选择其它规格')
      const other = shown(uid).find((l) => l.id !== line.id && l.product_id === line.product_id && l.product_attr_unique === v.unique
        && l.secKillId === line.secKillId && l.bargainId === line.bargainId && l.combinationId === line.combinationId)
      const total = num + (other?.cart_num ?? 0)
      if (total > v.stock) {
        fail(other
          ? `该规格库存不足，购物车中已有${other.cart_num}${product.unit_name}，最多还可加入${Math.max(v.stock - other.cart_num, 0)}${product.unit_name}`
          : `该规格库存不足，最多可购买${v.stock}${product.unit_name}`)
      }
      if (other) {
        other.cart_num = total
        book.lines = book.lines.filter((l) => l !== line)
        return { cartId: String(other.id) }
      }
      line.product_attr_unique = v.unique
      line.cart_num = num
      return { cartId: String(line.id) }
    },

    remove(uid, ids) {
      const gone = new Set(ids)
      const before = book.lines.length
      book.lines = book.lines.filter((l) => !(l.uid === uid && l.is_new === 0 && gone.has(l.id)))
      return before - book.lines.length
    },

    clearInvalid(uid) {
      const before = book.lines.length
      book.lines = book.lines.filter((l) => !(l.uid === uid && l.is_new === 0 && !products(l.product_id)))
      return before - book.lines.length
    },
  }
}
