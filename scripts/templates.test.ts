/**
 * Checks over every component template as the build compiles it: no size
 * in rpx is left for the browser (which knows no such unit), and no icon
 * names a glyph that does not exist.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { compileTemplate, parse } from 'vue/compiler-sfc'
import { LAYER_DIALOG } from '../src/kit/units'
import { templateRpx } from './rpx'

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '..')
const SRC = join(ROOT, 'src')

/**
 * Walks subfolders too. The extension is a plain suffix, so '.ts' also returns '.test.ts' files
 * and callers must filter those themselves.
 */
function filesUnder(dir: string, ext: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name)
    if (e.isDirectory()) return filesUnder(path, ext)
    return e.name.endsWith(ext) ? [path] : []
  })
}

const components = filesUnder(SRC, '.vue')
const read = (file: string) => readFileSync(file, 'utf8')
/**
 * Needs a digit right before the unit, so converted text such as calc(50 * var(--rpx)) does not
 * match.
 */
const UNCONVERTED = /\d(rpx)\b/

describe('rpx in templates', () => {
  it('finds the components', () => {
    // An empty or misplaced list would let the loops below pass without checking anything.
    expect(components.length).toBeGreaterThan(100)
  })

  it.each([
    ['an inline style', '<template>\n  <div style="height: 50rpx" />\n</template>\n', 'height: calc(50 * var(--rpx))'],
    ['a style binding beside px', '<template>\n  <div :style="{ height: `calc(${top}px + 88rpx)` }" />\n</template>\n', 'calc(${top}px + calc(88 * var(--rpx)))'],
    ['a size handed to a component', '<template>\n  <van-loading size="28rpx" />\n</template>\n', 'size="calc(28 * var(--rpx))"'],
  ])('converts %s', (_what, sfc, out) => {
    // The samples are single-quoted, so ${top} stays literal text. The 88rpx already inside a
    // calc() becomes a nested calc(), which CSS allows.
    expect(templateRpx(sfc)).toContain(out)
  })

  it('leaves scripts and stylesheets to their own steps', () => {
    const sfc = '<script setup lang="ts">\nconst a = \'1rpx\'\n</script>\n\n<template>\n  <div style="width: 2rpx" />\n</template>\n\n<style>\n.a { width: 3rpx; }\n</style>\n'
    const out = templateRpx(sfc)
    expect(out).toContain("const a = '1rpx'")
    expect(out).toContain('.a { width: 3rpx; }')
    expect(out).toContain('width: calc(2 * var(--rpx))')
  })

  it('no built template keeps an unconverted rpx, and no script writes one', () => {
    const left: string[] = []
    for (const file of components) {
      // Converts before parsing, in the same order as the build step, so only the template part
      // differs from the file on disk.
      const { descriptor } = parse(templateRpx(read(file)), { filename: file })
      const name = relative(ROOT, file)
      if (descriptor.template) {
        // The compiled render code holds static attributes and bound expressions alike, so one
        // search covers both.
        const { code } = compileTemplate({ source: descriptor.template.content, filename: file, id: name })
        if (UNCONVERTED.test(code)) left.push(`${name}: template`)
      }
      // Either block may be null, and a component may have both.
      for (const block of [descriptor.script, descriptor.scriptSetup]) {
        if (block && UNCONVERTED.test(block.content)) left.push(`${name}: script`)
      }
    }
    for (const file of filesUnder(SRC, '.ts')) {
      if (!file.endsWith('.test.ts') && UNCONVERTED.test(read(file))) left.push(relative(ROOT, file))
    }
    // Faults are collected first, so one failing run names each file concerned.
    expect(left).toEqual([])
  })
})

// ---------------------------------------------------------------- icons

const VANT_ICONS = new Set(
  [...read(join(ROOT, 'node_modules/vant/es/icon/index.css')).matchAll(/\.van-icon-([a-z0-9-]+):before/g)].map((m) => m[1]),
)

/** Every class selector the app's stylesheets define. */
const DEFINED_CLASSES = new Set(
  [...components, ...filesUnder(SRC, '.css')].flatMap((f) => [...read(f).matchAll(/\.([A-Za-z_][\w-]*)/g)].map((m) => m[1])),
)

/**
 * Only one of the two groups matches; ?? rather than || keeps an empty single-quoted string as ''.
 * Template literals are not picked up.
 */
const strings = (code: string) => [...code.matchAll(/'([^'\n]*)'|"([^"\n]*)"/g)].map((m) => m[1] ?? m[2])
/** The strings an expression can yield: those it only compares with are left out. */
const yielded = (exp: string) => strings(exp.replace(/[!=]==?\s*('[^']*'|"[^"]*")|('[^']*'|"[^"]*")\s*[!=]==?/g, ''))

/** The script of a component and the modules of the app it imports, as text. */
function scriptsOf(file: string): string {
  const own = read(file)
  // Follows single-quoted relative and '@/' imports one level deep: '@/kit/units' is read from
  // src/kit/units.ts. A path with no such .ts file adds an empty string.
  const imported = [...own.matchAll(/from '((?:\.{1,2}|@)\/[^']+)'/g)].map((m) => {
    const target = m[1].startsWith('@/') ? join(SRC, m[1].slice(2)) : resolve(dirname(file), m[1])
    const ts = target.endsWith('.ts') ? target : `${target}.ts`
    return existsSync(ts) ? read(ts) : ''
  })
  return [own, ...imported].join('\n')
}

/**
 * The names a bound icon expression can take: its own strings, the values
 * of a table it indexes, or the `icon` fields of the tables its rows come from.
 */
