/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASEURL?: string
  readonly VITE_API_BASEPATH?: string
  readonly VITE_HTML_BASEURL?: string
  readonly VITE_HTML_BASEURL_H5?: string
  readonly VITE_OSS_DOMAIN?: string
  readonly VITE_QN_DOMAIN?: string
  readonly VITE_CLOUD_APP_ID?: string
  readonly VITE_CLOUD_APPID_PREFIX?: string
  readonly VITE_WEIXIN_APP_ID?: string
  readonly VITE_USER_DEVICE_ENDPOINT?: string
  readonly VITE_STAT_SPACE_ID?: string
  readonly VITE_STAT_CLIENT_SECRET?: string
  readonly VITE_DEMO_BACKEND?: string
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/** Set at build time: the demo back end is part of this build (VITE_DEMO_BACKEND is not "off"). */
declare const __DEMO_BACKEND__: boolean
