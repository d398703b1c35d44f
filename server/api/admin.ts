/** Staff order administration: details, lists, price, remark, delivery; on the engine's staff steps. */
import { me, type Ctx, type Handlers } from '../core/context'
import { badInput, fail } from '../core/envelope'
import { pageOf, PHONE_RE } from '../core/input'
import { abs, MONEY_RE } from '../core/util'
import type { Order } from '../domain/orders/model'
import { census, dailyRows, findForWriteOff, statistics, writeOff, type Period } from '../domain/orders/figures'
import { changePrice, COURIERS, setStaffRemark, ship, staffOrder, staffOrderRecord, staffOrders } from '../domain/orders/staff'

/**
 * Shared by the order handlers below, so a missing order number gets the same refusal in all of
 * them.
 */
const orderNumber = (ctx: Ctx) => ctx.input.str('order_id', { empty: '参数错误', max: 64 })
const plain = '内容不能包含特殊字符'

const DATE_RE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})$/
const PERIODS = ['today', 'yesterday', 'seven', 'month'] as const

/** A shop-day date ("2026-06-18" or "2026/6/18") as the ms of its start. */
function dateOf(text: string): number {
  const m = DATE_RE.exec(text)
  if (!m) fail('请选择正确的日期')
  // Shop days start at midnight UTC+8, hence the eight hours taken off: 2026-06-18 becomes 16:00
  // UTC on 17 June. Date.UTC counts months from 0, so 1 is subtracted.
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600 * 1000
  if (Number.isNaN(ms)) fail('请选择正确的日期')
  return ms
}

function periodOf(ctx: Ctx): Period {
  const start = ctx.input.optStr('start', { max: 10 })
  const stop = ctx.input.optStr('stop', { max: 10 })
  // One date is enough to choose the custom range, and then both are required, because dateOf
  // refuses an empty text. A range overrides time, which is not even read.
  if (start || stop) {
    const from = dateOf(start)
    const to = dateOf(stop)
    if (to < from) fail('结束日期不能早于开始日期')
    // Both values are starts of days, so equal dates make a one-day range, and a distance of
    // exactly 366 days still passes.
    if (to - from > 366 * 24 * 3600 * 1000) fail('时间范围不能超过一年')
    return { start: from, stop: to }
  }
  const time = ctx.input.optStr('time', { max: 12 }) || 'today'
  if (!(PERIODS as readonly string[]).includes(time)) badInput('参数格式错误：time')
  // includes does not narrow the type of time, so the cast records what the check above has
  // established.
  return { time: time as (typeof PERIODS)[number] }
}

/**
 * An order whose user is not found gets an empty nickname instead of failing.
 */
const recordOf = (ctx: Ctx, o: Order) => staffOrderRecord(o, ctx.origin, ctx.db.users.get(o.uid)?.nickname ?? '')

