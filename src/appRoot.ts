/**
 * The app root's work: the launch steps. Push, device registration and the
 * meeting reminder live in `src/app/`.
 */
import type { Store } from 'vuex'
import { imageInfo } from '@/platform/imageInfo'
import { push } from '@/platform/push'
import { afterFirstPage, isTabPage, setStorageSync } from '@/runtime'
import type { RootState } from '@/store/types'
import type { PlatformCode } from '@/store/modules/user'
import { getAccessToken } from '@/api/http/auth'
import { detectPlatform } from '@/utils/common'
import { staticUrl } from '@/utils/staticUrl'
import { storageRead, stored } from '@/utils/storage'
import { APP_INSTALL_FLAG as INSTALL_FLAG_KEY } from '@/utils/storageKeys'
import { deviceRegistration } from './app/deviceRegistration'
import { installImHost } from './app/im'
import { handlePushTap, notificationCheck } from './app/push'

export function platformCode(): PlatformCode {
  switch (detectPlatform()) {
    case 'app':
      return 4
    case 'weixin':
      return 2
    case 'mp-weixin':
      return 3
    default:
      return 1
  }
}

/**
 * The page opened first for the one the address asks for: without a stored
 * token the tab pages can only end on the login page, so it opens at once.
 */
export function firstPageFor(url: string): string {
  return !getAccessToken() && isTabPage(url) ? '/pages/login' : url
}

/** The launch steps, in order; registration and the notification check run in the background. */
export function launch(store: Store<RootState>): Promise<void> {
  console.log('App Launch')
  installImHost()
  push.get().onClick(handlePushTap)
  if (!storageRead(INSTALL_FLAG_KEY, '', stored.text)) {
    setStorageSync(INSTALL_FLAG_KEY, '1')
    console.log('检测到全新安装')
  }
  // The offline picture is fetched ahead, but never before the first page's own files.
  afterFirstPage(() =>
    imageInfo
      .get()
      .getImageInfo(staticUrl('/static/images/nonetwork.png'))
      .catch(() => undefined),
  )
  store.commit('SET_APPLETS', platformCode())
  return deviceRegistration().finally(() => notificationCheck().catch((err) => console.log('[App] notification check', err)))
}
