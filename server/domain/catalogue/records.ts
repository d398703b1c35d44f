/**
 * The catalogue's records as the shop keeps them, built from the seed, and
 * the forms the app gets: the category tree, item rows, featured columns.
 */
import {
  CATEGORY_SEED, COLUMN_SEED, ITEM_SEED,
  type FeaturedType, type SeedArt, type SeedCategory, type SeedColumn,
} from './catalogueSeed'

export type { FeaturedType }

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
  /** Extra words a search matches. */
  keyword: string
  price: string
  ot_price: string
  vip_price: string
  sales: number
  stock: number
  unit_name: string
  art: SeedArt
  /** Milliseconds on the shop's clock. */
  add_time: number
  /** Higher first in the unsorted list. */
  sort: number
  is_new: boolean
  /** The featured columns that list the item. */
  featured: FeaturedType[]
  activity: ActivityLink | null
}

export type Category = SeedCategory
export type FeaturedColumn = SeedColumn

const DAY_MS = 24 * 3600 * 1000
const HOUR_MS = 3600 * 1000

/** A fresh copy of the seeded catalogue, dated from `now` (ms). */
export function seededCatalogue(now: number): { categories: Category[]; products: Product[]; columns: Record<FeaturedType, FeaturedColumn> } {
  const categories: Category[] = CATEGORY_SEED.map((c) => ({ ...c, children: c.children.map((s) => ({ ...s })) }))
  const subs = new Map(categories.flatMap((c) => c.children.map((s) => [s.id, { cid: c.id, name: s.cate_name }] as const)))
  const products = ITEM_SEED.map((s): Product => {
    const sub = subs.get(s.sid)
    if (!sub) throw new Error(`item ${s.id}: no sub-category ${s.sid}`)
    return {
      id: s.id, cate_id: s.sid, cate_name: sub.name, cid: sub.cid, store_name: s.store_name, keyword: s.keyword,
      price: s.price, ot_price: s.ot_price, vip_price: s.vip_price, sales: s.sales, stock: s.stock, unit_name: s.unit_name,
      art: { ...s.art }, add_time: now - s.addedDaysAgo * DAY_MS, sort: s.sort, is_new: s.featured.includes(3),
      featured: [...s.featured],
      activity: s.activity
        ? { type: s.activity.type, id: s.activity.id, time: s.activity.endsInHours ? Math.floor((now + s.activity.endsInHours * HOUR_MS) / 1000) : 0 }
        : null,
    }
  })
  const columns = structuredClone(COLUMN_SEED)
  return { categories, products, columns }
}

const abs = (origin: string, path: string) => origin + path

/** An item as lists show it. */
export function productItem(p: Product, origin: string) {
  return {
    id: p.id, image: abs(origin, `/demo-img/product-${p.id}.svg`), store_name: p.store_name, cate_id: p.cate_id,
    cate_name: p.cate_name, price: p.price, ot_price: p.ot_price, vip_price: p.vip_price, sales: p.sales,
    stock: p.stock, unit_name: p.unit_name, activity: p.activity ? { ...p.activity } : ([] as unknown[]),
  }
}

/** The category tree: top-level categories with their sub-categories and pictures ("" for none). */
export function categoryTree(categories: readonly Category[], origin: string) {
  return categories.map((c) => ({
    id: c.id, pid: 0, cate_name: c.cate_name,
    children: c.children.map((s) => ({ id: s.id, pid: c.id, cate_name: s.cate_name, pic: s.art ? abs(origin, `/demo-img/cate-${s.id}.svg`) : '' })),
  }))
}

/** A featured column's name and banners. */
export function columnHead(type: FeaturedType, column: FeaturedColumn, origin: string) {
  return {
    name: column.name,
    banner: column.banners.map((b, i) => ({ img: abs(origin, `/demo-img/banner-${type}-${i}.svg`), url: b.url, title: b.title })),
  }
}

/** The items of a featured column, in its order: hot items by sales, the others by weight. */
export function columnItems(products: readonly Product[], type: FeaturedType): Product[] {
  const rows = products.filter((p) => p.featured.includes(type))
  return type === 2
    ? rows.sort((a, b) => b.sales - a.sales || a.id - b.id)
    : rows.sort((a, b) => b.sort - a.sort || b.add_time - a.add_time || a.id - b.id)
}
