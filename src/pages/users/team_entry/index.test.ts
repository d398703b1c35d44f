/*
 * Drives the mounted team entry screen through its three uses: enrolling or resubmitting a team,
 * adding members and changing one member. Each test opens a link whose query picks the use, fills
 * the form as a user would, and compares the messages, the bodies sent and the shop's records. The
 * helpers find rows by their visible labels and wait for uploads, while toasts run on a fake clock
 * that the tests move on before checking where the screen went.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { mountScreen, sent, waitFor, tapOn, press, buttonNamed, offlineRoute, bodiesSent, type Mounted } from '@/test/harness'
import { on } from '@/kit/events'
import { pngBlob } from '@/kit/device/fake'
import { useAppStore } from '@/state/app'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'

const ENTRY = '/pages/users/team_entry/index'
const CENTRE = '/pages/user/index'
const LIST = '/pages/users/members_management/index'
const CAPTAIN = DEMO_ACCOUNTS.demo.phone
const REFUSED = DEMO_ACCOUNTS.refusedCaptain.phone

/** The bodies the shop receives from now on at each path that enrols or changes a team or member. */
function watchBodies(m: Mounted): Record<string, Array<Record<string, any>>> {
  // Call this before the press whose body a test inspects: the arrays are handed out first and
  // read after the submission.
  const paths = ['add_teams', 'edit_teams', 'add_new_teammate', 'edit_teammate']
  return Object.fromEntries(paths.map((path) => [path, bodiesSent(m.shop, path)]))
}

const card = (m: Mounted, i: number) => m.page().querySelectorAll<HTMLElement>('.member-card')[i]
function inputIn(scope: Element, label: string): HTMLInputElement | HTMLTextAreaElement {
  // The label must equal the row's whole text, so '紧急联系人' does not also match '紧急联系电话'. A missing
  // row throws with its label instead of failing later on null.
  const row = [...scope.querySelectorAll('.entry-row')].find((r) => r.querySelector('.entry-row__name')?.textContent === label)
  const el = row?.querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')
  if (!el) throw new Error(`no input ${label}`)
  return el
}
async function typeIn(m: Mounted, scope: Element, label: string, text: string) {
  const el = inputIn(scope, label)
  el.value = text
  // Setting the value from code fires no event of its own, so the input event is sent by hand for
  // the form to take up the text.
  el.dispatchEvent(new Event('input'))
  await m.flush()
}

/**
 * The names go from province to city to district, one per picker column. Each column is looked up
 * again on its turn, so the search sees what the picker shows after the previous choice.
 */
async function chooseRegion(m: Mounted, row: number, names: string[]) {
  await tapOn(m, m.page().querySelectorAll('.entry-range__row')[row])
  for (const [i, name] of names.entries()) {
    const col = m.page().querySelectorAll('.van-picker-column')[i]
    await tapOn(m, [...col.querySelectorAll('.van-picker-column__item')].find((o) => o.textContent === name))
  }
  await tapOn(m, m.page().querySelector('.van-picker__confirm'))
}

/**
 * Fills what the member checks ask for: five texts and three pictures. The skill certificate has
 * no check and is left out. The phone passed in must differ from 13999990000, or the card fails
 * for using its own number as the emergency contact.
 */
async function fillCard(m: Mounted, i: number, name: string, phone: string) {
  const c = card(m, i)
  await typeIn(m, c, '姓名', name)
  await typeIn(m, c, '电话', phone)
  await typeIn(m, c, '身份证', '44030519900101123x')
  await typeIn(m, c, '紧急联系人', `${name}家属`)
  await typeIn(m, c, '紧急联系电话', '13999990000')
  for (const box of [0, 1, 2]) {
    // The picture is queued before the tap, so that it is there when the box asks the phone for
    // one.
    m.phone.state.images.push([{ path: 'blob:a', file: pngBlob(), name: 'a.png', size: 70 }])
    await tapOn(m, card(m, i).querySelectorAll('.entry-pics__box')[box])
    // the upload answers in its own time: wait for the picture, however busy the machine
    const uploaded = () => card(m, i).querySelectorAll('.entry-pics__box')[box].querySelector('img')?.src.includes('/uploads/')
    await waitFor(uploaded, 'the uploaded picture')
  }
}

/** Lets the toast finish showing, after which `Tips` goes where it was told. */
async function afterToast(m: Mounted) {
  await vi.advanceTimersByTimeAsync(1600)
  await m.flush()
}

