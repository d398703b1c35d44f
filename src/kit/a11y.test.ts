/**
 * Accessibility guards: the theme's text colours read on their backgrounds,
 * and every control in the app's views carries a name.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { parse } from 'vue/compiler-sfc'
import { contrastRatio, parseColour, readableOn } from './contrast'
import { tabBarStyle } from '@/app/screenTable'

const SRC = join(__dirname, '..')

describe('contrast', () => {
  // Black on white gives the largest possible ratio, (1 + 0.05) / (0 + 0.05) = 21. The others are
  // compared to two decimals.
  it.each([
    ['#000', '#fff', 21],
    ['#999999', '#ffffff', 2.85],
    ['rgb(6,161,228)', '#ffffff', 2.91],
    ['#ffffff', '#e93323', 4.23],
  ])('%s on %s is %d:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2)
  })

  it('reads only the colour forms it knows', () => {
    // The short form doubles each digit: A becomes AA, which is 170.
    expect(parseColour('#ABC')).toEqual([170, 187, 204])
    expect(parseColour('rgb(6, 161, 228)')).toEqual([6, 161, 228])
    // Unknown names, wrong lengths, channels above 255 and empty text give null, which turns a
    // contrast ratio into NaN. A comparison with NaN fails, so an unreadable colour cannot pass
    // the checks below.
    for (const bad of ['red', '#12', 'rgb(300,0,0)', '']) expect(parseColour(bad)).toBeNull()
    expect(contrastRatio('red', '#fff')).toBeNaN()
  })

  // A colour that already reads comes back unchanged. The blue starts at 2.91 and must reach 4.5,
  // while the upper bound of 4.7 catches darkening that goes too far.
  it('darkens a colour only as far as it needs', () => {
    expect(readableOn('#282828', '#ffffff')).toBe('#282828')
    const blue = readableOn('rgb(6,161,228)', '#ffffff')
    expect(contrastRatio(blue, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrastRatio(blue, '#ffffff')).toBeLessThan(4.7)
  })
})

describe("the theme's text colours", () => {
  const theme = readFileSync(join(SRC, 'app/theme.css'), 'utf8')
  // Collects only variables set directly to a hex colour. One defined by `var()` or `rgb()` is
  // left out and fails the `toBeDefined` checks below. If a name is set twice, the later value
  // counts.
  const vars = Object.fromEntries([...theme.matchAll(/(--lb-[\w-]+):\s*(#[0-9a-fA-F]{3,6})\s*;/g)].map((m) => [m[1], m[2]]))
  const WHITE = '#ffffff'

  // Text colour, the background it stands on.
  it.each([
    ['--lb-text', WHITE], ['--lb-text', '--lb-page-bg'],
    ['--lb-text-secondary', WHITE], ['--lb-text-secondary', '--lb-page-bg'],
    ['--lb-text-muted', WHITE], ['--lb-text-muted', '--lb-page-bg'],
    ['--lb-link', WHITE], ['--lb-link', '--lb-page-bg'],
    ['--lb-theme-text', WHITE], ['--lb-theme-text', '--lb-page-bg'], [WHITE, '--lb-theme-text'],
    ['--lb-gold', '--lb-vip-bar'], ['--lb-gold-text', WHITE], ['--lb-gold-text', '--lb-page-bg'],
  ])('%s on %s reads (4.5:1)', (text, bg) => {
    const colour = text.startsWith('--') ? vars[text] : text
    const background = bg.startsWith('--') ? vars[bg] : bg
    expect(colour, text).toBeDefined()
    expect(contrastRatio(colour, background)).toBeGreaterThanOrEqual(4.5)
  })

  it.each(['--lb-theme-activity', '--lb-theme-order', '--lb-theme-list', '--lb-theme-promoter', '--lb-theme-staff', '--lb-theme-popup'])(
    '%s reads on white and the page grey, and white reads on it', (red) => {
      expect(vars[red], red).toBeDefined()
      // Each red serves both as text on the two light backgrounds and as a background for white
      // text.
      for (const [text, bg] of [[vars[red], WHITE], [vars[red], vars['--lb-page-bg']], [WHITE, vars[red]]]) {
        expect(contrastRatio(text, bg)).toBeGreaterThanOrEqual(4.5)
      }
    },
  )

  // White on #e93323 reaches only 4.23 and the blue on white 2.91, so neither would pass the 4.5
  // demanded above. They are pinned by value instead; #06a1e4 and rgb(6,161,228) are the same
  // blue.
  it('the colours that the shop fixes stay as they are', () => {
    expect(vars['--lb-theme']).toBe('#e93323')
    expect(vars['--lb-accent']).toBe('#06a1e4')
    expect(tabBarStyle.selectedColor).toBe('rgb(6,161,228)')
  })

  it('no view sets text on the red of the bars: cards, heads and buttons with text take the readable red', () => {
    const faults: string[] = []
    for (const file of vueFiles(SRC)) {
      const style = parse(readFileSync(file, 'utf8')).descriptor.styles.map((st) => st.content).join('\n')
      // Splitting at "}" leaves one rule per piece, and the brace is put back for the test so that
      // a last declaration without a semicolon still matches.
      for (const rule of style.split('}')) {
        // A rule is at fault only when it sets both the red background and a text colour. The
        // character required before `color:` keeps `background-color:` and `border-color:` from
        // counting as text.
        if (/background(-color)?:\s*(#e93323|var\(--lb-theme\))\s*[;}]/i.test(rule + '}') && /(^|[\s;{])color:/.test(rule)) {
          faults.push(`${relative(SRC, file)}: ${rule.trim().split('{')[0].trim()}`)
        }
      }
    }
    expect(faults).toEqual([])
  })

  it('the plain tab label reads on the tab bar (the selected one keeps its fixed colour)', () => {
    // Measures the label colour after `readableOn`, not the configured one, so the label has to be
    // drawn through that function too.
    expect(contrastRatio(readableOn(tabBarStyle.color, tabBarStyle.backgroundColor), tabBarStyle.backgroundColor)).toBeGreaterThanOrEqual(4.5)
  })
})

// --- every control has a name ---------------------------------------------

interface Node { type: number; tag?: string; content?: string; children?: Node[]; props?: Array<{ type: number; name: string; value?: { content: string }; arg?: { content: string } }> }

/**
 * Walks the folders recursively and skips any named `test`, so views that exist only for tests are
 * not held to these rules.
 */
function vueFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const p = join(dir, name)
    if (statSync(p).isDirectory()) return name === 'test' ? [] : vueFiles(p)
    return name.endsWith('.vue') ? [p] : []
  })
}

/**
 * Type 6 is a plain attribute and type 7 a directive in Vue's template tree. A plain one needs a
 * value, so `alt=""` does not count; a bound one counts whatever it evaluates to.
 */
const attr = (n: Node, name: string) =>
  n.props?.some((p) => (p.type === 6 && p.name === name && !!p.value?.content) || (p.type === 7 && p.name === 'bind' && p.arg?.content === name))

/** Whether the element shows some text or a picture that has one. */
function hasName(n: Node): boolean {
  if (n.type === 2) return !!n.content?.trim() // text
  if (n.type === 5) return true // {{ interpolation }}
  if (n.type !== 1) return false
  if (attr(n, 'aria-label') || attr(n, 'aria-labelledby')) return true
  if (n.tag === 'img') return attr(n, 'alt') ?? false
  // What the host puts in the slot names it; the browser test checks the screens that use it.
  if (n.tag === 'slot') return true
  // One named descendant is enough, so a button around an icon and a text passes, while one around
  // a bare icon fails.
  return (n.children ?? []).some(hasName)
}

/**
 * A role counts only when written as a plain attribute; a bound `:role` does not make an element a
 * control here.
 */
const isControl = (n: Node) =>
  n.tag === 'button' || n.tag === 'a' || n.tag === 'van-checkbox' || n.tag === 'van-button' ||
  n.props?.some((p) => p.type === 6 && p.name === 'role' && ['button', 'link', 'checkbox'].includes(p.value?.content ?? ''))

const isField = (n: Node) => ['input', 'textarea', 'select'].includes(n.tag ?? '') &&
  !n.props?.some((p) => p.type === 6 && p.name === 'type' && ['hidden', 'submit', 'button'].includes(p.value?.content ?? ''))
// A <component :is="icon ? 'label' : 'div'"> may be a label; it counts as one.
const isLabel = (n: Node) => n.tag === 'label' || (n.tag === 'component' && !!n.props?.some((p) => p.type === 7 && p.arg?.content === 'is'))

/**
 * Adds to `found` in place and hands `inLabel` down, so an input at any depth inside a label needs
 * no name of its own. A button inside a label still does.
 */
function unnamed(n: Node, found: string[], inLabel = false): void {
  const here = () => `<${n.tag} class="${n.props?.find((p) => p.name === 'class')?.value?.content ?? ''}">`
  if (n.type === 1 && isControl(n) && !hasName(n)) found.push(here())
  if (n.type === 1 && isField(n) && !inLabel && !attr(n, 'aria-label') && !attr(n, 'aria-labelledby')) found.push(here())
  for (const c of n.children ?? []) unnamed(c, found, inLabel || isLabel(n))
}

describe('controls', () => {
  it('every button, link, tick and field in the views has an accessible name', () => {
    const faults: string[] = []
    for (const file of vueFiles(SRC)) {
      // This tree is parsed but not yet transformed, so the branches of a `v-if` are still
      // ordinary elements and each one is checked. A view without a template is skipped.
      const ast = parse(readFileSync(file, 'utf8')).descriptor.template?.ast as Node | undefined
      if (!ast) continue
      const found: string[] = []
      unnamed(ast, found)
      faults.push(...found.map((f) => `${relative(SRC, file)}: ${f}`))
    }
    expect(faults).toEqual([])
  })
})
