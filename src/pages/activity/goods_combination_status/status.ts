/** Group status: the tip, the buttons, the vacancies and the fold of the member area, by the group's state. */
import { buildUrl } from '@/kit/url'

export const VACANCY = '/static/images/vacancy.png'
/** Missing places above which an ended group folds its member area. */
export const FOLD_ABOVE = 9

export interface GroupState {
  /** 0 running, 1 succeeded, -1 failed; compared as numbers only. */
  pinkBool: unknown
  userBool: unknown
  isOk: unknown
  count: number
}

export type GroupButton = 'invite' | 'join' | 'again' | 'cancel' | 'order'

const ended = (pinkBool: unknown) => pinkBool === 1 || pinkBool === -1

/** The tip line of the group's state; none for another value. */
export function tipOf(pinkBool: unknown, count: number): string {
  if (pinkBool === 0) return `拼团中，还差${count}人拼团成功`
  if (pinkBool === 1) return '恭喜您拼团成功'
  if (pinkBool === -1) return `还差${count}人，拼团失败`
  return ''
}

/** The action buttons, in the order the screen shows them. */
export function buttonsOf(g: GroupState): GroupButton[] {
  const out: GroupButton[] = []
  const isOk0 = g.isOk == 0
  if (g.userBool === 1 && isOk0 && g.pinkBool === 0) out.push('invite')
  else if (g.userBool === 0 && g.pinkBool === 0 && g.count > 0) out.push('join')
  if (ended(g.pinkBool)) out.push('again')
  if (g.pinkBool === 0 && g.userBool === 1) out.push('cancel')
  if (g.pinkBool === 1) out.push('order')
  return out
}

/** The "查看全部" / "收起" toggle stands below the member area of an ended group missing more than 9. */
export function showsToggle(pinkBool: unknown, count: number): boolean {
  return ended(pinkBool) && count > FOLD_ABOVE
}

/** One vacancy picture for each missing place. */
export function vacancies(count: unknown): number {
  const n = Math.floor(Number(count))
  return Number.isFinite(n) && n > 0 ? n : 0
}

export const posterUrl = (pinkId: unknown) => buildUrl('/pages/activity/poster-poster/index', { type: 2, id: String(pinkId ?? '') })
export const MORE_URL = '/pages/activity/goods_combination/index'
