/** The user's account, login and addresses. */
import { call } from './call'

/**
 * Field names in such an argument are not checked at compile time; they must match what the
 * endpoint reads.
 */
type Rec = Record<string, unknown>

export const getUserInfo = () => call('getUserInfo')
/**
 * From here to `registerReset` the routes are marked `noAuth`, so these calls work before a login.
 * `bindingVerify` and those after it need one.
 */
export const getCodeApi = () => call('getCodeApi')
export const registerVerify = (data: Rec) => call('registerVerify', data)
export const loginMobile = (data: Rec) => call('loginMobile', data)
export const loginH5 = (data: Rec) => call('loginH5', data)
export const register = (data: Rec) => call('register', data)
export const registerReset = (data: Rec) => call('registerReset', data)
export const bindingVerify = (data: Rec) => call('bindingVerify', data)
export const bindingPhone = (data: Rec) => call('bindingPhone', data)
export const updatePassword = (data: Rec) => call('updatePassword', data)
export const getMenuList = () => call('getMenuList')
export const setVisit = (data: Rec) => call('setVisit', data)
export const updateUserInfo = (data: Rec) => call('updateUserInfo', data)
/**
 * A POST in spite of its name, and it needs the login it ends. The contract test therefore logs in
 * afresh for every case.
 */
export const getLogout = () => call('getLogout')
export const userEdit = (data: Rec) => call('userEdit', data)
export const getlevelInfo = () => call('getlevelInfo')
export const getlevelExpList = (data: Rec) => call('getlevelExpList', data)

// The points ledger and the daily sign-in.
export const getPointsLog = (data: { page: number; limit: number }) => call('getPointsLog', data)
/**
 * The sign-in calls split by method: the config, the user's figures and both lists are GETs, and
 * only `postSign` is a POST.
 */
export const getSignConfig = () => call('getSignConfig')
export const getSignInfo = () => call('getSignInfo')
export const getSignList = (data: { page: number; limit: number }) => call('getSignList', data)
export const getSignMonthList = (data: { page: number; limit: number }) => call('getSignMonthList', data)
export const postSign = () => call('postSign')

export const getAddressList = (data: Rec) => call('getAddressList', data)
export const getAddressDetail = (id: number | string) => call('getAddressDetail', { id })
/**
 * Takes the whole form as one record, whereas `delAddress` and `setAddressDefault` wrap a bare id:
 * 5 becomes `{ id: 5 }`.
 */
export const editAddress = (data: Rec) => call('editAddress', data)
export const delAddress = (id: number | string) => call('delAddress', { id })
export const setAddressDefault = (id: number | string) => call('setAddressDefault', { id })
/**
 * Needs no id, unlike `getAddressDetail`; the server has only the login to tell whose address is
 * meant.
 */
export const getAddressDefault = () => call('getAddressDefault')

// Customer service
export const getServiceList = () => call('getServiceList')
export const getChatRecord = (data: Rec) => call('getChatRecord', data)

// Distribution: commission, withdrawals, records, promoters, rankings, posters
export const extractBank = () => call('extractBank')
export const extractCash = (form: Rec) => call('extractCash', form)
export const getSpreadInfo = () => call('getSpreadInfo')
/** A page of months: `page` is the number of months already shown; `type` 3 commissions, 4 withdrawals. */
export const getCommissionInfo = (q: { page: number; limit: number }, type: 3 | 4) => call('getCommissionInfo', { ...q, type })
/**
 * This and `getSpreadOrder` are POST routes, so `q` goes in the body; the three ranking calls
 * below are GETs.
 */
export const getSpreadPeople = (q: Rec) => call('getSpreadPeople', q)
export const getSpreadOrder = (q: Rec) => call('getSpreadOrder', q)
export const getRankList = (q: Rec) => call('getRankList', q)
export const getBrokerageRank = (q: Rec) => call('getBrokerageRank', q)
export const getBrokerageRankPosition = (q: Rec) => call('getBrokerageRankPosition', q)
export const getSpreadPosters = () => call('getSpreadPosters')

// My account, bills, recharges and commission transfers
export const getAccountInfo = () => call('getAccountInfo')
export const getBillList = (q: { type: number; page: number; limit: number }) => call('getBillList', q)
export const getRechargeConfig = () => call('getRechargeConfig')
/**
 * Pass either the id of a preset or an amount of the user's own, for example `{ preset_id: 2 }` or
 * `{ price: '50' }`. The amount is a string, as in `commissionTransfer`, so it is sent with the
 * digits as given.
 */
export const rechargeCreate = (q: { preset_id: number } | { price: string }) => call('rechargeCreate', q)
/**
 * `payment` is a bare string here and is wrapped under that same name; the call is a GET, so
 * asking again creates no new recharge.
 */
export const rechargeStatus = (payment: string) => call('rechargeStatus', { payment })
export const commissionTransfer = (price: string) => call('commissionTransfer', { price })
