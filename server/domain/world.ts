/**
 * The demo shop's in-memory world: the records of every area, their id
 * counters, the login sessions, and the services that keep state (SMS
 * codes, login throttling, pending payments). Every createApp() builds a
 * fresh one; `reset()` puts it back to the seed in place, so references to
 * the world stay valid.
 */
import { seedHistory, type ChatHistory } from '../chat/history'
import type { Art } from '../media/pictures'
import { randomToken } from '../core/util'
import type { ActivityWorld, Bargain, Combination, Pink, Seckill, UserBargain } from './activities/model'
import { activityHooks, lineVariant } from './activities/hooks'
import type { BargainWorld } from './activities/bargain'
import type { GroupWorld } from './activities/groups'
import type { SeckillWorld } from './activities/seckill'
import { seedActivities } from './activities/seed'
import { seedSeckillsAndBargains } from './activities/seckillSeed'
import type { Address, AddressWorld } from './addresses/model'
import { seedAddresses } from './addresses/seed'
import type { Article, ArticleWorld } from './articles/model'
import { seedArticles } from './articles/seed'
import type { CatalogueWorld, Category, Collect, FeaturedColumn, FeaturedType, Product } from './catalogue/model'
import { seedReviews, type Review } from './catalogue/reviews'
import { VariantBook } from './catalogue/variants'
import { CartBook } from './cart/rules'
import { CouponBook } from './coupons/rules'
import { seedCatalogue } from './catalogue/seed'
import type { HomeLayout } from './home/layout'
import { Ledger, openAccounts } from './money/ledger'
import { seedBills, type RechargeWorld } from './money/recharge'
import { OrderBook, type OrderWorld } from './orders/engine'
import { cartLinesFor, removeCartLines, type LineWorld } from './orders/lines'
import { seedOrders, welcomeCoupon, type OrderSeedWorld } from './orders/seed'
import { PaymentRegistry } from './payments/registry'
import type { IntegralOrder, IntegralProduct, PointsWorld } from './points/model'
import { seedPoints } from './points/seed'
import { seedTime } from './seedTime'
import type { DistributionWorld, UserExtract } from './distribution/model'
import { seedDistribution } from './distribution/seed'
import { bookCommission } from './distribution/rules'
import type { Extract, Team, Teammate, TeamWorld } from './teams/model'
import { seedTeams } from './teams/seed'
import { plainUser, type ExpLog, type User, type UserWorld } from './users/model'
import { DEMO_ACCOUNTS, seedUsers } from './users/seed'
import { PasswordThrottle } from './users/throttle'
import { SmsGateway, type SmsLimits } from './users/sms'

export interface Session {
  uid: number
  /** Unix seconds. */
  expires_time: number
}

export interface WorldOptions {
  now: () => number
  tokenTtlSeconds: number
  log: (line: string) => void
  sms?: Partial<SmsLimits>
  /** The home screen's block layout (default "classic"). */
  homeLayout?: HomeLayout
}

/**
 * The whole world: each area's seeds and rules take only the part of it
 * they read and write (`UserWorld`, `OrderWorld`, …); here they are put
 * together, and `reset()` seeds the areas from the bottom up.
 */
