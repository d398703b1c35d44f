/**
 * Gzip sizes of the production build.
 *
 *   npm run size             # print the entry, the home tab, the files of the home first screen,
 *                            # the lazily loaded screens and the largest one
 *   npm run size -- --check  # also fail when the entry, the home tab or a screen is over budget,
 *                            # or a stylesheet of the entry carries a font inline
 *   npm run size -- --dist other/dist
 *
 * The entry is what every screen needs before its first render: the
 * index.html chunk with its static imports (recursively) and their CSS,
 * each file once. The home tab is the entry, the home screen's chunk with
 * its static imports, and the chunks of the home blocks that it loads as
 * they come near (all of them, as if every block were on the first screen).
 */
import { existsSync, readFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { gzipSync } from 'node:zlib'

/** Budget of the entry, in KB (1024 bytes) of gzip. */
export const ENTRY_BUDGET_KB = 75
/** Budget of the home tab (the entry, the home screen and its blocks), in KB of gzip. */
export const HOME_BUDGET_KB = 100
/** Budget of one screen's own chunk (its script and its styles), in KB of gzip. */
export const SCREEN_BUDGET_KB = 25

export const HOME_SCREEN = 'src/pages/index/index.vue'

export interface ManifestChunk {
  file: string
  src?: string
  isEntry?: boolean
  isDynamicEntry?: boolean
  imports?: string[]
  dynamicImports?: string[]
  css?: string[]
}
export type Manifest = Record<string, ManifestChunk>

/** The manifest key of the index.html entry. */
function entryKey(manifest: Manifest): string {
  if (manifest['index.html']) return 'index.html'
  const key = Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!key) throw new Error('The manifest has no entry chunk (index.html).')
  return key
}

/**
 * The output files (JS and CSS) of the given chunks and their static
 * imports, recursively, each once, in the order first met.
 */
export function staticClosure(manifest: Manifest, roots: string[]): string[] {
  const files = new Set<string>()
  for (const key of staticKeys(manifest, roots)) {
    const chunk = manifest[key]
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
  }
  return [...files]
}

/** The manifest keys of the given chunks and their static imports, recursively, each once, in the order first met. */
function staticKeys(manifest: Manifest, roots: string[]): string[] {
  const keys: string[] = []
  const seen = new Set<string>()
  const visit = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const chunk = manifest[key]
    if (!chunk) throw new Error(`The manifest names "${key}" but has no entry for it.`)
    keys.push(key)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  roots.forEach(visit)
  return keys
}

/** The files of the entry: index.html's chunk with its static imports. */
export function entryFiles(manifest: Manifest): string[] {
  return staticClosure(manifest, [entryKey(manifest)])
}

/** Where the home screen's blocks live; the home chunk imports the lower ones dynamically. */
const HOME_BLOCKS = 'src/pages/index/'

/**
 * The files of the home tab: the entry, the home screen's chunk and its
 * blocks' chunks (imported lazily by the screen or by a chunk it imports),
 * with their static imports.
 */
export function homeFiles(manifest: Manifest): string[] {
  if (!manifest[HOME_SCREEN]) return entryFiles(manifest)
  const blocks = staticKeys(manifest, [HOME_SCREEN])
    .flatMap((k) => manifest[k].dynamicImports ?? [])
    .filter((k) => k.startsWith(HOME_BLOCKS))
  return staticClosure(manifest, [entryKey(manifest), HOME_SCREEN, ...blocks])
}

/** The files the home screen loads before its first render: the entry and the home screen's chunk with their static imports. */
export function homeFirstScreenFiles(manifest: Manifest): string[] {
  return staticClosure(manifest, [entryKey(manifest), ...(manifest[HOME_SCREEN] ? [HOME_SCREEN] : [])])
}

