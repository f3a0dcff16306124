/** The app's one store: an empty root and thirteen non-namespaced modules. */
import { createStore, useStore as baseUseStore, type Store } from 'vuex'
import type { InjectionKey } from 'vue'
import { moduleStateFactories, modules } from './modules'
import { connectRequestSession } from '@/api/http/request'
import { setActiveStore } from './instance'
import { clearLocalSession, setModuleStateFactories } from './session'
import type { RootState } from './types'
import type { AppStore } from './typed'

export type { RootState } from './types'
export type { ActionMap, ActionName, AppStore, MutationMap, MutationName } from './typed'

export const storeKey: InjectionKey<Store<RootState>> = Symbol('store')

/** Builds a store; every persisted field is read from storage now. */
export function createAppStore(): AppStore {
  // Fresh module objects per store, so tests get independent stores.
  const store = createStore<RootState>({
    modules: Object.fromEntries(Object.entries(modules).map(([k, m]) => [k, { ...m }])),
    strict: false,
  })
  setActiveStore(store)
  setModuleStateFactories(moduleStateFactories)
  connectRequestSession({
    clientId: () => String(store.state.user.clientId || ''),
    clearLocal: clearLocalSession,
    logOut: () => store.dispatch('LogOut'),
  })
  return store as AppStore
}

export function useStore(): AppStore {
  return baseUseStore(storeKey) as AppStore
}
