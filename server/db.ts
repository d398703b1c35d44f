/**
 * The demo shop's in-memory world: record types, the seed, and the login
 * sessions. Every createApp() builds a fresh one.
 */
import { scryptSync, randomBytes } from 'node:crypto'
import type { Art } from './images'
import { DAY_MS, fmtDay, fmtMinute, randomToken } from './util'

/**
 * Stored figures: the seed writes them into the user, and nothing in this module derives them from
 * the order records, so they do not follow when an order changes.
 */
export interface OrderStatusNum {
  unpaid_count: number
  unshipped_count: number
  received_count: number
  evaluated_count: number
  refund_count: number
}

/**
 * One shop account, held as a live object in `DemoDb.users`. Lookups hand out the stored record
 * itself, so writing to a field changes the account for later requests. Money fields are decimal
 * texts such as "128.50"; points and counts are numbers.
 */
export interface User {
  uid: number
  nickname: string
  /** A /demo-img/ path or an absolute picture URL; "" for none. */
  avatar: string
  /** "" when no phone is bound. */
  phone: string
  /** scrypt hash, "" when the user never set a password. */
  passwordHash: string
  is_complete: 0 | 1
  vip: 0 | 1
  exp: number
  integral: number
  now_money: string
  couponCount: number
  /**
   * 0 for no team. Membership that `teamOf` sees is recorded here, since a `Teammate` record
   * carries no uid.
   */
  team_id: number
  orderStatusNum: OrderStatusNum
  recharge: string
  orderStatusSum: string
  commissionCount: string
  broken_commission: string
  broken_day: number
  brokerage_price: string
  yesterDay: string
  extractTotalPrice: string
  is_day_sgin: boolean
  sum_integral: number
  deduction_integral: number
  today_integral: number
  is_staff: boolean
  spread_uid: number
  /** Set when the account was cancelled: it no longer logs in. */
  closed: boolean
  /**
   * Milliseconds, because it is taken from `now()`; session ends are in Unix seconds, so the two
   * can't be compared directly.
   */
  add_time: number
  last_visit: string
}

export interface Address {
  id: number
  uid: number
  real_name: string
  phone: string
  province: string
  city: string
  district: string
  city_id: number
  detail: string
  /**
   * The seed gives one default to each user who has addresses: of user 1's two, id 1 holds the
   * flag.
   */
  is_default: 0 | 1
  latitude: string
  longitude: string
  add_time: number
}

/**
 * The three prices are decimal texts, so they need parsing before arithmetic; a plain `+` would
 * join them.
 */
export interface Product {
  id: number
  cate_id: number
  cate_name: string
  store_name: string
  price: string
  ot_price: string
  vip_price: string
  sales: number
  stock: number
  unit_name: string
  art: Art
}

/**
 * The pair of `uid` and `pid` identifies an entry; it has no id and no counter of its own.
 */
export interface Collect {
  uid: number
  pid: number
  add_time: number
}

/**
 * `content` is HTML markup. The seeded ids are 1, 2, 5 and 6, so an article has to be found by id
 * and not by its place in the list.
 */
export interface Article {
  id: number
  title: string
  content: string
  add_time: number
  visit: number
}

export interface Team {
  id: number
  teams_name: string
  leader_name: string
  leader_mobile: string
  business_scope: string
  /**
   * With several service areas, `province`, `city` and `district` are parallel lists joined by
   * "/". Team 1 holds "广东省/广东省", "深圳市/东莞市" and "南山区/": the second area is 东莞市 with no district,
   * and the trailing slash keeps the positions aligned.
   */
  province: string
  city: string
  district: string
  /** 0 waiting for review, 1 approved, 2 refused. */
  status: 0 | 1 | 2
  reason: string
  captain_uid: number
  commission: string
  ics_commission: string
  remuneration: string
  /**
   * The team's own points, apart from the `integral` of its members' accounts: team 1 has 3200
   * while its captain's account has 1860.
   */
  integral: number
  add_time: number
}

/**
 * A person on a team's roster, who need not have an account. Nothing here points to a `User`; the
 * seeded roster shares just the phone number with the accounts, and teammate 3's phone belongs to
 * no seeded user.
 */
export interface Teammate {
  id: number
  team_id: number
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
  skill_certificate: string
  /**
   * In the seed the value 1 stands on the two records that carry their team captain's phone, and 0
   * on the other two.
   */
  is_ban: 0 | 1
  head: string
}

/**
 * Extra work added to a team order. It is stored inside the order, but its ids come from one
 * `supplement` counter across orders: the seed has 1 and 2 in one order, 3 and 4 in another.
 */
export interface Supplement {
  id: number
  reason: string
  price: string
  /** 0 open, 1 paid, 2 cancelled. */
  status: 0 | 1 | 2
}

/**
 * A copy of the product's name and price as they were when the line was made, so changing the
 * product later leaves the order as it was.
 */
export interface TeamOrderLine {
  pid: number
  store_name: string
  image: string
  price: string
  cart_num: number
}

/**
 * A service order as a work team handles it. Waiting in the pool means both `status` 0 and
 * `team_id` 0, and the seeded orders keep the two in step; code that assigns an order has to
 * change both.
 */
