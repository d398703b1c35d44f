/** My account's figures, bills, recharges and commission transfers. */
import { me, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { bargainRunning } from '../domain/activities/bargain'
import { seckillRunning } from '../domain/activities/seckill'
import { billMonths, openRecharge, RECHARGE_ATTENTION, RECHARGE_PRESETS, RECHARGE_TABS, rechargeStatus, rechargeSwitch } from '../domain/money/recharge'
import { transferCommission } from '../domain/distribution/rules'

export const moneyHandlers: Handlers = {
  getAccountInfo: (ctx) => {
    me(ctx)
    // Read once for the comparison of stop times below. A combination whose stop_time equals this
    // moment no longer counts as running.
    const now = ctx.now()
    return {
      data: {
        recharge_switch: rechargeSwitch(ctx.db),
        activity: { is_pink: ctx.db.combinations.some((c) => c.stop_time > now), is_seckill: seckillRunning(ctx.db), is_bargin: bargainRunning(ctx.db) },
      },
    }
  },

  getBillList: (ctx) => {
    const u = me(ctx)
    const type = ctx.input.optInt('type', 0)
    // 0 lists every entry, 1 spending and 2 recharges; another number is refused before the ledger
    // is read.
    if (![0, 1, 2].includes(type)) fail('账单类型错误')
    const { page, limit } = ctx.input.paging()
    return { data: billMonths(ctx.db, u, type, page, limit) }
  },

  getRechargeConfig: (ctx) => {
    me(ctx)
    return { data: { recharge_switch: rechargeSwitch(ctx.db), recharge_quota: RECHARGE_PRESETS, recharge_attention: RECHARGE_ATTENTION, navRecharge: RECHARGE_TABS } }
  },

  rechargeCreate: (ctx) => {
    const u = me(ctx)
    // A preset wins over a typed amount: when preset_id is present, price is not even read, so a
    // request with preset 2 and price 0.01 still opens at the preset's own price.
    const presetId = ctx.input.has('preset_id') ? ctx.input.int('preset_id') : null
    const price = presetId === null ? ctx.input.str('price', { empty: '请输入正确的金额' }) : ''
    // Opens the payment and credits nothing yet; the balance changes when the payment is settled
    // as paid.
    return { msg: '请完成支付', data: openRecharge(ctx.db, u, presetId, price, ctx.origin) }
  },

  rechargeStatus: (ctx) => {
    const u = me(ctx)
    // A request without a payment id gets the same message as an unknown payment.
    return { data: { status: rechargeStatus(ctx.db, u, ctx.input.str('payment', { empty: '充值记录不存在' })) } }
  },

  commissionTransfer: (ctx) => {
    const u = me(ctx)
    // A refusal must leave this call as an exception, because the line after it reports success
    // unconditionally.
    transferCommission(ctx.db, u, ctx.input.str('price', { empty: '请输入正确的金额' }))
    return { msg: '转入成功' }
  },
}
