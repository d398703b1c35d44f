/**
 * How a home block opens a link from its settings: after `goPage`, an empty
 * link or one that leaves the app ("http" anywhere) opens nothing, the cart,
 * category and personal-centre tabs are switched to, and any other link is
 * pushed with its query. The kit's link check refuses addresses that are
 * not screens of the app.
 */
import { push, resolveScreen, switchTab } from '@/kit/nav'
import { goPage } from '@/app/pageNav'

export const TAB_LINKS: readonly string[] = [
  '/pages/goods_cate/goods_cate',
  '/pages/order_addcart/order_addcart',
  '/pages/user/index',
]

export type LinkOutcome = 'none' | 'tab' | 'push'

/** What a link does, without doing it. */
export function linkOutcome(link: unknown): LinkOutcome {
  if (typeof link !== 'string') return 'none'
  const text = link.trim()
  if (!text || link.includes('http')) return 'none'
  if (TAB_LINKS.includes(text)) return 'tab'
  return resolveScreen(text) ? 'push' : 'none'
}

export async function linkRule(link: unknown): Promise<LinkOutcome> {
  await goPage()
  const outcome = linkOutcome(link)
  const text = typeof link === 'string' ? link.trim() : ''
  if (outcome === 'tab') await switchTab(text)
  else if (outcome === 'push') await push(text)
  return outcome
}

/** Every other navigation of a home block: after `goPage`. */
export async function openAfterGoPage(url: string): Promise<void> {
  await goPage()
  await push(url)
}
