import type { StorageService, StoredValue } from './types'

// Values keep their types: each is stored as {v: value} in JSON.
const PREFIX = 'lx:'

function wrap(value: StoredValue): string {
  return JSON.stringify({ v: value === undefined ? null : value })
}

function unwrap(text: string | null): { found: boolean; value: StoredValue } {
  if (text === null) return { found: false, value: '' }
  try {
    const parsed = JSON.parse(text) as { v: StoredValue }
    return { found: true, value: parsed.v }
  } catch {
    return { found: true, value: text }
  }
}

/** The value stored under `key` in a Web Storage object, as `getSync` gives it. */
export function readStored(store: Pick<Storage, 'getItem'>, key: string): StoredValue {
  return unwrap(store.getItem(PREFIX + key)).value
}

/** Storage over any Web Storage object (localStorage in the browser). */
export function webStorage(store: Storage): StorageService {
  const read = (key: string) => unwrap(store.getItem(PREFIX + key))
  return {
    getSync: (key) => read(key).value,
    setSync: (key, value) => store.setItem(PREFIX + key, wrap(value)),
    removeSync: (key) => store.removeItem(PREFIX + key),
    get: async (key) => {
      const r = read(key)
      if (!r.found) throw { errMsg: `getStorage:fail data not found: ${key}` }
      return r.value
    },
    set: async (key, value) => store.setItem(PREFIX + key, wrap(value)),
    remove: async (key) => store.removeItem(PREFIX + key),
    clearSync: () => {
      for (const k of Object.keys(store)) if (k.startsWith(PREFIX)) store.removeItem(k)
    },
    keys: () => Object.keys(store).filter((k) => k.startsWith(PREFIX)).map((k) => k.slice(PREFIX.length)),
  }
}

/** Storage in a map: the tests' storage. Values are copied in and out like real storage. */
export function memoryStorage(initial: Record<string, StoredValue> = {}): StorageService & { dump(): Record<string, StoredValue> } {
  const map = new Map<string, string>()
  for (const [k, v] of Object.entries(initial)) map.set(k, wrap(v))
  const read = (key: string) => unwrap(map.has(key) ? (map.get(key) as string) : null)
  return {
    getSync: (key) => read(key).value,
    setSync: (key, value) => void map.set(key, wrap(value)),
    removeSync: (key) => void map.delete(key),
    get: async (key) => {
      const r = read(key)
      if (!r.found) throw { errMsg: `getStorage:fail data not found: ${key}` }
      return r.value
    },
    set: async (key, value) => void map.set(key, wrap(value)),
    remove: async (key) => void map.delete(key),
    clearSync: () => map.clear(),
    keys: () => [...map.keys()],
    dump: () => Object.fromEntries([...map.keys()].map((k) => [k, read(k).value])),
  }
}
