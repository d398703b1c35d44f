/** Group buys: the list, the details, the share code, a group and its cancel. */
import { call } from './call'

export const getCombinationList = (data: { page: number; limit: number }) => call('getCombinationList', data)
export const getCombinationDetail = (id: number | string) => call('getCombinationDetail', { id })
export const scombinationCode = (id: number | string) => call('scombinationCode', { id })
export const getCombinationPink = (id: number | string) => call('getCombinationPink', { id })
export const postCombinationRemove = (data: { id: number | string; cid: number | string }) => call('postCombinationRemove', data)
