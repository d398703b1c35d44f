/*
 * Runs the size functions on a small hand-written manifest, so no build on disk is needed. The
 * manifest goes through the functions that gather files, and their results are compared sorted or
 * by membership where order does not matter. The budget cases skip the manifest and pass byte
 * counts and stylesheet text straight in. Variants are new objects built from the shared manifest,
 * which stays unchanged between cases.
 */
import { describe, expect, it } from 'vitest'
import { entryFiles, homeFiles, homeFirstScreenFiles, largest, lazyScreens, overBudget, stylesheets, type Manifest } from './size'

/**
 * The kit chunk imports index.html, which imports the kit chunk: a cycle that would recurse
 * forever if the walk did not remember visited keys. The kit stylesheet is listed by two chunks,
 * so files need deduplicating as well as keys.
 */
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index-a.js',
    src: 'index.html',
    isEntry: true,
    imports: ['_vendor-b.js', '_kit-c.js'],
    dynamicImports: ['src/pages/index/index.vue', 'src/pages/users/user_info/index.vue'],
    css: ['assets/index-a.css'],
  },
  '_vendor-b.js': { file: 'assets/vendor-b.js' },
  '_kit-c.js': { file: 'assets/kit-c.js', imports: ['_vendor-b.js', 'index.html'], css: ['assets/kit-c.css'] },
  '_lists-d.js': { file: 'assets/lists-d.js', imports: ['_vendor-b.js'], css: ['assets/lists-d.css'] },
  'src/pages/index/index.vue': {
    file: 'assets/home-e.js',
    src: 'src/pages/index/index.vue',
    isDynamicEntry: true,
    imports: ['_lists-d.js', '_kit-c.js', 'index.html'],
    dynamicImports: ['src/pages/index/components/news.vue', 'src/widgets/lazyChart.ts'],
    css: ['assets/home-e.css', 'assets/kit-c.css'],
  },
  'src/pages/index/components/news.vue': {
    file: 'assets/news-h.js',
    src: 'src/pages/index/components/news.vue',
    isDynamicEntry: true,
    imports: ['_swipe-i.js', 'index.html'],
    css: ['assets/news-h.css'],
  },
  '_swipe-i.js': { file: 'assets/swipe-i.js', css: ['assets/swipe-i.css'] },
  'src/pages/users/user_info/index.vue': {
    file: 'assets/user_info-f.js',
    src: 'src/pages/users/user_info/index.vue',
    isDynamicEntry: true,
    imports: ['_lists-d.js', 'index.html'],
    css: ['assets/user_info-f.css'],
  },
  'src/widgets/lazyChart.ts': { file: 'assets/chart-g.js', src: 'src/widgets/lazyChart.ts', isDynamicEntry: true },
}

const SHELL = ['assets/index-a.js', 'assets/index-a.css', 'assets/vendor-b.js', 'assets/kit-c.js', 'assets/kit-c.css']

describe('entryFiles and homeFiles', () => {
  it('the entry walks the static imports of index.html alone, counting shared files once', () => {
    const files = entryFiles(manifest)
    expect([...files].sort()).toEqual([...SHELL].sort())
    expect(new Set(files).size).toBe(files.length)
  })

  it('the home tab adds the home screen and its blocks with their static imports, not other lazy chunks', () => {
    // The home screen imports index.html statically, so the entry's dynamic imports are gathered
    // too. The src/pages/index/ prefix then drops user_info and the chart, and keeps the news
    // block, which brings in its swipe chunk.
    const files = homeFiles(manifest)
    expect([...files].sort()).toEqual([
      ...SHELL, 'assets/home-e.js', 'assets/home-e.css', 'assets/lists-d.js', 'assets/lists-d.css',
      'assets/news-h.js', 'assets/news-h.css', 'assets/swipe-i.js', 'assets/swipe-i.css',
    ].sort())
    expect(new Set(files).size).toBe(files.length)
    expect(files).not.toContain('assets/user_info-f.js')
    expect(files).not.toContain('assets/chart-g.js')
  })

  it('the home first screen is the entry and the home screen with its static imports, without its blocks', () => {
    expect(homeFirstScreenFiles(manifest).sort()).toEqual([
      ...SHELL, 'assets/home-e.js', 'assets/home-e.css', 'assets/lists-d.js', 'assets/lists-d.css',
    ].sort())
  })

  it('finds the blocks that a chunk of the home screen imports lazily', () => {
    // the home screen's module alone, its code and the lazy blocks in a chunk it imports
    const grouped: Manifest = {
      ...manifest,
      'src/pages/index/index.vue': { file: 'assets/index-x.js', src: 'src/pages/index/index.vue', isDynamicEntry: true, imports: ['_home-y.js', 'index.html'] },
      '_home-y.js': { file: 'assets/home-y.js', imports: ['index.html'], dynamicImports: ['src/pages/index/components/news.vue'], css: ['assets/home-y.css'] },
    }
    expect(homeFiles(grouped)).toEqual(expect.arrayContaining(['assets/index-x.js', 'assets/home-y.js', 'assets/home-y.css', 'assets/news-h.js', 'assets/swipe-i.js']))
    // Five shell files plus index-x.js, home-y.js and home-y.css make eight; the news block is
    // reached only by a dynamic import, which this list does not follow.
    expect(homeFirstScreenFiles(grouped)).toHaveLength(SHELL.length + 3)
  })

  it('counts the entry alone while the home screen is not built', () => {
    // index.html still names the removed screen among its dynamic imports. That does not throw,
    // because only static imports are looked up.
    const { ['src/pages/index/index.vue']: _home, ...rest } = manifest
    expect(homeFiles(rest).sort()).toEqual([...SHELL].sort())
  })

  it('names a missing import instead of skipping it', () => {
    // Skipping the key would make the total too small, and a budget could pass wrongly.
    expect(() => entryFiles({ 'index.html': { file: 'a.js', isEntry: true, imports: ['_gone.js'] } })).toThrow(/_gone\.js/)
  })
})

