/*
 * Runs the referral scheme through its handlers, from commission booked on an order to its
 * withdrawal, ranking and posters. Tests start from a new shop and log in as a seeded account or
 * make their own users where exact sums matter. Money is compared as text with two decimals, or as
 * numbers when a difference is taken. The shop's clock is moved by hand, which lets the freezing
 * period pass within a test.
 */
import { describe, expect, it } from 'vitest'
import { DAY_MS } from '../core/util'
import { bookCommission } from '../domain/distribution/rules'
import { DEMO_ACCOUNTS } from '../domain/users/seed'
import { call, login, makeOrder, makeUser, newShop, smsCode } from '../testkit'

/**
 * A complete bank form without `money`; the cases spread it and override one field, so that a
 * refusal can be traced to that field.
 */
const bank = { extract_type: 'bank', name: '林小满', cardnum: '6222020200112233445', bankname: '中国工商银行' }
/**
 * Reads the caller's totals from `getUserInfo`, to compare them before and after a withdrawal.
 */
const figures = async (shop: ReturnType<typeof newShop>, t: string) => (await call(shop, 'getUserInfo', {}, t)).data

describe('user withdrawals', () => {
  it('refuses below the minimum and above the withdrawable part, and books one within', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const before = await figures(shop, t)
    // The seeded account starts with 12.00 still frozen, which does not count towards the
    // withdrawable `commissionCount`.
    expect(before.broken_commission).toBe('12.00')
    // Each form is paired with the message it must give. An amount of 0 or `1e3` fails as
    // malformed, whereas 9.99 is well formed but below the minimum of 10. The fourth case asks for
    // one cent more than `commissionCount`.
    const cases: Array<[Record<string, unknown>, string]> = [
      [{ ...bank, money: '9.99' }, '提现金额不能低于10'],
      [{ ...bank, money: '0' }, '请输入正确的提现金额'],
      [{ ...bank, money: '1e3' }, '请输入正确的提现金额'],
      [{ ...bank, money: (Number(before.commissionCount) + 0.01).toFixed(2) }, '可提现金额不足'],
      [{ ...bank, bankname: '某银行', money: '10' }, '请选择银行'],
      [{ extract_type: 'weixin', money: '10' }, '请填写微信号'],
      [{ extract_type: 'weixin', name: 'lin', qrcode_url: 'http://shop.test/demo-img/avatar-1.svg', money: '10' }, '收款码图片不正确'],
      [{ extract_type: 'alipay', name: 'lin', money: '10' }, '请选择提现方式'],
    ]
    // None of these may book anything: the totals checked further down allow for just the two
    // accepted withdrawals.
    for (const [form, msg] of cases) expect(await call(shop, 'extractCash', form, t), msg).toMatchObject({ status: 400, msg })
    expect(await call(shop, 'extractCash', { ...bank, money: '10' }, t)).toMatchObject({ status: 200 })
    // A WeChat withdrawal needs no payment-code picture.
    expect(await call(shop, 'extractCash', { extract_type: 'weixin', name: 'lin', weixin: 'lin', money: '10' }, t)).toMatchObject({ status: 200 })
    // The last row booked is the WeChat one, with an empty picture address where none was sent.
    expect(shop.db.userExtracts.at(-1)).toMatchObject({ extract_type: 'weixin', wechat: 'lin', qrcode_url: '' })
    const after = await figures(shop, t)
    // Two withdrawals of 10 move 20 from the withdrawable sum to the withdrawn one. `toBeCloseTo`
    // absorbs the rounding of decimal fractions held as floating-point numbers.
    expect(Number(after.commissionCount)).toBeCloseTo(Number(before.commissionCount) - 20)
    expect(Number(after.extractTotalPrice)).toBeCloseTo(Number(before.extractTotalPrice) + 20)
    const months = (await call(shop, 'getCommissionInfo', { page: 0, limit: 8, type: 4 }, t)).data
    // The newest month leads and its first row is one of these withdrawals, with `pm` 0.
    expect(months[0].list[0]).toMatchObject({ number: '10.00', pm: 0 })
  })

  it('freezes a new commission for broken_day days, then lets it be withdrawn', async () => {
    const shop = newShop()
    const promoter = makeUser(shop.db)
    const buyer = makeUser(shop.db)
    // Builds a chain of two grades: the buyer was brought in by `promoter`, who was brought in by
    // `second`. The links must be in place before the order is completed, because that is when the
    // commission is booked.
    buyer.user.spread_uid = promoter.user.uid
    const second = makeUser(shop.db)
    promoter.user.spread_uid = second.user.uid
    const o = makeOrder(shop.db, buyer.user.uid, { state: 'completed' })
    // completing the order (its last line evaluated) booked the commission; booking again adds nothing
    bookCommission(shop.db, o)
    // The direct promoter gets 10 percent of the price paid and the one above gets 5 percent: an
    // order of 200.00 would give 20.00 and 10.00. A double booking would show up as twice these
    // sums.
    const ten = (Number(o.pay_price) * 0.1).toFixed(2)
    expect(await figures(shop, promoter.token)).toMatchObject({ brokerage_price: ten, broken_commission: ten, commissionCount: '0.00' })
    expect((await figures(shop, second.token)).brokerage_price).toBe((Number(o.pay_price) * 0.05).toFixed(2))
    const form = { ...bank, money: ten }
    // The full commission is counted but frozen, so the withdrawable part is 0.00 and even this
    // exact sum is refused.
    expect(await call(shop, 'extractCash', form, promoter.token)).toMatchObject({ status: 400, msg: '可提现金额不足' })
    // One millisecond past seven days puts the commission clearly beyond the freezing period, not
    // on its edge.
    shop.clock.advance(7 * DAY_MS + 1)
    // A token issued after the jump keeps the remaining calls independent of how long the first
    // one lives.
    const token = shop.db.issueToken(promoter.user.uid).token
    expect(await figures(shop, token)).toMatchObject({ broken_commission: '0.00', commissionCount: ten })
    // Withdrawals start at 10, so a smaller commission could not be taken out even when released.
    if (Number(ten) >= 10) expect(await call(shop, 'extractCash', form, token)).toMatchObject({ status: 200 })
  })
})

