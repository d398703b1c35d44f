/**
 * The shop's clock: the injected base clock (the system clock, or a test's),
 * which the demo control can move to another moment. Once moved it runs on
 * from there; `set(null)` goes back to the base clock.
 */
export interface ShopClock {
  now(): number
  /** Moves the clock to `at` (ms since the epoch), or back to the base clock with null. */
  set(at: number | null): void
  /** Whether the clock has been moved away from its base. */
  moved(): boolean
}

export function switchableClock(base: () => number): ShopClock {
  let offset: number | null = null
  return {
    now: () => base() + (offset ?? 0),
    set: (at) => { offset = at === null ? null : at - base() },
    moved: () => offset !== null,
  }
}
