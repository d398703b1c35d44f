/**
 * Every screen of the table, opened afresh as from a link, logged out and
 * logged in: while it opens, no request to the shop goes out twice (the
 * same method, address and body).
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Request } from 'playwright-core'
import { logInPage, shopAndPhone, shot } from './harness'
import { screens, screenUrl } from './screenList'

const world = shopAndPhone()

/** What tells two requests apart: method, address and body. */
const requestKey = (r: Request) => `${r.method()} ${r.url().replace(/^https?:\/\/[^/]+/, '')}${r.postData() ? ' ' + r.postData() : ''}`

/** Waits until the screen on top has drawn and the network has been quiet for `quietMs`. */
async function settle(inflight: () => number, quietMs = 400, timeoutMs = 8000): Promise<void> {
  const { page } = world.phone
  const drawn = () => page.evaluate(() => !!document.querySelector('.kit-page:not(.kit-page--hidden) .kit-page__content > *'))
  const deadline = Date.now() + timeoutMs
  let quietSince = 0
  while (Date.now() < deadline) {
    if (inflight() === 0 && (await drawn())) {
      quietSince ||= Date.now()
      if (Date.now() - quietSince >= quietMs) return
    } else {
      quietSince = 0
    }
    await new Promise((r) => setTimeout(r, 50))
  }
}

test('no screen sends the same request twice while it opens, logged out and logged in', { timeout: 240_000 }, async () => {
  const { page } = world.phone
  let sent: string[] = []
  let inflight = 0
  page.on('request', (r) => {
    if (!new URL(r.url()).pathname.startsWith('/api/')) return
    sent.push(requestKey(r))
    inflight++
  })
  const done = (r: Request) => { if (new URL(r.url()).pathname.startsWith('/api/')) inflight-- }
  page.on('requestfinished', done)
  page.on('requestfailed', done)

  const repeated: string[] = []
  let visit = 0
  let opened = 0
  for (const state of ['loggedOut', 'loggedIn'] as const) {
    await page.goto('/')
    await page.evaluate(() => localStorage.clear())
    if (state === 'loggedIn') await logInPage(page, world.shop, await world.shop.as('13700000093'))
    for (const screen of screens) {
      // A new search part makes a new document: each screen starts alone, with the app.
      await page.goto(`/?visit=${++visit}#${screenUrl(screen)}`, { waitUntil: 'commit' })
      sent = []
      await settle(() => inflight)
      const seen = new Map<string, number>()
      for (const key of sent) seen.set(key, (seen.get(key) ?? 0) + 1)
      for (const [key, n] of seen) if (n > 1) repeated.push(`${state} ${screenUrl(screen)}: ${key} ×${n}`)
      if (sent.length) opened++
    }
  }
  await shot(page, 'requests-last-screen')
  assert.ok(opened > screens.length, `the screens asked the shop for something (${opened} did)`)
  assert.deepEqual(repeated, [])
})
