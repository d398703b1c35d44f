/**
 * Global events between screens. A subscription made while a screen sets up,
 * or inside one of its page hooks (on show, say), is dropped when that screen
 * unloads, so one event is handled once. The same handler subscribed twice to
 * one event is kept once.
 */
import { onPageDispose } from './hooks'

type Handler = (payload?: unknown) => void
const handlers = new Map<string, Set<Handler>>()
/** One stop function per handler and event, so a screen's cleanup holds it once. */
const stops = new Map<string, WeakMap<Handler, () => void>>()

function stopOf(name: string, fn: Handler): () => void {
  let byFn = stops.get(name)
  if (!byFn) stops.set(name, (byFn = new WeakMap()))
  let stop = byFn.get(fn)
  if (!stop) byFn.set(fn, (stop = () => off(name, fn)))
  return stop
}

export function on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
  const stop = stopOf(name, fn)
  onPageDispose(stop)
  return stop
}

export function once(name: string, fn: Handler): () => void {
  const wrapped: Handler = (payload) => { stop(); fn(payload) }
  const stop = on(name, wrapped)
  return stop
}

export function off(name: string, fn?: Handler): void {
  if (!fn) { handlers.delete(name); return }
  handlers.get(name)?.delete(fn)
}

export function emit(name: string, payload?: unknown): void {
  for (const fn of [...(handlers.get(name) ?? [])]) fn(payload)
}

export function listenerCount(name: string): number {
  return handlers.get(name)?.size ?? 0
}

/** A plain event bus (installed as `$eventHub`). */
export function createEventBus() {
  const local = new Map<string, Set<Handler>>()
  return {
    on(name: string, fn: Handler) { (local.get(name) ?? local.set(name, new Set()).get(name)!).add(fn) },
    off(name: string, fn: Handler) { local.get(name)?.delete(fn) },
    emit(name: string, payload?: unknown) { for (const fn of [...(local.get(name) ?? [])]) fn(payload) },
  }
}
