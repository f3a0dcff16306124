/** Inside WeChat no download can be opened: both buttons show how to open the page in the browser instead. */
import { config } from '@/config'
import androidIcon from './images/android.svg?url'
import iosIcon from './images/ios.svg?url'

export interface DownloadButton {
  label: string
  /** The picture's URL. */
  icon: string
  /** The address the button links to; null when it shows the tip instead. */
  href: string | null
}

/** 2: WeChat's browser; 3: a WeChat mini program. */
export function insideWeChat(applets: unknown): boolean {
  return Number(applets) === 2 || Number(applets) === 3
}

export function downloadButtons(applets: unknown): DownloadButton[] {
  const tip = insideWeChat(applets)
  return [
    { label: 'iOS\u00a0下载', icon: iosIcon, href: tip ? null : config.IOS_DOWNLOAD_URL },
    { label: 'Android\u00a0下载', icon: androidIcon, href: tip ? null : config.ANDROID_DOWNLOAD_URL },
  ]
}
