/**
 * Demo controls, for trying the app by hand and for browser tests: reset
 * the world, set the shop's clock, top up a balance, review a team, switch
 * the home layout. They answer in the envelope; `DEMO_CONTROLS=0` leaves
 * them out. The payment provider's stand-in is no control: it is part of
 * the demo shop (`payPage.ts`).
 */
import type { Hono } from 'hono'
import type { ShopClock } from '../core/clock'
import type { Dispatcher, ShopServices } from '../core/dispatch'
import { fail } from '../core/envelope'
import { Decimal, fmtSecond, MONEY_RE } from '../core/util'
import { linkSale } from '../domain/activities/seckill'
import { topUp } from '../domain/money/ledger'
import { paySupplementByBalance } from '../domain/orders/engine'
import { reviewTeam } from '../domain/teams/rules'
import { demoPost } from './payPage'
import { HOME_LAYOUTS, isHomeLayout } from '../domain/home/layout'
import { mountPointsControls } from './points'

/** The largest single top-up, in 元. */
const MAX_TOP_UP = 100000

/** A moment the clock may be set to: ms since the epoch, or an ISO text ("2026-06-18T09:30:00+08:00"). */
function momentOf(v: unknown): number {
  let ms = NaN
  if (typeof v === 'number') ms = v
  else if (typeof v === 'string') ms = /^\d+$/.test(v.trim()) ? Number(v) : Date.parse(v)
  if (!Number.isSafeInteger(ms) || ms < 0) fail('时间格式不正确，请传毫秒数或 ISO 时间')
  return ms
}

export function mountDemoControls(app: Hono, shop: ShopServices, d: Dispatcher, clock?: ShopClock): void {
  const db = shop.db
  const post = demoPost(app, d)

  post('reset', () => {
    db.reset()
    shop.log('[demo] reset')
    return { msg: '演示数据已重置' }
  })

  // Moves the shop's clock to `at`, from where it runs on; without `at` it goes back to the system clock.
  post('clock', (input) => {
    if (!clock) fail('时钟不可调整')
    clock.set(input.has('at') ? momentOf(input.raw.at) : null)
    // The flash-sale link of item details follows the slot of the new time.
    linkSale(db, 1)
    shop.log(`[demo] clock ${fmtSecond(clock.now())}`)
    return { msg: clock.moved() ? '时钟已设置' : '时钟已恢复', data: { now: clock.now(), time: fmtSecond(clock.now()) } }
  })

  post('home-layout', (input) => {
    const layout = input.str('layout')
    if (!isHomeLayout(layout)) fail(`首页布局只能是 ${HOME_LAYOUTS.join('、')}`)
    db.homeLayout = layout
    return { msg: '首页布局已切换', data: { layout } }
  })

  post('top-up', (input) => {
    const phone = input.phone('phone')
    const amount = input.str('amount', { empty: '请填写充值金额' })
    if (!MONEY_RE.test(amount) || new Decimal(amount).lte(0) || new Decimal(amount).gt(MAX_TOP_UP)) fail('请输入正确的充值金额')
    const u = db.userByPhone(phone)
    if (!u) fail('该手机号未注册')
    topUp(db, u, amount)
    return { msg: '充值成功', data: { uid: u.uid, now_money: u.now_money } }
  })

  post('team-review', (input) => {
    const teamId = input.id('team_id')
    const status = input.int('status')
    if (status !== 1 && status !== 2) fail('审核状态不正确')
    const t = reviewTeam(db, teamId, status, input.optStr('reason', { max: 200, maxMsg: '原因不能超过200个字', plain: '原因不能包含特殊字符' }))
    return { msg: status === 1 ? '班组已通过审核' : '班组已驳回', data: { id: t.id, status: t.status, reason: t.reason } }
  })

  // The customer pays an open supplementary item of their own order from the balance, as the order list does.
  post('pay-supplement', (input) => {
    const u = db.userByPhone(input.phone('phone'))
    if (!u) fail('该手机号未注册')
    const s = paySupplementByBalance(db, u, input.id('id'))
    return { msg: '补单支付成功', data: { id: s.id, status: s.status } }
  })

  mountPointsControls(post, db)
}
