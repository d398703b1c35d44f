/** Group buys: the activities, their own variants, and the groups customers open and join. */

/** One variant of a group buy: its own variant, group price and quota. */
export interface CombinationVariant {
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

export interface Combination {
  id: number
  product_id: number
  title: string
  /** A /demo-img/ path. */
  image: string
  images: string[]
  /** The lowest group price. */
  price: string
  /** The group size. */
  people: number
  /** The most one order may buy. */
  num: number
  unit_name: string
  description: string
  attrs: Array<{ attr_name: string; attr_values: string[] }>
  variants: CombinationVariant[]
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
