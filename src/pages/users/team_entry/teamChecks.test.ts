/*
 * Tests the enrolment screen's rules as plain functions, with no screen or shop. One group covers
 * the member cards and their messages, another the use read from the link, and the last the team
 * form with its range rows, scopes and refill. Refilled rows are passed on to serviceRange, which
 * shows whether a saved range survives being loaded and sent again.
 */
import { describe, expect, it } from 'vitest'
import {
  businessScopeList, cardsProblem, cardTitle, memberProblem, newCard, readUse, refill, scopeText, serviceRange, teamProblem,
  type EntryUse, type RegionRow, type Teammate,
} from './teamChecks'

/** A card that passes every check. */
const good = (over: Partial<Teammate> = {}): Teammate => ({
  ...newCard(),
  name: '张三', phone: '13812345678', idcard: '44030519900101123X', emergency_contact: '张母', emergency_contact_number: '13912345678',
  front_of_idcard: '/uploads/a.png', back_of_idcard: '/uploads/b.png', guarantee: '/uploads/c.png',
  ...over,
})

describe('member checks', () => {
  // The use decides how a message begins: enrolment says 班主 for the head and otherwise the index,
  // adding gives the index even for a flagged head, and changing gives no index. A missing name
  // leaves the name out of the prefix.
  it.each<[string, EntryUse, Teammate, number, string]>([
    ['enrolment, the head without a name', 0, good({ is_ban: 1, name: '' }), 0, '班主姓名不能为空'],
    ['enrolment, the head', 0, good({ is_ban: 1, phone: '12812345678' }), 0, '班主 张三的手机号不正确'],
    ['enrolment, a member', 0, good({ name: '' }), 2, '成员2姓名不能为空'],
    ['enrolment, a member', 0, good({ emergency_contact: '' }), 1, '成员1 张三的紧急联系人不能为空'],
    ['adding, the first card', 1, good({ name: '' }), 0, '成员0姓名不能为空'],
    ['adding, the first card', 1, good({ guarantee: '' }), 0, '成员0 张三的保单未上传'],
    ['adding, a head flag counts for nothing', 1, good({ is_ban: 1, back_of_idcard: '' }), 1, '成员1 张三的身份证背面未上传'],
    ['changing', 2, good({ name: '' }), 0, '成员姓名不能为空'],
    ['changing', 2, good({ front_of_idcard: '' }), 0, '成员张三的身份证正面未上传'],
    ['emergency number is the own phone', 0, good({ emergency_contact_number: '13812345678' }), 1, '成员1 张三的紧急联系人手机号不能是自己手机号'],
    ['emergency number is no mobile', 2, good({ emergency_contact_number: '1391234567' }), 0, '成员张三的紧急联系人手机号不正确'],
    ['17 digits', 1, good({ idcard: '44030519900101123' }), 0, '成员0 张三的身份证号不正确'],
    ['month 13', 1, good({ idcard: '44030519901301123X' }), 0, '成员0 张三的身份证号不正确'],
  ])('%s: %s', (_what, use, card, index, message) => {
    expect(memberProblem(card, index, use)).toBe(message)
  })

  // The last number reads as 110101, year 2000, month 12, day 31, 123 and a final 0. The first two
  // differ only in the case of the X.
  it.each(['44030519900101123x', '44030519900101123X', '440305199001011234', '110101200012311230'])('passes the identity card %s', (idcard) => {
    expect(memberProblem(good({ idcard }), 0, 1)).toBe('')
  })

  // Phone, identity card and policy picture all fail here; the phone is checked before the other
  // two, so its message wins.
  it('stops at the first failed check, in table order', () => {
    expect(memberProblem(good({ phone: '', idcard: '', guarantee: '' }), 1, 0)).toBe('成员1 张三的手机号不正确')
  })

  it('leaves a lone head card unchecked at enrolment, but checks it beside a second card', () => {
    const head = { ...newCard(true) }
    expect(cardsProblem([head], 0)).toBe('')
    expect(cardsProblem([head, good()], 0)).toBe('班主姓名不能为空')
    // The number is the position in the whole list, head included: the third card has index 2.
    expect(cardsProblem([good({ is_ban: 1 }), good(), good({ guarantee: '' })], 0)).toBe('成员2 张三的保单未上传')
    expect(cardsProblem([newCard()], 1)).toBe('成员0姓名不能为空')
    expect(cardsProblem([newCard()], 2)).toBe('成员姓名不能为空')
  })

  it('titles the cards "班主", "成员", "成员1" …', () => {
    expect([newCard(true), newCard(), newCard(), newCard()].map(cardTitle)).toEqual(['班主', '成员1', '成员2', '成员3'])
    expect([newCard(), newCard()].map(cardTitle)).toEqual(['成员', '成员1'])
  })
})

describe('the use of the screen', () => {
  // The comparison is exact, so "1 " with its trailing space is no use the screen knows and reads
  // as 0.
  it.each([[undefined, 0], ['', 0], ['1', 1], ['2', 2], ['9', 0], ['1 ', 0]])('status %j is use %i', (status, use) => {
    expect(readUse(status)).toBe(use)
  })
})

