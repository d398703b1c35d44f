/**
 * The variant model of an item: its attributes, its variants and the
 * user's choice, and the rules that work on them (the default choice after a
 * load, a new value from the sheet, the quantity controls, a typed quantity).
 * The rules change the state they are given, so a screen hands in its
 * reactive state and a test a plain object.
 */
import type { ActivityValueRecord, ProductAttrRecord, ProductValueRecord } from '@/api/answers'

/** One attribute as the item sends it, with the chosen value text (absent while nothing is chosen). */
export type ProductAttrEntry = Pick<ProductAttrRecord, 'attr_values'> & Partial<Omit<ProductAttrRecord, 'attr_values'>> & {
  index?: string
}

/** The counts an activity variant adds to a plain one. */
export type ActivityCount = 'quota' | 'quota_show' | 'product_stock'

/**
 * One variant, plain or an activity's (`quota`: how many may still be bought
 * in the activity); the chosen values of all attributes joined with "," are
 * its key. Any part may be missing; a price may come as a number.
 */
export type ProductValueEntry = Partial<Omit<ProductValueRecord, 'price'> & Pick<ActivityValueRecord, ActivityCount>> & {
  price?: string | number
}

export type ProductValue = Record<string, ProductValueEntry>

/** The chosen variant as the sheet shows it. */
export interface ProductSelect {
  store_name?: string
  image?: string
  price?: string | number
  stock?: number
  unique?: string
  cart_num?: number
  quota?: number
  quota_show?: number
  product_stock?: number
  /** Activity items: the per-order limit. */
  num?: number
  [key: string]: unknown
}

/** What the host hands to the sheet as its property `attr`. */
export interface Attr {
  /** The sheet is shown. */
  readonly cartAttr: boolean
  productAttr: ProductAttrEntry[]
  productSelect: ProductSelect
}

/**
 * Where the sheet stands: closed; shown; or shown for a purchase, when the
 * next buy tap sends.
 */
export type SheetState = 'closed' | 'shown' | 'buying'

/** The host's `attr`: the sheet's state is held once, `cartAttr` is read from it. */
export interface SpecAttr extends Attr {
  sheet: SheetState
}

/** The item record the rules read. */
export interface SpecItem {
  store_name?: string
  image?: string
  price?: string | number
  stock?: number
  unique?: string
  [key: string]: unknown
}

export interface SpecState {
  attr: SpecAttr
  productValue: ProductValue
  /** The key of the current choice; empty without a choice or attributes. */
  attrValue: string
  attrTxt: string
  /** The sheet was opened for a purchase: the next buy tap sends. */
  readonly isOpen: boolean
}

export const CHOSEN_TEXT = '已选择'
export const CHOOSE_TEXT = '请选择'
export const NO_STOCK_TEXT = '产品库存不足，请选择其它属性'

/** How the rules differ between item details and the activity screens. */
export interface SpecRules {
  /** The variant field that must be above 0 for the default choice. */
  availableBy: 'stock' | 'quota'
  /** Variant fields copied into the choice beside picture, price, stock and identifier. */
  copied: readonly ActivityCount[]
  /** A new value takes its variant even when it has no stock (activities). */
  takeSoldOut: boolean
  /** The quantity cap of a choice; item details: the variant's stock. */
  cap(entry: ProductValueEntry, select: ProductSelect): number
  /** The toast of a buy tap without a variant while the sheet is open. */
  missingText: string
  /** The item field that names the choice: the item's name, or an activity's title. */
  nameOf: 'store_name' | 'title'
  /** The choice carries the variant's stock (group status never sets it). */
  keepsStock: boolean
  /**
   * The default choice of an item without attributes: `item` takes the item
   * (the activity fields from it too), `zero` takes the item with the
   * activity fields 0, `reset` keeps the choice the screen reset from the item.
   */
  withoutAttrs: 'item' | 'zero' | 'reset'
  /** The buy step: item details' (`goCat`), or the activities' two-tap purchase. */
  buy: 'item' | 'activity'
}

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export const ITEM_RULES: SpecRules = {
  availableBy: 'stock',
  copied: [],
  takeSoldOut: false,
  cap: (entry) => num(entry.stock),
  missingText: NO_STOCK_TEXT,
  nameOf: 'store_name',
  keepsStock: true,
  withoutAttrs: 'item',
  buy: 'item',
}

export const CHOOSE_ATTR_TEXT = '请选择属性'

/**
 * The activity form, shared by every activity screen: the default by quota,
 * any variant taken, the quantity capped by the per-order limit, the quota
 * and the stock, the activity's title as the name, the two-tap purchase.
 * The screens differ only in the fields below.
 */
export function activityRules(own: Pick<SpecRules, 'keepsStock' | 'withoutAttrs'>): SpecRules {
  return {
    availableBy: 'quota',
    copied: ['quota', 'quota_show', 'product_stock'],
    takeSoldOut: true,
    cap: (entry, select) => Math.min(num(select.num), num(entry.quota), num(entry.product_stock)),
    missingText: CHOOSE_ATTR_TEXT,
    nameOf: 'title',
    buy: 'activity',
    ...own,
  }
}

