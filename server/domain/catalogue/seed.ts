/**
 * The seeded catalogue (categories, services and featured columns from
 * `catalogueSeed.ts`) and the demo user's favourites. Ids are fixed: services
 * 1–12 are the ones favourites and team orders refer to.
 */
import type { SeedTime } from '../seedTime'
import { CATEGORY_SEED, COLUMN_SEED, ITEM_SEED } from './catalogueSeed'
import type { Category, CatalogueWorld, FeaturedColumn, FeaturedType, Product } from './model'

/** A fresh copy of the seeded catalogue, dated from the seed time. */
export function seededCatalogue(t: SeedTime): { categories: Category[]; products: Product[]; columns: Record<FeaturedType, FeaturedColumn> } {
  const categories = structuredClone(CATEGORY_SEED)
  const subs = new Map(categories.flatMap((c) => c.children.map((s) => [s.id, { cid: c.id, name: s.cate_name }] as const)))
  const products = ITEM_SEED.map((s): Product => {
    const sub = subs.get(s.sid)
    if (!sub) throw new Error(`item ${s.id}: no sub-category ${s.sid}`)
    return {
      id: s.id, cate_id: s.sid, cate_name: sub.name, cid: sub.cid, store_name: s.store_name, keyword: s.keyword,
      price: s.price, ot_price: s.ot_price, vip_price: s.vip_price, sales: s.sales, stock: s.stock, unit_name: s.unit_name,
      art: { ...s.art }, add_time: t.day(s.addedDaysAgo), sort: s.sort, is_new: s.featured.includes(3),
      featured: [...s.featured],
      activity: s.activity
        ? { type: s.activity.type, id: s.activity.id, time: s.activity.endsInHours ? Math.floor((t.now + s.activity.endsInHours * 3600_000) / 1000) : 0 }
        : null,
    }
  })
  return { categories, products, columns: structuredClone(COLUMN_SEED) }
}

/** The catalogue and the favourites of user 1. */
export function seedCatalogue(db: CatalogueWorld, t: SeedTime): void {
  const { categories, products, columns } = seededCatalogue(t)
  db.categories = categories
  db.products = products
  db.featuredColumns = columns
  db.bumpId('product', Math.max(...products.map((p) => p.id)))

  db.collects = [
    { uid: 1, pid: 1, add_time: t.day(20) },
    { uid: 1, pid: 5, add_time: t.day(10) },
    { uid: 1, pid: 10, add_time: t.day(3) },
  ]
}
