/**
 * What every area's seeds and rules may use of the world itself: the id
 * counters and the shop's clock. New records take `nextId(kind)`; a seed
 * keeps a counter above its fixed ids with `bumpId(kind, id)`.
 */
export interface Ids {
  nextId(kind: string): number
  bumpId(kind: string, id: number): void
}

/** The shop's clock, in ms. */
export interface Clock {
  now(): number
}
