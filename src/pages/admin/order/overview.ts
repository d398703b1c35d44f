/** The staff overview's tiles: the status counts and the figure tiles, with the screens they open. */
import { buildUrl } from '@/kit/url'
import { ORDER_LIST, ORDER_TYPE } from '@/app/helpers/orderRecord'

/** The staff order list opened on the tab of a status type. */
const listUrl = (types: number) => buildUrl('/pages/admin/orderList/index', { types })

export const STATUS_TILES = [
  { key: 'unpaid_count', text: '待付款', url: listUrl(ORDER_TYPE.unpaid) },
  { key: 'unshipped_count', text: '待发货', url: listUrl(ORDER_TYPE.waiting) },
  { key: 'received_count', text: '待验收', url: listUrl(ORDER_TYPE.toAccept) },
  { key: 'evaluated_count', text: '待评价', url: listUrl(ORDER_TYPE.toEvaluate) },
  { key: 'refund_count', text: '退款', url: listUrl(ORDER_LIST.refunds) },
] as const

export const FIGURE_TILES = [
  { key: 'todayPrice', text: '今日成交额', url: '/pages/admin/statistics/index?type=price&time=today' },
  { key: 'proPrice', text: '昨日成交额', url: '/pages/admin/statistics/index?type=price&time=yesterday' },
  { key: 'monthPrice', text: '本月成交额', url: '/pages/admin/statistics/index?type=price&time=month' },
  { key: 'todayCount', text: '今日订单数', url: '/pages/admin/statistics/index?type=order&time=today' },
  { key: 'proCount', text: '昨日订单数', url: '/pages/admin/statistics/index?type=order&time=yesterday' },
  { key: 'monthCount', text: '本月订单数', url: '/pages/admin/statistics/index?type=order&time=month' },
] as const

export const DAILY_LIMIT = 15