describe('team withdrawals go through the captain of an approved team', () => {
  it('refuses a non-captain, a user without a team and a team in review, whatever the body says', async () => {
    const shop = newShop()
    const member = await login(shop, DEMO_ACCOUNTS.teammate.phone)
    const loner = makeUser(shop.db)
    const waiting = makeUser(shop.db, { team: { status: 0 } })
    for (const t of [member, loner.token]) {
      // The body names uid 1, yet the right to withdraw is judged by the token, so the field gains
      // the caller nothing.
      expect(await call(shop, 'teamExtractCash', { ...bank, money: '100', uid: 1 }, t)).toMatchObject({ status: 400, msg: '无权限访问' })
      expect(await call(shop, 'teamIntegralCash', { ...bank, money: '1', uid: 1 }, t)).toMatchObject({ status: 400, msg: '无权限访问' })
    }
    // A team in review has its own message, distinct from the one for callers without permission.
    expect(await call(shop, 'teamExtractCash', { ...bank, money: '100' }, waiting.token)).toMatchObject({ status: 400, msg: '班组正在审核中，请耐心等待' })
  })

  it('lists bank, WeChat and Alipay rows with the accounts masked', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const rows = (await call(shop, 'teamExtractInfo', {}, t)).data.data
    // Masking keeps the last four characters behind four asterisks, whatever the length of the
    // account.
    expect(rows.find((r) => r.extract_type === 'wx')).toMatchObject({ wechat: '****az01' })
    expect(rows.find((r) => r.extract_type === 'alipay')).toMatchObject({ alipay_code: '****8000' })
    expect(rows.find((r) => r.extract_type === 'bank')).toMatchObject({ bank_address: '中国工商银行', bank_code: '****3445' })
    expect(await call(shop, 'teamIntegralToMoney', {}, t)).toMatchObject({ status: 200, msg: '1' })
  })
})

