/** Push notifications: the client id and taps on notifications. */
import { setStorageSync } from '@/runtime/storage'
import { storageRead, stored } from '@/utils/storage'
import { definePlatformService } from './service'

export interface PushMessage {
  /** The notification's payload, set by the server that sent it. */
  payload: unknown
}

export interface PushService {
  getClientId(): Promise<string>
  /** Registers a handler for taps on notifications; returns its removal. */
  onClick(handler: (message: PushMessage) => void): () => void
}

/** A push service whose taps can be raised by hand (a browser has no notifications of its own). */
export interface SimulatedPush extends PushService {
  tap(payload: unknown): void
}

export function createSimulatedPush(clientId: string | null): SimulatedPush {
  const handlers = new Set<(m: PushMessage) => void>()
  return {
    getClientId: () => (clientId ? Promise.resolve(clientId) : Promise.reject(new Error('push client id unavailable'))),
    onClick(handler) {
      handlers.add(handler)
      return () => handlers.delete(handler)
    },
    tap(payload) {
      handlers.forEach((h) => h({ payload }))
    },
  }
}

const BROWSER_CID_KEY = 'browser_push_cid'

function browserClientId(): string {
  const kept = storageRead(BROWSER_CID_KEY, '', stored.text)
  if (kept) return kept
  const id = `web_${Date.now().toString(36)}${Math.random().toString(36).slice(2, 10)}`
  setStorageSync(BROWSER_CID_KEY, id)
  return id
}

export const push = definePlatformService<SimulatedPush>('push', () => {
  const service = createSimulatedPush(browserClientId())
  // A developer can raise a tap from the console: __hztPush.tap({url, params: {id}}).
  if (typeof window !== 'undefined') window.__hztPush = service
  return service
})

declare global {
  interface Window {
    /** The push service, for raising a tap from the console. */
    __hztPush?: SimulatedPush
  }
}
