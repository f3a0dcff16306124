/**
 * Installing a new version of the app: download the package to a temporary
 * file with progress, install it, restart. Only the phone app can do this; in
 * a browser the service says it is not available.
 */
import { definePlatformService } from './service'

export interface DownloadResult {
  statusCode: number
  tempFilePath: string
}

export interface AppUpdateService {
  /** Whether this environment can install a package. */
  available(): boolean
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadResult>
  /** Installs the package (forced over the installed version). */
  install(path: string, options: { force: boolean }): Promise<void>
  restart(): void
}

function unavailable(): Promise<never> {
  return Promise.reject(new Error('当前环境不支持更新'))
}

export function createBrowserAppUpdate(): AppUpdateService {
  return { available: () => false, download: unavailable, install: unavailable, restart: () => undefined }
}

export interface FakeAppUpdate extends AppUpdateService {
  canInstall: boolean
  downloads: string[]
  installs: { path: string; force: boolean }[]
  restarts: number
  /** The download's answer; an Error rejects. Progress reported before it settles. */
  answer: DownloadResult | Error
  progress: number[]
  installFails: boolean
}

export function createFakeAppUpdate(): FakeAppUpdate {
  const fake: FakeAppUpdate = {
    canInstall: true,
    downloads: [],
    installs: [],
    restarts: 0,
    answer: { statusCode: 200, tempFilePath: '_doc/update/app.apk' },
    progress: [30, 100],
    installFails: false,
    available: () => fake.canInstall,
    async download(url, onProgress) {
      fake.downloads.push(url)
      for (const p of fake.progress) onProgress(p)
      if (fake.answer instanceof Error) throw fake.answer
      return fake.answer
    },
    async install(path, options) {
      fake.installs.push({ path, force: options.force })
      if (fake.installFails) throw new Error('安装失败')
    },
    restart() {
      fake.restarts++
    },
  }
  return fake
}

export const appUpdate = definePlatformService<AppUpdateService>('appUpdate', createBrowserAppUpdate)
