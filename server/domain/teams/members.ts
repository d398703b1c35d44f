/**
 * Enrolment and members of the work teams: the enrolment form and its
 * member cards, checked card by card; the team's members as each member
 * may see them; adding, changing and removing members. Only the captain
 * changes members (the routes carry the captain role) and only the captain
 * sees the members' identity papers.
 */
import { badInput, fail } from '../../core/envelope'
import { Input, PHONE_RE, PLAIN_TEXT } from '../../core/input'
import { abs } from '../../core/util'
import type { User } from '../users/model'
import type { Team, Teammate, TeamWorld } from './model'
import { TEAMMATE_PAPERS, type TeamFormFields, type TeammateCard, type TeammateRecord } from '../../../src/api/answers'

export const SCOPES = ['安装', '调试', '增补', '保养', '维修']
const IDCARD_RE = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

/** A member card as the form carries it. */
export type Card = TeammateCard

export interface TeamForm {
  fields: TeamFormFields
  cards: Card[]
}

/** Whether a picture address is one of the shop's own (`ownPictures` of the media). */
export type PictureCheck = (address: string) => boolean

export const isCaptainOf = (t: Team, u: User): boolean => t.captain_uid === u.uid

/**
 * One member as a member of the team sees it: the captain gets the whole
 * record, anyone else the name, phone, avatar and role but none of the papers.
 */
export function memberView(m: Teammate, origin: string, withPapers: boolean): TeammateRecord {
  const { team_id: _team, ...rest } = m
  const record: TeammateRecord = {
    ...rest,
    head: abs(origin, m.head),
    front_of_idcard: abs(origin, m.front_of_idcard),
    back_of_idcard: abs(origin, m.back_of_idcard),
    guarantee: abs(origin, m.guarantee),
    skill_certificate: abs(origin, m.skill_certificate),
  }
  if (!withPapers) for (const k of TEAMMATE_PAPERS) delete record[k]
  return record
}

export function membersOf(db: TeamWorld, t: Team): Teammate[] {
  return db.teammates.filter((m) => m.team_id === t.id)
}

const WRONG_PICTURE = '图片地址不正确'

function picture(card: Input, name: string, missing: string, own: PictureCheck): string {
  const s = card.optStr(name)
  if (!s) fail(missing)
  if (!own(s)) fail(WRONG_PICTURE)
  return s
}

/**
 * One member card, checked field by field in the order the app checks it.
 * `label` begins the first message ("班主", "成员1"); `who` begins the others
 * (the label, a blank and the name, or for a change "成员" and the name).
 */
export function readCard(card: Input, own: PictureCheck, label: string, sep = ' '): Card {
  const name = card.optStr('name', { max: 20, maxMsg: `${label}姓名不能超过20个字`, plain: PLAIN_TEXT })
  if (!name) fail(`${label}姓名不能为空`)
  const who = `${label}${sep}${name}`
  const phone = card.optStr('phone')
  if (!PHONE_RE.test(phone)) fail(`${who}的手机号不正确`)
  const idcard = card.optStr('idcard')
  if (!IDCARD_RE.test(idcard)) fail(`${who}的身份证号不正确`)
  const emergency_contact = card.optStr('emergency_contact', { max: 20, plain: PLAIN_TEXT })
  if (!emergency_contact) fail(`${who}的紧急联系人不能为空`)
  const emergency_contact_number = card.optStr('emergency_contact_number')
  if (!PHONE_RE.test(emergency_contact_number)) fail(`${who}的紧急联系人手机号不正确`)
  if (emergency_contact_number === phone) fail(`${who}的紧急联系人手机号不能是自己手机号`)
  const front_of_idcard = picture(card, 'front_of_idcard', `${who}的身份证正面未上传`, own)
  const back_of_idcard = picture(card, 'back_of_idcard', `${who}的身份证背面未上传`, own)
  const guarantee = picture(card, 'guarantee', `${who}的保单未上传`, own)
  const skill_certificate = card.optStr('skill_certificate')
  if (skill_certificate && !own(skill_certificate)) fail(WRONG_PICTURE)
  const working_experience = card.optStr('working_experience', { max: 2 })
  if (working_experience && !/^\d+$/.test(working_experience)) fail(`${who}的从业经验请填写年数`)
  return {
    name, phone, idcard, emergency_contact, emergency_contact_number, front_of_idcard, back_of_idcard, guarantee,
    skill_certificate, working_experience,
    address: card.optStr('address', { max: 100, maxMsg: `${who}的居住地址不能超过100个字`, plain: PLAIN_TEXT }),
    other: card.optStr('other', { max: 300, maxMsg: `${who}的备注不能超过300个字`, plain: PLAIN_TEXT }),
  }
}

export function cardInput(v: unknown): Input {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) fail('成员资料格式错误')
  return new Input(v as Record<string, unknown>)
}

