/**
 * `$util`: the helpers that every screen reaches. It is part of the start
 * of the app, so the poster and the upload load when first called, and the
 * exact sums of `$h` need no decimal library (screens that compute amounts
 * import `helpers/decimal` themselves).
 */
import { Tips } from './tips'
import { SplitArray, ArrayRemove } from './helpers/lists'
import { trim } from './helpers/text'
import { toast } from '@/kit/ui'
import { logError } from '@/kit/log'
import type { PosterCanvas as Poster } from './helpers/poster'
import type { uploadImageOne as Upload } from '@/net/upload'

type Amount = string | number

/** A decimal as digits and a count of decimals: "-1.25" → { units: -125n, scale: 2 }. */
function parse(value: Amount): { units: bigint; scale: number } | null {
  const text = typeof value === 'number' ? String(value) : value.trim()
  if (text === '') return { units: 0n, scale: 0 }
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(text)
  if (!m || (m[2] === '' && !m[3])) return null
  const digits = m[2] + (m[3] ?? '')
  let scale = (m[3] ?? '').length - Number(m[4] ?? 0)
  let units = BigInt(digits || '0')
  if (scale < 0) { units *= 10n ** BigInt(-scale); scale = 0 }
  return { units: m[1] === '-' ? -units : units, scale }
}

function exact(a: Amount, b: Amount, sign: 1n | -1n): number {
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return NaN
  const scale = Math.max(x.scale, y.scale)
  const sum = x.units * 10n ** BigInt(scale - x.scale) + sign * y.units * 10n ** BigInt(scale - y.scale)
  const negative = sum < 0n
  const digits = (negative ? -sum : sum).toString().padStart(scale + 1, '0')
  const text = scale ? `${digits.slice(0, -scale)}.${digits.slice(-scale)}` : digits
  return Number((negative ? '-' : '') + text)
}

/** Exact decimal sum and difference of two numbers or numeric texts (blank counts as 0). */
export const $h = {
  Add(a: Amount, b: Amount): number { return exact(a, b, 1n) },
  Sub(a: Amount, b: Amount): number { return exact(a, b, -1n) },
}

const SOURCE = 'app/util'

// A helper whose code cannot load (the network is down) calls nothing back, as a failed draw or upload does.
const PosterCanvas = ((...args: Parameters<typeof Poster>) =>
  import('./helpers/poster').then(
    (m) => (m.PosterCanvas as (...a: unknown[]) => Promise<void>)(...args),
    (err: unknown) => { logError(err, SOURCE) },
  )) as typeof Poster

const uploadImageOne: typeof Upload = (path, successFn) =>
  import('@/net/upload').then(
    (m) => m.uploadImageOne(path, successFn),
    (err: unknown) => { logError(err, SOURCE); void toast({ title: '请求失败' }) },
  )

export const $util = { Tips, SplitArray, uploadImageOne, PosterCanvas, $h, ArrayRemove, trim }
export type Util = typeof $util
