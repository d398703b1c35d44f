/** Staff order administration: details, lists, price, remark, delivery; on the engine's staff steps. */
import { me, type Ctx, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf, PHONE_RE } from '../core/input'
import { MONEY_RE } from '../core/util'
import type { Order } from '../domain/orders/model'
import { changePrice, COURIERS, setStaffRemark, ship, staffOrder, staffOrderRecord, staffOrders } from '../domain/orders/staff'

const orderNumber = (ctx: Ctx) => ctx.input.str('order_id', { empty: '参数错误', max: 64 })
const plain = '内容不能包含特殊字符'

const recordOf = (ctx: Ctx, o: Order) => staffOrderRecord(o, ctx.origin, ctx.db.users.get(o.uid)?.nickname ?? '')

export const adminHandlers: Handlers = {
  getAdminOrderDetail: (ctx) => ({ data: recordOf(ctx, staffOrder(ctx.db, me(ctx), orderNumber(ctx))) }),

  getAdminOrderList: (ctx) => {
    const status = ctx.input.optStr('status', { max: 4 }) || '0'
    const { page, limit } = ctx.input.paging()
    return { data: pageOf(staffOrders(ctx.db, me(ctx), status), page, limit).map((o) => recordOf(ctx, o)) }
  },

  setAdminOrderPrice: (ctx) => {
    const orderId = orderNumber(ctx)
    const price = ctx.input.str('price', { empty: '请输入正确的金额', max: 12 })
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
    return { data: { nickname: ctx.db.users.get(o.uid)?.nickname ?? '', real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address } }
  },

  getLogistics: () => ({ data: COURIERS.map((c) => ({ ...c })) }),

  setAdminOrderDelivery: (ctx) => {
    const orderId = orderNumber(ctx)
    const type = ctx.input.str('delivery_type', { empty: '请选择发货方式', max: 12 })
    if (type === 'fictitious') {
      ship(ctx.db, me(ctx), orderId, { type, name: '', id: '' })
    } else if (type === 'send') {
      const name = ctx.input.str('delivery_name', { empty: '请填写送货人姓名', max: 20, plain })
      const phone = ctx.input.str('delivery_id', { empty: '请填写正确的手机号码', max: 11 })
      if (!PHONE_RE.test(phone)) fail('请填写正确的手机号码')
      ship(ctx.db, me(ctx), orderId, { type, name, id: phone })
    } else if (type === 'express') {
      const name = ctx.input.str('delivery_name', { empty: '请选择快递公司', max: 20 })
      if (!COURIERS.some((c) => c.name === name)) fail('请选择快递公司')
      const id = ctx.input.str('delivery_id', { empty: '请填写快递单号', max: 40 })
      if (!/^[A-Za-z0-9-]+$/.test(id)) fail('请填写正确的快递单号')
      ship(ctx.db, me(ctx), orderId, { type, name, id })
    } else fail('请选择发货方式')
    return { msg: '发货成功' }
  },
}
