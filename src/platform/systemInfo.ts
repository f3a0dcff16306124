/** System information: platform, operating system, device, app id and version, window sizes. */
import { definePlatformService } from './service'

export interface SystemInfo {
  platform: string
  osName?: string
  osVersion?: string
  deviceId?: string
  deviceModel?: string
  appId?: string
  appVersion: string
  ua?: string
  uuid?: string
  imei?: string
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
}

export interface SystemInfoService {
  getSystemInfo(): SystemInfo
}

/**
 * Sizes are read afresh on every call, so a caller gets the window as it stands then; where there
 * is no `window` they fall back to 0.
 */
function browserInfo(): SystemInfo {
  const ua = typeof navigator !== 'undefined' ? navigator.userAgent : ''
  const lower = ua.toLowerCase()
  // Android is tested first, so a user agent naming both systems counts as 'android'. One that
  // names neither, or the empty string used when there is no `navigator`, leaves `osName`
  // undefined.
  const osName = lower.includes('android') ? 'android' : /iphone|ipad|ipod/.test(lower) ? 'ios' : undefined
  return {
    platform: 'web',
    osName,
    ua,
    appVersion: '2.4.0',
    windowWidth: typeof window !== 'undefined' ? window.innerWidth : 0,
    windowHeight: typeof window !== 'undefined' ? window.innerHeight : 0,
    statusBarHeight: 0,
  }
}

export const systemInfo = definePlatformService<SystemInfoService>('systemInfo', () => ({ getSystemInfo: browserInfo }))
