/**
 * The home data: the item lists of the home blocks, picked from the
 * catalogue by fixed rules, and the live rooms.
 */

/** What the picks read of a service. */
export interface PickedProduct {
  id: number
  cate_id: number
  cate_name: string
  price: string
  ot_price: string
  sales: number
  stock: number
}

export interface HomeCategory {
  id: number
  cate_name: string
  pic: string
}

/** The shop's hand-picked recommendations, in their order. */
export const RECOMMENDED_IDS: readonly number[] = [11, 1, 6, 10, 3, 5]

/** How many rows each list carries. */
export const HOME_LIST_SIZE = { recommended: 6, hot: 4, newest: 6, promotion: 4 } as const

/** Recommended: the hand-picked services that are on sale, in the shop's order. */
export function recommended<P extends PickedProduct>(products: readonly P[]): P[] {
  const byId = new Map(products.map((p) => [p.id, p]))
  return RECOMMENDED_IDS.flatMap((id) => byId.get(id) ?? []).slice(0, HOME_LIST_SIZE.recommended)
}

/** Hot: by sales, most first; ties by id. */
export function hottest<P extends PickedProduct>(products: readonly P[]): P[] {
  return [...products].sort((a, b) => b.sales - a.sales || a.id - b.id).slice(0, HOME_LIST_SIZE.hot)
}

/** New: the most recently added services (the highest ids). */
export function newest<P extends PickedProduct>(products: readonly P[]): P[] {
  return [...products].sort((a, b) => b.id - a.id).slice(0, HOME_LIST_SIZE.newest)
}

/** Promotion: the largest share off the former price; only services with a saving, in stock. */
export function onPromotion<P extends PickedProduct>(products: readonly P[]): P[] {
  const share = (p: P) => (Number(p.ot_price) - Number(p.price)) / Number(p.ot_price)
  return products
    .filter((p) => p.stock > 0 && Number(p.ot_price) > Number(p.price))
    .sort((a, b) => share(b) - share(a) || a.id - b.id)
    .slice(0, HOME_LIST_SIZE.promotion)
}

/** The categories of the strip: one per category that has services, in id order. */
export function homeCategories(products: readonly PickedProduct[], pic: (cateId: number) => string): HomeCategory[] {
  const seen = new Map<number, string>()
  for (const p of products) if (!seen.has(p.cate_id)) seen.set(p.cate_id, p.cate_name)
  return [...seen].sort((a, b) => a[0] - b[0]).map(([id, cate_name]) => ({ id, cate_name, pic: pic(id) }))
}

/** The home data record, with each service as a list row through `row`. */
export function homeData<P extends PickedProduct, R>(
  products: readonly P[],
  row: (p: P) => R,
  categoryPic: (cateId: number) => string,
) {
  return {
    info: {
      bastList: recommended(products).map(row),
      fastList: homeCategories(products, categoryPic),
      firstList: newest(products).map(row),
    },
    likeInfo: hottest(products).map(row),
    benefit: onPromotion(products).map(row),
  }
}

export interface LiveRoom {
  id: number
  name: string
  anchor_nickname: string
  /** 101 live now, 102 coming, 103 ended. */
  live_status: 101 | 102 | 103
  start_time: string
  cover_img: string
}

export const LIVE_ROOMS: readonly LiveRoom[] = [
  { id: 1, name: '空调清洗实操直播', anchor_nickname: '鹏城安装一队', live_status: 101, start_time: '今天 19:30', cover_img: '/demo-img/product-1.svg' },
  { id: 2, name: '马桶疏通小技巧', anchor_nickname: '水电李师傅', live_status: 102, start_time: '明天 10:00', cover_img: '/demo-img/product-6.svg' },
  { id: 3, name: '智能门锁怎么选', anchor_nickname: '门锁小王', live_status: 102, start_time: '明天 20:00', cover_img: '/demo-img/product-10.svg' },
  { id: 4, name: '厨房深度清洁全流程', anchor_nickname: '保洁张阿姨', live_status: 103, start_time: '昨天 15:00', cover_img: '/demo-img/product-12.svg' },
  { id: 5, name: '热水器保养常识', anchor_nickname: '水电李师傅', live_status: 103, start_time: '3 天前', cover_img: '/demo-img/product-5.svg' },
]