// Toasts run on fake time, so that a screen that leaves after its toast has
// left before the next test begins.
beforeEach(() => { vi.useFakeTimers({ shouldAdvanceTime: true }) })
afterEach(async () => {
  await vi.advanceTimersByTimeAsync(2000)
  vi.useRealTimers()
})

describe('team enrolment', () => {
  // Each press on submit stops at the first problem, so the test mends one thing at a time and
  // meets the next message: team name, service range, business scope, then the member cards.
  it('asks for the agreement, checks the form and enrols the team with two ranges and two scopes', async () => {
    const phone = '13900007001'
    const m = await mountScreen(ENTRY, { loginAs: phone, below: [CENTRE] })
    const bodies = watchBodies(m)
    expect(m.page().querySelector('.entry-agreement__title')?.textContent).toBe('班组入驻协议')
    expect(sent(m.shop, 'agreement_content')).toHaveLength(1)
    expect(m.page().querySelector('.team-entry__title')?.textContent).toBe('注册成为平台的安装班组')
    expect(m.page().querySelector('.member-card__title')?.textContent).toBe('班主')
    await press(m, '同意')
    expect(m.ui.lastToast()).toBe('同意协议')

    await press(m, '提交资料')
    expect(m.ui.lastToast()).toBe('班组名不能为空')
    const form = m.page().querySelector('.team-entry__card')!
    await typeIn(m, form, '班组名', '科技园安装队')
    await typeIn(m, form, '负责人姓名', '周一')
    await typeIn(m, form, '负责人电话', '13900007001')
    await press(m, '提交资料')
    expect(m.ui.lastToast()).toBe('未选择服务范围')

    await chooseRegion(m, 0, ['广东省', '深圳市', '南山区'])
    // The answer is set before the tap because the confirmation dialog is opened by that tap.
    m.ui.answer(true)
    await tapOn(m, m.page().querySelector('.entry-plus'))
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '是否新增服务范围' })
    expect(m.page().querySelectorAll('.entry-range__row')[1].textContent).toContain('省，市，区')
    await chooseRegion(m, 1, ['浙江省', '杭州市', '西湖区'])

    await press(m, '提交资料')
    expect(m.ui.lastToast()).toBe('业务范畴不能为空')
    const boxes = m.page().querySelectorAll<HTMLElement>('.entry-scope__item .van-checkbox')
    // Box 4 is ticked before box 0, so the text reads 维修 before 安装: the scopes follow the order of
    // ticking, not the order of the list.
    await tapOn(m, boxes[4])
    await tapOn(m, boxes[0])
    expect((m.page().querySelector('.entry-scope input') as HTMLInputElement).value).toBe('维修，安装')
    await tapOn(m, m.page().querySelectorAll('.entry-scope__info')[2])
    expect(m.ui.lastToast()).toBe('该业务包含 风管，风口加长，移机，单独购买外机铁架')

    m.ui.answer(true)
    await tapOn(m, m.page().querySelector('.team-entry__add'))
    expect(m.ui.modals().at(-1)).toMatchObject({ title: '提示', content: '是否新增班组成员' })
    expect([...m.page().querySelectorAll('.member-card__title')].map((t) => t.textContent)).toEqual(['班主', '成员1'])
    // With a second card, the empty head card is checked.
    await press(m, '提交资料')
    expect(m.ui.lastToast()).toBe('班主姓名不能为空')
    await fillCard(m, 0, '周一', '13900007001')
    await fillCard(m, 1, '吴二', '13900007002')
    expect(card(m, 1).querySelector<HTMLImageElement>('.entry-pics__box img')!.src).toContain('/uploads/')

    await press(m, '提交资料')
    expect(m.ui.events.filter((e) => e.kind === 'loading').at(-1)?.options).toEqual({ title: '正在提交...', mask: true })
    expect(bodies.add_teams).toHaveLength(1)
    // Both chosen rows travel in three joined fields, and the position between the slashes ties
    // them together: the second names, 浙江省, 杭州市 and 西湖区, form the second range.
    expect(bodies.add_teams[0]).toMatchObject({
      teams_name: '科技园安装队', province: '广东省/浙江省', city: '深圳市/杭州市', district: '南山区/西湖区', business_scope: '维修，安装',
    })
    // The cards keep their order on sending, and is_ban tells the head (1) from a member (0).
    expect(bodies.add_teams[0].teamsarr.map((c: any) => [c.name, c.is_ban])).toEqual([['周一', 1], ['吴二', 0]])
    expect(m.ui.lastToast()).toBe('提交成功，请等待平台审核')
    await afterToast(m)
    expect(m.top().path).toBe(CENTRE)
    // Enrolment must also reach the app's store, where the current user now carries a team id.
    expect(useAppStore(m.pinia).currentUser.team_id).toBeGreaterThan(0)
  })

  // One card in use 0 makes cardsProblem return '' at once, so no identity number or picture is
  // needed. The stored head still has a name and phone, which were typed only into the team's own
  // fields.
  it('sends a lone head card unchecked', async () => {
    const m = await mountScreen(ENTRY, { loginAs: '13900007003', below: [CENTRE] })
    const form = m.page().querySelector('.team-entry__card')!
    await typeIn(m, form, '班组名', '单人队')
    await typeIn(m, form, '负责人姓名', '郑三')
    await typeIn(m, form, '负责人电话', '13900007003')
    await chooseRegion(m, 0, ['广东省', '深圳市', '南山区'])
    await tapOn(m, m.page().querySelectorAll<HTMLElement>('.entry-scope__item .van-checkbox')[3])
    await press(m, '提交资料')
    expect(m.ui.lastToast()).toBe('提交成功，请等待平台审核')
    expect(m.shop.db.teammates.at(-1)).toMatchObject({ name: '郑三', phone: '13900007003', is_ban: 1 })
  })

  it('"不同意" leaves the screen', async () => {
    const m = await mountScreen(ENTRY, { loginAs: '13900007004', below: [CENTRE] })
    await press(m, '不同意')
    expect(m.ui.lastToast()).toBe('不同意入驻协议')
    await afterToast(m)
    expect(m.top().path).toBe(CENTRE)
  })
})

