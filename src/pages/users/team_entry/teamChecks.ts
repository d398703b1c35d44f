/**
 * The rules of the team enrolment screen: its four uses, the member cards
 * and their checks, the business scopes, the service-range rows and the
 * refill of a refused team's form.
 */
import type { TeamAndUser, TeamFormFields, TeammateCard, TeammateRecord } from '@/api/answers'
import { checkPhone } from '@/app/helpers/validators'
import { REGION_PLACEHOLDER } from '../user_address/regionColumns'

/** Sent after members were added or a member changed; the member list reloads on it. */
export const MEMBERS_CHANGED = 'changeMemberInfo'

/** 0 enrolment or resubmission, 1 adding members, 2 changing one member. */
export type EntryUse = 0 | 1 | 2

/** The use a link asks for; anything but "1" or "2" counts as none. */
export function readUse(status: unknown): EntryUse {
  return status === '1' ? 1 : status === '2' ? 2 : 0
}

/** A member card of the form: every field of the card, while editing. */
export interface Teammate extends TeammateCard {
  /** 1 for the head of the work team. */
  is_ban: number
  id?: number
  head?: string
  [key: string]: unknown
}

export type PictureField = 'front_of_idcard' | 'back_of_idcard' | 'guarantee' | 'skill_certificate'

export function newCard(head = false): Teammate {
  return {
    name: '', phone: '', idcard: '', address: '', emergency_contact: '', emergency_contact_number: '',
    working_experience: '', other: '', front_of_idcard: '', back_of_idcard: '', guarantee: '', skill_certificate: '',
    is_ban: head ? 1 : 0,
  }
}

/** A member record of the server as a card: every field of the card present, as text. */
export function asCard(record: Partial<TeammateRecord> | Record<string, unknown>): Teammate {
  const card: Teammate = { ...newCard(), ...record, is_ban: Number(record.is_ban) ? 1 : 0 }
  for (const k of Object.keys(newCard()) as Array<keyof Teammate>) {
    if (k !== 'is_ban' && (card[k] === null || card[k] === undefined)) (card as Record<string, unknown>)[k] = ''
  }
  return card
}

/** "班主" for the head's card, else "成员" with its position from 0 when above 0. */
export function cardTitle(card: Teammate, index: number): string {
  if (card.is_ban) return '班主'
  return index > 0 ? `成员${index}` : '成员'
}

/** An identity-card number: 18 characters, a plausible year, month and day, a digit or X last. */
const IDCARD = /^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const filled = (v: unknown): boolean => text(v) !== ''

/** The nine member checks, in order: a failed check stops with its tail. */
export const MEMBER_CHECKS: ReadonlyArray<readonly [(c: Teammate) => boolean, string]> = [
  [(c) => filled(c.name), '姓名不能为空'],
  [(c) => checkPhone(text(c.phone)), '的手机号不正确'],
  [(c) => IDCARD.test(text(c.idcard)), '的身份证号不正确'],
  [(c) => filled(c.emergency_contact), '的紧急联系人不能为空'],
  [(c) => checkPhone(text(c.emergency_contact_number)), '的紧急联系人手机号不正确'],
  [(c) => text(c.emergency_contact_number) !== text(c.phone), '的紧急联系人手机号不能是自己手机号'],
  [(c) => filled(c.front_of_idcard), '的身份证正面未上传'],
  [(c) => filled(c.back_of_idcard), '的身份证背面未上传'],
  [(c) => filled(c.guarantee), '的保单未上传'],
]

/** The prefixes of a card's messages: alone for the name, and before the other tails. */
function prefixes(card: Teammate, index: number, use: EntryUse): [string, string] {
  if (use === 2) return ['成员', `成员${text(card.name)}`]
  const first = use === 0 && card.is_ban ? '班主' : `成员${index}`
  return [first, `${first} ${text(card.name)}`]
}

/** The message of the card's first failed check, or '' when it passes. */
export function memberProblem(card: Teammate, index: number, use: EntryUse): string {
  const [first, rest] = prefixes(card, index, use)
  for (const [ok, tail] of MEMBER_CHECKS) {
    if (!ok(card)) return tail === MEMBER_CHECKS[0][1] ? first + tail : rest + tail
  }
  return ''
}

/**
 * The first problem of the member cards. An enrolment with the head's card
 * alone goes unchecked (the server fills that card from the head's details).
 */
export function cardsProblem(cards: readonly Teammate[], use: EntryUse): string {
  if (use === 0 && cards.length <= 1) return ''
  for (const [i, card] of cards.entries()) {
    const problem = memberProblem(card, i, use)
    if (problem) return problem
  }
  return ''
}

