import { readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'
import ts from 'typescript'
import { describe, expect, it } from 'vitest'

/**
 * The areas of the domain from the bottom up. A module imports its own
 * area, one on its level or a lower one; only the world (`world.ts`, at
 * the top) puts them all together, and no seed or rule imports it.
 */
const LEVELS: ReadonlyArray<readonly string[]> = [
  ['ids', 'seedTime', 'places'],
  ['users', 'teams', 'addresses', 'articles', 'catalogue', 'coupons', 'cart', 'home'],
  ['money', 'payments'],
  ['orders'],
  ['activities', 'distribution', 'points'],
  ['world'],
]

const levelOf = new Map(LEVELS.flatMap((areas, level) => areas.map((a) => [a, level] as const)))

/** The area of a module, by its path inside the domain: its folder, or the file's own name at the top. */
function areaOf(path: string): string {
  return path.split('/')[0].replace(/\.ts$/, '')
}

/** The imports of one module (its path inside the domain) that run upwards or reach the world, as "file → specifier". */
function upwardImports(file: string, text: string): string[] {
  const from = levelOf.get(areaOf(file))
  return ts.preProcessFile(text, true, true).importedFiles.flatMap(({ fileName }) => {
    if (!fileName.startsWith('.')) return []
    const to = posix.normalize(posix.join(posix.dirname(file), fileName))
    if (to.startsWith('..')) return [] // outside the domain: core, media, the shop's own parts
    const area = areaOf(to)
    const upward = area === 'world' ? areaOf(file) !== 'world' : (levelOf.get(area) ?? Infinity) > (from ?? -1)
    return upward ? [`${file} → ${fileName}`] : []
  })
}

const DOMAIN = __dirname

function modules(dir = ''): string[] {
  return readdirSync(join(DOMAIN, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = dir ? `${dir}/${entry.name}` : entry.name
    if (entry.isDirectory()) return modules(path)
    return entry.name.endsWith('.ts') && !entry.name.endsWith('.test.ts') ? [path] : []
  })
}

describe('the domain imports downwards', () => {
  it('puts every module in an area of a level', () => {
    expect(modules().filter((m) => !levelOf.has(areaOf(m)))).toEqual([])
  })

  it('has no module importing a higher area or the world', () => {
    expect(modules().flatMap((m) => upwardImports(m, readFileSync(join(DOMAIN, m), 'utf8')))).toEqual([])
  })

  it.each([
    ['money/recharge.ts', "import { spreadFigures } from '../distribution/rules'"],
    ['cart/rules.ts', "import type { OrderLine } from '../orders/model'"],
    ['users/seed.ts', "import type { DemoDb } from '../world'"],
    ['orders/seed.ts', "import type { DemoDb } from '../world.ts'"],
    ['catalogue/rules.ts', "export { linkSale } from '../activities/seckill'"],
    ['places/gazetteer.ts', "const m = import('../users/model')"],
    ['seedTime.ts', "import { x } from './money/ledger'"],
  ])('finds the upward import of %s in %j', (file, text) => {
    expect(upwardImports(file, text)).toHaveLength(1)
  })

  it.each([
    ['orders/lines.ts', "import type { CartBook } from '../cart/rules'"],
    ['cart/rules.ts', "import { plainUnique } from '../catalogue/variants'"],
    ['activities/posters.ts', "import { qrPath } from '../distribution/poster'"],
    ['orders/engine.ts', "import { fail } from '../../core/envelope'"],
    ['points/mall.ts', "import { payExchangePoints } from '../money/ledger'"],
    ['world.ts', "import { seedUsers } from './users/seed'"],
    ['users/seed.ts', "// the world (import type { DemoDb } from '../world') assembles the seeds"],
  ])('lets %s import %j', (file, text) => {
    expect(upwardImports(file, text)).toEqual([])
  })
})
