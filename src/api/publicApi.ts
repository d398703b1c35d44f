/** Public shop data. */
import { call } from './call'

export const getShopConfig = () => call('getShopConfig')
export const getLogo = (type: number) => call('getLogo', { type })
