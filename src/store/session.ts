import { removeToken } from '@/api/http/auth'
import { endRequestSession } from '@/api/http/request'
import { storageClear } from '@/utils/storage'
import { activeStore } from './instance'
import type { ModuleName, ModuleStateFactories } from './modules'
import type { RootState } from './types'

// Handed over by the store as it is built: the modules themselves import this file.
let firstStates: ModuleStateFactories | null = null

/** The state factory of each module, in the store's order, for `resetAllModules`. */
export function setModuleStateFactories(factories: ModuleStateFactories): void {
  firstStates = factories
}

/** Puts every module back to the state it has on a first start, keeping the platform code. */
export function resetAllModules(): void {
  // What is still on its way belongs to the session that ends here.
  endRequestSession()
  const store = activeStore()
  if (!firstStates) throw new Error('the store has not been created yet')
  const applets = store.state.user.applets
  const fresh: Partial<RootState> = {}
  for (const name of Object.keys(firstStates) as ModuleName[]) build(fresh, name, firstStates[name])
  // Every module's state was built just above.
  store.replaceState(fresh as RootState)
  store.commit('SET_APPLETS', applets)
}

/** Ends the session on this phone alone: tokens, every stored field and every module's state. */
export function clearLocalSession(): void {
  removeToken()
  storageClear()
  resetAllModules()
}

function build<K extends ModuleName>(state: Partial<RootState>, name: K, factory: () => RootState[K]): void {
  state[name] = factory()
}
