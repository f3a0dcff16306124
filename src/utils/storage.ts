/** The storage functions of the store's persisted fields and the pages' stored choices (one definition for the whole app). */
import { clearStorageSync, getStorageSync, readStorageEntry, removeStorageSync, setStorageSync } from '@/runtime/storage'

export function storageGet<T = unknown>(key: string): T | '' {
  return getStorageSync<T>(key)
}

/** What a stored value must be to be used: a test of its kind. */
export type StoredKind<T> = (value: unknown) => value is T

/** The kinds of stored value the app keeps. */
export const stored = {
  text: (v: unknown): v is string => typeof v === 'string',
  number: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  /** An id as the server sends it: a text or a finite number. */
  id: (v: unknown): v is string | number => typeof v === 'string' || (typeof v === 'number' && Number.isFinite(v)),
  flag: (v: unknown): v is boolean => typeof v === 'boolean',
  record: <T extends object = Record<string, unknown>>(v: unknown): v is T => typeof v === 'object' && v !== null && !Array.isArray(v),
  list: <T = unknown>(v: unknown): v is T[] => Array.isArray(v),
  /** A list each of whose entries is of the given kind. */
  listOf:
    <T>(entry: StoredKind<T>): StoredKind<T[]> =>
    (v: unknown): v is T[] =>
      Array.isArray(v) && v.every(entry),
  /** One of the given kinds. */
  either:
    <A, B>(a: StoredKind<A>, b: StoredKind<B>): StoredKind<A | B> =>
    (v: unknown): v is A | B =>
      a(v) || b(v),
}

/**
 * The value stored under `key` when it is of the expected kind; else `fallback`, and a value of
 * another kind, or text that is no JSON (written by an older version, or by hand), is removed so it
 * cannot break a page again. Nothing stored (or the empty text, or null) gives `fallback` too.
 */
export function storageRead<T>(key: string, fallback: T, kind: StoredKind<T>): T {
  const entry = readStorageEntry(key)
  if (entry.kind === 'none') return fallback
  if (entry.kind === 'value') {
    const value = entry.value
    if (value === '' || value === null) return fallback
    if (kind(value)) return value
  }
  console.warn('[utils/storage] a stored value of the wrong kind was dropped', key)
  removeStorageSync(key)
  return fallback
}

export function storageSet(key: string, value: unknown): void {
  setStorageSync(key, value)
}

export function storageRemove(key: string): void {
  removeStorageSync(key)
}

export function storageClear(): void {
  clearStorageSync()
}