// ---------------------------------------------------------------- business scopes

export interface BusinessScope { value: string; title: string; explain: string; checked: boolean }

export function businessScopeList(): BusinessScope[] {
  return [
    { value: '0', title: '安装', explain: '包含 定位，取孔，设备进场，管道施工，设备吊装，排水施工，信号线安装，系统保压，排水试验，风口开口对接，填写隐蔽验收表并业主签字上传', checked: false },
    { value: '1', title: '调试', explain: '风口定制，风口安装，抽真空，定量追加冷媒，线控安装，试运行，出回风口数据记录，运行压力记录，金制调试', checked: false },
    { value: '2', title: '增补', explain: '风管，风口加长，移机，单独购买外机铁架', checked: false },
    { value: '3', title: '保养', explain: '简单清洗，深度清洗', checked: false },
    { value: '4', title: '维修', explain: '故障报修预付定金，当场结算。', checked: false },
  ]
}

/** The titles of the ticked values, in the order the check boxes give them, joined with "，". */
export function scopeText(scopes: readonly BusinessScope[], values: readonly string[]): string {
  return values.map((v) => scopes.find((s) => s.value === v)?.title).filter((t): t is string => !!t).join('，')
}

// ---------------------------------------------------------------- service range

export type RegionRow = [string, string, string]

export const placeholderRow = (): RegionRow => [...REGION_PLACEHOLDER]

/** A row still showing any of "省", "市", "区" is not chosen. */
const chosen = (row: RegionRow): boolean => row.every((name, i) => name !== REGION_PLACEHOLDER[i])

/** The chosen rows, each field joined with "/" in row order; null when no row is chosen. */
export function serviceRange(rows: readonly RegionRow[]): { province: string; city: string; district: string } | null {
  const taken = rows.filter(chosen)
  if (!taken.length) return null
  return {
    province: taken.map((r) => r[0]).join('/'),
    city: taken.map((r) => r[1]).join('/'),
    district: taken.map((r) => r[2]).join('/'),
  }
}

/** The team's own fields while editing: the service range is filled in from the rows on sending. */
export type TeamFields = Pick<TeamFormFields, 'teams_name' | 'leader_name' | 'leader_mobile' | 'business_scope'>
  & Partial<TeamFormFields> & { [key: string]: unknown }

/** The first problem of the team's own fields and service range (checks 2 to 6 of the submission). */
export function teamProblem(form: TeamFields, rows: readonly RegionRow[]): string {
  if (!filled(form.teams_name)) return '班组名不能为空'
  if (!filled(form.leader_name)) return '负责人姓名不能为空'
  if (!checkPhone(text(form.leader_mobile))) return '负责人电话格式不正确'
  if (!serviceRange(rows)) return '未选择服务范围'
  if (!filled(form.business_scope)) return '业务范畴不能为空'
  return ''
}

// ---------------------------------------------------------------- refill

/**
 * A refused team's form as the server sent it, made ready to edit: its
 * members become the cards, its range the rows (one per province name; a
 * name missing from a shorter list stays a placeholder, while a name saved
 * empty, as for a city without districts, stays empty and the row stays
 * chosen), and every scope whose title occurs in the text is ticked, in
 * list order.
 */
export function refill(data: Partial<TeamAndUser> | Record<string, unknown>, scopes: readonly BusinessScope[]): {
  form: TeamFields
  cards: Teammate[]
  rows: RegionRow[]
  ticked: string[]
} {
  const { members, ...rest } = data
  // Only a field that is absent has no names; "" is one empty name.
  const split = (v: unknown) => (v === null || v === undefined ? [] : text(v).split('/'))
  const provinces = text(rest.province) ? split(rest.province) : []
  const cities = split(rest.city)
  const districts = split(rest.district)
  const rows = provinces.map((p, i): RegionRow => [
    p ?? REGION_PLACEHOLDER[0], cities[i] ?? REGION_PLACEHOLDER[1], districts[i] ?? REGION_PLACEHOLDER[2],
  ])
  const scopeTextIn = text(rest.business_scope)
  const cards = Array.isArray(members)
    ? members.filter((m): m is Record<string, unknown> => !!m && typeof m === 'object').map(asCard)
    : []
  return {
    form: {
      ...rest,
      teams_name: text(rest.teams_name),
      leader_name: text(rest.leader_name),
      leader_mobile: text(rest.leader_mobile),
      business_scope: scopeTextIn,
    },
    cards: cards.length ? cards : [newCard(true)],
    rows: rows.length ? rows : [placeholderRow()],
    ticked: scopes.filter((s) => scopeTextIn.includes(s.title)).map((s) => s.value),
  }
}
