/**
 * What the shop answers, by route: the `data` of each answer. The api
 * modules hand these to `call`, and the shop's handlers build the same
 * types, so neither side describes an answer on its own.
 */
import type { RouteName } from './routes'
import type { ChatMessage } from '@/net/chatSocket'

/**
 * An answer as a reader takes it: any part may be missing or null, and
 * each reader falls back on its own.
 */
export type AsRead<T> = T extends readonly (infer E)[]
  ? Array<AsRead<E>>
  : T extends object ? { [K in keyof T]?: AsRead<T[K]> | null } : T

/**
 * An answer whose numbers may come as texts ("3" for 3), as another server
 * or a test sends them; the readers compare by value.
 */
export type Loose<T> = T extends number
  ? number | string
  : T extends readonly (infer E)[] ? Array<Loose<E>> : T extends object ? { [K in keyof T]: Loose<T[K]> } : T

/** An address as the shop server keeps it. */
export interface AddressInfo {
  id: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  /** The `v` of the city in the region tree. */
  city_id: number
  detail: string
  is_default: number | boolean
  /** Empty when no map location was chosen. */
  latitude: string | number
  longitude: string | number
}

/** An article of the news, as its rows and its details carry it. */
export interface ArticleInfo {
  id: number | string
  title: string
  synopsis?: string
  add_time?: string
  image_input?: string[]
  content?: string
  cart_name?: string
  /** The service the article presents; empty when none. */
  store_info?: ArticleItem | Record<string, never> | null
  [key: string]: unknown
}

/** The service an article presents. */
export interface ArticleItem {
  id: number
  image: string
  store_name: string
  /** Decimal texts. */
  price: string
  ot_price: string
}

/** A category of the news strip. */
export interface ArticleCategory {
  id: number | string
  title: string
}

/** One cart line as the server sends it. */
export interface CartLineRecord {
  id: number
  product_id: number
  unique?: string
  cart_num: number
  /** Unit price, a decimal text. */
  truePrice: string
  /** The most the line may hold; 0 while its variant is gone. */
  trueStock?: number
  /** The chosen variant is still valid. */
  attrStatus?: boolean
  productInfo: {
    id?: number
    image?: string
    store_name?: string
    attrInfo?: { image?: string; suk?: string }
  }
}

/** An item's link to a running activity: "1" flash sale, "2" bargain, "3" group buying. */
export interface ActivityRef {
  type: string
  id: number | string
  time?: number | string
  [key: string]: unknown
}

/** An item as the lists show it. */
export interface ProductItem {
  id: number | string
  image: string
  store_name: string
  price: string | number
  /** Shown when above 0. */
  vip_price?: string | number
  sales?: number | string
  /** One activity, or an empty list when the item takes part in none. */
  activity?: ActivityRef | readonly unknown[] | null
  [key: string]: unknown
}

/** A variant dimension of an item: its name and values. */
export interface ProductAttrRecord { id: number; product_id: number; attr_name: string; attr_values: string[] }

/** A variant of an item, under its `suk`. */
export interface ProductValueRecord { suk: string; price: string; stock: number; unique: string; image: string; product_id: number }

/** A review as the details and the review list show it. */
export type ReviewRecord = {
  id: number
  nickname: string
  avatar: string
  /** 1 … 5 */
  star: number
  comment: string
  pics: string[]
  suk: string
  merchant_reply_content: string
  add_time: string
}

/** The item record of the details: pictures, description, share code and whether it is a favourite. */
export type DetailStoreInfo = {
  id: number
  store_name: string
  price: string
  ot_price: string
  vip_price: string
  stock: number
  unit_name: string
  fsales: number
  image: string
  slider_image: string[]
  video_link: string
  /** HTML. */
  description: string
  code_base: string
  /** The variant's key for an item without variants; empty otherwise. */
  unique: string
  userCollect: boolean
}

/** An item's details: the record, its variants, the latest review with the good-review rate, the recommended items and its activities. */
export interface ProductDetail {
  storeInfo: DetailStoreInfo
  productAttr: ProductAttrRecord[]
  productValue: Record<string, ProductValueRecord>
  reply: ReviewRecord | null
  replyCount: number
  /** Per cent of good reviews. */
  replyChance: number
  good_list: ProductItem[]
  /** What sharing the item earns. */
  priceName: string
  activity: ActivityRef[]
}

/** A variant of an activity, under its `suk`: its quota and the stock behind it. */
export interface ActivityValueRecord {
  suk: string
  price: string
  /** How many may still be bought in the activity. */
  quota: number
  quota_show: number
  product_stock: number
  stock: number
  unique: string
  image: string
  product_id: number
}

/** An activity's details: its item record, variants and the latest review with the good-review rate. */
export type ActivityDetailAnswer<Item> = {
  storeInfo: Item
  productAttr: ProductAttrRecord[]
  /** Empty for an activity without attributes. */
  productValue: Record<string, ActivityValueRecord>
  replyCount: number
  reply: ReviewRecord | null
  replyChance: number
}

/** A flash sale's item record: the item's, with the sale's title, pictures, prices, quota and per-order limit. */
export type SeckillItem = DetailStoreInfo & {
  product_id: number
  title: string
  images: string[]
  /** Sold in the sale. */
  total: number
  quota_show: number
  quota: number
  product_stock: number
  /** The most one order may hold. */
  num: number
  uid: number
}