export const adminHandlers: Handlers = {
  getAdminCensus: (ctx) => ({ data: census(ctx.db, me(ctx)) }),

  getAdminDailyRows: (ctx) => {
    const { page, limit } = ctx.input.paging()
    return { data: pageOf(dailyRows(ctx.db, me(ctx)), page, limit) }
  },

  getAdminStatistics: (ctx) => {
    const type = ctx.input.optInt('type', 1)
    // After this check type is narrowed to 1 or 2, the values statistics is called with.
    if (type !== 1 && type !== 2) badInput('参数格式错误：type')
    return { data: statistics(ctx.db, me(ctx), type, periodOf(ctx)) }
  },

  orderVerific: (ctx) => {
    const code = ctx.input.str('verify_code', { empty: '请输入核销码', max: 32 })
    const confirm = ctx.input.optInt('is_confirm', 0)
    if (confirm !== 0 && confirm !== 1) badInput('参数格式错误：is_confirm')
    // With is_confirm 0 the order is looked up for a preview and nothing is written off; 1 does
    // the write-off. The code is sent and looked up again on the second call, as no state is kept
    // between the two.
    if (confirm === 0) {
      const o = findForWriteOff(ctx.db, me(ctx), code)
      const first = o.lines[0]
      // An order without lines gets an empty image.
      return { data: { order_id: o.order_id, image: first ? abs(ctx.origin, first.productInfo.image) : '', pay_price: o.pay_price, total_num: o.total_num } }
    }
    writeOff(ctx.db, me(ctx), code)
    return { msg: '核销成功' }
  },

  getAdminOrderDetail: (ctx) => ({ data: recordOf(ctx, staffOrder(ctx.db, me(ctx), orderNumber(ctx))) }),

  getAdminOrderList: (ctx) => {
    // The status is kept as text, as lists have names like -3; when none is given, list 0 is
    // meant.
    const status = ctx.input.optStr('status', { max: 4 }) || '0'
    const { page, limit } = ctx.input.paging()
    // Cut to the page first, so records are built just for the rows that are sent.
    return { data: pageOf(staffOrders(ctx.db, me(ctx), status), page, limit).map((o) => recordOf(ctx, o)) }
  },

  setAdminOrderPrice: (ctx) => {
    const orderId = orderNumber(ctx)
    const price = ctx.input.str('price', { empty: '请输入正确的金额', max: 12 })
    // The price is checked and passed on as text, never turned into a number here.
    if (!MONEY_RE.test(price)) fail('请输入正确的金额')
    changePrice(ctx.db, me(ctx), orderId, price)
    return { msg: '改价成功' }
  },

  setAdminOrderRemark: (ctx) => {
    const orderId = orderNumber(ctx)
    const remark = ctx.input.str('remark', { empty: '请输入备注', max: 200, maxMsg: '备注不能超过200个字', plain })
    setStaffRemark(ctx.db, me(ctx), orderId, remark)
    return { msg: '备注成功' }
  },

  getAdminOrderDelivery: (ctx) => {
    const o = staffOrder(ctx.db, me(ctx), orderNumber(ctx))
    // Name, phone and address come from the order itself; the nickname alone is read from the
    // user.
    return { data: { nickname: ctx.db.users.get(o.uid)?.nickname ?? '', real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address } }
  },

  // Copies each courier, so a change to the answer cannot reach the shared list that
  // setAdminOrderDelivery checks against.
  getLogistics: () => ({ data: COURIERS.map((c) => ({ ...c })) }),

  setAdminOrderDelivery: (ctx) => {
    const orderId = orderNumber(ctx)
    // The type decides which fields are read. Each branch checks its own before calling ship, so a
    // bad form never gets to the order.
    const type = ctx.input.str('delivery_type', { empty: '请选择发货方式', max: 12 })
    if (type === 'fictitious') {
      ship(ctx.db, me(ctx), orderId, { type, name: '', id: '' })
    } else if (type === 'send') {
      const name = ctx.input.str('delivery_name', { empty: '请填写送货人姓名', max: 20, plain })
      // For a delivery by hand, delivery_id carries the courier's phone number, not a parcel
      // number.
      const phone = ctx.input.str('delivery_id', { empty: '请填写正确的手机号码', max: 11 })
      if (!PHONE_RE.test(phone)) fail('请填写正确的手机号码')
      ship(ctx.db, me(ctx), orderId, { type, name, id: phone })
    } else if (type === 'express') {
      const name = ctx.input.str('delivery_name', { empty: '请选择快递公司', max: 20 })
      // The name must equal a listed courier exactly; free text is not accepted.
      if (!COURIERS.some((c) => c.name === name)) fail('请选择快递公司')
      const id = ctx.input.str('delivery_id', { empty: '请填写快递单号', max: 40 })
      if (!/^[A-Za-z0-9-]+$/.test(id)) fail('请填写正确的快递单号')
      ship(ctx.db, me(ctx), orderId, { type, name, id })
    } else fail('请选择发货方式')
    return { msg: '发货成功' }
  },
}