export interface TeamOrder {
  id: number
  order_id: string
  /** 0 while the order waits in the pool. */
  team_id: number
  /** 0 waiting to be grabbed, 10 to serve, 11 in service, 12 completed. */
  status: 0 | 10 | 11 | 12
  appointment: string
  /**
   * The coarse region, kept apart from the full `user_address` so that one can be shown without
   * the other.
   */
  area: string
  user_address: string
  latitude: string
  longitude: string
  real_name: string
  user_phone: string
  team_remarks: string
  lines: TeamOrderLine[]
  supplements: Supplement[]
  mark: string
  finish_time: string
  images: string[]
  /**
   * Set independently of the lines: the first seeded order has two units at 128.00, or 256.00, but
   * a `team_price` of 200.00.
   */
  team_price: string
  add_time: number
}

export interface IntegralProduct {
  id: number
  /** true for the work teams' mall, paid with team points. */
  team: boolean
  cate_id: number
  store_name: string
  /**
   * Whole points, not money, hence a number where `Product.price` is a text.
   */
  price: number
  stock: number
  sales: number
  unit_name: string
  store_info: string
  art: Art
}

/**
 * An exchange of points for goods. `uid` is filled in even when a team's points paid, so `team_id`
 * has to be checked to tell personal orders from team ones.
 */
export interface IntegralOrder {
  id: number
  order_id: string
  uid: number
  /** 0 for a personal order; else the team whose points paid. */
  team_id: number
  /** 1 to ship, 2 shipped, 3 received. */
  status: 1 | 2 | 3
  product_id: number
  store_name: string
  image: string
  price: number
  total_price: number
  delivery_name: string
  delivery_id: string
  real_name: string
  user_phone: string
  user_address: string
  add_time: number
}

export interface Extract {
  id: number
  team_id: number
  uid: number
  extract_type: 'bank'
  real_name: string
  bank_code: string
  bank_address: string
  extract_price: string
  /** Points turned into money, 0 for an earnings withdrawal. */
  integral: number
  status: 0 | 1
  add_time: number
}

/**
 * One change of a user's experience. `number` is an unsigned amount and `pm` gives its direction:
 * 1 adds, 0 takes away, so the seeded refund is stored as 40 with `pm` 0.
 */
export interface ExpLog {
  id: number
  uid: number
  title: string
  number: number
  pm: 0 | 1
  add_time: number
}

/**
 * The value side of `DemoDb.sessions`; the token itself is the map's key and is not repeated here.
 */
export interface Session {
  uid: number
  /** Unix seconds. */
  expires_time: number
}

/**
 * A member level, reached once experience is at least `exp_num`.
 */
export interface LevelDef {
  id: number
  name: string
  exp_num: number
  grade: number
  discount: number
}

/**
 * Must stay sorted by rising `exp_num` and start at 0, because `levelOf` keeps the last entry that
 * matches.
 */
export const LEVELS: readonly LevelDef[] = [
  { id: 1, name: '普通会员', exp_num: 0, grade: 0, discount: 100 },
  { id: 2, name: '青铜会员', exp_num: 100, grade: 1, discount: 98 },
  { id: 3, name: '白银会员', exp_num: 500, grade: 2, discount: 95 },
  { id: 4, name: '黄金会员', exp_num: 1000, grade: 3, discount: 92 },
  { id: 5, name: '钻石会员', exp_num: 3000, grade: 4, discount: 88 },
]

/**
 * Walks the whole table and keeps the last level whose threshold is met. With 260, the thresholds
 * 0 and 100 pass and 500 fails, giving id 2; exactly 500 already gives id 3. Starting from the
 * first entry means even a negative value gets a level.
 */
export function levelOf(exp: number): LevelDef {
  let cur = LEVELS[0]
  for (const l of LEVELS) if (exp >= l.exp_num) cur = l
  return cur
}

export const BANKS = ['中国工商银行', '中国建设银行', '中国农业银行', '中国银行', '招商银行', '交通银行', '中国邮政储蓄银行']

// The seed passwords are hashed once per process (scrypt is deliberately slow).
let seedHashes: Map<string, string> | null = null
/**
 * Returns the same hash for the same password throughout the process, so building many shops pays
 * for scrypt once per password. It is synchronous because the seed runs inside a constructor,
 * which can't await.
 */
function seedHash(password: string): string {
  seedHashes ??= new Map()
  let h = seedHashes.get(password)
  if (!h) {
    const salt = randomBytes(16)
    // The layout matches what `verifyPassword` in server/core/util.ts takes apart: three parts
    // split at "$", with a 32-byte key. Another key length would fail its length comparison.
    h = `scrypt$${salt.toString('hex')}$${scryptSync(password, salt, 32).toString('hex')}`
    seedHashes.set(password, h)
  }
  return h
}

/** Seeded accounts; their passwords serve the account-password login. */
export const DEMO_ACCOUNTS = {
  demo: { uid: 1, phone: '13800138000', password: 'demo2026' },
  staff: { uid: 2, phone: '13900139000', password: 'staff2026' },
  teammate: { uid: 3, phone: '13700137000' },
  customer: { uid: 4, phone: '13600136000' },
  refusedCaptain: { uid: 5, phone: '13500135000' },
} as const

