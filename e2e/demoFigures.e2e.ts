/**
 * The demo accounts as a new user meets them through the README: each logs
 * in by SMS code, and every figure of the personal centre and my account
 * is checked against the records it is worked out from (bills, orders,
 * coupons, points). Then the screens opened without their query and the
 * screens whose layout once went wrong, with a look at each.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { DEMO_ACCOUNTS } from '../server/domain/users/seed'
import { TEST_TIMEOUT, logInPage, shopAndPhone, shot } from './harness'
import { CENTRE, COUPON_CENTRE, GROUP_LIST, GROUP_STATUS, HOME, LIVE_LIST, MONEY, MY_COUPONS, NEWS_DETAILS, ORDER_LIST, POINTS_LEDGER, RETURNS, SIGN_IN_RECORDS, STAFF_WRITE_OFF } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast } = world

/** Hundredths of a yuan, from "128.50", "+5.00" or "-32.00". */
const cents = (text: string) => Math.round(Number(text.replace(/[^\d.+-]/g, '')) * 100)
const textOf = async (sel: string) => ((await onTop().locator(sel).first().textContent()) ?? '').trim()

/** Loads the app afresh on a screen, as a link opens it. */
async function load(page: Page, path: string): Promise<void> {
  await page.goto('about:blank')
  await page.goto(`/#${path}`)
}

/** Opens a screen by its address and waits for the shop's answer to `api` (a path under /api/). */
async function open(page: Page, path: string, api: string): Promise<void> {
  const answered = page.waitForResponse((r) => new URL(r.url()).pathname === `/api/${api}`, { timeout: 10_000 })
  await load(page, path)
  await answered
  await waitTop(path.split('?')[0])
  await page.waitForTimeout(150)
}

interface Bill { title: string; amount: number }

/** Every bill of a kind, scrolling until the list has ended. */
async function bills(page: Page, type: number): Promise<Bill[]> {
  await open(page, `/pages/users/user_bill/index?type=${type}`, 'user/bill')
  const list = onTop()
  for (let i = 0; i < 30; i++) {
    if (await list.getByText('暂无账单的记录哦～').count()) return []
    const footer = (await list.locator('.list-footer').textContent().catch(() => '')) ?? ''
    if (/底线/.test(footer)) break
    await list.locator('.list-footer').scrollIntoViewIfNeeded()
    await page.mouse.wheel(0, 2000)
    await page.waitForTimeout(200)
  }
  const rows = list.locator('.bill-months__row')
  const out: Bill[] = []
  for (let i = 0; i < (await rows.count()); i++) {
    const r = rows.nth(i)
    out.push({ title: ((await r.locator('.bill-months__title').textContent()) ?? '').trim(), amount: cents((await r.locator('.bill-months__num').textContent()) ?? '') })
  }
  return out
}

const sum = (rows: Bill[]) => rows.reduce((s, b) => s + b.amount, 0)

/** Walks one logged-in account's main screens; answers what disagrees with its records. */
async function disagreements(page: Page, who: string): Promise<string[]> {
  const wrong: string[] = []
  const expect = (what: string, shown: number, records: number) => {
    if (shown !== records) wrong.push(`${who}: ${what} shows ${shown}, its records ${records}`)
  }

  await open(page, CENTRE, 'user')
  const centre = onTop()
  await centre.locator('.user-card__count').first().waitFor()
  const points = Number(await centre.locator('.user-card__count', { hasText: '积分' }).locator('.user-card__count-num').textContent())
  const coupons = Number(await centre.locator('.user-card__count', { hasText: '优惠券' }).locator('.user-card__count-num').textContent())
  await shot(page, `demoFigures-${who}-centre`)

  await open(page, MY_COUPONS, 'coupons/user')
  expect('优惠券', coupons, await onTop().locator('.coupon-card__button:not(.coupon-card__button--off)').count())

  await open(page, POINTS_LEDGER, 'user')
  expect('积分', points, Number(await textOf('.integral__num')))

  await open(page, MONEY, 'user')
  const balance = cents(await textOf('.my-account__money'))
  const [recharged, spent] = (await onTop().locator('.my-account__sum').allTextContents()).map(cents)
  await shot(page, `demoFigures-${who}-account`)

  const all = await bills(page, 0)
  expect('总资产 against its bills', balance, sum(all))
  const opening = all.findIndex((b) => b.title === '期初余额')
  if (opening >= 0 && opening !== all.length - 1) wrong.push(`${who}: 期初余额 is bill ${opening + 1} of ${all.length}, not the oldest`)
  await shot(page, `demoFigures-${who}-bills`)
  expect('累计充值 against the recharge bills', recharged, sum((await bills(page, 2)).filter((b) => b.title === '余额充值')))
  const spentFromBalance = -sum(await bills(page, 1))
  if (spentFromBalance > spent) wrong.push(`${who}: 累计消费 ${spent} is below the ${spentFromBalance} spent from the balance`)

  await open(page, ORDER_LIST, 'order/data')
  const total = (await textOf('.order-list__sum')).split('总消费：')[1] ?? ''
  expect('累计消费 against the order list', spent, cents(total))
  return wrong
}

