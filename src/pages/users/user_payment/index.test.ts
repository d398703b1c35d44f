/*
 * Drives the recharge screen through leaving for the payment provider and coming back. One shop
 * lives through the whole first test while the screen is unmounted and mounted again, as when a
 * browser loads the page anew. The payment id is read from the address passed to `openExternal`,
 * settled in the shop's database, and the toast of the next mount shows which payment the screen
 * looked up. The second test alters the shop's answer so that there is no address to leave for.
 */
import { describe, expect, it } from 'vitest'
import { createApp as createShop } from '../../../../server/app'
import { resetStack } from '@/kit/nav'
import { mountScreen, onRoute } from '@/test/harness'

const PHONE = '13900000263'
const SCREEN = '/pages/users/user_payment/index'

/** The payment id in the provider's address the screen left for. */
const paymentOf = (url: string) => new URL(url).searchParams.get('payment')!

describe('recharge after the provider page', () => {
  it('shows the result once, for the payment just made, whatever address the browser comes back to', async () => {
    const shop = createShop()
    let m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    // Reads `m` at the time of the call, because `reopen` puts a new mounted screen into that
    // variable.
    const recharge = async () => {
      m.page().querySelector<HTMLElement>('.recharge__submit')!.click()
      await m.flush()
      const urls = m.phone.called('openExternal').map((c) => c.args[0] as string)
      return paymentOf(urls[urls.length - 1])
    }
    const reopen = async (url: string) => {
      // The old screen and the navigation stack must go before the next mount, or the new screen
      // would open on top of leftover state.
      m.unmount()
      resetStack()
      m = await mountScreen(url, { shop })
    }
    const first = await recharge()
    shop.db.payments.settle(first, 'cancelled')
    // The provider returns with the payment in the address.
    await reopen(`${SCREEN}?payment=${first}`)
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['已取消支付'])

    // A second try; going back from the provider's page lands on the old address.
    const second = await recharge()
    expect(second).not.toBe(first)
    // The address still names the first, cancelled payment, while the second was not settled.
    // "支付未完成" therefore proves that the payment just made decides the message, not the one in the
    // address.
    await reopen(`${SCREEN}?payment=${first}`)
    expect(m.ui.toasts().map((t) => t.title)).toEqual(['支付未完成'])
    // The result was shown on the previous opening, so the same address now gives no toast.
    await reopen(`${SCREEN}?payment=${first}`)
    expect(m.ui.toasts().map((t) => t.title)).toEqual([])
  })

  it('says the recharge failed when the shop answers without the provider\'s address', async () => {
    const shop = createShop()
    onRoute(shop, 'recharge/create', async (req, pass) => {
      // The real route still runs and creates its answer; only `jsConfig` is emptied on the way
      // back to the screen.
      const env = await (await pass(req)).json()
      return Response.json({ ...env, data: { ...env.data, jsConfig: {} } })
    })
    const m = await mountScreen(SCREEN, { loginAs: PHONE, shop })
    m.page().querySelector<HTMLElement>('.recharge__submit')!.click()
    await m.flush()
    expect(m.phone.called('openExternal')).toEqual([])
    expect(m.ui.lastToast()).toBe('支付失败')
  })
})