describe('the team form', () => {
  // Returns its arguments unchanged; it is there so that each row is typed as a tuple of three and
  // not as a string array.
  const rows = (...r: RegionRow[]) => r
  // A row counts only when none of its three parts is a placeholder. Unchosen rows are dropped
  // from the result, and null means that no row was left.
  it.each<[string, RegionRow[], ReturnType<typeof serviceRange>]>([
    ['one placeholder row', rows(['省', '市', '区']), null],
    ['a half-chosen row', rows(['广东省', '市', '区']), null],
    ['one complete row of two', rows(['省', '市', '区'], ['广东省', '深圳市', '南山区']), { province: '广东省', city: '深圳市', district: '南山区' }],
    ['two complete rows', rows(['广东省', '深圳市', '南山区'], ['浙江省', '杭州市', '西湖区']), { province: '广东省/浙江省', city: '深圳市/杭州市', district: '南山区/西湖区' }],
  ])('service range of %s', (_what, r, range) => {
    expect(serviceRange(r)).toEqual(range)
  })

  it('checks the team fields in order', () => {
    const form = { teams_name: '一队', leader_name: '李四', leader_mobile: '13812345678', business_scope: '安装' }
    const chosen = rows(['广东省', '深圳市', '南山区'])
    // Two fields are empty here, and the team name is reported because it is checked first.
    expect(teamProblem({ ...form, teams_name: '', leader_name: '' }, chosen)).toBe('班组名不能为空')
    expect(teamProblem({ ...form, leader_name: '' }, chosen)).toBe('负责人姓名不能为空')
    expect(teamProblem({ ...form, leader_mobile: '138' }, chosen)).toBe('负责人电话格式不正确')
    expect(teamProblem(form, rows(['省', '市', '区']))).toBe('未选择服务范围')
    expect(teamProblem({ ...form, business_scope: '' }, chosen)).toBe('业务范畴不能为空')
    expect(teamProblem(form, chosen)).toBe('')
  })

  it('joins the ticked scopes in tick order', () => {
    expect(scopeText(businessScopeList(), ['4', '0', '2'])).toBe('维修，安装，增补')
    expect(scopeText(businessScopeList(), [])).toBe('')
  })

  it('refills a refused team: rows, scopes by substring, members as cards', () => {
    const head = { id: 4, name: '黄志强', phone: '13500135000', is_ban: 1, idcard: null }
    const filled = refill({
      id: 2, teams_name: '东莞快修组', leader_name: '黄志强', leader_mobile: '13500135000', business_scope: '调试，维修',
      province: '广东省/广东省', city: '东莞市/深圳市', district: '南城区', status: 2, reason: '照片不清', members: [head],
    }, businessScopeList())
    // Two provinces make two rows, but the district text holds a single name, so the second row
    // gets the placeholder "区".
    expect(filled.rows).toEqual([['广东省', '东莞市', '南城区'], ['广东省', '深圳市', '区']])
    // The row missing its district stays unchosen, so it is not sent half empty.
    expect(serviceRange(filled.rows)).toEqual({ province: '广东省', city: '东莞市', district: '南城区' })
    // 调试 has value 1 and 维修 value 4; the ticks come out in list order whatever the order in the
    // saved text.
    expect(filled.ticked).toEqual(['1', '4'])
    // A null identity card and an absent policy picture both become '', so the card has text in
    // each field the form edits.
    expect(filled.cards).toEqual([expect.objectContaining({ id: 4, name: '黄志强', is_ban: 1, idcard: '', guarantee: '' })])
    expect(filled.form).not.toHaveProperty('members')
    expect(filled.form).toMatchObject({ id: 2, status: 2, business_scope: '调试，维修' })
  })

  // Splitting "南山区/" gives a name and an empty name, and the empty one is kept. Only an absent
  // field yields no names, which puts the placeholder in the row and makes the range null.
  it.each<[string, Record<string, unknown>, RegionRow[], string | null]>([
    ['a city without districts', { province: '广东省', city: '东莞市', district: '' }, [['广东省', '东莞市', '']], '广东省|东莞市|'],
    ['the second row saved without district', { province: '广东省/广东省', city: '深圳市/东莞市', district: '南山区/' },
      [['广东省', '深圳市', '南山区'], ['广东省', '东莞市', '']], '广东省/广东省|深圳市/东莞市|南山区/'],
    ['no district field at all', { province: '广东省', city: '东莞市' }, [['广东省', '东莞市', '区']], null],
  ])('refills %s and sends it back unchanged', (_what, saved, rows, sent) => {
    const filled = refill(saved, businessScopeList())
    expect(filled.rows).toEqual(rows)
    const range = serviceRange(filled.rows)
    // A null range stays null through the `&&`, so the last case is compared with null and not
    // with joined text.
    expect(range && [range.province, range.city, range.district].join('|')).toBe(sent)
  })

  // With no province there are no rows, and with no members there are no cards. Each list then
  // gets one starting entry, so the form has something to show.
  it('refills an empty answer with one placeholder row and the head card', () => {
    const filled = refill({}, businessScopeList())
    expect(filled.rows).toEqual([['省', '市', '区']])
    expect(filled.cards).toEqual([newCard(true)])
    expect(filled.ticked).toEqual([])
  })
})
