/** Shared calls: the app version, regions, the home screen, coupons and articles. */
import { call } from './call'

export const updateAPP = () => call('updateAPP')
export const getCity = () => call('getCity')
/** `data` is a fresh login of the current user: `token` and `expires_time`. */
export const switchH5Login = () => call('switchH5Login')
export const getArticleDetails = (id: number | string) => call('getArticleDetails', { id })

// Coupons offered for receiving
export const getCoupons = (data?: Record<string, unknown>) => call('getCoupons', data)
export const setCouponReceive = (id: number | string) => call('setCouponReceive', { couponId: id })

// The user's own coupons
export const getUserCoupons = (type: number | string) => call('getUserCoupons', { type })

// The home screen and its blocks, news and the live list.
export const getDiy = () => call('getDiy')
export const getIndexData = () => call('getIndexData')
export const getLiveList = (page: number, limit: number) => call('getLiveList', { page, limit })
export const getArticleHotList = () => call('getArticleHotList')
export const getArticleBannerList = () => call('getArticleBannerList')
export const getArticleCategoryList = () => call('getArticleCategoryList')
export const getArticleList = (cid: number | string, data: { page: number; limit: number }) => call('getArticleList', { cid, ...data })

// Place search of the shop (standing in for an outside map service): `keyword`, `location` "lat,lng", `page_size`
export const placeSuggestion = (data: { keyword?: string; location?: string; page_size?: number }) => call('placeSuggestion', data)
