/** A service address of one user. */
export interface Address {
  id: number
  uid: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  city_id: number
  detail: string
  is_default: 0 | 1
  latitude: string
  longitude: string
  add_time: number
}
