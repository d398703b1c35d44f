/**
 * Flash sales. The day has five slots, China time, each running until the
 * next one starts (the last until midnight); every day repeats them. A sale
 * is sold in its slots at its variants' prices, held to their quotas and to
 * the per-order limit; a paid order takes its pieces from the quota.
 */
import { fail } from '../../core/envelope'
import { abs, DAY_MS } from '../../core/util'
import type { Collect, Product } from '../catalogue/model'
import { detailStoreInfo } from '../catalogue/details'
import type { ActivityDetailAnswer, AnswerOf, SeckillItem, SeckillRow } from '../../../src/api/answers'
import { goodRate, reviewRecord, reviewsOf, type Review } from '../catalogue/reviews'
import type { VariantBook } from '../catalogue/variants'
import type { Order } from '../orders/model'
import type { Seckill } from './model'
import { pickVariant, quotaOf, quotaShownOf, stockOf, takeQuota, variantsOf } from './variants'

const HOUR = 3600 * 1000
/** China Standard Time, whatever the host's zone. */
const CST_OFFSET_MS = 8 * HOUR

/** The day's slots: id, label and starting hour. */
export const SECKILL_SLOTS = [
  { id: 1, time: '08:00', hour: 8 },
  { id: 2, time: '10:00', hour: 10 },
  { id: 3, time: '14:00', hour: 14 },
  { id: 4, time: '18:00', hour: 18 },
  { id: 5, time: '22:00', hour: 22 },
] as const

/** 0 ended, 1 running, 2 not started. */
export type SlotStatus = 0 | 1 | 2

const STATE: Record<SlotStatus, string> = { 0: '已结束', 1: '抢购中', 2: '即将开始' }

export const SECKILL_MSG = {
  noSale: '该秒杀活动不存在',
  notStarted: '该秒杀活动未开始',
  ended: '该秒杀活动已结束',
} as const

export interface SeckillWorld {
  seckills: Seckill[]
  products: Product[]
  variants: VariantBook
  reviews: Review[]
  collects: Collect[]
  now(): number
}

/** Midnight of the shop day (China time) that `now` falls in. */
function dayStart(now: number): number {
  return Math.floor((now + CST_OFFSET_MS) / DAY_MS) * DAY_MS - CST_OFFSET_MS
}

/** A slot of the day of `now`: its start, end and status. */
export function slotAt(now: number, index: number): { start: number; end: number; status: SlotStatus } {
  const day = dayStart(now)
  const start = day + SECKILL_SLOTS[index].hour * HOUR
  const next = SECKILL_SLOTS[index + 1]
  const end = day + (next ? next.hour : 24) * HOUR
  return { start, end, status: now < start ? 2 : now < end ? 1 : 0 }
}

/** The index of the running slot; else of the next one; the last one once the day's are over. */
export function currentSlotIndex(now: number): number {
  const statuses = SECKILL_SLOTS.map((_, i) => slotAt(now, i).status)
  const running = statuses.indexOf(1)
  if (running >= 0) return running
  const next = statuses.indexOf(2)
  return next >= 0 ? next : SECKILL_SLOTS.length - 1
}

/** The slot strip of the list: `seckillTime` and the index of the current slot. */
export function seckillIndex(now: number, origin: string): AnswerOf<'getSeckillIndexTime'> {
  const seckillTime = SECKILL_SLOTS.map((s, i) => {
    const at = slotAt(now, i)
    return { id: s.id, time: s.time, state: STATE[at.status], status: at.status, stop: Math.floor(at.end / 1000), slide: abs(origin, `/demo-img/seckill-${s.id}.svg`) }
  })
  return { seckillTime, seckillTimeIndex: currentSlotIndex(now) }
}

export function saleOf(db: SeckillWorld, id: number): Seckill {
  const s = db.seckills.find((x) => x.id === id)
  if (!s) fail(SECKILL_MSG.noSale)
  return s
}

/** Refuses a sale outside its slots: not yet begun today, or over for today. */
export function assertOnSale(db: SeckillWorld, s: Seckill): void {
  const now = db.now()
  const running = SECKILL_SLOTS[currentSlotIndex(now)]
  if (slotAt(now, currentSlotIndex(now)).status === 1 && s.slots.includes(running.id)) return
  const later = SECKILL_SLOTS.some((slot, i) => s.slots.includes(slot.id) && slotAt(now, i).status === 2)
  fail(later ? SECKILL_MSG.notStarted : SECKILL_MSG.ended)
}