/** Group-buy details: an item without attributes gets quota and stock 0. */
export const GROUP_BUY_RULES = activityRules({ keepsStock: true, withoutAttrs: 'zero' })
/** Flash-sale details: an item without attributes takes the item's own quota and stock. */
export const SECKILL_RULES = activityRules({ keepsStock: true, withoutAttrs: 'item' })
/** Group status: the default runs only with attributes, and the choice never carries a stock. */
export const GROUP_STATUS_RULES = activityRules({ keepsStock: false, withoutAttrs: 'reset' })

export function emptySpecState(): SpecState {
  return {
    attr: {
      sheet: 'closed',
      get cartAttr() { return this.sheet !== 'closed' },
      productAttr: [],
      productSelect: {},
    },
    productValue: {},
    attrValue: '',
    attrTxt: CHOOSE_TEXT,
    get isOpen() { return this.attr.sheet === 'buying' },
  }
}

/** A key written as a whole number in canonical decimal form, below 2^32 − 1. */
export function isIndexKey(key: string): boolean {
  return /^(0|[1-9]\d*)$/.test(key) && Number(key) < 2 ** 32 - 1
}

/** The variant keys in walking order: whole-number keys first, ascending, then the rest as the server sent them. */
export function variantKeys(productValue: ProductValue | null | undefined): string[] {
  if (!productValue || typeof productValue !== 'object' || Array.isArray(productValue)) return []
  const keys = Object.keys(productValue)
  const index = keys.filter(isIndexKey).sort((a, b) => Number(a) - Number(b))
  return [...index, ...keys.filter((k) => !isIndexKey(k))]
}

/** The variants as the server sent them; an empty list (no variants) reads as none. */
export function toProductValue(raw: unknown): ProductValue {
  if (!raw || typeof raw !== 'object' || Array.isArray(raw)) return {}
  return raw as ProductValue
}

function entryOf(s: SpecState, key: string): ProductValueEntry | undefined {
  return Object.prototype.hasOwnProperty.call(s.productValue, key) ? s.productValue[key] : undefined
}

/** The choice takes a variant's (or the item's) picture, price, stock and identifier, quantity 1. */
function takeRecord(s: SpecState, record: ProductValueEntry | SpecItem, rules: SpecRules): void {
  const sel = s.attr.productSelect
  sel.image = record.image
  sel.price = record.price
  if (rules.keepsStock) sel.stock = num(record.stock)
  sel.unique = record.unique ?? ''
  for (const f of rules.copied) sel[f] = num(record[f])
  sel.cart_num = 1
}

function takeEntry(s: SpecState, key: string, entry: ProductValueEntry, rules: SpecRules): void {
  takeRecord(s, entry, rules)
  s.attrValue = key
  s.attrTxt = CHOSEN_TEXT
}

function clearChoice(s: SpecState, item: SpecItem, rules: SpecRules): void {
  const sel = s.attr.productSelect
  sel.image = item.image
  sel.price = item.price
  if (rules.keepsStock) sel.stock = 0
  sel.unique = ''
  for (const f of rules.copied) sel[f] = 0
  sel.cart_num = 0
  s.attrValue = ''
  s.attrTxt = CHOOSE_TEXT
}

/** Chooses the default variant after a load: the first in walking order that is available. */
export function DefaultSelect(s: SpecState, item: SpecItem, rules: SpecRules = ITEM_RULES): void {
  const attrs = s.attr.productAttr
  const hasAttrs = attrs.length > 0
  const first = variantKeys(s.productValue).find((k) => num(s.productValue[k]?.[rules.availableBy]) > 0)
  const values = hasAttrs && first !== undefined ? first.split(',') : []
  attrs.forEach((a, i) => {
    if (i < values.length) a.index = values[i]
    else delete a.index
  })
  const key = values.join(',')
  const entry = entryOf(s, key)
  const sel = s.attr.productSelect
  if (!hasAttrs && rules.withoutAttrs === 'reset') return
  if (!hasAttrs && entry && rules.buy === 'activity') return
  sel.store_name = item[rules.nameOf] as string | undefined
  if (hasAttrs && entry) {
    takeEntry(s, key, entry, rules)
  } else if (hasAttrs) {
    clearChoice(s, item, rules)
  } else {
    takeRecord(s, item, rules)
    if (rules.withoutAttrs === 'zero') for (const f of rules.copied) sel[f] = 0
    s.attrValue = ''
    s.attrTxt = CHOOSE_TEXT
  }
}

/** Group status resets the choice from the activity item before each default choice. */
export function resetSelect(s: SpecState, item: SpecItem, rules: SpecRules): void {
  const sel = s.attr.productSelect
  sel.image = item.image
  sel.store_name = item[rules.nameOf] as string | undefined
  sel.price = item.price
  for (const f of rules.copied) sel[f] = 0
  s.attr.sheet = 'closed'
}

/** Attribute `indexw` takes its value number `indexn`. */
export function attrVal(s: SpecState, { indexw, indexn }: { indexw: number; indexn: number }): void {
  const a = s.attr.productAttr[indexw]
  if (a && indexn >= 0 && indexn < a.attr_values.length) a.index = a.attr_values[indexn]
}