/** One time slot of the day. */
export interface SeckillSlot {
  id: number | string
  /** The slot's label, "10:00". */
  time: string
  /** Its state label, "抢购中". */
  state: string
  status: number | string
  /** The slot's end, Unix seconds. */
  stop: number | string
  /** The header picture while the slot is chosen. */
  slide?: string
}

/** A flash sale as its slot's list shows it. */
export interface SeckillRow {
  id: number | string
  image: string
  title: string
  price: string
  ot_price: string
  quota_show: number
  unit_name: string
  /** Share already sold, 0 to 100. */
  percent: number
}

/** A group buy as its list shows it. */
export interface CombinationRow { id: number; image: string; title: string; people: number; price: string; product_price: string }

/** A group buy's item record: the item's price beside the group price, the group size, quota, stock and end. */
export type CombinationItem = {
  id: number
  product_id: number
  title: string
  image: string
  images: string[]
  price: string
  product_price: string
  people: number
  /** Sold in the group buy. */
  total: number
  unit_name: string
  quota_show: number
  quota: number
  /** The most one order may hold. */
  num: number
  stock: number
  unique: string
  code_base: string
  description: string
  userCollect: boolean
  /** Unix seconds. */
  stop_time: number
}

/** A user as a group shows them. */
export type GroupMember = { uid: number; nickname: string; avatar: string }

/** An open group of a group buy: its leader, the places missing and its end (Unix seconds). */
export type OpenGroupRecord = GroupMember & { id: number; count: number; people: number; stop_time: number }

/** A group buy's details, with its open groups and the latest successful ones. */
export type CombinationDetail = ActivityDetailAnswer<CombinationItem> & {
  pink: OpenGroupRecord[]
  pink_ok_list: string[]
  /** Pieces sold in successful groups. */
  pink_ok_sum: number
}

/** A group as a member or a visitor sees it. */
export type PinkAnswer = {
  pinkT: GroupMember & { id: number; stop_time: number }
  pinkAll: GroupMember[]
  /** Places still missing. */
  count: number
  userBool: 0 | 1
  /** 0 running, 1 succeeded, -1 failed. */
  pinkBool: 0 | 1 | -1
  is_ok: 0 | 1
  current_pink_order: string
  store_combination: CombinationItem & Pick<ActivityDetailAnswer<unknown>, 'productAttr' | 'productValue'>
  store_combination_host: CombinationRow[]
  userInfo: GroupMember
}

/** A bargain as its list shows it: `people` counts the starters. */
export interface BargainRow { id: number; image: string; title: string; people: number; min_price: string; price: string }

/** A bargain as its details show it: the prices it is cut between, the cuts it takes, its end and what is left of it. */
export type BargainItem = {
  id: number
  product_id: number
  title: string
  image: string
  images: string[]
  description: string
  rule: string
  price: string
  min_price: string
  num: number
  unit_name: string
  /** Unix seconds. */
  stop_time: number
  cuts: number
  people: number
  attr: { product_stock: number; quota: number }
}

/** A user as a bargain names them. */
export type BargainPerson = { nickname: string; avatar: string }

/** The progress of a bargain: cut so far, left to cut, the share cut in per cent and the helpers. */
export type BargainProgress = {
  alreadyPrice: string
  price: string
  pricePercent: number
  /** Helpers' cuts, the starter's own left out. */
  count: number
  /** 1 while the asking user may cut. */
  userBargainStatus: 0 | 1
  /** 0 not started, 1 running, 2 ended, 3 paid. */
  status: number
}

/** A bargain of the user's records: what is left to pay and its end (Unix seconds). */
export type BargainRecord = { id: number; bargain_id: number; image: string; title: string; status: number; datatime: number; residue_price: string }

/** A share code: the address of its picture. */
export type ShareCode = { code: string }

/** An item's review figures: the mean star, the good-review rate and the counts by kind. */
export type ReviewSummary = {
  reply_star: number
  /** Per cent of good reviews. */
  reply_chance: number
  sum_count: number
  good_count: number
  in_count: number
  poor_count: number
}

/** A coupon as the shop offers it: `is_use` 1 when the user has it, 2 when none are left, else 0. */
export type CouponOffer = {
  id: number
  title: string
  coupon_price: string
  use_min_price: string
  /** 0 any order, 1 a category, 2 one item. */
  type: number
  /** Empty when it is valid from its receipt. */
  start_time: string
  end_time: string
  is_use: 0 | 1 | 2
}

/** A coupon the user holds that fits the checkout. */
export type CheckoutCoupon = CouponOffer & { coupon_title: string; use_title: string }

/** A coupon the user holds: `_type` 1 while usable, with its state in words. */
export type HeldCouponRecord = {
  id: number
  coupon_title: string
  coupon_price: string
  use_min_price: string
  applicable_type: number
  _add_time: string
  _end_time: string
  _type: 0 | 1
  _msg: string
}

/** A coupon given with an order, as the payment result lists it. */
export type GiftCouponRecord = { coupon_title: string; coupon_price: string; use_min_price: string; add_time: string; end_time: string }

