/**
 * The screen table: every screen's address, title and bar settings, the
 * window defaults and the tab bar. Each screen's view is its own chunk, found
 * at src/<path>.vue; an entry without a view shows the "not open yet" notice.
 */
import type { Component } from 'vue'
import type { KitConfig, ScreenDef, TabDef, TabBarStyle, WindowDefaults } from '@/kit/screens'

/**
 * Leaves out what a row gives in its own columns (`path`, `title`) and what `viewOf` finds
 * (`load`), so the flags of a row cannot set them.
 */
type Flags = Omit<ScreenDef, 'path' | 'title' | 'load'>
const RED = '#e93323'

// [path, title, flags]
const table = [
  ['/pages/index/index', '首页', { tab: true, noScrollbar: true }],
  ['/pages/order_addcart/order_addcart', '购物车', { tab: true }],
  ['/pages/user/index', '个人中心', { tab: true, navBg: RED }],
  ['/pages/goods_details/index', null, { customNav: true }],
  ['/pages/goods_cate/goods_cate', '服务分类', { tab: true }],
  ['/pages/retrieve_password/index', '找回密码'],
  ['/pages/customer_list/index', '客服列表'],
  ['/pages/customer_list/chat', '客服聊天'],
  ['/pages/goods_list/index', '服务列表'],
  ['/pages/news_list/index', '资讯'],
  ['/pages/news_details/index', '资讯详情'],
  ['/pages/goods_search/index', '搜索服务'],
  ['/pages/order_pay_status/index', '支付成功'],
  ['/pages/live_list/index', '直播列表'],
  ['/pages/order_details/index', '订单详情', { navBg: RED }],
  ['/pages/repair_order_detail/index', '订单详情', { noScrollbar: true }],
  ['/pages/place_order/index', '下单', { noPullDown: true }],
  ['/pages/integral_mall/integral_mall', '积分商城'],
  ['/pages/integral_details/integral_details', '积分商品详情'],
  ['/pages/integral_confirm/integral_confirm', '积分订单确认'],
  ['/pages/users/wechat_login/index', '账户登录', { noScrollbar: true }],
  ['/pages/users/retrievePassword/index', '忘记密码'],
  ['/pages/users/user_info/index', '个人资料'],
  ['/pages/users/user_get_coupon/index', '领取优惠券'],
  ['/pages/users/user_goods_collection/index', '收藏服务'],
  ['/pages/users/user_sgin/index', '签到'],
  ['/pages/users/user_sgin_list/index', '签到记录', { customNav: true }],
  ['/pages/users/user_money/index', '我的账户'],
  ['/pages/users/user_bill/index', '账单明细'],
  ['/pages/users/user_integral/index', '积分详情'],
  ['/pages/users/user_coupon/index', '我的优惠券'],
  ['/pages/users/user_spread_user/index', '我的推广', { navBg: RED }],
  ['/pages/users/user_spread_code/index', '分销海报'],
  ['/pages/users/user_spread_money/index', '佣金记录', { navBg: RED }],
  ['/pages/users/user_cash/index', '提现', { navBg: RED }],
  ['/pages/users/user_vip/index', '会员中心', { navBg: '#232323' }],
  ['/pages/users/user_address_list/index', '地址管理'],
  ['/pages/users/user_address/index', '添加地址'],
  ['/pages/users/user_phone/index', '绑定手机', { navBg: RED }],
  ['/pages/users/user_payment/index', '余额充值'],
  ['/pages/users/user_pwd_edit/index', '修改密码', { navBg: RED }],
  ['/pages/users/order_confirm/index', '提交订单'],
  ['/pages/users/goods_details_store/index', '门店列表'],
  ['/pages/users/promoter-list/index', '推广人列表', { navBg: RED }],
  ['/pages/users/promoter-order/index', '推广人订单', { navBg: RED }],
  ['/pages/users/promoter_rank/index', '推广人排行', { navBg: RED }],
  ['/pages/users/commission_rank/index', '佣金排行', { navBg: RED }],
  ['/pages/users/order_list/index', '我的订单'],
  ['/pages/users/goods_logistics/index', '物流信息'],
  ['/pages/users/user_return_list/index', '退货列表'],
  ['/pages/users/goods_return/index', '申请退货'],
  ['/pages/users/login/index', '登录'],
  ['/pages/users/goods_comment_list/index', '服务评分'],
  ['/pages/users/goods_comment_con/index', '服务评价'],
  ['/pages/users/user_team/index', '班组端'],
  ['/pages/users/team_entry/index', '班组入驻'],
  ['/pages/users/members_management/index', '成员管理'],
  ['/pages/users/distribution_center/index', '分销中心', { customNav: true }],
  ['/pages/users/my_order/index', '我的订单'],
  ['/pages/users/supplement_order/index', '补单'],
  ['/pages/users/withdrawal_cash/index', '提现'],
  ['/pages/users/withdrawal_record/index', '提现记录'],
  ['/pages/users/commission_records/index', '佣金记录', { customNav: true }],
  ['/pages/users/team_task_img/index', '现场图片'],
  ['/pages/users/integral_order_list/integral_order_list', '积分订单'],
  ['/pages/activity/goods_bargain/index', null, { customNav: true }],
  ['/pages/activity/goods_bargain_details/index', null],
  ['/pages/activity/goods_combination/index', '拼团列表'],
  ['/pages/activity/goods_combination_details/index', null, { customNav: true }],
  ['/pages/activity/goods_combination_status/index', '拼团'],
  ['/pages/activity/goods_seckill/index', '限时秒杀'],
  ['/pages/activity/goods_seckill_details/index', '秒杀详情', { customNav: true }],
  ['/pages/activity/poster-poster/index', '砍价海报'],
  ['/pages/activity/bargain/index', '砍价记录'],
  ['/pages/admin/order/index', '订单首页', { customNav: true }],
  ['/pages/admin/orderList/index', '订单列表'],
  ['/pages/admin/orderDetail/index', '订单详情'],
  ['/pages/admin/delivery/index', '订单发货'],
  ['/pages/admin/statistics/index', '订单数据统计'],
  ['/pages/admin/order_cancellation/index', '订单核销', { customNav: true }],
  ['/pages/columnGoods/HotNewGoods/index', '精品推荐', { customNav: true }],
] as const satisfies ReadonlyArray<readonly [string, string | null, Flags?]>

