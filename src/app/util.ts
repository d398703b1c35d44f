/** `$util`: the helpers that every screen reaches. */
import { Tips } from './tips'
import { $h } from './helpers/decimal'
import { SplitArray, ArrayRemove } from './helpers/lists'
import { trim } from './helpers/text'
import { PosterCanvas } from './helpers/poster'
import { uploadImageOne } from '@/net/upload'

export const $util = { Tips, SplitArray, uploadImageOne, PosterCanvas, $h, ArrayRemove, trim }
export type Util = typeof $util
