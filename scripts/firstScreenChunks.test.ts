/*
 * Runs the planner over a small made-up app whose module graph is a plain table, then asks of
 * single modules which chunk they got. One plan for two screens, home before details, is made once
 * and read by both tables of cases: the first names modules that must be in a chunk, the second
 * those that must not be in the plan.
 */
import { describe, expect, it } from 'vitest'
import { planFirstScreens, type ModuleGraph } from './firstScreenChunks'

/**
 * The folder has the form the planner's patterns look for, so the index directly under it counts
 * as the library's index while those of its parts do not.
 */
const NM = '/app/node_modules/ui/es'
/** A module graph from a table: id → [static imports, dynamic imports]. */
function graphOf(table: Record<string, [string[], string[]?]>): ModuleGraph {
  return { getModuleInfo: (id) => (table[id] ? { importedIds: table[id][0], dynamicallyImportedIds: table[id][1] ?? [] } : null) }
}

const graph = graphOf({
  '/app/main.ts': [['/app/kit.ts', `${NM}/index.mjs`], ['/app/home.vue', '/app/details.vue', '/app/login.vue']],
  '/app/kit.ts': [['/app/log.ts']],
  '/app/log.ts': [[]],
  // the library's index re-exports every part; the entry takes one of them by name
  [`${NM}/index.mjs`]: [[`${NM}/icon/index.mjs`, `${NM}/popup/index.mjs`, `${NM}/swipe/index.mjs`]],
  '/app/home.vue': [['/app/kit.ts', `${NM}/index.mjs`, `${NM}/swipe/style/index.mjs`, '/app/blocks.ts'], ['/app/news.vue']],
  '/app/blocks.ts': [['/app/log.ts']],
  [`${NM}/swipe/style/index.mjs`]: [[`${NM}/swipe/index.css`, `${NM}/icon/style/index.mjs`]],
  [`${NM}/swipe/index.css`]: [[]],
  [`${NM}/icon/style/index.mjs`]: [[]],
  [`${NM}/swipe/index.mjs`]: [[`${NM}/utils.mjs`]],
  [`${NM}/icon/index.mjs`]: [[`${NM}/utils.mjs`]],
  [`${NM}/utils.mjs`]: [[]],
  [`${NM}/popup/index.mjs`]: [[`${NM}/utils.mjs`]],
  '/app/news.vue': [['/app/list.ts']],
  '/app/list.ts': [[]],
  '/app/details.vue': [['/app/kit.ts', '/app/list.ts', '/app/spec.ts', `${NM}/index.mjs`, `${NM}/popup/style/index.mjs`]],
  '/app/spec.ts': [['/app/blocks.ts']],
  [`${NM}/popup/style/index.mjs`]: [[]],
  '/app/login.vue': [['/app/kit.ts']],
})

describe('first-screen chunks', () => {
  // The order of the screens matters: the home screen claims its modules first, so blocks.ts goes
  // to it although item details reach it through spec.ts.
  const plan = planFirstScreens(graph, '/app/main.ts', [
    { name: 'home', id: '/app/home.vue' },
    { name: 'details', id: '/app/details.vue' },
  ])

  it.each([
    ['what only the home screen needs', '/app/blocks.ts', 'home'],
    ['a library part it takes by name, found by its style', `${NM}/swipe/index.mjs`, 'home'],
    ['and the parts that part needs', `${NM}/utils.mjs`, 'home'],
    ['a part whose style the swipe brings', `${NM}/icon/index.mjs`, 'home'],
    ['a stylesheet', `${NM}/swipe/index.css`, 'home'],
    ['what item details need beyond the home screen', '/app/spec.ts', 'details'],
    ['its own library part', `${NM}/popup/index.mjs`, 'details'],
  ])('%s goes into the first screen chunk that needs it', (_, id, chunk) => {
    expect(plan.get(id)).toBe(chunk)
  })

  // These are left out for different reasons. For example, list.ts is needed by news.vue, which
  // the home screen loads lazily, so it counts as taken before item details are looked at.
  it.each([
    ['the entry', '/app/kit.ts'],
    ['what the entry imports', '/app/log.ts'],
    ['the screen modules themselves', '/app/home.vue'],
    ['what a lazy part of the home screen needs, though item details need it too', '/app/list.ts'],
    ['the lazy part itself', '/app/news.vue'],
    ['another screen', '/app/login.vue'],
    ['the library index', `${NM}/index.mjs`],
  ])('%s is left to the bundler', (_, id) => {
    expect(plan.has(id)).toBe(false)
  })
})
