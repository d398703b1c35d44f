/** The member list: its rows, the default avatar and the content height. */
import type { SystemInfo } from '@/kit/device'
export { MEMBERS_CHANGED } from '../team_entry/teamChecks'

export const DEFAULT_AVATAR = '/static/images/f.png'

/** The window less its top and bottom safe areas, so that "增加成员" stands at the foot. */
export function contentHeight(info: Pick<SystemInfo, 'windowHeight' | 'safeAreaInsets'>): number {
  const { windowHeight, safeAreaInsets } = info
  return Math.max(0, windowHeight - (safeAreaInsets?.top ?? 0) - (safeAreaInsets?.bottom ?? 0))
}