describe('team resubmission', () => {
  it('shows the reason once, refills on the first show only and sends the refilled range and the team id', async () => {
    const shop = createShop()
    // The reason holds both "%" and "&", so it must be encoded to stay one query value, and the
    // dialog must show it decoded exactly once.
    const m = await mountScreen(`${ENTRY}?reason=${encodeURIComponent('照片不清 100% & 重拍')}`, { shop, loginAs: REFUSED, below: [CENTRE] })
    const bodies = watchBodies(m)
    expect(m.ui.modals()).toEqual([{ title: '未通过原因', content: '照片不清 100% & 重拍', showCancel: false }])
    const form = m.page().querySelector('.team-entry__card')!
    expect(inputIn(form, '班组名').value).toBe('东莞快修组')
    // 东莞市 has no districts: the saved empty name stays empty and the row counts as chosen.
    expect(m.page().querySelectorAll('.entry-range__row')[0].textContent?.trim()).toMatch(/广东省，东莞市，$/)
    expect(m.page().querySelectorAll('.entry-scope__item .van-checkbox')[4].getAttribute('aria-checked')).toBe('true')
    await typeIn(m, form, '班组名', '东莞快修二组')
    // A second show stands for coming back to the screen. Another refill here would overwrite the
    // name just typed, so the request count and the dialog count must both stay at one.
    await m.fire('show')
    expect(inputIn(form, '班组名').value).toBe('东莞快修二组')
    expect(sent(shop, 'get_team_and_user')).toHaveLength(1)
    expect(m.ui.modals()).toHaveLength(1)

    await press(m, '提交资料')
    expect(bodies.edit_teams).toHaveLength(1)
    // The empty district is sent as it was saved, because only the placeholder "区" would make the
    // row count as not chosen.
    expect(bodies.edit_teams[0]).toMatchObject({ id: 2, teams_name: '东莞快修二组', province: '广东省', city: '东莞市', district: '' })
    // The refill takes the members out of the form fields, so the list the server sent does not
    // travel back under that name.
    expect(bodies.edit_teams[0]).not.toHaveProperty('members')
    expect(m.ui.lastToast()).toBe('提交成功，请等待平台审核')
    expect(shop.db.teams.find((t) => t.id === 2)).toMatchObject({ status: 0, teams_name: '东莞快修二组' })
  })
})

