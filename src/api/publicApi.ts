/** Public shop data. */
import { call } from './call'

export const getShopConfig = () => call('getShopConfig')
export const getLogo = (type: number) => call('getLogo', { type })
/** `data.image` is the picture at `image` (one of the shop's own) as a data address. */
export const imageBase64 = (image: string) => call('imageBase64', { image })
/** The envelope's `msg` is the yuan paid for 100 team points. */
export const teamIntegralToMoney = () => call('teamIntegralToMoney')
