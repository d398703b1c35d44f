/**
 * The exchange's rules: the address book link, the team check, the points
 * shown and the checks of "立即兑换", in their order.
 */
import { buildUrl } from '@/kit/url'
import type { TipsNext } from '@/app/tips'
import { addressListUrl, teamEntryUrl } from '@/app/links'
import { $h, type Amount } from '@/app/helpers/decimal'
import { TEAM } from '../integral_mall/mall'
import { TIPS_TAB } from '@/app/tips'
import type { AsRead, Loose, TeamConsoleInfo } from '@/api/answers'

export const POINTS_ORDERS_URL = buildUrl('/pages/users/integral_order_list/integral_order_list')
/** After a successful exchange the screen leaves for the points orders this long after the toast. */
export const REDIRECT_DELAY = 1500

/** The address book, which hands the chosen address back to this exchange. */
export function addressBookUrl(id: number | string, type: string): string {
  return addressListUrl({ id, goodsType: 'integral', type: type === TEAM ? TEAM : undefined })
}

/** The team record as the exchange reads it: its review state, the refusal and its points. */
export type TeamInfo = AsRead<Loose<Pick<TeamConsoleInfo, 'status' | 'reason' | 'integral'>>>

/** What a team that may not spend its points is told, and where it is sent; null for an approved team. */
export function teamRefusal(info: TeamInfo | null | undefined): { title: string; next: TipsNext } | null {
  const status = Number(info?.status ?? 0) || 0
  if (status === 0) return { title: '等待审核班组', next: { tab: TIPS_TAB.back, url: 1 } }
  if (status === 2) {
    return { title: '班组审核未通过', next: { tab: TIPS_TAB.replace, url: teamEntryUrl({ reason: String(info?.reason ?? '') }) } }
  }
  return null
}

/** The points under "当前积分": the team's in team mode, else the user's. */
export function shownPoints(type: string, teamInfo: TeamInfo | null, user: { integral?: unknown } | null): Amount | undefined {
  const v = type === TEAM ? teamInfo?.integral : user?.integral
  return typeof v === 'number' || typeof v === 'string' ? v : undefined
}

export interface ExchangeState {
  /** The item, the fresh user record and (team mode) the team have arrived. */
  ready: boolean
  addressId: number
  points: Amount | undefined
  price: Amount | undefined
}

/**
 * Why "立即兑换" sends nothing: 'wait' while the figures are still on their
 * way (nothing shown), else the toast; null when the exchange may go ahead.
 */
export function exchangeProblem(s: ExchangeState): 'wait' | '请选择收货地址' | '积分不足！' | null {
  if (!s.ready) return 'wait'
  if (!s.addressId) return '请选择收货地址'
  const short = $h.Sub(s.points ?? 0, s.price ?? 0)
  if (!(short >= 0)) return '积分不足！'
  return null
}

/** The user record kept under "USER_INFO"; anything that does not parse to a record counts as absent. */
export function parseUserRecord(raw: unknown): Record<string, unknown> | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const v: unknown = JSON.parse(raw)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null
  } catch {
    return null
  }
}
