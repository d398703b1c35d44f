import assert from 'node:assert/strict'
import { test } from 'node:test'
import type { Page } from 'playwright-core'
import { TEST_TIMEOUT, logInOnScreen, shopAndPhone, shot, waitTop as waitTopOf, onTop as onTopOf } from './harness'

const world = shopAndPhone()

const LOGIN = '/pages/users/login/index'
const CENTRE = '/pages/user/index'
const LIST = '/pages/users/user_address_list/index'

const waitTop = (path: string) => waitTopOf(world.phone.page, path)
const onTop = () => onTopOf(world.phone.page)

/** Controls of the screen on top (and the tab bar) that have no accessible name, from the accessibility tree. */
async function unnamedControls(page: Page): Promise<string[]> {
  const bar = page.locator('.kit-tabbar')
  const tree = [await onTop().ariaSnapshot(), (await bar.count()) ? await bar.ariaSnapshot() : ''].join('\n')
  return tree.split('\n').filter((line) => /^\s*- (button|link|checkbox|textbox|radio|switch)( \[[^\]]*\])?:?\s*$/.test(line))
}

// Runs in the page; kept as text so that the test's compiler adds nothing to it.
const LOW_CONTRAST = `(() => {
  const rgb = (c) => (c.match(/[\\d.]+/g) || []).map(Number)
  const lin = (v) => { const s = v / 255; return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4 }
  const lum = ([r, g, b]) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
  const behind = (el) => {
    for (; el; el = el.parentElement) {
      const c = rgb(getComputedStyle(el).backgroundColor)
      if (c.length === 3 || (c.length === 4 && c[3] === 1)) return c.slice(0, 3)
    }
    return [255, 255, 255]
  }
  const roots = [document.querySelector('.kit-page:not(.kit-page--hidden)'), document.querySelector('.kit-tabbar')]
  const faults = []
  for (const root of roots) {
    if (!root) continue
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (!el || !n.textContent.trim()) continue
      const s = getComputedStyle(el)
      const box = el.getBoundingClientRect()
      if (s.visibility !== 'visible' || Number(s.opacity) === 0 || box.width === 0 || box.height === 0) continue
      if (el.closest('input, textarea, [aria-hidden="true"]')) continue
      // the selected tab's label keeps the colour the shop fixes for it
      if (el.closest('.kit-tabbar__item--on')) continue
      const [hi, lo] = [lum(rgb(s.color)), lum(behind(el))].sort((a, b) => b - a)
      const ratio = (hi + 0.05) / (lo + 0.05)
      const size = parseFloat(s.fontSize)
      const large = size >= 24 || (size >= 18.66 && Number(s.fontWeight) >= 700)
      if (ratio < (large ? 3 : 4.5)) faults.push('"' + n.textContent.trim() + '" ' + s.color + ' ' + ratio.toFixed(2) + ':1')
    }
  }
  return faults
})()`

/**
 * Visible texts of the screen on top (and the tab bar) whose colour does not
 * read on the background behind them: 4.5:1, or 3:1 for large text (24 px,
 * or 18.66 px bold). The background is the first solid one up the tree.
 */
const lowContrast = (page: Page): Promise<string[]> => page.evaluate(LOW_CONTRAST)

async function checkScreen(page: Page, name: string): Promise<void> {
  assert.deepEqual(await unnamedControls(page), [], `${name}: every control has a name`)
  assert.deepEqual(await lowContrast(page), [], `${name}: every text reads on its background`)
}

test('login, personal centre and address list can be zoomed, read and used by name', { timeout: TEST_TIMEOUT }, async () => {
  const { page } = world.phone
  // The dialogs' code comes after the start, unasked, so that a failure can
  // still be shown once the network has gone.
  const dialogs = page.waitForRequest(/\/assets\/dialogs-[\w-]+\.js$/, { timeout: 10_000 })
  await page.goto('/')
  await waitTop('/pages/index/index')
  await dialogs

  const viewport = await page.locator('meta[name="viewport"]').getAttribute('content')
  assert.doesNotMatch(viewport ?? '', /maximum-scale|user-scalable/)
  assert.equal(await page.evaluate(() => getComputedStyle(document.documentElement).touchAction), 'manipulation')
  // The icon font is a file of its own, not inline in a stylesheet.
  const inlineFonts = await page.evaluate(() => [...document.styleSheets].flatMap((sheet) => {
    try { return [...sheet.cssRules].map((r) => r.cssText).filter((t) => t.includes('data:font')) } catch { return [] }
  }))
  assert.deepEqual(inlineFonts, [])

  await onTop().page().locator('.kit-tabbar').getByRole('button', { name: '我的' }).tap()
  await waitTop(LOGIN)
  await onTop().getByRole('checkbox', { name: '同意《隐私协议》和《用户协议》' }).waitFor()
  await checkScreen(page, 'login')
  await shot(page, 'a11y-login')

  await logInOnScreen(page, world.shop, '13655550123')
  await waitTop(CENTRE)
  await onTop().getByText('用户0123').waitFor({ timeout: 10_000 })
  await checkScreen(page, 'personal centre')
  await shot(page, 'a11y-centre')

  await page.goto(`/#${LIST}`)
  await waitTop(LIST)
  await onTop().getByRole('button', { name: '添加新地址' }).waitFor({ timeout: 10_000 })
  // The back arrow of the bar is drawn inline and named.
  const back = onTop().getByRole('button', { name: '返回' })
  assert.equal(await back.locator('svg').count(), 1)
  await checkScreen(page, 'address list')
  await shot(page, 'a11y-address-list')

  assert.deepEqual(world.phone.errors, [])
})
