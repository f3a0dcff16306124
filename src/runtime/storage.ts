/**
 * Synchronous key-value storage with JSON values. Every key is kept under one
 * prefix so that `clear` removes exactly what the app wrote.
 */
const PREFIX = 'hzt:'

function backend(): Storage | null {
  try {
    return typeof localStorage === 'undefined' ? null : localStorage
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

/** What is kept under a key: nothing, a value, or text that is no JSON (a hand edit, a torn write). */
export type StorageEntry = { kind: 'none' } | { kind: 'value'; value: unknown } | { kind: 'unreadable' }

export function readStorageEntry(key: string): StorageEntry {
  const raw = readRaw(key)
  if (raw === null) return { kind: 'none' }
  try {
    return { kind: 'value', value: JSON.parse(raw) }
  } catch {
    return { kind: 'unreadable' }
  }
}

/** The value stored under `key`; the empty text when nothing (or nothing readable) is stored. */
export function getStorageSync<T = unknown>(key: string): T | '' {
  const entry = readStorageEntry(key)
  return entry.kind === 'value' ? (entry.value as T) : ''
}

export function setStorageSync(key: string, value: unknown): void {
  const raw = JSON.stringify(value === undefined ? null : value)
  const store = backend()
  try {
    if (store) {
      store.setItem(PREFIX + key, raw)
      memory.delete(key)
    } else memory.set(key, raw)
  } catch (err) {
    console.warn('[runtime/storage] write failed', key, err)
    memory.set(key, raw)
  }
}

export function removeStorageSync(key: string): void {
  backend()?.removeItem(PREFIX + key)
  memory.delete(key)
}

export function clearStorageSync(): void {
  const store = backend()
  if (store) {
    const keys: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k && k.startsWith(PREFIX)) keys.push(k)
    }
    keys.forEach((k) => store.removeItem(k))
  }
  memory.clear()
}

export function storageKeys(): string[] {
  const store = backend()
  const keys = new Set<string>(memory.keys())
  if (store) {
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k && k.startsWith(PREFIX)) keys.add(k.slice(PREFIX.length))
    }
  }
  return [...keys]
}
