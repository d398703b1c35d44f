/*
 * Takes a team through its whole enrolment: form, refusal, corrected form, approval and one more
 * member. The phone fills in the screens, and the shop's demo calls play the staff who review the
 * team. The team id read after the first submission links both reviews to that team.
 * `chooseRegion` and `fillCard` do the repeated form work and return only once the screen shows
 * the result, so that later steps do not overtake a picker or an upload.
 */
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { test } from 'node:test'
import type { Locator } from 'playwright-core'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot } from './harness'
import { CENTRE, LOGIN, TEAM_ENTRY, TEAM_MEMBERS } from './paths'

const world = shopAndPhone()
const { waitTop, onTop, anyToast, dialog, acceptDialog } = world

/**
 * The path is built from this module's own location, so the picture is found whatever directory
 * the tests are started from.
 */
const PICTURE = readFileSync(join(dirname(fileURLToPath(import.meta.url)), '..', 'src/static/images/f.png'))

/**
 * Picks one service range, with names going from the widest region to the narrowest. Name i is
 * tapped in picker column i, each after it has appeared, because a column's choices can depend on
 * the one before. It ends when the row shows the names joined by "，", such as 广东省，深圳市，南山区. The row
 * must already exist, so a second range is added before row 1 is chosen.
 */
async function chooseRegion(row: number, names: string[]): Promise<void> {
  const screen = onTop()
  await screen.locator('.entry-range__row').nth(row).tap()
  const picker = screen.locator('.van-picker')
  await picker.waitFor()
  for (const [i, name] of names.entries()) {
    const option = picker.locator('.van-picker-column').nth(i).getByText(name, { exact: true })
    await option.waitFor()
    await option.tap()
  }
  await picker.locator('.van-picker__confirm').tap()
  await screen.locator('.entry-range__row').nth(row).filter({ hasText: names.join('，') }).waitFor()
}

/** Fills one member card and uploads its three required pictures. */
async function fillCard(card: Locator, name: string, phone: string, emergency: string): Promise<void> {
  const { page } = world.phone
  await card.getByPlaceholder('请输入姓名').fill(name)
  await card.getByPlaceholder('请输入电话').fill(phone)
  await card.getByPlaceholder('请输入身份证号码').fill('44030519900101123x')
  // Without the exact match this placeholder would also find the phone field, whose placeholder
  // begins with the same words.
  await card.getByPlaceholder('请输入紧急联系人', { exact: true }).fill(`${name}家属`)
  await card.getByPlaceholder('请输入紧急联系人电话').fill(emergency)
  for (const label of ['上传身份证正面', '上传身份证背面', '上传保单']) {
    const box = card.getByRole('button', { name: label })
    // The wait for the file chooser starts together with the tap. If it started after the tap, the
    // event could already have passed and the wait would run into its timeout.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), box.tap()])
    await chooser.setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: PICTURE })
    // A source under /uploads/ shows that the server has taken the picture, not merely that a file
    // was chosen. Submitting sooner could send the card without it.
    await box.locator('img[src*="/uploads/"]').waitFor({ timeout: 10_000 })
  }
}

