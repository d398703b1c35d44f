/**
 * The rules of the team console: the review check, the tabs, the figures of
 * the header and what a card shows and offers on each tab.
 */
import type { SupplementItem, TeamConsoleInfo, TeamOrderCard, TeamOrderPage } from '@/api/answers'
import { $h, moneyText } from '@/app/helpers/decimal'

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
export function reviewOutcome(info: Partial<TeamConsoleInfo> | null | undefined): ReviewOutcome {
  // Read as whatever came: a text state is judged as the rule above says.
  const status: unknown = info?.status
  if (status === undefined || status === null || status === '' || status === 0) return { kind: 'waiting', toast: '等待审核' }
  if (Number(status) === 2) return { kind: 'refused', toast: '审核未通过', reason: String(info?.reason ?? '') }
  return { kind: 'held' }
}

/** The list area by the held team's status: none before one is held. */
export function listArea(info: Partial<TeamConsoleInfo> | null | undefined): 'denied' | 'list' | 'none' {
  const status: unknown = info?.status
  if (status === undefined || status === null || status === '') return 'none'
  if (Number(status) === 0) return 'denied'
  if (Number(status) === 1) return 'list'
  return 'none'
}

/** The four figures of the header, each with two decimals. */
export function figures(info: Partial<TeamConsoleInfo>): Array<{ id: FigureId; label: string; value: string }> {
  const commission = info.commission ?? 0
  const remuneration = info.remuneration ?? 0
  return [
    { id: 'total', label: '总资产', value: moneyText($h.Add(commission, remuneration)) },
    { id: 'remuneration', label: '报酬', value: moneyText(remuneration) },
    { id: 'cash', label: '可提现', value: moneyText(commission) },
    { id: 'points', label: '积分', value: moneyText(info.integral ?? 0) },
  ]
}

/** The header's figures; a tap on `cash` opens the commission records. */
export type FigureId = 'total' | 'remuneration' | 'cash' | 'points'

/** The buttons of a card, by id, with their texts. */
export const CARD_BUTTONS = { grab: '抢单', serve: '去服务', supplement: '补单', finish: '完成' } as const
export type CardButton = keyof typeof CARD_BUTTONS

/** The pictures link of a card: adding on-site pictures or looking at them, with its text. */
export const PICTURE_LINKS = { add: '添加图片', view: '查看图片' } as const
export type PictureLink = keyof typeof PICTURE_LINKS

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
  pictures: PictureLink | null
  finishTime: boolean
  buttons: CardButton[]
}

export function cardView(tab: TabIndex, o: TeamOrderCard): CardView {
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
    pictures: tab === 2 ? 'add' : tab === 3 ? 'view' : null,
    finishTime: tab === 3 && !!o.finish_time,
    buttons: (([['grab'], ['serve'], ['supplement', 'finish'], []] as CardButton[][])[tab]),
  }
}

/** The button (`cancel`) or mark of an item on the tab "服务中", by id, with their texts. */
export const ITEM_MARKS = { cancel: '取消', paid: '已补单', cancelled: '已取消' } as const
export type ItemMark = keyof typeof ITEM_MARKS

/** The button or mark of an item: waiting for payment it may be cancelled; paid and cancelled ones are marked. */
export function itemMark(s: SupplementItem): ItemMark | null {
  const status = Number(s.status)
  if (status === 0) return 'cancel'
  if (status === 1) return 'paid'
  if (status === 2) return 'cancelled'
  return null
}

/** The list request of a tab: the pool, or the team's orders in the tab's state. */
export function listQuery(tab: TabIndex, page: number, limit: number): { kind: 'pool' | 'team'; query: Record<string, number> } {
  const status = TABS[tab].status
  return status === null ? { kind: 'pool', query: { page, limit } } : { kind: 'team', query: { page, limit, status } }
}

/** The rows and total of a list answer; an answer without rows has none. */
export function pageOf(data: TeamOrderPage | null | undefined): { rows: TeamOrderCard[]; count: number } {
  const rows = data?.data
  return { rows: Array.isArray(rows) ? rows : [], count: Number(data?.count) || 0 }
}