/** Whether any sale is on now. */
export function seckillRunning(db: SeckillWorld): boolean {
  const now = db.now()
  const i = currentSlotIndex(now)
  const id = SECKILL_SLOTS[i].id
  return slotAt(now, i).status === 1 && db.seckills.some((s) => s.slots.includes(id) && quotaOf(s) > 0)
}

/** Sold share, 0 to 100. */
const percentOf = (s: Seckill) => {
  const shown = quotaShownOf(s)
  return shown > 0 ? Math.min(100, Math.round((s.sales * 100) / shown)) : 100
}

/** A page of the rows of one slot; an unknown slot has none. */
export function seckillList(db: SeckillWorld, slotId: number, page: number, limit: number, origin: string): SeckillRow[] {
  return db.seckills.filter((s) => s.slots.includes(slotId)).sort((a, b) => b.sort - a.sort || a.id - b.id)
    .slice((page - 1) * limit, page * limit)
    .map((s) => ({
      id: s.id, image: abs(origin, s.image), title: s.title, price: s.price, ot_price: s.ot_price,
      quota_show: quotaShownOf(s), unit_name: s.unit_name, percent: percentOf(s),
    }))
}

/** The details: the item as its details give it, with the sale's own fields, variants and reviews. */
export function seckillDetail(db: SeckillWorld, s: Seckill, origin: string, uid: number): ActivityDetailAnswer<SeckillItem> {
  const p = db.products.find((x) => x.id === s.product_id)
  if (!p) fail(SECKILL_MSG.noSale)
  const item = detailStoreInfo(db.variants, p, false, origin)
  const plain = !s.attrs.length
  const reviews = reviewsOf(db.reviews, s.product_id)
  return {
    storeInfo: {
      ...item,
      id: s.id, product_id: s.product_id, title: s.title, store_name: s.title, image: abs(origin, s.image), images: s.images.map((x) => abs(origin, x)),
      price: s.price, ot_price: s.ot_price, total: s.sales, unit_name: s.unit_name,
      quota_show: quotaShownOf(s), quota: quotaOf(s), product_stock: stockOf(s), stock: stockOf(s),
      unique: plain ? s.variants[0]?.unique ?? '' : '', num: s.num, uid, description: s.description + item.description,
      userCollect: db.collects.some((c) => c.uid === uid && c.pid === s.product_id),
    },
    ...variantsOf(s, origin),
    replyCount: reviews.length,
    reply: reviews.length ? reviewRecord(reviews[0], origin) : null,
    replyChance: goodRate(reviews),
  }
}

/** The variant a flash-sale cart add names: only in the sale's slot, within its quota and per-order limit. */
export function seckillPick(db: SeckillWorld, id: number, productId: number, unique: string, cartNum: number) {
  const s = saleOf(db, id)
  if (s.product_id !== productId) fail(SECKILL_MSG.noSale)
  assertOnSale(db, s)
  return pickVariant(s, unique, cartNum)
}

export function seckillVariant(db: SeckillWorld, id: number, productId: number, unique: string) {
  const s = db.seckills.find((x) => x.id === id && x.product_id === productId)
  return s?.variants.find((v) => v.unique === unique) ?? null
}

/** Before the order is made: the slot is checked again, and the quota. */
export function admitSeckill(db: SeckillWorld, id: number, lines: ReadonlyArray<{ unique: string; cart_num: number }>): void {
  const s = saleOf(db, id)
  assertOnSale(db, s)
  for (const l of lines) pickVariant(s, l.unique, l.cart_num)
}

/** A paid flash-sale order takes its pieces from the quota and adds to the sales; false when the quota ran out meanwhile. */
export function seckillPaid(db: SeckillWorld, o: Order): boolean {
  const s = db.seckills.find((x) => x.id === o.seckill_id)
  if (!s) return true
  const line = o.lines[0]
  if (!line || !takeQuota(s, line.unique, line.cart_num)) return false
  s.sales += line.cart_num
  return true
}

/** Points the flash-sale link of the sale's item to the slot running (or next) now, ending with that slot. */
export function linkSale(db: SeckillWorld, saleId: number): void {
  const s = db.seckills.find((x) => x.id === saleId)
  const p = s && db.products.find((x) => x.id === s.product_id)
  if (!s || !p) return
  const now = db.now()
  const at = slotAt(now, currentSlotIndex(now))
  p.activity = { type: '1', id: s.id, time: Math.floor(at.end / 1000) }
}
