/*
 * Checks the plain functions behind the bargain details screen with tables of inputs and results,
 * without mounting anything. The action cases go through `shown`, which lays a partial state over
 * `base` and flattens the result to texts; the price cases chain `remainingPrice` into `nowText`,
 * as a figure passes from sum to display.
 */
import { describe, expect, it } from 'vitest'
import { actionsOf, barTitle, detailsUrl, isOwn, nowText, remainingPrice, resolveStarter, starterOf, type ActionState } from './bargain'

/**
 * An own bargain that can be started: not started, 5 left, stock and quota above zero. Each case
 * names only what differs from this.
 */
const base: ActionState = { own: true, started: false, mayCut: true, remaining: 5, count: 3, statusPay: 1, productStock: 9, quota: 2 }
/**
 * Gives the note first, then each button as "text→tap", with "-" for a button that is shown but
 * disabled. An empty note is filtered out, so a state with nothing to show yields an empty list.
 */
const shown = (s: Partial<ActionState>) => {
  const a = actionsOf({ ...base, ...s })
  return [a.note, ...a.buttons.map((b) => `${b.text}→${b.tap ?? '-'}`)].filter(Boolean)
}

describe('bargain actions', () => {
  // Stock and quota count only before the start, so a started bargain keeps its note when the
  // stock is gone. The paid status matches as 3 or "3" because it is compared as a number.
  it.each<[string, Partial<ActionState>, string[]]>([
    ['own, not started, left, in stock', {}, ['立即参与砍价→start']],
    ['own, not started, left, no stock', { productStock: 0 }, ['立即参与砍价→-']],
    ['own, not started, left, no quota', { quota: 0 }, ['立即参与砍价→-']],
    ['own, started, left', { started: true }, ['已有3位好友成功砍价']],
    ['own, started, left, stock gone', { started: true, productStock: 0 }, ['已有3位好友成功砍价']],
    ['own, at 0, unpaid', { started: true, remaining: 0 }, ['恭喜您砍价成功，快去支付', '立即支付→pay', '抢更多服务→list']],
    ['own, at 0, paid', { started: true, remaining: 0, statusPay: 3 }, []],
    ['own, at 0, paid as text', { started: true, remaining: 0, statusPay: '3' }, []],
    ["friend's, may cut, left", { own: false }, ['帮好友砍一刀→cut']],
    ["friend's, may cut, at 0", { own: false, remaining: 0 }, ['好友已砍价成功', '我也要参与→join']],
    ["friend's, cut already, left", { own: false, mayCut: false }, ['已成功帮助好友砍价', '我也要参与→join']],
    ["friend's, cut already, at 0", { own: false, mayCut: false, remaining: 0 }, ['已成功帮助好友砍价', '我也要参与→join']],
    ['before the progress has come', { remaining: null }, []],
  ])('%s', (_, s, expected) => {
    expect(shown(s)).toEqual(expected)
  })
})

describe('shown price', () => {
  // 10.00 less 5.5 shows two decimals, "4.50", but nothing left shows a bare "0". A missing cut
  // counts as 0 and leaves the full price.
  it.each([
    ['10.00', '9.99', '0.01'],
    ['10.00', '5.5', '4.50'],
    ['10.00', '10.00', '0'],
    ['10.00', '12', '0'],
    ['0.3', '0.1', '0.20'],
    ['10.00', undefined, '10.00'],
  ])('%s less %s shows %s', (start, already, text) => {
    expect(nowText(remainingPrice(start, already))).toBe(text)
  })

  it('is exact, not floating-point, and 0 once nothing is left', () => {
    // Plain subtraction gives 0.00999… here and 0.1999… for 0.3 less 0.1, which `toBe` would
    // reject.
    expect(remainingPrice('10.00', '9.99')).toBe(0.01)
    expect(remainingPrice('10.00', '10.00')).toBe(0)
    expect(remainingPrice('10.00', '10.01')).toBe(0)
    expect(remainingPrice(0.3, 0.1)).toBe(0.2)
  })
})

describe('bar title', () => {
  // The dots are added even when nothing was cut off.
  it.each([
    ['上门深度保洁三室两厅全屋除螨杀菌消毒专业团队服务一次到位', '上门深度保洁三室两厅全屋除...'],
    ['空调清洗', '空调清洗...'],
    ['空调清洗x', '空调清洗x...'],
  ])('%s → %s', (title, bar) => {
    expect(barTitle(title)).toBe(bar)
  })

  it('a 30-character title keeps 13', () => {
    expect(barTitle('a'.repeat(30))).toBe('a'.repeat(13) + '...')
  })
})

describe('whose bargain', () => {
  // Uids match as text whatever their type, but an empty uid or the mark `self` is never own, even
  // against itself.
  it.each([
    ['12', 12, true],
    [12, '12', true],
    ['12', 13, false],
    [0, '', false],
    ['self', 'self', false],
  ])('starter %s, user %s → own %s', (starter, uid, own) => {
    expect(isOwn(starter, uid)).toBe(own)
  })

  it('the query without a starter is uid 0; the mark takes the store uid, else the answer uid', () => {
    expect(starterOf(undefined)).toBe(0)
    expect(starterOf('')).toBe(0)
    expect(resolveStarter('self', 7, 9)).toBe(7)
    // An empty store uid counts as unknown, so the answer's 9 is taken.
    expect(resolveStarter('self', '', 9)).toBe(9)
    expect(resolveStarter('self', '')).toBe('self')
    expect(resolveStarter('12', 7, 9)).toBe('12')
  })

  it('the list opens the own bargain, with the mark while the uid is unknown', () => {
    expect(detailsUrl(5, 12)).toBe('/pages/activity/goods_bargain_details/index?id=5&bargain=12')
    expect(detailsUrl(5, undefined)).toBe('/pages/activity/goods_bargain_details/index?id=5&bargain=self')
  })
})
