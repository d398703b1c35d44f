/**
 * Activities: group buys, flash sales, bargains and the posters the shop
 * draws of them.
 */
import { call } from './call'

type Id = number | string

// Group buys: the list, the details, the share code, a group and its cancel.
export const getCombinationList = (data: { page: number; limit: number }) => call('getCombinationList', data)
export const getCombinationDetail = (id: Id) => call('getCombinationDetail', { id })
export const scombinationCode = (id: Id) => call('scombinationCode', { id })
export const getCombinationPink = (id: Id) => call('getCombinationPink', { id })
export const postCombinationRemove = (data: { id: Id; cid: Id }) => call('postCombinationRemove', data)

// Flash sales: the day's slots (`seckillTime`, `seckillTimeIndex`), one slot's rows, one sale, its share code.
export const getSeckillIndexTime = () => call('getSeckillIndexTime')
export const getSeckillList = (id: Id, data: { page: number; limit: number }) => call('getSeckillList', { id, ...data })
export const getSeckillDetail = (id: Id) => call('getSeckillDetail', { id })
/** `data.code`: the address of the sale's share-code picture; `stop_time` is the slot's end. */
export const seckillCode = (id: Id, data: { stop_time: Id }) => call('seckillCode', { id, ...data })

// Bargains.
export interface BargainUserRef { bargainId: Id; bargainUserUid: Id }
export const getBargainList = (data: { page: number; limit: number }) => call('getBargainList', data)
/** `data`: `bargain`, `userInfo`, `userBargainStatus`. */
export const getBargainDetail = (id: Id) => call('getBargainDetail', { id })
/** `data.bargainCount`: `lookCount`, `shareCount`, `userCount`. */
export const postBargainShare = (id: Id) => call('postBargainShare', { id })
/** `data`: `alreadyPrice`, `price` (left to cut), `pricePercent`, `count`, `userBargainStatus`, `status`. */
export const postBargainHelpCount = (data: BargainUserRef) => call('postBargainHelpCount', { ...data })
/** `data`: rows of `avatar`, `nickname`, `add_time`, `price`. */
export const postBargainHelpList = (data: BargainUserRef & { offset: number; limit: number }) => call('postBargainHelpList', { ...data })
/** `data`: the starter's `avatar` and `nickname`. */
export const postBargainStartUser = (data: BargainUserRef) => call('postBargainStartUser', { ...data })
/** `data.price`: the amount the current user cut. */
export const postBargainHelpPrice = (data: BargainUserRef) => call('postBargainHelpPrice', { ...data })
/** Starts the user's own bargain (which makes its first cut); `data` is its id. */
export const postBargainStart = (id: Id) => call('postBargainStart', { id })
export const postBargainHelp = (data: BargainUserRef) => call('postBargainHelp', { ...data })
/** The user's bargain records: rows of `bargain_id`, `image`, `title`, `status`, `datatime`, `residue_price`. */
export const getBargainUserList = (data: { page: number; limit: number }) => call('getBargainUserList', data)
/** Cancels the user's own running bargain of this activity. */
export const bargainUserCancel = (bargainId: Id) => call('bargainUserCancel', { bargainId })

// Posters the shop draws: `data.url` is the picture's address.
export const getBargainPoster = (data: { bargainId: Id; from: string }) => call('getBargainPoster', { ...data })
export const getCombinationPoster = (data: { id: Id; from: string }) => call('getCombinationPoster', { ...data })
