/** What the personal centre shows: the order shortcuts, the service grid and the user card. */
import { buildUrl, type ScreenPath } from '@/kit/url'
import { ORDER_TYPE } from '@/app/helpers/orderRecord'
import type { AsRead, Loose, UserRecord } from '@/api/answers'

const ORDER_LIST: ScreenPath = '/pages/users/order_list/index'

export interface MenuItem { url: string; pic: string; name: string }

type CountKey = keyof UserRecord['orderStatusNum']

export interface OrderShortcut {
  title: string
  img: string
  url: string
  /** The count of the user record this shortcut shows. */
  count: CountKey
  num?: number
}

/** The user record's order counts; another server may send them as texts or leave some out. */
export type OrderStatusNum = AsRead<Loose<UserRecord['orderStatusNum']>>

/** The five shortcuts, in their fixed order. */
export function orderShortcuts(): OrderShortcut[] {
  return [
    { title: '待付款', img: '/static/images/center/order1.png', url: buildUrl(ORDER_LIST, { status: ORDER_TYPE.unpaid }), count: 'unpaid_count' },
    { title: '待接单', img: '/static/images/center/order2.png', url: buildUrl(ORDER_LIST, { status: ORDER_TYPE.waiting }), count: 'unshipped_count' },
    { title: '待验收', img: '/static/images/center/order3.png', url: buildUrl(ORDER_LIST, { status: ORDER_TYPE.toAccept }), count: 'received_count' },
    { title: '待评价', img: '/static/images/center/order4.png', url: buildUrl(ORDER_LIST, { status: ORDER_TYPE.toEvaluate }), count: 'evaluated_count' },
    { title: '售后/退款', img: '/static/images/center/order5.png', url: buildUrl('/pages/users/user_return_list/index'), count: 'refund_count' },
  ]
}

function count(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The shortcuts with the counts of the user record (0 when a count is absent). */
export function withCounts(menu: readonly OrderShortcut[], nums: OrderStatusNum | null | undefined): OrderShortcut[] {
  return menu.map((entry) => ({ ...entry, num: count(nums?.[entry.count]) }))
}

/** A badge shows only for a count above 0. */
export function badgeOf(entry: OrderShortcut): number | null {
  return entry.num && entry.num > 0 ? entry.num : null
}

/** Links the grid leaves out: the placeholder and the service page this screen shows itself. */
const HIDDEN_URLS = new Set(['#', '/pages/service/index'])

export function serviceMenus(menus: readonly MenuItem[] | null | undefined): MenuItem[] {
  return (menus ?? []).filter((m) => m && !HIDDEN_URLS.has(String(m.url ?? '').trim()))
}

export const CUSTOMER_SERVICE_URL: ScreenPath = '/pages/customer_list/index'

/** The team console for a member of a team, team enrolment for everyone else. */
export function teamEntryUrl(teamId: unknown): ScreenPath {
  return teamId ? '/pages/users/user_team/index' : '/pages/users/team_entry/index'
}

export const DEFAULT_AVATAR = '/static/images/f.png'

/**
 * The avatar of the card: a user who never completed the profile and has no
 * picture gets the default one and no link; everyone else opens the profile.
 */
export function avatarOf(user: { is_complete?: unknown; avatar?: unknown }): { src: string; opensProfile: boolean } {
  const avatar = typeof user.avatar === 'string' ? user.avatar : ''
  if ((user.is_complete === 0 || user.is_complete === '0') && !avatar) return { src: DEFAULT_AVATAR, opensProfile: false }
  return { src: avatar || DEFAULT_AVATAR, opensProfile: true }
}

export const COPYRIGHT = '© 2027 Lumbrel 到家服务'
