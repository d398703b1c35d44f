import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, axeFindings, checkScreen, logInOnScreen, logInPage, settledTop, shopAndPhone, shot, waitTop as waitTopOf, onTop as onTopOf, watchFirstFrame, type FixedPair } from './harness'
import { screens, screenUrl } from './screenList'

const world = shopAndPhone()

const LOGIN = '/pages/users/login/index'
const CENTRE = '/pages/user/index'
const LIST = '/pages/users/user_address_list/index'

const waitTop = (path: string) => waitTopOf(world.phone.page, path)
const onTop = () => onTopOf(world.phone.page)

test('login, personal centre and address list can be zoomed, read and used by name', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  // The dialogs' code comes after the start, unasked, so that a failure can
  // still be shown once the network has gone.
  const dialogs = page.waitForRequest(/\/assets\/dialogs-[\w-]+\.js$/, { timeout: 10_000 })
  await page.goto('/')
  await waitTop('/pages/index/index')
  await dialogs

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  assert.doesNotMatch(viewport ?? '', /maximum-scale|user-scalable/)
  assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction), 'manipulation')
  // The icon font is a file of its own, not inline in a stylesheet.
  const inlineFonts = await page.evaluate(() => [...document.styleSheets].flatMap((sheet) => {
    try { return [...sheet.cssRules].map((r) => r.cssText).filter((t) => t.includes('data:font')) } catch { return [] }
  }))
  assert.deepEqual(inlineFonts, [])

  await onTop().page().locator('.kit-tabbar').getByRole('button', { name: '我的' }).tap()
  await waitTop(LOGIN)
  await onTop().getByRole('checkbox', { name: '同意《隐私协议》和《用户协议》' }).waitFor()
  await checkScreen(page, 'login')
  await shot(page, 'a11y-login')

  await logInOnScreen(page, world.shop, '13655550123')
  await waitTop(CENTRE)
  await onTop().getByText('用户0123').waitFor({ timeout: 10_000 })
  await checkScreen(page, 'personal centre')
  await shot(page, 'a11y-centre')

  await page.goto(`/#${LIST}`)
  await waitTop(LIST)
  await onTop().getByRole('button', { name: '添加新地址' }).waitFor({ timeout: 10_000 })
  // The back arrow of the bar is drawn inline and named.
  const back = onTop().getByRole('button', { name: '返回' })
  assert.equal(await back.locator('svg').count(), 1)
  await checkScreen(page, 'address list')
  await shot(page, 'a11y-address-list')

  assert.deepEqual(world.phone.errors, [])
})

/** The colours the shop fixes that read under 4.5:1 where they stand. */
const FIXED: FixedPair[] = [
  { fg: '#06a1e4', bg: '#ffffff', why: 'the selected tab label on the tab bar' },
]

test('the accessibility engine finds nothing on any screen, as a customer and as staff', { timeout: 240_000 }, async () => {
  const { page } = world.phone
  await watchFirstFrame(page)
  const faults: string[] = []
  let visit = 0
  for (const role of ['customer', 'staff'] as const) {
    await page.goto('/')
    await page.evaluate(() => localStorage.clear())
    await logInPage(page, world.shop, await world.shop.as(role))
    for (const screen of screens) {
      await page.goto(`/?visit=${++visit}#${screenUrl(screen)}`, { waitUntil: 'commit' })
      await page.waitForFunction(() => (window as unknown as { __first?: unknown }).__first, null, { timeout: 10_000 })
      const at = await settledTop(page)
      await page.locator('#launch').waitFor({ state: 'detached', timeout: 5_000 }).catch(() => undefined)
      for (const f of await axeFindings(page, FIXED)) faults.push(`${role} ${screen.path} (${at}): ${f.rule} ${f.target}: ${f.summary} ${f.html}`)
    }
  }
  assert.deepEqual(faults, [], faults.join('\n'))
})
