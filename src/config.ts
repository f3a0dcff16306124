/**
 * Build-time settings of the app. Every address is fixed when the app is built
 * (`VITE_…` variables); there is no settings file at run time.
 */
import { appAddress, shareBase } from '@/utils/shareAddress'

const origin = typeof location !== 'undefined' && location.origin && location.origin !== 'null' ? location.origin : 'http://127.0.0.1'

function setting(value: string | undefined, fallback: string): string {
  return value && value.trim() ? value.trim() : fallback
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : `${url}/`
}

const HTML_BASEURL = setting(import.meta.env.VITE_HTML_BASEURL, origin)
// Without a share host of its own, a link leads back to this copy of the app: a "/h5" beside it would answer nothing.
const HTML_BASEURL_H5 = shareBase(
  { h5: import.meta.env.VITE_HTML_BASEURL_H5, site: import.meta.env.VITE_HTML_BASEURL },
  typeof location !== 'undefined' && origin === location.origin ? appAddress(location.href) : origin,
)

export interface AppSettings {
  API_BASEURL: string
  API_BASEPATH: string
  HTML_BASEURL: string
  HTML_BASEURL_H5: string
  OSS_DOMAIN: string
  QN_DOMAIN: string
  PAGE_PATH: string
  SIGN_BOOL: boolean
  APP_CAPTCHA_ENABLE: boolean
  CLOUD_APP_ID: string
  /** The cloud's fixed prefix of app ids; a device record's `appid` begins with it exactly once. */
  CLOUD_APPID_PREFIX: string
  WEIXIN_APP_ID: string
  APP_ENV: string
  logo: string
  default: string
  mpLogo: string
  BUILD_VERSION: string
  /** The cloud space and client secret of the app kit's usage statistics (only a phone build sends them). */
  STAT_SPACE_ID: string
  STAT_CLIENT_SECRET: string
  /** Address of the `user-device` cloud function; empty: the call is logged and skipped. */
  USER_DEVICE_ENDPOINT: string
  /** The demo back end answers in the browser unless the build turns it off. */
  DEMO_BACKEND: boolean
  /** The site's filing number, shown at the foot of the about page, and the public site that looks it up. */
  ICP_NUMBER: string
  ICP_LOOKUP_URL: string
  /** Where the download page sends phones: the app-store page and the Android download page. */
  IOS_DOWNLOAD_URL: string
  ANDROID_DOWNLOAD_URL: string
}

export const config: AppSettings = {
  API_BASEURL: setting(import.meta.env.VITE_API_BASEURL, `${HTML_BASEURL}/hzt-api`),
  API_BASEPATH: setting(import.meta.env.VITE_API_BASEPATH, '/admin-api'),
  HTML_BASEURL,
  HTML_BASEURL_H5,
  OSS_DOMAIN: withSlash(setting(import.meta.env.VITE_OSS_DOMAIN, `${origin}/oss/`)),
  QN_DOMAIN: withSlash(setting(import.meta.env.VITE_QN_DOMAIN, `${origin}/qn/`)),
  PAGE_PATH: '/h5/',
  SIGN_BOOL: true,
  APP_CAPTCHA_ENABLE: true,
  CLOUD_APP_ID: setting(import.meta.env.VITE_CLOUD_APP_ID, ''),
  CLOUD_APPID_PREFIX: setting(import.meta.env.VITE_CLOUD_APPID_PREFIX, 'HZT_'),
  WEIXIN_APP_ID: setting(import.meta.env.VITE_WEIXIN_APP_ID, ''),
  APP_ENV: 'prd',
  logo: `${HTML_BASEURL_H5}/static/logo.png`,
  default: `${HTML_BASEURL_H5}/static/default.png`,
  mpLogo: `${HTML_BASEURL_H5}/static/mp-share.jpg`,
  BUILD_VERSION: `2.4.0-${typeof __BUILD_TIME__ !== 'undefined' ? __BUILD_TIME__ : 0}`,
  STAT_SPACE_ID: setting(import.meta.env.VITE_STAT_SPACE_ID, ''),
  STAT_CLIENT_SECRET: setting(import.meta.env.VITE_STAT_CLIENT_SECRET, ''),
  USER_DEVICE_ENDPOINT: setting(import.meta.env.VITE_USER_DEVICE_ENDPOINT, ''),
  DEMO_BACKEND: __DEMO_BACKEND__,
  ICP_NUMBER: setting(import.meta.env.VITE_ICP_NUMBER, '浙ICP备00000000号-1'),
  ICP_LOOKUP_URL: setting(import.meta.env.VITE_ICP_LOOKUP_URL, 'https://beian.miit.gov.cn/'),
  IOS_DOWNLOAD_URL: setting(import.meta.env.VITE_IOS_DOWNLOAD_URL, 'https://apps.apple.com/cn/app/id0000000000'),
  ANDROID_DOWNLOAD_URL: setting(import.meta.env.VITE_ANDROID_DOWNLOAD_URL, `${HTML_BASEURL_H5}/download/android.html`),
}

/** Root of every `request` call. */
export const apiBaseUrl = `${config.API_BASEURL}${config.API_BASEPATH}`

declare const __BUILD_TIME__: number

export default config
