/** Shared calls: the app version, regions and articles. */
import { call } from './call'

export const updateAPP = () => call('updateAPP')
export const getCity = () => call('getCity')
export const getArticleDetails = (id: number | string) => call('getArticleDetails', { id })

// Coupons offered for receiving
export const getCoupons = (data?: Record<string, unknown>) => call('getCoupons', data)
export const setCouponReceive = (id: number | string) => call('setCouponReceive', { couponId: id })
