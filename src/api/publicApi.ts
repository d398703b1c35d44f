/** Public shop data. */
import { call } from './call'

export const getShopConfig = () => call('getShopConfig')
export const getLogo = (type: number) => call('getLogo', { type })
/** The envelope's `msg` is the yuan paid for 100 team points. */
export const teamIntegralToMoney = () => call('teamIntegralToMoney')