function namesOf(exp: string, scripts: string): string[] {
  // For kind === 'a' ? 'cross' : 'balance-o' this gives cross and balance-o, without the compared
  // 'a'.
  const names = yielded(exp)
  for (const [, table] of exp.matchAll(/\b([A-Z][A-Z0-9_]*)\[/g)) {
    // ICONS[kind] looks up the text of ICONS = { a: 'cross' } and adds cross. The part before the
    // equals sign may hold a type annotation; the body ends at the first closing brace, so tables
    // must be flat.
    const body = new RegExp(`\\b${table}\\b[^=\\n]*=\\s*\\{([^}]*)\\}`).exec(scripts)?.[1] ?? ''
    names.push(...[...body.matchAll(/:\s*'([^']+)'/g)].map((m) => m[1]))
  }
  // A row's `icon`: the icon fields of the object literals in reach, toast options (with a `title`) aside.
  if (/^[\w.]*\bicon$/.test(exp.trim())) {
    // Matches only innermost braces, so each row of a list is tested for a title by itself.
    for (const [obj] of scripts.matchAll(/\{[^{}]*\}/g)) {
      if (!/\btitle:/.test(obj)) names.push(...[...obj.matchAll(/\bicon:\s*'([^']+)'/g)].map((m) => m[1]))
    }
  }
  return names
}

/**
 * For an unresolved icon, name holds the bound expression instead of a glyph.
 */
interface Found { file: string; what: string; name: string }

/**
 * Just the fields of Vue's template tree that the walk below reads.
 */
type TemplateNode = { type: number; tag?: string; props?: TemplateProp[]; children?: TemplateNode[] }
type TemplateProp = { type: number; name: string; value?: { content: string }; arg?: { content: string }; exp?: { content: string } }

/** Props that take a Vant icon name, by the component that takes them. */
function iconProp(tag: string, prop: string): boolean {
  if (tag === 'van-icon') return prop === 'name'
  if (tag === 'HeaderBar') return prop === 'icon'
  return tag.startsWith('van-') && ['icon', 'left-icon', 'right-icon'].includes(prop)
}

function iconsIn(file: string): { vant: Found[]; classes: Found[]; unresolved: Found[] } {
  const { descriptor } = parse(read(file), { filename: file })
  const out = { vant: [] as Found[], classes: [] as Found[], unresolved: [] as Found[] }
  const name = relative(ROOT, file)
  const scripts = scriptsOf(file)
  const walk = (node: TemplateNode) => {
    for (const p of node.props ?? []) {
      const tag = node.tag ?? ''
      const isStatic = p.type === 6
      // Directives other than v-bind, and v-bind without an argument, give an empty name and so
      // skip both checks below.
      const prop = isStatic ? p.name : p.name === 'bind' ? p.arg?.content ?? '' : ''
      const text = isStatic ? p.value?.content ?? '' : p.exp?.content ?? ''
      if (prop === 'class') {
        // A bound class contributes only its quoted strings: ['iconfont', on ? 'icon-a' :
        // 'icon-b'] gives three tokens.
        const tokens = isStatic ? text.split(/\s+/) : yielded(text).flatMap((s) => s.split(/\s+/))
        for (const c of tokens.filter((t) => t === 'iconfont' || /^icon-/.test(t) || /^van-icon-/.test(t))) {
          out.classes.push({ file: name, what: `<${tag} class>`, name: c })
        }
      }
      if (prop && iconProp(tag, prop)) {
        const names = isStatic ? [text] : namesOf(text, scripts)
        // An expression that yields no name is recorded, so that it fails a test instead of
        // passing unnoticed.
        if (!names.length) out.unresolved.push({ file: name, what: `<${tag} :${prop}>`, name: text })
        for (const n of names) out.vant.push({ file: name, what: `<${tag} ${prop}>`, name: n })
      }
    }
    for (const child of node.children ?? []) walk(child)
  }
  if (descriptor.template?.ast) walk(descriptor.template.ast as unknown as TemplateNode)
  return out
}

describe('icons in templates', () => {
  // Runs while the tests are being collected; the three cases share this one result.
  const found = components.map(iconsIn)
  const all = (key: 'vant' | 'classes' | 'unresolved') => found.flatMap((f) => f[key])

  it('finds the icons of the screens, bound ones included', () => {
    const names = new Set(all('vant').map((f) => f.name))
    for (const n of ['cross', 'wechat-pay', 'balance-o', 'credit-pay', 'user-o', 'ellipsis']) expect(names).toContain(n)
  })

  it('names only glyphs that Vant has', () => {
    // Vant treats a name with a slash as an image address, so it is not looked up among the
    // glyphs.
    const missing = all('vant').filter((f) => !f.name.includes('/') && !VANT_ICONS.has(f.name))
    expect(missing).toEqual([])
    expect(all('unresolved')).toEqual([])
  })

  it('uses no icon class that no stylesheet defines', () => {
    // VANT_ICONS holds names without their prefix, so van-icon-cross is looked up as cross; other
    // classes are compared whole.
    const missing = all('classes').filter((f) =>
      f.name.startsWith('van-icon-') ? !VANT_ICONS.has(f.name.slice('van-icon-'.length)) : !DEFINED_CLASSES.has(f.name))
    expect(missing).toEqual([])
  })
})

describe('layers', () => {
  it('the dialog layer that components take as a number is the stylesheets\' one', () => {
    const css = read(join(SRC, 'kit/kit.css'))
    expect(/--lb-layer-dialog:\s*(\d+);/.exec(css)?.[1]).toBe(String(LAYER_DIALOG))
    // A missing variable gives NaN, which is less than nothing, so the check fails then too.
    expect(Number(/--lb-layer-float:\s*(\d+);/.exec(css)?.[1])).toBeLessThan(LAYER_DIALOG)
  })
})
