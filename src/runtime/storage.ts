/**
 * Synchronous key-value storage with JSON values. Every key is kept under one
 * prefix so that `clear` removes exactly what the app wrote. The device's
 * storage (`localStorage`) holds what outlives the tab; the tab's own
 * (`sessionStorage`) holds what a reload of that tab needs and no other tab
 * may see (long page arguments).
 */
const PREFIX = 'hzt:'

/** The name the browser's storage keeps `key` under (read before the app's code by index.html's own script). */
export function storedItemName(key: string): string {
  return PREFIX + key
}

/** What is kept under a key: nothing, a value, or text that is no JSON (a hand edit, a torn write). */
export type StorageEntry = { kind: 'none' } | { kind: 'value'; value: unknown } | { kind: 'unreadable' }

function storageArea(pick: () => Storage | undefined) {
  function backend(): Storage | null {
    try {
      return pick() ?? null
    } catch {
      return null
    }
  }

  // When the browser refuses storage (private mode, quota), the app still runs on memory.
  const memory = new Map<string, string>()

  function readRaw(key: string): string | null {
    // A value the browser refused to keep lives in memory: it is the newest one.
    if (memory.has(key)) return memory.get(key) as string
    return backend()?.getItem(PREFIX + key) ?? null
  }

  function read(key: string): StorageEntry {
    const raw = readRaw(key)
    if (raw === null) return { kind: 'none' }
    try {
      return { kind: 'value', value: JSON.parse(raw) }
    } catch {
      return { kind: 'unreadable' }
    }
  }

  /** True when the browser kept the value; false when it lives in memory only (gone at a reload). */
  function write(key: string, value: unknown): boolean {
    const raw = JSON.stringify(value === undefined ? null : value)
    const store = backend()
    try {
      if (store) {
        store.setItem(PREFIX + key, raw)
        memory.delete(key)
        return true
      }
    } catch (err) {
      console.warn('[runtime/storage] write failed', key, err)
    }
    memory.set(key, raw)
    return false
  }

  function remove(key: string): void {
    backend()?.removeItem(PREFIX + key)
    memory.delete(key)
  }

  function ownKeys(store: Storage): string[] {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k && k.startsWith(PREFIX)) keys.push(k.slice(PREFIX.length))
    }
    return keys
  }

  function clear(): void {
    const store = backend()
    if (store) ownKeys(store).forEach((k) => store.removeItem(PREFIX + k))
    memory.clear()
  }

  function keys(): string[] {
    const store = backend()
    return [...new Set<string>([...memory.keys(), ...(store ? ownKeys(store) : [])])]
  }

  return { read, write, remove, clear, keys }
}

const device = storageArea(() => (typeof localStorage === 'undefined' ? undefined : localStorage))
const tab = storageArea(() => (typeof sessionStorage === 'undefined' ? undefined : sessionStorage))

export function readStorageEntry(key: string): StorageEntry {
  return device.read(key)
}

/** The value stored under `key`; the empty text when nothing (or nothing readable) is stored. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const entry = device.read(key)
  return entry.kind === 'value' ? (entry.value as T) : ''
}

export function setStorageSync(key: string, value: unknown): void {
  device.write(key, value)
}

export function removeStorageSync(key: string): void {
  device.remove(key)
}

/** Removes everything the app stored, the tab's own values included (signing out, clearing the cache). */
export function clearStorageSync(): void {
  device.clear()
  tab.clear()
}

export function storageKeys(): string[] {
  return device.keys()
}

/** The tab's own storage: kept across a reload of this tab, seen by no other tab. */
export const tabStorage = {
  read: tab.read,
  write: tab.write,
  remove: tab.remove,
  keys: tab.keys,
}
