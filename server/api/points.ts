/**
 * The points mall: personal items paid with the user's points, team items
 * paid with the work team's points, and the points orders of both.
 */
import type { PointsItem, PointsOrder } from '../../src/api/answers'
import { me, type Ctx, type Handlers } from '../core/context'
import { pageOf } from '../core/input'
import { abs, fmtMinute } from '../core/util'
import { exchange, mallItem, mallItems } from '../domain/points/mall'
import type { IntegralOrder, IntegralProduct } from '../domain/points/model'
import { pointsOrdersOf, receivePointsOrder } from '../domain/points/orders'
import { approvedTeamOf, teamOfUser } from '../domain/teams/rules'

/** The items with a video, the first slide of their carousel. */
const VIDEO_OF_ITEM: Record<number, string> = { 4: '/demo-video/aircon-cleaning.webm' }

function productRecord(p: IntegralProduct, origin: string): PointsItem {
  // The first slide is the main image and the others add a number: item 4 gives gift-4.svg,
  // gift-4-1.svg and gift-4-2.svg, since 0 is falsy and adds no suffix. An item without a video
  // gets an empty link.
  return {
    id: p.id, image: abs(origin, `/demo-img/gift-${p.id}.svg`), store_name: p.store_name, price: String(p.price),
    stock: p.stock, sales: p.sales, unit_name: p.unit_name,
    slider_image: [0, 1, 2].map((v) => abs(origin, `/demo-img/gift-${p.id}${v ? `-${v}` : ''}.svg`)),
    video_link: VIDEO_OF_ITEM[p.id] ? abs(origin, VIDEO_OF_ITEM[p.id]) : '', store_info: p.store_info,
  }
}

function orderRecord(o: IntegralOrder, origin: string): PointsOrder {
  // Name, price and image come from the order itself, so no item has to be looked up to show it.
  return {
    id: o.id, order_id: o.order_id, status: o.status,
    product_info: { id: o.product_id, image: abs(origin, o.image), store_name: o.store_name, price: String(o.price) },
    delivery_name: o.delivery_name, delivery_id: o.delivery_id, total_price: String(o.total_price),
    real_name: o.real_name, user_phone: o.user_phone, user_address: o.user_address, add_time: fmtMinute(o.add_time),
  }
}

function list(ctx: Ctx, team: boolean) {
  const { page, limit } = ctx.input.paging()
  // The filter is applied before the page is cut, so pages count matching items only.
  const filter = { cid: ctx.input.optInt('cid', 0), keyword: ctx.input.optStr('keyword', { max: 50 }) }
  return { data: pageOf(mallItems(ctx.db, team, filter), page, limit).map((p) => productRecord(p, ctx.origin)) }
}

/**
 * The team flag goes into the lookup, so an item of the other mall is refused even when its id
 * exists.
 */
const detail = (ctx: Ctx, team: boolean) => ({ data: productRecord(mallItem(ctx.db, ctx.input.id('product_id'), team), ctx.origin) })

function buy(ctx: Ctx, team: boolean) {
  const u = me(ctx)
  const productId = ctx.input.id('product_id')
  // A missing address becomes 0 and is left to exchange, which answers with a request to choose
  // one.
  const addrId = ctx.input.optInt('addr_id', 0)
  // Null means the user's own points pay. A team must be approved to buy, and this is settled
  // before exchange runs.
  const o = exchange(ctx.db, u, team ? approvedTeamOf(ctx.db, u) : null, productId, addrId)
  // The order_id answered here is the order's id, which is also what the receive calls expect, not
  // its printed number.
  return { msg: '兑换成功', data: { order_id: o.id } }
}

function orders(ctx: Ctx, team: boolean) {
  const u = me(ctx)
  const { page, limit } = ctx.input.paging()
  // As in buy, null stands for the user's personal orders. Membership is enough here; approval is
  // asked only when buying.
  const rows = pointsOrdersOf(ctx.db, u, team ? teamOfUser(ctx.db, u) : null)
  return { data: pageOf(rows, page, limit).map((o) => orderRecord(o, ctx.origin)) }
}

function receive(ctx: Ctx, team: boolean) {
  const u = me(ctx)
  receivePointsOrder(ctx.db, u, team ? teamOfUser(ctx.db, u) : null, ctx.input.id('order_id'))
  return { msg: '收货成功' }
}

export const pointsHandlers: Handlers = {
  getIntegralList: (ctx) => list(ctx, false),
  getIntegralTeamList: (ctx) => {
    // Called only for its refusal, and the team is not used: without it, users outside a team
    // could browse the team mall.
    teamOfUser(ctx.db, me(ctx))
    return list(ctx, true)
  },
  getIntegralDetail: (ctx) => detail(ctx, false),
  getTeamIntegralDetail: (ctx) => {
    teamOfUser(ctx.db, me(ctx))
    return detail(ctx, true)
  },
  buyIntegralProduct: (ctx) => buy(ctx, false),
  // Needs no check of its own, because buy finds the team itself.
  buyTeamIntegralProduct: (ctx) => buy(ctx, true),
  getIntegralOrderList: (ctx) => orders(ctx, false),
  getTeamIntegralOrderList: (ctx) => orders(ctx, true),
  receiveIntegralOrder: (ctx) => receive(ctx, false),
  receiveTeamIntegralOrder: (ctx) => receive(ctx, true),
}
