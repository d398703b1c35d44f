/**
 * The home data: the item lists of the home blocks, which are the heads of
 * the featured columns (so "更多" continues the same list), the
 * sub-categories of the category strip, and the live rooms.
 */
import type { IndexData, LiveRoom } from '../../../src/api/answers'
import type { Category, Product } from '../catalogue/model'
import { columnItems } from '../catalogue/rules'

/** How many rows each home list carries. */
export const HOME_LIST_SIZE = { recommended: 6, hot: 4, newest: 6, promotion: 4, categories: 10 } as const

/** The sub-categories of the strip: those with a picture, a few of each category in turn. */
export function homeCategories<S>(categories: readonly Category[], row: (sub: Category['children'][number]) => S): S[] {
  const withPicture = categories.map((c) => c.children.filter((s) => s.art))
  const out: S[] = []
  for (let i = 0; out.length < HOME_LIST_SIZE.categories && withPicture.some((l) => i < l.length); i++) {
    for (const list of withPicture) {
      if (i < list.length && out.length < HOME_LIST_SIZE.categories) out.push(row(list[i]))
    }
  }
  return out
}

/** The home data record, each service as a list row through `row`. */
export function homeData<R, S>(
  products: readonly Product[],
  categories: readonly Category[],
  row: (p: Product) => R,
  categoryRow: (sub: Category['children'][number]) => S,
): IndexData<R, S> {
  const column = (type: 1 | 2 | 3 | 4, size: number) => columnItems(products, type).slice(0, size).map(row)
  return {
    info: {
      bastList: column(1, HOME_LIST_SIZE.recommended),
      fastList: homeCategories(categories, categoryRow),
      firstList: column(3, HOME_LIST_SIZE.newest),
    },
    likeInfo: column(2, HOME_LIST_SIZE.hot),
    benefit: column(4, HOME_LIST_SIZE.promotion),
  }
}

export const LIVE_ROOMS: readonly LiveRoom[] = [
  { id: 1, name: '空调清洗实操直播', anchor_nickname: '鹏城安装一队', live_status: 101, start_time: '今天 19:30', cover_img: '/demo-img/product-1.svg' },
  { id: 2, name: '马桶疏通小技巧', anchor_nickname: '水电李师傅', live_status: 102, start_time: '明天 10:00', cover_img: '/demo-img/product-6.svg' },
  { id: 3, name: '智能门锁怎么选', anchor_nickname: '门锁小王', live_status: 102, start_time: '明天 20:00', cover_img: '/demo-img/product-10.svg' },
  { id: 4, name: '厨房深度清洁全流程', anchor_nickname: '保洁张阿姨', live_status: 103, start_time: '昨天 15:00', cover_img: '/demo-img/product-12.svg' },
  { id: 5, name: '热水器保养常识', anchor_nickname: '水电李师傅', live_status: 103, start_time: '3 天前', cover_img: '/demo-img/product-5.svg' },
]
