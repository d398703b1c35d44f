/**
 * Runs the browser tests (e2e/*.e2e.ts) one file at a time with node's test
 * runner under tsx. Extra arguments are passed on (e.g. a file name).
 */
import { spawnSync } from 'node:child_process'
import { readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join, relative } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const args = process.argv.slice(2)
const files = args.some((a) => a.endsWith('.ts'))
  ? []
  : readdirSync(join(root, 'e2e'))
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => relative(root, join(root, 'e2e', f)))
const tsx = createRequire(import.meta.url).resolve('tsx/cli')
const run = spawnSync(process.execPath, [tsx, '--test', '--test-concurrency=1', ...args, ...files], {
  cwd: root,
  stdio: 'inherit',
})
process.exit(run.status ?? 1)
