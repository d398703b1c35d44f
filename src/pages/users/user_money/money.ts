/**
 * Rules of my account, the bills and the recharge screen: the links and
 * activity rows by the shop's switches, the bill tabs, the submit checks
 * and what each submit sends.
 */
import { isMoney } from '@/app/helpers/validators'
import { $h, type Amount } from '@/app/helpers/decimal'
import type { Activity, BillMonth, BillRecord, RechargePreset } from '@/api/answers'

export const PAYMENT_PATH = '/pages/users/user_payment/index'
export const BILL_PATH = '/pages/users/user_bill/index'
export const MONEY_PATH = '/pages/users/user_money/index'

export interface Shortcut { name: string; picture: string; url: string }

/** The shortcut row: "充值记录" only while recharging is offered. */
export function shortcuts(rechargeSwitch: boolean): Shortcut[] {
  const all: Array<Shortcut & { recharge?: true }> = [
    { name: '账单记录', picture: '/static/images/record1.png', url: BILL_PATH },
    { name: '消费记录', picture: '/static/images/record2.png', url: `${BILL_PATH}?type=1` },
    { name: '充值记录', picture: '/static/images/record3.png', url: `${BILL_PATH}?type=2`, recharge: true },
    { name: '积分中心', picture: '/static/images/record4.png', url: '/pages/users/user_integral/index' },
  ]
  return all.filter((s) => rechargeSwitch || !s.recharge).map(({ name, picture, url }) => ({ name, picture, url }))
}

export type { Activity } from '@/api/answers'
export interface ActivityRow { title: string; line: string; button: '立即参与' | '已结束'; url: string | null }

/** The three activity rows; an activity that is not running has an inert "已结束". */
export function activityRows(activity: Activity | null | undefined): ActivityRow[] {
  const a = activity ?? {}
  const rows: Array<[string, string, boolean | undefined, string]> = [
    ['最新拼团活动', '最新的优惠服务上架拼团', a.is_pink, '/pages/activity/goods_combination/index'],
    ['当前限时秒杀', '最新服务秒杀进行中', a.is_seckill, '/pages/activity/goods_seckill/index'],
    ['砍价活动', '呼朋唤友来砍价', a.is_bargin, '/pages/activity/goods_bargain/index'],
  ]
  return rows.map(([title, line, on, url]) => (on ? { title, line, button: '立即参与', url } : { title, line, button: '已结束', url: null }))
}

export type BillType = 0 | 1 | 2
export const BILL_TABS: ReadonlyArray<{ name: string; type: BillType }> = [
  { name: '全部', type: 0 }, { name: '消费', type: 1 }, { name: '充值', type: 2 },
]
export const BILLS_PER_PAGE = 10

/** The tab shown first, from the query; anything else is "全部". */
export function billTypeOf(query: unknown): BillType {
  const n = Number(query)
  return n === 1 || n === 2 ? n : 0
}

export const MONEY_WRONG = '请输入正确的金额'
export const OVER_COMMISSION = '转入金额不能大于可转入佣金'

/** The problem with the amount of tab 0 (the free box) or tab 1 (the transfer), or null. */
export function amountProblem(tab: 0 | 1, amount: string, commissionCount: Amount | null | undefined): string | null {
  const text = amount.trim()
  if (!isMoney(text) || $h.Sub(text, 0) <= 0) return MONEY_WRONG
  if (tab === 1 && $h.Sub(text, commissionCount ?? 0) > 0) return OVER_COMMISSION
  return null
}

export type { RechargePreset } from '@/api/answers'

/** What the recharge sends: the chosen preset's id, or the free amount as typed. */
export function rechargeBody(activePic: number, picList: readonly RechargePreset[], money: string): { preset_id: number } | { price: string } {
  const p = picList[activePic]
  return p ? { preset_id: p.id } : { price: money.trim() }
}

/** The recharge's problem: none for a preset, the amount check for the free box. */
export function rechargeProblem(activePic: number, picList: readonly RechargePreset[], money: string): string | null {
  return picList[activePic] ? null : amountProblem(0, money, null)
}

/** Where the recharge screen keeps the payment it has just sent to the provider's page, until its result is shown. */
export const RECHARGE_PAYMENT_KEY = 'RECHARGE_PAYMENT'

/** What the screen says once the provider has settled the payment; only "paid" goes back to my account. */
export function rechargeOutcome(status: unknown): { title: string; done: boolean } {
  if (status === 'paid') return { title: '充值成功', done: true }
  if (status === 'cancelled') return { title: '已取消支付', done: false }
  if (status === 'pending') return { title: '支付未完成', done: false }
  return { title: '支付失败', done: false }
}

export interface MonthRecord extends BillRecord { month: string }

/** A page of months as single records, so a page counts its records (a month may run over two pages). */
export function recordsOf(months: readonly BillMonth[]): MonthRecord[] {
  return months.flatMap((m) => m.list.map((r) => ({ ...r, month: m.time })))
}

/** Records back into months, in their order. */
export function monthsFrom(records: readonly MonthRecord[]): BillMonth[] {
  const out: BillMonth[] = []
  for (const { month, ...r } of records) {
    const last = out[out.length - 1]
    if (last && last.time === month) last.list.push(r)
    else out.push({ time: month, list: [r] })
  }
  return out
}
