/**
 * Key-value storage of the phone (localStorage in the browser). Values are
 * kept as JSON; a value that cannot be read back counts as absent.
 */
export interface KeyValueStore {
  getItem(key: string): string | null
  setItem(key: string, value: string): void
  removeItem(key: string): void
}

function memoryStore(): KeyValueStore {
  const map = new Map<string, string>()
  return {
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    setItem: (k, v) => { map.set(k, v) },
    removeItem: (k) => { map.delete(k) },
  }
}

function defaultStore(): KeyValueStore {
  try {
    const ls = globalThis.localStorage
    const probe = '__kit_probe__'
    ls.setItem(probe, '1')
    ls.removeItem(probe)
    return ls
  } catch {
    return memoryStore()
  }
}

let store: KeyValueStore = defaultStore()

export function setKeyValueStore(next: KeyValueStore): void { store = next }
export function useMemoryStorage(): KeyValueStore { store = memoryStore(); return store }

export function getStorage<T = unknown>(key: string): T | undefined {
  let raw: string | null
  try { raw = store.getItem(key) } catch { return undefined }
  if (raw === null || raw === undefined) return undefined
  try { return JSON.parse(raw) as T } catch { return undefined }
}

export function setStorage(key: string, value: unknown): void {
  try { store.setItem(key, JSON.stringify(value)) } catch { /* storage full or blocked: the value is not kept */ }
}

export function removeStorage(key: string): void {
  try { store.removeItem(key) } catch { /* nothing to remove */ }
}
