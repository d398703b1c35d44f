/** An address as the shop server keeps it. */
export interface AddressInfo {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** The `v` of the city in the region tree. */
  city_id: number
  detail: string
  is_default: number | boolean
  /** Empty when no map location was chosen. */
  latitude: string | number
  longitude: string | number
}

/** Province, city, district and detail run together, as the list shows them. */
export function addressText(a: Pick<AddressInfo, 'province' | 'city' | 'district' | 'detail'>): string {
  return [a.province, a.city, a.district, a.detail].map((part) => part ?? '').join('')
}
