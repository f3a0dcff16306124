/** Cloud functions of the app kit's cloud (device registration). */
import { config } from '@/config'
import { httpRequest } from '@/runtime/http'
import { definePlatformService } from './service'

export interface CloudCall {
  name: string
  data: unknown
}

export interface CloudService {
  callFunction(call: CloudCall): Promise<{ result: unknown }>
}

export function createFakeCloud(): CloudService & { calls: CloudCall[] } {
  const calls: CloudCall[] = []
  return {
    calls,
    callFunction(call) {
      calls.push(call)
      return Promise.resolve({ result: { code: 0 } })
    },
  }
}

export const cloud = definePlatformService<CloudService>('cloud', () => ({
  async callFunction(call) {
    // The endpoint is a build setting; without one the call is skipped.
    const endpoint = call.name === 'user-device' ? config.USER_DEVICE_ENDPOINT : ''
    if (!endpoint) {
      console.info(`[platform/cloud] no endpoint for "${call.name}", call skipped`)
      return { result: null }
    }
    const res = await httpRequest({ url: endpoint, method: 'POST', data: call.data, timeout: 60_000 })
    return { result: res.data }
  },
}))
