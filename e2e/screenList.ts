/**
 * The screen table as a user sees it: every screen with the title its first
 * frame shows, the query it is opened with (ids of the demo shop's seed) and,
 * for a screen that leaves by design (a login it needs, a role), where it goes.
 * A screen added to the table without an entry here fails the type check.
 */
import type { TablePath } from '../src/app/screenTable'

/**
 * One row of expectations for one screen. The shell test uses all of it, comparing the title and
 * the final destination, while the request test needs only the path and query to open the screen.
 */
export interface ScreenCase {
  /**
   * Compared exactly with the title on the first frame, before anything the screen loads can
   * replace it. It is needed for screens that leave too: the first frame may still be the screen
   * itself, and then its own title must show. Only when the first frame is already the destination
   * is the title not compared.
   */
  title: string
  /**
   * Values may be text or numbers, and screenUrl() turns both into text, so a 0 is kept: { status:
   * 0 } becomes status=0. Leave the field out when the screen needs no parameters.
   */
  query?: Record<string, string | number>
  /** Where the screen goes by itself, for a logged-out user and for a logged-in customer. */
  leaves?: { loggedOut?: TablePath; loggedIn?: TablePath }
}

/**
 * Typed as a path of the table, so a misspelt or removed login path fails the type check here
 * instead of turning up as a wrong destination in the tests.
 */
const LOGIN: TablePath = '/pages/users/login/index'

/**
 * The satisfies clause demands a row for each table path and rejects unknown paths, while the
 * object keeps its precise types. Every leaves entry here sets only loggedOut, to the login
 * screen, so a logged-in customer is expected to stay on every screen, the admin ones included.
 * For example, the cart opens as 购物车 and ends on the login when logged out, but ends on itself
 * when logged in. When a screen gains or loses its login guard, its row must change with it, or
 * the shell test reports a wrong end.
 */
