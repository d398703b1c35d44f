/**
 * Every shop-server endpoint the app calls: the API function's name, the
 * HTTP method and the path under "/api/". The API families and the demo
 * shop server both read this table, so the two cannot drift apart.
 *
 * `noAuth`: the call passes without a login (the client skips its login
 * gate, and the demo server answers without a token).
 * `role`: only a user with that role may call it: `staff`, a member of a
 * work team (`team`), or the team's captain (`captain`); the server refuses
 * anyone else with "无权限访问".
 */
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'OPTIONS' | 'HEAD'

export type Role = 'staff' | 'team' | 'captain'

export interface RouteDef {
  readonly method: HttpMethod
  readonly path: string
  readonly noAuth?: boolean
  readonly role?: Role
}

export const routes = {
  // commonApi
  updateAPP: { method: 'GET', path: 'app_version', noAuth: true },
  getCity: { method: 'GET', path: 'city_list' },
  // A fresh login of the same user for the web app (the answer of a login: token and expires_time)
  switchH5Login: { method: 'POST', path: 'switch_h5' },
  // the address form's place chooser: places by name or near a position (without an outside map service)
  placeSuggestion: { method: 'GET', path: 'place/suggestion', noAuth: true },

  // publicApi
  getShopConfig: { method: 'GET', path: 'shop_config', noAuth: true },
  getLogo: { method: 'GET', path: 'logo', noAuth: true },
  // One of the shop's own pictures as a data address, for drawing on a canvas
  imageBase64: { method: 'POST', path: 'image_base64' },

  // commonApi: articles (the login screen's agreements are articles 5 and 6)
  getArticleDetails: { method: 'GET', path: 'article/details', noAuth: true },

  // commonApi: the home screen and its blocks, news and the live list
  getDiy: { method: 'GET', path: 'diy/get_diy', noAuth: true },
  getIndexData: { method: 'GET', path: 'index', noAuth: true },
  getLiveList: { method: 'GET', path: 'live', noAuth: true },
  getArticleHotList: { method: 'GET', path: 'article/hot/list', noAuth: true },
  getArticleBannerList: { method: 'GET', path: 'article/banner/list', noAuth: true },
  getArticleCategoryList: { method: 'GET', path: 'article/category/list', noAuth: true },
  getArticleList: { method: 'GET', path: 'article/list', noAuth: true },

  // userApi: login and account
  getCodeApi: { method: 'GET', path: 'verify_code', noAuth: true },
  registerVerify: { method: 'POST', path: 'register/verify', noAuth: true },
  loginMobile: { method: 'POST', path: 'login/mobile', noAuth: true },
  loginH5: { method: 'POST', path: 'login', noAuth: true },
  register: { method: 'POST', path: 'register', noAuth: true },
  registerReset: { method: 'POST', path: 'register/reset', noAuth: true },
  getUserInfo: { method: 'GET', path: 'user' },
  bindingPhone: { method: 'POST', path: 'user/binding_phone' },
  bindingVerify: { method: 'POST', path: 'user/binding_verify' },
  updatePassword: { method: 'POST', path: 'user/password' },
  getMenuList: { method: 'GET', path: 'menu/user' },
  setVisit: { method: 'POST', path: 'user/set_visit' },
  updateUserInfo: { method: 'POST', path: 'user/update' },
  getLogout: { method: 'POST', path: 'logout' },
  userEdit: { method: 'POST', path: 'user/edit' },
  getlevelInfo: { method: 'GET', path: 'user/level/grade' },
  getlevelExpList: { method: 'GET', path: 'user/level/exp_list' },

  // userApi: the points ledger and the daily sign-in (the figures come with getUserInfo)
  getPointsLog: { method: 'GET', path: 'integral/list' },
  getSignConfig: { method: 'GET', path: 'sign/config' },
  getSignInfo: { method: 'GET', path: 'sign/user' },
  getSignList: { method: 'GET', path: 'sign/list' },
  getSignMonthList: { method: 'GET', path: 'sign/month' },
  postSign: { method: 'POST', path: 'sign/integral' },

  // userApi: addresses
  getAddressList: { method: 'GET', path: 'address/list' },
  getAddressDetail: { method: 'GET', path: 'address/detail' },
  editAddress: { method: 'POST', path: 'address/edit' },
  delAddress: { method: 'POST', path: 'address/del' },
  setAddressDefault: { method: 'POST', path: 'address/default/set' },
  getAddressDefault: { method: 'GET', path: 'address/default' },

  // orderApi
  writeOffOrder: { method: 'POST', path: 'user/cancel_account' },

  // Checkout and the order record: confirmation, coupons, price, creation and payment, result
  orderConfirm: { method: 'POST', path: 'order/confirm' },
  getCouponsOrderPrice: { method: 'GET', path: 'coupons/order' },
  postOrderComputed: { method: 'POST', path: 'order/computed' },
  orderCreate: { method: 'POST', path: 'order/create' },
  getOrderDetail: { method: 'GET', path: 'order/detail' },
  orderCoupon: { method: 'POST', path: 'order/product_coupon' },
  orderCancel: { method: 'POST', path: 'order/cancel' },
  orderData: { method: 'GET', path: 'order/data' },
  storeListApi: { method: 'POST', path: 'store_list' },
  // adminApi: staff confirm an offline payment
  setOfflinePay: { method: 'POST', path: 'admin/order/offline', role: 'staff' },

  // adminApi: staff order details, list, price, remark and delivery
  getAdminOrderDetail: { method: 'GET', path: 'admin/order/detail', role: 'staff' },
  getAdminOrderList: { method: 'GET', path: 'admin/order/list', role: 'staff' },
  setAdminOrderPrice: { method: 'POST', path: 'admin/order/price', role: 'staff' },
  setAdminOrderRemark: { method: 'POST', path: 'admin/order/remark', role: 'staff' },
  getAdminOrderDelivery: { method: 'GET', path: 'admin/order/delivery_info', role: 'staff' },
  getLogistics: { method: 'GET', path: 'admin/logistics', role: 'staff' },
  setAdminOrderDelivery: { method: 'POST', path: 'admin/order/delivery', role: 'staff' },

  // adminApi: the staff overview's figures, the period statistics and the write-off of pick-up orders
  getAdminCensus: { method: 'GET', path: 'admin/order/census', role: 'staff' },
  getAdminDailyRows: { method: 'GET', path: 'admin/order/daily', role: 'staff' },
  getAdminStatistics: { method: 'GET', path: 'admin/order/statistics', role: 'staff' },
  orderVerific: { method: 'POST', path: 'admin/order/verify', role: 'staff' },

  // Following orders: the lists by type, accepting, deleting, buying again,
  // paying an unpaid order or a supplementary item; the user's coupons
  getOrderList: { method: 'GET', path: 'order/list' },
  orderTake: { method: 'POST', path: 'order/take' },
  orderDel: { method: 'POST', path: 'order/del' },
  orderAgain: { method: 'POST', path: 'order/again' },
  orderPay: { method: 'POST', path: 'order/pay' },
  supplementOrderPay: { method: 'POST', path: 'order/supplement/pay' },
  getUserCoupons: { method: 'GET', path: 'coupons/user' },

  // After-sales: the line to evaluate and its evaluation, refund reasons and
  // application, logistics; staff answer a refund application
  orderProduct: { method: 'POST', path: 'order/product' },
  orderComment: { method: 'POST', path: 'order/comment' },
  getRefundReason: { method: 'GET', path: 'order/refund/reason' },
  orderRefundVerify: { method: 'POST', path: 'order/refund/verify' },
  express: { method: 'GET', path: 'order/express' },
  setOrderRefund: { method: 'POST', path: 'admin/order/refund', role: 'staff' },

  // storeApi: item members used by the account screens
  getProductHot: { method: 'GET', path: 'product/hot', noAuth: true },
  getCollectUserList: { method: 'GET', path: 'collect/user' },
  collectAdd: { method: 'POST', path: 'collect/add' },
  collectDel: { method: 'POST', path: 'collect/del' },

  // storeApi: the catalogue (category tab, item list, search, featured column)
  getCategoryList: { method: 'GET', path: 'category', noAuth: true },
  getProductslist: { method: 'GET', path: 'products', noAuth: true },
  getGroomList: { method: 'GET', path: 'groom/list' },
  getSearchKeyword: { method: 'GET', path: 'search/keyword', noAuth: true },

  // storeApi: points mall (paths fixed by the shop server)
  getIntegralList: { method: 'POST', path: 'get_integral_list' },
  getIntegralTeamList: { method: 'POST', path: 'get_integral_team_list', role: 'team' },
  getIntegralDetail: { method: 'POST', path: 'get_integral_detail' },
  getTeamIntegralDetail: { method: 'POST', path: 'get_integral_team_detail', role: 'team' },
  buyIntegralProduct: { method: 'POST', path: 'buy_integral_product' },
  buyTeamIntegralProduct: { method: 'POST', path: 'buy_integral_team_product', role: 'team' },
  getIntegralOrderList: { method: 'POST', path: 'get_integral_order_list' },
  getTeamIntegralOrderList: { method: 'POST', path: 'get_integral_team_order_list', role: 'team' },
  receiveIntegralOrder: { method: 'POST', path: 'receive_integral_order' },
  receiveTeamIntegralOrder: { method: 'POST', path: 'receive_integral_team_order', role: 'team' },

  // The team's sample order list: "补单" sends this and only logs the answer
  // (the shop answers it without any effect; real supplements are paid from the order list).
  paySupplement: { method: 'GET', path: 'pay_supplement' },

  // Item details: the item, its share code, reviews, coupons and the cart
  getProductDetail: { method: 'GET', path: 'product/detail', noAuth: true },
  getProductCode: { method: 'GET', path: 'product/code' },
  getReplyConfig: { method: 'GET', path: 'reply/config' },
  getReplyList: { method: 'GET', path: 'reply/list' },
  postCartAdd: { method: 'POST', path: 'cart/add' },
  getCartCounts: { method: 'GET', path: 'cart/count' },
  getCoupons: { method: 'GET', path: 'coupons', noAuth: true },

  // activityApi: group buys, their groups and share codes
  getCombinationList: { method: 'GET', path: 'combination/list', noAuth: true },
  getCombinationDetail: { method: 'GET', path: 'combination/detail' },
  scombinationCode: { method: 'GET', path: 'combination/code' },
  getCombinationPink: { method: 'GET', path: 'combination/pink' },
  postCombinationRemove: { method: 'POST', path: 'combination/remove' },

  // activityApi: flash sales (the slots and their rows need no login), their details and share code
  getSeckillIndexTime: { method: 'GET', path: 'seckill/index', noAuth: true },
  getSeckillList: { method: 'GET', path: 'seckill/list', noAuth: true },
  getSeckillDetail: { method: 'GET', path: 'seckill/detail' },
  seckillCode: { method: 'GET', path: 'seckill/code' },

  // activityApi: bargains, one customer's bargain and its helpers, the records and their cancel
  getBargainList: { method: 'GET', path: 'bargain/list' },
  getBargainDetail: { method: 'GET', path: 'bargain/detail' },
  postBargainShare: { method: 'POST', path: 'bargain/share' },
  postBargainHelpCount: { method: 'POST', path: 'bargain/help/count' },
  postBargainHelpList: { method: 'POST', path: 'bargain/help/list' },
  postBargainStartUser: { method: 'POST', path: 'bargain/start/user' },
  postBargainHelpPrice: { method: 'POST', path: 'bargain/help/price' },
  postBargainStart: { method: 'POST', path: 'bargain/start' },
  postBargainHelp: { method: 'POST', path: 'bargain/help' },
  getBargainUserList: { method: 'GET', path: 'bargain/user/list' },
  bargainUserCancel: { method: 'POST', path: 'bargain/user/cancel' },

  // activityApi: the posters the shop draws of a bargain and of a group
  getBargainPoster: { method: 'POST', path: 'bargain/poster' },
  getCombinationPoster: { method: 'POST', path: 'combination/poster' },
  setCouponReceive: { method: 'POST', path: 'coupon/receive' },

  // The cart tab: pages of valid and invalid lines, quantity, re-chosen variant, removal; favourites of several items
  getCartList: { method: 'GET', path: 'cart/list' },
  changeCartNum: { method: 'POST', path: 'cart/num' },
  cartReChoose: { method: 'POST', path: 'cart/re_choose' },
  cartDel: { method: 'POST', path: 'cart/del' },
  cartClearInvalid: { method: 'POST', path: 'cart/clear_invalid' },
  collectAll: { method: 'POST', path: 'collect/all' },

  // teamApi (paths fixed by the shop server)
  getTeamOrderList: { method: 'POST', path: 'team_order', role: 'team' },
  getSnatchedOrderList: { method: 'POST', path: 'wait_order', role: 'team' },
  grabbingOrder: { method: 'POST', path: 'fight_for_order', role: 'team' },
  toServe: { method: 'POST', path: 'go_to_service', role: 'team' },
  supplementCancel: { method: 'POST', path: 'team_cancel_supplement', role: 'team' },
  supplement: { method: 'POST', path: 'team_order_supplement', role: 'team' },
  orderImages: { method: 'POST', path: 'team_order_images', role: 'team' },
  getAgreement: { method: 'GET', path: 'agreement_content' },
  getTeamAndUser: { method: 'POST', path: 'get_team_and_user', role: 'team' },
  editTeams: { method: 'POST', path: 'edit_teams', role: 'captain' },
  getOrderImages: { method: 'POST', path: 'order_images', role: 'team' },
  completeOrder: { method: 'POST', path: 'go_to_finish', role: 'team' },
  getTeammates: { method: 'POST', path: 'get_teammate', role: 'team' },
  addTeam: { method: 'POST', path: 'add_teams' },
  addTeammates: { method: 'POST', path: 'add_new_teammate', role: 'captain' },
  editTeammate: { method: 'POST', path: 'edit_teammate', role: 'captain' },
  delTeammate: { method: 'POST', path: 'del_teammate', role: 'captain' },
  getTeamInfo: { method: 'POST', path: 'get_team_info', role: 'team' },
  getBankList: { method: 'POST', path: 'bank', role: 'team' },
  teamExtractCash: { method: 'POST', path: 'cash', role: 'captain' },
  teamIntegralCash: { method: 'POST', path: 'team_cash', role: 'captain' },
  teamExtractInfo: { method: 'POST', path: 'cash_list', role: 'team' },
  teamremarks: { method: 'POST', path: 'team_remarks', role: 'team' },

  // userApi: customer service (the staff list and a conversation's history; the chat itself runs on the socket)
  getServiceList: { method: 'GET', path: 'user/service/list' },
  getChatRecord: { method: 'GET', path: 'user/service/record' },
  // Distribution: commission, withdrawals, records, promoter lists, rankings and posters
  extractBank: { method: 'GET', path: 'extract/bank' },
  extractCash: { method: 'POST', path: 'extract/cash' },
  teamIntegralToMoney: { method: 'GET', path: 'team_integral_to_money' },
  getSpreadInfo: { method: 'GET', path: 'spread/info' },
  getCommissionInfo: { method: 'GET', path: 'spread/commission' },
  getSpreadPeople: { method: 'POST', path: 'spread/people' },
  getSpreadOrder: { method: 'POST', path: 'spread/order' },
  getRankList: { method: 'GET', path: 'rank' },
  getBrokerageRank: { method: 'GET', path: 'brokerage_rank' },
  getBrokerageRankPosition: { method: 'GET', path: 'brokerage_rank/position' },
  getSpreadPosters: { method: 'GET', path: 'spread/posters' },
  // userApi: my account's figures, bills, recharges and commission transfers
  getAccountInfo: { method: 'GET', path: 'user/account' },
  getBillList: { method: 'GET', path: 'user/bill' },
  getRechargeConfig: { method: 'GET', path: 'recharge/config' },
  rechargeCreate: { method: 'POST', path: 'recharge/create' },
  rechargeStatus: { method: 'GET', path: 'recharge/status' },
  commissionTransfer: { method: 'POST', path: 'recharge/transfer' },
} as const satisfies Record<string, RouteDef>

export type RouteName = keyof typeof routes

/** The two picture-upload paths (multipart field "file"). */
export const uploadPaths = ['upload/image', 'upload/byapi'] as const