/**
 * Builds a complete account with zero balances but stores nothing and takes no id; the caller
 * chooses the uid and puts the record into `users`. Each call makes a new `orderStatusNum`, so
 * accounts never share their counts.
 */
function plainUser(uid: number, phone: string, nickname: string, addTime: number): User {
  return {
    uid, nickname, avatar: '', phone, passwordHash: '', is_complete: 0, vip: 0, exp: 0, integral: 0,
    now_money: '0.00', couponCount: 0, team_id: 0,
    orderStatusNum: { unpaid_count: 0, unshipped_count: 0, received_count: 0, evaluated_count: 0, refund_count: 0 },
    recharge: '0.00', orderStatusSum: '0.00', commissionCount: '0.00', broken_commission: '0.00', broken_day: 7,
    brokerage_price: '0.00', yesterDay: '0.00', extractTotalPrice: '0.00', is_day_sgin: false,
    sum_integral: 0, deduction_integral: 0, today_integral: 0, is_staff: false, spread_uid: 0, closed: false,
    add_time: addTime, last_visit: '',
  }
}

/**
 * Holds the shop's records in maps and arrays and seeds itself when built, so two instances share
 * no records. Ids come from counters per kind, and login state lives in `sessions`, tied to users
 * by uid. Its time comes from the injected `now`, so moving that clock also moves session expiry.
 */
export class DemoDb {
  users = new Map<number, User>()
  sessions = new Map<string, Session>()
  addresses: Address[] = []
  products: Product[] = []
  collects: Collect[] = []
  articles: Article[] = []
  teams: Team[] = []
  teammates: Teammate[] = []
  teamOrders: TeamOrder[] = []
  integralProducts: IntegralProduct[] = []
  integralOrders: IntegralOrder[] = []
  extracts: Extract[] = []
  expLogs: ExpLog[] = []
  /** Art of the seeded avatars, /demo-img/avatar-<n>.svg. */
  avatarArt: Record<number, Art> = {}
  /**
   * The last id used for each kind; a kind not yet seen counts as 0.
   */
  private ids = new Map<string, number>()

  /**
   * Field initialisers run before this body, so the collections and id counters exist when `seed`
   * fills them. `seed` also reads constants declared further down, so an instance can be built
   * only after the module has finished loading.
   */
  constructor(readonly now: () => number, readonly tokenTtlSeconds: number) {
    seed(this)
  }

  /**
   * Counts up and never hands a number out twice, even if the record is removed. The first id of
   * an unseen kind is 1, so the `kind` text must match the one given to `bumpId`, or new ids would
   * collide with seeded ones.
   */
  nextId(kind: string): number {
    const n = (this.ids.get(kind) ?? 0) + 1
    this.ids.set(kind, n)
    return n
  }

  /** Keeps id counters above the seeded records. */
  bumpId(kind: string, id: number): void {
    // Raises the counter but never lowers it: after `bumpId('user', 5)` the next user id is 6, and
    // a later bump to 3 changes nothing.
    if ((this.ids.get(kind) ?? 0) < id) this.ids.set(kind, id)
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000)
  }

  /** Starts a login session for a user: a fresh random token and its end in Unix seconds. */
  issueToken(uid: number): { token: string; expires_time: number } {
    const token = randomToken()
    // Rounded down to whole seconds first: at 1,000,900 ms with a lifetime of 60 the end is 1000 +
    // 60 = 1060.
    const expires_time = this.nowSeconds() + this.tokenTtlSeconds
    // Adds a session beside those the user already has, so several logins stay live together. The
    // uid isn't checked here; `userByToken` looks the account up on use.
    this.sessions.set(token, { uid, expires_time })
    return { token, expires_time }
  }

  /** The user of a live token, or null (unknown, expired, or the account is closed). */
  userByToken(token: string): User | null {
    const s = this.sessions.get(token)
    if (!s) return null
    // The end second itself is already too late: a session ending at 1060 works at 1059 and not at
    // 1060. Expired sessions are dropped when their token is next presented, and the deletion is
    // final even if the clock is then set back.
    if (this.nowSeconds() >= s.expires_time) {
      this.sessions.delete(token)
      return null
    }
    const u = this.users.get(s.uid)
    // A closed account is refused here although its session stays in the map; `revokeUser` is what
    // removes it.
    return u && !u.closed ? u : null
  }

  revokeToken(token: string): void {
    this.sessions.delete(token)
  }

  revokeUser(uid: number): void {
    // Sessions are keyed by token, so finding a user's means scanning them all. Deleting the
    // current entry while iterating a Map is well defined in JavaScript.
    for (const [t, s] of this.sessions) if (s.uid === uid) this.sessions.delete(t)
  }

  /** The open account bound to a phone. */
  userByPhone(phone: string): User | null {
    // Skipping closed accounts frees their number: the phone of a cancelled account finds nobody
    // and can be given to a new one. Among open accounts the earliest added wins.
    for (const u of this.users.values()) if (!u.closed && u.phone === phone) return u
    return null
  }

  /**
   * Doesn't look for an existing account, so callers check `userByPhone` first; a second open
   * account on the same phone would stay hidden behind the earlier one. The nickname takes the
   * last four digits: 13800138000 becomes 用户8000.
   */
  createUser(phone: string): User {
    const uid = this.nextId('user')
    const u = plainUser(uid, phone, `用户${phone.slice(-4)}`, this.now())
    this.users.set(uid, u)
    return u
  }

  teamOf(user: User): Team | null {
    // Gives null both for team 0 and for an id that matches no team. The review state isn't looked
    // at, so a refused team is returned as well and callers that need an approved one must check
    // `status`.
    return user.team_id ? this.teams.find((t) => t.id === user.team_id) ?? null : null
  }
}

