/** Navigation guard on the four opening operations: refuses nothing, logs failures. */
import { addInterceptor, type NavOperation } from '@/runtime'

/** Pages that open without a session. Kept for reference: no navigation is refused. */
export const routeWhiteList = ['/pages/login', '/pages/common/webview/index']

const operations: NavOperation[] = ['navigateTo', 'redirectTo', 'reLaunch', 'switchTab']

let installed = false

export function installNavigationGuard(): void {
  if (installed) return
  installed = true
  for (const op of operations) {
    addInterceptor(op, {
      invoke: () => true,
      fail: (err, args) => console.error('[permission]', op, args.url, err.errMsg),
    })
  }
}
