import type { Store } from 'vuex'
import type { RootState } from './types'
import type { AppStore } from './typed'

let active: Store<RootState> | null = null

/** The store that the request layer and the app root talk to. */
export function setActiveStore(store: Store<RootState>): void {
  active = store
}

export function activeStore(): AppStore {
  if (!active) throw new Error('the store has not been created yet')
  return active as AppStore
}
