/** The demo shop's service videos, kept as files beside this module and served under /demo-video/. */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const DIR = join(dirname(fileURLToPath(import.meta.url)), 'videos')

/** The videos by file name; no other name is read. */
const VIDEOS = new Set(['aircon-cleaning.webm'])
const cache = new Map<string, Uint8Array<ArrayBuffer>>()

/** The bytes of a demo video, or null for a name that is not one. */
export function demoVideo(name: string): Uint8Array<ArrayBuffer> | null {
  if (!VIDEOS.has(name)) return null
  let bytes = cache.get(name)
  if (!bytes) {
    bytes = new Uint8Array(readFileSync(join(DIR, name)))
    cache.set(name, bytes)
  }
  return bytes
}