/** The address of a screen of the table; a link to any other address fails the type check. */
export type TablePath = (typeof table)[number][0]

// The kit's `ScreenPath` (taken by `buildUrl`) is the table's paths.
declare module '@/kit/url' {
  // Declaration merging adds this member to the kit's interface for the type checker alone;
  // nothing of it runs. The paths stay literal types because the table is `as const`. Typed as
  // plain strings, they would let a misspelt address through.
  interface ScreenRegistry { path: TablePath }
}

/** Every screen's address, in table order. */
export const screenPaths: readonly TablePath[] = table.map((row) => row[0])

/**
 * Calling a loader is what imports the view's module; until then the table holds just the
 * function.
 */
type Loader = () => Promise<{ default: Component }>
/**
 * Vite expands the patterns at build time, so they must be literals. The keys are paths from the
 * project root, such as "/src/pages/user/index.vue", and each value is a function that imports
 * that file. The second pattern keeps the parts under `components` folders from being listed as
 * views.
 */
const views = import.meta.glob<{ default: Component }>(['/src/pages/**/*.vue', '!/src/pages/**/components/**'])

/** Screens shown by another screen's view. */
const sharedViews: Partial<Record<TablePath, TablePath>> = {
  // Forgotten password is the password-reset screen under its own title.
  '/pages/users/retrievePassword/index': '/pages/retrieve_password/index',
}

/**
 * Looks for a shared view first and falls back to the screen's own path.
 * "/pages/users/retrievePassword/index" becomes "/src/pages/retrieve_password/index.vue", while
 * "/pages/user/index" becomes "/src/pages/user/index.vue". The shared lookup is made once, so an
 * entry in `sharedViews` must name the screen that has the file, not another shared one.
 */
function viewOf(path: string): Loader | undefined {
  // The first cast lets a plain string index the shared views; the second keeps `undefined` in the
  // type for a path without a matching file.
  return views[`/src${sharedViews[path as TablePath] ?? path}.vue`] as Loader | undefined
}

/**
 * Turns the rows into the kit's screen definitions, keeping the table's order.
 */
export const screens: ScreenDef[] = table.map((row): ScreenDef => {
  // The rows are tuples of two or three items, and reading a third item from a pair is a type
  // error. The cast gives them one shape, in which `flags` is undefined for a row without any.
  const [path, title, flags] = row as readonly [string, string | null, Flags?]
  // A null title leaves the key out altogether instead of passing null on. Spreading undefined
  // flags adds nothing. `load` is always set as a key, with undefined as its value when the screen
  // has no view.
  return { path, ...(title ? { title } : {}), ...flags, load: viewOf(path) }
})

/**
 * Rows with a null title, such as "/pages/goods_details/index", bring no title of their own, so
 * the title here is the one this configuration offers for them.
 */
export const windowDefaults: WindowDefaults = {
  navigationBarTextStyle: 'black',
  navigationBarTitleText: 'Tolvane',
  navigationBarBackgroundColor: '#fff',
  backgroundColor: '#F8F8F8',
  titleNView: false,
}

/**
 * Settings of the bar as a whole; the label and icons of a single tab are in `tabs`.
 */
export const tabBarStyle: TabBarStyle = {
  color: '#282828',
  selectedColor: 'rgb(6,161,228)',
  backgroundColor: '#ffffff',
  borderStyle: 'white',
  height: 50,
}

/**
 * The paths here are the same four that carry `tab: true` in the table. The type checks that a
 * path exists in the table but not that it has the flag, so a tab added or removed needs a change
 * in both places. The order differs from the table's: the category screen comes second here.
 * Labels are separate from screen titles, as with "分类" here and "服务分类" there.
 */
export const tabs: Array<TabDef & { path: TablePath }> = [
  { path: '/pages/index/index', text: '首页', icon: '/static/images/1-001.png', selectedIcon: '/static/images/1-002.png' },
  { path: '/pages/goods_cate/goods_cate', text: '分类', icon: '/static/images/2-001.png', selectedIcon: '/static/images/2-002.png' },
  { path: '/pages/order_addcart/order_addcart', text: '购物车', icon: '/static/images/3-001.png', selectedIcon: '/static/images/3-002.png' },
  { path: '/pages/user/index', text: '我的', icon: '/static/images/4-001.png', selectedIcon: '/static/images/4-002.png' },
]

/**
 * Typed as a table path, so renaming or removing that row without changing this fails the type
 * check.
 */
export const ENTRY_SCREEN: TablePath = '/pages/index/index'

/**
 * Gathers the settings above into the one object that has the kit's configuration type.
 */
export const kitScreens: KitConfig = {
  screens,
  tabs,
  tabBar: tabBarStyle,
  window: windowDefaults,
  entry: ENTRY_SCREEN,
}