test('every demo account\'s figures agree with the records behind them', { timeout: 4 * TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const { shop } = world
  // The first logs in on the login screen, as the README says.
  await world.logInAtCentre(DEMO_ACCOUNTS.customer.phone)
  const wrong = await disagreements(page, 'customer')
  for (const [who, account] of Object.entries(DEMO_ACCOUNTS)) {
    if (who === 'customer') continue
    await logInPage(page, shop, await shop.as(account.phone))
    wrong.push(...await disagreements(page, who))
  }
  // A new customer too.
  await logInPage(page, shop, await shop.as('13712340341'))
  wrong.push(...await disagreements(page, 'new'))
  assert.deepEqual(wrong, [])
  assert.deepEqual(world.phone.errors, [])
})

test('screens opened without their query show the failure, not a blank page', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const { shop } = world
  await logInPage(page, shop, await shop.as('customer'))
  await load(page, NEWS_DETAILS)
  await waitTop(NEWS_DETAILS)
  await onTop().locator('.empty-page').waitFor()
  await shot(page, 'demoFigures-news-without-id')

  await load(page, LIVE_LIST)
  await waitTop(LIVE_LIST)
  await onTop().locator('.empty-page img').waitFor()
  await shot(page, 'demoFigures-live-list')

  // The group's refusal is told in the user's words, and the screen makes way (a link alone goes home).
  await load(page, GROUP_STATUS)
  await toast('参数错误')
  await waitTop(HOME)
  assert.equal(await page.locator('.van-toast', { hasText: /缺少参数|参数格式错误|id/ }).count(), 0)
})

/** The share of a picture's opaque pixels that are near white: the line drawing on a coloured ground. */
async function whiteShare(page: Page, src: string): Promise<number> {
  return page.evaluate(async (url) => {
    const im = new Image()
    im.src = url
    await im.decode()
    const c = document.createElement('canvas')
    c.width = im.naturalWidth
    c.height = im.naturalHeight
    const ctx = c.getContext('2d')!
    ctx.drawImage(im, 0, 0)
    const d = ctx.getImageData(0, 0, c.width, c.height).data
    let opaque = 0
    let white = 0
    for (let i = 0; i < d.length; i += 4) {
      if (d[i + 3] < 250) continue
      opaque++
      if (d[i] > 235 && d[i + 1] > 235 && d[i + 2] > 235) white++
    }
    return opaque ? white / opaque : 0
  }, src)
}

test('the screens that once looked broken', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const { shop } = world
  await logInPage(page, shop, await shop.as('13712340342'))
  // My account's shortcut pictures and the group-buy header draw what they stand for, not a plain ground.
  await open(page, MONEY, 'user')
  const pictures = await onTop().locator('.my-account__link img, .my-account__promo img').evaluateAll((els) => els.map((e) => (e as HTMLImageElement).src))
  assert.equal(pictures.length, 6)
  await open(page, GROUP_LIST, 'combination/list')
  pictures.push(await onTop().locator('.group-list__banner').getAttribute('src').then((s) => new URL(s!, page.url()).href))
  for (const src of pictures) assert.ok(await whiteShare(page, src) > 0.015, `${src} draws something`)
  await shot(page, 'demoFigures-group-list')

  await open(page, ORDER_LIST, 'order/list')
  assert.equal(await onTop().locator('.empty-page').count(), 1, 'one empty view on an empty order list')
  await shot(page, 'demoFigures-orders-empty')

  await open(page, RETURNS, 'order/list')
  await onTop().getByText('暂无订单~').waitFor()
  await shot(page, 'demoFigures-refunds-empty')

  await open(page, COUPON_CENTRE, 'coupons')
  const clipped = await onTop().locator('.coupon-card__name').evaluateAll((els) => els.filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent))
  assert.deepEqual(clipped, [], 'coupon names are read whole')
  await shot(page, 'demoFigures-coupon-centre')

  await logInPage(page, shop, await shop.as('captain'))
  await open(page, SIGN_IN_RECORDS, 'sign/month')
  assert.deepEqual(await onTop().locator('h1').allTextContents(), ['签到记录'])
  assert.equal(await onTop().locator('.kit-navbar').count(), 0)
  await shot(page, 'demoFigures-sign-records')

  await logInPage(page, shop, await shop.as('staff'))
  await load(page, STAFF_WRITE_OFF)
  await waitTop(STAFF_WRITE_OFF)
  assert.equal(await onTop().getByLabel('核销码').getAttribute('placeholder'), '请输入核销码')
  await shot(page, 'demoFigures-write-off')

  await open(page, '/pages/admin/statistics/index?type=price&time=seven', 'admin/order/statistics')
  await shot(page, 'demoFigures-statistics')
  assert.deepEqual(world.phone.errors, [])
})
