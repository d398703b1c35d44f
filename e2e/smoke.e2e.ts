import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'
import { openPhone, shot, startShop, TEST_TIMEOUT, type Phone, type Shop } from './harness'

let shop: Shop
let phone: Phone

before(async () => {
  shop = await startShop()
  phone = await openPhone(shop.url)
}, { timeout: TEST_TIMEOUT })

after(async () => {
  await phone?.close()
  await shop?.close()
})

test('the home screen loads without errors', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = phone
  const res = await page.goto('/')
  assert.ok(res?.ok(), `GET / answered ${res?.status()}`)
  assert.equal(await page.locator('#app').count(), 1, 'index.html has no #app element')

  await page.waitForFunction(() => document.title !== '' && (document.querySelector('#app')?.children.length ?? 0) > 0, null, {
    timeout: 15_000,
  })
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  await shot(page, 'smoke-home')

  const broken = await page.$$eval('img', (imgs) =>
    imgs.filter((i) => i.complete && i.currentSrc && i.naturalWidth === 0).map((i) => i.currentSrc),
  )
  assert.deepEqual(broken, [], 'pictures that failed to load')
  assert.deepEqual(phone.errors, [], 'console errors')
})
