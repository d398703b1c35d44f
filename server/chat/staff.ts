/**
 * The customer-service staff whom customers can chat with: one row per
 * member, the member's user id in `uid`. The shop's staff account 周晓雯
 * (uid 2) answers the chat when she is connected.
 */
export interface StaffMember {
  id: number
  /** The member's user id: the partner in the chat. */
  uid: number
  nickname: string
  avatar: string
}

export const STAFF_SEED: readonly StaffMember[] = [
  { id: 1, uid: 2, nickname: '周晓雯', avatar: '/demo-img/avatar-2.svg' },
]

/** The canned answer when no staff member is connected. */
export const OFFLINE_REPLY = '您好，客服暂时不在线，您的留言已收到，我们会尽快回复您。'

export const isStaffMember = (staff: readonly StaffMember[], uid: number) => staff.some((s) => s.uid === uid)