describe('the member uses', () => {
  it('adds members with the team id and tells the member list', async () => {
    const m = await mountScreen(`${ENTRY}?status=1`, { loginAs: CAPTAIN, below: [LIST] })
    const bodies = watchBodies(m)
    let events = 0
    on('changeMemberInfo', () => { events++ })
    expect(m.page().querySelector('.entry-agreement__title')).toBeNull()
    expect(m.page().querySelector('.team-entry__title')).toBeNull()
    expect(m.page().querySelector('.member-card__title')?.textContent).toBe('成员')
    await press(m, '增加成员')
    // The message carries the index even when it is 0, while the card's title above shows plain
    // '成员' for the same card.
    expect(m.ui.lastToast()).toBe('成员0姓名不能为空')
    await fillCard(m, 0, '钱五', '13900007005')
    await press(m, '增加成员')
    // Here the cards travel as JSON text in teams_info, unlike enrolment, where teamsarr is a real
    // array; hence the parse before looking inside.
    expect(bodies.add_new_teammate).toEqual([{ teams_id: 1, teams_info: expect.any(String) }])
    expect(JSON.parse(bodies.add_new_teammate[0].teams_info)[0]).toMatchObject({ name: '钱五', idcard: '44030519900101123x', is_ban: 0 })
    expect(events).toBe(1)
    expect(m.ui.lastToast()).toBe('添加成功')
    await afterToast(m)
    expect(m.top().path).toBe(LIST)
  })

  describe('without the user record at the tap it asks again', () => {
    /** Adds a member while the load's user record never came; the tap's own ask is answered when `answers`. */
    async function addWithoutRecord(answers: boolean) {
      const shop = createShop()
      let userAsked = 0
      // The function decides for each request whether the route is offline, and counts as it goes.
      // The first ask, made on loading, always fails; the second fails only when `answers` is
      // false.
      offlineRoute(shop, 'user', () => ++userAsked === 1 || !answers)
      const m = await mountScreen(`${ENTRY}?status=1`, { shop, loginAs: CAPTAIN, below: [LIST] })
      await fillCard(m, 0, '钱五', '13900007005')
      await press(m, '增加成员')
      // Exactly two asks: one on loading and one at the tap. Filling the card in between must not
      // ask for the user.
      expect(userAsked).toBe(2)
      return { m, shop }
    }

    it('the second answer brings the team id', async () => {
      const { shop } = await addWithoutRecord(true)
      expect(sent(shop, 'add_new_teammate')).toHaveLength(1)
      expect(shop.db.teammates.some((t) => t.team_id === 1 && t.name === '钱五')).toBe(true)
    })

    // Without a user record there is no team id to send, so the member request must not go out at
    // all.
    it('no answer comes again', async () => {
      const { m, shop } = await addWithoutRecord(false)
      expect(sent(shop, 'add_new_teammate')).toHaveLength(0)
      expect(m.ui.lastToast()).toBe('请求失败')
    })
  })

  it('changes the member of the link\'s id, found in the team\'s members', async () => {
    const m = await mountScreen(`${ENTRY}?status=2&id=2`, { loginAs: CAPTAIN, below: [LIST] })
    const bodies = watchBodies(m)
    expect(m.page().querySelector('.team-entry__add')).toBeNull()
    const c = card(m, 0)
    expect(inputIn(c, '姓名').value).toBe('王建国')
    expect(inputIn(c, '身份证').value).toBe('44030619880512321X')
    // This is the member's own phone. It is a valid mobile number, so the format check passes and
    // the comparison after it stops the submission.
    await typeIn(m, c, '紧急联系电话', '13700137000')
    await press(m, '修改资料')
    expect(m.ui.lastToast()).toBe('成员王建国的紧急联系人手机号不能是自己手机号')
    await typeIn(m, c, '紧急联系电话', '13733335555')
    await press(m, '修改资料')
    // A list of exactly one body also proves that the refused press before it sent nothing.
    expect(bodies.edit_teammate).toEqual([expect.objectContaining({ id: 2, name: '王建国', emergency_contact_number: '13733335555' })])
    expect(m.ui.lastToast()).toBe('修改成功')
  })
})

describe('malformed links', () => {
  // "%E4" alone is an incomplete UTF-8 sequence, so decoding it throws; the screen must open all
  // the same and show the raw text. Status 9 is no known use and falls back to enrolment, hence
  // the submit button.
  it.each([
    [`${ENTRY}?reason=%E4`, '提交资料'],
    [`${ENTRY}?status=9`, '提交资料'],
  ])('%s shows the screen', async (url, label) => {
    const m = await mountScreen(url, { loginAs: '13900007006', below: [CENTRE] })
    expect(m.top().path).toBe(ENTRY)
    expect(buttonNamed(m, label)).toBeTruthy()
    if (url.includes('reason')) expect(m.ui.modals()[0]).toMatchObject({ title: '未通过原因', content: '%E4' })
  })

  // The id is looked up among the captain's own team members. When none matches there is nothing
  // to edit, so the screen leaves once the toast has finished.
  it('an unknown member id says "成员不存在" and goes back', async () => {
    const m = await mountScreen(`${ENTRY}?status=2&id=999`, { loginAs: CAPTAIN, below: [LIST] })
    expect(m.ui.toasts().map((t) => t.title)).toContain('成员不存在')
    await afterToast(m)
    expect(m.top().path).toBe(LIST)
  })
})
