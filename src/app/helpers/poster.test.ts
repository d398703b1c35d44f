import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setLogSink, type LogLine } from '@/kit/log'

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory returns have to exist that
 * early; `vi.hoisted` creates them in time.
 */
const canvasKit = vi.hoisted(() => ({
  asCanvas: vi.fn(),
  loadImage: vi.fn(),
  exportCanvas: vi.fn(),
}))
vi.mock('@/kit/canvas', () => canvasKit)
// The "/built" prefix shows which sources went through `img`: the "/static/" background gains it,
// the two https addresses stay as given.
vi.mock('@/kit/assets', () => ({ img: (p: string) => `/built${p}` }))

import { PosterCanvas, POSTER_BACKGROUND, wrapText } from './poster'

interface Call { op: string; args: unknown[]; fillStyle?: unknown }

function fakeContext() {
  const calls: Call[] = []
  const ctx: Record<string, unknown> = { fillStyle: '', strokeStyle: '', font: '', lineWidth: 1 }
  for (const op of ['clearRect', 'drawImage', 'fillText', 'beginPath', 'moveTo', 'lineTo', 'stroke']) {
    // `fillStyle` is copied at the moment of the call because later drawing changes it; without
    // the copy the price's colour could not be checked afterwards.
    ctx[op] = (...args: unknown[]) => { calls.push({ op, args, fillStyle: ctx.fillStyle }) }
  }
  // Every character is 10 wide.
  ctx.measureText = (t: string) => ({ width: Array.from(t).length * 10 })
  return { ctx, calls }
}

const PICS = [POSTER_BACKGROUND, 'https://shop.example/item.jpg', 'https://shop.example/qr.png']
let logs: LogLine[]
let calls: Call[]
let canvas: { width: number; height: number; getContext: () => unknown }
const target = document.createElement('canvas')

beforeEach(() => {
  logs = []
  setLogSink((line) => logs.push(line))
  const fake = fakeContext()
  calls = fake.calls
  canvas = { width: 0, height: 0, getContext: () => fake.ctx }
  canvasKit.asCanvas.mockReset().mockReturnValue(canvas)
  canvasKit.loadImage.mockReset().mockImplementation(async (src: string) => ({ src }))
  canvasKit.exportCanvas.mockReset().mockReturnValue('data:image/png;base64,AAA')
})

const texts = () => calls.filter((c) => c.op === 'fillText').map((c) => c.args[0])

describe('PosterCanvas', () => {
  it('draws background, item picture and QR code in order and hands back the picture (four arguments)', async () => {
    const done = vi.fn()
    await PosterCanvas(target, PICS, '上门保洁', '99.00', done)
    expect(canvasKit.asCanvas).toHaveBeenCalledWith(target)
    expect(canvasKit.loadImage.mock.calls.map((c) => c[0])).toEqual([
      '/built/static/images/posterbackgd.png', PICS[1], PICS[2],
    ])
    expect(calls.filter((c) => c.op === 'drawImage').map((c) => (c.args[0] as { src: string }).src))
      .toEqual(['/built/static/images/posterbackgd.png', PICS[1], PICS[2]])
    expect(texts()).toEqual(['上门保洁', '￥99.00'])
    expect(calls.find((c) => c.args[0] === '￥99.00')?.fillStyle).toBe('#e93323')
    expect(calls.some((c) => c.op === 'stroke')).toBe(false)
    expect(done).toHaveBeenCalledExactlyOnceWith('data:image/png;base64,AAA')
    expect(logs).toEqual([])
  })

  it('adds the struck-through price before discount (five arguments)', async () => {
    const done = vi.fn()
    await PosterCanvas(target, PICS, '空调清洗', 59, 128, done)
    expect(texts()).toEqual(['空调清洗', '￥59', '￥128'])
    expect(calls.some((c) => c.op === 'stroke')).toBe(true)
    expect(done).toHaveBeenCalledOnce()
  })

  it('wraps a long name over two lines ending in an ellipsis', async () => {
    await PosterCanvas(target, PICS, '家'.repeat(100), '1', vi.fn())
    const [first, second, price] = texts() as string[]
    // A line is 430 wide and a character 10, so 43 fit.
    expect(first).toBe('家'.repeat(43))
    expect(second.endsWith('…')).toBe(true)
    // 100 characters break into 43, 43 and 14. The third line is dropped, and the second loses one
    // character to make room: 42 plus "…" is 43.
    expect(Array.from(second)).toHaveLength(43)
    expect(price).toBe('￥1')
  })

  it.each([
    ['the canvas is missing', () => canvasKit.asCanvas.mockReturnValue(null), 'canvas not found'],
    ['a picture fails to load', () => canvasKit.loadImage.mockImplementation(async (src: string) => {
      // Rejects for the QR code alone: one failed picture out of three is enough to stop the
      // poster.
      if (src.includes('qr')) throw new Error(`picture failed to load: ${src}`)
      return { src }
    }), 'qr.png'],
    ['the canvas cannot be exported', () => canvasKit.exportCanvas.mockImplementation(() => {
      throw new Error('tainted canvas')
    }), 'tainted'],
  ])('does not call back when %s and logs why', async (_case, arrange, reason) => {
    arrange()
    const done = vi.fn()
    await PosterCanvas(target, PICS, 'x', '1', '2', done)
    expect(done).not.toHaveBeenCalled()
    expect(logs).toHaveLength(1)
    expect(logs[0].level).toBe('error')
    expect(String(logs[0].value)).toContain(reason)
    expect(logs[0].source).toBe('helpers/poster')
  })
})

describe('wrapText', () => {
  // Width equals length here. "abcdefghij" at width 4 breaks into "abcd", "efgh" and "ij"; with
  // two lines allowed, "efgh…" would be 5 wide, so it shrinks to "efg…".
  const measure = (t: string) => t.length
  it.each([
    ['abc', 5, 2, ['abc']],
    ['abcdefgh', 4, 2, ['abcd', 'efgh']],
    ['abcdefghij', 4, 2, ['abcd', 'efg…']],
    ['', 4, 2, []],
  ])('%j at width %i', (text, width, lines, out) => {
    expect(wrapText(measure, text, width, lines)).toEqual(out)
  })
})
