import { removeToken } from '@/api/http/auth'
import { endRequestSession } from '@/api/http/request'
import { storageClear } from '@/utils/storage'
import { activeStore } from './instance'
import { moduleStateFactories } from './modules'
import type { RootState } from './types'

/** Puts every module back to the state it has on a first start, keeping the platform code. */
export function resetAllModules(): void {
  // What is still on its way belongs to the session that ends here.
  endRequestSession()
  const store = activeStore()
  const applets = store.state.user.applets
  const fresh = {} as Record<string, unknown>
  for (const [name, factory] of Object.entries(moduleStateFactories)) fresh[name] = factory()
  store.replaceState(fresh as unknown as RootState)
  store.commit('SET_APPLETS', applets)
}

/** Ends the session on this phone alone: tokens, every stored field and every module's state. */
export function clearLocalSession(): void {
  removeToken()
  storageClear()
  resetAllModules()
}
