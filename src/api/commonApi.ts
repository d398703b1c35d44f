/** Shared calls: the app version, regions and articles. */
import { call } from './call'

export const updateAPP = () => call('updateAPP')
export const getCity = () => call('getCity')
export const getArticleDetails = (id: number | string) => call('getArticleDetails', { id })
