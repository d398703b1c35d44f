/**
 * The address form's rules: its query, the checks before a save (in the
 * order the user meets them), the save request and the way back to order
 * confirmation.
 */
import type { Query } from '@/kit/url'
import { checkPhone } from '@/app/helpers/validators'
import { orderConfirmUrl } from '@/app/links'
import { REGION_PLACEHOLDER } from './regionColumns'

/** The text of the location row once a map location is held. */
export const LOCATION_CHOSEN = '已选择定位'

/** The values order confirmation handed on, to be handed back with the saved address. */
export interface OrderValues {
  cartId: string
  pinkId: string
  couponId: string
  news: string
}

export interface FormQuery extends OrderValues {
  /** The address being edited; 0 for a new one. */
  id: number
}

export function readFormQuery(q: Query): FormQuery {
  return {
    id: Number(q.id) || 0,
    cartId: q.cartId || '',
    pinkId: q.pinkId || '0',
    couponId: q.couponId || '0',
    news: q.new || '',
  }
}

export interface AddressDraft {
  real_name: string
  phone: string
  detail: string
  is_default: boolean
  latitude: string | number
  longitude: string | number
}

export interface RegionChoice {
  region: readonly [string, string, string]
  cityId: number
}

/** The first reason the form cannot be saved, or '' when it can. */
export function saveProblem(draft: AddressDraft, region: readonly string[], locationAddress: string): string {
  if (!String(draft.real_name ?? '').trim()) return '请填写收货人姓名'
  const phone = String(draft.phone ?? '').trim()
  if (!phone) return '请填写联系电话'
  if (!checkPhone(phone)) return '请输入正确的手机号码'
  if (REGION_PLACEHOLDER.every((name, i) => region[i] === name)) return '请选择所在地区'
  if (!String(draft.detail ?? '').trim()) return '请填写详细地址'
  if (!locationAddress) return '请选择定位'
  return ''
}

export function saveRequest(id: number, draft: AddressDraft, choice: RegionChoice, locationAddress: string) {
  const [province, city, district] = choice.region
  return {
    id,
    real_name: draft.real_name,
    phone: draft.phone,
    detail: draft.detail,
    locationAddress,
    address: { province, city, district, city_id: choice.cityId },
    is_default: draft.is_default ? 1 : 0,
    latitude: draft.latitude,
    longitude: draft.longitude,
  }
}

/** Order confirmation again, with the saved address. */
export function orderReturnUrl(values: OrderValues, addressId: number | string): string {
  return orderConfirmUrl({
    news: values.news, cartId: values.cartId, addressId, pinkId: values.pinkId, couponId: values.couponId,
  })
}
