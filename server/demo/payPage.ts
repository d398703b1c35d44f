/**
 * The payment provider's stand-in, part of the demo shop whatever
 * `DEMO_CONTROLS` says (a checkout or recharge through WeChat lands here):
 * the page at GET /demo/pay with what is paid and "确认支付" / "取消支付",
 * and the provider's notice POST /demo/pay that the page sends.
 */
import type { Hono } from 'hono'
import { readJsonText } from '../core/body'
import type { Dispatcher, ShopServices } from '../core/dispatch'
import { fail, okEnvelope } from '../core/envelope'
import { Input, parseJsonBody } from '../core/input'
import { randomHex } from '../core/util'
import { PAYMENT_UNKNOWN, type Payment, type PaymentResult } from '../domain/payments/registry'
import type { DemoPost } from './points'

/** Mounts `POST /demo/<path>` answering in the envelope from a step over the JSON body. */
export function demoPost(app: Hono, d: Dispatcher): DemoPost {
  // The returned function registers a route each time it is called. Its step must answer
  // synchronously, because `reply.data` and `reply.msg` are read without awaiting it.
  return (path, step) => {
    app.post(`/demo/${path}`, (c) => d.guarded(c, undefined, async () => {
      // The body is read and parsed before the step runs, so a step sees only an `Input` and never
      // the request itself.
      const reply = step(new Input(parseJsonBody(await readJsonText(c.req.raw))))
      return okEnvelope(reply.data, reply.msg)
    }))
  }
}

/**
 * The two routes meet in the payment id: the GET page embeds the id from its query, and its
 * buttons send that id back to the POST route, which settles the payment.
 */
export function mountPaymentStandIn(app: Hono, shop: ShopServices, d: Dispatcher): void {
  const db = shop.db
  demoPost(app, d)('pay', (input) => {
    const id = input.str('payment', { empty: PAYMENT_UNKNOWN })
    const result = input.str('result')
    // The cast to `PaymentResult` below relies on this check, which lets just these two words
    // through.
    if (result !== 'paid' && result !== 'cancelled') fail('支付结果不正确')
    const p = db.payments.settle(id, result as PaymentResult)
    // The message follows the requested result, while `status` comes from the payment that
    // `settle` returned. A missing return path becomes an empty string, which the page treats as
    // nowhere to go.
    return { msg: result === 'paid' ? '支付成功' : '已取消支付', data: { payment: p.id, status: p.status, return_path: p.returnPath ?? '' } }
  })

  app.get('/demo/pay', (c) => {
    const id = c.req.query('payment') ?? ''
    const p = db.payments.get(id)
    // One nonce per request, used in both the policy header and the page. If the two differed, the
    // browser would block the style and the script, and the buttons would do nothing.
    const nonce = randomHex(16)
    return c.html(payPage(p, id, nonce), p ? 200 : 404, {
      'Content-Security-Policy': `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'nonce-${nonce}'; connect-src 'self'; frame-ancestors 'none'; base-uri 'none'; form-action 'none'`,
      'X-Frame-Options': 'DENY',
      'Cache-Control': 'no-store',
    })
  })
}

/**
 * One pass over the text, so the `&` of a replacement is not escaped again: `<b>` becomes
 * `&#60;b&#62;`.
 */
const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function payPage(p: Payment | null, id: string, nonce: string): string {
  // Just a pending payment gets buttons. For the other two bodies the script's loop finds no
  // `data-result` button and attaches nothing.
  const body = !p
    ? `<p class="msg" role="alert">支付单不存在</p>`
    : p.status !== 'pending'
      ? `<p class="msg" role="status">该支付单已${p.status === 'paid' ? '支付' : '取消'}</p>`
      : `<h1>${esc(p.title)}</h1><p class="amount">￥${esc(p.amount)}</p>
<button type="button" data-result="paid">确认支付</button>
<button type="button" data-result="cancelled" class="cancel">取消支付</button>
<p class="msg" role="status"></p>`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>模拟支付</title>
<style nonce="${nonce}">body{font:16px/1.5 sans-serif;margin:0;padding:24px;color:#222;text-align:center}
h1{font-size:18px;font-weight:normal}.amount{font-size:32px;color:#e93323;margin:16px 0 32px}
button{display:block;width:100%;padding:12px;margin:12px 0;border:0;border-radius:24px;background:#e93323;color:#fff;font-size:16px}
button.cancel{background:#fff;color:#222;border:1px solid #767676}.msg{color:#595959}</style></head>
<body><p>Lumbrel 模拟支付</p>${body}
<script nonce="${nonce}">
const id = ${JSON.stringify(id).replace(/</g, '\\u003c')}
const back = ${JSON.stringify(p?.returnPath ?? '').replace(/</g, '\\u003c')}
for (const b of document.querySelectorAll('button[data-result]')) {
  b.addEventListener('click', async () => {
    document.querySelectorAll('button').forEach((x) => { x.disabled = true })
    const msg = document.querySelector('.msg')
    try {
      const res = await fetch('/demo/pay', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ payment: id, result: b.dataset.result }) })
      const env = await res.json()
      msg.textContent = env.msg
      if (env.status === 200 && back) location.href = back
    } catch { msg.textContent = '请求失败' }
  })
}
</script></body></html>`
}
