/** Shared calls: the app version, regions, the home screen, coupons and articles. */
import { call } from './call'

export const updateAPP = () => call('updateAPP')
export const getCity = () => call('getCity')
export const getArticleDetails = (id: number | string) => call('getArticleDetails', { id })

type Rec = Record<string, unknown>

// The home screen and its blocks, the coupon pop-up, news and the live list.
export const getDiy = () => call('getDiy')
export const getIndexData = () => call('getIndexData')
export const getLiveList = (page: number, limit: number) => call('getLiveList', { page, limit })
export const getCoupons = (data: Rec = {}) => call('getCoupons', data)
export const setCouponReceive = (couponId: number | string) => call('setCouponReceive', { couponId })
export const getArticleHotList = () => call('getArticleHotList')
export const getArticleBannerList = () => call('getArticleBannerList')
export const getArticleCategoryList = () => call('getArticleCategoryList')
export const getArticleList = (cid: number | string, data: { page: number; limit: number }) => call('getArticleList', { cid, ...data })
