/**
 * Global events between screens. A subscription made while a screen sets up
 * is dropped when that screen unloads, so one event is handled once.
 */
import { onPageDispose } from './hooks'

type Handler = (payload?: any) => void
const handlers = new Map<string, Set<Handler>>()

export function on(name: string, fn: Handler): () => void {
  let set = handlers.get(name)
  if (!set) handlers.set(name, (set = new Set()))
  set.add(fn)
  const stop = () => off(name, fn)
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
