/** Item details: the title, the tabs, the chips and where they lead, the share prompt. */
import { buildUrl, type ScreenPath } from '@/kit/url'
import type { ActivityRef } from '@/widgets/goodList/productItem'
import { combinationDetailsUrl, itemDetailsUrl, seckillDetailsUrl } from '@/app/links'

export type { ActivityRef }

export const RECOMMEND_PAGE = 6
export const CART_URL: ScreenPath = '/pages/order_addcart/order_addcart'
export const HOME_URL: ScreenPath = '/pages/index/index'

const BARGAIN: ScreenPath = '/pages/activity/goods_bargain_details/index'

/** The bar title: the first 7 characters of the name and "..." (also for shorter names). */
export function titleOf(storeName: string | null | undefined): string {
  return Array.from(storeName ?? '').slice(0, 7).join('') + '...'
}

/** The tab labels; "推荐" only when there are recommended items. */
export function navListOf(hasRecommended: boolean): string[] {
  return hasRecommended ? ['服务', '评价', '推荐', '详情'] : ['服务', '评价', '详情']
}

/** The recommended items cut into consecutive pages of 6. */
export function pagesOf<T>(list: readonly T[] | null | undefined, size = RECOMMEND_PAGE): Array<{ list: T[] }> {
  const rows = Array.isArray(list) ? list : []
  const pages: Array<{ list: T[] }> = []
  for (let i = 0; i < rows.length; i += size) pages.push({ list: rows.slice(i, i + size) })
  return pages
}

/** The chip of an activity on the activity row; other types show nothing. */
export function activityChip(type: unknown): string {
  return ({ '1': '参与秒杀', '2': '参与砍价', '3': '参与拼团' } as Record<string, string>)[String(type)] ?? ''
}

const v = (x: unknown) => (x === undefined || x === null ? '' : String(x))
const seckill = (a: ActivityRef) => seckillDetailsUrl({ id: a.id, time: a.time, status: 1 })
const bargain = (a: ActivityRef, uid: unknown) => buildUrl(BARGAIN, { id: v(a.id), bargain: v(uid) })
const combination = (a: ActivityRef) => combinationDetailsUrl(a.id)

/** Where an activity chip leads (pushed): type "1" flash sale, "2" bargain, anything else group buying. */
export function activityUrl(a: ActivityRef, uid: unknown): string {
  if (String(a.type) === '1') return seckill(a)
  if (String(a.type) === '2') return bargain(a, uid)
  return combination(a)
}

/**
 * Where a recommended item leads (this screen is replaced): its activity by
 * the type as a number, its own details when it takes part in none, and
 * nowhere for another activity type.
 */
export function recommendedUrl(item: { id: unknown; activity?: unknown }, uid: unknown): string | null {
  const a = item.activity
  if (!a || (Array.isArray(a) && a.length === 0)) return itemDetailsUrl(v(item.id))
  if (typeof a !== 'object' || Array.isArray(a)) return null
  const ref = a as ActivityRef
  switch (Number(ref.type)) {
    case 2: return bargain(ref, uid)
    case 3: return combination(ref)
    case 1: return seckill(ref)
    default: return null
  }
}

/** The share prompt hides when what it presents is 0 (an empty text counting as 0). */
export function sharePromptHidden(priceName: unknown): boolean {
  if (priceName === undefined || priceName === null || priceName === '') return true
  return Number(priceName) === 0
}
