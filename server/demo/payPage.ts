/** The page standing in for the payment provider: what is paid, and "确认支付" / "取消支付". */
import type { Payment } from '../domain/payments/registry'

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function payPage(p: Payment | null, id: string, nonce: string): string {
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
