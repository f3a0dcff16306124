/**
 * WeChat sign-in: an authorization code (authorization only, no user profile),
 * which the server exchanges for a session or refuses.
 */
import { definePlatformService } from './service'

/** How an authorization fails; code -8 means the phone has no WeChat client. */
export interface WechatAuthFailure {
  code: number
  errMsg: string
}

export const WECHAT_NOT_INSTALLED = -8

export interface WechatService {
  /** Completes with the authorization code, or fails with a `WechatAuthFailure`. */
  authorize(): Promise<string>
}

export function isWechatAuthFailure(e: unknown): e is WechatAuthFailure {
  return typeof e === 'object' && e !== null && typeof (e as WechatAuthFailure).code === 'number'
}

export interface FakeWechat extends WechatService {
  /** How many times an authorization was asked for. */
  calls: number
}

/** A fake: yields `code`, or fails with `failure` when one is given. */
export function createFakeWechat(outcome: { code?: string; failure?: WechatAuthFailure } = {}): FakeWechat {
  const fake: FakeWechat = {
    calls: 0,
    authorize() {
      fake.calls++
      if (outcome.failure) return Promise.reject(outcome.failure)
      return Promise.resolve(outcome.code ?? 'wx-code')
    },
  }
  return fake
}

// A browser has no WeChat client: it hands out a one-off code that no WeChat account
// stands behind, so the server refuses it and the user can bind a mobile number instead.
export const wechat = definePlatformService<WechatService>('wechat', () => ({
  authorize: () => Promise.resolve(`web-${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`),
}))