/** The head's card of a form that holds no other: whatever it lacks comes from the head's name and phone. */
function headCard(c: Input, own: PictureCheck, leader_name: string, leader_mobile: string): Card {
  const plain = PLAIN_TEXT
  const card: Card = {
    name: c.optStr('name', { max: 20, plain }) || leader_name,
    phone: PHONE_RE.test(c.optStr('phone')) ? c.optStr('phone') : leader_mobile,
    idcard: c.optStr('idcard'), address: c.optStr('address', { max: 100, plain }), emergency_contact: c.optStr('emergency_contact', { max: 20, plain }),
    emergency_contact_number: c.optStr('emergency_contact_number'), working_experience: c.optStr('working_experience', { max: 2 }),
    other: c.optStr('other', { max: 300, plain }),
    front_of_idcard: '', back_of_idcard: '', guarantee: '', skill_certificate: '',
  }
  for (const k of ['front_of_idcard', 'back_of_idcard', 'guarantee', 'skill_certificate'] as const) {
    const s = c.optStr(k)
    if (s && !own(s)) fail(WRONG_PICTURE)
    card[k] = s
  }
  return card
}

/** The enrolment form. A form that holds only the head's card may leave that card to the head's own details. */
export function readTeamForm(input: Input, own: PictureCheck): TeamForm {
  const plain = PLAIN_TEXT
  const teams_name = input.str('teams_name', { empty: '班组名不能为空', max: 30, maxMsg: '班组名不能超过30个字', plain })
  const leader_name = input.str('leader_name', { empty: '负责人姓名不能为空', max: 20, plain })
  const leader_mobile = input.optStr('leader_mobile')
  if (!PHONE_RE.test(leader_mobile)) fail('负责人电话格式不正确')
  const province = input.optStr('province', { plain })
  const city = input.optStr('city', { plain })
  const district = input.optStr('district', { plain })
  const rows = province ? province.split('/').length : 0
  if (!rows || city.split('/').length !== rows || province.split('/').some((p) => !p)) fail('未选择服务范围')
  const business_scope = input.str('business_scope', { empty: '业务范畴不能为空' })
  if (business_scope.split('，').some((s) => !SCOPES.includes(s))) fail('业务范畴不正确')
  const list = input.list('teamsarr')
  if (!list.length) fail('请填写班组成员')
  const cards = list.length === 1
    ? [headCard(cardInput(list[0]), own, leader_name, leader_mobile)]
    : list.map((v, i) => readCard(cardInput(v), own, i === 0 ? '班主' : `成员${i}`))
  return { fields: { teams_name, leader_name, leader_mobile, business_scope, province, city, district }, cards }
}

function putMembers(db: TeamWorld, team: Team, cards: Card[], head: User | null): void {
  cards.forEach((c, i) => {
    const isHead = head !== null && i === 0
    db.teammates.push({ ...c, id: db.nextId('teammate'), team_id: team.id, is_ban: isHead ? 1 : 0, head: isHead ? head.avatar : '' })
  })
}

/** A new team of the user, waiting for review; its first card is the head's. */
export function enrolTeam(db: TeamWorld, u: User, input: Input, own: PictureCheck, now: number): Team {
  if (u.team_id) fail('您已提交过班组入驻，请勿重复提交')
  const form = readTeamForm(input, own)
  const team: Team = {
    id: db.nextId('team'), ...form.fields, status: 0, reason: '', captain_uid: u.uid, commission: '0.00',
    ics_commission: '0.00', remuneration: '0.00', integral: 0, add_time: now,
  }
  db.teams.push(team)
  putMembers(db, team, form.cards, u)
  u.team_id = team.id
  return team
}

/** A refused (or waiting) team sent again: its form and members are replaced, and it waits for review. */
export function resubmitTeam(db: TeamWorld, t: Team, u: User, id: number, input: Input, own: PictureCheck): void {
  if (id !== t.id) fail('班组不存在')
  if (t.status === 1) fail('班组已审核通过，无需重新提交')
  const form = readTeamForm(input, own)
  Object.assign(t, form.fields, { status: 0, reason: '' })
  db.teammates = db.teammates.filter((m) => m.team_id !== t.id)
  putMembers(db, t, form.cards, u)
}

/** The list of new members' cards, as a list or as its JSON text. */
function readNewMembers(raw: unknown, own: PictureCheck): Card[] {
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      fail('成员资料格式错误')
    }
  }
  if (raw === undefined) badInput('缺少参数：teams_info')
  if (!Array.isArray(list)) fail('成员资料格式错误')
  if (!list.length) fail('请填写班组成员')
  if (list.length > 20) fail('一次最多添加20名成员')
  return list.map((v, i) => readCard(cardInput(v), own, `成员${i}`))
}

/** New members of an approved team; `teamsInfo` holds their cards, as a list or as its JSON text. */
export function addMembers(db: TeamWorld, t: Team, teamsId: number, teamsInfo: unknown, own: PictureCheck): void {
  if (teamsId !== t.id) fail('班组不存在')
  if (t.status !== 1) fail('班组审核通过后才能增加成员')
  putMembers(db, t, readNewMembers(teamsInfo, own), null)
}

/** One member of the team; a member of another team is as missing as one that never was. */
export function memberOf(db: TeamWorld, t: Team, id: number): Teammate {
  const m = db.teammates.find((x) => x.id === id && x.team_id === t.id)
  if (!m) fail('成员不存在')
  return m
}

export function changeMember(db: TeamWorld, t: Team, id: number, card: Input, own: PictureCheck): void {
  const m = memberOf(db, t, id)
  Object.assign(m, readCard(card, own, '成员', ''))
}

export function removeMember(db: TeamWorld, t: Team, id: number): void {
  const m = memberOf(db, t, id)
  if (m.is_ban) fail('不能删除班组负责人')
  db.teammates = db.teammates.filter((x) => x !== m)
}
