/**
 * The rules of the team console: the review check, the tabs, the figures of
 * the header and what a card shows and offers on each tab.
 */
import { $h, moneyText } from '@/app/helpers/decimal'

export type Amount = string | number

/** One supplementary item of an order: 0 open, 1 paid, 2 cancelled. */
export interface SupplementItem {
  id: number
  reason: string
  price: Amount
  status: number | string
}

/** An order as the console lists it. */
export interface TeamOrder {
  id: number
  appointment?: string
  /** The service address; a waiting order's carries its district only. */
  user_address?: string
  latitude?: Amount
  longitude?: Amount
  real_name?: string
  user_phone?: string
  team_remarks?: string
  order_goods_info?: Array<{ cart_num: number; productInfo?: { store_name?: string } }>
  supplement_order?: SupplementItem[] | null
  mark?: string
  finish_time?: string
}

export interface TeamInfo {
  status?: number | string | null
  reason?: string
  teams_name?: string
  leader_mobile?: string
  is_captain?: number | string | boolean
  commission?: Amount
  remuneration?: Amount
  integral?: Amount
}

export type TabIndex = 0 | 1 | 2 | 3

/** The order state each of the team's own lists asks for. */
export const TEAM_TAB = { waiting: 10, serving: 11, done: 12 } as const
export type TeamTabStatus = (typeof TEAM_TAB)[keyof typeof TEAM_TAB]

export const TABS: ReadonlyArray<{ label: string; status: TeamTabStatus | null }> = [
  { label: '抢单中心', status: null },
  { label: '待服务', status: TEAM_TAB.waiting },
  { label: '服务中', status: TEAM_TAB.serving },
  { label: '已完成', status: TEAM_TAB.done },
]

export const PAGE_LIMIT = 20
export { SUPPLEMENT_EVENT } from '../supplement_order/supplement'

/** What the review check does with an answer of `getTeamInfo`. */
export type ReviewOutcome =
  | { kind: 'waiting'; toast: '等待审核' }
  | { kind: 'refused'; toast: '审核未通过'; reason: string }
  | { kind: 'held' }

/**
 * Only no value, an empty text or the number 0 counts as waiting; a 2 as
 * number or text is a refusal; anything else (the text "0" too) is held,
 * and the list area decides what it shows.
 */
export function reviewOutcome(info: TeamInfo | null | undefined): ReviewOutcome {
  const status = info?.status
  if (status === undefined || status === null || status === '' || status === 0) return { kind: 'waiting', toast: '等待审核' }
  if (Number(status) === 2) return { kind: 'refused', toast: '审核未通过', reason: String(info?.reason ?? '') }
  return { kind: 'held' }
}

/** The list area by the held team's status: none before one is held. */
export function listArea(info: TeamInfo | null | undefined): 'denied' | 'list' | 'none' {
  const status = info?.status
  if (status === undefined || status === null || status === '') return 'none'
  if (Number(status) === 0) return 'denied'
  if (Number(status) === 1) return 'list'
  return 'none'
}

/** The four figures of the header, each with two decimals. */
export function figures(info: TeamInfo): Array<{ label: string; value: string }> {
  const commission = info.commission ?? 0
  const remuneration = info.remuneration ?? 0
  return [
    { label: '总资产', value: moneyText($h.Add(commission, remuneration)) },
    { label: '报酬', value: moneyText(remuneration) },
    { label: '可提现', value: moneyText(commission) },
    { label: '积分', value: moneyText(info.integral ?? 0) },
  ]
}

export type CardButton = '抢单' | '去服务' | '补单' | '完成'

/** What a card shows on a tab. */
export interface CardView {
  remark: boolean
  /** The line "详细地址，接单后查看" over the district the shop sends as the address. */
  hiddenAddress: boolean
  /** The address: absent, shown, or a tap opens the map. */
  address: 'none' | 'shown' | 'map'
  contact: boolean
  phone: 'none' | 'shown' | 'call'
  teamRemarks: boolean
  /** The items listed under "补单详情" (the heading stands whenever the order has items). */
  items: SupplementItem[]
  /** Items carry their button or mark. */
  itemActions: boolean
  pictures: '添加图片' | '查看图片' | null
  finishTime: boolean
  buttons: CardButton[]
}

export function cardView(tab: TabIndex, o: TeamOrder): CardView {
  const all = o.supplement_order ?? []
  const ours = tab === 1 || tab === 2
  return {
    remark: ours,
    hiddenAddress: tab === 0,
    address: tab === 0 ? 'none' : ours ? 'map' : 'shown',
    contact: tab !== 0,
    phone: tab === 0 ? 'none' : ours ? 'call' : 'shown',
    teamRemarks: ours,
    items: tab === 2 ? all : tab === 3 ? all.filter((s) => Number(s.status) === 0) : [],
    itemActions: tab === 2,
    pictures: tab === 2 ? '添加图片' : tab === 3 ? '查看图片' : null,
    finishTime: tab === 3 && !!o.finish_time,
    buttons: (([['抢单'], ['去服务'], ['补单', '完成'], []] as CardButton[][])[tab]),
  }
}

/** The button or mark of an item on the tab "服务中". */
export function itemMark(s: SupplementItem): '取消' | '已补单' | '已取消' | null {
  const status = Number(s.status)
  if (status === 0) return '取消'
  if (status === 1) return '已补单'
  if (status === 2) return '已取消'
  return null
}

/** The list request of a tab: the pool, or the team's orders in the tab's state. */
export function listQuery(tab: TabIndex, page: number, limit: number): { kind: 'pool' | 'team'; query: Record<string, number> } {
  const status = TABS[tab].status
  return status === null ? { kind: 'pool', query: { page, limit } } : { kind: 'team', query: { page, limit, status } }
}

/** The rows and total of a list answer; an answer without rows has none. */
export function pageOf(data: unknown): { rows: TeamOrder[]; count: number } {
  const d = (data && typeof data === 'object' ? data : {}) as { data?: unknown; count?: unknown }
  return { rows: Array.isArray(d.data) ? (d.data as TeamOrder[]) : [], count: Number(d.count) || 0 }
}
