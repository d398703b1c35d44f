/**
 * The membership level axis: which thresholds the user has reached and how
 * far the filled bar runs. Each level has a spot at the centre of its equal
 * share of the bar; the bar ends at the spot of the highest level reached,
 * plus the part of the way to the next spot that the experience has covered.
 */

export interface LevelItem { exp_num: number | string; [key: string]: unknown }

export interface LevelSpot {
  exp_num: number
  /** Left edge of the spot's centre, in percent of the bar. */
  left: number
  /** A level below the current one. */
  passed: boolean
  /** The highest level reached. */
  isCurrent: boolean
  /** The threshold is reached (its number under the bar is marked). */
  reached: boolean
}

export interface LevelAxis {
  /** The highest threshold reached; null below the lowest level. */
  current: number | null
  /** Width of the filled bar in percent, 0 to 100. */
  widthLen: number
  spots: LevelSpot[]
}

function num(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

export function levelAxis(experience: unknown, levels: readonly LevelItem[] | null | undefined): LevelAxis {
  const exp = num(experience)
  const thresholds = (levels ?? []).map((l) => num(l.exp_num))
  const n = thresholds.length
  const reached = thresholds.filter((t) => t <= exp)
  const current = reached.length ? Math.max(...reached) : null

  let widthLen = 0
  if (current !== null && n > 0) {
    const next = thresholds[reached.length] ?? thresholds[n - 1]
    const span = next - current || 1
    widthLen = ((reached.length - 0.5) / n) * 100 + (100 * (exp - current)) / span / n
    widthLen = Math.min(100, Math.max(0, widthLen))
  }

  const spots = thresholds.map((t, i) => ({
    exp_num: t,
    left: ((i + 0.5) / n) * 100,
    passed: current !== null && current > t,
    isCurrent: current !== null && current === t,
    reached: current !== null && current >= t,
  }))
  return { current, widthLen, spots }
}
