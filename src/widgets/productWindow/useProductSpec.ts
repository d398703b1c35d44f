/**
 * The variant model held by a screen: the reactive state, the sheet's
 * event handlers, the buy step (`goCat`) and the cart badge. The screen
 * passes in how to reach the server, so the activity screens reuse it with
 * their own request fields and rules.
 */
import { reactive, ref } from 'vue'
import type { AnswerOf } from '@/api/answers'
import { buyNowUrl } from '@/app/links'
import {
  ChangeAttr, ChangeCartNum, DefaultSelect, ITEM_RULES, activityBuyStep, activityCartAdd, attrVal, buyStep, cartAddRequest,
  emptySpecState, endPurchase, iptCartNum, resetSelect, toProductValue, type ActivityKind, type CartAddRequest,
  type ProductAttrEntry, type SpecItem, type SpecRules, type SpecState,
} from './specModel'

export const BOUNCE_MS = 500
export const ADDED_TEXT = '添加购物车成功'

export interface SpecDeps {
  productId(): number | string
  isLogin(): boolean
  postCartAdd(body: CartAddRequest): Promise<{ data?: Partial<AnswerOf<'postCartAdd'>> }>
  /** The cart badge's count; a screen without a badge may answer an empty record. */
  getCartCounts(): Promise<{ data?: Partial<AnswerOf<'getCartCounts'>> }>
  /** Shows a toast (a text or a failure reason); `done` runs once it has shown. */
  tips(title: unknown, done?: () => void): void
  push(url: string): void
  rules?: SpecRules
  /** Fields the activity screens add to the cart add (their activity ids). */
  extraRequest?(): Partial<CartAddRequest>
  /** The activity a purchase is bought in (activity rules): its id field and its id. */
  activity?: { kind: ActivityKind; id(): number | string }
}

export function useProductSpec(deps: SpecDeps) {
  const rules = deps.rules ?? ITEM_RULES
  const state = reactive(emptySpecState()) as SpecState
  const CartCount = ref(0)
  const animated = ref(false)
  let item: SpecItem = {}
  let sending = false
  let bounce: ReturnType<typeof setTimeout> | undefined

  /** After each load of the item: takes its attributes and variants and chooses the default. */
  function load(storeInfo: SpecItem, productAttr: unknown, productValue: unknown): void {
    item = storeInfo ?? {}
    state.attr.productAttr = Array.isArray(productAttr)
      ? (productAttr as ProductAttrEntry[]).map((a) => ({ ...a, attr_values: Array.isArray(a?.attr_values) ? a.attr_values.map(String) : [] }))
      : []
    state.productValue = toProductValue(productValue)
    if (rules.withoutAttrs === 'reset') {
      // Group status keeps the quantity and the identifier over a reset from the item.
      const sel = state.attr.productSelect
      sel.cart_num ??= 1
      sel.unique ??= ''
      resetSelect(state, item, rules)
    } else {
      state.attr.productSelect = {}
    }
    if (rules.buy === 'activity') state.attr.productSelect.num = Number(item.num) || 0
    DefaultSelect(state, item, rules)
  }

  function getCartCount(animate = false): void {
    if (!deps.isLogin()) return
    deps.getCartCounts().then((res) => {
      CartCount.value = Number(res?.data?.count) || 0
      if (!animate) return
      animated.value = true
      clearTimeout(bounce)
      bounce = setTimeout(() => { animated.value = false }, BOUNCE_MS)
    }, () => {})
  }

  /** Sends one cart add at a time; the outcome goes to `done` or `failed`. */
  async function send(body: CartAddRequest, done: (res: { data?: Partial<AnswerOf<'postCartAdd'>> }) => void, failed: (reason: unknown) => void): Promise<void> {
    sending = true
    try {
      done(await deps.postCartAdd(body))
    } catch (reason) {
      failed(reason)
    } finally {
      sending = false
    }
  }

  /**
   * The buy step. Item details: the sheet's two-state step, then the cart
   * add and order confirmation (buy now) or the badge (add to cart). The
   * activities: two taps, then the cart add with the activity ids and order
   * confirmation.
   */
  async function goCat(buyNow = false): Promise<void> {
    const activity = rules.buy === 'activity' ? deps.activity : undefined
    if (sending || (rules.buy === 'activity' && !activity)) return
    const step = activity ? activityBuyStep(state) : buyStep(state)
    if (step === 'opened') return
    if (step === 'missing') {
      deps.tips(rules.missingText)
      return
    }
    if (activity) {
      await send(activityCartAdd(state, deps.productId(), activity.kind, activity.id()), (res) => {
        endPurchase(state)
        deps.push(buyNowUrl(res?.data?.cartId))
      }, (reason) => deps.tips(reason))
      return
    }
    await send({ ...cartAddRequest(state, deps.productId(), buyNow), ...deps.extraRequest?.() }, (res) => {
      state.attr.sheet = 'closed'
      if (buyNow) deps.push(buyNowUrl(res?.data?.cartId))
      else deps.tips(ADDED_TEXT, () => getCartCount(true))
    }, (reason) => {
      endPurchase(state)
      deps.tips(reason)
    })
  }

  return {
    state,
    CartCount,
    animated,
    load,
    getCartCount,
    goCat,
    attrVal: (p: { indexw: number; indexn: number }) => attrVal(state, p),
    ChangeAttr: (key: string) => ChangeAttr(state, key, item, rules),
    ChangeCartNum: (increase: boolean) => ChangeCartNum(state, increase, rules),
    iptCartNum: (value: number) => iptCartNum(state, value),
    selecAttr: () => { state.attr.sheet = 'buying' },
    /** Shows the sheet without opening it for a purchase. */
    showSheet: () => { state.attr.sheet = 'shown' },
    onMyEvent: () => { state.attr.sheet = 'closed' },
    dispose: () => clearTimeout(bounce),
  }
}

export type ProductSpec = ReturnType<typeof useProductSpec>
