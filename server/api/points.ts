/**
 * The points mall: personal items paid with the user's points, team items
 * paid with the work team's points, and the points orders of both.
 */
import { me, type Ctx, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf } from '../core/input'
import { abs, fmtDay, fmtMinute } from '../core/util'
import { ownAddress } from '../domain/addresses/rules'
import { spendTeamPoints, spendUserPoints } from '../domain/money/ledger'
import type { IntegralOrder, IntegralProduct } from '../domain/points/model'
import type { Team } from '../domain/teams/model'
import { approvedTeamOf, teamOfUser } from '../domain/teams/rules'

function productRecord(p: IntegralProduct, origin: string) {
  return {
    id: p.id, image: abs(origin, `/demo-img/gift-${p.id}.svg`), store_name: p.store_name, price: String(p.price),
    stock: p.stock, sales: p.sales, unit_name: p.unit_name,
    slider_image: [0, 1, 2].map((v) => abs(origin, `/demo-img/gift-${p.id}${v ? `-${v}` : ''}.svg`)),
    video_link: '', store_info: p.store_info,
  }
}

function orderRecord(o: IntegralOrder, origin: string) {
  return {
    id: o.id, order_id: o.order_id, status: o.status,
    product_info: { id: o.product_id, image: abs(origin, o.image), store_name: o.store_name, price: String(o.price) },
    delivery_name: o.delivery_name, delivery_id: o.delivery_id, total_price: String(o.total_price),
    real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address, add_time: fmtMinute(o.add_time),
  }
}

function list(ctx: Ctx, team: boolean) {
  const { page, limit } = ctx.input.paging()
  const keyword = ctx.input.optStr('keyword', { max: 50 })
  const cid = ctx.input.optInt('cid', 0)
  const rows = ctx.db.integralProducts.filter((p) => p.team === team && (!cid || p.cate_id === cid) && (!keyword || p.store_name.includes(keyword)))
  return { data: pageOf(rows, page, limit).map((p) => productRecord(p, ctx.origin)) }
}

function detail(ctx: Ctx, team: boolean) {
  const id = ctx.input.id('product_id')
  const p = ctx.db.integralProducts.find((x) => x.id === id && x.team === team)
  if (!p) fail('商品不存在或已下架')
  return { data: productRecord(p, ctx.origin) }
}

/** Books an exchange: checks the item, the address and the points, then creates the points order. */
function buy(ctx: Ctx, team: Team | null) {
  const u = me(ctx)
  const id = ctx.input.id('product_id')
  const addrId = ctx.input.optInt('addr_id', 0)
  const p = ctx.db.integralProducts.find((x) => x.id === id && x.team === !!team)
  if (!p) fail('商品不存在或已下架')
  if (!addrId) fail('请选择收货地址')
  const addr = ownAddress(ctx.db, u.uid, addrId)
  if (!addr) fail('收货地址不存在')
  if (p.stock < 1) fail('商品库存不足')
  if (team) spendTeamPoints(ctx.db, team, p.price)
  else spendUserPoints(ctx.db, u, p.price)
  p.stock--
  p.sales++
  const oid = ctx.db.nextId('integralOrder')
  ctx.db.integralOrders.push({
    id: oid, order_id: `JF${fmtDay(ctx.now())}${String(2000 + oid)}`, uid: u.uid, team_id: team ? team.id : 0, status: 1,
    product_id: p.id, store_name: p.store_name, image: `/demo-img/gift-${p.id}.svg`, price: p.price, total_price: p.price,
    delivery_name: '', delivery_id: '', real_name: addr.real_name, user_phone: addr.phone,
    user_address: `${addr.province}${addr.city}${addr.district}${addr.detail}`, add_time: ctx.now(),
  })
  return { msg: '兑换成功', data: { order_id: oid } }
}

function orders(ctx: Ctx, team: Team | null) {
  const u = me(ctx)
  const { page, limit } = ctx.input.paging()
  const rows = ctx.db.integralOrders
    .filter((o) => (team ? o.team_id === team.id : o.team_id === 0 && o.uid === u.uid))
    .sort((a, b) => b.add_time - a.add_time || b.id - a.id)
  return { data: pageOf(rows, page, limit).map((o) => orderRecord(o, ctx.origin)) }
}

function receive(ctx: Ctx, team: Team | null) {
  const u = me(ctx)
  const id = ctx.input.id('order_id')
  const o = ctx.db.integralOrders.find((x) => x.id === id && (team ? x.team_id === team.id : x.team_id === 0 && x.uid === u.uid))
  if (!o) fail('订单不存在')
  if (o.status === 1) fail('订单尚未发货')
  if (o.status === 3) fail('订单已确认收货')
  o.status = 3
  return { msg: '收货成功' }
}

export const pointsHandlers: Handlers = {
  getIntegralList: (ctx) => list(ctx, false),
  getIntegralTeamList: (ctx) => {
    teamOfUser(ctx.db, me(ctx))
    return list(ctx, true)
  },
  getIntegralDetail: (ctx) => detail(ctx, false),
  getTeamIntegralDetail: (ctx) => {
    teamOfUser(ctx.db, me(ctx))
    return detail(ctx, true)
  },
  buyIntegralProduct: (ctx) => buy(ctx, null),
  buyTeamIntegralProduct: (ctx) => {
    return buy(ctx, approvedTeamOf(ctx.db, me(ctx)))
  },
  getIntegralOrderList: (ctx) => orders(ctx, null),
  getTeamIntegralOrderList: (ctx) => orders(ctx, teamOfUser(ctx.db, me(ctx))),
  receiveIntegralOrder: (ctx) => receive(ctx, null),
  receiveTeamIntegralOrder: (ctx) => receive(ctx, teamOfUser(ctx.db, me(ctx))),
}
