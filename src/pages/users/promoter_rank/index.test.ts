/*
 * Checks that a slow answer for the week ranking cannot overwrite the month ranking chosen after
 * it. The shop holds week answers until the test releases them, and records each ranking address.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, tap, onRoute } from '@/test/harness'
import { createApp } from '../../../../server/app'

const DEMO = '13800138000'

/** A shop whose week ranking waits until released, noting every ranking address. */
function heldShop() {
  const base = createApp()
  const urls: string[] = []
  let release: () => void = () => undefined
  const held = new Promise<void>((r) => { release = r })
  onRoute(base, 'rank', async (req, pass) => {
    urls.push(req.url)
    if (req.url.includes('type=week')) await held
    return pass(req)
  })
  // The promise runs its callback at once, so `release` is already the real resolver here and can
  // be returned as it is.
  return { shop: base, urls, release }
}

describe('promoter ranking', () => {
  it('a tab switch starts from page 1 with an empty podium; the old tab’s late page never lands', async () => {
    const { shop, urls, release } = heldShop()
    const m = await mountScreen('/pages/users/promoter_rank/index', { loginAs: DEMO, shop })
    await tap(m, '.rank-tabs__tab:nth-child(2)')
    const month = [...m.page().querySelectorAll('.rank__name')].map((e) => e.textContent)
    expect(month[1]).toBe('林小满')
    release()
    await m.flush()
    expect([...m.page().querySelectorAll('.rank__name')].map((e) => e.textContent)).toEqual(month)
    // One request per tab, each for page 1: the switch neither continues the old paging nor
    // repeats a request.
    expect(urls.map((u) => [new URL(u).searchParams.get('type'), new URL(u).searchParams.get('page')])).toEqual([['week', '1'], ['month', '1']])
    expect(m.page().querySelector('.rank-tabs__tab--on')?.textContent?.trim()).toBe('月榜')
  })
})
