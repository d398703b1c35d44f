/*
 * Covers earning by promotion: withdrawing commission, looking through the people brought in,
 * joining through a shared poster, and withdrawing team earnings. All three tests use one shop and
 * one phone, so each calls `freshPhone` to drop the previous login, then loads an address with its
 * own `walk` query to get a new document. Where a figure changes, it is read before and after and
 * the difference is checked, so seeded amounts need not be known. `fillBankForm` serves both
 * withdrawals and leaves the submitting to the caller.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { shareAddress } from '../server/domain/distribution/poster'
import { DEMO_ACCOUNTS } from '../server/domain/users/seed'
import { TEST_TIMEOUT, logInOnScreen, logInPage, shopAndPhone, shot } from './harness'
import { CASH, CENTRE, HOME, LOGIN, PROMOTERS, SPREAD_CENTRE, SPREAD_CODE, SPREAD_RECORDS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast } = world

async function freshPhone(): Promise<void> {
  const { page } = world.phone
  await page.goto('/')
  // Storage can only be reached from the app's origin, hence the load before it. State in memory
  // is untouched, so callers must load a new document afterwards; a changed hash alone would keep
  // the old one.
  await page.evaluate(() => { localStorage.clear(); sessionStorage.clear() })
}

async function fillBankForm(amount: string): Promise<void> {
  const form = onTop()
  await form.getByPlaceholder('请输入持卡人姓名').fill('林小满')
  await form.getByPlaceholder('请填写卡号').fill('6222020200112233445')
  // The bank is chosen by its visible label, so the option's value may change without breaking
  // this.
  await form.locator('select[name="bank"]').selectOption({ label: '中国工商银行' })
  await form.locator('input[name="money"]').fill(amount)
}

test('the promoter withdraws commission, finds it in the records, and looks through the people brought in', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await freshPhone()
  // The `walk` query differs from the address just loaded, which forces a full load with the
  // emptied storage.
  await page.goto('/?walk=promoter#/pages/user/index')
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, DEMO_ACCOUNTS.demo.phone)
  await waitTop(CENTRE)

  await onTop().getByRole('button', { name: '我的推广' }).tap()
  await waitTop(SPREAD_CENTRE)
  const money = onTop().locator('.spread__money')
  // the figure shows once the centre's figures have come back (it reads 0 until then)
  await page.waitForFunction(() => Number(document.querySelector('.kit-page:not(.kit-page--hidden) .spread__money')?.textContent) > 0, null, { timeout: 10_000 })
  const before = Number(await money.textContent())
  // The commission has to exceed the 10 withdrawn below; otherwise the later failure would look
  // like a fault in the withdrawal.
  assert.ok(before > 10, `commission ${before}`)
  await shot(page, 'distribution-centre')

  await onTop().getByRole('button', { name: '立即提现' }).tap()
  await waitTop(CASH)
  await onTop().getByText('冻结佣金：￥').waitFor()
  // Submitting the empty form first shows that it is refused with a message and that the screen
  // stays open to be filled in.
  await onTop().getByRole('button', { name: '提现' }).tap()
  await toast('请填写持卡人姓名')
  await fillBankForm('10')
  await shot(page, 'distribution-cash')
  await onTop().getByRole('button', { name: '提现' }).tap()
  await toast('提现申请已提交')
  await waitTop(SPREAD_CENTRE)
  // Functions run in the page cannot see the test's variables, so the expected text is passed as
  // an argument. `toFixed(2)` gives it the form shown on screen: 50.5 before would be awaited as
  // 40.50.
  await page.waitForFunction((want) => document.querySelector('.kit-page:not(.kit-page--hidden) .spread__money')?.textContent === want,
    (before - 10).toFixed(2), { timeout: 5_000 })
  // Hidden screens stay in the document, so this lists the whole stack. Returning from the
  // withdrawal must reuse the promotion centre already there, not put a second one on top.
  const stack = await page.evaluate(() => [...document.querySelectorAll('.kit-page')].map((e) => e.getAttribute('data-path')))
  assert.equal(stack.filter((p) => p === SPREAD_CENTRE).length, 1, 'one promotion centre on the stack')

  await onTop().getByRole('button', { name: '提现记录' }).tap()
  await waitTop(SPREAD_RECORDS)
  // The title is polled because it may be set later than the screen appears.
  await page.waitForFunction(() => document.title === '提现记录')
  const first = onTop().locator('.bill-months__row').first()
  await first.waitFor()
  // The withdrawal just made is expected at the top of the list, with its bank and a negative
  // amount.
  assert.match(await first.textContent() ?? '', /提现至银行卡 中国工商银行.*-10\.00/)

  await page.goBack()
  await waitTop(SPREAD_CENTRE)
  await onTop().getByRole('button', { name: '推广人统计' }).tap()
  await waitTop(PROMOTERS)
  // A function, not a stored list, because sorting and searching replace the rows and each check
  // needs the current ones.
  const names = () => onTop().locator('.promoters__name').allTextContents()
  await onTop().locator('.promoters__name').first().waitFor()
  assert.equal((await names()).length, 5)
  await onTop().getByRole('button', { name: '团队排序' }).tap()
  await page.waitForFunction(() => document.querySelector('.kit-page:not(.kit-page--hidden) .promoters__sort img')?.getAttribute('src')?.includes('sort1'))
  // The icon can change before the sorted list arrives, so the first name is awaited as well.
  await page.waitForFunction(() => document.querySelector('.kit-page:not(.kit-page--hidden) .promoters__name')?.textContent === '刘洋')
  await onTop().getByPlaceholder('点击搜索会员名称').fill('高')
  await onTop().getByRole('button', { name: '搜索' }).tap()
  // `allTextContents` does not wait, so the list must have shrunk to one row before the names are
  // read.
  await page.waitForFunction(() => document.querySelectorAll('.kit-page:not(.kit-page--hidden) .promoters__name').length === 1)
  assert.deepEqual(await names(), ['高峰'])
  await shot(page, 'distribution-promoters')

  await page.goBack()
  await waitTop(SPREAD_CENTRE)
  await onTop().getByRole('button', { name: '推广名片' }).tap()
  await waitTop(SPREAD_CODE)
  await page.waitForFunction(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.kit-page:not(.kit-page--hidden) .posters__slide img')]
    // `complete` is also true for a picture that failed to load; a natural width above 0 proves
    // that it was decoded. Only the first poster has to be ready.
    return imgs.length === 2 && imgs[0].complete && imgs[0].naturalWidth > 0
  })
  await onTop().getByText('长按保存图片').waitFor()
  // The next poster peeks 40 px at the right; after a swipe to it, the first peeks 40 px at the left.
  const peeks = () => page.evaluate(() => {
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.kit-page:not(.kit-page--hidden) .posters__slide img')]
    const width = document.documentElement.clientWidth
    return imgs.map((img) => {
      const r = img.getBoundingClientRect()
      // This is the width of the picture inside the viewport, with both edges clipped to it. In a
      // 390 px viewport, a picture from 350 to 660 gives 390 - 350 = 40; one wholly outside gives
      // a negative number, raised to 0.
      return Math.round(Math.max(0, Math.min(r.right, width) - Math.max(r.left, 0)))
    })
  })
  // The full width depends on the viewport, so it is measured and reused after the swipe, where
  // the two values must swap places.
  const full = (await peeks())[0]
  assert.deepEqual(await peeks(), [full, 40])
  // An instant scroll leaves no animation running while the widths are measured.
  await onTop().locator('.posters__track').evaluate((el) => { el.scrollTo({ left: el.scrollWidth, behavior: 'instant' }) })
  await page.waitForFunction(() => document.querySelector('.kit-page:not(.kit-page--hidden) .posters__slide--on img[alt="分销海报2"]'))
  assert.deepEqual(await peeks(), [40, full])
  // Back to the first poster, so that the screenshot shows the starting position.
  await onTop().locator('.posters__track').evaluate((el) => { el.scrollTo({ left: 0, behavior: 'instant' }) })
  await shot(page, 'distribution-posters')
  assert.deepEqual(world.phone.errors, [])
})

test('a new user who logs in through a poster’s share address joins the promoter’s first grade', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const captain = await world.shop.as('captain')
  const posters = (await captain.call('getSpreadPosters')).data
  assert.equal(posters.length, 2)
  // The poster's origin is replaced by the address of the shop under test, so the request reaches
  // this server whatever host the URL names.
  const svg = await (await fetch(posters[0].url.replace(/^https?:\/\/[^/]+/, world.shop.url))).text()
  assert.match(svg, /<path d="M/)

  await freshPhone()
  const share = new URL(shareAddress(world.shop.url, captain.uid))
  // Only the hash of the share address is used; the page still comes from the phone's own base
  // address.
  await page.goto(`/?walk=share${share.hash}`)
  await waitTop(HOME)
  // This second load no longer carries the share hash, so the promoter has to be remembered from
  // the visit before. Clearing the storage between the two would lose the link.
  await page.goto('/?walk=share-login#/pages/user/index')
  await waitTop(LOGIN)
  await logInOnScreen(page, world.shop, '13955550001')
  await waitTop(CENTRE)
  // The keyword is the end of the new phone number, which also ends the nickname 用户0001. Searching
  // by it keeps the captain's other people out of the exact comparison.
  const people = (await captain.call('getSpreadPeople', { page: 1, limit: 20, grade: 0, keyword: '0001', sort: '' })).data
  assert.deepEqual(people.list.map((p) => p.nickname), ['用户0001'])
  assert.deepEqual(world.phone.errors, [])
})

test('the captain withdraws team earnings by the withdrawal address', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const captain = await world.shop.as('captain')
  // Read through the API before the withdrawal, as the starting point for the difference checked
  // at the end.
  const before = (await captain.call('getTeamInfo')).data.commission
  await freshPhone()
  await logInPage(page, world.shop, captain)
  await page.goto('/?walk=team-cash#/pages/users/user_cash/index?isTeam=1&integral=3200')
  await waitTop(CASH)
  const tabs = onTop().getByRole('tab')
  // With `isTeam=1` exactly these two ways of withdrawing are expected, in this order; a further
  // tab would fail the check.
  assert.deepEqual((await tabs.allTextContents()).map((t) => t.trim()), ['银行卡', '积分提现'])
  await onTop().getByText('当前可提现金额:').waitFor()
  await fillBankForm('100')
  await onTop().getByRole('button', { name: '提现' }).tap()
  await toast('提现申请已提交')
  const after = (await captain.call('getTeamInfo')).data.commission
  // Both amounts are converted to numbers to subtract, and the result is rounded to two decimals
  // so that floating-point noise cannot break the comparison.
  assert.equal((Number(before) - Number(after)).toFixed(2), '100.00')
  assert.deepEqual(world.phone.errors, [])
})
