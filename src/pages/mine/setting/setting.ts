/** The settings page's lists and its version text. */

/** Shown when the system reports no version of the installed app. */
export const FALLBACK_VERSION_TEXT = '2.0.0v'

export function versionText(info: { appVersion?: string | null } | null | undefined): string {
  return info?.appVersion || FALLBACK_VERSION_TEXT
}

export interface SettingEntry {
  title: string
  url: string
}

export const SETTING_ENTRIES: readonly SettingEntry[] = Object.freeze([
  { title: '账号安全', url: '/pages/mine/security/index' },
  { title: '用户协议', url: '/pages/mine/agreement/index' },
  { title: '隐私政策', url: '/pages/mine/privacyPolicy/index' },
])

export const ABOUT_URL = '/pages/mine/about/index'
