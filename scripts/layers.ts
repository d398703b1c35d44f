/**
 * The layers of the app import downwards only: kit, net, state, api, app
 * and widgets never import a screen (`src/pages`). The screen table finds
 * the screens' views by a glob, not by an import, and stays the one place
 * that reaches them all.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, posix } from 'node:path'

export const LOWER_LAYERS = ['src/kit', 'src/net', 'src/state', 'src/api', 'src/app', 'src/widgets'] as const

const IMPORTS = [
  /\b(?:import|export)\s[^'"`;]*?\bfrom\s*['"]([^'"]+)['"]/g,
  /\bimport\s*['"]([^'"]+)['"]/g,
  /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g,
]

/** The text without its comments, so that an example in a comment is not read as an import. */
function code(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, '').replace(/^\s*\/\/.*$/gm, '')
}

/** Where an import points inside the repository ("src/…"), or null for a package. */
export function target(file: string, specifier: string): string | null {
  if (specifier.startsWith('@/')) return posix.join('src', specifier.slice(2))
  if (specifier.startsWith('.')) return posix.join(posix.dirname(file), specifier)
  return null
}

/** The imports of one file (its path from the repository root) that reach into a screen. */
export function screenImports(file: string, text: string): string[] {
  const found: string[] = []
  const body = code(text)
  for (const pattern of IMPORTS) {
    for (const m of body.matchAll(pattern)) {
      const to = target(file, m[1])
      if (to && (to === 'src/pages' || to.startsWith('src/pages/'))) found.push(m[1])
    }
  }
  return found
}

function sources(root: string, dir: string): string[] {
  return readdirSync(join(root, dir), { withFileTypes: true }).flatMap((entry) => {
    const path = posix.join(dir, entry.name)
    if (entry.isDirectory()) return sources(root, path)
    return /\.(ts|vue)$/.test(entry.name) ? [path] : []
  })
}

/** Every import from a lower layer into a screen, as "file → specifier". */
export function upwardImports(root: string): string[] {
  return LOWER_LAYERS.flatMap((layer) => sources(root, layer)).flatMap((file) =>
    screenImports(file, readFileSync(join(root, file), 'utf8')).map((spec) => `${file} → ${spec}`),
  )
}