describe('records, promoters and rankings', () => {
  it('reads page as a count of months already shown', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const all = (await call(shop, 'getCommissionInfo', { page: 0, limit: 50, type: 3 }, t)).data
    // `page: 8` skips eight months instead of asking for an eighth page, so with a limit of 8 the
    // answer matches entries 8 to 15 of the full list.
    const second = (await call(shop, 'getCommissionInfo', { page: 8, limit: 8, type: 3 }, t)).data
    expect(all.length).toBeGreaterThan(8)
    expect(second.map((m) => m.time)).toEqual(all.slice(8, 16).map((m) => m.time))
    expect(await call(shop, 'getCommissionInfo', { page: 0, limit: 8, type: 5 }, t)).toMatchObject({ status: 400 })
  })

  it('lists both grades, sorts by the seven orders only and matches the keyword as plain text', async () => {
    const shop = newShop()
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    type People = { list: { nickname: string; childCount: number }[]; total: number; totalLevel: number }
    // Fills in a neutral query; `q` is spread last, so a case states only what it changes.
    const people = async (q: Record<string, unknown>) => (await call(shop, 'getSpreadPeople', { page: 1, limit: 20, grade: 0, keyword: '', sort: '', ...q }, t))
    const first = (await people({ sort: 'childCount DESC' })).data
    // `total` is the number of people in grade 0 and `totalLevel` that in grade 1, whichever grade
    // is listed; the grade 1 list below has the same three.
    expect(first.total).toBe(5)
    expect(first.totalLevel).toBe(3)
    expect(first.list[0].childCount).toBeGreaterThanOrEqual(first.list[1].childCount)
    expect((await people({ grade: 1 })).data.list).toHaveLength(3)
    expect((await people({ keyword: '刘' })).data.list.map((p) => p.nickname)).toEqual(['刘洋'])
    // Read as a pattern, `.*` would match everybody; as plain text it occurs in no nickname.
    expect((await people({ keyword: '.*' })).data.list).toEqual([])
    expect(await people({ sort: 'uid; DROP' })).toMatchObject({ status: 400, msg: '排序方式不正确' })
  })

  it('binds a login through a share address and ranks its promoter', async () => {
    const shop = newShop()
    const phone = '13911112222'
    await call(shop, 'registerVerify', { phone, type: 'login' })
    // `spread` carries the uid of the sharer. This phone is new to the shop, so the login creates
    // the user and ties them to uid 1, the demo account.
    await call(shop, 'loginMobile', { phone, captcha: smsCode(shop, phone), spread: '1' })
    const t = await login(shop, DEMO_ACCOUNTS.demo.phone)
    const list = (await call(shop, 'getSpreadPeople', { page: 1, limit: 20, grade: 0 }, t)).data.list
    // The newcomer is listed first, under a nickname made from the last four digits of the phone.
    expect(list[0].nickname).toBe('用户2222')
    const rank = (await call(shop, 'getRankList', { page: 1, limit: 10, type: 'week' }, t)).data
    expect(rank[0].uid).toBe(1)
    expect((await call(shop, 'getBrokerageRankPosition', { type: 'month' }, t)).data.position).toBe(1)
    const posters = (await call(shop, 'getSpreadPosters', {}, t)).data
    expect(posters).toHaveLength(2)
    // The poster address is fetched through the shop's own app, which shows that the returned link
    // leads to a drawing with path data.
    const svg = await (await shop.app.fetch(new Request(posters[0].url))).text()
    expect(svg).toContain('<path d="M')
  })
})
