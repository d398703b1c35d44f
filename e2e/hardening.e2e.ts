/*
 * Checks in a real browser that the pages' security policy lets the app work and still blocks what
 * it should. One walk covers pictures, the poster and the chat, a second test puts payment screens
 * into a foreign frame, and a third inserts an inline script. The tests share one shop and one
 * phone, whose lists of errors and violations keep growing from test to test. So the walk, which
 * expects no violations, comes before the deliberate breach, and that last test empties the lists.
 */
import assert from 'node:assert/strict'
import { after, before, test } from 'node:test'
import { WebSocket } from 'ws'
import { TEST_TIMEOUT, logInOnScreen, onTop, openPhone, phoneUser, shot, startShop, waitTop, type Phone, type Shop } from './harness'
import { CASH, CENTRE, CHAT, HOME, ITEM_DETAILS, LOGIN, PASSWORD, RECHARGE, SPREAD_CODE } from './paths'

// The phone opens the shop at 127.0.0.1 while the shop's pictures are on its PUBLIC_URL, localhost: another origin.
const held: { shop?: Shop; phone?: Phone } = {}
before(async () => {
  held.shop = await startShop()
  held.phone = await openPhone(held.shop.url.replace('localhost', '127.0.0.1'))
}, { timeout: TEST_TIMEOUT })
after(async () => {
  await held.phone?.close()
  await held.shop?.close()
})

/** Pictures of the screen on top that have loaded, and those that failed. */
async function pictures(phone: Phone): Promise<{ shown: string[]; broken: string[] }> {
  return onTop(phone.page).evaluate((root) => {
    // `complete` is also true for an image that failed or has no source, so `currentSrc` drops the
    // sourceless ones and `naturalWidth` tells loaded from failed. Images still loading land in
    // neither list, which is why callers wait for the network first.
    const imgs = [...root.querySelectorAll('img')].filter((i) => i.complete && i.currentSrc)
    return {
      shown: imgs.filter((i) => i.naturalWidth > 0).map((i) => i.currentSrc),
      broken: imgs.filter((i) => i.naturalWidth === 0).map((i) => i.currentSrc),
    }
  })
}

test('a new customer walks the shop opened at another host than its pictures, and no screen breaks the pages’ policy', { timeout: TEST_TIMEOUT * 2 }, async () => {
  const shop = held.shop!
  const phone = held.phone!
  const { page } = phone
  const pictureOrigin = new URL(shop.url).origin

  const res = await page.goto('/')
  // Browsers honour `frame-ancestors` only in a response header, not in a meta tag, so the header
  // itself is read. A missing header becomes an empty string and fails the match.
  assert.match(res?.headers()['content-security-policy'] ?? '', /frame-ancestors 'none'/)
  await waitTop(page, HOME)
  // The wait is best effort: if the network never goes quiet, the test carries on after 10 s and
  // the picture checks decide.
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  const home = await pictures(phone)
  assert.ok(home.shown.some((src) => src.startsWith(`${pictureOrigin}/demo-img/`)), 'the home screen shows the shop’s pictures')
  assert.deepEqual(home.broken, [])
  await shot(page, 'hardening-home')

  // The item with a service video and its pictures.
  await page.goto('/#/pages/goods_details/index?id=1')
  await waitTop(page, ITEM_DETAILS)
  // `attached` asks only that the video is in the document, not that its slide is in view.
  await onTop(page).locator('.con-swiper video').waitFor({ state: 'attached' })
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  assert.deepEqual((await pictures(phone)).broken, [])

  // Logged in, the customer's promotion poster is drawn on a canvas from downloaded pictures.
  await page.goto('/#/pages/user/index')
  await waitTop(page, LOGIN)
  await logInOnScreen(page, shop, '13712340031')
  await waitTop(page, CENTRE)
  await page.goto('/#/pages/users/user_spread_code/index')
  await waitTop(page, SPREAD_CODE)
  await page.waitForLoadState('networkidle', { timeout: 10_000 }).catch(() => {})
  // This also passes at once when no toast is there; it keeps a fading one out of the screenshot.
  await page.locator('.van-toast').waitFor({ state: 'hidden', timeout: 5_000 })
  await shot(page, 'hardening-spread-code')

  // The chat over the shop's socket, with a picture from the staff member.
  const customer = (await (await phoneUser(page, shop)).call('getUserInfo')).data
  const staffUser = await shop.as('staff')
  const staff = new WebSocket(`${shop.url.replace('http', 'ws')}/ws`)
  // `send` throws while the socket is still connecting, so the login message has to wait for the
  // open event.
  await new Promise((r, j) => { staff.once('open', r); staff.once('error', j) })
  staff.send(JSON.stringify({ type: 'login', data: staffUser.token }))
  try {
    await page.goto('/#/pages/customer_list/chat')
    await waitTop(page, CHAT)
    const chat = onTop(page)
    await chat.locator('.chat[data-connection="ready"]').waitFor({ timeout: 10_000 })
    await page.locator('.van-toast', { hasText: '链接中' }).waitFor({ state: 'hidden', timeout: 5_000 })
    await chat.getByPlaceholder('请输入内容').fill('空调能修吗？')
    await chat.getByRole('button', { name: '发送', exact: true }).tap()
    await chat.locator('.message--own .message__text', { hasText: '空调能修吗？' }).waitFor({ timeout: 10_000 })
    // The message is addressed by the uid that `getUserInfo` gave for the phone's own login, so it
    // arrives in the chat open on the phone.
    staff.send(JSON.stringify({ type: 'chat', data: { msn: `${pictureOrigin}/demo-img/product-1.svg`, type: 3, to_uid: customer.uid } }))
    const picture = chat.locator('.message--partner img').last()
    await picture.waitFor({ timeout: 10_000 })
    // `decode` waits for the image to load and rejects if it cannot be decoded. Without it the
    // picture could still be loading and be missed by the check below.
    await picture.evaluate((img: HTMLImageElement) => img.decode())
    assert.deepEqual((await pictures(phone)).broken, [])
    await shot(page, 'hardening-chat')
  } finally {
    staff.close()
  }

  // Breaches have a list of their own, so the filter on `errors` below cannot hide one.
  assert.deepEqual(phone.violations, [], 'the pages broke their security policy')
  // Reading a picture of the other origin as data (the poster's share code) needs the shop's CORS headers, not the policy.
  assert.deepEqual(phone.errors.filter((e) => !/CORS policy|net::ERR_FAILED/.test(e)), [])
})

