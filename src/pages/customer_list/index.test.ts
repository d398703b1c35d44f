/*
 * Mounts the staff list in the harness and checks the rendered rows, the chat address a tap pushes
 * and the login redirect.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen } from '@/test/harness'

const SCREEN = '/pages/customer_list/index'

describe('staff list', () => {
  it('lists the staff; a tap opens the chat with that member, passing on the item', async () => {
    const m = await mountScreen(`${SCREEN}?productId=3`, { loginAs: '13600136000' })
    const rows = [...m.page().querySelectorAll<HTMLElement>('.staff-list__row')]
    expect(rows.map((r) => r.textContent?.trim())).toEqual(['周晓雯'])
    expect(rows[0].querySelector('img')?.getAttribute('src')).toMatch(/\/demo-img\/avatar-2\.svg$/)
    rows[0].click()
    await m.flush()
    expect(m.nav.at(-1)).toEqual({ op: 'push', url: '/pages/customer_list/chat?uid=2&productId=3' })
  })

  it('sends a logged-out user to the login screen once', async () => {
    const m = await mountScreen(SCREEN)
    // Compares by prefix, so a query on the login address doesn't matter. The exact count catches
    // a repeated redirect as well as a missing one.
    expect(m.nav.filter((n) => n.url.startsWith('/pages/users/login/index'))).toHaveLength(1)
  })
})
