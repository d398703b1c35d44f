/**
 * Share poster: background, item picture, name, price (and the price before
 * discount when given) and the QR code, drawn on the screen's canvas and
 * handed back as a picture. The screen passes its canvas element, found
 * through its own root (`usePageRoot().query('canvas')`) or a template ref,
 * so a poster never lands on a hidden screen's canvas.
 */
import { asCanvas, exportCanvas, loadImage } from '@/kit/canvas'
import { logError } from '@/kit/log'
import { img } from '@/kit/assets'

export type PosterDone = (picture: string) => void

/** The id the share screens give their poster canvas, looked up inside the screen. */
export const POSTER_CANVAS_ID = 'myCanvas'
export const POSTER_BACKGROUND = '/static/images/posterbackgd.png'

const SOURCE = 'helpers/poster'
const WIDTH = 750
const HEIGHT = 1190
const PAD = 40
const PICTURE = WIDTH - PAD * 2
const NAME_FONT = 32
const NAME_LINE = 46
const NAME_LINES = 2
const NAME_WIDTH = 430
const QR = 200
const PRICE_COLOUR = '#e93323'
const TEXT_COLOUR = '#333333'
const MUTED_COLOUR = '#999999'

/**
 * Breaks `text` into lines no wider than `maxWidth`; at most `maxLines`,
 * the last one ending in "…" when the text goes on.
 */
export function wrapText(
  measure: (text: string) => number, text: string, maxWidth: number, maxLines: number,
): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(text)) {
    if (line && measure(line + ch) > maxWidth) {
      lines.push(line)
      line = ''
    }
    line += ch
  }
  if (line) lines.push(line)
  if (lines.length <= maxLines) return lines
  const kept = lines.slice(0, maxLines)
  let last = kept[maxLines - 1]
  while (last && measure(`${last}…`) > maxWidth) last = Array.from(last).slice(0, -1).join('')
  kept[maxLines - 1] = `${last}…`
  return kept
}

function draw(
  ctx: CanvasRenderingContext2D,
  [background, picture, qr]: HTMLImageElement[],
  name: string, price: string, otPrice: string | undefined,
): void {
  ctx.clearRect(0, 0, WIDTH, HEIGHT)
  ctx.drawImage(background, 0, 0, WIDTH, HEIGHT)
  ctx.drawImage(picture, PAD, PAD, PICTURE, PICTURE)

  const top = PAD + PICTURE + 60
  ctx.textBaseline = 'top'
  ctx.textAlign = 'left'
  ctx.font = `${NAME_FONT}px sans-serif`
  ctx.fillStyle = TEXT_COLOUR
  const lines = wrapText((t) => ctx.measureText(t).width, name, NAME_WIDTH, NAME_LINES)
  lines.forEach((line, i) => ctx.fillText(line, PAD, top + i * NAME_LINE))

  const priceTop = top + NAME_LINES * NAME_LINE + 30
  const priceText = `￥${price}`
  ctx.font = 'bold 44px sans-serif'
  ctx.fillStyle = PRICE_COLOUR
  ctx.fillText(priceText, PAD, priceTop)

  if (otPrice !== undefined && otPrice !== '') {
    const left = PAD + ctx.measureText(priceText).width + 20
    const otText = `￥${otPrice}`
    ctx.font = '28px sans-serif'
    ctx.fillStyle = MUTED_COLOUR
    const otTop = priceTop + 14
    ctx.fillText(otText, left, otTop)
    const strikeY = otTop + 15
    ctx.beginPath()
    ctx.moveTo(left, strikeY)
    ctx.lineTo(left + ctx.measureText(otText).width, strikeY)
    ctx.strokeStyle = MUTED_COLOUR
    ctx.lineWidth = 2
    ctx.stroke()
  }

  ctx.drawImage(qr, WIDTH - PAD - QR, PAD + PICTURE + 40, QR, QR)
}

async function render(
  target: Element | null | undefined,
  pictures: string[], name: string, price: string, otPrice: string | undefined, done: PosterDone,
): Promise<void> {
  const canvas = asCanvas(target)
  if (!canvas) {
    logError('poster canvas not found', SOURCE)
    return
  }
  const ctx = canvas.getContext('2d')
  if (!ctx) {
    logError('canvas has no 2d context', SOURCE)
    return
  }
  // The app's own pictures ("/static/...") are served from the build.
  const sources = [pictures[0] ?? POSTER_BACKGROUND, pictures[1] ?? '', pictures[2] ?? '']
    .map((src) => (src.startsWith('/static/') ? img(src) : src))
  let images: HTMLImageElement[]
  try {
    images = await Promise.all(sources.map((src) => loadImage(src)))
  } catch (err) {
    logError(err, SOURCE)
    return
  }
  canvas.width = WIDTH
  canvas.height = HEIGHT
  let result: string
  try {
    draw(ctx, images, name, price, otPrice)
    result = exportCanvas(canvas)
  } catch (err) {
    logError(err, SOURCE)
    return
  }
  done(result)
}

type CanvasTarget = Element | null | undefined

/**
 * Draws the share poster on `canvas` and calls `successFn` with the finished
 * picture (a data URL). `arr` holds, in order, the background, the item
 * picture and the QR code. The form without `ot_price` has no price before
 * discount. Nothing is called back when the canvas is missing or a picture fails.
 */
export function PosterCanvas(canvas: CanvasTarget, arr: string[], store_name: string, price: string | number, successFn: PosterDone): Promise<void>
export function PosterCanvas(
  canvas: CanvasTarget, arr: string[], store_name: string, price: string | number, ot_price: string | number, successFn: PosterDone,
): Promise<void>
export function PosterCanvas(
  canvas: CanvasTarget, arr: string[], store_name: string, price: string | number,
  otPriceOrDone: string | number | PosterDone, successFn?: PosterDone,
): Promise<void> {
  const fourArgs = typeof otPriceOrDone === 'function'
  const done = fourArgs ? otPriceOrDone : successFn
  if (!done) {
    logError('poster drawn without a callback', SOURCE)
    return Promise.resolve()
  }
  const otPrice = fourArgs ? undefined : String(otPriceOrDone)
  return render(canvas, arr, store_name ?? '', String(price ?? ''), otPrice, done)
}