/** Takes the variant under `key`; a combination without one (or, on item details, without stock) clears the choice. */
export function ChangeAttr(s: SpecState, key: string, item: SpecItem, rules: SpecRules = ITEM_RULES): void {
  const entry = entryOf(s, key)
  if (entry && (rules.takeSoldOut || num(entry.stock) > 0)) takeEntry(s, key, entry, rules)
  else clearChoice(s, item, rules)
}

/** The record that bounds the quantity: the chosen variant, or for an item without attributes the choice itself. */
function boundingEntry(s: SpecState): ProductValueEntry | undefined {
  const entry = entryOf(s, s.attrValue)
  if (entry) return entry
  return s.attr.productAttr.length === 0 ? (s.attr.productSelect as ProductValueEntry) : undefined
}

/** The most that may be bought of the current choice; null without a choice. */
export function quantityCap(s: SpecState, rules: SpecRules = ITEM_RULES): number | null {
  const entry = boundingEntry(s)
  return entry ? rules.cap(entry, s.attr.productSelect) : null
}

/** The increase (true) and decrease (false) controls. */
export function ChangeCartNum(s: SpecState, increase: boolean, rules: SpecRules = ITEM_RULES): void {
  const cap = quantityCap(s, rules)
  if (cap === null) return
  const sel = s.attr.productSelect
  const current = num(sel.cart_num)
  if (increase) {
    const next = current + 1
    sel.cart_num = next > cap ? (cap > 0 ? cap : 1) : next
  } else {
    const next = current - 1
    sel.cart_num = next < 1 ? 1 : next
  }
}

/** A typed quantity, stored as it comes. */
export function iptCartNum(s: SpecState, value: number): void {
  s.attr.productSelect.cart_num = value
}

/**
 * A typed quantity bounded to 1 … the cap (1 when the cap is 0 or unknown);
 * null while the field holds no number yet.
 */
export function boundTypedNum(text: string, cap: number | null): number | null {
  const digits = String(text).replace(/\D/g, '')
  if (!digits) return null
  const n = Number(digits)
  const top = cap && cap > 0 ? cap : 1
  return Math.min(Math.max(n, 1), top)
}

export type BuyStep = 'opened' | 'missing' | 'send'

/** The purchase is over: a sheet shown for it stays shown. */
export function endPurchase(s: SpecState): void {
  if (s.attr.sheet === 'buying') s.attr.sheet = 'shown'
}

/** With attributes and no variant for the choice. */
const lacksVariant = (s: SpecState) => s.attr.productAttr.length > 0 && !entryOf(s, s.attrValue)

/**
 * The sheet part of the buy step: works out whether the sheet is shown, and
 * whether this tap only opens it, answers that no variant is chosen, or sends.
 * A sheet not yet opened for a purchase opens for one; opened with a choice,
 * it closes and sends; opened without one, it stays; a sheet shown otherwise
 * closes and sends.
 */
export function buyStep(s: SpecState): BuyStep {
  const sheet = s.attr.sheet
  if (sheet === 'buying') {
    if (s.attrValue) s.attr.sheet = 'closed'
    return lacksVariant(s) ? 'missing' : 'send'
  }
  if (s.attrValue || sheet === 'closed') {
    s.attr.sheet = 'buying'
    return 'opened'
  }
  s.attr.sheet = 'closed'
  return 'send'
}

/**
 * The activities' purchase step: the sheet opened for a purchase stays
 * shown, any other is toggled; the first tap only opens it; with attributes
 * and no variant it answers `missing`; otherwise the request goes.
 */
export function activityBuyStep(s: SpecState): BuyStep {
  const sheet = s.attr.sheet
  if (sheet === 'buying') return lacksVariant(s) ? 'missing' : 'send'
  if (sheet === 'closed') {
    s.attr.sheet = 'buying'
    return 'opened'
  }
  s.attr.sheet = 'closed'
  return 'send'
}

/** The activity a cart add is bought in: its id in its own field, 0 in the others. */
export type ActivityKind = 'combinationId' | 'secKillId' | 'bargainId'

/** The cart add of an activity purchase: the chosen variant's identifier (empty without one) and the activity ids. */
export function activityCartAdd(s: SpecState, productId: number | string, kind: ActivityKind, activityId: number | string): CartAddRequest {
  const entry = entryOf(s, s.attrValue)
  return {
    productId, secKillId: 0, bargainId: 0, combinationId: 0, [kind]: activityId,
    cartNum: num(s.attr.productSelect.cart_num), uniqueId: entry?.unique ?? '', new: 1,
  }
}

/** The body of a cart add. */
export interface CartAddRequest {
  productId: number | string
  cartNum: number
  new: 0 | 1
  uniqueId: string
  secKillId?: number | string
  bargainId?: number | string
  combinationId?: number | string
}

export function cartAddRequest(s: SpecState, productId: number | string, buyNow: boolean): CartAddRequest {
  const sel = s.attr.productSelect
  return { productId, cartNum: num(sel.cart_num), new: buyNow ? 1 : 0, uniqueId: sel.unique ?? '' }
}

