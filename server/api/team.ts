/**
 * Work teams: enrolment and members, the order pool and the team's own
 * orders, supplementary items, on-site pictures, and team withdrawals.
 * A user reaches only the team in the user record; ids of another team's
 * orders or members behave like missing ones.
 */
import type { TeamOrderPage } from '../../src/api/answers'
import { me, type Ctx, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { pageOf, PLAIN_TEXT } from '../core/input'
import {
  addMembers, changeMember, enrolTeam, isCaptainOf, membersOf, memberView, removeMember, resubmitTeam,
} from '../domain/teams/members'
import { abs, Decimal, fmtMinute, money, MONEY_RE } from '../core/util'
import { ownPictures } from '../media/pictures'
import { TEAM_MIN_CASH } from '../domain/distribution/model'
import { teamExtractRows, teamPointsWithdraw, teamWithdraw, type BankForm } from '../domain/distribution/rules'
import {
  addImages, addSupplement, cancelSupplement, grab, poolOrders, setTeamRemark, startService, teamOrder, teamOrders,
} from '../domain/orders/engine'
import type { Order } from '../domain/orders/model'
import { completeSettled, teamCard, teamFigures } from '../domain/orders/teamView'
import { BANKS, type Team, type Teammate } from '../domain/teams/model'
import { approvedTeamOf, teamOfUser } from '../domain/teams/rules'

/**
 * The 100 yuan minimum in the third clause is plain text. The limit sent to clients is
 * `TEAM_MIN_CASH`, and changing one does not change the other.
 */
const AGREEMENT = [
  '<p>欢迎申请成为 Lumbrel 到家服务平台的安装班组。提交入驻资料即表示您已阅读并同意以下条款。</p>',
  '<p><strong>一、入驻资料。</strong>班组应如实填写负责人及全部成员的姓名、电话、身份证号码与紧急联系人，并上传身份证正反面与有效的意外保险保单。平台将在 1 至 3 个工作日内完成审核。</p>',
  '<p><strong>二、接单与服务。</strong>审核通过后，班组可在抢单中心接单。接单后应按预约时间准时上门，服务前后上传现场图片；现场产生的增补项目须通过补单发起，由客户确认支付，不得私下收费。</p>',
  '<p><strong>三、结算与提现。</strong>订单完成并验收后，服务报酬计入班组可提现金额，由班组负责人申请提现至银行卡，单笔不低于 100 元。</p>',
  '<p><strong>四、安全与责任。</strong>高空及用电作业须佩戴安全装备，遵守操作规范。因违规操作造成的损失由班组承担。</p>',
  '<p><strong>五、退出。</strong>班组可随时申请退出平台；存在未完成订单时须先完成或转交订单。</p>',
].join('')

/**
 * Finds the user's team whatever its review status, so a waiting or refused team can still read
 * its own data and resubmit.
 */
const myTeam = (ctx: Ctx): Team => teamOfUser(ctx.db, me(ctx))
/**
 * Order work goes through this one, which turns away a user without a team or with a team that is
 * not approved.
 */
const approvedTeam = (ctx: Ctx): Team => approvedTeamOf(ctx.db, me(ctx))

/**
 * `count` is the number of rows before paging, so a caller on page 1 can tell that more follow.
 */
function listAnswer(ctx: Ctx, rows: Order[]): { data: TeamOrderPage } {
  const { page, limit } = ctx.input.paging()
  return { data: { data: pageOf(rows, page, limit).map((o) => teamCard(o, ctx.origin)), count: rows.length } }
}

/** A team withdrawal form; identity and team come from the login, never from the body. */
function readCashForm(ctx: Ctx): BankForm {
  const input = ctx.input
  // A missing or empty type counts as 'bank'; any other value ends the call.
  const type = input.optStr('extract_type') || 'bank'
  if (type !== 'bank') fail('班组仅支持提现到银行卡')
  return { name: input.optStr('name', { plain: PLAIN_TEXT }), cardnum: input.optStr('cardnum'), bankname: input.optStr('bankname'), money: input.optStr('money') }
}

export const teamHandlers: Handlers = {
  getTeamInfo: (ctx) => {
    const t = myTeam(ctx)
    // The commission and points shown come from `teamFigures`, not from the fields of the same
    // name on the team record.
    const { commission, integral } = teamFigures(ctx.db, t)
    return {
      data: {
        id: t.id, status: t.status, reason: t.reason, teams_name: t.teams_name, leader_name: t.leader_name,
        leader_mobile: t.leader_mobile, is_captain: t.captain_uid === me(ctx).uid ? 1 : 0, commission,
        ics_commission: t.ics_commission, remuneration: t.remuneration, integral,
      },
    }
  },

  getSnatchedOrderList: (ctx) => {
    // Called for its refusal alone: the pool is the same for every approved team, so the result is
    // not needed.
    approvedTeam(ctx)
    return listAnswer(ctx, poolOrders(ctx.db))
  },

  getTeamOrderList: (ctx) => {
    const t = approvedTeam(ctx)
    const status = ctx.input.int('status')
    // Besides refusing other numbers, this narrows `status` to the three values that are then
    // passed to `teamOrders`.
    if (status !== 10 && status !== 11 && status !== 12) fail('订单状态不正确')
    return listAnswer(ctx, teamOrders(ctx.db, t, status))
  },

  grabbingOrder: (ctx) => {
    const t = approvedTeam(ctx)
    const id = ctx.input.id('id')
    grab(ctx.db, t, id)
    return { msg: '抢单成功' }
  },

  toServe: (ctx) => {
    startService(ctx.db, approvedTeam(ctx), ctx.input.id('id'))
    return { msg: '已开始服务' }
  },

  completeOrder: (ctx) => {
    // `completeSettled` refuses while a supplementary item is still open; paid and cancelled items
    // do not hold the order back.
    completeSettled(ctx.db, approvedTeam(ctx), ctx.input.id('id'))
    return { msg: '服务已完成' }
  },

  supplement: (ctx) => {
    const t = approvedTeam(ctx)
    const id = ctx.input.id('id')
    // Looked up before the form is read, so another team's order answers 订单不存在 whatever the price
    // or reason holds. The result is not used.
    teamOrder(ctx.db, t, id)
    const price = ctx.input.str('price', { empty: '补单价格不能为空' })
    // The pattern has to come first, so that `Decimal` is given nothing but a well-formed amount.
    // '0' passes here and is stopped by the 0.01 minimum.
    if (!MONEY_RE.test(price)) fail('请输入正确的补单价格')
    if (new Decimal(price).lt('0.01')) fail('补单价格不能小于0.01元')
    const reason = ctx.input.str('reason', { empty: '补单说明不能为空', max: 200, maxMsg: '补单说明不能超过200个字', plain: PLAIN_TEXT })
    addSupplement(ctx.db, t, id, price, reason)
    return { msg: '补单成功' }
  },

  supplementCancel: (ctx) => {
    const t = approvedTeam(ctx)
    // This is the id of the item, not of its order, so `cancelSupplement` itself has to find it
    // among the team's orders.
    const id = ctx.input.id('id')
    cancelSupplement(ctx.db, t, id)
    return { msg: '已取消补单' }
  },

  orderImages: (ctx) => {
    const t = approvedTeam(ctx)
    const id = ctx.input.id('order_id')
    teamOrder(ctx.db, t, id)
    const images = ctx.input.list('images')
    if (!images.length) fail('没有可上传的图片')
    const own = ownPictures(ctx)
    // One bad entry refuses the whole list before anything is stored. The type test also backs the
    // cast to `string[]` below.
    if (images.some((s) => typeof s !== 'string' || !own(s))) fail('图片地址不正确')
    addImages(ctx.db, t, id, images as string[])
    return { msg: '上传成功' }
  },

  getOrderImages: (ctx) => {
    // Uses `myTeam`, so looking at pictures does not need an approved team, unlike uploading them.
    const o = teamOrder(ctx.db, myTeam(ctx), ctx.input.id('order_id'))
    // Addresses are completed with the origin of the current request when they are read.
    return { data: o.images.map((s) => abs(ctx.origin, s)) }
  },

  teamremarks: (ctx) => {
    const t = approvedTeam(ctx)
    const id = ctx.input.id('id')
    teamOrder(ctx.db, t, id)
    // The remark may be left out, unlike the reason of a supplementary item; the limit is 200
    // characters in both cases.
    setTeamRemark(ctx.db, t, id, ctx.input.optStr('remarks', { max: 200, maxMsg: '备注不能超过200个字', plain: PLAIN_TEXT }))
    return { msg: '备注成功' }
  },

  getAgreement: () => ({ data: { title: '班组入驻协议', words: AGREEMENT } }),

  getTeamAndUser: (ctx) => {
    const t = myTeam(ctx)
    // Decides whether `memberView` includes identity papers and emergency contacts. An ordinary
    // member still gets the row, without those keys.
    const papers = isCaptainOf(t, me(ctx))
    const members = membersOf(ctx.db, t).map((m) => memberView(m, ctx.origin, papers))
    return {
      data: {
        id: t.id, teams_name: t.teams_name, leader_name: t.leader_name, leader_mobile: t.leader_mobile,
        business_scope: t.business_scope, province: t.province, city: t.city, district: t.district,
        status: t.status, reason: t.reason, members,
      },
    }
  },

  addTeam: (ctx) => {
    // Takes the user and not a team, since there is none yet. A user who has already enrolled is
    // refused in `enrolTeam`.
    enrolTeam(ctx.db, me(ctx), ctx.input, ownPictures(ctx), ctx.now())
    return { msg: '提交成功，请等待平台审核' }
  },

  editTeams: (ctx) => {
    const t = myTeam(ctx)
    // The id in the body is checked against the user's own team and does not select one: any other
    // id answers 班组不存在.
    resubmitTeam(ctx.db, t, me(ctx), ctx.input.id('id'), ctx.input, ownPictures(ctx))
    return { msg: '提交成功，请等待平台审核' }
  },

  getTeammates: (ctx) => {
    const t = myTeam(ctx)
    const papers = isCaptainOf(t, me(ctx))
    return { data: membersOf(ctx.db, t).map((m) => memberView(m, ctx.origin, papers)) }
  },

  addTeammates: (ctx) => {
    const t = myTeam(ctx)
    addMembers(ctx.db, t, ctx.input.id('teams_id'), ctx.input.raw.teams_info, ownPictures(ctx))
    return { msg: '添加成功' }
  },

  editTeammate: (ctx) => {
    changeMember(ctx.db, myTeam(ctx), ctx.input.id('id'), ctx.input, ownPictures(ctx))
    return { msg: '修改成功' }
  },

  delTeammate: (ctx) => {
    removeMember(ctx.db, myTeam(ctx), ctx.input.id('id'))
    return { msg: '删除成功' }
  },

  getBankList: (ctx) => {
    const t = myTeam(ctx)
    return { data: { extractBank: BANKS, minPrice: TEAM_MIN_CASH, commissionCount: t.commission, ics_commission: t.ics_commission } }
  },

  teamExtractCash: (ctx) => {
    // The user is passed on, not a team, so `teamWithdraw` can refuse a member who is not the
    // captain.
    teamWithdraw(ctx.db, me(ctx), readCashForm(ctx))
    return { msg: '提现申请已提交，请等待审核' }
  },

  teamIntegralCash: (ctx) => {
    // `money` is the amount to be paid out, not a number of points: 32 uses up 3200 points.
    teamPointsWithdraw(ctx.db, me(ctx), readCashForm(ctx))
    return { msg: '积分提现申请已提交，请等待审核' }
  },

  teamExtractInfo: (ctx) => ({ data: teamExtractRows(ctx.db, myTeam(ctx)) }),

  // The sample screens' "补单" asks for nothing real: nothing is looked up, charged or changed.
  paySupplement: () => ({ msg: '示例补单，无需支付' }),
}
