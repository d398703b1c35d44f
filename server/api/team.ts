/**
 * Work teams: enrolment and members, the order pool and the team's own
 * orders, supplementary items, on-site pictures, and team withdrawals.
 * A user reaches only the team in the user record; ids of another team's
 * orders or members behave like missing ones.
 */
import { me, type Ctx, type Handlers } from '../core/context'
import { fail } from '../core/envelope'
import { Input, pageOf, PHONE_RE } from '../core/input'
import { abs, Decimal, fmtMinute, isPictureUrl, money, MONEY_RE } from '../core/util'
import { TEAM_MIN_CASH } from '../domain/distribution/model'
import { teamExtractRows, teamPointsWithdraw, teamWithdraw, type BankForm } from '../domain/distribution/rules'
import {
  addImages, addSupplement, cancelSupplement, complete, grab, poolOrders, setTeamRemark, startService, teamOrder, teamOrders,
} from '../domain/orders/engine'
import type { Order } from '../domain/orders/model'
import { teamOrderRecord } from '../domain/orders/views'
import { BANKS, type Team, type Teammate } from '../domain/teams/model'
import { approvedTeamOf, teamOfUser } from '../domain/teams/rules'

const SCOPES = ['安装', '调试', '增补', '保养', '维修']
const IDCARD_RE = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

const AGREEMENT = [
  '<p>欢迎申请成为 Lumbrel 到家服务平台的安装班组。提交入驻资料即表示您已阅读并同意以下条款。</p>',
  '<p><strong>一、入驻资料。</strong>班组应如实填写负责人及全部成员的姓名、电话、身份证号码与紧急联系人，并上传身份证正反面与有效的意外保险保单。平台将在 1 至 3 个工作日内完成审核。</p>',
  '<p><strong>二、接单与服务。</strong>审核通过后，班组可在抢单中心接单。接单后应按预约时间准时上门，服务前后上传现场图片；现场产生的增补项目须通过补单发起，由客户确认支付，不得私下收费。</p>',
  '<p><strong>三、结算与提现。</strong>订单完成并验收后，服务报酬计入班组可提现金额，由班组负责人申请提现至银行卡，单笔不低于 100 元。</p>',
  '<p><strong>四、安全与责任。</strong>高空及用电作业须佩戴安全装备，遵守操作规范。因违规操作造成的损失由班组承担。</p>',
  '<p><strong>五、退出。</strong>班组可随时申请退出平台；存在未完成订单时须先完成或转交订单。</p>',
].join('')

const myTeam = (ctx: Ctx): Team => teamOfUser(ctx.db, me(ctx))
const approvedTeam = (ctx: Ctx): Team => approvedTeamOf(ctx.db, me(ctx))

function listAnswer(ctx: Ctx, rows: Order[]) {
  const { page, limit } = ctx.input.paging()
  return { data: { data: pageOf(rows, page, limit).map((o) => teamOrderRecord(o, ctx.origin)), count: rows.length } }
}

function teammateRecord(m: Teammate, origin: string) {
  const { team_id: _team, ...rest } = m
  return {
    ...rest,
    head: abs(origin, m.head),
    front_of_idcard: abs(origin, m.front_of_idcard),
    back_of_idcard: abs(origin, m.back_of_idcard),
    guarantee: abs(origin, m.guarantee),
    skill_certificate: abs(origin, m.skill_certificate),
  }
}

type Card = Omit<Teammate, 'id' | 'team_id' | 'is_ban' | 'head'>

function picture(card: Input, name: string, missing: string): string {
  const s = card.optStr(name)
  if (!s) fail(missing)
  if (!isPictureUrl(s)) fail('图片地址不正确')
  return s
}

