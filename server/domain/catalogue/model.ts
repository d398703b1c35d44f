/** The services on sale, their categories and featured columns, and the users' favourites. */
import type { Art } from '../../media/pictures'
import type { Ids } from '../ids'

/** The featured columns: 1 recommended, 2 hot, 3 new, 4 promotion. */
export type FeaturedType = 1 | 2 | 3 | 4

export interface ActivityLink {
  /** "1" flash sale, "2" bargain, "3" group buying. */
  type: '1' | '2' | '3'
  id: number
  /** Flash sales: the end of the slot, Unix seconds; 0 otherwise. */
  time: number
}

export interface Product {
  id: number
  /** Sub-category id. */
  cate_id: number
  /** Sub-category name. */
  cate_name: string
  /** Top-level category id. */
  cid: number
  store_name: string
  /** Extra words a search matches besides the name. */
  keyword: string
  price: string
  ot_price: string
  /** "0.00": no member price. */
  vip_price: string
  sales: number
  stock: number
  unit_name: string
  art: Art
  /** Milliseconds on the shop's clock. */
  add_time: number
  /** Higher first in the unsorted list. */
  sort: number
  is_new: boolean
  /** The featured columns that list the item. */
  featured: FeaturedType[]
  activity: ActivityLink | null
}

export interface SubCategory {
  id: number
  cate_name: string
  /** null: no picture. */
  art: Art | null
}

export interface Category {
  id: number
  cate_name: string
  children: SubCategory[]
}

export interface FeaturedBanner {
  art: Art
  title: string
  /** A screen of the app, or "" for none. */
  url: string
}

export interface FeaturedColumn {
  name: string
  banners: FeaturedBanner[]
}

export interface Collect {
  uid: number
  pid: number
  add_time: number
}

/** The part of the world the catalogue's seed writes: categories, items, featured columns and favourites. */
export interface CatalogueWorld extends Ids {
  products: Product[]
  categories: Category[]
  featuredColumns: Record<FeaturedType, FeaturedColumn>
  collects: Collect[]
}
