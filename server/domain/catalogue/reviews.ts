/**
 * Customers' reviews of the items: the seed, the summary (stars, good-review
 * rate, counts by kind) and the pages of one kind.
 */
import { DAY_MS, fmtMinute } from '../../core/util'
import type { ReviewRecord, ReviewSummary } from '../../../src/api/answers'

/** A review as kept: its record, the item it is of, and when it was written. */
export type Review = Omit<ReviewRecord, 'add_time'> & {
  /**
   * Ties the review to its item for `reviewsOf`; `reviewRecord` leaves it out of what the app
   * gets.
   */
  product_id: number
  /** ms */
  add_time: number
}

/**
 * `daysAgo` counts back from the `now` given to `seedReviews`. A row with a reply but no pictures
 * must still pass `[]` for `pics`, since the places are positional.
 */
type SeedRow = [product: number, nickname: string, avatar: string, star: number, comment: string, suk: string, daysAgo: number, pics?: string[], reply?: string]

/**
 * Row order matters: a row's place gives its review id, so a row put in the middle renumbers those
 * after it.
 */
const SEED: SeedRow[] = [
  [1, '林小满', '/demo-img/avatar-1.svg', 5, '师傅很准时，带了防尘罩，清洗完出风明显干净了，没有异味。', '2', 3, ['/demo-img/product-1-1.svg'], '感谢您的认可，祝您生活愉快！'],
  [1, '陈静', '/demo-img/avatar-4.svg', 5, '公司十台空调一次洗完，效率很高。', '10', 9],
  [1, '用户8841', '', 4, '整体不错，就是预约时间稍微晚了半小时。', '2', 15],
  [1, '王建国', '/demo-img/avatar-3.svg', 3, '清洗效果一般，外机没有清理。', '2', 28, [], '非常抱歉，已安排师傅回访补洗外机。'],
  [1, '用户2317', '', 2, '师傅态度可以，但收了额外的耗材费。', '2', 40],
  [3, '陈静', '/demo-img/avatar-4.svg', 5, '滚筒拆洗很彻底，洗出来好多污垢，看着都吓人。', '滚筒,深度拆洗', 5, ['/demo-img/product-3-1.svg', '/demo-img/product-3-2.svg']],
  [3, '用户5520', '', 4, '标准清洗够用了，价格实惠。', '滚筒,标准清洗', 12],
  [5, '林小满', '/demo-img/avatar-1.svg', 5, '热水器打不着火，师傅半小时就修好了。', '', 6],
  [6, '用户9012', '', 5, '疏通很快，还帮忙把地面清理干净了。', '', 2],
  [6, '用户3388', '', 1, '来了说要拆马桶，加价太多，没修。', '', 20],
  [9, '用户6678', '', 5, '半夜被锁门外，二十分钟就到了，专业！', '', 4],
  [11, '陈静', '/demo-img/avatar-4.svg', 5, '阿姨很细心，厨房卫生间都打扫得很干净。', '上午', 1],
  [11, '用户1209', '', 4, '准时到，干活利索，下次还约。', '下午', 8],
]

export function seedReviews(now: number): Review[] {
  // The second row (i = 1, 9 days ago) gets id 2 and a time of 9 days and 1 hour before `now`. The
  // hour per row keeps rows of the same day apart.
  return SEED.map(([product_id, nickname, avatar, star, comment, suk, daysAgo, pics = [], reply = ''], i) => ({
    id: i + 1, product_id, nickname, avatar, star, comment, pics, suk, merchant_reply_content: reply,
    add_time: now - daysAgo * DAY_MS - i * 3_600_000,
  }))
}

/** 0 all, 1 good (4–5 stars), 2 medium (3), 3 poor (1–2). */
export type ReviewKind = 0 | 1 | 2 | 3

export function kindOf(star: number): 1 | 2 | 3 {
  // Expects whole stars: only exactly 3 is medium, so 3.5 would count as poor.
  return star >= 4 ? 1 : star === 3 ? 2 : 3
}

/** The item's reviews, newest first. */
export function reviewsOf(all: readonly Review[], productId: number): Review[] {
  // `filter` makes a new array, so the sort leaves the caller's list as it was. On equal times the
  // higher id comes first; the details screen takes element 0 as the latest review.
  return all.filter((r) => r.product_id === productId).sort((a, b) => b.add_time - a.add_time || b.id - a.id)
}

/** The good-review rate in whole percent; 100 for an item nobody has reviewed yet. */
export function goodRate(reviews: readonly Review[]): number {
  // Without this the division below would be 0 / 0 and give NaN.
  if (!reviews.length) return 100
  // Seeded item 1 has stars 5, 5, 4, 3 and 2: three of five are good, so 60.
  return Math.round((reviews.filter((r) => kindOf(r.star) === 1).length / reviews.length) * 100)
}

export function reviewSummary(all: readonly Review[], productId: number): ReviewSummary {
  const rs = reviewsOf(all, productId)
  const count = (k: 1 | 2 | 3) => rs.filter((r) => kindOf(r.star) === k).length
  // An item without reviews shows 5 stars, in line with the rate of 100. Seeded item 1 has 19 / 5
  // = 3.8.
  const stars = rs.length ? rs.reduce((n, r) => n + r.star, 0) / rs.length : 5
  return {
    reply_star: Math.round(stars * 10) / 10,
    reply_chance: goodRate(rs),
    sum_count: rs.length,
    good_count: count(1),
    in_count: count(2),
    poor_count: count(3),
  }
}

/** A review as the app shows it. */
export function reviewRecord(r: Review, origin: string): ReviewRecord {
  // Only paths that start with a slash get the origin; anything else passes unchanged.
  const abs = (p: string) => (p.startsWith('/') ? origin + p : p)
  return {
    id: r.id, nickname: r.nickname, avatar: r.avatar ? abs(r.avatar) : '', star: r.star, comment: r.comment,
    pics: r.pics.map(abs), suk: r.suk, merchant_reply_content: r.merchant_reply_content, add_time: fmtMinute(r.add_time),
  }
}

export function reviewPage(all: readonly Review[], productId: number, kind: ReviewKind, page: number, limit: number, origin: string): ReviewRecord[] {
  // The kind is filtered before the cut, so page numbers count reviews of that kind only.
  const rs = reviewsOf(all, productId).filter((r) => kind === 0 || kindOf(r.star) === kind)
  // Pages start at 1: page 2 with limit 10 takes indexes 10 to 19, and a page past the end is
  // empty.
  return rs.slice((page - 1) * limit, page * limit).map((r) => reviewRecord(r, origin))
}
