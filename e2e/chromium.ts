import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

/** Looks a program up on PATH; returns its full path or undefined. */
function onPath(name: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue
    const file = join(dir, name)
    try {
      accessSync(file, constants.X_OK)
      return file
    } catch {
      // not here
    }
  }
  return undefined
}

/**
 * The chromium to drive: CHROMIUM_PATH, else `chromium`, `chromium-browser`
 * or `google-chrome` found on PATH.
 */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH
  if (fromEnv) return fromEnv
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name)
    if (found) return found
  }
  throw new Error(
    'No chromium found: install it (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to a chromium/chrome executable.',
  )
}