const cases = {
  '/pages/index/index': { title: '首页' },
  '/pages/order_addcart/order_addcart': { title: '购物车', leaves: { loggedOut: LOGIN } },
  '/pages/user/index': { title: '个人中心', leaves: { loggedOut: LOGIN } },
  '/pages/goods_details/index': { title: 'Tolvane', query: { id: 1 } },
  '/pages/goods_cate/goods_cate': { title: '服务分类' },
  '/pages/retrieve_password/index': { title: '找回密码' },
  '/pages/customer_list/index': { title: '客服列表', leaves: { loggedOut: LOGIN } },
  '/pages/customer_list/chat': { title: '客服聊天', query: { uid: 2 }, leaves: { loggedOut: LOGIN } },
  '/pages/goods_list/index': { title: '服务列表', query: { sid: 1, title: '空调清洗' } },
  '/pages/news_list/index': { title: '资讯' },
  '/pages/news_details/index': { title: '资讯详情', query: { id: 1 } },
  '/pages/goods_search/index': { title: '搜索服务' },
  '/pages/order_pay_status/index': { title: '支付成功', query: { order_id: 'wx0001', status: 0 }, leaves: { loggedOut: LOGIN } },
  '/pages/live_list/index': { title: '直播列表' },
  '/pages/order_details/index': { title: '订单详情', query: { order_id: 'wx0001' }, leaves: { loggedOut: LOGIN } },
  '/pages/repair_order_detail/index': { title: '订单详情' },
  '/pages/place_order/index': { title: '下单' },
  '/pages/integral_mall/integral_mall': { title: '积分商城', leaves: { loggedOut: LOGIN } },
  '/pages/integral_details/integral_details': { title: '积分商品详情', query: { id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/integral_confirm/integral_confirm': { title: '积分订单确认', query: { id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/wechat_login/index': { title: '账户登录' },
  '/pages/users/retrievePassword/index': { title: '忘记密码' },
  '/pages/users/user_info/index': { title: '个人资料', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_get_coupon/index': { title: '领取优惠券', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_goods_collection/index': { title: '收藏服务', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_sgin/index': { title: '签到', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_sgin_list/index': { title: '签到记录', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_money/index': { title: '我的账户', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_bill/index': { title: '账单明细', query: { type: 0 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/user_integral/index': { title: '积分详情', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_coupon/index': { title: '我的优惠券', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_spread_user/index': { title: '我的推广', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_spread_code/index': { title: '分销海报', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_spread_money/index': { title: '佣金记录', query: { type: 2 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/user_cash/index': { title: '提现', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_vip/index': { title: '会员中心', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_address_list/index': { title: '地址管理', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_address/index': { title: '添加地址', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_phone/index': { title: '绑定手机', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_payment/index': { title: '余额充值', leaves: { loggedOut: LOGIN } },
  '/pages/users/user_pwd_edit/index': { title: '修改密码', leaves: { loggedOut: LOGIN } },
  '/pages/users/order_confirm/index': { title: '提交订单', query: { cartId: 1, new: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/goods_details_store/index': { title: '门店列表', leaves: { loggedOut: LOGIN } },
  '/pages/users/promoter-list/index': { title: '推广人列表', leaves: { loggedOut: LOGIN } },
  '/pages/users/promoter-order/index': { title: '推广人订单', leaves: { loggedOut: LOGIN } },
  '/pages/users/promoter_rank/index': { title: '推广人排行', leaves: { loggedOut: LOGIN } },
  '/pages/users/commission_rank/index': { title: '佣金排行', leaves: { loggedOut: LOGIN } },
  '/pages/users/order_list/index': { title: '我的订单', query: { status: 0 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/goods_logistics/index': { title: '物流信息', query: { orderId: 'wx0001' }, leaves: { loggedOut: LOGIN } },
  '/pages/users/user_return_list/index': { title: '退货列表', leaves: { loggedOut: LOGIN } },
  '/pages/users/goods_return/index': { title: '申请退货', query: { orderId: 'wx0001' }, leaves: { loggedOut: LOGIN } },
  '/pages/users/login/index': { title: '登录' },
  '/pages/users/goods_comment_list/index': { title: '服务评分', query: { product_id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/goods_comment_con/index': { title: '服务评价', query: { unique: '1', uni: 'wx0001' }, leaves: { loggedOut: LOGIN } },
  '/pages/users/user_team/index': { title: '班组端', leaves: { loggedOut: LOGIN } },
  '/pages/users/team_entry/index': { title: '班组入驻', leaves: { loggedOut: LOGIN } },
  '/pages/users/members_management/index': { title: '成员管理', leaves: { loggedOut: LOGIN } },
  '/pages/users/distribution_center/index': { title: '分销中心' },
  '/pages/users/my_order/index': { title: '我的订单', query: { status: 0 } },
  '/pages/users/supplement_order/index': { title: '补单', query: { id: 1 } },
  '/pages/users/withdrawal_cash/index': { title: '提现' },
  '/pages/users/withdrawal_record/index': { title: '提现记录' },
  '/pages/users/commission_records/index': { title: '佣金记录', query: { type: 1 } },
  '/pages/users/team_task_img/index': { title: '现场图片', query: { type: 1, id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/users/integral_order_list/integral_order_list': { title: '积分订单', leaves: { loggedOut: LOGIN } },
  '/pages/activity/goods_bargain/index': { title: 'Tolvane', leaves: { loggedOut: LOGIN } },
  '/pages/activity/goods_bargain_details/index': { title: 'Tolvane', query: { id: 1, bargain: 0 }, leaves: { loggedOut: LOGIN } },
  '/pages/activity/goods_combination/index': { title: '拼团列表' },
  '/pages/activity/goods_combination_details/index': { title: 'Tolvane', query: { id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/activity/goods_combination_status/index': { title: '拼团', query: { id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/activity/goods_seckill/index': { title: '限时秒杀' },
  '/pages/activity/goods_seckill_details/index': { title: '秒杀详情', query: { id: 1, time: 0, status: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/activity/poster-poster/index': { title: '砍价海报', query: { type: 1, id: 1 }, leaves: { loggedOut: LOGIN } },
  '/pages/activity/bargain/index': { title: '砍价记录', leaves: { loggedOut: LOGIN } },
  '/pages/admin/order/index': { title: '订单首页', leaves: { loggedOut: LOGIN } },
  '/pages/admin/orderList/index': { title: '订单列表', query: { types: 0 }, leaves: { loggedOut: LOGIN } },
  '/pages/admin/orderDetail/index': { title: '订单详情', query: { id: 'wx0001' }, leaves: { loggedOut: LOGIN } },
  '/pages/admin/delivery/index': { title: '订单发货', query: { id: 'wx0001' }, leaves: { loggedOut: LOGIN } },
  '/pages/admin/statistics/index': { title: '订单数据统计', query: { type: 'order', time: 'month' }, leaves: { loggedOut: LOGIN } },
  '/pages/admin/order_cancellation/index': { title: '订单核销' },
  '/pages/columnGoods/HotNewGoods/index': { title: '精品推荐', query: { type: 1 }, leaves: { loggedOut: LOGIN } },
} satisfies Record<TablePath, ScreenCase>

/**
 * Flattens the table into a list in the order written above, which is also the order the tests
 * visit. A row becomes, for instance, { path: '/pages/goods_details/index', title: 'Tolvane',
 * query: { id: 1 } }. The cast is needed because Object.entries types keys as plain strings, and
 * it gives all rows the one type in which query and leaves are optional. Both tests open every
 * entry twice, logged out and logged in, under a fixed timeout, so each new row takes time from
 * that limit.
 */
export const screens = (Object.entries(cases) as Array<[TablePath, ScreenCase]>).map(([path, c]) => ({ path, ...c }))

/** The address that opens a screen with its query. */
export function screenUrl(s: { path: string; query?: Record<string, string | number> }): string {
  // Names and values are both encoded, since a raw & or = in a title would be read as the start of
  // another parameter. { sid: 1, title: '空调清洗' } gives sid=1 and
  // title=%E7%A9%BA%E8%B0%83%E6%B8%85%E6%B4%97. A missing query is treated as an empty one.
  const q = Object.entries(s.query ?? {}).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
  // The ? is added only when there are parameters, so the home screen stays /pages/index/index
  // while item details become /pages/goods_details/index?id=1. The result has no #; callers put it
  // after one, because the app reads its route from the hash.
  return s.path + (q.length ? '?' + q.join('&') : '')
}