// ---------------------------------------------------------------- seed

const ARTICLE_PRIVACY = [
  '<h3>隐私协议</h3>',
  '<p>Lumbrel 到家服务（以下简称“我们”）深知个人信息对您的重要性。本协议说明我们在您使用家电维修、水电维修、开锁换锁、家政保洁等上门服务时，如何收集、使用和保护您的个人信息。</p>',
  '<p><strong>一、我们收集的信息。</strong>为完成预约与上门服务，我们会收集您的手机号码、联系人姓名、服务地址及定位信息；为保障交易，我们会记录订单、支付与售后信息。</p>',
  '<p><strong>二、信息的使用。</strong>您的联系方式和地址仅提供给接单的服务班组，用于联系与上门；班组在接单前只能看到服务区域，无法看到您的详细地址和电话。</p>',
  '<p><strong>三、信息的保护。</strong>我们采用加密传输与访问控制保护您的信息，不会向无关第三方出售或提供您的个人信息。</p>',
  '<p><strong>四、您的权利。</strong>您可以在“个人资料”中修改昵称与头像，更换绑定手机号，或申请注销账户。注销后，账户、余额、积分等将不可使用。</p>',
  '<p>如对本协议有任何疑问，请通过“联系客服”与我们联系。</p>',
].join('')

const ARTICLE_TERMS = [
  '<h3>用户协议</h3>',
  '<p>欢迎使用 Lumbrel 到家服务。在注册或登录前，请您仔细阅读本协议。您登录即表示同意本协议的全部内容。</p>',
  '<p><strong>一、账户。</strong>您以手机号码和短信验证码登录，应妥善保管账户，不得将账户转让或出借他人。</p>',
  '<p><strong>二、服务预约。</strong>您下单时应填写真实的联系人、电话与服务地址，并按约定时间在场。服务价格以下单页面展示为准；现场发生的增补项目，由服务班组发起补单，经您确认支付后生效。</p>',
  '<p><strong>三、验收与售后。</strong>服务完成后请及时验收；如对服务不满意，可在订单详情中申请售后，我们将在核实后处理。</p>',
  '<p><strong>四、积分与会员。</strong>积分可用于积分商城兑换，不可转让、不可兑现；会员等级随经验值自动调整。</p>',
  '<p><strong>五、其他。</strong>本协议的解释、修改及更新权归平台所有，更新后的协议将在应用内公布。</p>',
].join('')

/**
 * Fills an empty world with linked records. Order matters: the team orders look up `db.products`
 * and the points orders look up `db.integralProducts`, so those lists must be set first. After
 * adding records, raise the matching `bumpId`.
 */