test('another site cannot frame the app’s payment, withdrawal and password screens', { timeout: TEST_TIMEOUT }, async () => {
  const shop = held.shop!
  // The phone's listeners belong to its own page, so console errors from the blocked frames do not
  // land in `phone.errors`.
  const attacker = await held.phone!.context.newPage()
  try {
    for (const path of [RECHARGE, CASH, PASSWORD]) {
      await attacker.setContent(`<p>领取红包</p><iframe title="offer" src="${shop.url}/#${path}" width="375" height="600"></iframe>`)
      // The pause gives the app time to appear if the frame did load; without it the check could
      // pass too early.
      await attacker.waitForTimeout(500)
      const frame = attacker.frames().find((f) => f !== attacker.mainFrame())
      assert.ok(frame, 'the frame element is there')
      // A frame in which the query cannot run counts as not showing the app.
      const framedApp = await frame.evaluate(() => !!document.querySelector('#app')).catch(() => false)
      assert.equal(framedApp, false, `${path} must not load inside another site's frame`)
    }
    await attacker.screenshot({ path: 'test-results/hardening-framed.png' })
  } finally {
    await attacker.close()
  }
})

test('the policy blocks a script slipped into the page, and the browser tests notice it', { timeout: TEST_TIMEOUT }, async () => {
  const phone = held.phone!
  const { page } = phone
  await page.goto('/')
  await waitTop(page, HOME)
  // An inline script that is allowed runs as soon as it is appended, so the flag would be set well
  // before it is read 100 ms later.
  const ran = await page.evaluate(() => {
    const s = document.createElement('script')
    s.textContent = 'window.__slipped = true'
    document.body.append(s)
    return new Promise<boolean>((r) => setTimeout(() => r((window as unknown as { __slipped?: boolean }).__slipped === true), 100))
  })
  assert.equal(ran, false, 'an inline script does not run')
  // One more round trip lets the page's report arrive.
  await page.waitForFunction(() => true)
  // The watcher logs "[csp] script-src-elem inline at …" and `openPhone` cuts the six-character
  // prefix, so the entry starts with the directive.
  assert.ok(phone.violations.some((v) => v.startsWith('script-src-elem inline')), `violations: ${phone.violations.join(' | ')}`)
  // This one was made on purpose: the file's other tests keep their check.
  phone.violations.length = 0
  // The phone's listeners push to these same arrays, so they are emptied in place. A breach is
  // recorded in both, so both are cleared.
  phone.errors.length = 0
})
