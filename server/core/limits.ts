/** Counting limits on the shop's clock: at most `max` events per key within a sliding window. */
export class SlidingWindow {
  private hits = new Map<string, number[]>()

  constructor(
    private readonly now: () => number,
    readonly max: number,
    readonly windowMs: number,
  ) {}

  private recent(key: string): number[] {
    const t = this.now()
    const kept = (this.hits.get(key) ?? []).filter((at) => t - at < this.windowMs)
    if (kept.length) this.hits.set(key, kept)
    else this.hits.delete(key)
    return kept
  }

  /** True while the key has used up its events of the window. */
  full(key: string): boolean {
    return this.recent(key).length >= this.max
  }

  hit(key: string): void {
    this.hits.set(key, [...this.recent(key), this.now()])
  }

  clear(key: string): void {
    this.hits.delete(key)
  }
}
