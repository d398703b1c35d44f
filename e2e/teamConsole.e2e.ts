/*
 * Plays one order through a team captain's screens in a browser: logging in, grabbing it from the
 * pool, serving it, adding a paid item, uploading a picture and completing it. The steps share
 * that one order and lean on each other, so actions are followed by a wait for a toast, a screen
 * or a changed card. The customer's payment goes through the shop's own calls, not the page, and
 * the test then returns to the screen to see it.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test } from 'node:test'
import { DEMO_ACCOUNTS } from '../server/domain/users/seed'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot } from './harness'
import { CENTRE, LOGIN, SUPPLEMENT, TEAM_CONSOLE, TEAM_PICTURES } from './paths'

const world = shopAndPhone()
const { waitTop, onTop } = world

const PICTURE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src/static/images/f.png'))
// The newest order of the pool: 东莞 南城, 鸿福路 106 号.
const STREET = '鸿福路 106 号'

const tab = (label: string) => onTop().locator('.team-tabs').getByRole('tab', { name: label, exact: true }).tap()
/**
 * Built anew at each call, so the card is looked for on the screen then on top; the street tells
 * this order from the others.
 */
const card = () => onTop().locator('.team-card', { hasText: STREET })

test('a captain grabs an order, serves it, adds an item the customer pays, uploads pictures and completes it', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world

  await page.goto(`/#${CENTRE}`)
  await waitTop(LOGIN)
  await logInOnScreen(page, shop, DEMO_ACCOUNTS.demo.phone)
  await waitTop(CENTRE)
  await onTop().getByRole('button', { name: '班组端' }).tap()
  await waitTop(TEAM_CONSOLE)
  assert.equal(await page.title(), '班组端')
  await onTop().getByText('班组名：鹏城安装一队').waitFor()

  // The pool shows the district only.
  const pooled = onTop().locator('.team-card', { hasText: '广东省 东莞市' })
  await pooled.getByText('详细地址，接单后查看').waitFor()
  // count() reads the page at once without waiting, so the wait above must come first: on a pool
  // not yet drawn, zero would prove nothing.
  assert.equal(await pooled.getByText(STREET).count(), 0)
  await shot(page, 'team-console-pool')
  await pooled.getByRole('button', { name: '抢单' }).tap()
  await page.locator('.van-toast', { hasText: '抢单成功' }).waitFor()

  await tab('待服务')
  await card().getByText('联系人：吴女士').waitFor()
  await card().getByRole('button', { name: '去服务' }).tap()
  await page.locator('.van-toast', { hasText: '已开始服务' }).waitFor()

  await tab('服务中')
  await card().getByRole('button', { name: '补单' }).tap()
  await waitTop(SUPPLEMENT)
  const form = onTop()
  await form.getByLabel('补单价格').fill('35.5')
  await form.getByPlaceholder('请输入补单内容').fill('加长铜管 2 米')
  await form.getByRole('button', { name: '提交' }).tap()
  await page.locator('.van-toast', { hasText: '补单成功' }).waitFor()
  await waitTop(TEAM_CONSOLE)
  // A Playwright locator is looked up again at each use, so this one still finds the item after
  // the tabs are switched below.
  const item = card().locator('.team-card__item', { hasText: '加长铜管 2 米' })
  await item.getByText('¥35.50').waitFor()
  await item.getByRole('button', { name: '取消' }).waitFor()

  // The customer pays the item from the balance.
  const captain = await shop.as('captain')
  const serving = (await captain.call('getTeamOrderList', { page: 1, limit: 20, status: 11 })).data
  // Paying needs the item's id, which is taken from the captain's list by matching the text typed
  // into the form above.
  const added = serving.data.flatMap((o) => o.supplement_order).find((s) => s.reason === '加长铜管 2 米')!
  await shop.demo('top-up', { phone: DEMO_ACCOUNTS.customer.phone, amount: '100' })
  const paid = await shop.demo('pay-supplement', { phone: DEMO_ACCOUNTS.customer.phone, id: added.id })
  assert.equal(paid.status, 200, paid.msg)

  await tab('待服务')
  await tab('服务中')
  await item.getByText('已补单').waitFor()
  await shot(page, 'team-console-serving')

  await card().getByRole('button', { name: '添加图片' }).tap()
  await waitTop(TEAM_PICTURES)
  // The wait for the file chooser is set up before the tap, since an event fired earlier would be
  // missed.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), onTop().getByRole('button', { name: '添加图片' }).tap()])
  await chooser.setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
  await onTop().locator('img[src*="/uploads/"]').waitFor({ timeout: 10_000 })
  await onTop().getByRole('button', { name: '上传', exact: true }).tap()
  await page.locator('.van-toast', { hasText: '上传成功' }).waitFor()
  await waitTop(TEAM_CONSOLE)

  await card().getByRole('button', { name: '完成' }).tap()
  await page.locator('.van-toast', { hasText: '服务已完成' }).waitFor()
  // Read once without retrying: the card must have left this tab by the time the toast shows.
  assert.equal(await card().count(), 0)

  await tab('已完成')
  await card().getByText('完成时间：').waitFor()
  await card().getByRole('button', { name: '查看图片' }).waitFor()
  await shot(page, 'team-console-done')
})
