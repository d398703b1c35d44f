/*
 * Checks the withdrawal rules as plain functions: which message comes first, what the points cost,
 * and which call and way back follow. The validation cases start from one valid form and override
 * a few values, so the result can be traced to those changes.
 */
import { describe, expect, it } from 'vitest'
import { afterCash, cashProblem, cashRequest, cashTabs, NEEDS_RATE, pointsShort, SPREAD_CENTRE, type CashCheck } from './cash'

const filled = { name: '林小满', cardnum: '6222020200112233445', money: '20' }
/**
 * Passes every check as it stands. At a rate of 1 the 3200 points are worth exactly 32 yuan, so
 * 32.01 costs 3201 points and falls short.
 */
const base: CashCheck = { tab: 0, fields: filled, index: 1, minPrice: '10', teamIntegral: 3200, integralToMoney: '1' }

describe('withdrawal checks, in their order per tab', () => {
  it.each<[string, Partial<CashCheck> & { f?: Partial<typeof filled> }, string | symbol | null]>([
    ['bank: no name', { f: { name: '' } }, '请填写持卡人姓名'],
    ['bank: blanks are a name', { f: { name: ' ' } }, null],
    ['bank: no name beats no card', { f: { name: '', cardnum: '' } }, '请填写持卡人姓名'],
    ['bank: no card', { f: { cardnum: '' } }, '请填写卡号'],
    ['bank: no bank chosen', { index: 0 }, '请选择银行'],
    ['bank: no bank beats no amount', { index: 0, f: { money: '' } }, '请选择银行'],
    ['bank: no amount', { f: { money: '' } }, '请填写提现金额'],
    ['bank: amount not money', { f: { money: '12.345' } }, '请输入正确的提现金额'],
    ['bank: amount 0', { f: { money: '0.00' } }, '请输入正确的提现金额'],
    ['bank: below the minimum', { f: { money: '9.99' } }, '提现金额不能低于10'],
    ['bank: the minimum passes', { f: { money: '10' } }, null],
    ['weixin: no account', { tab: 1, index: 0, f: { name: '', cardnum: '' } }, '请填写微信号'],
    ['weixin: needs no card nor bank', { tab: 1, index: 0, f: { cardnum: '' } }, null],
    ['weixin: below the minimum', { tab: 1, f: { money: '5' } }, '提现金额不能低于10'],
    ['points: not held to the minimum', { tab: 3, f: { money: '1' } }, null],
    ['points: more than the points', { tab: 3, f: { money: '32.01' } }, '积分不足'],
    ['points: no rate yet', { tab: 3, integralToMoney: '' }, NEEDS_RATE],
  ])('%s', (_name, c, want) => {
    // `f` is split off because it changes single fields inside `fields`; spread with the rest, it
    // would not reach them.
    const { f, ...rest } = c
    expect(cashProblem({ ...base, ...rest, fields: { ...filled, ...f } })).toBe(want)
  })

  it('the points rule: at a rate of 2, 10 元 costs 500 points', () => {
    // 100 ÷ 2 × 10 = 500 points. 499 ÷ 500 is below 1 and falls short, while 500 ÷ 500 is exactly
    // 1 and passes; a balance given as text is converted first.
    expect(pointsShort(499, '10', 2)).toBe(true)
    expect(pointsShort(500, '10', 2)).toBe(false)
    expect(pointsShort('500', '10', 2)).toBe(false)
  })
})

describe('tabs, requests and the way on', () => {
  it('offers two tabs per mode', () => {
    expect(cashTabs(false).map((t) => [t.name, t.tab])).toEqual([['银行卡', 0], ['微信', 1]])
    expect(cashTabs(true).map((t) => [t.name, t.tab])).toEqual([['银行卡', 0], ['积分提现', 3]])
  })

  it.each([
    [false, 0, 'extractCash', { extract_type: 'bank', name: '林小满', cardnum: '6222020200112233445', bankname: '招商银行', money: '20' }],
    [false, 1, 'extractCash', { extract_type: 'weixin', name: '林小满', weixin: '林小满', qrcode_url: '', money: '20' }],
    [true, 0, 'teamExtractCash', { extract_type: 'bank', name: '林小满', cardnum: '6222020200112233445', bankname: '招商银行', money: '20' }],
    [true, 3, 'teamIntegralCash', { extract_type: 'bank', name: '林小满', cardnum: '6222020200112233445', bankname: '招商银行', money: '20', uid: 1 }],
  ] as const)('team %s, tab %i sends %s', (isTeam, tab, call, body) => {
    // For WeChat the typed name is sent twice, as `name` and as `weixin`. `uid` is passed in every
    // case but belongs in the body for team points alone, and `toEqual` would fail on an extra
    // value elsewhere.
    expect(cashRequest(isTeam, { tab, fields: filled, bankname: '招商银行', qrcodeUrl: '', uid: 1 })).toEqual({ call, body })
  })

  it.each([
    [true, '/pages/users/user_team/index', { back: true }],
    [false, SPREAD_CENTRE, { back: true }],
    [false, undefined, { redirect: SPREAD_CENTRE }],
    [false, '/pages/user/index', { redirect: SPREAD_CENTRE }],
  ])('team %s over %s', (isTeam, below, way) => {
    // A team goes back whatever lies below. A user goes back only onto the promotion centre; any
    // other screen, or none, means a redirect to it.
    expect(afterCash(isTeam, below)).toEqual(way)
  })
})
