/**
 * Where the page stack meets the browser: each screen of the stack is one
 * history entry, "#/pages/…?query", and its depth (1 = bottom) rides in the
 * entry's state. Tests use the memory form, which has no browser at all.
 */
export interface HistoryAdapter {
  /** The stack to start with (bottom first) and nothing if it cannot tell. */
  restore(): string[]
  push(url: string, depth: number): void
  replace(url: string, depth: number): void
  /** Goes back n entries; resolves once the browser has moved. */
  go(n: number): Promise<void>
  /** A back/forward that the user made: the new depth and address. */
  listen(fn: (depth: number | null, url: string) => void): void
  /** Remembers the stack for a reload. */
  save(urls: string[]): void
}

const STACK_KEY = 'kit:stack'

export function hashUrl(): string {
  const hash = window.location.hash
  return hash.startsWith('#') ? hash.slice(1) : hash
}

export function browserHistory(): HistoryAdapter {
  let userListener: (depth: number | null, url: string) => void = () => {}
  let pendingGo: (() => void) | null = null

  window.addEventListener('popstate', (ev) => {
    if (pendingGo) {
      const done = pendingGo
      pendingGo = null
      done()
      return
    }
    const depth = typeof ev.state?.kitDepth === 'number' ? (ev.state.kitDepth as number) : null
    userListener(depth, hashUrl())
  })

  return {
    restore() {
      const here = hashUrl()
      const depth = window.history.state?.kitDepth
      let saved: unknown = null
      try { saved = JSON.parse(window.sessionStorage.getItem(STACK_KEY) || 'null') } catch { saved = null }
      if (typeof depth === 'number' && Array.isArray(saved) && saved.length >= depth && saved[depth - 1] === here) {
        return (saved as string[]).slice(0, depth)
      }
      return here ? [here] : []
    },
    push(url, depth) { window.history.pushState({ kitDepth: depth }, '', '#' + url) },
    replace(url, depth) { window.history.replaceState({ kitDepth: depth }, '', '#' + url) },
    go(n) {
      if (n <= 0) return Promise.resolve()
      return new Promise<void>((resolve) => {
        const timer = window.setTimeout(() => { pendingGo = null; resolve() }, 500)
        pendingGo = () => { window.clearTimeout(timer); resolve() }
        window.history.go(-n)
      })
    },
    listen(fn) { userListener = fn },
    save(urls) {
      try { window.sessionStorage.setItem(STACK_KEY, JSON.stringify(urls)) } catch { /* private mode: no reload memory */ }
    },
  }
}

/** History kept in memory, for tests and for embedding without a browser. */
export function memoryHistory(initial: string[] = []): HistoryAdapter & { entries: string[] } {
  const self = {
    entries: [...initial],
    restore: () => [...initial],
    push(url: string) { self.entries.push(url) },
    replace(url: string) { self.entries[self.entries.length - 1] = url },
    go(n: number) { self.entries.splice(Math.max(1, self.entries.length - n)); return Promise.resolve() },
    listen() {},
    save() {},
  }
  return self
}
