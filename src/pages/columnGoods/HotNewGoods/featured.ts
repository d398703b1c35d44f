/** The featured column: what each column code shows, and where a banner leads. */
import type { FeaturedBanner } from '@/api/answers'

export type FeaturedType = 1 | 2 | 3 | 4

export interface FeaturedColumn {
  type: FeaturedType
  /** The title row's text until the server names the column. */
  name: string
  /** Vant icon of the title row. */
  icon: string
}

const COLUMNS: Record<FeaturedType, FeaturedColumn> = {
  1: { type: 1, name: '精品推荐', icon: 'good-job-o' },
  2: { type: 2, name: '热门榜单', icon: 'fire-o' },
  3: { type: 3, name: '首发新品', icon: 'new-o' },
  4: { type: 4, name: '促销单品', icon: 'discount-o' },
}

export const FEATURED_LIMIT = 10

/** The column of a `type` query; an unknown or missing code shows the recommended items. */
export function featuredColumn(type: string | undefined): FeaturedColumn {
  const n = Number(type)
  return COLUMNS[(n in COLUMNS ? n : 1) as FeaturedType]
}

export type { FeaturedBanner }

export type BannerStep = { op: 'none' } | { op: 'switchTab' | 'push'; url: string }

const TAB_LINKS = ['/pages/index/index', '/pages/goods_cate/goods_cate', '/pages/order_addcart/order_addcart', '/pages/user/index']

/** What a tap on a banner does. */
export function bannerStep(banner: FeaturedBanner): BannerStep {
  const url = banner.url ?? ''
  if (!url || url.includes('http')) return { op: 'none' }
  return { op: TAB_LINKS.includes(url.split('?')[0]) ? 'switchTab' : 'push', url }
}
