/*
 * Tests the font rewriting on the stylesheet of the installed vant package rather than on a
 * sample, so a change in its font face shows up here. The addresses between built files are
 * checked apart, on plain paths.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { describe, expect, it } from 'vitest'
import { relativeTo, rewriteIconCss } from './iconFont'

const vantIconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

describe('the icon font as a file of its own', () => {
  it("takes the font out of Vant's icon stylesheet and shows it with swap", () => {
    const { css, font } = rewriteIconCss(vantIconCss, 'vant-icon.woff2')
    // These four bytes are the WOFF2 signature, so they show the base64 text was cut out and
    // decoded correctly.
    expect(font!.subarray(0, 4).toString('latin1')).toBe('wOF2')
    expect(css).not.toMatch(/data:font|alicdn|https?:/)
    expect(css).toContain('font-display:swap;src:url("vant-icon.woff2") format("woff2")')
    expect(css).toContain('.van-icon-arrow:before')
    expect(css.length).toBeLessThan(vantIconCss.length / 3)
  })

  it('leaves a stylesheet without the inline font as it is', () => {
    expect(rewriteIconCss('.a{color:red}', 'x')).toEqual({ css: '.a{color:red}', font: null })
  })

  // In the last case no folder is shared, so one ".." leaves css/.
  it.each([
    ['assets/a.css', 'assets/f.woff2', 'f.woff2'],
    ['a.css', 'assets/f.woff2', 'assets/f.woff2'],
    ['css/a.css', 'fonts/f.woff2', '../fonts/f.woff2'],
  ])('from %s, %s is at %s', (from, file, expected) => {
    expect(relativeTo(from, file)).toBe(expected)
  })
})
