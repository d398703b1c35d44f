/** What the points ledger shows: its tabs and the sign and colour of each movement. */

import type { PointsMovement } from '@/api/answers'

export type { PointsMovement }

export const navList = [
  { name: '分值明细', icon: 'balance-list-o' },
  { name: '分值提升', icon: 'chart-trending-o' },
] as const

/** The tip over the movements. */
export const LEDGER_TIP = '提示：积分数值的高低会直接影响您的会员等级'

export const PAGE_SIZE = 20

export function isGain(row: Pick<PointsMovement, 'pm'>): boolean {
  return row.pm === true || row.pm === 1 || row.pm === '1' || row.pm === 'true'
}

/** "+10" for a gain, "-600" for a spending. */
export function movementText(row: Pick<PointsMovement, 'pm' | 'number'>): string {
  return `${isGain(row) ? '+' : '-'}${row.number}`
}
