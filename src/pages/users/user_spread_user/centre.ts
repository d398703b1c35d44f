/** The promotion centre's links: the records, the withdrawal and the six entries of its grid. */
import { buildUrl, type ScreenPath } from '@/kit/url'
import { spreadMoneyUrl } from '@/app/links'

export interface SpreadEntry { name: string; icon: string; url: string }

export const WITHDRAW_URL: ScreenPath = '/pages/users/user_cash/index'
/**
 * Type 1 is the withdrawals kind of `recordKind`, so the address ends in `?type=1`.
 */
export const EXTRACT_RECORDS_URL = spreadMoneyUrl(1)

/**
 * The array order is the order the screen's test expects for the grid, after the two links above.
 * 佣金明细 opens the same records screen as `EXTRACT_RECORDS_URL`, with type 2 in place of 1.
 */
export const SPREAD_ENTRIES: readonly SpreadEntry[] = [
  { name: '推广名片', icon: '/static/images/center/qrcode.png', url: buildUrl('/pages/users/user_spread_code/index') },
  { name: '推广人统计', icon: '/static/images/center/pie_chart.png', url: buildUrl('/pages/users/promoter-list/index') },
  { name: '佣金明细', icon: '/static/images/center/commission.png', url: spreadMoneyUrl(2) },
  { name: '推广人订单', icon: '/static/images/center/order.png', url: buildUrl('/pages/users/promoter-order/index') },
  { name: '推广人排行', icon: '/static/images/center/ranking2.png', url: buildUrl('/pages/users/promoter_rank/index') },
  { name: '佣金排行', icon: '/static/images/center/ranking.png', url: buildUrl('/pages/users/commission_rank/index') },
]