test('a new user enrols a team, is refused, resubmits, is approved and adds a member', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const { page } = world.phone
  const { shop } = world
  const number = '13900008801'

  await page.goto(`/#${CENTRE}`)
  await waitTop(LOGIN)
  await logInOnScreen(page, shop, number)
  await waitTop(CENTRE)
  await onTop().getByRole('button', { name: '班组端' }).tap()
  await waitTop(TEAM_ENTRY)
  assert.equal(await page.title(), '班组入驻')

  // The agreement first; a tap beside it does nothing.
  const agreement = page.locator('.entry-agreement')
  await agreement.getByText('入驻资料').first().waitFor()
  // Clicks by raw coordinates, because the point is to hit the page outside the agreement and no
  // element there is of interest.
  await page.mouse.click(10, 640)
  assert.equal(await agreement.isVisible(), true)
  await shot(page, 'team-agreement')
  await agreement.getByRole('button', { name: '同意', exact: true }).tap()
  await agreement.waitFor({ state: 'hidden' })

  const form = onTop()
  await form.getByPlaceholder('请输入班组名').fill('科技园安装队')
  await form.getByPlaceholder('请输入负责人', { exact: true }).fill('周一')
  await form.getByPlaceholder('请输入负责人电话').fill(number)
  await chooseRegion(0, ['广东省', '深圳市', '南山区'])
  await form.getByRole('button', { name: '新增服务范围' }).tap()
  await dialog().getByText('是否新增服务范围').waitFor()
  await acceptDialog()
  await chooseRegion(1, ['浙江省', '杭州市', '西湖区'])
  await form.locator('.entry-scope__item').filter({ hasText: '安装' }).locator('.van-checkbox').tap()
  await form.locator('.entry-scope__item').filter({ hasText: '维修' }).locator('.van-checkbox').tap()
  // The field joins the ticked scopes into one text, which is compared again after the refusal.
  assert.equal(await form.getByLabel('业务范畴', { exact: true }).inputValue(), '安装，维修')

  await form.getByRole('button', { name: '增加班组成员' }).tap()
  await acceptDialog()
  const cards = form.locator('.member-card')
  // The form starts with one card, so the second appearing means that the confirmed addition has
  // taken effect.
  await cards.nth(1).waitFor()
  await fillCard(cards.nth(0), '周一', number, '13900008899')
  await fillCard(cards.nth(1), '吴二', '13900008802', '13900008898')
  await shot(page, 'team-form-filled')
  await form.getByRole('button', { name: '提交资料' }).tap()
  await anyToast('提交成功，请等待平台审核')
  await waitTop(CENTRE)

  // Staff refuse the team, with a reason holding "%" and "&".
  // (As the captain, with the login the app keeps: a second SMS code would come too soon.)
  const info = (await (await world.phoneUser()).call('getTeamInfo')).data
  const teamId = info.id
  // Status 0 is a team waiting for review; the demo calls below set 2 to refuse and 1 to approve.
  assert.equal(info.status, 0)
  // Unescaped, "&" would end the query value early and "%" would be read as the start of an
  // escape. encodeURIComponent turns them into %26 and %25, and the dialog must show the text as
  // it was here.
  const reason = '身份证照片 50% 模糊 & 保单过期'
  const refused = await shop.demo('team-review', { team_id: teamId, status: 2, reason })
  assert.equal(refused.status, 200)

  // The refused team is sent to the enrolment screen with the reason.
  await page.goto(`/?visit=resubmit#${TEAM_ENTRY}?reason=${encodeURIComponent(reason)}`)
  await waitTop(TEAM_ENTRY)
  await dialog().getByText(reason, { exact: true }).waitFor()
  await page.locator('.entry-agreement').waitFor()
  const layers = await page.evaluate(() => ['.van-dialog', '.entry-agreement'].map((s) => Number(getComputedStyle(document.querySelector(s)!).zIndex)))
  assert.ok(layers[0] > layers[1], `the reason (z ${layers[0]}) stands above the agreement (z ${layers[1]})`)
  await page.waitForTimeout(400)
  await shot(page, 'team-refused-reason')
  // The reason stands above the agreement: its button takes the tap.
  await acceptDialog()
  await page.locator('.entry-agreement').getByRole('button', { name: '同意', exact: true }).tap()
  const again = onTop()
  // Two member cards mean that the saved team has been loaded into the form. The field values
  // below are read once, so they must not be read earlier.
  await again.locator('.member-card').nth(1).waitFor()
  assert.equal(await again.getByPlaceholder('请输入班组名').inputValue(), '科技园安装队')
  assert.equal(await again.locator('.entry-range__row').nth(1).textContent(), '浙江省，杭州市，西湖区')
  assert.equal(await again.getByLabel('业务范畴', { exact: true }).inputValue(), '安装，维修')
  assert.equal(await again.locator('.member-card').nth(1).getByPlaceholder('请输入姓名').inputValue(), '吴二')
  await again.getByPlaceholder('请输入班组名').fill('科技园安装一队')
  await again.getByRole('button', { name: '提交资料' }).tap()
  await anyToast('提交成功，请等待平台审核')

  // Staff approve; the captain manages the members.
  assert.equal((await shop.demo('team-review', { team_id: teamId, status: 1 })).status, 200)
  await page.goto(`/?visit=members#${TEAM_MEMBERS}`)
  await waitTop(TEAM_MEMBERS)
  const list = onTop()
  await list.locator('.members__row', { hasText: '吴二' }).waitFor()
  await list.getByRole('button', { name: '增加成员' }).tap()
  await waitTop(`${TEAM_ENTRY}`)
  // The enrolment path also serves for adding a member. This visit fills one card and submits with
  // 增加成员 instead of 提交资料.
  const adding = onTop()
  await fillCard(adding.locator('.member-card').first(), '郑三', '13900008803', '13900008897')
  await adding.getByRole('button', { name: '增加成员' }).tap()
  await anyToast('添加成功')
  await waitTop(TEAM_MEMBERS)
  // A locator looks its elements up anew at each use, so `list` still works after the detour and
  // finds the members now shown.
  await list.locator('.members__row', { hasText: '郑三' }).waitFor()
  // The order counts too: the captain first, then the member from the form, then the one just
  // added.
  assert.deepEqual(await list.locator('.members__name').allTextContents(), ['周一', '吴二', '郑三'])
  await shot(page, 'team-members')
  assert.deepEqual(world.phone.errors, [])
})
