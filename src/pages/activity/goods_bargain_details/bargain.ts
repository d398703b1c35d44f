/**
 * Bargain details: whose bargain is shown, the price left to pay, the bar
 * title, the actions under the progress and the addresses the screen opens.
 */
import { buildUrl } from '@/kit/url'
import { $h } from '@/app/util'
import type { AsRead, BargainProgress, Loose } from '@/api/answers'

/** The `bargain` the list passes while the user record has not arrived: "my own bargain". */
export const SELF_MARK = 'self'
export const FRIENDS_LIMIT = 20
export const BARGAIN_LIST = '/pages/activity/goods_bargain/index'
export const DETAILS = '/pages/activity/goods_bargain_details/index'

export type Uid = number | string

/** The details of one activity on the bargain of `uid` (the mark when the uid is not known yet). */
export function detailsUrl(id: unknown, uid: unknown): string {
  const known = uid !== undefined && uid !== null && uid !== ''
  return buildUrl(DETAILS, { id: String(id ?? ''), bargain: known ? String(uid) : SELF_MARK })
}

/** The starter of the bargain from the query: `bargain`, 0 when missing or empty. */
export function starterOf(bargain: unknown): Uid {
  return bargain === undefined || bargain === null || bargain === '' ? 0 : String(bargain)
}

/**
 * The starter once the mark is resolved: the store's uid, else the one the
 * details answer names; the mark stays while neither is known.
 */
export function resolveStarter(bargainUid: Uid, storeUid: unknown, answerUid?: unknown): Uid {
  if (bargainUid !== SELF_MARK) return bargainUid
  for (const u of [storeUid, answerUid]) if (u !== undefined && u !== null && u !== '') return u as Uid
  return bargainUid
}

/** The bargain is the current user's own: the uids match by value ("12" is 12). */
export function isOwn(bargainUid: Uid, uid: unknown): boolean {
  if (uid === undefined || uid === null || uid === '' || bargainUid === SELF_MARK) return false
  return String(bargainUid).trim() === String(uid).trim()
}

/** The start price less what has been cut, exactly; 0 once nothing is left (or the figures are unreadable). */
export function remainingPrice(bargainPrice: unknown, alreadyPrice: unknown): number {
  const left = $h.Sub(amount(bargainPrice), amount(alreadyPrice))
  return Number.isFinite(left) && left > 0 ? left : 0
}

/** An amount as shown, with two decimals ("0.01", "4.50"); nothing left (or unreadable) is "0.00". */
export function money(value: unknown): string {
  const n = Number(value)
  if (!Number.isFinite(n) || n <= 0) return '0.00'
  return (Math.round(n * 100) / 100).toFixed(2)
}

/** "当前" as shown: the price with two decimals, and a plain 0 at or below zero. */
export function nowText(value: unknown): string {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? money(n) : '0'
}

const amount = (v: unknown): string | number => (typeof v === 'number' || typeof v === 'string' ? v : 0)

/** The bar title: the first 13 characters of the activity title followed by "...". */
export function barTitle(title: unknown): string {
  return Array.from(typeof title === 'string' ? title : '').slice(0, 13).join('') + '...'
}

/** What the progress tells, once it has come. */
export interface Progress {
  /** The amount still to cut; null until the progress has come. */
  remaining: number | null
  count: number
  /** The bargain's `status` as it came (3 paid); empty until then. */
  statusPay: AsRead<Loose<BargainProgress['status']>> | undefined
}

export interface ActionState extends Progress {
  own: boolean
  /** The current user has started this bargain (`userBargainStatus`). */
  started: boolean
  /** The current user may still cut the bargain shown (`userBargainStatusHelp`). */
  mayCut: boolean
  productStock: number
  quota: number
}

export type Tap = 'start' | 'cut' | 'join' | 'pay' | 'list'
export interface ActionButton { text: string; tap: Tap | null }
export interface Actions { note: string; buttons: ActionButton[] }

const NONE: Actions = { note: '', buttons: [] }

/** The line and buttons under the progress. */
export function actionsOf(s: ActionState): Actions {
  if (s.remaining === null) return NONE
  const left = s.remaining > 0
  if (s.own) {
    if (left && !s.started) {
      const open = s.productStock > 0 && s.quota > 0
      return { note: '', buttons: [{ text: '立即参与砍价', tap: open ? 'start' : null }] }
    }
    if (left) return { note: `已有${s.count}位好友成功砍价`, buttons: [] }
    if (Number(s.statusPay) === 3) return NONE
    return { note: '恭喜您砍价成功，快去支付', buttons: [{ text: '立即支付', tap: 'pay' }, { text: '抢更多服务', tap: 'list' }] }
  }
  if (!s.mayCut) return { note: '已成功帮助好友砍价', buttons: [{ text: '我也要参与', tap: 'join' }] }
  if (left) return { note: '', buttons: [{ text: '帮好友砍一刀', tap: 'cut' }] }
  return { note: '好友已砍价成功', buttons: [{ text: '我也要参与', tap: 'join' }] }
}

/** What "立即支付" puts in the cart: the activity's own quantity, no variant. */
export function payBody(bargain: { product_id?: unknown; num?: unknown }, id: Uid) {
  return {
    productId: bargain.product_id,
    bargainId: id,
    cartNum: bargain.num,
    uniqueId: '',
    combinationId: 0,
    secKillId: 0,
    new: 1,
  }
}


/** A yes/no the shop may send as a boolean, a number or a numeric text. */
export const flag = (v: unknown): boolean => v === true || Number(v) > 0
