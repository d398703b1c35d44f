/*
 * Opens the root address and checks that the app mounts, its pictures load and no errors are
 * recorded.
 */
import assert from 'node:assert/strict'
import { test } from 'node:test'
import { TEST_TIMEOUT, shopAndPhone, shot, type Phone } from './harness'

const world = shopAndPhone()

test('the home screen loads without errors', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  const res = await page.goto('/')
  assert.ok(res?.ok(), `GET / answered ${res?.status()}`)
  assert.equal(await page.locator('#app').count(), 1, 'index.html has no #app element')

  await page.waitForFunction(() => document.title !== '' && (document.querySelector('#app')?.children.length ?? 0) > 0, null, {
    timeout: 15_000,
  })
  // Network silence is only hoped for: a timeout is swallowed and the checks go on.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  await shot(page, 'smoke-home')

  // A finished picture with a source but no width has failed; ones still loading are skipped.
  const broken = await page.$$eval('img', (imgs) =>
    imgs.filter((i) => i.complete && i.currentSrc && i.naturalWidth === 0).map((i) => i.currentSrc),
  )
  assert.deepEqual(broken, [], 'pictures that failed to load')
  assert.deepEqual(world.phone.errors, [], 'console errors')
})