/** A top-level category with its sub-categories; a sub-category's picture is empty when it has none. */
export type CategoryRecord = {
  id: number
  pid: number
  cate_name: string
  children: Array<{ id: number; pid: number; cate_name: string; pic: string }>
}

/** A banner of a featured column. */
export interface FeaturedBanner {
  img: string
  /** A screen of the app; an empty link or an outside address opens nothing. */
  url?: string
}

/** A featured column: its name and banners with the first page, then further pages of items. */
export interface GroomAnswer {
  name: string
  banner: FeaturedBanner[]
  list: ProductItem[]
}

/** The staff home's figures: the counts of the staff lists, and turnover and orders today, yesterday and this month. */
export type AdminCensus = {
  unpaid_count: number
  unshipped_count: number
  received_count: number
  evaluated_count: number
  refund_count: number
  todayPrice: string
  proPrice: string
  monthPrice: string
  todayCount: number
  proCount: number
  monthCount: number
}

/** One day of the staff home's turnover list. */
export interface DailyRow { time: string; count: number; price: string }

/** A favourite: the item's list fields, with its id as `pid`. */
export interface CollectItem {
  pid: number | string
  image: string
  store_name: string
  price: string | number
  [key: string]: unknown
}

/** A member card of the team form, as the app sends it and the shop keeps it. */
export interface TeammateCard {
  name: string
  phone: string
  idcard: string
  address: string
  emergency_contact: string
  emergency_contact_number: string
  working_experience: string
  other: string
  front_of_idcard: string
  back_of_idcard: string
  guarantee: string
  /** Optional: empty when none was uploaded. */
  skill_certificate: string
}

/** What identifies a member beyond name and phone: only the team's captain gets these. */
export const TEAMMATE_PAPERS = [
  'idcard', 'front_of_idcard', 'back_of_idcard', 'guarantee', 'skill_certificate', 'emergency_contact', 'emergency_contact_number',
] as const
export type TeammatePaper = (typeof TEAMMATE_PAPERS)[number]

/** A member as the shop answers it: its card (the papers for the captain only), its role and avatar. */
export type TeammateRecord = Omit<TeammateCard, TeammatePaper> & Partial<Pick<TeammateCard, TeammatePaper>> & {
  id: number
  /** 1 for the head of the work team. */
  is_ban: 0 | 1
  /** The head's avatar; empty for the other members. */
  head: string
}

/** The team's own fields of the team form: names, the business scopes and the service range, each field of the range's rows joined with "/". */
export interface TeamFormFields {
  teams_name: string
  leader_name: string
  leader_mobile: string
  /** The chosen scopes joined with "，". */
  business_scope: string
  province: string
  city: string
  district: string
}

