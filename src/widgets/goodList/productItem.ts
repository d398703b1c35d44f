/**
 * An item as lists show it: item lists, search, hot items, recommendations,
 * the home blocks and the recommendations of item details.
 */
import { itemDetailsUrl } from '@/app/links'
import { push } from '@/kit/nav'
import { goShopDetail } from '@/app/pageNav'
import type { ActivityRef, ProductItem } from '@/api/answers'

export type { ActivityRef, ProductItem }

const ACTIVITY_TAGS: Readonly<Record<string, string>> = { '1': '秒杀', '2': '砍价', '3': '拼团' }

/** The tag over a list picture for the item's activity; "" for none (an empty list, or an unknown kind). */
export function activityTag(activity: ProductItem['activity']): string {
  if (!activity || Array.isArray(activity) || typeof activity !== 'object') return ''
  return ACTIVITY_TAGS[String((activity as ActivityRef).type)] ?? ''
}

/** Whether a member price is worth showing: a number above 0. */
export function showsVipPrice(vipPrice: ProductItem['vip_price']): boolean {
  const n = Number(vipPrice)
  return Number.isFinite(n) && n > 0
}


/** Opens an item's details once the storefront hook has run for it and the user. */
export async function openItemDetails(item: ProductItem, uid: unknown): Promise<void> {
  await goShopDetail(item, uid)
  await push(itemDetailsUrl(item.id))
}

/** The item rows of a list answer (none when `data` is not a list). */
export function itemRows(res: { data?: ProductItem[] | null }): ProductItem[] {
  return Array.isArray(res.data) ? res.data : []
}
