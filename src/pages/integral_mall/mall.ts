/**
 * The points mall's rules, shared by its screens: team-points mode, the
 * mall's filter, which list a tab shows, and where the item and the
 * exchange are opened with the mode carried along.
 */
import { buildUrl, type Query } from '@/kit/url'

export const MALL_LIMIT = 20
/** The value of `type` that marks team-points mode. */
export const TEAM = 'team'

/** The mall's filter, sent whole with every page. */
export interface MallWhere {
  sid: number | string
  keyword: string
  priceOrder: string
  salesOrder: string
  news: number
  page: number
  limit: number
  cid: number | string
}

export function initialWhere(q: Query): MallWhere {
  return {
    sid: q.sid || 0, keyword: q.searchValue || '', priceOrder: '', salesOrder: '', news: 0,
    page: 1, limit: MALL_LIMIT, cid: q.cid || 0,
  }
}

/** Team-points mode is on for a user record that has both `uid` and `team_id`. */
export function teamModeOf(user: { uid?: unknown; team_id?: unknown } | null | undefined): boolean {
  return !!(user && user.uid && user.team_id)
}

/** Tab 1 of team mode shows the team's list; everything else the user's own. */
export function isTeamTab(type: string, tab: number): boolean {
  return type === TEAM && tab === 1
}

/** The points item, marked as a team-mall item when opened from tab 1 of team mode. */
export function itemUrl(id: number | string, type: string, tab: number): string {
  return buildUrl('/pages/integral_details/integral_details', { id, type: isTeamTab(type, tab) ? TEAM : undefined })
}

/** The exchange of a points item, carrying the team mark. */
export function exchangeUrl(id: number | string, type: string): string {
  return buildUrl('/pages/integral_confirm/integral_confirm', { id, type: type === TEAM ? TEAM : undefined })
}

/** The type read from a query: "team" or empty. */
export const typeOf = (q: Query): string => (q.type === TEAM ? TEAM : '')
