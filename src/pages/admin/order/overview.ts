/** The staff overview's tiles: the status counts and the figure tiles, with the screens they open. */

export const STATUS_TILES = [
  { key: 'unpaid_count', text: '待付款', url: '/pages/admin/orderList/index?types=0' },
  { key: 'unshipped_count', text: '待发货', url: '/pages/admin/orderList/index?types=1' },
  { key: 'received_count', text: '待验收', url: '/pages/admin/orderList/index?types=2' },
  { key: 'evaluated_count', text: '待评价', url: '/pages/admin/orderList/index?types=3' },
  { key: 'refund_count', text: '退款', url: '/pages/admin/orderList/index?types=-3' },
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
