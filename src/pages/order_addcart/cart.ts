/**
 * The cart's rules: how a line from the server becomes a line of the
 * screen (selected), its quantity controls greyed at their bounds, the
 * selection and the total of the selected lines, the quantity steps, and
 * where settling leads.
 */
import { $h } from '@/app/helpers/decimal'
import { orderConfirmUrl } from '@/app/links'
import type { CartLineRecord } from '@/api/answers'

export type { CartLineRecord }

/** A line as the screen holds it. */
export interface CartLine extends CartLineRecord {
  attrStatus: boolean
  checked: boolean
  /** The quantity the server holds: a refused change goes back to it. */
  serverNum: number
}

export const CART_LIMIT = 20
export const NOTHING_TO_ORDER = '请选择要购买的服务'
export const NOTHING_TO_COLLECT = '请选择要收藏的服务'
export const NOTHING_TO_DELETE = '请选择要删除的服务'

const stockOf = (line: Pick<CartLineRecord, 'trueStock'>) => {
  const n = Number(line.trueStock)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The quantity controls greyed at their bounds: decrease at 1, increase at the line's stock. */
export function stepBounds(line: Pick<CartLine, 'cart_num' | 'trueStock'>): { numSub: boolean; numAdd: boolean } {
  return { numSub: line.cart_num <= 1, numAdd: line.cart_num >= stockOf(line) }
}

/**
 * A line of the screen. A line the user has seen keeps their selection
 * (`picked`); a new one comes selected. A line whose variant is no longer
 * valid is never selected.
 */
export function toLine(record: CartLineRecord, picked: ReadonlyMap<number, boolean>): CartLine {
  const attrStatus = record.attrStatus !== false
  const cart_num = Number(record.cart_num) || 0
  return {
    ...record, cart_num, attrStatus, serverNum: cart_num,
    checked: attrStatus && (picked.get(record.id) ?? true),
  }
}

/** The group's change: a line is selected when its id is among the ticked values. */
export function checkboxChange(valid: CartLine[], ticked: readonly string[], picked: Map<number, boolean>): void {
  const on = new Set(ticked)
  for (const line of valid) {
    line.checked = line.attrStatus && on.has(String(line.id))
    picked.set(line.id, line.checked)
  }
}

/** "全选": every line whose variant is valid, or none. */
export function checkboxAllChange(valid: CartLine[], all: boolean, picked: Map<number, boolean>): void {
  for (const line of valid) {
    line.checked = all && line.attrStatus
    picked.set(line.id, line.checked)
  }
}

/** Every line that can be selected is, and there is at least one. */
export function isAllSelect(valid: readonly CartLine[]): boolean {
  const selectable = valid.filter((l) => l.attrStatus)
  return selectable.length > 0 && selectable.every((l) => l.checked)
}

export function selectedLines(valid: readonly CartLine[]): CartLine[] {
  return valid.filter((l) => l.checked && l.attrStatus)
}

/** The total of the selected lines, price times quantity, added exactly. */
export function selectCountPrice(valid: readonly CartLine[]): number {
  return selectedLines(valid).reduce((sum, l) => $h.Add(sum, $h.Mul(l.truePrice, l.cart_num)), 0)
}

/** The quantity after a step, or null when the step is at its bound. */
export function stepNum(line: CartLine, up: boolean): number | null {
  if (!line.attrStatus) return null
  const next = line.cart_num + (up ? 1 : -1)
  if (next < 1 || next > stockOf(line)) return null
  return next
}

/** Several cart lines in one `cartId`: their ids joined with ",". */
export function cartIdOf(ids: ReadonlyArray<number | string>): string {
  return ids.map(String).join(',')
}

/** Order confirmation of the selected lines, as cart lines (no `new`). */
export function orderUrl(lines: readonly CartLine[]): string {
  return orderConfirmUrl({ cartId: cartIdOf(lines.map((l) => l.id)) })
}

/** The items of the lines, each once, for the favourites. */
export function productIdsOf(lines: readonly CartLine[]): string {
  return cartIdOf([...new Set(lines.map((l) => l.product_id))])
}

/** The picture of a line: its variant's, else its item's. */
export function pictureOf(line: CartLineRecord): string {
  return line.productInfo?.attrInfo?.image || line.productInfo?.image || ''
}