/** The user's work team with its members: what a refused team's form is refilled from. */
export interface TeamAndUser extends TeamFormFields {
  id: number
  /** 0 waiting for review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  reason: string
  members: TeammateRecord[]
}

/** The user's work team on its console: review state, names, whether the user leads it, and its money and points. */
export type TeamConsoleInfo = {
  id: number
  /** 0 waiting for review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  reason: string
  teams_name: string
  leader_name: string
  leader_mobile: string
  is_captain: 0 | 1
  /** Withdrawable commission. */
  commission: string
  ics_commission: string
  remuneration: string
  integral: number
}

/** One points movement of the ledger. */
export interface PointsMovement {
  id?: number
  mark: string
  add_time: string
  /** true (or 1) for a gain, false (or 0) for a spending. */
  pm: unknown
  number: number | string
}

/** One cell of the sign-in strip. */
export interface SignDay {
  day: string
  sign_num: number | string
  is_sgin?: unknown
}

/** One sign-in. */
export interface SignRecord {
  id?: number
  title: string
  add_time: string
  number: number | string
}

/** A month of sign-ins. */
export interface SignMonth {
  month: string
  list: SignRecord[]
}

/** The user's place in the sign-in strip. */
export interface SignInfo {
  /** Cells of the strip reached. */
  sign_index: number
  /** Sign-ins in all. */
  sign_count: number
  is_day_sgin: boolean
  /** The cells of the strip. */
  day: number
}

/** One change of the balance, the commission or the withdrawals. */
export interface BillRecord {
  title: string
  add_time: string
  /** Income or outgoing, read by the host's `SignRule`. */
  pm?: number | string | boolean | null
  number: string | number
}

/** One month of changes. */
export interface BillMonth {
  time: string
  list: BillRecord[]
}

/** A recharge amount offered, with what the shop gives on top. */
export interface RechargePreset { id: number; price: string; give_money: string }

/** Which activities run now, for my account's rows. */
export interface Activity { is_pink?: boolean; is_seckill?: boolean; is_bargin?: boolean }

/** A recharge opened: its payment, the amounts and the provider's page. */
export interface RechargeOpened { payment: string; price: string; give_money: string; jsConfig: { mweb_url: string } }

/** Where the withdrawals may go: the banks and the least amount; for a team also its withdrawable commission and points money. */
export interface CashBanks { extractBank: readonly string[]; minPrice: string; commissionCount?: string; ics_commission?: string }

/** A user brought in, with what they brought. */
export interface Promoter { uid: number; avatar: string; nickname: string; time: string; childCount: number; orderCount: number; numberCount: string }

/** A paid order of a user brought in, with the commission it earned. */
export interface PromotedOrder { avatar: string; nickname: string; type: string; number: string; order_id: string; time: string }
/** A month of such orders. */
export interface PromotedMonth { time: string; count: number; child: PromotedOrder[] }

/** A withdrawal of the work team, its accounts masked. */
export interface TeamExtractRecord {
  id: number
  /** "bank" to a bank card, "wx" to WeChat, "alipay" to Alipay. */
  extract_type: string
  /** The bank of a bank withdrawal; empty otherwise. */
  bank_address: string
  bank_code: string
  wechat: string
  alipay_code: string
  add_time: string
  extract_price: string
  /** 0 waiting for payment, 1 paid. */
  status: number
}

/** The logged-in user as the shop describes them: the account, the level, the balance, the commission and points figures. */
export interface UserRecord {
  uid: number
  nickname: string
  avatar: string
  phone: string
  is_complete: 0 | 1
  vip: 0 | 1
  vip_icon: string
  vip_name: string
  level: number
  exp: number
  now_money: string
  couponCount: number
  team_id: number
  /** 1 for the shop's staff. */
  is_staff: number
  spread_uid: number
  orderStatusNum: { unpaid_count: number; unshipped_count: number; received_count: number; evaluated_count: number; refund_count: number }
  switchUserInfo: Array<{ uid: number; nickname: string; avatar: string }>
  /** Recharged in all. */
  recharge: string
  orderStatusSum: string
  /** Commission held: withdrawable and frozen. */
  brokerage_price: string
  /** Withdrawable commission. */
  commissionCount: string
  /** Commission still in its freeze period. */
  broken_commission: string
  yesterDay: string
  extractTotalPrice: string
  /** Days a commission stays frozen. */
  broken_day: number
  integral: number
  sum_integral: number
  deduction_integral: number
  today_integral: number
  is_day_sgin: boolean
  add_time: string
}

/** A fresh login: the token and when it ends, in seconds since 1970. */
export interface LoginToken { token: string; expires_time: number }

/** A member level. */
export type LevelRecord = { id: number; name: string; exp_num: number; grade: number; discount: number; icon: string }

/** A change of the member experience. */
export interface ExpRecord { id?: number; title: string; add_time: string; pm: unknown; number: number | string }

/** A link of the personal centre's menu. */
export interface MenuRecord { id: number; name: string; pic: string; url: string }

/** The order counts of the lists and the total spent. */
export interface OrderCounts {
  order_count: number
  unpaid_count: number
  unshipped_count: number
  getorder_count: number
  repairing_count: number
  received_count: number
  evaluated_count: number
  complete_count: number
  refund_count: number
  /** Paid in all, a decimal text. */
  sum_price: string
}

/** What the phone's wallet is handed (`WECHAT_PAY`), or the provider's page to open (`WECHAT_H5_PAY`). */
export type PayConfig = string | { mweb_url: string }

/**
 * A payment started: the status that decides where the app goes next, and
 * with it what pays it: the wallet's text for `WECHAT_PAY`, the provider's
 * page for `WECHAT_H5_PAY`, nothing otherwise.
 */
export type PayStarted<R extends object> =
  | { status: 'SUCCESS' | 'ORDER_EXIST' | 'EXTEND_ORDER' | 'PAY_ERROR' | 'PAY_DEFICIENCY'; result: R & { jsConfig?: undefined } }
  | { status: 'WECHAT_PAY'; result: R & { jsConfig: string } }
  | { status: 'WECHAT_H5_PAY'; result: R & { jsConfig: { mweb_url: string } } }

/** An order's payment started, with the order. */
export type PayAnswer = PayStarted<{ orderId: string }>

/** A supplementary item's payment started: as for an order, without the order. */
export type SupplementPayAnswer = PayStarted<Record<never, never>>

/** The amounts of a checkout for the user's choices. */
export interface OrderPrices {
  total_price: string
  pay_price: string
  pay_postage: string
  coupon_price: string
  deduction_price: string
  vip_price: string
  /** The points left after this order. */
  SurplusIntegral: number
}

/** A pick-up store; `range` is its distance in km when the list was asked for near a position. */
export interface SystemStore {
  id: number
  name: string
  phone: string
  address: string
  detailed_address: string
  latitude: string
  longitude: string
  image: string
  day_time?: string
  range?: string | number
  [key: string]: unknown
}

/** A line of an order, as the ordered-items list reads it. */
export interface GoodsLine {
  id?: number
  product_id?: number
  unique?: string
  cart_num?: number | string
  is_reply?: number | string
  productInfo?: {
    image?: string
    store_name?: string
    price?: string | number
    attrInfo?: { image?: string; suk?: string; price?: string | number } | null
    [key: string]: unknown
  }
  [key: string]: unknown
}

/** A line of an order as the shop answers it: the item as it was bought. */
export type OrderLineAnswer = {
  id: number
  product_id: number
  unique: string
  cart_num: number
  /** The unit price charged. */
  truePrice: string
  is_reply: 0 | 1
  bargain_id: number
  combination_id: number
  seckill_id: number
  productInfo: {
    id: number
    image: string
    store_name: string
    price: string
    ot_price: string
    /** The variant's name; empty for an item without variants. */
    suk: string
    attrInfo?: { image: string; suk: string; price: string }
  }
}

/** A supplementary item of an order: what it is for and its price. */
export type SupplementItem = {
  id: number
  reason: string
  price: string
  /** 0 open, 1 paid, 2 cancelled. */
  status: 0 | 1 | 2
}

/** The state of an order in words: its type, title, message and how it was paid. */
export type OrderStatusText = { _type: number; _title: string; _msg: string; _payType: string }

/** A pick-up store as an order names it, with its full address. */
export type OrderStore = SystemStore & { _detailed_address: string }

/** The customer's order: state, prices, address, delivery, times, its lines and supplementary items. */
export type OrderDetail = {
  id: number
  order_id: string
  paid: 0 | 1
  /** 0 waiting for a team (or unpaid), 10 taken, 11 in service, 1 to accept, 2 to evaluate, 3 completed, -2 refund applied, -1 refunded. */
  status: number
  _status: OrderStatusText
  pay_type: string
  /** 1 while the latest payment of an unpaid order was cancelled at the provider. */
  pay_cancelled: 0 | 1
  pay_price: string
  total_price: string
  total_num: number
  coupon_id: number
  coupon_price: string
  use_integral: number
  deduction_price: string
  pay_postage: string
  vip_price: string
  /** 1 at the customer's address, 2 store pick-up. */
  shipping_type: 1 | 2
  appointment: string
  real_name: string
  user_phone: string
  user_address: string
  mark: string
  /** 0 none, 1 applied for, 2 refunded. */
  refund_status: 0 | 1 | 2
  refund_reason: string
  refund_price: string
  delivery_type: string
  delivery_name: string
  delivery_id: string
  status_pic: string
  /** The write-off number of a paid pick-up order. */
  _verify_code: string
  add_time_y: string
  add_time_h: string
  _add_time: string
  _pay_time: string
  system_store: OrderStore | null
  bargain_id: number
  combination_id: number
  seckill_id: number
  pink_id: number
  cartInfo: OrderLineAnswer[]
  sup_order_info: SupplementItem[]
}

/** An order as the staff see it: the customer's record with the staff state, the buyer's name, the staff remark and the lines again under `_info`. */
export type StaffOrderRecord = Omit<OrderDetail, '_status'> & {
  _status: Omit<OrderStatusText, '_msg'>
  nickname: string
  remark: string
  freight_price: string
  total_postage: string
  add_time: string
  _info: Array<{ cart_info: OrderLineAnswer }>
}

/** A period's turnover (`type` 1, yuan) or order count (2) against the period before, with its days. */
export type StaffStatistics = {
  time_price: string
  /** Per cent, two decimals. */
  growth_rate: string
  increase_time: string
  /** 1 up, 2 down. */
  increase_time_status: 1 | 2
  list: DailyRow[]
}

/** A pick-up order found by its write-off number, before the staff confirm it. */
export type WriteOffOrder = { order_id: string; image: string; pay_price: string; total_num: number }

/** A tracking step of a delivery. */
export interface ExpressTrace { status: string; time: string }

/** An order as its tracking shows it: the courier and the lines. */
export interface LogisticsOrder {
  delivery_name?: string
  delivery_id?: string
  cartInfo?: Array<GoodsLine & { truePrice?: string | number }>
}

/** The order with its courier, and the tracking steps in `express.result.list`. */
export interface ExpressAnswer {
  order: LogisticsOrder
  express: { result: { list: ExpressTrace[] } }
}

// The checkout and the points mall

/** What the checkout opens with: the user's means, the lines and their prices, and the key the later steps send. */
export type OrderConfirmation = {
  userInfo: { integral: number; now_money: string; vip: 0 | 1 }
  cartInfo: OrderLineAnswer[]
  /** The goods' total, the postage and the member discount, yuan texts. */
  priceGroup: { totalPrice: string; storePostage: string; vipPrice: string }
  orderKey: string
  /** The flash sale of the last line; 0 for none. */
  seckill_id: number
  /** 1 when the user may pick the order up at a store. */
  store_self_mention: number
  /** 1 when paying by WeChat is offered. */
  pay_weixin_open: number
  /** 1 when paying from the balance is offered. */
  yue_pay_status: number
  /** 1 when paying offline is offered, 2 when it is turned off. */
  offline_pay_status: number
  /** Yuan per point, a decimal text. */
  integralRatio: string
  offlinePostage: number
}

/** An item of the points mall, as its lists and its details carry it. */
export type PointsItem = {
  id: number
  image: string
  store_name: string
  /** Points, a whole-number text. */
  price: string
  stock: number
  sales: number
  unit_name: string
  /** The carousel's pictures. */
  slider_image: string[]
  /** The carousel's first slide; empty when the item has none. */
  video_link: string
  /** The description, HTML. */
  store_info: string
}

/** A points order: `status` 1 to ship, 2 shipped, 3 received; the prices are points. */
export type PointsOrder = {
  id: number
  order_id: string
  status: 1 | 2 | 3
  product_info: { id: number; image: string; store_name: string; price: string }
  delivery_name: string
  /** Empty until it is shipped. */
  delivery_id: string
  total_price: string
  real_name: string
  user_phone: string
  user_address: string
  add_time: string
}

// The team's orders and the staff orders

/** An item of a team order card: what it is and how many. */
export type TeamOrderLine = {
  cart_num: number
  productInfo: { id: number; store_name: string; image: string; price: string }
}

/**
 * An order as the team console lists it. An order still in the pool has
 * neither the contact, the phone, the position nor a team remark, and its
 * `user_address` holds the district only: the rest comes with the grab.
 */
export type TeamOrderCard = {
  id: number
  order_id: string
  /** 10 waiting for service, 11 in service, 12 done; 0 in the pool. */
  status: 0 | 10 | 11 | 12
  appointment: string
  user_address: string
  latitude?: string
  longitude?: string
  real_name?: string
  user_phone?: string
  team_remarks?: string
  order_goods_info: TeamOrderLine[]
  supplement_order: SupplementItem[]
  mark: string
  /** Empty until the service is done. */
  finish_time: string
  add_time: string
}

/** A page of team order cards, with the number of all of them. */
export type TeamOrderPage = { data: TeamOrderCard[]; count: number }

// Money and promotion actions

/** A user of a ranking: who they are. */
export interface RankedUser { uid: number; avatar: string; nickname: string }

/** A promoter of the ranking by people: how many they brought in during the period. */
export type PromoterRankRow = RankedUser & { count: number }

/** A promoter of the commission ranking: the commission booked to them during the period. */
export type BrokerageRankRow = RankedUser & { brokerage_price: string }

/** A customer-service member to chat with: `uid` is the partner of the chat. */
export interface ServiceStaff { id: number; uid: number; nickname: string; avatar: string }

/** A promotion poster: the address of its picture. */
export interface SpreadPoster { url: string }

// Start-up and home

/** The shop's settings read at start: `status` is kept as the phone-login status, `site_logo` names where pictures come from. */
export type ShopConfig = {
  status: number
  site_name: string
  site_logo: string
  service_phone: string
  service_time: string
  city: string
}

/** The current version of the app and the address of its package. */
export type AppVersion = { version: string; url: string }

/** A text of a home picture entry (`info[i].value`): a caption, or a link, by its place in the list. */
export type HomePictureText = { title: string; value: string }

/** A picture entry of a home block's `imgList.list`. */
export type HomePicture = { img: string; info: HomePictureText[] }

/** A row of texts under the page designer's spelling `chiild`: a title and its subtitle, or a line and its link. */
export type HomeTextRow = { chiild: Array<{ val: string }> }

/** The parts a home block's settings are made of; each block has some of them. */
export type HomeBlockParts = {
  /** The block's own picture: the header's logo, the news ticker's label. */
  imgUrl: { url: string }
  /** The hot search words. */
  hotList: { list: Array<{ val: string }> }
  imgList: { list: HomePicture[] }
  /** The news lines, each its text and then its link. */
  listConfig: { list: HomeTextRow[] }
  /** How many live rooms the live block asks for. */
  numConfig: { val: number }
  /** The title row: the title, then the subtitle. */
  titleInfo: { list: HomeTextRow[] }
}

type HomeParts<K extends keyof HomeBlockParts> = Pick<HomeBlockParts, K>

/** Each home block's settings, under the page designer's block names. */
export type HomeBlocks = {
  a_headerSerch: HomeParts<'imgUrl' | 'hotList'>
  /** A slide's link is its second text. */
  b_swiperBg: HomeParts<'imgList'>
  /** An entry's label is its first text, its link the second. */
  c_menus: HomeParts<'imgList'>
  d_news: HomeParts<'imgUrl' | 'listConfig'>
  /** An entry's texts are its caption and subcaption, its link the third text. */
  e_activity: HomeParts<'imgList'>
  f_alive: HomeParts<'numConfig'>
  f_scroll_box: HomeParts<'titleInfo'>
  /** A slide's link is its first text. */
  g_recommend: HomeParts<'titleInfo' | 'imgList'>
  h_popular: HomeParts<'titleInfo'>
  i_m_banner: HomeParts<'imgList'>
  i_new_goods: HomeParts<'titleInfo'>
  j_promotion: HomeParts<'titleInfo'>
}

/** The home-block configuration: block name → its settings, keys in the layout's order; a layout may leave blocks out. */
export type HomeBlockConfig = Partial<HomeBlocks>

/** A sub-category of the home category strip. */
export type HomeCategory = { id: number; cate_name: string; pic: string }

/**
 * The home lists: the heads of the featured columns (recommended, newest,
 * hot, promotion) and the category strip. The shop builds it over its own
 * rows too, hence the two row types.
 */
export type IndexData<Item = ProductItem, Sub = HomeCategory> = {
  info: { bastList: Item[]; fastList: Sub[]; firstList: Item[] }
  likeInfo: Item[]
  benefit: Item[]
}

/** A live room of the live block. */
export interface LiveRoom {
  id: number
  name: string
  anchor_nickname: string
  /** 101 live now, 102 coming, 103 ended. */
  live_status: 101 | 102 | 103
  start_time: string
  cover_img: string
}

/** A node of the region tree: provinces, their cities, the cities' districts. */
export interface RegionNode {
  /** Name. */
  n: string
  /** Id; a city's id is what an address keeps as `city_id`. */
  v: number
  /** A province's cities, a city's districts; absent or empty when none. */
  c?: readonly RegionNode[] | null
}

/** A place of the place search, in the map service's own row shape; `_distance` (metres) when searched near a position. */
export type PlaceRecord = {
  id: string
  title: string
  address: string
  province: string
  city: string
  /** Empty in a city without districts. */
  district: string
  location: { lat: number; lng: number }
  _distance?: number
}

export interface Answers {
  getAddressList: AddressInfo[]
  getAddressDetail: AddressInfo
  /** Empty when the user has no default address. */
  getAddressDefault: AddressInfo | Record<string, never>
  editAddress: { id: number }
  delAddress: null
  setAddressDefault: null
  getArticleHotList: ArticleInfo[]
  getArticleBannerList: Array<ArticleInfo & { image_input: string[] }>
  getArticleCategoryList: ArticleCategory[]
  getArticleList: ArticleInfo[]
  /** An article with its text and the service it presents (empty when none). */
  getArticleDetails: ArticleInfo
  /** The number on the cart badge. */
  getCartCounts: { count: number }
  getCartList: CartLineRecord[]
  /** The line with its new quantity. */
  changeCartNum: CartLineRecord
  /** The line that holds the variant now. */
  cartReChoose: { cartId: string }
  cartDel: null
  cartClearInvalid: null
  getProductHot: ProductItem[]
  getCategoryList: CategoryRecord[]
  /** The hot search words. */
  getSearchKeyword: Array<{ val: string }>
  collectAll: null
  getProductDetail: ProductDetail
  getProductCode: ShareCode
  getReplyConfig: ReviewSummary
  getReplyList: ReviewRecord[]
  /** The day's slots and the index of the one running (or next) now. */
  getSeckillIndexTime: { seckillTime: SeckillSlot[]; seckillTimeIndex: number }
  getSeckillList: SeckillRow[]
  getSeckillDetail: ActivityDetailAnswer<SeckillItem>
  seckillCode: ShareCode
  getCombinationList: CombinationRow[]
  getCombinationDetail: CombinationDetail
  scombinationCode: ShareCode
  getCombinationPink: PinkAnswer
  postCombinationRemove: null
  getProductslist: ProductItem[]
  getGroomList: GroomAnswer
  getAdminCensus: AdminCensus
  getAdminDailyRows: DailyRow[]
  getAdminStatistics: StaffStatistics
  /** The order found; nothing once confirmed. */
  orderVerific: WriteOffOrder | null
  getAdminOrderDetail: StaffOrderRecord
  getAdminOrderList: StaffOrderRecord[]
  setAdminOrderPrice: null
  setAdminOrderRemark: null
  /** Who the order goes to. */
  getAdminOrderDelivery: { nickname: string; real_name: string; user_phone: string; user_address: string }
  /** The couriers offered. */
  getLogistics: Array<{ id: number; name: string; code: string }>
  setAdminOrderDelivery: null
  setOfflinePay: null
  setOrderRefund: null
  getCollectUserList: CollectItem[]
  collectAdd: null
  collectDel: null
  /** The refund reasons offered, texts. */
  getRefundReason: string[]
  getTeamAndUser: TeamAndUser
  getTeammates: TeammateRecord[]
  getTeamInfo: TeamConsoleInfo
  addTeam: null
  editTeams: null
  addTeammates: null
  editTeammate: null
  delTeammate: null
  grabbingOrder: null
  toServe: null
  completeOrder: null
  supplement: null
  supplementCancel: null
  orderImages: null
  /** The pictures of the finished work. */
  getOrderImages: string[]
  teamremarks: null
  getPointsLog: PointsMovement[]
  getSignConfig: SignDay[]
  getSignInfo: SignInfo
  getSignList: SignRecord[]
  getSignMonthList: SignMonth[]
  /** The points this sign-in earned. */
  postSign: { integral: number }
  getAccountInfo: { recharge_switch: boolean; activity: Activity }
  /** As this shop sends them: `pm` 1 income, 0 outgoing, `number` the unsigned yuan text. */
  getBillList: Array<BillMonth & { list: Array<BillRecord & { pm: 0 | 1; number: string }> }>
  getRechargeConfig: { recharge_switch: boolean; recharge_quota: readonly RechargePreset[]; recharge_attention: string[]; navRecharge: readonly string[] }
  rechargeCreate: RechargeOpened
  /** "pending", "paid" or "cancelled". */
  rechargeStatus: { status: string }
  commissionTransfer: null
  extractBank: CashBanks
  /** The team's banks, with its withdrawable commission and points money. */
  getBankList: Required<CashBanks>
  /** The commission earned and withdrawn in all. */
  getSpreadInfo: { commissionCount: string; extractCount: string }
  /** Commission (`type` 3) or withdrawal (4) records by month. */
  getCommissionInfo: BillMonth[]
  /** A page of the people brought in, with the counts of both grades (`count` is their sum). */
  getSpreadPeople: { list: Promoter[]; total: number; totalLevel: number; count: number }
  getSpreadOrder: { list: PromotedMonth[]; count: number }
  /** The user's place in the commission ranking; 0 when not in it. */
  getBrokerageRankPosition: { position: number }
  /** The team's withdrawals and their sum. */
  teamExtractInfo: { total: string; data: TeamExtractRecord[] }
  getUserInfo: UserRecord
  /** The key that goes with the code requests. */
  getCodeApi: { key: string }
  loginMobile: LoginToken
  loginH5: LoginToken
  switchH5Login: LoginToken
  register: null
  registerReset: null
  getLogo: { logo_url: string }
  getMenuList: { routine_my_menus: MenuRecord[] }
  /** The user's level with the experience it takes to the next one, and every level. */
  getlevelInfo: {
    level_info: { exp: number; level_id: number; name: string; grade: number; discount: number; icon: string; next_exp_num: number }
    level_list: LevelRecord[]
  }
  getlevelExpList: ExpRecord[]
  /** The agreement a team signs to enrol: its title and text (HTML). */
  getAgreement: { title: string; words: string }
  /** The line that now holds the item: its id is the checkout's `cartId`. */
  postCartAdd: { cartId: string }
  /** The cart id of the new checkout. */
  orderAgain: { cateId: string }
  getBargainPoster: { url: string }
  getCombinationPoster: { url: string }
  getBargainList: BargainRow[]
  /** The bargain, the user, and 1 when the user has a running or paid bargain of it. */
  getBargainDetail: { bargain: BargainItem; userInfo: GroupMember; userBargainStatus: 0 | 1 }
  postBargainHelpCount: BargainProgress
  /** The cuts, newest first. */
  postBargainHelpList: Array<BargainPerson & { add_time: string; price: string }>
  postBargainStartUser: BargainPerson
  /** The id of the user's new bargain. */
  postBargainStart: number
  postBargainHelp: null
  getBargainUserList: BargainRecord[]
  bargainUserCancel: null
  postBargainShare: { bargainCount: { lookCount: number; shareCount: number; userCount: number } }
  /** The amount the current user cut. */
  postBargainHelpPrice: { price: string }
  orderData: OrderCounts
  getOrderList: OrderDetail[]
  getOrderDetail: OrderDetail
  orderCoupon: GiftCouponRecord[]
  getCoupons: CouponOffer[]
  setCouponReceive: null
  getUserCoupons: HeldCouponRecord[]
  getCouponsOrderPrice: CheckoutCoupon[]
  orderCancel: null
  orderTake: null
  orderDel: null
  orderComment: null
  orderRefundVerify: null
  /** The line to evaluate, priced as it was bought. */
  orderProduct: GoodsLine
  express: ExpressAnswer
  /** A page of the pick-up stores, nearest first when a position was sent, with their number. */
  storeListApi: { list: { list: SystemStore[]; count: number } }
  postOrderComputed: { result: OrderPrices }
  orderCreate: PayAnswer
  orderPay: PayAnswer
  supplementOrderPay: SupplementPayAnswer
  /** A page of the conversation with `uid`, the partner. */
  getChatRecord: { uid: number; serviceList: ChatMessage[] }
  // the checkout and the points mall
  orderConfirm: OrderConfirmation
  /** The sample screens' supplement asks for nothing: only a message. */
  paySupplement: null
  /** The account is closed: only a message. */
  writeOffOrder: null
  getIntegralList: PointsItem[]
  getIntegralTeamList: PointsItem[]
  getIntegralDetail: PointsItem
  getTeamIntegralDetail: PointsItem
  /** The id of the new points order. */
  buyIntegralProduct: { order_id: number }
  buyTeamIntegralProduct: { order_id: number }
  getIntegralOrderList: PointsOrder[]
  getTeamIntegralOrderList: PointsOrder[]
  receiveIntegralOrder: null
  receiveTeamIntegralOrder: null
  // The team's orders and the staff orders
  /** The orders waiting for a team. */
  getSnatchedOrderList: TeamOrderPage
  /** The team's own orders in the state asked for. */
  getTeamOrderList: TeamOrderPage
  teamIntegralCash: null
  /** Nothing: the yuan paid for 100 team points come as the answer's `msg`. */
  teamIntegralToMoney: null
  // Money and promotion actions
  extractCash: null
  teamExtractCash: null
  getServiceList: ServiceStaff[]
  /** A page of the ranking by people brought in, most first. */
  getRankList: PromoterRankRow[]
  /** A page of the ranking by commission, most first. */
  getBrokerageRank: BrokerageRankRow[]
  getSpreadPosters: SpreadPoster[]
  // account and login: the code requests, the phone, the password, the profile, the visit and the logout answer with a message alone
  registerVerify: null
  bindingVerify: null
  bindingPhone: null
  updatePassword: null
  setVisit: null
  updateUserInfo: null
  userEdit: null
  getLogout: null
  // start-up and home
  getShopConfig: ShopConfig
  getDiy: HomeBlockConfig
  getIndexData: IndexData
  getLiveList: LiveRoom[]
  updateAPP: AppVersion
  /** The whole region tree. */
  getCity: readonly RegionNode[]
  placeSuggestion: PlaceRecord[]
  /** The picture as a data URL. */
  imageBase64: { image: string }
}

/** The answer of a route; a route of the table without its answer described here fails the type check. */
export type AnswerOf<N extends RouteName> = Answers[N]
