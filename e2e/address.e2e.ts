/*
 * Follows one address through its whole life on the screens: a new user is sent to login from the
 * address book, adds an address, makes it the default and deletes it. The user must start without
 * addresses, because the test expects the empty picture first, exactly one entry after saving, and
 * the empty picture again at the end.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, chooseRegion, logInOnScreen, pickPlace, shopAndPhone, shot } from './harness'
import { ADDRESS_FORM, ADDRESS_LIST, LOGIN } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, toast } = world

test('a new user logs in from the address book, adds an address, makes it default and deletes it', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const number = '13900004321'
  await page.goto(`/#${ADDRESS_LIST}`)
  // The address list was asked for, but login comes up in its place; once logged in, the user
  // lands on the list without asking again.
  await waitTop(LOGIN)

  await logInOnScreen(page, world.shop, number)

  await waitTop(ADDRESS_LIST)
  assert.equal(await page.title(), '地址管理')
  await onTop().locator('.address-list__empty img').waitFor({ timeout: 10_000 })
  await shot(page, 'address-list-empty')

  await onTop().getByRole('button', { name: '添加新地址' }).tap()
  await waitTop(ADDRESS_FORM)
  assert.equal(await page.title(), '添加地址')
  const form = onTop()
  await form.getByPlaceholder('请输入姓名').fill('张三')
  await form.getByPlaceholder('请输入联系电话').fill('13800001111')

  // The callback takes its picture while the region picker is still open.
  await chooseRegion(form, ['浙江省', '杭州市', '西湖区'], () => shot(page, 'address-region-picker'))
  await form.locator('.address-form__region', { hasText: '浙江省，杭州市，西湖区' }).waitFor()

  await form.getByPlaceholder('请填写具体地址').fill('文三路 90 号')
  await form.locator('.address-form__row', { hasText: '选择定位' }).tap()
  await pickPlace(page, '东部软件园', '东部软件园')
  // The text is the value of an input, not text content, so a text locator would not find it and
  // the property is read in the page.
  await page.waitForFunction(() => {
    const input = [...document.querySelectorAll<HTMLInputElement>('.kit-page:not(.kit-page--hidden) input')]
      .find((i) => i.placeholder === '请选择定位')
    return input?.value === '已选择定位'
  }, null, { timeout: 5_000 })
  await shot(page, 'address-form-filled')

  // A second tap while the first save is under way saves nothing more.
  await form.getByRole('button', { name: '立即保存' }).tap()
  // `force` skips Playwright's checks that the button is ready for a tap, so the tap is not held
  // back until the save is over. A failure of this tap is ignored, as the outcome is judged below.
  await form.getByRole('button', { name: '立即保存' }).tap({ force: true }).catch(() => {})
  // The second tap lands either during the save (ignored) or after it, when the
  // form holds the new id and edits that record: either way one address is made.
  await toast(/添加成功|修改成功/)
  // The form stays open after the save; the user goes back to the list.
  await waitTop(ADDRESS_FORM)
  await form.getByRole('button', { name: '返回' }).tap()
  await waitTop(ADDRESS_LIST)
  const list = onTop()
  await list.locator('.address-list__item', { hasText: '张三' }).waitFor({ timeout: 10_000 })
  // This is the proof for the double tap: two saves that both created a record would give 2.
  assert.equal(await list.locator('.address-list__item').count(), 1)
  // The list joins region and street without separators, while the form showed the region with
  // commas between its parts. The comparison is exact, including the label.
  assert.equal(
    await list.locator('.address-list__address').first().textContent(),
    '收货地址：浙江省杭州市西湖区文三路 90 号',
  )
  await shot(page, 'address-list-one')

  await list.locator('.address-list__default').first().tap()
  await toast('设置成功')
  // Only the first entry is looked at, which is enough while the list holds one address.
  assert.equal(await list.locator('.address-list__default').first().getAttribute('aria-checked'), 'true')

  await list.locator('.address-list__delete').first().tap()
  await toast('删除成功')
  await list.locator('.address-list__empty img').waitFor({ timeout: 5_000 })
  await shot(page, 'address-list-deleted')
  assert.deepEqual(world.phone.errors, [])
})
