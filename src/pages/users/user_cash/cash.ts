/**
 * The withdrawal form's rules: the tabs of each mode, the checks in their
 * order, the team points rule, which call each tab sends, and where the
 * screen goes after a success.
 */
import { $h, moneyText } from '@/app/helpers/decimal'
import { isMoney } from '@/app/helpers/validators'
import type { ScreenPath } from '@/kit/url'

/** 0 bank card, 1 WeChat, 3 team points. */
export type CashTab = 0 | 1 | 3

export interface CashNav { name: string; icon: string; tab: CashTab }

export const BANK_PROMPT = '请选择银行'
export const SPREAD_CENTRE: ScreenPath = '/pages/users/user_spread_user/index'

export function cashTabs(isTeam: boolean): CashNav[] {
  return isTeam
    ? [{ name: '银行卡', icon: 'credit-pay', tab: 0 }, { name: '积分提现', icon: 'credit-pay', tab: 3 }]
    : [{ name: '银行卡', icon: 'credit-pay', tab: 0 }, { name: '微信', icon: 'wechat', tab: 1 }]
}

/** The bank picker's entries: the prompt, then the bank names. */
export function bankEntries(banks: unknown): string[] {
  return [BANK_PROMPT, ...(Array.isArray(banks) ? banks.filter((b): b is string => typeof b === 'string') : [])]
}

/** The typed fields; texts as typed, untrimmed. */
export interface CashFields { name: string; cardnum: string; money: string }

export interface CashCheck {
  tab: CashTab
  fields: CashFields
  /** The chosen position in the bank entries; 0 is the prompt. */
  index: number
  minPrice: string | number
  /** Team points held (tab 3). */
  teamIntegral: string | number
  /** Yuan per 100 team points (tab 3), "" while unknown. */
  integralToMoney: string
}

/** The rate as a number above 0, or null while it is missing or unreadable. */
export function rateOf(text: string): number | null {
  const n = Number(text)
  return text.trim() !== '' && Number.isFinite(n) && n > 0 ? n : null
}

/** The points an amount costs: 100 ÷ rate × amount, to two decimals. */
export function pointsCost(amount: string, rate: number): number {
  return Number(moneyText($h.Mul($h.Div(100, rate), amount)))
}

/** Whether the team's points fall short of what the amount costs (exactly enough passes). */
export function pointsShort(teamIntegral: string | number, amount: string, rate: number): boolean {
  const cost = pointsCost(amount, rate)
  return $h.Div(Number(teamIntegral) || 0, cost) < 1
}

/** Tab 3 needs the rate before its last check; the screen fetches it again first. */
export const NEEDS_RATE = Symbol('needs rate')

/** The first failed check's message, NEEDS_RATE, or null when the form may go. */
export function cashProblem(c: CashCheck): string | typeof NEEDS_RATE | null {
  const { name, cardnum, money } = c.fields
  if (c.tab === 1) {
    if (name.length === 0) return '请填写微信号'
  } else {
    if (name.length === 0) return '请填写持卡人姓名'
    if (cardnum.length === 0) return '请填写卡号'
    if (c.index === 0) return '请选择银行'
  }
  if (money.length === 0) return '请填写提现金额'
  if (!isMoney(money) || Number(money) === 0) return '请输入正确的提现金额'
  if (c.tab === 3) {
    const rate = rateOf(c.integralToMoney)
    if (rate === null) return NEEDS_RATE
    return pointsShort(c.teamIntegral, money, rate) ? '积分不足' : null
  }
  if (Number(money) < Number(c.minPrice)) return `提现金额不能低于${c.minPrice}`
  return null
}

export type CashCall = 'extractCash' | 'teamExtractCash' | 'teamIntegralCash'

/** The request of a tab: the call and its `extractForm`. */
export function cashRequest(
  isTeam: boolean, c: Pick<CashCheck, 'tab' | 'fields'> & { bankname: string; qrcodeUrl: string; uid: unknown },
): { call: CashCall; body: Record<string, unknown> } {
  const { name, cardnum, money } = c.fields
  if (c.tab === 1) {
    return { call: 'extractCash', body: { extract_type: 'weixin', name, weixin: name, qrcode_url: c.qrcodeUrl, money } }
  }
  const bank = { extract_type: 'bank', name, cardnum, bankname: c.bankname, money }
  if (!isTeam) return { call: 'extractCash', body: bank }
  return c.tab === 3 ? { call: 'teamIntegralCash', body: { ...bank, uid: c.uid } } : { call: 'teamExtractCash', body: bank }
}

/**
 * Where a success leads: a team goes back to the console; a user returns to
 * the promotion centre below (which reloads its figures), or, opened
 * alone, the centre takes the withdrawal screen's place.
 */
export function afterCash(isTeam: boolean, below: string | undefined): { back: true } | { redirect: ScreenPath } {
  if (isTeam) return { back: true }
  return below === SPREAD_CENTRE ? { back: true } : { redirect: SPREAD_CENTRE }
}