function seed(db: DemoDb): void {
  // Read once, so the seeded times keep their distances from one another.
  const now = db.now()
  // A moment `n` days back, shifted as though now were 10:00. `day(3, 11, 40)` is three days ago
  // plus 1 h 40 min: 11:40 if the shop is built at 10:00, but 16:40 if it is built at 15:00. The
  // hour is thus an offset, not a fixed time of day.
  const day = (n: number, h = 10, m = 0) => now - n * DAY_MS + (h - 10) * 3600_000 + m * 60_000

  // Catalogue.
  const P = (id: number, cate_id: number, cate_name: string, store_name: string, price: string, ot_price: string,
    vip_price: string, sales: number, unit_name: string, bg: string, glyph: string): Product =>
    ({ id, cate_id, cate_name, store_name, price, ot_price, vip_price, sales, stock: 999, unit_name, art: { bg, glyph } })
  db.products = [
    P(1, 1, '家电维修', '空调清洗', '128.00', '168.00', '118.00', 3261, '台', '#06a1e4', '空'),
    P(2, 1, '家电维修', '空调加氟', '160.00', '200.00', '150.00', 1208, '台', '#3c6df0', '氟'),
    P(3, 1, '家电维修', '洗衣机清洗', '99.00', '129.00', '89.00', 1876, '台', '#13a8a8', '洗'),
    P(4, 1, '家电维修', '冰箱维修', '80.00', '100.00', '75.00', 642, '次', '#5a8dee', '冰'),
    P(5, 2, '水电维修', '热水器维修', '60.00', '80.00', '55.00', 2315, '次', '#f5a623', '热'),
    P(6, 2, '水电维修', '马桶疏通', '88.00', '120.00', '80.00', 4102, '次', '#2fb36b', '通'),
    P(7, 2, '水电维修', '水龙头更换', '45.00', '60.00', '40.00', 1530, '个', '#52c41a', '水'),
    P(8, 2, '水电维修', '电路检修', '70.00', '90.00', '65.00', 987, '次', '#faad14', '电'),
    P(9, 3, '开锁换锁', '开锁服务', '80.00', '100.00', '75.00', 2740, '次', '#7b5cff', '锁'),
    P(10, 3, '开锁换锁', '智能门锁安装', '199.00', '259.00', '189.00', 1365, '套', '#9254de', '门'),
    P(11, 4, '家政保洁', '日常保洁（3小时）', '120.00', '150.00', '110.00', 5210, '次', '#ff7a45', '洁'),
    P(12, 4, '家政保洁', '油烟机深度清洗', '158.00', '198.00', '148.00', 1987, '台', '#e93323', '烟'),
  ]
  db.bumpId('product', 12)

  db.articles = [
    { id: 1, title: '夏季空调清洗指南', content: '<p>空调使用一个夏季后，滤网和蒸发器会积累大量灰尘与细菌。建议每年入夏前请专业师傅深度清洗一次，制冷更快、也更省电。</p><p>清洗前请提前关闭电源，并为师傅预留操作空间。</p>', add_time: day(12), visit: 326 },
    { id: 2, title: '热水器使用安全小贴士', content: '<p>燃气热水器须安装在通风良好的位置，切勿在浴室内安装。发现异味、打火困难或水温忽冷忽热时，应立即停止使用并预约检修。</p>', add_time: day(8), visit: 198 },
    { id: 5, title: '隐私协议', content: ARTICLE_PRIVACY, add_time: day(90), visit: 1024 },
    { id: 6, title: '用户协议', content: ARTICLE_TERMS, add_time: day(90), visit: 1187 },
  ]

  // Users.
  const demo = plainUser(1, '13800138000', '林小满', day(400))
  // `satisfies` has the compiler check the field names and types, which `Object.assign` alone
  // wouldn't do. Several figures belong together: 2360 − 500 = 1860 points, 86.40 + 12.00 = 98.40
  // brokerage, and 260 experience equals the sum of the log seeded below.
  Object.assign(demo, {
    avatar: '/demo-img/avatar-1.svg', passwordHash: seedHash(DEMO_ACCOUNTS.demo.password), is_complete: 1, vip: 1,
    exp: 260, integral: 1860, now_money: '128.50', couponCount: 3, team_id: 1,
    orderStatusNum: { unpaid_count: 1, unshipped_count: 2, received_count: 1, evaluated_count: 1, refund_count: 1 },
    recharge: '500.00', orderStatusSum: '2368.00', commissionCount: '86.40', broken_commission: '12.00',
    broken_day: 7, brokerage_price: '98.40', yesterDay: '6.80', extractTotalPrice: '200.00', is_day_sgin: false,
    sum_integral: 2360, deduction_integral: 500, today_integral: 0,
  } satisfies Partial<User>)
  const staff = plainUser(2, '13900139000', '周晓雯', day(300))
  Object.assign(staff, { avatar: '/demo-img/avatar-2.svg', passwordHash: seedHash(DEMO_ACCOUNTS.staff.password), is_complete: 1, is_staff: true })
  const teammate = plainUser(3, '13700137000', '王建国', day(200))
  // In team 1, whose `captain_uid` is 1, so this account is a member without being captain.
  Object.assign(teammate, { avatar: '/demo-img/avatar-3.svg', is_complete: 1, team_id: 1, exp: 40, integral: 120 })
  const customer = plainUser(4, '13600136000', '陈静', day(60))
  Object.assign(customer, { avatar: '/demo-img/avatar-4.svg', is_complete: 1, integral: 300, now_money: '20.00', couponCount: 1 })
  const refused = plainUser(5, '13500135000', '黄志强', day(30))
  // Team 2 is the refused one, and this user is its captain; the account stays linked so that the
  // refusal and its reason can be reached through `teamOf`.
  Object.assign(refused, { is_complete: 1, team_id: 2 })
  for (const u of [demo, staff, teammate, customer, refused]) db.users.set(u.uid, u)
  db.bumpId('user', 5)
  // Keys are the numbers in the avatar paths above, not uids as such; the fifth user has no avatar
  // and so no entry.
  db.avatarArt = {
    1: { bg: '#06a1e4', glyph: '林' },
    2: { bg: '#e93323', glyph: '周' },
    3: { bg: '#2fb36b', glyph: '王' },
    4: { bg: '#7b5cff', glyph: '陈' },
  }

  // Addresses.
  db.addresses = [
    { id: 1, uid: 1, real_name: '林小满', phone: '13800138000', province: '广东省', city: '深圳市', district: '南山区', city_id: 440300, detail: '科技园南区深南大道9988号 A 座 1203', is_default: 1, latitude: '22.540503', longitude: '113.934528', add_time: day(200) },
    { id: 2, uid: 1, real_name: '林妈妈', phone: '13812345678', province: '广东省', city: '广州市', district: '天河区', city_id: 440100, detail: '天河北路 365 号 6 栋 502', is_default: 0, latitude: '23.142860', longitude: '113.326770', add_time: day(100) },
    { id: 3, uid: 4, real_name: '陈静', phone: '13600136000', province: '浙江省', city: '杭州市', district: '西湖区', city_id: 330100, detail: '文三路 90 号东部软件园 3 号楼', is_default: 1, latitude: '30.277820', longitude: '120.123510', add_time: day(50) },
  ]
  db.bumpId('address', 3)

  db.collects = [
    { uid: 1, pid: 1, add_time: day(20) },
    { uid: 1, pid: 5, add_time: day(10) },
    { uid: 1, pid: 10, add_time: day(3) },
  ]

  // Experience log of the demo user: 20 sign-ins, 4 purchases, 1 refund = 260.
  const exp: Omit<ExpLog, 'id'>[] = []
  // Sign-ins run from 60 days ago to 60 − 19 × 3 = 3 days ago, each a minute later in the day than
  // the one before. They add 20 × 5 = 100; with four purchases of 50 and the refund of 40 that
  // makes 260.
  for (let i = 0; i < 20; i++) exp.push({ uid: 1, title: '每日签到', number: 5, pm: 1, add_time: day(60 - i * 3, 8, 30 + i) })
  exp.push({ uid: 1, title: '购买服务：空调清洗', number: 50, pm: 1, add_time: day(55, 14, 12) })
  exp.push({ uid: 1, title: '购买服务：热水器维修', number: 50, pm: 1, add_time: day(40, 16, 40) })
  exp.push({ uid: 1, title: '购买服务：马桶疏通', number: 50, pm: 1, add_time: day(25, 11, 5) })
  exp.push({ uid: 1, title: '订单退款扣除经验', number: 40, pm: 0, add_time: day(24, 9, 50) })
  exp.push({ uid: 1, title: '购买服务：智能门锁安装', number: 50, pm: 1, add_time: day(6, 19, 20) })
  // The rows were pushed by kind, so they are put in time order before numbering; ids then rise
  // with time, from 1 for the oldest to 25.
  exp.sort((a, b) => a.add_time - b.add_time)
  db.expLogs = exp.map((e, i) => ({ ...e, id: i + 1 }))
  db.bumpId('exp', db.expLogs.length)

  // Work teams.
  db.teams = [
    {
      id: 1, teams_name: '鹏城安装一队', leader_name: '林小满', leader_mobile: '13800138000', business_scope: '安装，调试，保养，维修',
      province: '广东省/广东省', city: '深圳市/东莞市', district: '南山区/', status: 1, reason: '', captain_uid: 1,
      commission: '1280.00', ics_commission: '160.00', remuneration: '560.00', integral: 3200, add_time: day(180),
    },
    {
      id: 2, teams_name: '东莞快修组', leader_name: '黄志强', leader_mobile: '13500135000', business_scope: '维修',
      province: '广东省', city: '东莞市', district: '', status: 2, reason: '身份证照片不清晰，请重新上传', captain_uid: 5,
      commission: '0.00', ics_commission: '0.00', remuneration: '0.00', integral: 0, add_time: day(5),
    },
  ]
  db.bumpId('team', 2)
  // Fills in the address and document pictures that the seeded teammates share; just the differing
  // fields are passed.
  const mate = (id: number, team_id: number, name: string, phone: string, idcard: string, is_ban: 0 | 1, head: string,
    emergency_contact: string, emergency_contact_number: string, working_experience: string): Teammate => ({
    id, team_id, name, phone, idcard, address: '广东省深圳市', emergency_contact, emergency_contact_number, working_experience,
    other: '', front_of_idcard: '/demo-img/menu-3.svg', back_of_idcard: '/demo-img/menu-3.svg', guarantee: '/demo-img/menu-8.svg',
    skill_certificate: '', is_ban, head,
  })
  db.teammates = [
    mate(1, 1, '林小满', '13800138000', '440305199003151234', 1, '/demo-img/avatar-1.svg', '林大海', '13811112222', '8'),
    mate(2, 1, '王建国', '13700137000', '44030619880512321X', 0, '/demo-img/avatar-3.svg', '王秀英', '13733334444', '12'),
    mate(3, 1, '李德明', '13622223333', '440307199211087654', 0, '', '李红', '13655556666', '5'),
    mate(4, 2, '黄志强', '13500135000', '441900198507203456', 1, '', '黄丽', '13577778888', '10'),
  ]
  db.bumpId('teammate', 4)

  // Team orders: the waiting pool, and team 1's own orders in each state.
  const line = (pid: number, cart_num: number): TeamOrderLine => {
    // The `!` relies on the product being seeded already; an unknown `pid` would throw on the next
    // line and stop the shop from being built.
    const p = db.products.find((x) => x.id === pid)!
    return { pid, store_name: p.store_name, image: `/demo-img/product-${pid}.svg`, price: p.price, cart_num }
  }
  // A visit window `n` days from now: 0 is today and a negative number lies in the past, as for
  // completed orders. The first ten characters of the formatted time supply the date.
  const slot = (n: number, from: string, to: string) => `${fmtMinute(now + n * DAY_MS).slice(0, 10)} ${from}-${to}`
  let seq = 0
  // Numbers orders in the sequence of calls, so inserting one in the middle of the list shifts the
  // ids after it. The type makes callers state the status, team, lines and addresses; `...o` comes
  // last so that given fields replace the defaults.
  const order = (o: Partial<TeamOrder> & Pick<TeamOrder, 'status' | 'team_id' | 'lines' | 'area' | 'user_address'>): TeamOrder => {
    seq++
    return {
      id: seq, order_id: `LB${fmtDay(now)}${String(1000 + seq)}`, appointment: slot(1, '09:00', '11:00'),
      latitude: '22.543096', longitude: '114.057865', real_name: '', user_phone: '', team_remarks: '', supplements: [],
      mark: '', finish_time: '', images: [], team_price: '80.00', add_time: day(1), ...o,
    }
  }
  db.teamOrders = [
    order({ status: 0, team_id: 0, lines: [line(1, 2)], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 福华三路 88 号 2 栋 1601', real_name: '赵先生', user_phone: '13912340001', mark: '家里有小孩，请穿鞋套', appointment: slot(1, '09:00', '11:00'), latitude: '22.533012', longitude: '114.055252', team_price: '200.00' }),
    order({ status: 0, team_id: 0, lines: [line(6, 1)], area: '广东省 深圳市 宝安区', user_address: '广东省 深圳市 宝安区 新安街道 宝城 28 区 5 栋 303', real_name: '孙女士', user_phone: '13912340002', appointment: slot(1, '14:00', '16:00'), latitude: '22.555107', longitude: '113.883831', team_price: '70.00' }),
    order({ status: 0, team_id: 0, lines: [line(10, 1)], area: '广东省 广州市 天河区', user_address: '广东省 广州市 天河区 珠江新城 花城大道 18 号 1203', real_name: '周先生', user_phone: '13912340003', appointment: slot(2, '10:00', '12:00'), latitude: '23.119293', longitude: '113.321206', team_price: '150.00' }),
    order({ status: 0, team_id: 0, lines: [line(12, 1), line(3, 1)], area: '广东省 东莞市', user_address: '广东省 东莞市 南城街道 鸿福路 106 号 8 楼', real_name: '吴女士', user_phone: '13912340004', appointment: slot(3, '15:00', '17:00'), latitude: '23.020536', longitude: '113.751765', team_price: '190.00' }),
    order({ status: 10, team_id: 1, lines: [line(5, 1)], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 蛇口 海上世界 3 栋 702', real_name: '郑先生', user_phone: '13912340005', appointment: slot(1, '09:00', '11:00'), latitude: '22.483150', longitude: '113.918203', team_remarks: '客户要求先电话联系', team_price: '50.00' }),
    order({ status: 10, team_id: 1, lines: [line(2, 2)], area: '广东省 深圳市 龙华区', user_address: '广东省 深圳市 龙华区 民治街道 金地梅陇镇 12 栋 1801', real_name: '冯女士', user_phone: '13912340006', appointment: slot(2, '14:00', '16:00'), latitude: '22.617960', longitude: '114.042351', mark: '两台挂机', team_price: '260.00' }),
    order({
      status: 11, team_id: 1, lines: [line(1, 3)], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 粤海街道 科苑路 15 号 B 座 901', real_name: '陈先生', user_phone: '13912340007', appointment: slot(0, '09:00', '11:00'), latitude: '22.531462', longitude: '113.943905', team_price: '300.00',
      supplements: [{ id: 1, reason: '铜管加长 2 米', price: '80.00', status: 0 }, { id: 2, reason: '更换排水管', price: '30.00', status: 1 }],
      images: ['/demo-img/product-1.svg', '/demo-img/product-1-1.svg'],
    }),
    order({ status: 11, team_id: 1, lines: [line(8, 1)], area: '广东省 深圳市 福田区', user_address: '广东省 深圳市 福田区 华强北街道 振华路 21 号 402', real_name: '褚女士', user_phone: '13912340008', appointment: slot(0, '14:00', '16:00'), latitude: '22.545571', longitude: '114.085831', team_price: '60.00' }),
    order({ status: 12, team_id: 1, lines: [line(6, 1)], area: '广东省 深圳市 南山区', user_address: '广东省 深圳市 南山区 南头街道 南山大道 2010 号 5 楼', real_name: '卫先生', user_phone: '13912340009', appointment: slot(-3, '10:00', '12:00'), finish_time: fmtMinute(day(3, 11, 40)), images: ['/demo-img/product-6.svg'], team_price: '70.00' }),
    order({
      status: 12, team_id: 1, lines: [line(1, 1), line(3, 1)], area: '广东省 深圳市 宝安区', user_address: '广东省 深圳市 宝安区 西乡街道 宝源路 1065 号 1102', real_name: '蒋女士', user_phone: '13912340010', appointment: slot(-5, '09:00', '11:00'), finish_time: fmtMinute(day(5, 11, 15)), team_price: '190.00',
      supplements: [{ id: 3, reason: '滤网更换', price: '25.00', status: 1 }, { id: 4, reason: '外机支架加固', price: '60.00', status: 2 }],
    }),
    order({ status: 12, team_id: 1, lines: [line(9, 1)], area: '广东省 深圳市 龙岗区', user_address: '广东省 深圳市 龙岗区 坂田街道 五和大道 128 号 2 单元 601', real_name: '沈先生', user_phone: '13912340011', appointment: slot(-8, '20:00', '21:00'), finish_time: fmtMinute(day(8, 20, 30)), team_price: '65.00' }),
  ]
  // `seq` has counted the orders made above, 11 of them, so the next order gets 12.
  db.bumpId('teamOrder', seq)
  db.bumpId('supplement', 4)

  // Points mall.
  const G = (id: number, team: boolean, store_name: string, price: number, stock: number, unit_name: string, bg: string, glyph: string, info: string): IntegralProduct =>
    ({ id, team, cate_id: 0, store_name, price, stock, sales: 20 + id * 7, unit_name, store_info: `<p>${info}</p>`, art: { bg, glyph } })
  // Items 1 to 6 are for personal points and 7 to 10 for team points. Sales are made up from the
  // id as 20 + 7 × id, so item 1 shows 27 and item 10 shows 90.
  db.integralProducts = [
    G(1, false, 'Lumbrel 定制保温杯', 800, 120, '个', '#06a1e4', '杯', '316 不锈钢内胆，12 小时保温，容量 450ml。'),
    G(2, false, '厨房清洁套装', 600, 200, '套', '#ff7a45', '净', '含油污净、抹布与刷头，厨房重油污一擦即净。'),
    G(3, false, '智能插座', 900, 80, '个', '#faad14', '插', '手机远程开关，支持定时与电量统计。'),
    G(4, false, '空调清洗服务券', 1200, 50, '张', '#3c6df0', '券', '下单空调清洗时抵扣 30 元，有效期 90 天。'),
    G(5, false, '家用多功能工具箱', 1500, 40, '套', '#2fb36b', '箱', '含螺丝刀、扳手、卷尺等 38 件常用工具。'),
    G(6, false, '手持除螨仪', 2600, 15, '台', '#9254de', '螨', '紫外线除螨，床铺沙发一扫即净。'),
    G(7, true, '工装马甲', 800, 100, '件', '#595959', '衣', '多口袋设计，反光条夜间更安全。'),
    G(8, true, '安全帽', 500, 100, '顶', '#f5a623', '帽', '国标 ABS 材质，透气可调节。'),
    G(9, true, '高空作业安全带', 1200, 60, '条', '#e93323', '带', '全身式五点安全带，适合外机安装作业。'),
    G(10, true, '专业电钻套装', 3000, 20, '套', '#13a8a8', '钻', '锂电冲击钻，附 30 件钻头套装。'),
  ]
  db.bumpId('integralProduct', 10)
  // Builds a points order from a seeded mall item, copying its name and price so the order stands
  // on its own. `total_price` equals `price`, for one unit. A null `delivery` leaves both delivery
  // texts empty, as for the order still to be shipped.
  const gift = (id: number, uid: number, team_id: number, pid: number, status: 1 | 2 | 3, ago: number, delivery: [string, string] | null): IntegralOrder => {
    const g = db.integralProducts.find((x) => x.id === pid)!
    return {
      id, order_id: `JF${fmtDay(day(ago))}${String(2000 + id)}`, uid, team_id, status, product_id: pid, store_name: g.store_name,
      image: `/demo-img/gift-${pid}.svg`, price: g.price, total_price: g.price, delivery_name: delivery?.[0] ?? '', delivery_id: delivery?.[1] ?? '',
      real_name: '林小满', user_phone: '13800138000', user_address: '广东省深圳市南山区科技园南区深南大道9988号 A 座 1203', add_time: day(ago, 15, 20),
    }
  }
  // The team setting has to agree with the item: orders with team 0 use personal items 2, 1 and 3,
  // and those of team 1 use team items 8 and 7.
  db.integralOrders = [
    gift(1, 1, 0, 2, 3, 30, ['顺丰速运', 'SF1402837465921']),
    gift(2, 1, 0, 1, 2, 6, ['中通快递', '78312645098123']),
    gift(3, 1, 0, 3, 1, 1, null),
    gift(4, 1, 1, 8, 3, 20, ['京东物流', 'JD0087465219032']),
    gift(5, 1, 1, 7, 2, 4, ['顺丰速运', 'SF1402837469932']),
  ]
  db.bumpId('integralOrder', 5)

  // Both are earnings withdrawals, so `integral` is 0 and no points were exchanged for them.
  db.extracts = [
    { id: 1, team_id: 1, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '6222020200112233445', bank_address: '中国工商银行', extract_price: '500.00', integral: 0, status: 1, add_time: day(40, 11, 0) },
    { id: 2, team_id: 1, uid: 1, extract_type: 'bank', real_name: '林小满', bank_code: '6222020200112233445', bank_address: '中国工商银行', extract_price: '300.00', integral: 0, status: 1, add_time: day(12, 17, 30) },
  ]
  db.bumpId('extract', 2)
}
