/**
 * Fewer files before the first render of the screens the app usually opens
 * on (the home screen, item details). What such a screen needs beyond the
 * entry (library parts, helpers it shares with other screens) would come as
 * a dozen tiny files of their own; it travels in one chunk named after the
 * screen instead, so the screen loads its own small chunk, that one and
 * their stylesheets. What a screen imports lazily (blocks below the first
 * screen, pop-ups) stays out, and so does what those lazy parts need: they
 * do not pull a later screen's chunk in.
 */

/** What the chunk planner tells about a module. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/**
 * A library's index that re-exports all its parts: the bundler keeps of it
 * only the parts used by name, so what it re-exports is not followed.
 */
export const isBarrel = (id: string) => /node_modules[\\/](@[^\\/]+[\\/])?[^\\/]+[\\/](es[\\/]|lib[\\/]|dist[\\/])?index\.m?js$/.test(id)

/** A component library's style entry of one part ("vant/es/swipe/style/index.mjs"): the part's folder, or null. */
const partOfStyle = (id: string) => /^(.*[\\/]node_modules[\\/].*[\\/])style[\\/]index\.m?js$/.exec(id)?.[1] ?? null

/**
 * The modules the roots import statically, recursively, the roots included.
 * A library's index is not followed; the parts of it that a component takes
 * by name are found by their styles, which the component imports beside them.
 */
export function staticImports(graph: ModuleGraph, roots: Iterable<string>): Set<string> {
  const seen = new Set<string>()
  const stack = [...roots]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    const info = graph.getModuleInfo(id)
    if (!info) continue
    seen.add(id)
    if (!isBarrel(id)) stack.push(...info.importedIds)
    const part = partOfStyle(id)
    if (part) stack.push(`${part}index.mjs`, `${part}index.js`)
  }
  return seen
}

export interface FirstScreen {
  /** The name of the chunk of what it needs beyond the entry. */
  name: string
  /** The screen's module id (an absolute path). */
  id: string
}

/**
 * The chunk each module goes into: a module that a first screen imports
 * statically goes into that screen's chunk, unless the entry has it, an
 * earlier screen took it, or a lazy part of an earlier screen needs it. The
 * screen's own module stays the screen's entry.
 */
export function planFirstScreens(graph: ModuleGraph, entry: string, screens: readonly FirstScreen[]): Map<string, string> {
  const plan = new Map<string, string>()
  const inEntry = staticImports(graph, [entry])
  const taken = new Set(inEntry)
  for (const screen of screens) {
    const own = [...staticImports(graph, [screen.id])].filter((id) => !inEntry.has(id))
    for (const id of own) {
      if (id !== screen.id && !taken.has(id)) plan.set(id, screen.name)
    }
    const lazy = own.flatMap((id) => graph.getModuleInfo(id)?.dynamicallyImportedIds ?? [])
    for (const id of [...own, ...staticImports(graph, lazy)]) taken.add(id)
  }
  return plan
}

/** A chunk-name function for a code-splitting group (modules it does not name are left to the bundler). */
export function firstScreenChunks(entry: string, screens: readonly FirstScreen[]) {
  let plan: Map<string, string> | null = null
  return (id: string, graph: ModuleGraph): string | null => {
    plan ??= planFirstScreens(graph, entry, screens)
    return plan.get(id) ?? null
  }
}
