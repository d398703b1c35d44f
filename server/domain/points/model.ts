/** The points mall: items and the points orders. */
import type { Art } from '../../media/pictures'
import type { AddressWorld } from '../addresses/model'
import type { Clock, Ids } from '../ids'
import type { MoneyWorld } from '../money/ledger'

export interface IntegralProduct {
  id: number
  /** true for the work teams' mall, paid with team points. */
  team: boolean
  cate_id: number
  store_name: string
  price: number
  stock: number
  sales: number
  unit_name: string
  store_info: string
  art: Art
}

export interface IntegralOrder {
  id: number
  order_id: string
  uid: number
  /** 0 for a personal order; else the team whose points paid. */
  team_id: number
  /** 1 to ship, 2 shipped, 3 received. */
  status: 1 | 2 | 3
  product_id: number
  store_name: string
  image: string
  price: number
  total_price: number
  delivery_name: string
  delivery_id: string
  real_name: string
  user_phone: string
  user_address: string
  add_time: number
}

/** The part of the world the points mall, its orders and the sign-in read and write (points move on the ledger). */
export interface PointsWorld extends MoneyWorld, Ids, Clock, Pick<AddressWorld, 'addresses'> {
  integralProducts: IntegralProduct[]
  integralOrders: IntegralOrder[]
}
