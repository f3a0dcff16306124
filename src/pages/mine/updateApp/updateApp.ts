/** Which road the update takes, and which package addresses are trusted. */
import type { SystemInfo } from '@/platform/systemInfo'

export type UpdateRoad = 'android' | 'ios' | 'none'

/**
 * The phone app says its platform; a browser says "web", and is sent down the
 * Android road (which ends at "当前环境不支持更新") unless it runs on iOS.
 */
export function updateRoad(info: Pick<SystemInfo, 'platform' | 'osName'>): UpdateRoad {
  if (info.platform === 'ios') return 'ios'
  if (info.platform === 'android') return 'android'
  if (info.platform === 'web') return info.osName === 'ios' ? 'ios' : 'android'
  return 'none'
}

/** Packages are installed only from https addresses: anything else could be swapped on the way. */
export function packageUrl(url: string | null | undefined): string {
  if (typeof url !== 'string') return ''
  try {
    const parsed = new URL(url.trim())
    return parsed.protocol === 'https:' ? parsed.href : ''
  } catch {
    return ''
  }
}

export interface UpdateParams {
  id: number | string
  isForceUpdate: boolean
}
