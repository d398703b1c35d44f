/**
 * After-sales: the line to evaluate and the evaluation, the refund reasons
 * and the application, the logistics of an order; staff's answer to a
 * refund application. Every step is the order engine's.
 */
import { me, type Ctx, type Handlers } from '../core/context'
import { badInput, fail } from '../core/envelope'
import { fmtMinute, MONEY_RE } from '../core/util'
import { isOwnPicture } from '../media/pictures'
import { orderOf } from '../domain/orders/engine'
import { evaluateLine, lineOf, logisticsOf, REFUND_REASONS, requestRefund, settleRefund } from '../domain/orders/afterSales'
import { lineRecord, orderRecord } from '../domain/orders/views'

/**
 * Refusal text for the free-text fields: the comment, the explanation and staff's reason.
 */
const plain = '内容不能包含特殊字符'
/**
 * The field name differs by call: `uni` unless told otherwise, `orderId` for logistics and
 * `order_id` for the settlement.
 */
const orderNumber = (ctx: Ctx, name = 'uni') => ctx.input.str(name, { empty: '参数错误', max: 64 })
const lineKey = (ctx: Ctx) => ctx.input.str('unique', { empty: '参数错误', max: 64 })

/** A list of the shop's own pictures, at most `max`. */
async function pictures(ctx: Ctx, name: string, max: number): Promise<string[]> {
  const raw = ctx.input.list(name, false)
  // The number is checked before the addresses, so nine good pictures against a limit of 8 are
  // refused for their count.
  if (raw.length > max) fail(`最多上传${max}张图片`)
  for (const p of raw) {
    // The type test comes first because the length and ownership tests need text. One bad entry
    // refuses the whole list.
    if (typeof p !== 'string' || p.length > 300 || !isOwnPicture(p, ctx.origin, ctx.db, ctx.uploads)) fail('图片地址不正确')
  }
  return raw as string[]
}

/** A score of 1 to 5, or the empty text for none (0). */
function score(ctx: Ctx, name: string): number {
  const v = ctx.input.raw[name]
  if (v === undefined || v === null || v === '') return 0
  // Text such as '5' counts as 5, while 4.5 and 6 are refused. A sent 0 is refused too; only an
  // absent or empty field gives 0.
  const n = Number(v)
  if (!Number.isInteger(n) || n < 1 || n > 5) badInput(`参数格式错误：${name}`)
  return n
}

export const afterSalesHandlers: Handlers = {
  orderProduct: (ctx) => {
    const { line } = lineOf(ctx.db, me(ctx), lineKey(ctx), ctx.input.optStr('uni', { max: 64 }))
    const rec = lineRecord(line, ctx.origin)
    // The price shown is the line's own `truePrice`, laid over the product's price in a copy of
    // the record.
    return { data: { ...rec, productInfo: { ...rec.productInfo, price: line.truePrice } } }
  },

  orderComment: async (ctx) => {
    const unique = lineKey(ctx)
    const comment = ctx.input.str('comment', { empty: '请填写你对宝贝的心得！', max: 500, maxMsg: '评价内容不能超过500个字', plain })
    // The scores and pictures are checked before `evaluateLine` runs, so a refused field leaves
    // the line unevaluated.
    const e = { comment, product_score: score(ctx, 'product_score'), service_score: score(ctx, 'service_score'), pics: await pictures(ctx, 'pics', 8) }
    evaluateLine(ctx.db, me(ctx), unique, ctx.input.optStr('uni', { max: 64 }), e)
    return { msg: '评价成功' }
  },

  // Answers a copy, so the shared list of reasons can't be changed through the answer.
  getRefundReason: () => ({ data: [...REFUND_REASONS] }),

  orderRefundVerify: async (ctx) => {
    const orderId = orderNumber(ctx)
    const reason = ctx.input.str('text', { empty: '请选择退款原因', max: 50 })
    const explain = ctx.input.optStr('refund_reason_wap_explain', { max: 100, maxMsg: '备注说明不能超过100个字', plain })
    const pics = await pictures(ctx, 'refund_reason_wap_img', 3)
    requestRefund(ctx.db, me(ctx), orderId, { reason, explain, pics })
    return { msg: '申请退款成功' }
  },

  express: (ctx) => {
    const o = orderOf(ctx.db, me(ctx), orderNumber(ctx, 'orderId'))
    const l = logisticsOf(o, ctx.now())
    return {
      data: {
        order: { ...orderRecord(o, ctx.origin), delivery_name: l.delivery_name, delivery_id: l.delivery_id },
        express: { result: { list: l.steps.map((s) => ({ status: s.status, time: fmtMinute(s.time) })) } },
      },
    }
  },

  setOrderRefund: (ctx) => {
    const orderId = orderNumber(ctx, 'order_id')
    const price = ctx.input.str('price', { empty: '请输入正确的金额', max: 12 })
    // The format is checked for both answers, so staff must send a price even when refusing the
    // refund.
    if (!MONEY_RE.test(price)) fail('请输入正确的金额')
    const o = settleRefund(ctx.db, me(ctx), orderId, ctx.input.int('type'), price, ctx.input.optStr('reason', { max: 100, plain }))
    // The message follows the state the order ended in: 2 means the refund was paid, anything else
    // that it was refused.
    return { msg: o.refund_status === 2 ? '退款成功' : '已拒绝退款' }
  },
}
