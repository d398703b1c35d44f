/**
 * The activities: group buys (the activities, their own variants, and the
 * groups customers open and join), flash sales in the day's time slots, and
 * bargains with the customers' own bargains and their friends' cuts.
 */
import type { Ids } from '../ids'
import type { BargainItem, CombinationItem } from '../../../src/api/answers'

/** One variant of an activity: its own values, activity price and quota. */
export interface ActivityVariant {
  /** The chosen values joined with ",". */
  suk: string
  price: string
  /** How many may still be bought in the activity. */
  quota: number
  /** The quota the shop shows. */
  quota_show: number
  /** The stock of the service behind it. */
  product_stock: number
  unique: string
  image: string
}

/** One variant of a group buy: its own variant, group price and quota. */
export type CombinationVariant = ActivityVariant

/** An activity item with its own variants (group buys, flash sales). */
export interface VariantActivityItem
  // `price` is the lowest activity price; `num` the most one order may buy.
  extends Pick<CombinationItem, 'id' | 'product_id' | 'title' | 'images' | 'price' | 'num' | 'unit_name' | 'description'> {
  /** A /demo-img/ path. */
  image: string
  /** No attributes: one variant with empty values (`suk` ""), which the details do not list. */
  attrs: Array<{ attr_name: string; attr_values: string[] }>
  variants: ActivityVariant[]
}

export interface Combination extends VariantActivityItem {
  /** The group size. */
  people: number
  /** Hours a group stays open after it is opened. */
  hours: number
  /** ms: the activity's own end. */
  stop_time: number
  sort: number
}

/** A place in a group: a member and the order that holds it (empty for a seeded member). */
export interface PinkMember {
  uid: number
  order_id: string
  /** ms */
  add_time: number
}

export type PinkState = 'running' | 'ok' | 'failed' | 'cancelled'

export interface Pink {
  id: number
  cid: number
  /** The leader: whoever opened the group. */
  uid: number
  people: number
  /** Members whose orders are paid, the leader first. */
  members: PinkMember[]
  /** ms: the group ends here unless it fills first. */
  stop_time: number
  state: PinkState
  add_time: number
}

/** A flash sale: an item sold at a sale price in its time slots, every day. */
export interface Seckill extends VariantActivityItem {
  /** The usual price. */
  ot_price: string
  /** The ids of the slots it is sold in (`SECKILL_SLOTS`), each day. */
  slots: number[]
  /** Pieces sold. */
  sales: number
  sort: number
}

/** A bargain: an item whose price friends cut from `price` down to `min_price` in `cuts` cuts. */
export interface Bargain
  // `num` is the quantity the purchase orders; `cuts` the cuts that take it to the lowest price, the starter's own first.
  extends Pick<BargainItem, 'id' | 'product_id' | 'title' | 'images' | 'description' | 'rule' | 'price' | 'min_price' | 'num' | 'unit_name' | 'cuts'> {
  /** A /demo-img/ path. */
  image: string
  /** What the activity may still sell. */
  quota: number
  /** ms: the activity's end. */
  stop_time: number
  /** Customers taking part before the shop's own records (starters are added). */
  people: number
  /** Views of the details. */
  look: number
  /** Posters asked. */
  share: number
  sort: number
}

/** One cut of a customer's bargain. */
export interface BargainCut {
  uid: number
  /** The amount cut, in cents (always above 0). */
  cents: number
  /** ms */
  add_time: number
}

/** 1 running, 2 cancelled or ended, 3 paid. */
export type UserBargainStatus = 1 | 2 | 3

/** One customer's bargain of an activity. */
export interface UserBargain {
  id: number
  bid: number
  /** The starter. */
  uid: number
  status: UserBargainStatus
  /** The amount of each cut, in cents, fixed at the start: they sum to price − min_price. */
  plan: number[]
  /** The cuts made, oldest first; the starter's is the first. */
  cuts: BargainCut[]
  /** ms */
  add_time: number
}

/** The part of the world the activities' seeds write. */
export interface ActivityWorld extends Ids {
  combinations: Combination[]
  pinks: Pink[]
  seckills: Seckill[]
  bargains: Bargain[]
  userBargains: UserBargain[]
}
