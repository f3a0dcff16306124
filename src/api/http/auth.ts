import { removeStorageSync, setStorageSync } from '@/runtime/storage'
import { storageRead } from '@/utils/storage'
import { ACCESS_TOKEN_KEY, REFRESH_TOKEN_KEY } from '@/utils/storageKeys'

/**
 * A token that can travel in the Authorization header: printable ASCII. Anything else (a
 * non-ASCII character, a control character) makes the browser refuse every request before it leaves.
 */
const isHeaderToken = (v: unknown): v is string => typeof v === 'string' && /^[\x20-\x7e]+$/.test(v) && v.trim() !== ''

/** The stored access token; empty when none. A stored token that cannot be sent is no session and is removed. */
export function getAccessToken(): string {
  const token = storageRead(ACCESS_TOKEN_KEY, '', isHeaderToken)
  if (!token) removeStorageSync(REFRESH_TOKEN_KEY)
  return token
}

export interface LoginTokens {
  accessToken?: string
  refreshToken?: string
  userId?: number | string
  expiresTime?: number
}

/** Keeps the tokens of a successful sign-in. */
export function setToken(data: LoginTokens | null | undefined): void {
  setStorageSync(ACCESS_TOKEN_KEY, data?.accessToken ?? '')
  setStorageSync(REFRESH_TOKEN_KEY, data?.refreshToken ?? '')
  tokenListeners.forEach((l) => l())
}

export function removeToken(): void {
  removeStorageSync(ACCESS_TOKEN_KEY)
  removeStorageSync(REFRESH_TOKEN_KEY)
}

const tokenListeners = new Set<() => void>()

/** Runs `listener` after each sign-in stores new tokens. */
export function onTokenSet(listener: () => void): () => void {
  tokenListeners.add(listener)
  return () => tokenListeners.delete(listener)
}
