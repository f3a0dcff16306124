import { getStorageSync, removeStorageSync, setStorageSync } from '@/runtime/storage'

export const ACCESS_TOKEN_KEY = 'ACCESS_TOKEN'
export const REFRESH_TOKEN_KEY = 'REFRESH_TOKEN'

/** The stored access token; empty when none. */
export function getAccessToken(): string {
  const token = getStorageSync<string>(ACCESS_TOKEN_KEY)
  return typeof token === 'string' ? token : ''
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
