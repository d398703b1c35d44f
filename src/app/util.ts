/**
 * `$util`: the helpers that every screen reaches. It is part of the start
 * of the app, so the poster and the upload load when first called, and the
 * exact sums of `$h` need no decimal library (screens that compute amounts
 * import `helpers/decimal` themselves).
 */
import { Tips } from './tips'
import { SplitArray, ArrayRemove } from './helpers/lists'
import { trim } from './helpers/text'
import { sums } from './helpers/sums'
import { toast } from '@/kit/ui'
import { logError } from '@/kit/log'
import type { PosterCanvas as Poster } from './helpers/poster'
import type { uploadImageOne as Upload } from '@/net/upload'

/** Exact decimal sum and difference; the same code as the `$h` of `helpers/decimal`. */
export const $h = sums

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
