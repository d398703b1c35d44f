/**
 * Records the demo shop's short service video (a WebM of a few seconds)
 * with the system chromium, drawing it frame by frame on a canvas, and
 * writes it to server/media/videos/.
 *
 *   npx tsx scripts/make-video.ts
 *
 * The output is kept in the repository; this script only regenerates it.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/chromium'

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..')
const OUT = join(ROOT, 'server/media/videos/aircon-cleaning.webm')

// Run in the page as text: the frames of an air conditioner being cleaned,
// recorded from the canvas. Answers the WebM as base64.
const RECORD = `(async () => {
  const W = 480, H = 480, SECONDS = 4
  const c = document.createElement('canvas'); c.width = W; c.height = H
  const ctx = c.getContext('2d')
  const rec = new MediaRecorder(c.captureStream(20), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 150000 })
  const chunks = []
  rec.ondataavailable = (e) => chunks.push(e.data)
  const stopped = new Promise((r) => { rec.onstop = r })
  const font = "'Noto Sans CJK SC','PingFang SC','Microsoft YaHei',sans-serif"
  const draw = (t) => {
    const g = ctx.createLinearGradient(0, 0, W, H)
    g.addColorStop(0, '#06a1e4'); g.addColorStop(1, '#7fd0f3')
    ctx.fillStyle = g; ctx.fillRect(0, 0, W, H)
    // the indoor unit
    ctx.fillStyle = '#fff'; ctx.beginPath(); ctx.roundRect(70, 110, 340, 120, 24); ctx.fill()
    ctx.fillStyle = '#d9eef8'; ctx.fillRect(100, 196, 280, 10)
    // the cleaned part grows from left to right
    const clean = Math.min(1, t / (SECONDS - 1))
    ctx.fillStyle = 'rgba(120,120,120,.35)'; ctx.fillRect(70 + 340 * clean, 110, 340 * (1 - clean), 120)
    // the spray
    for (let i = 0; i < 14; i++) {
      const a = (i / 14) * Math.PI - Math.PI
      const r = 30 + ((t * 120 + i * 17) % 60)
      ctx.fillStyle = 'rgba(255,255,255,.8)'
      ctx.beginPath(); ctx.arc(70 + 340 * clean + Math.cos(a) * r * 0.4, 290 + Math.sin(a) * r * 0.3, 4, 0, Math.PI * 2); ctx.fill()
    }
    ctx.fillStyle = '#fff'; ctx.textAlign = 'center'
    ctx.font = '600 40px ' + font; ctx.fillText('空调深度清洗', W / 2, 370)
    ctx.font = '24px ' + font; ctx.fillText('拆洗滤网 · 高温杀菌 · 清洗蒸发器', W / 2, 414)
  }
  rec.start()
  const t0 = performance.now()
  await new Promise((resolve) => {
    const frame = () => {
      const t = (performance.now() - t0) / 1000
      draw(t)
      if (t < SECONDS) requestAnimationFrame(frame); else resolve()
    }
    frame()
  })
  rec.stop(); await stopped
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''; for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})()`

async function main(): Promise<void> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true })
  try {
    const page = await browser.newPage()
    const base64 = (await page.evaluate(RECORD)) as string
    mkdirSync(dirname(OUT), { recursive: true })
    writeFileSync(OUT, Buffer.from(base64, 'base64'))
    console.log(`wrote ${OUT}`)
  } finally {
    await browser.close()
  }
}

void main()