/** Lazily loaded screens: screen path ("pages/users/user_info/index") and its own files (chunk and CSS); a screen's components are not screens. */
export function lazyScreens(manifest: Manifest): { screen: string; files: string[] }[] {
  return Object.entries(manifest)
    .filter(([, c]) => c.isDynamicEntry && (c.src ?? '').startsWith('src/pages/') && !(c.src ?? '').includes('/components/'))
    .map(([, c]) => ({
      screen: c.src!.replace(/^src\//, '').replace(/\.(vue|ts|js)$/, ''),
      files: [c.file, ...(c.css ?? [])],
    }))
    .sort((a, b) => a.screen.localeCompare(b.screen))
}

/** Every stylesheet of the build, each once. */
export function stylesheets(manifest: Manifest): string[] {
  return [...new Set(Object.values(manifest).flatMap((c) => c.css ?? []))]
}

export interface Sized { name: string; gz: number }

/** The largest of the screens, or null when there is none. */
export function largest(screens: Sized[]): Sized | null {
  return screens.reduce<Sized | null>((top, s) => (!top || s.gz > top.gz ? s : top), null)
}

/**
 * What breaks the budgets: an entry over its budget, the home tab over its
 * own, each screen over its own, and each stylesheet that carries a font
 * inline (a screen waits for every byte of its stylesheets before its first frame).
 */
export function overBudget(entry: number, home: number, screens: Sized[], css: Array<{ file: string; text: string }>): string[] {
  const faults: string[] = []
  if (entry > ENTRY_BUDGET_KB * 1024) {
    faults.push(
      `Entry too big: ${kb(entry)} gzip is over the budget of ${ENTRY_BUDGET_KB} KB. ` +
        'Load more screens or libraries lazily (dynamic import) or trim the shell.',
    )
  }
  if (home > HOME_BUDGET_KB * 1024) {
    faults.push(
      `Home tab too big: ${kb(home)} gzip is over the budget of ${HOME_BUDGET_KB} KB. ` +
        'Load the blocks below the first screen as they come near, or trim the blocks.',
    )
  }
  for (const s of screens) {
    if (s.gz > SCREEN_BUDGET_KB * 1024) {
      faults.push(
        `Screen too big: ${s.name} is ${kb(s.gz)} gzip, over the budget of ${SCREEN_BUDGET_KB} KB. ` +
          'Move its rarely used parts or libraries into chunks of their own.',
      )
    }
  }
  for (const sheet of css) {
    if (/url\(\s*["']?data:(font\/|application\/(x-)?font)/i.test(sheet.text)) {
      faults.push(`${sheet.file} carries a font inline: serve the font as a file of its own with font-display: swap.`)
    }
  }
  return faults
}

/** Gzip size (level 9) in bytes of one file. */
export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path), { level: 9 }).length
}

const kb = (bytes: number) => (bytes / 1024).toFixed(1) + ' KB'

function main(): void {
  const check = process.argv.includes('--check')
  const at = process.argv.indexOf('--dist')
  const dist = at > 0 ? resolve(process.argv[at + 1] ?? '') : join(dirname(fileURLToPath(import.meta.url)), '..', 'dist')
  const manifestPath = join(dist, '.vite', 'manifest.json')
  if (!existsSync(manifestPath)) {
    console.error(`No build manifest at ${manifestPath}: run "npm run build" first (vite build with build.manifest: true).`)
    process.exit(1)
  }
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8')) as Manifest

  const files = entryFiles(manifest)
  const sizeOf = (f: string) => gzipSize(join(dist, f))
  const sizes = files.map((f) => ({ file: f, gz: sizeOf(f) }))
  const total = sizes.reduce((s, x) => s + x.gz, 0)
  console.log(`entry: ${kb(total)} gzip in ${files.length} files (budget ${ENTRY_BUDGET_KB} KB)`)
  for (const s of sizes) console.log(`  ${kb(s.gz).padStart(9)}  ${s.file}`)

  const entrySet = new Set(files)
  const homeOnly = homeFiles(manifest).filter((f) => !entrySet.has(f)).map((f) => ({ file: f, gz: sizeOf(f) }))
  const home = total + homeOnly.reduce((s, x) => s + x.gz, 0)
  const built = manifest[HOME_SCREEN] ? '' : ` (without ${HOME_SCREEN}: not in the build)`
  console.log(`home tab${built}: ${kb(home)} gzip, the entry and ${homeOnly.length} more files (budget ${HOME_BUDGET_KB} KB)`)
  for (const s of homeOnly) console.log(`  ${kb(s.gz).padStart(9)}  ${s.file}`)
  const first = homeFirstScreenFiles(manifest)
  console.log(`home first screen: ${first.length} files before its first render (the entry's ${files.length} and ${first.length - files.length} of the home screen)`)

  const screens = lazyScreens(manifest).map((s) => ({
    name: s.screen,
    gz: s.files.reduce((sum, f) => sum + gzipSize(join(dist, f)), 0),
  }))
  if (screens.length) {
    console.log(`lazily loaded screens (${screens.length}, budget ${SCREEN_BUDGET_KB} KB each):`)
    for (const s of screens) console.log(`  ${kb(s.gz).padStart(9)}  ${s.name}`)
    const top = largest(screens)!
    console.log(`largest screen: ${top.name}, ${kb(top.gz)} gzip`)
  }

  if (!check) return
  const faults = overBudget(total, home, screens, stylesheets(manifest).map((f) => ({ file: f, text: readFileSync(join(dist, f), 'utf8') })))
  if (faults.length) {
    for (const f of faults) console.error(f)
    process.exit(1)
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) main()
