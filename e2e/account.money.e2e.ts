/*
 * Recharges a new user's balance through the payment page and follows the money into the account
 * screen and the bills. The steps build on each other: the balance must start at 0.00 for the
 * later sums to hold. The last part tries a commission transfer that has to be turned down on the
 * form.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot } from './harness'
import { BILLS, MONEY, RECHARGE } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast, logInAtCentre } = world

test('a new user recharges the balance on the provider\'s page and finds it in the bills', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  await logInAtCentre('13712340027')

  await onTop().getByText('我的账户', { exact: true }).tap()
  await waitTop(MONEY)
  await onTop().locator('.my-account__money', { hasText: '0.00' }).waitFor()
  // `exact` keeps the name from also matching 充值记录, which contains 充值; two matches would make the
  // tap fail.
  await onTop().getByRole('button', { name: '充值', exact: true }).tap()

  await waitTop(RECHARGE)
  await onTop().getByRole('button', { name: /200\.00元/ }).tap()
  await onTop().getByRole('button', { name: '立即充值' }).tap()

  // Nothing is credited until the provider's page confirms the payment.
  await page.waitForURL(/\/demo\/pay\?payment=pay_/, { timeout: 10_000 })
  await page.getByRole('button', { name: '确认支付' }).tap()
  await page.waitForURL(/user_payment\/index\?payment=pay_/, { timeout: 10_000 })
  await toast('充值成功')

  await waitTop(MONEY)
  // The 200.00 paid and the 15.00 given on top make 215.00; the bills below show them as two
  // separate rows.
  await onTop().locator('.my-account__money', { hasText: '215.00' }).waitFor({ timeout: 10_000 })
  await shot(page, 'account-after-recharge')
  await onTop().getByRole('button', { name: '充值记录' }).tap()
  await waitTop(BILLS)
  const bills = onTop()
  await bills.locator('.bill-months__row', { hasText: '余额充值' }).getByText('+200.00').waitFor()
  await bills.locator('.bill-months__row', { hasText: '充值赠送' }).getByText('+15.00').waitFor()
  await bills.getByRole('tab', { name: '消费' }).tap()
  // Both rows so far are money coming in, so the spending tab has nothing to list and shows its
  // empty text without a list footer.
  await bills.getByText('暂无账单的记录哦～').waitFor()
  assert.equal(await bills.locator('.list-footer').count(), 0)

  // A transfer above the commission is refused on the screen, and nothing is sent.
  await page.goto('/#/pages/users/user_payment/index')
  await waitTop(RECHARGE)
  await onTop().getByRole('tab', { name: '佣金转入' }).tap()
  // Any positive amount is too much for this user, who has earned no commission.
  await onTop().getByLabel('转入金额').fill('10')
  await onTop().getByRole('button', { name: '立即转入' }).tap()
  await toast('转入金额不能大于可转入佣金')
  await waitTop(RECHARGE)
})
