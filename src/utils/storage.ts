/** The storage functions of the store's persisted fields (one definition for the whole app). */
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'

export function storageGet<T = unknown>(key: string): T | '' {
  return getStorageSync<T>(key)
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