export class DemoDb
  implements UserWorld, TeamWorld, AddressWorld, ArticleWorld, CatalogueWorld, RechargeWorld, OrderWorld, OrderSeedWorld,
    LineWorld, PointsWorld, ActivityWorld, GroupWorld, BargainWorld, SeckillWorld, DistributionWorld {
  users = new Map<number, User>()
  sessions = new Map<string, Session>()
  addresses: Address[] = []
  products: Product[] = []
  categories: Category[] = []
  featuredColumns = {} as Record<FeaturedType, FeaturedColumn>
  collects: Collect[] = []
  articles: Article[] = []
  teams: Team[] = []
  teammates: Teammate[] = []
  integralProducts: IntegralProduct[] = []
  integralOrders: IntegralOrder[] = []
  extracts: Extract[] = []
  /** Users' withdrawals of referral commission. */
  userExtracts: UserExtract[] = []
  expLogs: ExpLog[] = []
  /** Group buys and their groups. */
  combinations: Combination[] = []
  pinks: Pink[] = []
  /** Flash sales, sold in the day's slots. */
  seckills: Seckill[] = []
  /** Bargains and the customers' own bargains of them. */
  bargains: Bargain[] = []
  userBargains: UserBargain[] = []
  /** The home screen's block layout; a setting, kept across resets. */
  homeLayout: HomeLayout
  /** The items' attributes and variants. */
  variants!: VariantBook
  reviews: Review[] = []
  coupons!: CouponBook
  cart!: CartBook
  /** Art of the seeded avatars, /demo-img/avatar-<n>.svg. */
  avatarArt: Record<number, Art> = {}
  sms!: SmsGateway
  passwords!: PasswordThrottle
  payments!: PaymentRegistry
  /** The customers' orders and checkouts: written only by the order engine. */
  orders!: OrderBook
  /** Every change of money and points: written only through the ledger. */
  ledger!: Ledger
  /** A cart line's activity variant (group buy, flash sale, bargain), for its order line. */
  activityVariant: LineWorld['activityVariant']
  /** The customer-service chat's messages. */
  chatHistory!: ChatHistory
  readonly now: () => number
  readonly tokenTtlSeconds: number
  private ids = new Map<string, number>()

  constructor(private readonly opts: WorldOptions) {
    this.now = opts.now
    this.tokenTtlSeconds = opts.tokenTtlSeconds
    this.homeLayout = opts.homeLayout ?? 'classic'
    this.reset()
  }

  /** Empties every area and seeds it again; sessions, codes, throttles and pending payments start afresh. */
  reset(): void {
    this.users = new Map()
    this.sessions = new Map()
    this.ids = new Map()
    this.avatarArt = {}
    this.sms = new SmsGateway(this.now, this.opts.log, this.opts.sms)
    this.passwords = new PasswordThrottle(this.now)
    this.payments = new PaymentRegistry()
    this.orders = new OrderBook()
    this.ledger = new Ledger(this.now)
    // Areas seed in this order: later ones refer to the ids of earlier ones.
    const t = seedTime(this.now())
    seedCatalogue(this, t)
    this.variants = new VariantBook()
    this.reviews = seedReviews(t.now)
    this.coupons = new CouponBook(this.now)
    this.cart = new CartBook(this.variants, this.now)
    this.orders.lines = (uid, ids) => cartLinesFor(this, uid, ids)
    this.orders.consume = (uid, ids) => removeCartLines(this, uid, ids)
    this.orders.completed = (o) => bookCommission(this, o)
    this.orders.coupons = () => this.coupons.received
    this.orders.giftFor = (o) => welcomeCoupon(this, o)
    this.activityVariant = (line) => lineVariant(this, line)
    this.orders.activities = activityHooks(this)
    this.orders.parentCategory = (id) => this.categories.find((c) => c.children.some((x) => x.id === id))?.id ?? 0
    seedArticles(this, t)
    seedUsers(this, t)
    seedAddresses(this, t)
    seedTeams(this, t)
    seedOrders(this, t)
    seedPoints(this, t)
    seedDistribution(this, t)
    seedActivities(this, t)
    seedSeckillsAndBargains(this, t)
    this.chatHistory = seedHistory(Math.floor(t.now / 1000))
    seedBills(this, t, DEMO_ACCOUNTS.demo.uid)
    // What the seeded histories leave of the seeded figures becomes the ledger's opening entries.
    for (const u of this.users.values()) openAccounts(this, { user: u })
    for (const team of this.teams) openAccounts(this, { team })
  }

  nextId(kind: string): number {
    const n = (this.ids.get(kind) ?? 0) + 1
    this.ids.set(kind, n)
    return n
  }

  /** Keeps id counters above the seeded records. */
  bumpId(kind: string, id: number): void {
    if ((this.ids.get(kind) ?? 0) < id) this.ids.set(kind, id)
  }

  nowSeconds(): number {
    return Math.floor(this.now() / 1000)
  }

  /** Starts a login session for a user: a fresh random token and its end in Unix seconds. */
  issueToken(uid: number): { token: string; expires_time: number } {
    const token = randomToken()
    const expires_time = this.nowSeconds() + this.tokenTtlSeconds
    this.sessions.set(token, { uid, expires_time })
    return { token, expires_time }
  }

  /** The user of a live token, or null (unknown, expired, or the account is closed). */
  userByToken(token: string): User | null {
    const s = this.sessions.get(token)
    if (!s) return null
    if (this.nowSeconds() >= s.expires_time) {
      this.sessions.delete(token)
      return null
    }
    const u = this.users.get(s.uid)
    return u && !u.closed ? u : null
  }

  revokeToken(token: string): void {
    this.sessions.delete(token)
  }

  revokeUser(uid: number): void {
    for (const [t, s] of this.sessions) if (s.uid === uid) this.sessions.delete(t)
  }

  /** The open account bound to a phone. */
  userByPhone(phone: string): User | null {
    for (const u of this.users.values()) if (!u.closed && u.phone === phone) return u
    return null
  }

  createUser(phone: string): User {
    const uid = this.nextId('user')
    const u = plainUser(uid, phone, `用户${phone.slice(-4)}`, this.now())
    this.users.set(uid, u)
    return u
  }

  teamOf(user: User): Team | null {
    return user.team_id ? this.teams.find((t) => t.id === user.team_id) ?? null : null
  }
}
