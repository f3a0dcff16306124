/** Screen orientation lock. Where the platform refuses (most desktop browsers), nothing happens. */
import { lockOrientation, unlockOrientation } from '@/runtime'
import { definePlatformService } from './service'

export type ScreenOrientationName = 'portrait-primary' | 'portrait-secondary' | 'landscape-primary' | 'landscape-secondary'

export interface OrientationService {
  lock(orientation: ScreenOrientationName): Promise<void>
  unlock(): void
}

export function createBrowserOrientation(): OrientationService {
  return {
    async lock(orientation) {
      // Browsers lock only in full screen or installed apps; the page still works unlocked.
      if (!(await lockOrientation(orientation))) console.info('[platform/orientation] lock refused', orientation)
    },
    unlock: unlockOrientation,
  }
}

export type OrientationCall = { op: 'lock'; orientation: ScreenOrientationName } | { op: 'unlock' }

/** An orientation service for tests: records every call in order. */
export function createFakeOrientation(): OrientationService & { calls: OrientationCall[]; current: ScreenOrientationName | null } {
  const fake = {
    calls: [] as OrientationCall[],
    current: null as ScreenOrientationName | null,
    async lock(orientation: ScreenOrientationName) {
      fake.calls.push({ op: 'lock', orientation })
      fake.current = orientation
    },
    unlock() {
      fake.calls.push({ op: 'unlock' })
      fake.current = null
    },
  }
  return fake
}

export const orientation = definePlatformService<OrientationService>('orientation', createBrowserOrientation)
