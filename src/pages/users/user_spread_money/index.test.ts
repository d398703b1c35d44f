/*
 * Tests the records screen that shows withdrawals, commission or the team's withdrawals depending
 * on `type` in its address. `watchedShop` records request addresses and still lets the shop
 * answer, so the tests can check the query of a request as well as the result on screen.
 * `openRecords` shares the opening and the common checks between the tables. The rules
 * `recordKind` and `teamTarget` are also called directly for inputs that the screen tests do not
 * reach.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, onEveryRoute, sent, textsOf } from '@/test/harness'
import { $Cache } from '@/state/cache'
import { recordKind, teamTarget } from './records'
import { createApp } from '../../../../server/app'

/** A shop that notes the address of every request. */
function watchedShop() {
  const shop = createApp()
  const urls: string[] = []
  // Noting the address must not change the answer, so the request is passed on and its result
  // returned.
  onEveryRoute(shop, (req, _path, pass) => { urls.push(req.url); return pass(req) })
  // `asked` filters at the time it is called, so it also sees requests made after the shop was
  // created.
  return { shop, asked: (path: string) => urls.filter((u) => u.includes(`/api/${path}`)) }
}

const DEMO = '13800138000'
const SCREEN = '/pages/users/user_spread_money/index'

describe('records screen', () => {
  /** Opens the records of `type` and checks its title, label and amount; gives the addresses asked of `path`. */
  async function openRecords(type: number, title: string, name: string, path: string): Promise<string[]> {
    const { shop, asked } = watchedShop()
    const m = await mountScreen(`${SCREEN}?type=${type}`, { loginAs: DEMO, shop })
    expect(m.top().title.value).toBe(title)
    expect(m.page().querySelector('.records__name')?.textContent).toBe(name)
    // The amount depends on the seeded data, so only its form is checked: the currency sign and
    // exactly two decimals.
    expect(m.page().querySelector('.records__amount')?.textContent).toMatch(/^￥\d+\.\d\d$/)
    return asked(path)
  }

  it.each([
    [1, '提现记录', '提现总额', 'type=4'],
    [2, '佣金记录', '佣金明细', 'type=3'],
  ])('type %i: title %s, label %s, one commission page of its kind', async (type, title, name, kind) => {
    const asked = await openRecords(type, title, name, 'spread/commission')
    expect(asked).toHaveLength(1)
    // The type in the request differs from the one in the address: screen type 1 asks for
    // commission type 4, and screen type 2 for type 3.
    expect(asked[0]).toContain(kind)
  })

  it.each([
    [3, '班组提现记录', '班组提现明细'],
  ])('type %i: title %s, label %s, one page of the team\'s withdrawals', async (type, title, name) => {
    expect(await openRecords(type, title, name, 'cash_list')).toHaveLength(1)
  })

  it('type 5 (or none) says "参数错误" and loads nothing', async () => {
    // The empty string opens the screen with no type at all, which must end in the same message as
    // an unknown one.
    for (const q of ['?type=5', '']) {
      const m = await mountScreen(`${SCREEN}${q}`, { loginAs: DEMO })
      expect(m.ui.lastToast()).toBe('参数错误')
      expect(sent(m.shop, 'spread/commission')).toHaveLength(0)
      expect(sent(m.shop, 'cash_list')).toHaveLength(0)
    }
  })

  it('pages months by their offsets, one page at a time, and stops after a short page', async () => {
    const { shop, asked } = watchedShop()
    const m = await mountScreen(`${SCREEN}?type=2`, { loginAs: DEMO, shop })
    await m.fire('reachBottom')
    await m.fire('reachBottom')
    const pages = asked('spread/commission').map((u) => new URL(u).searchParams.get('page'))
    // The `page` parameter carries an offset in months: 0 first, then 8 after a full page of
    // eight. The second page came back short, so the second reach of the bottom asked for nothing.
    expect(pages).toEqual(['0', '8'])
    expect(textsOf(m.page(), '.bill-months__num').every((t) => t?.startsWith('+'))).toBe(true)
  })

  it('team rows read by extract_type with the accounts masked', async () => {
    const m = await mountScreen(`${SCREEN}?type=3`, { loginAs: DEMO })
    const rows = textsOf(m.page(), '.records__title')
    expect(rows).toContain('提现至 银行卡 中国工商银行')
    expect(rows).toContain('提现至 微信 ****az01')
    expect(rows).toContain('提现至 支付宝 ****8000')
    // The mask keeps the last four characters whatever they are, so this address ends in ".com".
    // The type 'card' reads the Alipay account here.
    expect(teamTarget({ extract_type: 'card', alipay_code: 'pay@example.com' })).toBe('提现至 支付宝 ****.com')
    expect(teamTarget({ extract_type: 'wx', wechat: 'wxid_12345678' })).toBe('提现至 微信 ****5678')
  })

  it('takes the kind from the address also when opened logged out', async () => {
    // Removes any stored login token first, so the screen really opens logged out.
    $Cache.clear('LOGIN_STATUS_TOKEN')
    const m = await mountScreen(`${SCREEN}?type=1`)
    expect(m.nav.at(-1)?.url).toMatch(/^\/pages\/users\/login\/index/)
    // Kind 1 maps to record type 4, the value sent in the commission request, and a type that is
    // not a number gives no kind.
    expect(recordKind('1')?.recordType).toBe(4)
    expect(recordKind('x')).toBeNull()
  })
})
