/** Items, favourites and the points mall. */
import { call } from './call'

type Rec = Record<string, unknown>

export const getProductHot = (page: number, limit: number) => call('getProductHot', { page, limit })
export const getCollectUserList = (data: Rec) => call('getCollectUserList', data)
export const collectAdd = (id: number | string) => call('collectAdd', { id })
export const collectDel = (id: number | string) => call('collectDel', { id })

// Pickup stores near a position
export const storeListApi = (data: Rec) => call('storeListApi', data)

// Item details
export const getProductDetail = (id: number | string) => call('getProductDetail', { id })
export const getProductCode = (id: number | string) => call('getProductCode', { id })
export const postCartAdd = (data: Rec) => call('postCartAdd', data)
export const getReplyConfig = (id: number | string) => call('getReplyConfig', { product_id: id })
export const getReplyList = (id: number | string, data: Rec) => call('getReplyList', { product_id: id, ...data })

// The catalogue: the category tree, the item list (a `productListQuery`), a featured column by its code.
export const getCategoryList = () => call('getCategoryList')
export const getProductslist = (data: Rec) => call('getProductslist', data)
export const getGroomList = (type: number | string, data: Rec) => call('getGroomList', { type, ...data })
/** The shop's hot search words: `data` is a list of `{ val }`. */
export const getSearchKeyword = () => call('getSearchKeyword')

// The cart tab
/** Adds several items to the favourites: their ids joined with "," ("3,5"). */
export const collectAll = (ids: string) => call('collectAll', { id: ids })

export const getIntegralList = (data: Rec) => call('getIntegralList', data)
export const getIntegralTeamList = (data: Rec) => call('getIntegralTeamList', data)
export const getIntegralDetail = (id: number | string) => call('getIntegralDetail', { product_id: id })
export const getTeamIntegralDetail = (id: number | string) => call('getTeamIntegralDetail', { product_id: id })
export const buyIntegralProduct = (data: Rec) => call('buyIntegralProduct', data, { noAuth: false })
export const buyTeamIntegralProduct = (data: Rec) => call('buyTeamIntegralProduct', data, { noAuth: false })
export const getIntegralOrderList = (data: Rec) => call('getIntegralOrderList', data, { noAuth: false })
export const getTeamIntegralOrderList = (data: Rec) => call('getTeamIntegralOrderList', data, { noAuth: false })
export const receiveIntegralOrder = (id: number | string) => call('receiveIntegralOrder', { order_id: id }, { noAuth: false })
export const receiveTeamIntegralOrder = (id: number | string) => call('receiveTeamIntegralOrder', { order_id: id }, { noAuth: false })
