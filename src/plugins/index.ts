/** Makes `$tab`, `$auth`, `$modal` and `$common` available on every page and control. */
import type { App } from 'vue'
import { common } from '@/utils/common'
import { auth } from './auth'
import { modal } from './modal'
import { tab } from './tab'

export function installPageFunctions(app: App): void {
  app.config.globalProperties.$tab = tab
  app.config.globalProperties.$auth = auth
  app.config.globalProperties.$modal = modal
  app.config.globalProperties.$common = common
}

/**
 * Typing only: it must be kept in step by hand with the assignments in `installPageFunctions`.
 * `$store` is declared here so that components see its type, though that function does not assign
 * it.
 */
declare module 'vue' {
  interface ComponentCustomProperties {
    $tab: typeof tab
    $auth: typeof auth
    $modal: typeof modal
    $common: typeof common
    $store: import('@/store/typed').AppStore
  }
}
