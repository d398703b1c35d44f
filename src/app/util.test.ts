/*
 * Checks that the sums of `$util` are exact and shared with the decimal helper, and that the
 * poster and the upload still pass on their arguments although their code loads at the first call.
 */
import { describe, expect, it, vi } from 'vitest'
import { $util } from './util'
import { $h as decimalH } from './helpers/decimal'

describe('$util.$h', () => {
  // The same answers as the decimal library that the screens import.
  it.each([
    ['Add', 0.1, 0.2, 0.3],
    ['Add', '1.1', '2.2', 3.3],
    ['Add', '', '5', 5],
    ['Add', ' 7.25 ', -0.25, 7],
    ['Add', '1e-7', '2e-7', 3e-7],
    ['Add', '99999999999999.99', '0.01', 100000000000000],
    ['Sub', '10', '9.9', 0.1],
    ['Sub', 0.3, 0.1, 0.2],
    ['Sub', '1', '1.01', -0.01],
    ['Sub', '.5', '-.25', 0.75],
    ['Sub', '1.5e2', '50', 100],
  ] as const)('%s(%j, %j) = %d', (op, a, b, expected) => {
    // `toBe` is deliberate: plain floating point gives 0.30000000000000004 for 0.1 + 0.2, and that
    // must fail. An empty text counts as 0.
    expect($util.$h[op](a, b)).toBe(expected)
    expect(decimalH[op](a, b)).toBe(expected)
  })

  it('both names add and subtract with the same code', () => {
    // Compares the functions themselves, so a second implementation with equal results would fail
    // too.
    expect(decimalH.Add).toBe($util.$h.Add)
    expect(decimalH.Sub).toBe($util.$h.Sub)
  })

  it.each(['abc', '1.2.3', '-', '.', '1e'])('gives NaN for %j', (text) => {
    expect($util.$h.Add(text, 1)).toBeNaN()
    expect($util.$h.Sub(1, text)).toBeNaN()
  })
})

describe('$util helpers that load on first use', () => {
  it('the poster still calls back with the finished picture', async () => {
    const poster = await import('./helpers/poster')
    const draw = vi.spyOn(poster, 'PosterCanvas').mockImplementation(async (...args: unknown[]) => {
      ;(args[args.length - 1] as (p: string) => void)('data:image/png;base64,x')
    })
    const done = vi.fn()
    const canvas = document.createElement('canvas')
    await $util.PosterCanvas(canvas, ['bg', 'pic', 'qr'], '上门保洁', '99.00', '128.00', done)
    expect(draw).toHaveBeenCalledWith(canvas, ['bg', 'pic', 'qr'], '上门保洁', '99.00', '128.00', done)
    expect(done).toHaveBeenCalledWith('data:image/png;base64,x')
  })

  it('the upload hands its path and callback through', async () => {
    const upload = await import('@/net/upload')
    // Replaces the real upload, so only the handing over is tested.
    const send = vi.spyOn(upload, 'uploadImageOne').mockResolvedValue()
    const done = vi.fn()
    await $util.uploadImageOne('upload/byapi', done)
    expect(send).toHaveBeenCalledWith('upload/byapi', done)
  })
})
