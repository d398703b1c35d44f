/** The services on sale and the users' favourites. */
import type { Art } from '../../media/pictures'

export interface Product {
  id: number
  cate_id: number
  cate_name: string
  store_name: string
  price: string
  ot_price: string
  vip_price: string
  sales: number
  stock: number
  unit_name: string
  art: Art
}

export interface Collect {
  uid: number
  pid: number
  add_time: number
}
