/** The work teams: orders, grabbing, service, supplements, enrolment, members, withdrawals. */
import { call } from './call'

/**
 * Passed on as it is: the compiler checks no field names here, so a misspelt key reaches the
 * request.
 */
type Rec = Record<string, unknown>
/**
 * The type given is the type sent: 7 goes out as `{"id":7}`, "7" as `{"id":"7"}`.
 */
type Id = number | string

/**
 * The route is a POST despite the `get` name, as for most readers in this family, so the query
 * travels in the body.
 */
export const getTeamOrderList = (query: Rec) => call('getTeamOrderList', query)
export const getSnatchedOrderList = (query: Rec) => call('getSnatchedOrderList', query)
export const grabbingOrder = (id: Id) => call('grabbingOrder', { id })
export const toServe = (id: Id) => call('toServe', { id })
export const supplementCancel = (id: Id) => call('supplementCancel', { id })
export const supplement = (form: Rec) => call('supplement', form)
export const orderImages = (form: Rec) => call('orderImages', form)
export const getAgreement = () => call('getAgreement')
export const getTeamAndUser = () => call('getTeamAndUser')
export const editTeams = (form: Rec) => call('editTeams', form)
/**
 * This endpoint takes the order's number as `order_id`, while `grabbingOrder`, `toServe` and
 * `completeOrder` send `id`.
 */
export const getOrderImages = (orderId: Id) => call('getOrderImages', { order_id: orderId })
export const completeOrder = (id: Id) => call('completeOrder', { id })
export const getTeammates = () => call('getTeammates')
/**
 * The route sets no role, so a user outside any team can call it; the three member changes below
 * need the captain.
 */
export const addTeam = (form: Rec) => call('addTeam', form)
export const addTeammates = (form: Rec) => call('addTeammates', form)
export const editTeammate = (member: Rec) => call('editTeammate', member)
export const delTeammate = (id: Id) => call('delTeammate', { id })
export const getTeamInfo = () => call('getTeamInfo')
export const getBankList = () => call('getBankList')
/**
 * Both cash requests are for the captain, while `teamExtractInfo` is open to any team member.
 */
export const teamExtractCash = (form: Rec) => call('teamExtractCash', form)
export const teamIntegralCash = (form: Rec) => call('teamIntegralCash', form)
export const teamExtractInfo = () => call('teamExtractInfo')
export const teamremarks = (form: Rec) => call('teamremarks', form)

// The team's sample order list: its "补单" sends this and only logs the answer.
export const paySupplement = (id: Id) => call('paySupplement', { id })