/** One member card, checked field by field; `label` begins each message ("成员1", "班主"). */
function readCard(card: Input, label: string): Card {
  const name = card.optStr('name', { max: 20, maxMsg: `${label}姓名不能超过20个字` })
  if (!name) fail(`${label}姓名不能为空`)
  const who = `${label} ${name}`
  const phone = card.optStr('phone')
  if (!PHONE_RE.test(phone)) fail(`${who}的手机号不正确`)
  const idcard = card.optStr('idcard')
  if (!IDCARD_RE.test(idcard)) fail(`${who}的身份证号不正确`)
  const emergency_contact = card.optStr('emergency_contact', { max: 20 })
  if (!emergency_contact) fail(`${who}的紧急联系人不能为空`)
  const emergency_contact_number = card.optStr('emergency_contact_number')
  if (!PHONE_RE.test(emergency_contact_number)) fail(`${who}的紧急联系人手机号不正确`)
  if (emergency_contact_number === phone) fail(`${who}的紧急联系人手机号不能是自己手机号`)
  const front_of_idcard = picture(card, 'front_of_idcard', `${who}的身份证正面未上传`)
  const back_of_idcard = picture(card, 'back_of_idcard', `${who}的身份证背面未上传`)
  const guarantee = picture(card, 'guarantee', `${who}的保单未上传`)
  const skill_certificate = card.optStr('skill_certificate')
  if (skill_certificate && !isPictureUrl(skill_certificate)) fail('图片地址不正确')
  const working_experience = card.optStr('working_experience', { max: 2 })
  if (working_experience && !/^\d+$/.test(working_experience)) fail(`${who}的从业经验请填写年数`)
  return {
    name, phone, idcard, emergency_contact, emergency_contact_number, front_of_idcard, back_of_idcard, guarantee,
    skill_certificate, working_experience,
    address: card.optStr('address', { max: 100, maxMsg: `${who}的居住地址不能超过100个字` }),
    other: card.optStr('other', { max: 300, maxMsg: `${who}的备注不能超过300个字` }),
  }
}

function cardInput(v: unknown): Input {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail('成员资料格式错误')
  return new Input(v as Record<string, unknown>)
}

interface TeamForm {
  fields: Pick<Team, 'teams_name' | 'leader_name' | 'leader_mobile' | 'business_scope' | 'province' | 'city' | 'district'>
  cards: Card[]
}

/** The enrolment form. A form that holds only the head's card may leave that card to the head's own details. */
function readTeamForm(input: Input): TeamForm {
  const teams_name = input.str('teams_name', { empty: '班组名不能为空', max: 30, maxMsg: '班组名不能超过30个字' })
  const leader_name = input.str('leader_name', { empty: '负责人姓名不能为空', max: 20 })
  const leader_mobile = input.optStr('leader_mobile')
  if (!PHONE_RE.test(leader_mobile)) fail('负责人电话格式不正确')
  const province = input.optStr('province')
  const city = input.optStr('city')
  const district = input.optStr('district')
  const rows = province ? province.split('/').length : 0
  if (!rows || city.split('/').length !== rows || province.split('/').some((p) => !p)) fail('未选择服务范围')
  const business_scope = input.str('business_scope', { empty: '业务范畴不能为空' })
  if (business_scope.split('，').some((s) => !SCOPES.includes(s))) fail('业务范畴不正确')
  const list = input.list('teamsarr')
  if (!list.length) fail('请填写班组成员')
  let cards: Card[]
  if (list.length === 1) {
    const c = cardInput(list[0])
    cards = [{
      name: c.optStr('name', { max: 20 }) || leader_name,
      phone: PHONE_RE.test(c.optStr('phone')) ? c.optStr('phone') : leader_mobile,
      idcard: c.optStr('idcard'), address: c.optStr('address', { max: 100 }), emergency_contact: c.optStr('emergency_contact', { max: 20 }),
      emergency_contact_number: c.optStr('emergency_contact_number'), working_experience: c.optStr('working_experience', { max: 2 }),
      other: c.optStr('other', { max: 300 }),
      front_of_idcard: '', back_of_idcard: '', guarantee: '', skill_certificate: '',
    }]
    for (const k of ['front_of_idcard', 'back_of_idcard', 'guarantee', 'skill_certificate'] as const) {
      const s = c.optStr(k)
      if (s && !isPictureUrl(s)) fail('图片地址不正确')
      cards[0][k] = s
    }
  } else {
    cards = list.map((v, i) => readCard(cardInput(v), i === 0 ? '班主' : `成员${i}`))
  }
  return { fields: { teams_name, leader_name, leader_mobile, business_scope, province, city, district }, cards }
}

