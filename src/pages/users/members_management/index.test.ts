/*
 * Drives the member list as a mounted screen and judges it from outside: the rows and buttons
 * drawn, the dialogs and toasts shown, and the requests that reached the shop. Each test mounts
 * the list afresh under a login, presses controls by their label and reads the result back through
 * the row helpers. The captain and a member get the same controls, so what tells them apart is the
 * shop's answer to a removal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, sent, press, textsOf, type Mounted } from '@/test/harness'
import { emit } from '@/kit/events'
import { back, push } from '@/kit/nav'
import { DEMO_ACCOUNTS } from '../../../../server/domain/users/seed'
import { img } from '@/kit/assets'
import { contentHeight, DEFAULT_AVATAR } from './members'

const LIST = '/pages/users/members_management/index'
const ENTRY = '/pages/users/team_entry/index'
// What the shop says to anyone but the captain who tries to change the members.
const REFUSED = '无权限访问'

const rows = (m: Mounted) => [...m.page().querySelectorAll('.members__row')]
const names = (m: Mounted) => rows(m).map((r) => r.querySelector('.members__name')?.textContent)
/**
 * Takes the first row whose name matches exactly. A name that is not on the list gives undefined
 * despite the `!`.
 */
const rowOf = (m: Mounted, name: string) => rows(m).find((r) => r.querySelector('.members__name')?.textContent === name)!
const buttons = (m: Mounted) => textsOf(m, 'button')

afterEach(() => { vi.useRealTimers() })

describe('member list', () => {
  // Both cases expect the same seven labels: 修改 and 删除 for each of the three members, then 增加成员
  // once.
  it.each([
    ['the captain', DEMO_ACCOUNTS.demo.phone, ['修改', '删除', '修改', '删除', '修改', '删除', '增加成员']],
    ['a member', DEMO_ACCOUNTS.teammate.phone, ['修改', '删除', '修改', '删除', '修改', '删除', '增加成员']],
  ])('offers %s every control', async (_who, phone, controls) => {
    const m = await mountScreen(LIST, { loginAs: phone })
    expect(names(m)).toEqual(['林小满', '王建国', '李德明'])
    expect(buttons(m)).toEqual(controls)
  })

  it('shows the default avatar for a member without one, and fills the window', async () => {
    const m = await mountScreen(LIST, { loginAs: DEMO_ACCOUNTS.demo.phone })
    expect(rowOf(m, '李德明').querySelector('img')!.getAttribute('src')).toBe(img(DEFAULT_AVATAR))
    expect(rowOf(m, '王建国').querySelector('img')!.getAttribute('src')).toContain('/demo-img/avatar-3.svg')
    expect(m.page().querySelector<HTMLElement>('.members')!.style.minHeight).toContain('647px')
    // Only the top and bottom insets come off the window height: 800 - 44 - 34 = 722.
    expect(contentHeight({ windowHeight: 800, safeAreaInsets: { top: 44, bottom: 34, left: 0, right: 0 } })).toBe(722)
  })

  it('never asks to delete the head, deletes another member after asking and reloads', async () => {
    const m = await mountScreen(LIST, { loginAs: DEMO_ACCOUNTS.demo.phone })
    await press(m, '删除', rowOf(m, '林小满'))
    expect(m.ui.lastToast()).toBe('不能删除班组负责人')
    // No dialog and no request: the head is refused on the screen itself, before anything is asked
    // or sent.
    expect(m.ui.modals()).toEqual([])
    expect(sent(m.shop, 'del_teammate')).toEqual([])

    // Set before the press, because the dialog opens during it. It serves one dialog only: the
    // second press below sets no answer and goes through as confirmed.
    m.ui.answer(false)
    await press(m, '删除', rowOf(m, '李德明'))
    expect(m.ui.modals()).toEqual([{ title: '是否删除该成员' }])
    expect(sent(m.shop, 'del_teammate')).toEqual([])

    await press(m, '删除', rowOf(m, '李德明'))
    expect(m.ui.lastToast()).toBe('删除成功')
    expect(names(m)).toEqual(['林小满', '王建国'])
  })

  it('opens the enrolment screen with the member id only, and for adding members', async () => {
    const m = await mountScreen(LIST, { loginAs: DEMO_ACCOUNTS.demo.phone })
    await press(m, '修改', rowOf(m, '王建国'))
    // The exact match shows that `status` and `id` are the whole query, so no other detail of the
    // member travels in the link.
    expect(m.top().url).toBe(`${ENTRY}?status=2&id=2`)
    await back()
    await m.flush()
    await press(m, '增加成员', m.page())
    expect(m.top().url).toBe(`${ENTRY}?status=1`)
  })

  it('reloads once per "changeMemberInfo", however often it was shown, and not on a plain return', async () => {
    const m = await mountScreen(LIST, { loginAs: DEMO_ACCOUNTS.demo.phone })
    await push(ENTRY + '?status=1')
    await m.flush()
    await back()
    await m.flush()
    await m.fire('show')
    expect(sent(m.shop, 'get_teammate')).toHaveLength(1)
    emit('changeMemberInfo')
    await m.flush()
    // One event takes the count from 1 to 2. A handler added anew on each show would by now exist
    // several times and load the list once for each.
    expect(sent(m.shop, 'get_teammate')).toHaveLength(2)
  })

  it('sends a member\'s removal to the shop, which refuses anyone but the captain with its reason', async () => {
    const m = await mountScreen(LIST, { loginAs: DEMO_ACCOUNTS.teammate.phone })
    await press(m, '删除', rowOf(m, '李德明'))
    expect(sent(m.shop, 'del_teammate')).toHaveLength(1)
    expect(m.ui.lastToast()).toBe(REFUSED)
    expect(names(m)).toEqual(['林小满', '王建国', '李德明'])
  })
})
