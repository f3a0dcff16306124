/**
 * Outside map apps opened by deep link: whether an app is there, opening a link in it, and the
 * store page to get it. A browser cannot ask the phone what is installed, so it answers that the
 * app may be there and lets the link tell: a link nobody takes leaves the page in front, which
 * counts as a failure.
 */
import { definePlatformService } from './service'
import { systemInfo } from './systemInfo'

export type MapAppOs = 'android' | 'ios' | 'other'

export interface MapAppId {
  /** The Android package. */
  pname: string
  /** The app's URL scheme on iOS ("iosamap://"). */
  scheme: string
}

export interface MapAppsService {
  os(): MapAppOs
  isAppInstalled(app: MapAppId): Promise<boolean>
  /** Opens a link in another app; fails when nothing took it. */
  openUrl(url: string): Promise<void>
}

const TAKE_WAIT_MS = 2000

export function createBrowserMapApps(): MapAppsService {
  return {
    os() {
      const name = systemInfo.get().getSystemInfo().osName
      return name === 'android' || name === 'ios' ? name : 'other'
    },
    async isAppInstalled() {
      return true
    },
    openUrl(url) {
      return new Promise((resolve, reject) => {
        let left = false
        const onHide = () => {
          if (document.visibilityState === 'hidden') left = true
        }
        document.addEventListener('visibilitychange', onHide)
        window.location.assign(url)
        setTimeout(() => {
          document.removeEventListener('visibilitychange', onHide)
          if (left) resolve()
          else reject(new Error('openURL:fail'))
        }, TAKE_WAIT_MS)
      })
    },
  }
}

export interface FakeMapApps extends MapAppsService {
  platform: MapAppOs
  /** Packages (or schemes) that count as installed. */
  installed: string[]
  /** Links that fail to open (by prefix). */
  refused: string[]
  opened: string[]
}

export function createFakeMapApps(platform: MapAppOs = 'android', installed: string[] = []): FakeMapApps {
  const fake: FakeMapApps = {
    platform,
    installed: [...installed],
    refused: [],
    opened: [],
    os: () => fake.platform,
    async isAppInstalled(app) {
      return fake.installed.includes(app.pname) || fake.installed.includes(app.scheme)
    },
    async openUrl(url) {
      if (fake.refused.some((p) => url.startsWith(p))) throw new Error('openURL:fail')
      fake.opened.push(url)
    },
  }
  return fake
}

export const mapApps = definePlatformService<MapAppsService>('mapApps', createBrowserMapApps)