function putMembers(ctx: Ctx, team: Team, cards: Card[], headFirst: boolean): void {
  cards.forEach((c, i) => {
    const head = headFirst && i === 0
    ctx.db.teammates.push({
      ...c, id: ctx.db.nextId('teammate'), team_id: team.id, is_ban: head ? 1 : 0,
      head: head ? me(ctx).avatar : '',
    })
  })
}

/** A team withdrawal form; identity and team come from the login, never from the body. */
function readCashForm(ctx: Ctx): BankForm {
  const input = ctx.input
  const type = input.optStr('extract_type') || 'bank'
  if (type !== 'bank') fail('班组仅支持提现到银行卡')
  return { name: input.optStr('name'), cardnum: input.optStr('cardnum'), bankname: input.optStr('bankname'), money: input.optStr('money') }
}

export const teamHandlers: Handlers = {
  getTeamInfo: (ctx) => {
    const t = myTeam(ctx)
    return {
      data: {
        id: t.id, status: t.status, reason: t.reason, teams_name: t.teams_name, leader_name: t.leader_name,
        leader_mobile: t.leader_mobile, is_captain: t.captain_uid === me(ctx).uid ? 1 : 0, commission: t.commission,
        ics_commission: t.ics_commission, remuneration: t.remuneration, integral: t.integral,
      },
    }
  },

  getSnatchedOrderList: (ctx) => {
    approvedTeam(ctx)
    return listAnswer(ctx, poolOrders(ctx.db))
  },

  getTeamOrderList: (ctx) => {
    const t = approvedTeam(ctx)
    const status = ctx.input.int('status')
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
    complete(ctx.db, approvedTeam(ctx), ctx.input.id('id'))
    return { msg: '服务已完成' }
  },

  supplement: (ctx) => {
    const t = approvedTeam(ctx)
    const id = ctx.input.id('id')
    teamOrder(ctx.db, t, id)
    const price = ctx.input.str('price', { empty: '补单价格不能为空' })
    if (!MONEY_RE.test(price)) fail('请输入正确的补单价格')
    if (new Decimal(price).lt('0.01')) fail('补单价格不能小于0.01元')
    const reason = ctx.input.str('reason', { empty: '补单说明不能为空', max: 200, maxMsg: '补单说明不能超过200个字' })
    addSupplement(ctx.db, t, id, price, reason)
    return { msg: '补单成功' }
  },

  supplementCancel: (ctx) => {
    const t = approvedTeam(ctx)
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
    if (images.some((s) => typeof s !== 'string' || !isPictureUrl(s))) fail('图片地址不正确')
    addImages(ctx.db, t, id, images as string[])
    return { msg: '上传成功' }
  },

  getOrderImages: (ctx) => {
    const o = teamOrder(ctx.db, myTeam(ctx), ctx.input.id('order_id'))
    return { data: o.images.map((s) => abs(ctx.origin, s)) }
  },

  teamremarks: (ctx) => {
    const t = approvedTeam(ctx)
    const id = ctx.input.id('id')
    teamOrder(ctx.db, t, id)
    setTeamRemark(ctx.db, t, id, ctx.input.optStr('remarks', { max: 200, maxMsg: '备注不能超过200个字' }))
    return { msg: '备注成功' }
  },

  getAgreement: () => ({ data: { title: '班组入驻协议', words: AGREEMENT } }),

  getTeamAndUser: (ctx) => {
    const t = myTeam(ctx)
    const members = ctx.db.teammates.filter((m) => m.team_id === t.id).map((m) => teammateRecord(m, ctx.origin))
    return {
      data: {
        id: t.id, teams_name: t.teams_name, leader_name: t.leader_name, leader_mobile: t.leader_mobile,
        business_scope: t.business_scope, province: t.province, city: t.city, district: t.district,
        status: t.status, reason: t.reason, members,
      },
    }
  },

  addTeam: (ctx) => {
    const u = me(ctx)
    if (u.team_id) fail('您已提交过班组入驻，请勿重复提交')
    const form = readTeamForm(ctx.input)
    const team: Team = {
      id: ctx.db.nextId('team'), ...form.fields, status: 0, reason: '', captain_uid: u.uid, commission: '0.00',
      ics_commission: '0.00', remuneration: '0.00', integral: 0, add_time: ctx.now(),
    }
    ctx.db.teams.push(team)
    putMembers(ctx, team, form.cards, true)
    u.team_id = team.id
    return { msg: '提交成功，请等待平台审核' }
  },

  editTeams: (ctx) => {
    const t = myTeam(ctx)
    if (ctx.input.id('id') !== t.id) fail('班组不存在')
    if (t.status === 1) fail('班组已审核通过，无需重新提交')
    const form = readTeamForm(ctx.input)
    Object.assign(t, form.fields, { status: 0, reason: '' })
    ctx.db.teammates = ctx.db.teammates.filter((m) => m.team_id !== t.id)
    putMembers(ctx, t, form.cards, true)
    return { msg: '提交成功，请等待平台审核' }
  },

  getTeammates: (ctx) => {
    const t = myTeam(ctx)
    return { data: ctx.db.teammates.filter((m) => m.team_id === t.id).map((m) => teammateRecord(m, ctx.origin)) }
  },

  addTeammates: (ctx) => {
    const t = myTeam(ctx)
    if (ctx.input.id('teams_id') !== t.id) fail('班组不存在')
    if (t.status !== 1) fail('班组审核通过后才能增加成员')
    const raw = ctx.input.raw.teams_info
    let list: unknown = raw
    if (typeof raw === 'string') {
      try {
        list = JSON.parse(raw)
      } catch {
        fail('成员资料格式错误')
      }
    }
    if (!Array.isArray(list)) fail(raw === undefined ? '缺少参数：teams_info' : '成员资料格式错误')
    if (!list.length) fail('请填写班组成员')
    if (list.length > 20) fail('一次最多添加20名成员')
    const cards = list.map((v, i) => readCard(cardInput(v), `成员${i}`))
    putMembers(ctx, t, cards, false)
    return { msg: '添加成功' }
  },

  editTeammate: (ctx) => {
    const t = myTeam(ctx)
    const id = ctx.input.id('id')
    const m = ctx.db.teammates.find((x) => x.id === id && x.team_id === t.id)
    if (!m) fail('成员不存在')
    Object.assign(m, readCard(ctx.input, '成员'))
    return { msg: '修改成功' }
  },

  delTeammate: (ctx) => {
    const t = myTeam(ctx)
    const id = ctx.input.id('id')
    const m = ctx.db.teammates.find((x) => x.id === id && x.team_id === t.id)
    if (!m) fail('成员不存在')
    if (m.is_ban) fail('不能删除班组负责人')
    ctx.db.teammates = ctx.db.teammates.filter((x) => x !== m)
    return { msg: '删除成功' }
  },

  getBankList: (ctx) => {
    const t = myTeam(ctx)
    return { data: { extractBank: BANKS, minPrice: TEAM_MIN_CASH, commissionCount: t.commission, ics_commission: t.ics_commission } }
  },

  teamExtractCash: (ctx) => {
    teamWithdraw(ctx.db, me(ctx), readCashForm(ctx))
    return { msg: '提现申请已提交，请等待审核' }
  },

  teamIntegralCash: (ctx) => {
    teamPointsWithdraw(ctx.db, me(ctx), readCashForm(ctx))
    return { msg: '积分提现申请已提交，请等待审核' }
  },

  teamExtractInfo: (ctx) => ({ data: teamExtractRows(ctx.db, myTeam(ctx)) }),
}
