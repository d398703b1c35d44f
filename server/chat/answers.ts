/**
 * The answers of the chat's HTTP calls, apart from the routing: the staff
 * list and one page of a conversation's history.
 */
import type { ServiceStaff } from '../../src/api/answers'
import { defaultPartner, type ChatHistory, type StoredMessage } from './history'
import type { StaffMember } from './staff'

export const MAX_HISTORY_LIMIT = 50

export function staffRows(staff: readonly StaffMember[]): ServiceStaff[] {
  return staff.map((s) => ({ ...s }))
}

/**
 * One page of the history between the caller and `uidTo`; with `uidTo` 0 the
 * partner is the latest one, else the first staff member. `uid` in the answer
 * names the partner. The caller only ever reads their own conversations.
 */
export function chatRecord(
  history: ChatHistory, staff: readonly StaffMember[], uid: number, uidTo: number, page: number, limit: number,
): { uid: number; serviceList: StoredMessage[] } {
  const partner = uidTo || defaultPartner(history, staff, uid)
  if (!partner) return { uid: 0, serviceList: [] }
  return { uid: partner, serviceList: history.page(uid, partner, page, Math.min(limit, MAX_HISTORY_LIMIT)) }
}