describe('lazyScreens', () => {
  it('lists the dynamically loaded screens by path with their own files, not the components they load', () => {
    // The kit stylesheet counts for the home screen because its own chunk lists it, while files of
    // imported chunks such as lists-d.js do not. The news block is dropped for its /components/
    // path, the chart for lying outside src/pages/.
    expect(lazyScreens(manifest)).toEqual([
      { screen: 'pages/index/index', files: ['assets/home-e.js', 'assets/home-e.css', 'assets/kit-c.css'] },
      { screen: 'pages/users/user_info/index', files: ['assets/user_info-f.js', 'assets/user_info-f.css'] },
    ])
  })
})

describe('the budgets', () => {
  const KB = 1024
  const font = '@font-face{font-family:x;src:url(data:font/woff2;charset=utf-8;base64,d09GMgAB) format("woff2")}'
  it.each([
    ['all within', 75 * KB, 100 * KB, [{ name: 'a', gz: 25 * KB }], [{ file: 'a.css', text: '.a{color:red}' }], []],
    ['an entry over its budget', 75 * KB + 1, 90 * KB, [], [], [/Entry too big: 75\.0 KB/]],
    ['the home tab over its budget', 70 * KB, 100 * KB + 1, [], [], [/Home tab too big: 100\.0 KB/]],
    ['a screen over its own', 10 * KB, 10 * KB, [{ name: 'pages/a/index', gz: 9 * KB }, { name: 'pages/b/index', gz: 26 * KB }], [],
      [/Screen too big: pages\/b\/index is 26\.0 KB/]],
    ['a stylesheet with a font inline', 10 * KB, 10 * KB, [], [{ file: 'assets/index.css', text: font }, { file: 'assets/b.css', text: 'url(x.woff2)' }],
      [/assets\/index\.css carries a font inline/]],
  ])('%s', (_, entry, home, screens, css, expected) => {
    // The limits are inclusive: 76800 bytes pass as an entry and 76801 fail, though the message
    // still rounds to 75.0 KB.
    const faults = overBudget(entry, home, screens, css)
    expect(faults).toHaveLength(expected.length)
    expected.forEach((re, i) => expect(faults[i]).toMatch(re))
  })

  it('names the largest screen', () => {
    // The running best goes 3, 9, 9; an empty list leaves the starting null.
    expect(largest([{ name: 'a', gz: 3 }, { name: 'b', gz: 9 }, { name: 'c', gz: 5 }])).toEqual({ name: 'b', gz: 9 })
    expect(largest([])).toBeNull()
  })

  it('lists every stylesheet of the build once', () => {
    // Eight mentions become seven names, as kit-c.css is listed twice.
    expect(stylesheets(manifest).sort()).toEqual(
      ['assets/home-e.css', 'assets/index-a.css', 'assets/kit-c.css', 'assets/lists-d.css', 'assets/news-h.css', 'assets/swipe-i.css', 'assets/user_info-f.css'],
    )
  })
})
