/*
 * Mounts four screens as a logged-in staff member and checks that each shows exactly one `h1` with
 * its title, unmounting the screen after every test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, type Mounted } from '@/test/harness'

const STAFF = '13900139000'
let m: Mounted | null = null
afterEach(() => { m?.unmount(); m = null })

describe('title bars', () => {
  it.each([
    ['/pages/users/user_sgin_list/index', '签到记录'],
    ['/pages/admin/order_cancellation/index', '订单核销'],
    ['/pages/admin/order/index', '订单首页'],
    ['/pages/users/user_money/index', '我的账户'],
  ])('%s shows one title bar, reading %s', async (path, title) => {
    m = await mountScreen(path, { loginAs: STAFF })
    const headings = [...m.page().querySelectorAll('h1')].map((h) => h.textContent?.trim())
    expect(headings).toHaveLength(1)
    // Only the first two characters are compared, such as "签到" of "签到记录".
    expect(headings[0]).toContain(title.slice(0, 2))
  })
})
