/**
 * The address list's rules: the values it was opened with, where its taps
 * lead, and the local update after a new default.
 */
import { buildUrl, type Query } from '@/kit/url'
import { ADDRESS_FORM_PATH, INTEGRAL_CONFIRM_PATH, orderConfirmUrl } from '@/app/links'
import type { AddressInfo } from '@/app/helpers/address'

export const ADDRESS_LIMIT = 20

/**
 * Sent when order confirmation has been opened again with the handed-on
 * values (the address form does it after a save), so that no screen below
 * opens a second confirmation with them.
 */
export const ORDER_VALUES_USED = 'address:orderValuesUsed'

/** What the list hands back to order confirmation or the points exchange. */
export interface ListValues {
  cartId: string
  pinkId: string
  couponId: string
  news: string
  goodsType: string
  /** The points item (with `goodsType` "integral"). */
  id: string
  /** The points mode; '' when not given. */
  type: string
}

export function readListQuery(q: Query): ListValues {
  return {
    cartId: q.cartId || '',
    pinkId: q.pinkId || '0',
    couponId: q.couponId || '0',
    news: q.news || '0',
    goodsType: q.goodsType || '',
    id: q.id || '',
    type: q.type || '',
  }
}

/** The order values used up: a second tap opens no second confirmation. */
export function withoutOrderValues(v: ListValues): ListValues {
  return { ...v, cartId: '', pinkId: '', couponId: '' }
}

/** The address form, for a new address or (with an id) for editing one. */
export function formUrl(v: ListValues, addressId?: number | string): string {
  return buildUrl(ADDRESS_FORM_PATH, {
    ...(addressId === undefined ? {} : { id: String(addressId) }),
    cartId: v.cartId, pinkId: v.pinkId, couponId: v.couponId, new: v.news,
  })
}

/**
 * Where a tap on an address leads: back to the points exchange, or to order
 * confirmation while its values are held; null when nowhere.
 */
export function pickUrl(v: ListValues, addressId: number | string): string | null {
  if (v.goodsType === 'integral') {
    return buildUrl(INTEGRAL_CONFIRM_PATH, {
      is_address: '1', id: v.id, addressId: String(addressId), ...(v.type ? { type: v.type } : {}),
    })
  }
  if (!v.cartId) return null
  return orderConfirmUrl({
    isAddress: true, news: v.news, cartId: v.cartId, addressId, pinkId: v.pinkId, couponId: v.couponId,
  })
}

/** Every row after `id` became the default: that one marked, all others not. */
export function markDefault(list: readonly AddressInfo[], id: AddressInfo['id']): AddressInfo[] {
  return list.map((a) => ({ ...a, is_default: a.id === id ? 1 : 0 }))
}
